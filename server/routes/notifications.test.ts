import { signInKakao, signInReviewer, sharedStandIn } from '../testing';

const standIn = sharedStandIn();
let token: string;

beforeEach(async () => {
  token = await signInReviewer(standIn);
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just stored, not the undefined one from load time.
 */
const call = (method: string, path: string, as = token) =>
  standIn.request(method, path, { token: as });
const list = (filter: string, days: number, as = token) =>
  call('GET', `/tamrel/me/notifications?filter=${filter}&days=${days}`, as);
const ids = (reply: { json: any }) =>
  (reply.json.data.notifications as { id: unknown }[]).map((entry) => entry.id);

// Order follows `createdAt`, newest first, not the id, which is why 8801 comes before 9002. The
// last entry of the "all" and "unread" rows is the malformed sample, which the route appends after
// sorting and which counts towards `count`: "all" over 7 days gives 5 + 1 = 6.
describe('the list is filtered by the server', () => {
  test.each([
    ['all', 7, [9008, 9007, 9006, 9005, 9004, '']],
    ['unread', 7, [9008, 9007, 9006, '']],
    ['read', 7, [9005, 9004]],
    ['all', 30, [9008, 9007, 9006, 9005, 9004, 9003, 8801, 9002, '']],
    ['read', 30, [9005, 9004, 9003, 8801, 9002]],
  ])('%s over %i days', async (filter, days, expected) => {
    const reply = await list(filter, days);
    expect(reply.json.data).toMatchObject({ filter, days, count: expected.length });
    expect(ids(reply)).toEqual(expected);
  });

  test('times are the anchor day and the days before it, without a zone', async () => {
    // The hole skips 9007, so `yesterday` is the third entry, 9006.
    const [today, , yesterday] = (await list('all', 7)).json.data.notifications;
    expect(today).toMatchObject({
      createdAt: '2025-03-05T11:32:00',
      type: 'meal_plan_updated',
      screen: 'meal_detail',
      referenceId: 456,
      isRead: false,
      readAt: null,
    });
    expect(yesterday.createdAt).toBe('2025-03-04T16:20:00');
  });

  // Each query breaks one condition: an unknown filter, a window other than 7 or 30, and no filter
  // at all, for which there is no default.
  test.each([['filter=new&days=7'], ['filter=all&days=14'], ['days=7']])(
    '%s is refused',
    async (query) => {
      const reply = await call('GET', `/tamrel/me/notifications?${query}`);
      expect(reply.status).toBe(400);
      expect(reply.json.ok).toBe(false);
    },
  );

  test('without a valid bearer every route answers 401', async () => {
    expect((await list('all', 7, 'stale')).status).toBe(401);
    expect((await call('PUT', '/tamrel/me/notifications/9008/read', 'stale')).status).toBe(401);
  });
});

describe("the allergen notice speaks of the account's children", () => {
  const allergenNotice = async (as: string) =>
    (await list('all', 7, as)).json.data.notifications.find((entry: any) => entry.id === 9007)
      ?.message;

  test.each([
    [
      'the reviewer (난류, 대두, 밀)',
      'reviewer',
      '오늘 점심 달걀국에 알레르기 유발 식품인 난류가 들어 있습니다.',
    ],
    [
      '김하늘 (우유, 새우)',
      'kakao-haneul',
      '오늘 오전간식 우유에 알레르기 유발 식품인 우유가 들어 있습니다.',
    ],
  ])('%s', async (_name, account, expected) => {
    // The table is built before any `beforeEach` runs, so it can only name the account; the token
    // has to be looked up here.
    const as =
      account === 'reviewer'
        ? token
        : ((await signInKakao(standIn, account)).accessToken as string);
    expect(await allergenNotice(as)).toBe(expected);
  });
});

describe('read marks', () => {
  test('one read moves the item and the count, for this account only, until a reset', async () => {
    // Three, although the unread list shows four entries: the malformed one is added to list
    // replies only and is not part of the stored notifications being counted.
    expect((await call('GET', '/tamrel/me/notifications/unread-count')).json.data).toEqual({
      unreadCount: 3,
    });
    const read = await call('PUT', '/tamrel/me/notifications/9008/read');
    expect(read.json.data).toMatchObject({ id: 9008, isRead: true });
    expect(ids(await list('unread', 7))).toEqual([9007, 9006, '']);
    expect((await call('GET', '/tamrel/me/notifications/unread-count')).json.data.unreadCount).toBe(
      2,
    );

    const other = (await signInKakao(standIn, 'kakao-haneul')).accessToken as string;
    // Each account has its own copy, so the reviewer's mark leaves 9008 unread here.
    expect(ids(await list('unread', 7, other))).toEqual([9008, 9007, 9006, '']);

    await standIn.reset();
    token = await signInReviewer(standIn);
    expect(ids(await list('unread', 7))).toContain(9008);
  });

  test('an unknown id is 404 with an envelope; read-all counts what it changed', async () => {
    // The id is well formed but matches no stored notification, so this reaches the lookup and not
    // just the digit check.
    const missing = await call('PUT', '/tamrel/me/notifications/1/read');
    expect(missing.status).toBe(404);
    expect(missing.json.ok).toBe(false);
    expect((await call('PUT', '/tamrel/me/notifications/read-all')).json.data).toEqual({
      updatedCount: 3,
    });
    // The first call marked 9008, 9007 and 9006; a repeat succeeds and finds nothing left to
    // change.
    expect((await call('PUT', '/tamrel/me/notifications/read-all')).json.data).toEqual({
      updatedCount: 0,
    });
  });
});

describe('failure switches', () => {
  test.each([
    [500, 500, true],
    [403, 403, true],
    ['401-plain', 401, false],
    ['404-plain', 404, false],
    ['not-json', 200, false],
  ])('list %p answers %i (envelope %p)', async (mode, status, hasEnvelope) => {
    await standIn.setMode('notifications:list', mode);
    const reply = await list('all', 7);
    expect(reply.status).toBe(status);
    // The request helper leaves `json` undefined when the body does not parse, even with status
    // 200.
    if (hasEnvelope) expect(reply.json).toMatchObject({ ok: false, message: expect.any(String) });
    else expect(reply.json).toBeUndefined();
  });

  test('an empty list, a read confirming another id, a failing count', async () => {
    await standIn.setMode('notifications:list', 'empty');
    expect((await list('read', 7)).json.data).toMatchObject({ notifications: [], count: 0 });
    await standIn.setMode('notifications:read', 'other-id');
    // In this mode the route answers with the requested id plus one and returns before marking
    // anything, so 9008 must still be unread below.
    expect((await call('PUT', '/tamrel/me/notifications/9008/read')).json.data.id).toBe(9009);
    // Null removes the switch; while "empty" is on, the list could not show whether 9008 is still
    // unread.
    await standIn.setMode('notifications:list', null);
    expect(ids(await list('unread', 7))).toContain(9008);
    await standIn.setMode('notifications:count', true);
    expect((await call('GET', '/tamrel/me/notifications/unread-count')).status).toBe(500);
  });
});
