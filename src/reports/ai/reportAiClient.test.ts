/*
 * Tests the client with `apiPost` replaced by a mock, so requests can be inspected and failures
 * injected without a network. The rest of the API client stays real, which lets the error mapping
 * use the actual classification and session-end notice. One request built at load serves the whole
 * file, while the mocks are reset and the handler registered again before each test. The tables
 * then map raw failures to error kinds and settle what counts as a cancellation.
 */
import { ApiError, apiPost, setUnauthorizedHandler } from '../../api/client';
import { metric } from '../testFixtures';
import { generateNutritionReportAi } from './reportAiClient';
import { isReportAiCancellation, ReportAiError } from './reportAiError';
import { buildNutritionReportAiRequest } from './reportAiRequest';

// Only `apiPost` is replaced. `ApiError` and the unauthorized handler must come from the real
// module that the error mapping also uses, or class checks and notices would not meet.
jest.mock('../../api/client', () => ({
  ...jest.requireActual<typeof import('../../api/client')>('../../api/client'),
  apiPost: jest.fn(),
}));

const post = jest.mocked(apiPost);
const onUnauthorized = jest.fn();
const REQUEST = buildNutritionReportAiRequest({
  periodType: 'weekly',
  startDate: '2025-03-02',
  endDate: '2025-03-08',
  nutrition: [metric('energy', 1, 714)],
  ageGroup: 1,
  candidateMenus: [{ recipeId: 7, name: '죽' }],
});

beforeEach(() => {
  post.mockReset();
  onUnauthorized.mockReset();
  setUnauthorizedHandler(onUnauthorized);
});

/**
 * Rethrows anything that is not a `ReportAiError`, so a raw failure that escapes the mapping fails
 * the test.
 */
async function failureOf(run: Promise<unknown>): Promise<ReportAiError> {
  try {
    await run;
  } catch (error) {
    if (error instanceof ReportAiError) return error;
    throw error;
  }
  throw new Error('resolved');
}

test('POSTs the body to the child path with the token, 60 s and the manual 401 rule', async () => {
  // The reply names neither child nor period: both in the result come from the call, with ' 3101 '
  // becoming the number 3101.
  post.mockResolvedValue({ ok: true, data: { summary: '좋아요' } });
  const controller = new AbortController();
  const result = await generateNutritionReportAi('tok', ' 3101 ', REQUEST, {
    signal: controller.signal,
  });
  expect(result).toMatchObject({ childId: 3101, summary: '좋아요', periodType: 'weekly' });
  expect(post).toHaveBeenCalledWith('/tamrel/me/children/3101/nutrition-report/ai', {
    body: REQUEST,
    accessToken: 'tok',
    signal: controller.signal,
    timeoutMs: 60000,
    unauthorizedPolicy: 'manual',
  });
  const sent = post.mock.calls[0][1]?.body as typeof REQUEST;
  // The comparison is exact and ordered, so an extra field, such as the `ageGroup` given to the
  // builder, would fail here.
  expect(Object.keys(sent)).toEqual([
    'periodType',
    'startDate',
    'endDate',
    'nutrition',
    'candidateMenus',
  ]);
  // The call assertion above compares by value and would not notice a shared object; this one
  // shows that the menus are copied.
  expect(sent.candidateMenus[0]).not.toBe(REQUEST.candidateMenus[0]);
});

// The first two rows lack a token, the last two have one but an unusable child id: not a number,
// or zero.
test.each([
  [null, '3101', 'unauthorized', '로그인이 필요합니다. 다시 로그인해 주세요.'],
  ['', '3101', 'unauthorized', '로그인이 필요합니다. 다시 로그인해 주세요.'],
  [
    'tok',
    'child-1',
    'invalidChildId',
    '원아 정보를 확인할 수 없습니다. 앱을 다시 시작한 뒤 시도해 주세요.',
  ],
  [
    'tok',
    '0',
    'invalidChildId',
    '원아 정보를 확인할 수 없습니다. 앱을 다시 시작한 뒤 시도해 주세요.',
  ],
])(
  'token %p and child %p fail with %s before any request',
  async (token, childId, kind, message) => {
    const error = await failureOf(generateNutritionReportAi(token, childId, REQUEST));
    expect(error).toMatchObject({ kind, message, retryable: false });
    expect(post).not.toHaveBeenCalled();
  },
);

const envelope = (message: string) => ({ ok: false, message });
const LATE = 'AI 응답이 지연되고 있어요. 다시 시도해 주세요.';
const NOT_YET = 'AI 추천 기능을 준비 중입니다.';

// Columns: name, thrown failure, kind, message, status, retryable, and whether the session ends.
// Server text is expected trimmed. A blank `message` still makes an envelope, so that 404 stays
// `childNotLinked` but takes the default text. The 500 with a message shows that server text is
// used even without `ok: false`, while the text of a plain `TypeError` is not.
test.each([
  [
    'time-out',
    new ApiError('t', undefined, undefined, 'timeout'),
    'timeout',
    LATE,
    undefined,
    true,
    false,
  ],
  ['HTTP 504', new ApiError('x', 504, envelope('지연')), 'timeout', LATE, 504, true, false],
  [
    'no network',
    new ApiError('x', undefined, undefined, 'network'),
    'network',
    '네트워크 연결을 확인해 주세요.',
    undefined,
    true,
    false,
  ],
  [
    'cancellation',
    new ApiError('x', undefined, undefined, 'aborted'),
    'cancelled',
    '요청이 취소되었습니다.',
    undefined,
    false,
    false,
  ],
  ['401 without envelope', new ApiError('x', 401), 'notImplemented', NOT_YET, 401, false, false],
  [
    '403 with an empty body',
    new ApiError('x', 403, ''),
    'notImplemented',
    NOT_YET,
    403,
    false,
    false,
  ],
  [
    '401 with envelope',
    new ApiError('x', 401, envelope('만료')),
    'unauthorized',
    '로그인이 만료되었습니다. 다시 로그인해 주세요.',
    401,
    false,
    true,
  ],
  [
    '403 with envelope (msg)',
    new ApiError('x', 403, { ok: false, msg: '권한' }),
    'unauthorized',
    '로그인이 만료되었습니다. 다시 로그인해 주세요.',
    403,
    false,
    true,
  ],
  ['404 without envelope', new ApiError('x', 404), 'notImplemented', NOT_YET, 404, false, false],
  [
    '404 with envelope',
    new ApiError('x', 404, envelope(' 연결되지 않은 원아 ')),
    'childNotLinked',
    '연결되지 않은 원아',
    404,
    false,
    false,
  ],
  [
    '404 with a blank envelope',
    new ApiError('x', 404, { ok: false, message: ' ', msg: '' }),
    'childNotLinked',
    '연결된 원아 정보를 찾지 못했습니다.',
    404,
    false,
    false,
  ],
  [
    '502',
    new ApiError('x', 502),
    'serverAi',
    'AI 분석이 일시적으로 어려워요. 다시 시도해 주세요.',
    502,
    true,
    false,
  ],
  [
    '500 with a message',
    new ApiError('x', 500, { message: ' 서버 오류 ' }),
    'unknown',
    '서버 오류',
    500,
    true,
    false,
  ],
  [
    '500 without body',
    new ApiError('x', 500),
    'unknown',
    '추천 메뉴를 불러오지 못했어요.',
    500,
    true,
    false,
  ],
  [
    'a success that is not JSON',
    new ApiError('응답을 해석하지 못했습니다.'),
    'unknown',
    '추천 메뉴를 불러오지 못했어요.',
    undefined,
    true,
    false,
  ],
  [
    'anything else',
    new TypeError('boom'),
    'unknown',
    '추천 메뉴를 불러오지 못했어요.',
    undefined,
    true,
    false,
  ],
])('%s', async (_name, failure, kind, message, status, retryable, isSignedOut) => {
  post.mockRejectedValue(failure);
  const error = await failureOf(generateNutritionReportAi('tok', '3101', REQUEST));
  expect(error).toMatchObject({ name: 'ReportAiError', kind, message, retryable });
  // Compared with `toBe`, which also accepts an error that has no `status` property, where
  // `toMatchObject` would demand one.
  expect(error.status).toBe(status);
  expect(onUnauthorized).toHaveBeenCalledTimes(isSignedOut ? 1 : 0);
});

test('an empty body is a reply of the wrong shape', async () => {
  // The post itself succeeds here, so the error comes from parsing and not from the failure
  // mapping.
  post.mockResolvedValue(null);
  expect(await failureOf(generateNutritionReportAi('tok', '3101', REQUEST))).toMatchObject({
    kind: 'unknown',
    message: 'AI 응답 형식이 올바르지 않습니다.',
  });
});

// One row for each way to be recognised: kind, client classification, error name, exact message. A
// bare string is no cancellation, whatever it says.
test.each([
  [new ReportAiError('cancelled', '요청이 취소되었습니다.'), true],
  [new ReportAiError('timeout', 'x'), false],
  [new ApiError('x', undefined, undefined, 'aborted'), true],
  [Object.assign(new Error('stop'), { name: 'AbortError' }), true],
  [new Error('요청이 취소되었습니다.'), true],
  [new Error('other'), false],
  ['aborted', false],
])('isReportAiCancellation(%p)', (error, expected) => {
  expect(isReportAiCancellation(error)).toBe(expected);
});
