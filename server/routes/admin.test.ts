import {
  signInReviewer,
  sharedStandIn,
  TEST_REVIEWER_PASSWORD,
  TEST_STAFF_PASSWORD,
} from '../testing';

const standIn = sharedStandIn();
/**
 * The default parameter of `call` reads this at each call, so a test that signs in again only has
 * to assign it.
 */
let staffToken: string;

const LIST = '/tamrel/admin/bulletins';
const OWN = 'center_id=1';
/**
 * Names no writer, so it serves as it stands for updates and for the "no writer" case; an accepted
 * create adds `writer_id` 3648.
 */
const BODY = {
  center_id: 1,
  category: '3',
  title: '봄 소풍',
  content: '도시락',
  notice_date: '2025-04-01',
};

async function signInStaff(password = TEST_STAFF_PASSWORD) {
  return standIn.request('POST', '/tamrel/auth/reviewer', { body: { id: 'staff', password } });
}

/** Sends with the staff token unless another one, or none (null), is given. */
const call = (method: string, path: string, body?: unknown, token: string | null = staffToken) =>
  standIn.request(method, path, { token: token ?? undefined, body });
/**
 * Keeps the order of the reply, so comparing with it checks the sorting too.
 */
const listIdx = async () =>
  (await call('GET', `${LIST}?${OWN}`)).json.data.map((row: { idx: number }) => row.idx);

beforeEach(async () => {
  staffToken = (await signInStaff()).json.data.accessToken;
});

describe('the staff sign-in', () => {
  test('completes like a guardian with one linked child, only with its own password', async () => {
    const family = await call('GET', '/tamrel/me/family');
    expect(family.json.data.children.map((child: { name: string }) => child.name)).toEqual([
      '윤시우',
    ]);
    expect((await signInStaff(TEST_REVIEWER_PASSWORD)).status).toBe(401);
  });
});

describe('access', () => {
  // A missing or unknown token gives 401; a valid staff token with a wrong or absent centre gives
  // 403.
  test.each([
    ['no token', null, `${LIST}?${OWN}`, 401],
    ['an unknown token', 'not-a-token', `${LIST}?${OWN}`, 401],
    ['another centre', 'staff', `${LIST}?center_id=2`, 403],
    ['no centre', 'staff', LIST, 403],
    ['another centre on a read', 'staff', `${LIST}/12?center_id=2`, 403],
  ])('%s is refused', async (_label, who, path, status) => {
    // The table is built before any sign-in has run, so its rows hold the word "staff" and the
    // real token is put in here.
    const token = who === 'staff' ? staffToken : who;
    const reply = await call('GET', path, undefined, token);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ ok: false });
  });

  test('a guardian without the staff role is refused every operation', async () => {
    const guardian = await signInReviewer(standIn);
    // The requests name the staff's own centre and, for the create, its writer, so the missing
    // role is what the 403 answers. The list read afterwards shows that nothing was added or
    // deleted.
    for (const [method, path, body] of [
      ['GET', `${LIST}?${OWN}`],
      ['GET', `${LIST}/12?${OWN}`],
      ['POST', LIST, { ...BODY, writer_id: 3648 }],
      ['PUT', `${LIST}/12`, BODY],
      ['DELETE', `${LIST}/12?${OWN}`],
    ] as const) {
      expect((await call(method, path, body, guardian)).status).toBe(403);
    }
    expect(await listIdx()).toEqual([12, 11, 10, 9, 8]);
  });

  // The body's centre and writer must both be the account's own. A mismatch or a missing writer
  // counts as forbidden, 403, and not as a malformed body.
  test.each([
    ['another writer', { ...BODY, writer_id: 1 }],
    ['no writer', BODY],
    ['another centre', { ...BODY, center_id: 2, writer_id: 3648 }],
  ])('a create naming %s is refused', async (_label, body) => {
    expect((await call('POST', LIST, body)).status).toBe(403);
    expect(await listIdx()).toHaveLength(5);
  });

  test('a revoked token is refused', async () => {
    // The token was issued before this call, so revoking has to reach tokens already handed out.
    await standIn.request('POST', '/__test/revoke', { body: { accountId: 'staff-jiyoung' } });
    expect((await call('GET', `${LIST}?${OWN}`)).status).toBe(401);
  });
});

describe('bulletins', () => {
  test('the samples are dated back from the anchor, newest first', async () => {
    const rows = (await call('GET', `${LIST}?${OWN}`)).json.data;
    // Category 9 is among the samples although a create with it is refused below, and the last
    // sample has an empty title and content. The list has to return records that the create rules
    // would not accept.
    expect(rows.map((row: { category: string }) => row.category)).toEqual([
      '1',
      '2',
      '3',
      '9',
      '1',
    ]);
    expect(rows[0]).toMatchObject({
      idx: 12,
      notice_date: '2025-03-05',
      created_at: '2025-03-05 09:10:00',
    });
    expect(rows[4]).toMatchObject({ idx: 8, title: '', content: '' });
  });

  test('create, read, update and delete keep the account as centre and writer', async () => {
    const created = await call('POST', LIST, { ...BODY, writer_id: 3648 });
    // The new idx is one above the highest sample, 12, which also puts the bulletin at the head of
    // the list.
    expect(created.json).toEqual({ ok: true, data: { idx: 13 } });
    expect(await listIdx()).toEqual([13, 12, 11, 10, 9, 8]);
    const read = (await call('GET', `${LIST}/13?${OWN}`)).json.data;
    expect(read).toMatchObject({
      center_id: 1,
      writer_id: 3648,
      title: '봄 소풍',
      updated_at: null,
    });
    expect(read.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The update sends no writer, and the read after it shows that the stored 3648 is kept.
    expect((await call('PUT', `${LIST}/13`, { ...BODY, title: '봄 소풍 (연기)' })).status).toBe(
      200,
    );
    const updated = (await call('GET', `${LIST}/13?${OWN}`)).json.data;
    expect(updated).toMatchObject({ title: '봄 소풍 (연기)', writer_id: 3648 });
    // The times are text of fixed width from year to second, so comparing the strings compares the
    // moments; equality is allowed because both may fall in the same second.
    expect(updated.updated_at >= read.created_at).toBe(true);

    // A sample written earlier today on the stand-in's clock is never stamped as edited before it.
    const sample = (await call('GET', `${LIST}/12?${OWN}`)).json.data;
    expect((await call('PUT', `${LIST}/12`, BODY)).status).toBe(200);
    const edited = (await call('GET', `${LIST}/12?${OWN}`)).json.data;
    expect(edited.updated_at >= sample.created_at).toBe(true);

    expect((await call('DELETE', `${LIST}/13?${OWN}`)).status).toBe(200);
    // Deleting again answers 404, so a client that repeats a delete must expect it.
    expect((await call('DELETE', `${LIST}/13?${OWN}`)).status).toBe(404);
    expect((await call('GET', `${LIST}/13?${OWN}`)).status).toBe(404);
  });

  // Each row spoils one field of a body that is otherwise accepted, so the 400 can be traced to
  // that field.
  test.each([
    ['a blank title', { title: '  ' }],
    ['a category outside the table', { category: '9' }],
    ['a one-digit month', { notice_date: '2025-4-01' }],
  ])('%s is refused with 400', async (_label, change) => {
    const reply = await call('POST', LIST, { ...BODY, writer_id: 3648, ...change });
    expect(reply.status).toBe(400);
  });

  test('a reset brings the samples back', async () => {
    await call('DELETE', `${LIST}/12?${OWN}`);
    await standIn.reset();
    // Signs in afresh so that the check does not depend on a token from before the reset.
    staffToken = (await signInStaff()).json.data.accessToken;
    expect(await listIdx()).toEqual([12, 11, 10, 9, 8]);
  });
});

describe('failure switches', () => {
  // These requests would succeed with the switches off, so the status comes from the mode. The two
  // `admin:create` rows show that the number set is the number answered.
  test.each([
    ['admin:list', 500, 'GET', `${LIST}?${OWN}`, undefined],
    ['admin:read', 404, 'GET', `${LIST}/12?${OWN}`, undefined],
    ['admin:create', 400, 'POST', LIST, { ...BODY, writer_id: 3648 }],
    ['admin:create', 409, 'POST', LIST, { ...BODY, writer_id: 3648 }],
    ['admin:delete', 404, 'DELETE', `${LIST}/12?${OWN}`, undefined],
  ])('%s answers %p', async (key, status, method, path, body) => {
    await standIn.setMode(key, status);
    const reply = await call(method, path, body);
    expect(reply.status).toBe(status);
    expect(reply.json.ok).toBe(false);
  });

  test('"ok-false" answers 200 with only a msg and changes nothing', async () => {
    await standIn.setMode('admin:update', 'ok-false');
    const reply = await call('PUT', `${LIST}/12`, BODY);
    expect(reply.status).toBe(200);
    // A client cannot rely on the status here: it has to look at `ok`, and the text is under `msg`
    // where the usual failure envelope has `message`.
    expect(reply.json).toEqual({ ok: false, msg: '공지 요청을 처리하지 못했습니다.' });
    await standIn.setMode('admin:update', null);
    expect((await call('GET', `${LIST}/12?${OWN}`)).json.data.title).toBe('3월 급식 운영 안내');
  });

  test('the switches come after the access check', async () => {
    await standIn.setMode('admin:list', 500);
    // The switch alone would give 500, so the 401 shows that the token is looked at first.
    expect((await call('GET', `${LIST}?${OWN}`, undefined, null)).status).toBe(401);
  });
});
