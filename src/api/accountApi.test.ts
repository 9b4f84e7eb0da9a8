/*
 * Fixes the contract of the account operations: push token registration, withdrawal and consents.
 * The HTTP functions are mocked, so each test queues a reply or an error, calls an operation and
 * checks the result, or the kind, message and status of the failure. Tables cover how HTTP
 * failures are classified and what is refused before sending; later groups cover how replies are
 * read, including arbitrary ones. The last group checks that push tokens are masked before they
 * can be shown in full. The mocks and the unauthorized handler are shared and reset before each
 * test.
 */
import * as fc from 'fast-check';

import {
  DELETE_ACCOUNT_FAILED_MESSAGE,
  deactivatePushToken,
  deleteMyAccount,
  getMyConsents,
  maskPushToken,
  maskPushTokensDeep,
  registerPushToken,
  sendBackendPushTest,
  toGuardianConsents,
  updateMyConsent,
  updateMyConsents,
} from './accountApi';
import {
  authFailure,
  expectFailureRow,
  type FailureRow,
  httpError,
  timeoutError as timeout,
} from './accountTestKit';
import {
  apiDelete,
  apiGet,
  apiPost,
  apiPut,
  setUnauthorizedHandler,
  TIMEOUT_MESSAGE,
} from './client';
import { AuthApiError, type AuthErrorKind } from './envelope';

// Only the four request functions are replaced. The handler registration and the time-out message
// stay real, so the tests compare against the same text the client exports.
jest.mock('./client', () => ({
  ...jest.requireActual<typeof import('./client')>('./client'),
  apiGet: jest.fn(),
  apiPost: jest.fn(),
  apiPut: jest.fn(),
  apiDelete: jest.fn(),
}));

/**
 * jest.mocked changes only the type; these are the very functions the operations call. The tables
 * below capture them while the tests are being collected, so they must be reset in place, never
 * replaced.
 */
const mocks = {
  get: jest.mocked(apiGet),
  post: jest.mocked(apiPost),
  put: jest.mocked(apiPut),
  delete: jest.mocked(apiDelete),
};
const onUnauthorized = jest.fn();

beforeEach(() => {
  // A reset also discards queued one-time replies, so one left unused by a test cannot answer the
  // first request of the next.
  Object.values(mocks).forEach((mock) => mock.mockReset());
  onUnauthorized.mockReset();
  setUnauthorizedHandler(onUnauthorized);
});

const TOKEN = 'access-token';
const PUSH_TOKEN = 'ExponentPushToken[abcdefghijklmnop]';
const EXPIRED = '로그인이 만료되었습니다. 다시 로그인해 주세요.';
const LOGIN_REQUIRED = '로그인이 필요합니다. 다시 로그인해 주세요.';

/**
 * Binds the shared handler mock. A row holds, in order, a label, the error the request fails with,
 * the expected kind, status and message, and whether the unauthorized handler is expected to run.
 */
const expectRow = (
  mock: (typeof mocks)[keyof typeof mocks],
  send: () => Promise<unknown>,
  row: FailureRow,
) => expectFailureRow(mock, onUnauthorized, send, row);

// The three push operations share one decision order and differ only in the mocked method and the
// fallback message. The call is wrapped in a function so that it starts only after the failure has
// been queued.
describe.each([
  [
    'registerPushToken',
    mocks.post,
    '푸시 토큰을 등록하지 못했습니다.',
    () => registerPushToken({ accessToken: TOKEN, expoPushToken: PUSH_TOKEN, platform: 'ios' }),
  ],
  [
    'deactivatePushToken',
    mocks.delete,
    '푸시 토큰을 해제하지 못했습니다.',
    () => deactivatePushToken({ accessToken: TOKEN, expoPushToken: PUSH_TOKEN }),
  ],
  [
    'sendBackendPushTest',
    mocks.post,
    '푸시 발송 요청에 실패했습니다.',
    () => sendBackendPushTest(TOKEN),
  ],
] as const)('%s decision order', (_name, mock, fallback, send) => {
  const notImplemented = '푸시 서버 기능을 준비 중입니다.';
  // An envelope changes what a 404 means: a bare one says the server lacks the feature, while one
  // with "ok: false" is an ordinary failure with the fallback text. A message sent by the server
  // replaces the default one, as in the 403 row. A time-out has no status because no response
  // arrived.
  const rows: FailureRow[] = [
    ['404 without an envelope', httpError(404), 'notImplemented', 404, notImplemented, false],
    ['404 with ok false', httpError(404, { ok: false }), 'unknown', 404, fallback, false],
    ['401', httpError(401), 'unauthorized', 401, EXPIRED, true],
    ['403 with a message', httpError(403, { message: '차단' }), 'unauthorized', 403, '차단', true],
    ['400', httpError(400), 'invalidPushToken', 400, '푸시 토큰 정보가 올바르지 않습니다.', false],
    ['422', httpError(422), 'invalidPushToken', 422, '푸시 토큰 정보가 올바르지 않습니다.', false],
    ['500', httpError(500), 'server', 500, fallback, false],
    ['time-out', timeout, 'timeout', undefined, TIMEOUT_MESSAGE, false],
  ];
  test.each(rows)('%s', (...row) => expectRow(mock, send, row));
});

describe('deleteMyAccount decision order', () => {
  // Withdrawal shares the 404 rule but has no special kind for a 400. Its 401 and 403 still read
  // as unauthorized, yet the last column stays false.
  const rows: FailureRow[] = [
    [
      '404 without an envelope',
      httpError(404),
      'notImplemented',
      404,
      '회원 탈퇴 서버 기능을 준비 중입니다.',
      false,
    ],
    [
      '404 with ok false',
      httpError(404, { ok: false }),
      'unknown',
      404,
      DELETE_ACCOUNT_FAILED_MESSAGE,
      false,
    ],
    // A refused withdrawal never ends the session.
    ['401', httpError(401), 'unauthorized', 401, EXPIRED, false],
    ['403', httpError(403, { ok: false }), 'unauthorized', 403, EXPIRED, false],
    ['400', httpError(400), 'unknown', 400, DELETE_ACCOUNT_FAILED_MESSAGE, false],
    ['502', httpError(502), 'server', 502, DELETE_ACCOUNT_FAILED_MESSAGE, false],
  ];
  test.each(rows)('%s', (...row) => expectRow(mocks.delete, () => deleteMyAccount(TOKEN), row));
});

// Reading, saving all and saving one consent must classify failures alike, although the first is a
// GET and the other two are PUTs.
describe.each([
  ['getMyConsents', mocks.get, '약관 동의 정보를 불러오지 못했습니다.', () => getMyConsents(TOKEN)],
  [
    'updateMyConsents',
    mocks.put,
    '약관 동의를 저장하지 못했습니다.',
    () =>
      updateMyConsents({
        accessToken: TOKEN,
        consents: [{ type: 'marketing', agreed: true, version: 'v' }],
      }),
  ],
  [
    'updateMyConsent',
    mocks.put,
    '약관 동의를 저장하지 못했습니다.',
    () => updateMyConsent({ accessToken: TOKEN, type: 'marketing', agreed: false }),
  ],
] as const)('%s decision order', (_name, mock, fallback, send) => {
  const notImplemented = '약관 동의 서버 기능을 준비 중입니다.';
  // Here a bare 401 also counts as a missing feature and leaves the handler alone; only a 401 with
  // an envelope ends the session. A 403 does so even without one. The 422 row shows a server
  // message winning over the fallback while the kind stays unknown.
  const rows: FailureRow[] = [
    ['404 without an envelope', httpError(404), 'notImplemented', 404, notImplemented, false],
    ['401 without an envelope', httpError(401), 'notImplemented', 401, notImplemented, false],
    [
      '401 with ok false',
      httpError(401, { ok: false, msg: '만료' }),
      'unauthorized',
      401,
      '만료',
      true,
    ],
    ['403', httpError(403), 'unauthorized', 403, EXPIRED, true],
    ['404 with ok false', httpError(404, { ok: false }), 'unknown', 404, fallback, false],
    ['400', httpError(400), 'unknown', 400, fallback, false],
    ['422', httpError(422, { message: '버전 오류' }), 'unknown', 422, '버전 오류', false],
    ['503', httpError(503), 'server', 503, fallback, false],
  ];
  test.each(rows)('%s', (...row) => expectRow(mock, send, row));
});

describe('checks before anything is sent', () => {
  // No status column is needed: these failures arise before a request exists, so the status is
  // undefined throughout.
  type CheckRow = [
    label: string,
    send: () => Promise<unknown>,
    kind: AuthErrorKind,
    message: string,
  ];
  // The cast lets badly typed lists past the compiler, so that the checks made at run time are the
  // ones under test.
  const consents = (list: unknown) =>
    updateMyConsents({ accessToken: TOKEN, consents: list as [] });
  // Each row spoils one input and keeps the others valid, so the expected message can only come
  // from that one check. Blank text counts as missing for tokens and versions, and a consent type
  // must match exactly: " marketing" is refused, not trimmed.
  const rows: CheckRow[] = [
    [
      'register without a token',
      () => registerPushToken({ accessToken: null, expoPushToken: PUSH_TOKEN, platform: 'ios' }),
      'unauthorized',
      LOGIN_REQUIRED,
    ],
    [
      'register a blank token',
      () => registerPushToken({ accessToken: TOKEN, expoPushToken: '  ', platform: 'ios' }),
      'invalidPushToken',
      '등록할 푸시 토큰이 없습니다.',
    ],
    [
      'register for the web',
      () =>
        registerPushToken({
          accessToken: TOKEN,
          expoPushToken: PUSH_TOKEN,
          platform: 'web' as 'ios',
        }),
      'invalidPushToken',
      '푸시 토큰 플랫폼 값이 올바르지 않습니다.',
    ],
    [
      'deactivate a blank token',
      () => deactivatePushToken({ accessToken: TOKEN, expoPushToken: '' }),
      'invalidPushToken',
      '해제할 푸시 토큰이 없습니다.',
    ],
    [
      'push test without a token',
      () => sendBackendPushTest(undefined),
      'unauthorized',
      LOGIN_REQUIRED,
    ],
    ['withdraw without a token', () => deleteMyAccount(''), 'unauthorized', LOGIN_REQUIRED],
    ['consents without a token', () => getMyConsents(null), 'unauthorized', LOGIN_REQUIRED],
    ['save an empty list', () => consents([]), 'unknown', '저장할 약관 동의 항목이 없습니다.'],
    [
      'save one type twice',
      () =>
        consents([
          { type: 'marketing', agreed: true, version: 'v' },
          { type: 'marketing', agreed: false, version: 'v' },
        ]),
      'unknown',
      '약관 동의 항목이 올바르지 않습니다.',
    ],
    [
      'save an unknown type',
      () => consents([{ type: 'newsletter', agreed: true, version: 'v' }]),
      'unknown',
      '약관 동의 항목이 올바르지 않습니다.',
    ],
    [
      'save agreed as text',
      () => consents([{ type: 'marketing', agreed: 'yes', version: 'v' }]),
      'unknown',
      '동의 여부가 올바르지 않습니다.',
    ],
    [
      'save a blank version',
      () => consents([{ type: 'marketing', agreed: true, version: ' ' }]),
      'unknown',
      '약관 버전이 올바르지 않습니다.',
    ],
    [
      'save one of an untrimmed type',
      () =>
        updateMyConsent({ accessToken: TOKEN, type: ' marketing' as 'marketing', agreed: true }),
      'unknown',
      '약관 동의 항목이 올바르지 않습니다.',
    ],
  ];
  test.each(rows)('%s', async (_label, send, kind, message) => {
    const error = await authFailure(send());
    expect([error.kind, error.message, error.status]).toEqual([kind, message, undefined]);
    // All four methods are checked, not just the expected one, so a request sent by another route
    // would fail the test too.
    Object.values(mocks).forEach((mock) => expect(mock).not.toHaveBeenCalled());
  });
});

describe('push token replies', () => {
  const register = () =>
    registerPushToken({ accessToken: TOKEN, expoPushToken: PUSH_TOKEN, platform: 'android' });

  test('the token is posted as given, with the manual policy', async () => {
    // The reply names no platform, so the result must carry the one that was sent. The flag is
    // read without regard to case or surrounding spaces, and the message is trimmed.
    mocks.post.mockResolvedValueOnce({
      ok: true,
      message: ' 등록됨 ',
      data: { registered: ' TRUE ' },
    });
    await expect(register()).resolves.toEqual({
      platform: 'android',
      registered: true,
      message: '등록됨',
    });
    // With the manual policy the operation, not the client, decides what a 401 means; the failure
    // tables above depend on that.
    expect(mocks.post).toHaveBeenCalledWith('/tamrel/me/push-token', {
      accessToken: TOKEN,
      timeoutMs: 10000,
      unauthorizedPolicy: 'manual',
      body: { expoPushToken: PUSH_TOKEN, platform: 'android' },
    });
  });

  test('a platform outside the two gives way to the one sent', async () => {
    // The number 1 counts as registered, and "web" is dropped in favour of the "android" that was
    // sent.
    mocks.post.mockResolvedValueOnce({ data: { registered: 1, platform: 'web' } });
    await expect(register()).resolves.toEqual({ platform: 'android', registered: true });
  });

  // The kinds separate two situations: a readable reply without a positive flag means the server
  // did not register the token, while a reply that cannot be read is unknown. A missing flag
  // counts as a refusal, never as success.
  test.each([
    [{ data: { registered: false } }, 'server', '서버가 푸시 토큰을 등록하지 않았습니다.'],
    [{ data: { registered: 0 } }, 'server', '서버가 푸시 토큰을 등록하지 않았습니다.'],
    [{ data: {} }, 'server', '서버가 푸시 토큰을 등록하지 않았습니다.'],
    [{ data: 'yes' }, 'unknown', '푸시 토큰 등록 응답을 해석하지 못했습니다.'],
    [null, 'unknown', '푸시 토큰을 등록하지 못했습니다.'],
  ])('registration reply %j fails with %s', async (reply, kind, message) => {
    mocks.post.mockResolvedValueOnce(reply);
    const error = await authFailure(register());
    expect([error.kind, error.message]).toEqual([kind, message]);
  });

  test('deactivation and the test push accept an empty reply', async () => {
    // Unlike registration, these two need no confirmation in the body: the request succeeding is
    // enough.
    mocks.delete.mockResolvedValueOnce(null);
    mocks.post.mockResolvedValueOnce(null);
    await expect(
      deactivatePushToken({ accessToken: TOKEN, expoPushToken: PUSH_TOKEN }),
    ).resolves.toBeUndefined();
    await expect(sendBackendPushTest(TOKEN)).resolves.toEqual({});
    expect(mocks.delete.mock.calls[0][1]?.body).toEqual({ expoPushToken: PUSH_TOKEN });
    expect(mocks.post.mock.calls[0][1]?.body).toBeUndefined();
  });

  test('the test push reports the envelope message and refuses an ok-false reply', async () => {
    // Two messages compete here, and the one beside "ok" wins over the one inside "data".
    mocks.post.mockResolvedValueOnce({ ok: true, message: '발송됨', data: { message: 'no' } });
    await expect(sendBackendPushTest(TOKEN)).resolves.toEqual({ message: '발송됨' });
    // The request itself succeeds, so the refusal must be found in the body; it becomes a server
    // failure with the fallback message.
    mocks.post.mockResolvedValueOnce({ ok: false });
    const error = await authFailure(sendBackendPushTest(TOKEN));
    expect([error.kind, error.message]).toEqual(['server', '푸시 발송 요청에 실패했습니다.']);
  });
});

describe('withdrawal replies', () => {
  test('only withdrawn true confirms the deletion', async () => {
    mocks.delete.mockResolvedValueOnce({
      ok: true,
      message: '탈퇴 완료',
      data: { withdrawn: true },
    });
    await expect(deleteMyAccount(TOKEN)).resolves.toEqual({
      withdrawn: true,
      message: '탈퇴 완료',
    });
    // toEqual ignores keys that are undefined but rejects extra values, so a withdrawal that sent
    // a body would fail here.
    expect(mocks.delete.mock.calls[0][1]).toEqual({
      accessToken: TOKEN,
      timeoutMs: 10000,
      unauthorizedPolicy: 'manual',
    });
  });

  // Withdrawal is stricter than registration: the text "true" and the number 1 pass for a
  // registered token but do not confirm a deletion. Even "ok: true" alone is not enough, so the
  // app never reports an account as deleted without the explicit flag.
  test.each([
    { data: { withdrawn: 'true' } },
    { data: { withdrawn: 1 } },
    { data: {} },
    { ok: true },
    null,
  ])('reply %j counts as not deleted', async (reply) => {
    mocks.delete.mockResolvedValueOnce(reply);
    const error = await authFailure(deleteMyAccount(TOKEN));
    expect([error.kind, error.message, error.status]).toEqual([
      'unknown',
      DELETE_ACCOUNT_FAILED_MESSAGE,
      undefined,
    ]);
  });
});

describe('consents', () => {
  // What a type without a usable row looks like: not agreed, with null for the version and the
  // time, so callers get a row for it all the same.
  const emptyRow = (type: string) => ({ type, version: null, agreed: false, agreedAt: null });

  test('a list is read into five rows in type order; the first row of a type wins', () => {
    // The first marketing row wins even though it has no version and the second has one, hence the
    // null. The unknown type and the bare string are skipped without failing the list. For the
    // flag 1 means agreed but 2 does not, and the snake_case names are accepted for the version
    // and the time, which is passed on unparsed.
    const rows = toGuardianConsents({
      consents: [
        { type: 'marketing', agreed: 1 },
        { type: 'marketing', agreed: true, version: '2020-01-01' },
        { type: 'newsletter', agreed: true },
        'junk',
        { type: 'privacy_policy', agreed: 2, consent_version: ' 2026-09-15 ', agreed_at: 'then' },
      ],
    });
    expect(rows).toEqual([
      emptyRow('service_terms'),
      { type: 'privacy_policy', version: '2026-09-15', agreed: false, agreedAt: 'then' },
      emptyRow('privacy_collection'),
      emptyRow('legal_guardian'),
      { type: 'marketing', version: null, agreed: true, agreedAt: null },
    ]);
  });

  // An empty object or a "consents" that is not a list must throw; five rows of "not agreed" would
  // wrongly look like the guardian's real answers.
  test.each([{}, { consents: {} }, [], null])('payload %j is not understood', (payload) => {
    expect(() => toGuardianConsents(payload)).toThrow('약관 동의 응답을 해석하지 못했습니다.');
  });

  test('a save sends trimmed versions and gives null for a reply without a list', async () => {
    // The save went through but the server did not echo the list, so the result is null and not an
    // error.
    mocks.put.mockResolvedValueOnce({ ok: true, data: {} });
    const result = await updateMyConsents({
      accessToken: TOKEN,
      consents: [
        { type: 'service_terms', agreed: true, version: ' 2026-09-15 ' },
        { type: 'marketing', agreed: false, version: '2026-09-15' },
      ],
    });
    expect(result).toBeNull();
    expect(mocks.put.mock.calls[0][0]).toBe('/tamrel/me/consents');
    expect(mocks.put.mock.calls[0][1]?.body).toEqual({
      consents: [
        { type: 'service_terms', agreed: true, version: '2026-09-15' },
        { type: 'marketing', agreed: false, version: '2026-09-15' },
      ],
    });
  });

  test('a save answered without a body fails', async () => {
    // A missing body is different from a body without a list: nothing confirms the save, so it
    // fails with the fallback message.
    mocks.put.mockResolvedValueOnce(null);
    const error = await authFailure(
      updateMyConsents({
        accessToken: TOKEN,
        consents: [{ type: 'marketing', agreed: true, version: 'v' }],
      }),
    );
    expect([error.kind, error.message]).toEqual(['unknown', '약관 동의를 저장하지 못했습니다.']);
  });

  // The consent may come back bare or inside a list, and "1" as text counts as agreed. A row for
  // another type than the one saved is not taken as the answer and gives null.
  test.each([
    [
      { type: 'marketing', agreed: '1', version: '2026-09-15' },
      { type: 'marketing', version: '2026-09-15', agreed: true, agreedAt: null },
    ],
    [{ type: 'privacy_policy' }, null],
    [
      { consents: [{ type: 'marketing', agreed: true }] },
      { type: 'marketing', version: null, agreed: true, agreedAt: null },
    ],
  ])('one consent answered with %j gives %j', async (payload, expected) => {
    mocks.put.mockResolvedValueOnce({ data: payload });
    await expect(
      updateMyConsent({ accessToken: TOKEN, type: 'marketing', agreed: true }),
    ).resolves.toEqual(expected);
    expect(mocks.put.mock.calls[0][0]).toBe('/tamrel/me/consents/marketing');
    // The caller passed no version, so the operation itself adds the one that is sent. The type
    // goes into the path and is left out of the body.
    expect(mocks.put.mock.calls[0][1]?.body).toEqual({ agreed: true, version: '2026-09-15' });
  });

  test('no reply makes a consent operation throw anything but an AuthApiError', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (reply) => {
        // Each of the three calls uses a different method and so takes exactly one queued reply.
        // Resetting happens per test, not per generated value, so a reply left over would shift
        // the following rounds.
        mocks.get.mockResolvedValueOnce(reply);
        mocks.put.mockResolvedValueOnce(reply);
        mocks.delete.mockResolvedValueOnce(reply);
        for (const send of [
          () => getMyConsents(TOKEN),
          () => updateMyConsent({ accessToken: TOKEN, type: 'legal_guardian', agreed: true }),
          () => deleteMyAccount(TOKEN),
        ]) {
          // Success is allowed, since some generated replies are valid; only a rejection is
          // inspected. A TypeError from reading a field of null, for example, would fail here.
          await send().catch((error: unknown) => expect(error).toBeInstanceOf(AuthApiError));
        }
      }),
    );
  });
});

describe('token masking', () => {
  test('a token shows four characters and its length; an empty one reads "(없음)"', () => {
    // The length is that of the whole token including its brackets, 35 here, so two tokens can be
    // told apart roughly without revealing their inside.
    expect(maskPushToken(PUSH_TOKEN)).toBe(`Expo…(${PUSH_TOKEN.length}자)`);
    expect(maskPushToken('')).toBe('(없음)');
    expect(maskPushToken(null)).toBe('(없음)');
  });

  test('tokens are masked at any depth, also inside a sentence; the input is untouched', () => {
    const input = {
      list: [1, { token: PUSH_TOKEN }],
      note: `서버 거절: ExpoPushToken[xyz] 무효`,
      other: 'plain text',
      count: 3,
    };
    // The copy is taken before masking, so comparing with it afterwards shows that masking built
    // new objects instead of editing the input.
    const copy = JSON.parse(JSON.stringify(input));
    // Both spellings of the token prefix are recognised, and inside a sentence only the token is
    // replaced: "ExpoPushToken[xyz]" has 18 characters, and the words around it stay.
    expect(maskPushTokensDeep(input)).toEqual({
      list: [1, { token: `Expo…(${PUSH_TOKEN.length}자)` }],
      note: '서버 거절: Expo…(18자) 무효',
      other: 'plain text',
      count: 3,
    });
    expect(input).toEqual(copy);
  });

  test('an error keeps its name and its message is masked', () => {
    // An error's message is not enumerable, so a plain copy of its properties would lose it. That
    // is why the expected value is an object with the name and message written out.
    const error = new TypeError(`bad token ${PUSH_TOKEN}`);
    expect(maskPushTokensDeep([error])).toEqual([
      { name: 'TypeError', message: `bad token Expo…(${PUSH_TOKEN.length}자)` },
    ]);
  });

  test('no masked value still holds the inside of a token', () => {
    // At least eight characters keep the secret from turning up by chance in the fixed parts of
    // the output, such as the key "token".
    fc.assert(
      fc.property(fc.anything(), fc.stringMatching(/^[A-Za-z0-9_-]{8,30}$/), (value, secret) => {
        // The whole result is searched as text, so a leak under any key or depth would be found,
        // while the arbitrary neighbour shows that odd values do not stop the masking.
        const text = JSON.stringify(
          maskPushTokensDeep({ value, token: `ExponentPushToken[${secret}]` }),
        );
        expect(text).not.toContain(secret);
      }),
    );
  });
});
