/*
 * Checks how replies and failures become either plain data or an AuthApiError with a kind, a
 * message and sometimes a status. A success body goes through unwrapEnvelope, while a failed
 * request goes through toAuthError or, for account operations, mapAccountError, which can also
 * call the unauthorized handler. That handler sits in a single slot of the client module, so the
 * tests that count its calls install a mock and clear it each time.
 */
import { ApiError, setUnauthorizedHandler } from './client';
import {
  AuthApiError,
  type AuthErrorKind,
  defaultMessage,
  mapAccountError,
  parseAllergyCodeList,
  type StatusTable,
  toAuthError,
  unwrapEnvelope,
} from './envelope';
import { isRecord } from './json';

/**
 * Differs from every built-in message, so seeing it in a result proves that no better text was
 * found.
 */
const FALLBACK = '대체 문구';

/**
 * Returns the error so that several of its fields can be checked. Any other error type is rethrown
 * and fails the test with its own message.
 */
function thrown(run: () => unknown): AuthApiError {
  try {
    run();
  } catch (error) {
    if (error instanceof AuthApiError) return error;
    throw error;
  }
  // Placed after the try block; inside it, this error would land in the catch above.
  throw new Error('expected a throw');
}

describe('unwrapEnvelope', () => {
  // Only the boolean false marks a failure: the text "false" and the number 0 still yield data. A
  // list passes as an object without a data field, hence undefined.
  test.each([
    ['no ok', { data: { a: 1 } }, { a: 1 }],
    ['ok true', { ok: true, data: [1] }, [1]],
    ['ok as the text false', { ok: 'false', data: 2 }, 2],
    ['ok 0', { ok: 0, data: 3 }, 3],
    ['no data', { ok: true }, undefined],
    ['a list', [], undefined],
  ])('%s yields data', (_label, body, expected) => {
    expect(unwrapEnvelope(body, FALLBACK)).toEqual(expected);
  });

  // The message is chosen in steps: trimmed message, then msg when that is blank, then the
  // fallback. A number counts as text, so 42 becomes "42".
  test.each([
    ['null (an empty reply)', null, 'unknown', FALLBACK],
    ['a text', 'ok', 'unknown', FALLBACK],
    ['a number', 1, 'unknown', FALLBACK],
    ['ok false with a message', { ok: false, message: ' 거절 ' }, 'server', '거절'],
    [
      'ok false, blank message, msg',
      { ok: false, message: '  ', msg: '메시지' },
      'server',
      '메시지',
    ],
    ['ok false, numeric message', { ok: false, message: 42 }, 'server', '42'],
    ['ok false without text', { ok: false, message: null }, 'server', FALLBACK],
  ] as const)('%s fails as %s', (_label, body, kind, message) => {
    const error = thrown(() => unwrapEnvelope(body, FALLBACK));
    expect(error).toMatchObject({ name: 'AuthApiError', kind, message });
    // The body alone signalled this failure, so no HTTP status is attached.
    expect(error.status).toBeUndefined();
  });
});

describe('toAuthError', () => {
  const table: StatusTable = { 401: 'unauthorized', 404: 'childNotLinked', 409: 'alreadyLinked' };

  // Identity matters here: an error that is already mapped keeps its kind, message and status even
  // though 400 is not in the table.
  test('an AuthApiError passes unchanged', () => {
    const original = new AuthApiError('invalidRelation', '관계', 400);
    expect(toAuthError(original, table, FALLBACK)).toBe(original);
  });

  // Without a status, the code decides: time-outs and network failures get their standard text in
  // place of the transport's, and a cancellation counts as network. With a status, the table picks
  // the kind and the text comes from the body, then the kind's default, then the fallback. The
  // ApiError's own message, such as "x", is not used in that case. Unlisted statuses become server
  // from 500 up, and 418 becomes unknown.
  test.each([
    ['an Error with text', new Error('깨짐'), 'unknown', '깨짐', undefined],
    ['an Error without text', new Error(''), 'unknown', FALLBACK, undefined],
    ['a thrown text', 'oops', 'unknown', FALLBACK, undefined],
    ['nothing', undefined, 'unknown', FALLBACK, undefined],
    [
      'a time-out',
      new ApiError('x', undefined, undefined, 'timeout'),
      'timeout',
      '서버 응답 시간이 초과되었습니다.',
      undefined,
    ],
    [
      'a network failure',
      new ApiError('fetch failed', undefined, undefined, 'network'),
      'network',
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.',
      undefined,
    ],
    [
      'a cancellation',
      new ApiError('요청이 취소되었습니다.', undefined, undefined, 'aborted'),
      'network',
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.',
      undefined,
    ],
    [
      'a success reply that was not JSON',
      new ApiError('응답을 해석하지 못했습니다.'),
      'unknown',
      '응답을 해석하지 못했습니다.',
      undefined,
    ],
    ['no status and no text', new ApiError(''), 'unknown', FALLBACK, undefined],
    [
      'a listed status with a message',
      new ApiError('x', 404, { message: '없음' }),
      'childNotLinked',
      '없음',
      404,
    ],
    [
      'a listed status with only msg',
      new ApiError('x', 409, { message: '', msg: '중복' }),
      'alreadyLinked',
      '중복',
      409,
    ],
    [
      'a listed status without text',
      new ApiError('요청에 실패했습니다 (HTTP 401)', 401, '<html>'),
      'unauthorized',
      '로그인이 만료되었습니다. 다시 로그인해 주세요.',
      401,
    ],
    ['an unlisted 5xx', new ApiError('x', 503), 'server', FALLBACK, 503],
    ['an unlisted 500', new ApiError('x', 500, { ok: false }), 'server', FALLBACK, 500],
    ['an unlisted 4xx', new ApiError('x', 418), 'unknown', FALLBACK, 418],
  ])('%s → %s', (_label, failure, kind, message, status) => {
    const error = toAuthError(failure, table, FALLBACK);
    expect(error).toBeInstanceOf(AuthApiError);
    expect(error).toMatchObject({ kind, message });
    expect(error.status).toBe(status);
  });
});

// The last four kinds have no text of their own and hand back the caller's fallback.
describe('defaultMessage', () => {
  test.each<[AuthErrorKind, string]>([
    ['missingCode', '카카오 인가 코드가 필요합니다.'],
    ['kakaoVerifyFailed', '카카오 로그인 확인에 실패했습니다.'],
    ['missingLinkParams', '원아코드를 입력해 주세요.'],
    ['missingReviewerCredentials', '아이디와 비밀번호를 입력해 주세요.'],
    ['reviewerLoginFailed', '아이디 또는 비밀번호를 확인해 주세요.'],
    ['linkTokenExpired', '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.'],
    ['invalidInviteCode', '원아코드가 올바르지 않습니다.'],
    ['alreadyLinked', '이미 다른 계정에 연결된 원아입니다.'],
    ['invalidChildId', '원아 정보를 확인할 수 없습니다. 앱을 다시 시작한 뒤 시도해 주세요.'],
    ['invalidAllergyCode', '알레르기 코드는 1부터 19 사이의 정수여야 합니다.'],
    ['invalidRelation', '원아와의 관계 값이 올바르지 않습니다.'],
    ['invalidPushToken', '푸시 토큰 정보가 올바르지 않습니다.'],
    ['childNotLinked', '현재 로그인 계정에 연결된 원아가 아닙니다.'],
    ['unauthorized', '로그인이 만료되었습니다. 다시 로그인해 주세요.'],
    ['notImplemented', '자녀 연결 서버 기능을 준비 중입니다.'],
    ['timeout', '서버 응답 시간이 초과되었습니다.'],
    ['network', '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.'],
    ['server', FALLBACK],
    ['unknown', FALLBACK],
    ['allergyConsentRequired', FALLBACK],
    ['invalidBodyMetrics', FALLBACK],
  ])('%s', (kind, text) => {
    expect(defaultMessage(kind, FALLBACK)).toBe(text);
  });
});

// Codes come out as unique texts in numeric order: 10, 9, 0, 25 gives 0, 9, 10, 25, where a text
// sort would put 10 before 9. Negative zero merges with 0. No range is applied, as 25 stays, and a
// bare number is not taken as a list.
describe('parseAllergyCodeList', () => {
  test.each([
    ['5,1,5,x,2.5', ['1', '5']],
    [
      [3, '3', ' 12 '],
      ['3', '12'],
    ],
    [
      [10, 9, 0, 25, -0],
      ['0', '9', '10', '25'],
    ],
    [[null, {}, '', ' ', Number.NaN, true], []],
    ['', []],
    [7, []],
    [undefined, []],
  ])('parseAllergyCodeList(%p) → %p', (value, expected) => {
    expect(parseAllergyCodeList(value)).toEqual(expected);
  });
});

describe('mapAccountError', () => {
  const handler = jest.fn();
  // Clearing the count before each test keeps the expected number of notices independent of the
  // tests that ran earlier.
  beforeEach(() => {
    handler.mockClear();
    setUnauthorizedHandler(handler);
  });
  // The slot belongs to the module and outlives this block, so it is emptied at the end.
  afterAll(() => setUnauthorizedHandler(null));

  // 404 and 401 are listed both as not implemented and in the table on purpose, so that the body
  // has to decide between them.
  const rules = {
    notImplementedStatuses: [404, 401],
    notImplementedMessage: '준비 중',
    shouldNotifyOn401Or403: true,
    table: { 401: 'unauthorized', 403: 'unauthorized', 404: 'childNotLinked' } as StatusTable,
    fallback: FALLBACK,
  };

  // For 404 and 401, a JSON body with ok false is taken as the operation's own answer and goes to
  // the table; no JSON, or ok true, means not implemented. So a bare 401 gives no notice, while a
  // 401 with ok false gives one. 403 is not listed as not implemented and therefore notifies even
  // without a body.
  test.each([
    ['404 not JSON', new ApiError('x', 404), 'notImplemented', '준비 중', 0],
    [
      '404 ok-false',
      new ApiError('x', 404, { ok: false }),
      'childNotLinked',
      '현재 로그인 계정에 연결된 원아가 아닙니다.',
      0,
    ],
    ['404 ok true', new ApiError('x', 404, { ok: true }), 'notImplemented', '준비 중', 0],
    ['401 not JSON', new ApiError('x', 401), 'notImplemented', '준비 중', 0],
    [
      '401 ok-false',
      new ApiError('x', 401, { ok: false }),
      'unauthorized',
      '로그인이 만료되었습니다. 다시 로그인해 주세요.',
      1,
    ],
    [
      '403',
      new ApiError('x', 403),
      'unauthorized',
      '로그인이 만료되었습니다. 다시 로그인해 주세요.',
      1,
    ],
    ['500', new ApiError('x', 500), 'server', FALLBACK, 0],
  ])('%s → %s with %i notice(s)', (_label, failure, kind, message, notices) => {
    const error = mapAccountError(failure, rules);
    expect(error).toMatchObject({ kind, message, status: failure.status });
    expect(handler).toHaveBeenCalledTimes(notices);
  });

  // With an empty table and no notice flag, 403 is treated like any other unlisted 4xx.
  test('without the notice a 403 only maps', () => {
    const error = mapAccountError(new ApiError('x', 403), { table: {}, fallback: FALLBACK });
    expect(error).toMatchObject({ kind: 'unknown', message: FALLBACK, status: 403 });
    expect(handler).not.toHaveBeenCalled();
  });

  // The 403 with code "C" returns the rule's own error object and skips the notice that a 403
  // would otherwise cause. The bare 404 is settled as not implemented first, so the rule has still
  // run only once at the end.
  test('an operation rule runs after not-implemented and before the notice', () => {
    const consentRequired = new AuthApiError('allergyConsentRequired', '동의 필요', 403);
    const specialRule = jest.fn((failure: ApiError) =>
      isRecord(failure.body) && failure.body.code === 'C' ? consentRequired : null,
    );
    expect(mapAccountError(new ApiError('x', 403, { code: 'C' }), { ...rules, specialRule })).toBe(
      consentRequired,
    );
    expect(handler).not.toHaveBeenCalled();
    expect(mapAccountError(new ApiError('x', 404), { ...rules, specialRule }).kind).toBe(
      'notImplemented',
    );
    expect(specialRule).toHaveBeenCalledTimes(1);
  });

  // These failures carry no 401 or 403 from a reply, so the session must not be reported as ended.
  test('failures without a reply keep their own kinds', () => {
    const timeout = new ApiError('t', undefined, undefined, 'timeout');
    expect(mapAccountError(timeout, rules).kind).toBe('timeout');
    const passed = new AuthApiError('invalidChildId', '아이디');
    expect(mapAccountError(passed, rules)).toBe(passed);
    expect(handler).not.toHaveBeenCalled();
  });
});
