/*
 * Exercises the four child saves and the two converters for child ids and allergy codes, with
 * apiPut replaced by a mock so that no request is sent. Failure tables feed a rejected request
 * through a save and compare the error's kind, status and message and whether the unauthorized
 * handler ran. Further tables cover arguments refused before sending and replies that cannot be
 * read, and a property test feeds arbitrary replies to the saves. The mock and the handler are
 * shared by all tests and reset before each one.
 */
import * as fc from 'fast-check';

import {
  authFailure,
  expectFailureRow,
  type FailureRow,
  httpError,
  offlineError as offline,
  timeoutError as timeout,
} from './accountTestKit';
import {
  toRequestAllergyCodes,
  updateChildAllergies,
  updateChildAllergyConsent,
  updateChildRelation,
  updateMyChildBodyMetrics,
} from './childApi';
import { toServerChildId } from './childId';
import { apiPut, setUnauthorizedHandler, TIMEOUT_MESSAGE } from './client';
import { AuthApiError, type AuthErrorKind } from './envelope';

// Only apiPut is replaced, and it must follow the spread to override the real one. The rest of the
// client module stays real, including setUnauthorizedHandler, which beforeEach relies on. Jest
// hoists this call above the imports, so childApi receives the mock as well.
jest.mock('./client', () => ({
  ...jest.requireActual<typeof import('./client')>('./client'),
  apiPut: jest.fn(),
}));

const put = jest.mocked(apiPut);
const onUnauthorized = jest.fn();

// mockReset also drops queued and standing replies, such as the mockResolvedValue of the consent
// test, so none leaks into the next test.
beforeEach(() => {
  put.mockReset();
  onUnauthorized.mockReset();
  setUnauthorizedHandler(onUnauthorized);
});

const TOKEN = 'access-token';
const EXPIRED = '로그인이 만료되었습니다. 다시 로그인해 주세요.';
const NOT_LINKED = '현재 로그인 계정에 연결된 원아가 아닙니다.';
const BAD_CODE = '알레르기 코드는 1부터 19 사이의 정수여야 합니다.';
const NETWORK = '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.';

/** Rows every save maps the same way; each table adds the rows where the saves differ. */
function commonRows(fallback: string, notImplemented: string): FailureRow[] {
  return [
    ['404 without an envelope', httpError(404), 'notImplemented', 404, notImplemented, false],
    [
      '404 with ok false',
      httpError(404, { ok: false, message: '없음' }),
      'childNotLinked',
      404,
      '없음',
      false,
    ],
    [
      '404 with ok false, no text',
      httpError(404, { ok: false }),
      'childNotLinked',
      404,
      NOT_LINKED,
      false,
    ],
    [
      '403',
      httpError(403, { ok: false, msg: '권한 없음' }),
      'unauthorized',
      403,
      '권한 없음',
      true,
    ],
    ['418', httpError(418), 'unknown', 418, fallback, false],
    ['503', httpError(503), 'server', 503, fallback, false],
    ['time-out', timeout, 'timeout', undefined, TIMEOUT_MESSAGE, false],
    ['no connection', offline, 'network', undefined, NETWORK, false],
  ];
}

/**
 * Binds this file's two mocks to the shared check. The save is passed as a function, so that the
 * request starts only when the check calls it.
 */
const expectRow = (send: () => Promise<unknown>, row: FailureRow) =>
  expectFailureRow(put, onUnauthorized, send, row);

// The order matters because one status can fit several rules. A 403 with the consent code gives
// allergyConsentRequired and leaves the handler alone, whereas the plain 403 of commonRows gives
// unauthorized and calls it. The code is found under code, errorCode or error.code, ignoring case
// and surrounding blanks.
describe('updateChildAllergies decision order', () => {
  const fallback = '알레르기 정보를 저장하지 못했습니다.';
  // Expected only when the consent code is present without a message. A 409 or 428 without the
  // code has the same kind but shows the general fallback.
  const consentText = '알레르기를 등록하려면 먼저 민감정보(알레르기) 처리에 동의해 주세요.';
  const rows: FailureRow[] = [
    ...commonRows(fallback, '알레르기 저장 서버 기능을 준비 중입니다.'),
    // The not-implemented rule comes before the consent code.
    [
      '404 carrying the consent code, no ok false',
      httpError(404, { code: 'ALLERGY_CONSENT_REQUIRED' }),
      'notImplemented',
      404,
      '알레르기 저장 서버 기능을 준비 중입니다.',
      false,
    ],
    // The consent code comes before the unauthorized notice: the session stays.
    [
      '403 with the code in lower case inside error',
      httpError(403, { error: { code: 'allergy_consent_required' } }),
      'allergyConsentRequired',
      403,
      consentText,
      false,
    ],
    [
      '401 with errorCode and a message',
      httpError(401, { errorCode: ' ALLERGY_CONSENT_REQUIRED ', message: '동의 필요' }),
      'allergyConsentRequired',
      401,
      '동의 필요',
      false,
    ],
    ['401 without the code', httpError(401), 'unauthorized', 401, EXPIRED, true],
    ['409 without a code', httpError(409), 'allergyConsentRequired', 409, fallback, false],
    ['428', httpError(428), 'allergyConsentRequired', 428, fallback, false],
    ['400', httpError(400), 'invalidAllergyCode', 400, BAD_CODE, false],
    [
      '422 with a message',
      httpError(422, { message: '코드 오류' }),
      'invalidAllergyCode',
      422,
      '코드 오류',
      false,
    ],
  ];
  // test.each spreads a row into arguments, so the row is put together again for expectRow. Child
  // '12' and code 1 pass the save's own checks, which leaves the mocked failure as the only cause
  // of an error.
  test.each(rows)('%s', (_label, ...rest) =>
    expectRow(
      () => updateChildAllergies({ accessToken: TOKEN, childId: '12', allergyCodes: [1] }),
      [_label, ...rest],
    ),
  );
});

// The same status can mean something else here than for the allergy save: 400 and 409 have no kind
// of their own and end as unknown.
describe('updateChildAllergyConsent decision order', () => {
  const fallback = '민감정보 처리 동의를 저장하지 못했습니다.';
  const notImplemented = '민감정보 처리 동의 서버 기능을 준비 중입니다.';
  const rows: FailureRow[] = [
    ...commonRows(fallback, notImplemented),
    // A 401 counts as "not offered yet" unless the server itself refused.
    ['401 without an envelope', httpError(401), 'notImplemented', 401, notImplemented, false],
    ['401 with ok false', httpError(401, { ok: false }), 'unauthorized', 401, EXPIRED, true],
    ['400', httpError(400), 'unknown', 400, fallback, false],
    ['409 is not in its table', httpError(409), 'unknown', 409, fallback, false],
  ];
  test.each(rows)('%s', (_label, ...rest) =>
    expectRow(
      () => updateChildAllergyConsent({ accessToken: TOKEN, childId: 3, consented: true }),
      [_label, ...rest],
    ),
  );
});

// Unlike the consent save, a bare 401 means a lost session here. 400 and 422 share one kind, and
// the server's msg replaces the fallback when there is one.
describe('updateMyChildBodyMetrics decision order', () => {
  const fallback = '키와 몸무게를 저장하지 못했습니다.';
  const rows: FailureRow[] = [
    ...commonRows(fallback, '키·몸무게 저장 서버 기능을 준비 중입니다.'),
    ['401', httpError(401), 'unauthorized', 401, EXPIRED, true],
    ['400', httpError(400), 'invalidBodyMetrics', 400, fallback, false],
    [
      '422 with a message',
      httpError(422, { msg: '범위 오류' }),
      'invalidBodyMetrics',
      422,
      '범위 오류',
      false,
    ],
  ];
  test.each(rows)('%s', (_label, ...rest) =>
    expectRow(
      () => updateMyChildBodyMetrics('3', { height: 100, weight: 20 }, { accessToken: TOKEN }),
      [_label, ...rest],
    ),
  );
});

// A 400 shows a text about the relation value, not the general fallback that 418 and 503 show.
describe('updateChildRelation decision order', () => {
  const fallback = '원아와의 관계를 저장하지 못했습니다.';
  const rows: FailureRow[] = [
    ...commonRows(fallback, '관계 저장 서버 기능을 준비 중입니다.'),
    ['401', httpError(401), 'unauthorized', 401, EXPIRED, true],
    ['400', httpError(400), 'invalidRelation', 400, '원아와의 관계 값이 올바르지 않습니다.', false],
  ];
  test.each(rows)('%s', (_label, ...rest) =>
    expectRow(
      () => updateChildRelation({ accessToken: TOKEN, childId: '3', relation: 'mother' }),
      [_label, ...rest],
    ),
  );
});

// Some rows carry two faults to pin the order of checks: consent given as text with child 'x'
// reports the consent, and height 39.9 with weight 150 reports the height. The casts get values
// past the compiler that could still arrive at run time.
describe('checks before anything is sent', () => {
  type CheckRow = [
    label: string,
    send: () => Promise<unknown>,
    kind: AuthErrorKind,
    message: string,
  ];
  const rows: CheckRow[] = [
    [
      'allergies without a token',
      () => updateChildAllergies({ accessToken: '', childId: '1', allergyCodes: [] }),
      'unauthorized',
      '로그인이 필요합니다. 다시 로그인해 주세요.',
    ],
    [
      'allergies for child 0',
      () => updateChildAllergies({ accessToken: TOKEN, childId: '0', allergyCodes: [] }),
      'invalidChildId',
      '원아 정보를 확인할 수 없습니다. 앱을 다시 시작한 뒤 시도해 주세요.',
    ],
    [
      'allergies with code 20',
      () => updateChildAllergies({ accessToken: TOKEN, childId: '1', allergyCodes: [1, 20] }),
      'invalidAllergyCode',
      BAD_CODE,
    ],
    // The consent's own checks come before the child id.
    [
      'consent given as text',
      () =>
        updateChildAllergyConsent({
          accessToken: TOKEN,
          childId: 'x',
          consented: 'true' as unknown as boolean,
        }),
      'unknown',
      '동의 여부가 올바르지 않습니다.',
    ],
    [
      'consent version null',
      () =>
        updateChildAllergyConsent({
          accessToken: TOKEN,
          childId: 'x',
          consented: true,
          consentVersion: null,
        }),
      'unknown',
      '동의 버전이 올바르지 않습니다.',
    ],
    [
      'consent version blank',
      () =>
        updateChildAllergyConsent({
          accessToken: TOKEN,
          childId: '1',
          consented: true,
          consentVersion: '  ',
        }),
      'unknown',
      '동의 버전이 올바르지 않습니다.',
    ],
    [
      'consent for child 12a',
      () => updateChildAllergyConsent({ accessToken: TOKEN, childId: '12a', consented: false }),
      'invalidChildId',
      '원아 정보를 확인할 수 없습니다. 앱을 다시 시작한 뒤 시도해 주세요.',
    ],
    [
      'height 39.9',
      () => updateMyChildBodyMetrics('1', { height: 39.9, weight: 150 }, { accessToken: TOKEN }),
      'invalidBodyMetrics',
      '키는 40~200cm 사이로 입력해 주세요.',
    ],
    [
      'height as digits text',
      () =>
        updateMyChildBodyMetrics(
          '1',
          { height: '100' as unknown as number, weight: 20 },
          { accessToken: TOKEN },
        ),
      'invalidBodyMetrics',
      '키는 40~200cm 사이로 입력해 주세요.',
    ],
    [
      'missing weight',
      () =>
        updateMyChildBodyMetrics('1', { height: 100 } as { height: number; weight: number }, {
          accessToken: TOKEN,
        }),
      'invalidBodyMetrics',
      '몸무게는 2~100kg 사이로 입력해 주세요.',
    ],
    [
      'relation with a leading blank',
      () =>
        updateChildRelation({ accessToken: TOKEN, childId: '1', relation: ' mother' as 'mother' }),
      'invalidRelation',
      '원아와의 관계 값이 올바르지 않습니다.',
    ],
  ];
  test.each(rows)('%s', async (_label, send, kind, message) => {
    const error = await authFailure(send());
    // The status is undefined because no response was involved.
    expect([error.kind, error.message, error.status]).toEqual([kind, message, undefined]);
    // Shows that the check ran before the request; the error alone would not prove that.
    expect(put).not.toHaveBeenCalled();
  });
});

// Text may have blanks around it and leading zeros. 9007199254740991 is the largest safe integer;
// 2 ** 53 is one more and is refused, since from there on different whole numbers can share one
// value and the id could point to another child.
describe('toServerChildId', () => {
  test.each([
    [' 12 ', 12],
    ['007', 7],
    [9007199254740991, 9007199254740991],
  ])('%p gives %p', (input, id) => expect(toServerChildId(input)).toBe(id));

  test.each(['0', '-3', '12a', '', 2 ** 53, 1e21, 1.5])('%p is refused', (input) => {
    expect(() => toServerChildId(input)).toThrow(AuthApiError);
  });
});

describe('toRequestAllergyCodes', () => {
  test('numbers and numeric texts become unique ascending whole numbers', () => {
    // The entries read as 3, 1, 3, 19 and 3, which leaves 1, 3 and 19. The order has to be
    // numeric, as sorting as text would put 19 before 3.
    expect(toRequestAllergyCodes([3, '1', 3, ' 19 ', '3.0'])).toEqual([1, 3, 19]);
    expect(toRequestAllergyCodes([])).toEqual([]);
  });

  // Each value sits in its own array because test.each spreads rows into arguments. null and ''
  // belong here because JavaScript's Number turns both into 0 without failing.
  test.each([[0], [20], ['2.5'], [null], ['egg'], [''], [Number.NaN]])(
    '%p fails the whole list',
    (bad) => {
      // The valid 1 in front shows that a bad entry rejects the list and is not merely left out.
      expect(() => toRequestAllergyCodes([1, bad])).toThrow(BAD_CODE);
    },
  );
});

describe('requests and replies', () => {
  test('an allergy save sends the checked codes with the manual policy', async () => {
    // Replies are read more leniently than requests: '5,2,x,2' loses the x and the duplicate and
    // becomes ['2', '5'], as texts, while the request sends numbers.
    put.mockResolvedValueOnce({ ok: true, data: { allergyCodes: '5,2,x,2' } });
    const result = await updateChildAllergies({
      accessToken: TOKEN,
      childId: ' 12 ',
      allergyCodes: [3, '1', 3],
    });
    // The path holds 12, the converted id, not the ' 12 ' that was passed in.
    expect(put).toHaveBeenCalledWith('/tamrel/me/children/12/allergies', {
      accessToken: TOKEN,
      body: { allergyCodes: [1, 3] },
      timeoutMs: 10000,
      unauthorizedPolicy: 'manual',
    });
    // The reply names no child, so childId comes from the request. Missing consent and status
    // become null, and a missing created becomes false. toEqual ignores undefined properties, so
    // it would not notice a message key set to undefined.
    expect(result).toEqual({
      childId: 12,
      allergyCodes: ['2', '5'],
      created: false,
      allergyConsent: null,
      allergyStatus: null,
    });
  });

  test('the reply keeps codes outside 1 to 19 and takes the envelope message', async () => {
    // The null under allergyCodes does not hide the list under allergy_codes. The reply's child id
    // 40 wins over the requested 4, and created 1 and consent 'TRUE' are both read as true.
    put.mockResolvedValueOnce({
      ok: true,
      message: ' 저장됨 ',
      data: {
        childId: '40',
        allergyCodes: null,
        allergy_codes: [25, 1],
        created: 1,
        allergyConsent: 'TRUE',
        allergyStatus: ' Registered ',
        message: 'payload text is not read',
      },
    });
    const result = await updateChildAllergies({
      accessToken: TOKEN,
      childId: 4,
      allergyCodes: [1],
    });
    expect(result).toEqual({
      childId: 40,
      allergyCodes: ['1', '25'],
      created: true,
      message: '저장됨',
      allergyConsent: true,
      allergyStatus: 'registered',
    });
  });

  test('a consent save sends the trimmed version, or the current one when left out', async () => {
    // A standing reply, because this test saves twice. The child id 'abc' is unusable, so the
    // requested 5 is kept, and '0' reads as false.
    put.mockResolvedValue({ data: { consented: '0', childId: 'abc' } });
    await updateChildAllergyConsent({
      accessToken: TOKEN,
      childId: 5,
      consented: false,
      consentVersion: ' 2026-09-15 ',
    });
    const result = await updateChildAllergyConsent({
      accessToken: TOKEN,
      childId: 5,
      consented: true,
    });
    // Both bodies show the same version: the first proves the trimming, the second the default. A
    // new default version has to be entered in the second one.
    expect(put.mock.calls.map(([, options]) => options?.body)).toEqual([
      { consented: false, consentVersion: '2026-09-15' },
      { consented: true, consentVersion: '2026-09-15' },
    ]);
    // The second save asked for consent true, yet the result is false: it reports what the server
    // stored, not what was sent.
    expect(result).toEqual({
      childId: 5,
      allergyConsent: false,
      allergyStatus: null,
      allergyCodes: null,
      allergyConsentedAt: null,
      allergyConsentVersion: null,
    });
  });

  test('body metrics are sent unrounded and read back with positive values only', async () => {
    // Numeric texts are read as numbers, so '105.5' becomes 105.5, but a weight of '0' is not
    // positive and becomes null.
    put.mockResolvedValueOnce({
      data: { height: '105.5', weight: '0', bodyMeasuredAt: '2026-03-01' },
    });
    const result = await updateMyChildBodyMetrics(
      '8',
      { height: 40, weight: 99.95 },
      { accessToken: TOKEN },
    );
    // 40 is the lowest height allowed and has to pass, and 99.95 would show any rounding to one
    // decimal.
    expect(put.mock.calls[0][1]?.body).toEqual({ height: 40, weight: 99.95 });
    expect(result).toEqual({
      childId: 8,
      height: 105.5,
      weight: null,
      bodyMeasuredAt: '2026-03-01',
      created: false,
    });
  });

  test('a relation reply with blanks around the value is read', async () => {
    put.mockResolvedValueOnce({ data: { guardian_relation: ' mother ' } });
    await expect(
      updateChildRelation({ accessToken: TOKEN, childId: '2', relation: 'mother' }),
    ).resolves.toEqual({ childId: 2, guardianRelation: 'mother' });
  });

  type ReplyRow = [
    label: string,
    send: () => Promise<unknown>,
    reply: unknown,
    kind: AuthErrorKind,
    message: string,
  ];
  // The arguments of these four helpers are valid, so the outcome depends on the mocked reply
  // alone.
  const allergies = () =>
    updateChildAllergies({ accessToken: TOKEN, childId: '1', allergyCodes: [] });
  const consent = () =>
    updateChildAllergyConsent({ accessToken: TOKEN, childId: '1', consented: true });
  const metrics = () =>
    updateMyChildBodyMetrics('1', { height: 100, weight: 20 }, { accessToken: TOKEN });
  const relation = () =>
    updateChildRelation({ accessToken: TOKEN, childId: '1', relation: 'father' });
  // A missing body gives the save's general failure text, while a body whose payload cannot be
  // read gives the text about the response. In the ok false row the blank message is passed over
  // and msg is used. The relation is matched with its case, so 'Father' is refused.
  const replyRows: ReplyRow[] = [
    ['allergies: no body', allergies, null, 'unknown', '알레르기 정보를 저장하지 못했습니다.'],
    [
      'allergies: ok false with msg',
      allergies,
      { ok: false, message: ' ', msg: '거절' },
      'server',
      '거절',
    ],
    [
      'allergies: codes as a number',
      allergies,
      { data: { allergyCodes: 5 } },
      'unknown',
      '알레르기 저장 응답을 해석하지 못했습니다.',
    ],
    [
      'allergies: no codes at all',
      allergies,
      { data: {} },
      'unknown',
      '알레르기 저장 응답을 해석하지 못했습니다.',
    ],
    [
      'allergies: payload is a list',
      allergies,
      { data: [] },
      'unknown',
      '알레르기 저장 응답을 해석하지 못했습니다.',
    ],
    [
      'consent: no consent alias',
      consent,
      { data: { allergyStatus: 'none' } },
      'unknown',
      '민감정보 처리 동의 응답을 해석하지 못했습니다.',
    ],
    ['consent: no body', consent, null, 'unknown', '민감정보 처리 동의를 저장하지 못했습니다.'],
    ['metrics: no body', metrics, null, 'unknown', '키와 몸무게를 저장하지 못했습니다.'],
    [
      'metrics: payload is text',
      metrics,
      { data: 'ok' },
      'unknown',
      '키·몸무게 저장 응답을 해석하지 못했습니다.',
    ],
    [
      'relation: unknown value',
      relation,
      { data: { guardianRelation: 'Father' } },
      'unknown',
      '관계 저장 응답을 해석하지 못했습니다.',
    ],
  ];
  test.each(replyRows)('%s', async (_label, send, reply, kind, message) => {
    put.mockResolvedValueOnce(reply);
    const error = await authFailure(send());
    expect([error.kind, error.message, error.status]).toEqual([kind, message, undefined]);
    // These replies arrive as resolved requests, so even a refusal with ok false must not end the
    // session.
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // A save may also succeed here; only the type of what it throws is checked. Anything else, such
  // as a TypeError from reading a property of null, fails the test, and fast-check then shrinks
  // the reply to a small example.
  test('no reply makes any save throw anything but an AuthApiError', async () => {
    const saves = [allergies, consent, metrics, relation];
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.nat(saves.length - 1), async (reply, index) => {
        // Queues one reply per run, and the save uses it up because its arguments pass the checks.
        // A save that stopped earlier would leave its reply for the next run.
        put.mockResolvedValueOnce(reply);
        try {
          await saves[index]();
        } catch (error) {
          expect(error).toBeInstanceOf(AuthApiError);
        }
      }),
    );
  });
});
