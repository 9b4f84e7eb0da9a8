/*
 * Checks a notification call from both ends: how client failures become `NotificationApiError`,
 * what the server repository sends, and how the facade judges the replies it gets. Of the client,
 * only `apiGet` and `apiPut` are faked, so the error mapping and the unauthorized handler's
 * registration run for real. The facade is tried with a repository that gives one fixed answer,
 * then with the in-memory one, whose state carries over between the tests of the last block.
 */
import {
  buildMockNotificationApiItems,
  createMockNotificationRepository,
} from './mockNotificationRepository';
import { NotificationApiError, toNotificationApiError } from './notificationApiError';
import {
  createApiNotificationRepository,
  type NotificationRepository,
} from './notificationRepository';
import { createNotificationsFacade } from './notificationsApi';
import { httpError, offlineError, timeoutError } from '../api/accountTestKit';
import { ApiError, apiGet, apiPut, setUnauthorizedHandler, TIMEOUT_MESSAGE } from '../api/client';
import { failureOf } from '../api/failureTestSupport';

// Jest lifts this call above the imports, so the repository picks up the fakes as well. The spread
// keeps the real `ApiError` and handler registration, which the mapping tests need.
jest.mock('../api/client', () => ({
  ...jest.requireActual<typeof import('../api/client')>('../api/client'),
  apiGet: jest.fn(),
  apiPut: jest.fn(),
}));

const get = jest.mocked(apiGet);
const put = jest.mocked(apiPut);
const onUnauthorized = jest.fn();
const SIGNED_IN = { accessToken: 'token-1' };
const FALLBACK = '알림 정보를 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.';
const EXPIRED = '로그인이 만료되었습니다. 다시 로그인해 주세요.';

// `mockReset` drops set answers as well as recorded calls, so no test inherits a reply from the
// one before it.
beforeEach(() => {
  get.mockReset();
  put.mockReset();
  onUnauthorized.mockReset();
  setUnauthorizedHandler(onUnauthorized);
});
afterAll(() => setUnauthorizedHandler(null));

const failure = (promise: Promise<unknown>) => failureOf(promise, NotificationApiError);

describe('toNotificationApiError', () => {
  // Status alone does not settle the kind: a 401 is `unauthorized` with an envelope and
  // `notImplemented` without one, while a 403 is `unauthorized` whatever its body. A 404 with an
  // envelope is a plain `server` error. An empty `message` leads to the fallback text even when
  // `msg` has words; `msg` is used when it comes alone.
  test.each([
    ['a plain error', new Error('boom'), 'server', undefined, 'boom', false],
    ['a thrown text', 'boom', 'server', undefined, '알림 정보를 처리하지 못했습니다.', false],
    ['a time-out', timeoutError, 'timeout', undefined, TIMEOUT_MESSAGE, false],
    [
      'no connection',
      offlineError,
      'network',
      undefined,
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.',
      false,
    ],
    [
      'a cancelled request',
      new ApiError('요청이 취소되었습니다.', undefined, undefined, 'aborted'),
      'network',
      undefined,
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.',
      false,
    ],
    [
      'an unreadable success body',
      new ApiError('응답을 해석하지 못했습니다.'),
      'server',
      undefined,
      '응답을 해석하지 못했습니다.',
      false,
    ],
    [
      '401 in plain text',
      httpError(401),
      'notImplemented',
      401,
      '알림 서버 기능을 준비 중입니다.',
      false,
    ],
    [
      '404 without envelope',
      httpError(404, { error: 'x' }),
      'notImplemented',
      404,
      '알림 서버 기능을 준비 중입니다.',
      false,
    ],
    [
      '404 with envelope',
      httpError(404, { ok: false, message: ' 없음 ' }),
      'server',
      404,
      '없음',
      false,
    ],
    [
      '500 with a blank message',
      httpError(500, { ok: false, message: '', msg: '무시' }),
      'server',
      500,
      FALLBACK,
      false,
    ],
    ['500 with only msg', httpError(500, { msg: ' 점검 ' }), 'server', 500, '점검', false],
    ['500 without a body', httpError(500), 'server', 500, FALLBACK, false],
    [
      '401 with envelope',
      httpError(401, { ok: false, message: '만료됨' }),
      'unauthorized',
      401,
      '만료됨',
      true,
    ],
    ['403 with any body', httpError(403), 'unauthorized', 403, EXPIRED, true],
  ] as const)('%s', (_label, error, kind, status, message, isNotified) => {
    const mapped = toNotificationApiError(error);
    expect(mapped).toBeInstanceOf(NotificationApiError);
    expect({ kind: mapped.kind, status: mapped.status, message: mapped.message }).toEqual({
      kind,
      status,
      message,
    });
    // The mapping itself calls the handler, once per error; a 401 without an envelope must not
    // cause that.
    expect(onUnauthorized).toHaveBeenCalledTimes(isNotified ? 1 : 0);
  });

  test('an error of its own passes unchanged', () => {
    // `toBe` demands the same object, so a second mapping neither wraps the error nor alters its
    // kind.
    const error = new NotificationApiError('invalidResponse', '해석 불가');
    expect(toNotificationApiError(error)).toBe(error);
  });
});

describe('the server repository', () => {
  const repository = createApiNotificationRepository();

  test('sends the bearer with a 10-second time-out and its own 401 rule, the query in order', async () => {
    get.mockResolvedValue({ ok: true, data: {} });
    await repository.getNotifications({ filter: 'unread', days: 30 }, SIGNED_IN);
    expect(get).toHaveBeenCalledWith('/tamrel/me/notifications', {
      accessToken: 'token-1',
      timeoutMs: 10_000,
      unauthorizedPolicy: 'manual',
      query: { filter: 'unread', days: 30 },
    });
    // `toHaveBeenCalledWith` ignores key order, so the order of the query keys needs its own
    // check.
    expect(Object.keys(get.mock.calls[0]?.[1]?.query ?? {})).toEqual(['filter', 'days']);
  });

  test('marks one read at its own path segment and sends no body', async () => {
    put.mockResolvedValue(null);
    await repository.markAsRead(9008, SIGNED_IN);
    await repository.markAllAsRead(SIGNED_IN);
    expect(put.mock.calls.map(([path, options]) => [path, options?.body])).toEqual([
      ['/tamrel/me/notifications/9008/read', undefined],
      ['/tamrel/me/notifications/read-all', undefined],
    ]);
  });

  test.each([[null], ['']])(
    'with the token %p nothing is sent and the session stays',
    async (accessToken) => {
      const error = await failure(repository.getUnreadCount({ accessToken }));
      expect(error).toMatchObject({
        kind: 'unauthorized',
        message: '로그인이 필요합니다. 다시 로그인해 주세요.',
      });
      expect(error.status).toBeUndefined();
      expect(get).not.toHaveBeenCalled();
      // The kind is the same as for an expired session, but the error is thrown before `send`
      // reaches the mapping, so the handler stays silent.
      expect(onUnauthorized).not.toHaveBeenCalled();
    },
  );

  test('a client failure is mapped', async () => {
    get.mockRejectedValueOnce(httpError(403));
    expect(
      await failure(repository.getNotifications({ filter: 'all', days: 7 }, SIGNED_IN)),
    ).toMatchObject({
      kind: 'unauthorized',
      status: 403,
    });
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });
});

describe('the facade', () => {
  function facadeAnswering(body: unknown) {
    // One answer serves all four operations, and it resolves; the failures below thus come from
    // the facade's own reading of the body.
    const answer = jest.fn(async () => body);
    const repository: NotificationRepository = {
      getNotifications: answer,
      getUnreadCount: answer,
      markAsRead: answer,
      markAllAsRead: answer,
    };
    return createNotificationsFacade(repository);
  }
  const QUERY = { filter: 'all', days: 7 } as const;

  // A null body and an `ok: false` one stop in `requireOk`, with the fallback or the reply's own
  // text; `{ ok: true, data: {} }` passes it and fails at the list parser, which gives the other
  // kind.
  test.each([
    ['an empty body', null, 'server', '알림을 불러오지 못했습니다.'],
    ['an ok-false envelope with only msg', { ok: false, msg: ' 점검 중 ' }, 'server', '점검 중'],
    [
      'a reply without a list',
      { ok: true, data: {} },
      'invalidResponse',
      '알림 목록 응답을 해석하지 못했습니다.',
    ],
  ])('a list reply of %s fails', async (_label, body, kind, message) => {
    const error = await failure(facadeAnswering(body).getNotifications(QUERY, SIGNED_IN));
    expect({ kind: error.kind, status: error.status, message: error.message }).toEqual({
      kind,
      status: undefined,
      message,
    });
  });

  test('count and read replies that say nothing usable fail with their own texts', async () => {
    // The envelope is ok, so the count and the single read get past `requireOk`: then -1 fails the
    // range check, and id 9009 does not confirm 9008 although `isRead` is true.
    const facade = facadeAnswering({ ok: true, data: { id: 9009, isRead: true, unreadCount: -1 } });
    expect((await failure(facade.getUnreadNotificationCount(SIGNED_IN))).message).toBe(
      '읽지 않은 알림 수 응답을 해석하지 못했습니다.',
    );
    expect((await failure(facade.markNotificationAsRead(9008, SIGNED_IN))).message).toBe(
      '알림 읽음 처리 결과를 확인하지 못했습니다.',
    );
    expect(
      (await failure(facadeAnswering(null).markAllNotificationsAsRead(SIGNED_IN))).message,
    ).toBe('알림을 모두 읽음 처리하지 못했습니다.');
  });

  // A missing count is no failure here, since an ok envelope is all that this operation requires.
  test('a mark-all reply without a count succeeds with null', async () => {
    await expect(
      facadeAnswering({ ok: true, data: {} }).markAllNotificationsAsRead(SIGNED_IN),
    ).resolves.toBeNull();
  });
});

describe('the in-memory repository behind the facade', () => {
  const day = new Date(2025, 5, 3);
  // A mock function, so that reads of the seed can be counted. The count spans both tests, as
  // `beforeEach` does not reset it.
  const seed = jest.fn(() => buildMockNotificationApiItems(day));
  // Shared by both tests: the first expects three unread items and so has to run before the second
  // marks them.
  const facade = createNotificationsFacade(
    createMockNotificationRepository(seed, () => new Date(2025, 5, 3, 18, 0)),
  );
  const ids = async (filter: 'all' | 'read' | 'unread', days: 7 | 30) =>
    (await facade.getNotifications({ filter, days }, SIGNED_IN)).items.map(({ id }) => id);

  test('its samples are dated back from the day and cut by the window', async () => {
    expect(
      buildMockNotificationApiItems(day)
        .slice(0, 4)
        .map(({ createdAt, readAt }) => [createdAt, readAt]),
    ).toEqual([
      ['2025-06-03T11:32:00', null],
      ['2025-06-03T09:10:00', null],
      ['2025-06-02T16:20:00', null],
      ['2025-05-31T10:05:00', '2025-05-31T10:05:00'],
    ]);
    // Seven days up to 3 June start at 28 May; the 30-day window adds 9003 and 9002.
    expect(await ids('all', 7)).toEqual([9008, 9007, 9006, 9005, 9004]);
    expect(await ids('all', 30)).toEqual([9008, 9007, 9006, 9005, 9004, 9003, 9002]);
    expect(await ids('unread', 30)).toEqual([9008, 9007, 9006]);
  });

  test('read marks change its list until the end, and the seed is read once', async () => {
    await expect(facade.getUnreadNotificationCount(SIGNED_IN)).resolves.toBe(3);
    await facade.markNotificationAsRead(9007, SIGNED_IN);
    expect(await ids('unread', 7)).toEqual([9008, 9006]);
    // Three were unread and 9007 is done, so two change; the later call finds none and answers 0,
    // not null.
    await expect(facade.markAllNotificationsAsRead(SIGNED_IN)).resolves.toBe(2);
    await expect(facade.getUnreadNotificationCount(SIGNED_IN)).resolves.toBe(0);
    await expect(facade.markAllNotificationsAsRead(SIGNED_IN)).resolves.toBe(0);
    expect(seed).toHaveBeenCalledTimes(1);
  });
});
