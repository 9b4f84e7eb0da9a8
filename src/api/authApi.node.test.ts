/*
 * Exercises the login and child-link operations of `./authApi` end to end: the real client sends
 * to a local test server, and the tests check the error's kind, text and status, the request sent
 * and the unauthorized notice. The server has to run, and its origin has to be in the mocked Expo
 * config, before the modules are loaded. Server and notice handler are shared and cleared before
 * each test. Later groups call the reply parsers directly, without a request, and a property test
 * feeds them random payloads.
 */
import * as fc from 'fast-check';

import { failureOf } from './failureTestSupport';
import { fieldsOf } from './json';
import { startTestServer, type TestReply, type TestServer } from './testServer';

/**
 * Type-only references: they vanish at compile time, so naming the modules here does not load them
 * before the server has an address.
 */
type AuthModule = typeof import('./authApi');
type ClientModule = typeof import('./client');
type EnvelopeModule = typeof import('./envelope');

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * just when their names begin with `mock`, so the prefix has to stay.
 */
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so that whoever reads the config gets the value `mockExtra` has at that moment
    // rather than the empty object it starts with.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

let server: TestServer;
let auth: AuthModule;
let client: ClientModule;
let envelope: EnvelopeModule;
const handler = jest.fn();

beforeAll(async () => {
  server = await startTestServer();
  // Must precede the `requireActual` calls below, since the modules take the server's address from
  // this config.
  mockExtra = { apiBaseUrl: server.origin };
  auth = jest.requireActual<AuthModule>('./authApi');
  client = jest.requireActual<ClientModule>('./client');
  // Loaded from the same module registry as `authApi`, so that `instanceof envelope.AuthApiError`
  // compares against the very class the operations throw.
  envelope = jest.requireActual<EnvelopeModule>('./envelope');
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // `mockClear` forgets the calls but keeps an implementation, so a test that installs one has to
  // remove it itself.
  handler.mockClear();
  client.setUnauthorizedHandler(handler);
});

const rejection = (promise: Promise<unknown>) => failureOf(promise, envelope.AuthApiError);

/**
 * The synchronous counterpart of `rejection`, for parsers that throw directly. An error of another
 * class is rethrown, so it shows up as itself. The final throw stands outside the try block, where
 * the catch cannot take it for the parser's failure.
 */
function thrownBy(parse: () => unknown): InstanceType<EnvelopeModule['AuthApiError']> {
  try {
    parse();
  } catch (error) {
    if (error instanceof envelope.AuthApiError) return error;
    throw error;
  }
  throw new Error('expected the parser to fail');
}

const signedIn = {
  ok: true,
  data: {
    accessToken: 'access-1',
    user: { provider: 'kakao', providerUserId: 'k-1', role: 'guardian' },
  },
};
/**
 * `needsLinking` is false here although the reply above carries no such field: the parser adds it,
 * and callers can tell the two login shapes apart by it.
 */
const signedInResult = {
  needsLinking: false,
  accessToken: 'access-1',
  user: { provider: 'kakao', providerUserId: 'k-1', role: 'guardian' },
};

type Operation = 'kakao' | 'reviewer' | 'linkAccount' | 'linkSession';

/**
 * Calls each operation with arguments that pass its local checks, so the outcome depends on the
 * server's reply alone.
 */
function run(operation: Operation): Promise<unknown> {
  switch (operation) {
    case 'kakao':
      return auth.loginWithKakaoCode('code-1');
    case 'reviewer':
      return auth.loginWithReviewerAccount('reviewer', 'pw');
    case 'linkAccount':
      return auth.linkChildAccount('link-1', 'ABC123');
    case 'linkSession':
      return auth.linkChildToSession('access-1', 'ABC123');
  }
}

const KAKAO_FALLBACK = '카카오 로그인 확인에 실패했습니다.';
const REVIEWER_FALLBACK = '심사용 계정 로그인에 실패했습니다.';
const LINK_FALLBACK = '원아 연결에 실패했습니다.';
const EXPIRED = '로그인이 만료되었습니다. 다시 로그인해 주세요.';
const INVALID_CODE = '원아코드가 올바르지 않습니다.';

describe('status tables (failure replies with an ok-false body and no text)', () => {
  // The replies carry no text, so the expected messages are the app's own. The same status can
  // mean different things: 404 is a failed login for the reviewer but `unknown` for Kakao, and 403
  // is `unauthorized` for a session link but `unknown` for an account link. Statuses such as 418
  // and 410 check the way out for codes without an entry of their own, and the 5xx rows give
  // `server`.
  test.each([
    ['kakao', 400, 'missingCode', '카카오 인가 코드가 필요합니다.'],
    ['kakao', 401, 'kakaoVerifyFailed', KAKAO_FALLBACK],
    ['kakao', 403, 'kakaoVerifyFailed', KAKAO_FALLBACK],
    ['kakao', 404, 'unknown', KAKAO_FALLBACK],
    ['kakao', 409, 'unknown', KAKAO_FALLBACK],
    ['kakao', 422, 'unknown', KAKAO_FALLBACK],
    ['kakao', 500, 'server', KAKAO_FALLBACK],
    ['reviewer', 400, 'missingReviewerCredentials', '아이디와 비밀번호를 입력해 주세요.'],
    ['reviewer', 401, 'reviewerLoginFailed', '아이디 또는 비밀번호를 확인해 주세요.'],
    ['reviewer', 403, 'reviewerLoginFailed', '아이디 또는 비밀번호를 확인해 주세요.'],
    ['reviewer', 404, 'reviewerLoginFailed', '아이디 또는 비밀번호를 확인해 주세요.'],
    ['reviewer', 409, 'unknown', REVIEWER_FALLBACK],
    ['reviewer', 422, 'unknown', REVIEWER_FALLBACK],
    ['reviewer', 502, 'server', REVIEWER_FALLBACK],
    ['linkAccount', 400, 'invalidInviteCode', INVALID_CODE],
    [
      'linkAccount',
      401,
      'linkTokenExpired',
      '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.',
    ],
    ['linkAccount', 403, 'unknown', LINK_FALLBACK],
    ['linkAccount', 404, 'invalidInviteCode', INVALID_CODE],
    ['linkAccount', 409, 'alreadyLinked', '이미 다른 계정에 연결된 원아입니다.'],
    ['linkAccount', 422, 'invalidInviteCode', INVALID_CODE],
    ['linkAccount', 418, 'unknown', LINK_FALLBACK],
    ['linkAccount', 500, 'server', LINK_FALLBACK],
    ['linkSession', 400, 'invalidInviteCode', INVALID_CODE],
    ['linkSession', 401, 'unauthorized', EXPIRED],
    ['linkSession', 403, 'unauthorized', EXPIRED],
    ['linkSession', 404, 'invalidInviteCode', INVALID_CODE],
    ['linkSession', 409, 'alreadyLinked', '이미 다른 계정에 연결된 원아입니다.'],
    ['linkSession', 422, 'invalidInviteCode', INVALID_CODE],
    ['linkSession', 410, 'unknown', LINK_FALLBACK],
    ['linkSession', 503, 'server', LINK_FALLBACK],
  ] as const)('%s %i → %s', async (operation, status, kind, message) => {
    server.reply({ status, json: { ok: false } });
    const error = await rejection(run(operation));
    expect(error).toMatchObject({ kind, message, status });
  });

  test.each<Operation>(['kakao', 'reviewer', 'linkAccount', 'linkSession'])(
    '%s prefers the server message, then msg',
    async (operation) => {
      server.reply({ status: 400, json: { ok: false, message: '서버 문구' } });
      expect((await rejection(run(operation))).message).toBe('서버 문구');
      // A message of blanks counts as absent, which is what lets `msg` through.
      server.reply({ status: 400, json: { ok: false, message: ' ', msg: '짧은 문구' } });
      expect((await rejection(run(operation))).message).toBe('짧은 문구');
    },
  );

  test('only the child link of a session gives the unauthorized notice, once per reply', async () => {
    for (const operation of ['kakao', 'reviewer', 'linkAccount'] as const) {
      server.reply({ status: 401, json: { ok: false } });
      await rejection(run(operation));
    }
    // A 401 in these three concerns a code, a password or a link token, not a session, so no
    // session may be ended by it.
    expect(handler).not.toHaveBeenCalled();
    for (const status of [401, 403]) {
      server.reply({ status, json: { ok: false } });
      await rejection(run('linkSession'));
    }
    // Two notices for two replies, one for the 401 and one for the 403; a count of four would mean
    // that client and operation both gave it.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('replies and the envelope', () => {
  test('a success reply without ok yields its data', async () => {
    // `ok` is missing here, not false: a missing flag does not turn a success reply into a
    // refusal.
    server.reply({ json: { data: signedIn.data } });
    await expect(auth.loginWithKakaoCode('c')).resolves.toEqual(signedInResult);
  });

  // The last column is the status expected on the error. It is set in the two rows where HTTP
  // itself failed and undefined where a 200 reply was refused for its content, so callers can tell
  // these cases apart.
  test.each([
    ['an empty success reply', { status: 200, text: '' }, 'unknown', KAKAO_FALLBACK, undefined],
    [
      'a success reply that is not JSON',
      { status: 200, text: '<html>' },
      'unknown',
      '응답을 해석하지 못했습니다.',
      undefined,
    ],
    [
      'a success reply that is a list',
      { status: 200, json: [] },
      'unknown',
      '로그인 응답 형식이 올바르지 않습니다.',
      undefined,
    ],
    [
      'ok false with a blank message and a msg',
      { status: 200, json: { ok: false, message: '', msg: '거절됨' } },
      'server',
      '거절됨',
      undefined,
    ],
    [
      'ok false without text',
      { status: 200, json: { ok: false } },
      'server',
      KAKAO_FALLBACK,
      undefined,
    ],
    [
      '404 with a message',
      { status: 404, json: { message: '없는 코드' } },
      'unknown',
      '없는 코드',
      404,
    ],
    ['503 without a body', { status: 503, text: '' }, 'server', KAKAO_FALLBACK, 503],
  ] as const)('kakao: %s → %s', async (_label, reply: TestReply, kind, message, status) => {
    server.reply(reply);
    const error = await rejection(auth.loginWithKakaoCode('c'));
    expect(error).toMatchObject({ kind, message });
    expect(error.status).toBe(status);
  });

  test('a server that cannot be reached gives kind network', async () => {
    const closed = await startTestServer();
    // Starting a server and closing it at once gives a well-formed address that nothing should be
    // listening on any more.
    await closed.close();
    mockExtra = { apiBaseUrl: closed.origin };
    let offline: AuthModule | undefined;
    // The modules already loaded hold the running server's address, so a fresh copy is loaded
    // while the config names the closed one.
    jest.isolateModules(() => {
      offline = jest.requireActual<AuthModule>('./authApi');
    });
    // Restored before the call, which works because the fresh copy took its address while loading.
    mockExtra = { apiBaseUrl: server.origin };
    // The catch turns the rejection into a plain value. If the call resolved instead, its result
    // would fail the match below.
    const error: unknown = await offline?.loginWithKakaoCode('c').catch((e: unknown) => e);
    // Compared by `name`, because the isolated copy has its own `AuthApiError` class and
    // `instanceof` against the shared one would be false.
    expect(error).toMatchObject({
      name: 'AuthApiError',
      kind: 'network',
      message: '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.',
    });
  });

  test('an operation that runs out of its 10 s fails with kind timeout', async () => {
    // The three exceptions stay real so that sockets and promises keep moving while `setTimeout`
    // is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The headers are held back for 60 s, far beyond the operation's 10 s, so the reply cannot
      // win the race.
      server.reply({ status: 200, json: signedIn, headerDelayMs: 60_000 });
      const pending = rejection(auth.loginWithKakaoCode('c'));
      // Waits until the request has arrived at the server. Advancing the clock earlier could run
      // before the client has set its timer.
      while (server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
      let isSettled = false;
      void pending.then(() => {
        isSettled = true;
      });
      jest.advanceTimersByTime(9_999);
      // Gives pending promise callbacks a turn; without it `isSettled` could still be false merely
      // because they had not run yet.
      await new Promise((resolve) => setImmediate(resolve));
      expect(isSettled).toBe(false);
      // 9,999 ms plus this 1 ms makes exactly 10,000, which pins the limit to the millisecond from
      // both sides.
      jest.advanceTimersByTime(1);
      const error = await pending;
      expect(error).toMatchObject({ kind: 'timeout', message: '서버 응답 시간이 초과되었습니다.' });
      expect(error.status).toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('loginWithKakaoCode', () => {
  test.each([[''], [null], [undefined]])('code %p fails without a request', async (code) => {
    const error = await rejection(auth.loginWithKakaoCode(code));
    expect(error).toMatchObject({ kind: 'missingCode', message: '카카오 인가 코드가 필요합니다.' });
    expect(error.status).toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  test('posts exactly the code, as given, without a token', async () => {
    server.reply({ json: signedIn });
    // The blanks around the code must survive: unlike the reviewer id and the child code, it is
    // not trimmed.
    await auth.loginWithKakaoCode(' code ');
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', url: '/tamrel/auth/kakao' });
    expect(JSON.parse(request.body)).toEqual({ code: ' code ' });
    expect(request.headers.authorization).toBeUndefined();
  });

  test('a reply that needs linking gives the link token', async () => {
    server.reply({
      json: { ok: true, data: { needsLinking: true, linkToken: 'l-1', accessToken: 'x' } },
    });
    await expect(auth.loginWithKakaoCode('c')).resolves.toEqual({
      needsLinking: true,
      linkToken: 'l-1',
    });
  });
});

describe('loginWithReviewerAccount', () => {
  // An id of blanks counts as missing, while a password is missing just when it is empty or
  // absent; the next test sends one made of blanks.
  test.each([
    ['   ', 'pw'],
    ['', 'pw'],
    ['id', ''],
    [null, 'pw'],
    ['id', undefined],
  ])('id %p and password %p fail without a request', async (id, password) => {
    const error = await rejection(auth.loginWithReviewerAccount(id, password));
    expect(error).toMatchObject({
      kind: 'missingReviewerCredentials',
      message: '아이디와 비밀번호를 입력해 주세요.',
    });
    expect(server.received).toHaveLength(0);
  });

  test('trims the id, sends a password of blanks as typed', async () => {
    // The flag as the number 1 and both keys in snake_case also cover the reader's tolerance on
    // this path.
    server.reply({ json: { ok: true, data: { needs_linking: 1, link_token: 'l-2' } } });
    await expect(auth.loginWithReviewerAccount(' rev ', '  ')).resolves.toEqual({
      needsLinking: true,
      linkToken: 'l-2',
    });
    expect(server.received[0].url).toBe('/tamrel/auth/reviewer');
    expect(JSON.parse(server.received[0].body)).toEqual({ id: 'rev', password: '  ' });
  });
});

describe('linkChildAccount', () => {
  // In the second row token and code are both missing, and the token's error comes out: it is
  // checked first, since a new code would not help without a valid link token.
  test.each([
    [
      '',
      'ABC',
      'linkTokenExpired',
      '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.',
    ],
    [
      null,
      '',
      'linkTokenExpired',
      '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.',
    ],
    ['link-1', '  ', 'missingLinkParams', '원아코드를 입력해 주세요.'],
    ['link-1', undefined, 'missingLinkParams', '원아코드를 입력해 주세요.'],
  ])('token %p and code %p fail as %s without a request', async (token, code, kind, message) => {
    const error = await rejection(auth.linkChildAccount(token, code));
    expect(error).toMatchObject({ kind, message });
    expect(error.status).toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  test('posts the link token and the trimmed code, and signs in', async () => {
    server.reply({ json: signedIn });
    await expect(auth.linkChildAccount('link-1', ' ABC ')).resolves.toEqual(signedInResult);
    expect(server.received[0].url).toBe('/tamrel/auth/link-child');
    expect(JSON.parse(server.received[0].body)).toEqual({ linkToken: 'link-1', inviteCode: 'ABC' });
  });

  test('a reply that still needs linking means the code was wrong', async () => {
    // HTTP and envelope both report success here, so the operation itself has to turn the shape
    // into a failure, and the error carries no status.
    server.reply({ json: { ok: true, data: { needsLinking: true, linkToken: 'l-3' } } });
    const error = await rejection(auth.linkChildAccount('link-1', 'ABC'));
    expect(error).toMatchObject({ kind: 'invalidInviteCode', message: INVALID_CODE });
    expect(error.status).toBeUndefined();
  });
});

describe('linkChildToSession', () => {
  test.each([[''], [null]])('access token %p fails without a request', async (token) => {
    const error = await rejection(auth.linkChildToSession(token, 'ABC'));
    expect(error).toMatchObject({
      kind: 'unauthorized',
      message: '로그인이 필요합니다. 다시 로그인해 주세요.',
    });
    expect(server.received).toHaveLength(0);
    // With a token present, the blank code is what fails. Together with the case above, this shows
    // that both checks run before anything is sent.
    await expect(rejection(auth.linkChildToSession('tok', ' '))).resolves.toMatchObject({
      kind: 'missingLinkParams',
    });
    expect(server.received).toHaveLength(0);
  });

  test('posts the trimmed child code with the bearer token', async () => {
    // The numeric id comes back as text and the name without its blanks.
    server.reply({ json: { ok: true, data: { child: { id: 7, name: ' 하늘 ' } } } });
    await expect(auth.linkChildToSession('access-1', ' ABC ')).resolves.toEqual({
      child: { id: '7', name: '하늘' },
      alreadyLinked: false,
    });
    const [request] = server.received;
    expect(request.url).toBe('/tamrel/me/children/link');
    expect(request.headers.authorization).toBe('Bearer access-1');
    // The session link sends the code as `childCode`, whereas the account link sends it as
    // `inviteCode`.
    expect(JSON.parse(request.body)).toEqual({ childCode: 'ABC' });
  });

  // A missing child is not an error: the link still succeeded and `child` is null. In the last row
  // the flag overrides `ok: false`, so it has to be read before the envelope is refused.
  test.each([
    ['no child', { ok: true, data: { linked: true } }, { child: null, alreadyLinked: false }],
    ['no data', { ok: true }, { child: null, alreadyLinked: false }],
    [
      'the flag inside data',
      { ok: true, data: { already_linked: 'true', childId: 'c-9' } },
      { child: { id: 'c-9' }, alreadyLinked: true },
    ],
    [
      'the flag with ok false',
      { ok: false, alreadyLinked: 1, data: { linked_child: { vlk_child_id: 3 } } },
      { child: { id: '3' }, alreadyLinked: true },
    ],
  ])('success reply with %s', async (_label, json, expected) => {
    server.reply({ json });
    await expect(auth.linkChildToSession('tok', 'ABC')).resolves.toEqual(expected);
  });

  // An empty body fails although `{ ok: true }` without data succeeds in the table above: some
  // envelope has to be there.
  test.each([
    ['empty', { status: 200, text: '' }, 'unknown', LINK_FALLBACK],
    ['ok false', { status: 200, json: { ok: false, msg: '코드 만료' } }, 'server', '코드 만료'],
  ] as const)('an %s success reply fails without a notice', async (_l, reply, kind, message) => {
    server.reply(reply);
    const error = await rejection(auth.linkChildToSession('tok', 'ABC'));
    expect(error).toMatchObject({ kind, message });
    expect(error.status).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
  });

  test('a 409 with the already-linked flag succeeds without a notice', async () => {
    // The flag turns even a failed status into a success, because the child already belongs to
    // this account and nothing is left to do.
    server.reply({
      status: 409,
      json: {
        ok: false,
        alreadyLinked: true,
        data: { child: { childId: 'c-1', child_name: '별' } },
      },
    });
    await expect(auth.linkChildToSession('tok', 'ABC')).resolves.toEqual({
      child: { id: 'c-1', name: '별' },
      alreadyLinked: true,
    });
    expect(handler).not.toHaveBeenCalled();
  });

  test('a 409 without the flag belongs to another account', async () => {
    // The flag is present but false, so its value decides and not its mere presence.
    server.reply({ status: 409, json: { ok: false, alreadyLinked: false } });
    await expect(rejection(auth.linkChildToSession('tok', 'ABC'))).resolves.toMatchObject({
      kind: 'alreadyLinked',
      message: '이미 다른 계정에 연결된 원아입니다.',
      status: 409,
    });
  });

  test('a 404 that is not the service envelope means the feature is missing', async () => {
    // Compare the next test: a 404 in the service's own envelope speaks about the code, while a
    // foreign page suggests that the route does not exist.
    server.reply({ status: 404, text: '<html>Not Found</html>' });
    await expect(rejection(auth.linkChildToSession('tok', 'ABC'))).resolves.toMatchObject({
      kind: 'notImplemented',
      message: '자녀 연결 서버 기능을 준비 중입니다.',
      status: 404,
    });
    expect(handler).not.toHaveBeenCalled();
  });

  test('a 404 envelope with a message is a wrong code', async () => {
    server.reply({ status: 404, json: { ok: false, message: '코드를 찾을 수 없습니다.' } });
    await expect(rejection(auth.linkChildToSession('tok', 'ABC'))).resolves.toMatchObject({
      kind: 'invalidInviteCode',
      message: '코드를 찾을 수 없습니다.',
      status: 404,
    });
  });

  test('a 401 calls the handler once: the client leaves it to the operation', async () => {
    const events: string[] = [];
    handler.mockImplementation(() => events.push('handler'));
    server.reply({ status: 401, json: { ok: false } });
    await rejection(auth.linkChildToSession('tok', 'ABC')).then(() => events.push('rejected'));
    // The notice has to come before the rejection, so the handler has already run when the caller
    // sees the error.
    expect(events).toEqual(['handler', 'rejected']);
    // The `mockClear` before each test would keep the implementation that pushes into `events`.
    handler.mockReset();
  });
});

describe('toLoginResponse', () => {
  // Text is read without regard to case or blanks, and the number 2 counts as true. The access
  // token in the payload is ignored once the flag is set.
  test.each([['1'], [' TRUE '], [2], [true]])('needsLinking %p selects the link shape', (flag) => {
    expect(
      auth.toLoginResponse({ needsLinking: flag, linkToken: ' l ', accessToken: 'a' }),
    ).toEqual({
      needsLinking: true,
      linkToken: 'l',
    });
  });

  // "yes" is not taken as true, so an unknown word leads to the signed-in shape, which then needs
  // a token and a user of its own.
  test.each([[0], ['false'], ['yes'], [false], [null]])(
    'needsLinking %p selects the signed-in shape',
    (flag) => {
      expect(auth.toLoginResponse({ needsLinking: flag, ...signedIn.data })).toEqual(
        signedInResult,
      );
    },
  );

  test('needs_linking is read when needsLinking is absent, and snake_case tokens too', () => {
    expect(auth.toLoginResponse({ needs_linking: 'true', link_token: 'l' })).toEqual({
      needsLinking: true,
      linkToken: 'l',
    });
    expect(
      auth.toLoginResponse({
        access_token: 'a',
        user: { provider: 'kakao', provider_id: 1, role: 'guardian' },
      }),
    ).toEqual({
      needsLinking: false,
      accessToken: 'a',
      user: { provider: 'kakao', providerUserId: '1', role: 'guardian' },
    });
  });

  // The message shows how far the parser got. A list passes the object check and fails at the
  // token, and an empty token is reported before the user is looked at.
  test.each([
    ['a text', 'token', '로그인 응답 형식이 올바르지 않습니다.'],
    [
      'a list, which counts as an object',
      [],
      '로그인 토큰을 받지 못했습니다. 잠시 후 다시 시도해 주세요.',
    ],
    ['null', null, '로그인 응답 형식이 올바르지 않습니다.'],
    [
      'a link without token',
      { needsLinking: true, linkToken: ' ' },
      '계정 연결 정보를 받지 못했습니다. 다시 시도해 주세요.',
    ],
    [
      'no access token',
      { accessToken: '', user: {} },
      '로그인 토큰을 받지 못했습니다. 잠시 후 다시 시도해 주세요.',
    ],
    ['no user', { accessToken: 'a' }, '로그인 사용자 정보를 받지 못했습니다.'],
  ])('%s fails', (_label, payload, message) => {
    const error = thrownBy(() => auth.toLoginResponse(payload));
    expect(error).toMatchObject({ kind: 'unknown', message });
    expect(error.status).toBeUndefined();
  });
});

describe('toTamrelUser', () => {
  test('normalises case and blanks, keeps nothing else', () => {
    expect(
      auth.toTamrelUser({
        provider: ' KAKAO ',
        providerUserId: 12345,
        role: 'Guardian',
        name: 'x',
      }),
    ).toEqual({ provider: 'kakao', providerUserId: '12345', role: 'guardian' });
  });

  test.each([
    ['providerName', { providerName: 'kakao', provider_user_id: 'a', role: 'guardian' }],
    ['provider_name', { provider_name: 'kakao', providerId: 'a', role: 'guardian' }],
  ])('reads the provider from %s', (_label, value) => {
    expect(auth.toTamrelUser(value)).toEqual({
      provider: 'kakao',
      providerUserId: 'a',
      role: 'guardian',
    });
  });

  // The second row has a foreign provider and a blank id, and the id's message comes out, so the
  // id is checked first. With `provider: {}` the key is present but unusable, and `providerName`
  // is not tried in its place. The provider in the message is the normalised one: " Naver "
  // appears as "naver".
  test.each([
    ['not an object', 'user', '로그인 사용자 정보를 받지 못했습니다.'],
    [
      'no provider user id',
      { provider: 'naver', providerUserId: ' ', role: 'guardian' },
      '로그인 사용자 정보를 받지 못했습니다.',
    ],
    [
      'another provider',
      { provider: ' Naver ', providerUserId: 'a', role: 'guardian' },
      '지원하지 않는 로그인 방식입니다: naver',
    ],
    [
      'no provider',
      { providerUserId: 'a', role: 'guardian' },
      '지원하지 않는 로그인 방식입니다: 알 수 없음',
    ],
    [
      'an unusable first provider key',
      { provider: {}, providerName: 'kakao', providerUserId: 'a', role: 'guardian' },
      '지원하지 않는 로그인 방식입니다: 알 수 없음',
    ],
    [
      'another role',
      { provider: 'kakao', providerUserId: 'a', role: 'teacher' },
      '이 앱은 학부모 계정으로만 이용할 수 있습니다.',
    ],
    [
      'the role under another key',
      { provider: 'kakao', providerUserId: 'a', userRole: 'guardian' },
      '이 앱은 학부모 계정으로만 이용할 수 있습니다.',
    ],
  ])('%s fails', (_label, value, message) => {
    const error = thrownBy(() => auth.toTamrelUser(value));
    expect(error).toMatchObject({ name: 'AuthApiError', kind: 'unknown', message });
    expect(error.status).toBeUndefined();
  });
});

describe('link reply readers', () => {
  // Within one object the first key present decides, so `alreadyLinked: false` hides a true
  // `already_linked`. Between the two levels either one is enough: a 0 outside does not hide a
  // true inside `data`.
  test.each([
    [null, false],
    ['x', false],
    [{ alreadyLinked: 'TRUE' }, true],
    [{ already_linked: 1 }, true],
    [{ alreadyLinked: false, already_linked: true }, false],
    [{ alreadyLinked: 0, data: { alreadyLinked: true } }, true],
    [{ data: { already_linked: '1' } }, true],
    [{ data: 'alreadyLinked' }, false],
  ])('isAlreadyLinked(%p) → %p', (body, expected) => {
    expect(auth.isAlreadyLinked(body)).toBe(expected);
  });

  // A child that is not an object is passed over and `data` itself is read, which gives "d-1"
  // instead of "c-1". A blank `id` is present and ends the search, so `childId` is not tried and
  // the result is null. A blank name is left out without failing the child.
  test.each([
    [null, null],
    [{ child: { id: 1 } }, null],
    [{ data: { child: { id: 1 } } }, { id: '1' }],
    [{ data: { child: 'c-1', id: 'd-1' } }, { id: 'd-1' }],
    [{ data: { child: null, linkedChild: { child_id: 'x', name: '  ' } } }, { id: 'x' }],
    [{ data: { id: ' ', childId: 'later' } }, null],
    [{ data: { vlkChildId: 5, childName: '달' } }, { id: '5', name: '달' }],
    [{ data: [] }, null],
  ])('toLinkedChildSummary(%p) → %p', (body, expected) => {
    expect(auth.toLinkedChildSummary(body)).toEqual(expected);
  });
});

test('no payload makes the reply parsers throw anything but AuthApiError', () => {
  // Purely random values would mostly fail at the first check. The second branch builds near-valid
  // replies, with `requiredKeys: []` letting any field be absent, so that runs also reach the
  // token, provider and role checks.
  const payload = fc.oneof(
    fc.anything(),
    fc.record(
      {
        ok: fc.oneof(fc.boolean(), fc.anything()),
        data: fc.record(
          {
            needsLinking: fc.oneof(fc.boolean(), fc.string(), fc.integer(), fc.anything()),
            linkToken: fc.anything(),
            accessToken: fc.oneof(fc.string(), fc.anything()),
            user: fc.oneof(
              fc.record(
                {
                  provider: fc.oneof(fc.constant('kakao'), fc.anything()),
                  providerUserId: fc.oneof(fc.string(), fc.integer(), fc.anything()),
                  role: fc.oneof(fc.constant('guardian'), fc.anything()),
                },
                { requiredKeys: [] },
              ),
              fc.anything(),
            ),
          },
          { requiredKeys: [] },
        ),
        message: fc.anything(),
        msg: fc.anything(),
      },
      { requiredKeys: [] },
    ),
  );
  fc.assert(
    fc.property(payload, (value) => {
      // The parsers are fed both directly and after unwrapping, because a caller may hand them a
      // payload that no envelope check has filtered.
      for (const parse of [
        () => auth.toLoginResponse(envelope.unwrapEnvelope(value, 'f')),
        () => auth.toLoginResponse(value),
        () => auth.toTamrelUser(value),
        () => auth.toTamrelUser(fieldsOf(value) === null ? value : fieldsOf(value)?.data),
      ]) {
        try {
          parse();
        } catch (error) {
          // Returning normally and throwing `AuthApiError` are both fine. Anything else, such as a
          // TypeError from reading a field of null, is rethrown, and fast-check then reduces the
          // payload to a small failing example.
          if (!(error instanceof envelope.AuthApiError)) throw error;
        }
      }
    }),
    { numRuns: 500 },
  );
});
