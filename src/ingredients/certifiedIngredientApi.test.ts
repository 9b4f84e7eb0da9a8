/*
 * Fixes how certified-ingredient replies are read, from single values up to whole requests and
 * their failures. The first group feeds loose server values to the converters; the next two run
 * the list and detail requests against a fake `apiGet` and check both what is sent and what comes
 * back. The last group pins how an error becomes a kind, a text for the user and a decision on
 * retrying. The fake is shared, so it is reset before each test.
 */
import {
  classifyCertifiedIngredientError,
  extractServerMessage,
  getCertifiedIngredients,
  isRetryableCertifiedIngredientError,
  toCertifiedIngredient,
  toCertifiedIngredientErrorMessage,
  toPagination,
  toSummary,
} from './certifiedIngredientApi';
import {
  getCertifiedIngredientDetail,
  toCertificationGroups,
} from './certifiedIngredientDetailApi';
import { ApiError, apiGet } from '../api/client';

// Only `apiGet` is replaced. The rest of the module stays real, so the `ApiError` built in these
// tests is the same class that the code under test imports.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  apiGet: jest.fn(),
}));

const mockApiGet = apiGet as jest.MockedFunction<typeof apiGet>;
const NURSERY_MESSAGE =
  '원(어린이집) 정보가 배정되지 않아 조회할 수 없습니다. 어린이집에 문의해 주세요.';
const FALLBACK = '인증 식자재 정보를 불러오지 못했습니다.';

// Clears recorded calls and prepared replies alike. Without it `mock.calls[0]` could be a call of
// an earlier test, and the checks that nothing was sent would fail.
beforeEach(() => mockApiGet.mockReset());

describe('reading the records', () => {
  // Ids end up as trimmed text whether they arrive as a number or a string. A boolean, a blank or
  // a missing id yields no record, and so does a value that is not a plain object, even a list
  // that holds a good record.
  test.each([
    ['a number id', { id: 7 }, '7'],
    ['a fractional id', { id: 12.5 }, '12.5'],
    ['a text id with blanks', { id: ' a-1 ' }, 'a-1'],
    ['a boolean id', { id: true }, null],
    ['a blank id', { id: '   ' }, null],
    ['no id', { name: '우유' }, null],
    ['a list', [{ id: 1 }], null],
    ['a string', '7', null],
  ])('%s', (_case, value, id) => {
    expect(toCertifiedIngredient(value)?.id ?? null).toBe(id);
  });

  // The snake_case keys are ignored: `status_label` leaves the status empty, and `thumbnail_url`
  // does not stand in for the blank `thumbnailUrl`. Required texts fall back to an empty string,
  // while an optional one without a value is absent. The number 12 is read as the text `12`.
  test('reads exact camelCase keys only, trimming texts and leaving empty options out', () => {
    expect(
      toCertifiedIngredient({
        id: 3,
        name: ' 우유 ',
        originLabel: '국내산',
        status_label: '인증',
        description: 12,
        thumbnailUrl: '  ',
        thumbnail_url: 'https://x.test/a.png',
        supplierName: '서울우유',
      }),
    ).toEqual({
      id: '3',
      name: '우유',
      originLabel: '국내산',
      statusLabel: '',
      description: '12',
      supplierName: '서울우유',
    });
  });

  // The whole text must be numeric once trimmed: ` 101 ` gives 101, but `23건` gives 0 rather than
  // 23.
  test.each([
    ['letters for the centre and no count', { nurseryId: 'abc' }, { nurseryId: 0, totalCount: 0 }],
    ['numeric texts', { nurseryId: ' 101 ', totalCount: '23' }, { nurseryId: 101, totalCount: 23 }],
    ['trailing letters', { totalCount: '23건' }, { totalCount: 0 }],
  ])('a summary with %s', (_case, value, expected) => {
    expect(toSummary(value)).toMatchObject(expected);
  });

  test.each([['a string'], [[]], [null]])('a summary of %p is none', (value) => {
    expect(toSummary(value)).toBeNull();
  });

  // The arguments 1, 20 and 3 are the page, limit and total used where the reply gives none.
  // `hasNext` accepts 1 or the word true in any case and with blanks around it, but not `yes`. It
  // is not worked out from the total: with 41 records and a limit of 20, a `hasNext` of 0 still
  // means false.
  test.each([
    ['page as text and hasNext "TRUE "', { page: '2', hasNext: 'TRUE ' }, [2, 20, 3, true]],
    ['hasNext 1', { hasNext: 1 }, [1, 20, 3, true]],
    ['hasNext "yes"', { hasNext: 'yes' }, [1, 20, 3, false]],
    ['hasNext 0 and a total', { hasNext: 0, total: 41 }, [1, 20, 41, false]],
    ['no pagination', undefined, [1, 20, 3, false]],
    ['a list', [1], [1, 20, 3, false]],
  ])('pagination with %s', (_case, value, [page, limit, total, hasNext]) => {
    expect(toPagination(value, 1, 20, 3)).toEqual({ page, limit, total, hasNext });
  });

  // A document needs an id or a type to be kept, so the one with only `유기농` stays and the one with
  // both empty goes. Unlike the ingredient list, repeated ids are not merged here.
  test('documents keep their order and repeats; those without id and type are dropped', () => {
    const proof = { id: 'd1', certificationType: 'HACCP', fileUrl: 'https://x.test/a.pdf' };
    const groups = toCertificationGroups({
      production: [
        proof,
        { id: '', certificationType: '' },
        { certificationType: '유기농' },
        proof,
      ],
      processing: 'none',
      distribution: [42],
    });
    expect(groups.production.map((doc) => [doc.id, doc.certificationType])).toEqual([
      ['d1', 'HACCP'],
      ['', '유기농'],
      ['d1', 'HACCP'],
    ]);
    expect(groups.processing).toEqual([]);
    expect(groups.distribution).toEqual([]);
    // Even without any data each stage is a list, so callers can read its length without a check.
    expect(toCertificationGroups(null)).toEqual({
      production: [],
      processing: [],
      distribution: [],
    });
  });
});

describe('getCertifiedIngredients', () => {
  // The number 7 and the text `7` become the same id, so the second record is dropped and the
  // first name wins. The record without an id and the bare string go as well, leaving one item.
  // With no pagination in the reply, the total falls back to that count of 1, while the summary
  // keeps the server's 23.
  test('asks for the page without a token and keeps the first of repeated ids', async () => {
    mockApiGet.mockResolvedValue({
      ok: true,
      data: {
        items: [{ id: 7, name: ' 우유 ' }, { id: '7', name: '두유' }, { name: '무명' }, '우유'],
        summary: { nurseryName: '포멜린 햇살어린이집', totalCount: 23 },
      },
    });
    const signal = new AbortController().signal;
    const page = await getCertifiedIngredients(101, 2, 20, signal);

    const [path, options] = mockApiGet.mock.calls[0];
    expect(path).toBe('/tamrel/certified-ingredients');
    // Comparing the entries as a list also fixes the order of the query parameters, which
    // `toEqual` on an object would not notice.
    expect(Object.entries(options?.query ?? {})).toEqual([
      ['nursery_id', 101],
      ['page', 2],
      ['limit', 20],
    ]);
    // The query was checked above, so it is compared with itself here; the point is that no
    // further option, such as a token, is sent.
    expect(options).toEqual({ query: options?.query, timeoutMs: 10000, signal });
    expect(page.items.map((item) => [item.id, item.name])).toEqual([['7', '우유']]);
    expect(page.summary?.totalCount).toBe(23);
    expect(page.pagination).toEqual({ page: 2, limit: 20, total: 1, hasNext: false });
  });

  // A successful reply may lack data: the caller gets an empty page that echoes the requested page
  // and limit, not an error.
  test('a reply without data is an empty page', async () => {
    mockApiGet.mockResolvedValue({ ok: true });
    expect(await getCertifiedIngredients(101, 1, 4)).toEqual({
      summary: null,
      items: [],
      pagination: { page: 1, limit: 4, total: 0, hasNext: false },
    });
  });

  // The centre must be a positive whole number; even the text `101` is refused. The call rejects
  // before any request goes out.
  test.each([0, -1, 1.5, '101', null])('centre %p sends nothing', async (nurseryId) => {
    await expect(getCertifiedIngredients(nurseryId, 1, 20)).rejects.toEqual(
      new ApiError(NURSERY_MESSAGE),
    );
    expect(mockApiGet).not.toHaveBeenCalled();
  });

  // The text of a refused reply is the first non-blank one of `msg` and `message`, then a general
  // sentence. A list is malformed even when its first entry looks like a good reply.
  test.each([
    ['null (an empty body)', null, '인증 식자재 응답 형식이 올바르지 않습니다.'],
    ['a list', [{ ok: true }], '인증 식자재 응답 형식이 올바르지 않습니다.'],
    [
      'ok false with blank msg',
      { ok: false, msg: '  ', message: '점검 중입니다.' },
      '점검 중입니다.',
    ],
    ['ok false with both', { ok: false, msg: '권한 없음', message: '점검 중' }, '권한 없음'],
    ['ok false alone', { ok: false }, '요청을 처리하지 못했습니다.'],
  ])('a reply of %s fails without status', async (_case, body, message) => {
    mockApiGet.mockResolvedValue(body);
    // One promise is awaited twice, so both checks look at the same failure of a single request.
    const failure = getCertifiedIngredients(101, 1, 20);
    await expect(failure).rejects.toEqual(new ApiError(message));
    // Comparing errors with `toEqual` does not look at the status, so its absence needs a check of
    // its own.
    await expect(failure).rejects.not.toHaveProperty('status');
  });
});

describe('getCertifiedIngredientDetail', () => {
  // The slash in `a/b` must be sent as `%2F`, or it would split the id into two path segments.
  // When the data is a list, its first record is the detail.
  test('sends the id as one encoded segment with the centre alone in the query', async () => {
    mockApiGet.mockResolvedValue({
      ok: true,
      data: [
        { id: 'a/b', name: '백미', certifications: { production: [{ id: 'p1' }] } },
        { id: 'other' },
      ],
    });
    const detail = await getCertifiedIngredientDetail(101, 'a/b');
    const [path, options] = mockApiGet.mock.calls[0];
    expect(path).toBe('/tamrel/certified-ingredients/a%2Fb');
    expect(options?.query).toEqual({ nursery_id: 101 });
    expect(options?.timeoutMs).toBe(10000);
    expect(detail.id).toBe('a/b');
    expect(detail.certifications.production.map((doc) => doc.id)).toEqual(['p1']);
  });

  // Encoding leaves dots as they are, so `.` and `..` would act as steps in the path instead of
  // naming a record. They are turned down like blank ids, after trimming and before a request is
  // made.
  test.each([[''], ['  '], ['.'], [' .. '], [undefined]])(
    'id %p is not found without a request',
    async (id) => {
      const failure = getCertifiedIngredientDetail(101, id);
      await expect(failure).rejects.toEqual(new ApiError('식자재 정보를 찾을 수 없습니다.', 404));
      await expect(failure).rejects.toHaveProperty('status', 404);
      expect(mockApiGet).not.toHaveBeenCalled();
    },
  );

  // The server reports success here but sends no usable record, and this is turned into the same
  // 404 as a missing ingredient.
  test.each([
    ['an empty list', []],
    ['a record without id', { name: '백미' }],
    ['nothing', undefined],
  ])('data of %s is a 404 shown as not found', async (_case, data) => {
    mockApiGet.mockResolvedValue({ ok: true, data });
    // Catching turns the rejection into a value, so the status and the user's text can be checked
    // on one error. If the call succeeded, the status check would fail on the returned detail.
    const error = await getCertifiedIngredientDetail(101, '1').catch((reason: unknown) => reason);
    expect(error).toHaveProperty('status', 404);
    expect(toCertifiedIngredientErrorMessage(error, FALLBACK)).toBe(
      '해당 인증 식자재 정보를 찾을 수 없습니다.',
    );
  });
});

describe('failure kinds, texts and retry', () => {
  // The body carries a message of its own, to show that the text for the user comes from the error
  // and not from the body.
  const withBody = new ApiError('요청에 실패했습니다 (HTTP 403)', 403, { ok: false, msg: '거부' });
  // The columns are the error, its kind, the text shown and whether a retry is offered. A retry
  // goes with the time-out, the lost connection and the 503, where the same request may work
  // later. A cancelled request has no status either, yet it counts as a bad request and keeps its
  // own text. The 409 and the plain `Error` get the caller's fallback text.
  test.each([
    [
      'time-out',
      new ApiError('x', undefined, undefined, 'timeout'),
      'network',
      '서버 응답 시간이 초과되었습니다.',
      true,
    ],
    [
      'no connection',
      new ApiError('x', undefined, undefined, 'network'),
      'network',
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인해주세요.',
      true,
    ],
    [
      'cancelled',
      new ApiError('요청이 취소되었습니다.', undefined, undefined, 'aborted'),
      'badRequest',
      '요청이 취소되었습니다.',
      false,
    ],
    ['no status, empty text', new ApiError(''), 'badRequest', '요청 정보를 확인해주세요.', false],
    [
      'HTTP 404',
      new ApiError('요청에 실패했습니다 (HTTP 404)', 404),
      'notFound',
      '해당 인증 식자재 정보를 찾을 수 없습니다.',
      false,
    ],
    ['HTTP 403 (body ignored)', withBody, 'badRequest', '요청에 실패했습니다 (HTTP 403)', false],
    [
      'HTTP 422',
      new ApiError('요청에 실패했습니다 (HTTP 422)', 422),
      'badRequest',
      '요청에 실패했습니다 (HTTP 422)',
      false,
    ],
    [
      'HTTP 503',
      new ApiError('요청에 실패했습니다 (HTTP 503)', 503),
      'server',
      '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.',
      true,
    ],
    ['HTTP 409', new ApiError('요청에 실패했습니다 (HTTP 409)', 409), 'unknown', FALLBACK, false],
    ['not an ApiError', new Error('boom'), 'unknown', FALLBACK, false],
  ])('%s', (_case, error, kind, text, retryable) => {
    expect(classifyCertifiedIngredientError(error)).toBe(kind);
    expect(toCertifiedIngredientErrorMessage(error, FALLBACK)).toBe(text);
    expect(isRetryableCertifiedIngredientError(error)).toBe(retryable);
  });

  // A blank `msg` gives way to `message`. A body that is a bare string is not searched and gives
  // an empty text, as an absent one does.
  test.each([
    [{ ok: false, msg: ' ', message: '점검 중' }, '점검 중'],
    [{ msg: '거부' }, '거부'],
    ['거부', ''],
    [undefined, ''],
  ])('the server message of body %p is %p', (body, expected) => {
    expect(extractServerMessage(new ApiError('x', 400, body))).toBe(expected);
  });
});
