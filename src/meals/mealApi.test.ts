/*
 * Checks the request for one day's meals against a mocked HTTP call: what is sent, which replies
 * count as a day without meals, and which failures reach the caller. A reply with ok exactly
 * false, at status 200 or 404, becomes three empty slots; the other failures here reject.
 */
import { getMealsByDate } from './mealApi';
import { ApiError, apiGet } from '../api/client';

// Keeps the real module apart from apiGet, so ApiError is the same class here and in the code
// under test.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  apiGet: jest.fn(),
}));

const mockApiGet = apiGet as jest.MockedFunction<typeof apiGet>;
const context = { nurseryId: 12, ageGroup: 1 };

// A reset drops recorded calls and prepared replies, so the checks on call counts hold for each
// test alone.
beforeEach(() => mockApiGet.mockReset());

/**
 * Reduces each view to the four fields that tell an empty slot, so the comparison does not depend
 * on the rest of the view.
 */
function emptyShape(views: Awaited<ReturnType<typeof getMealsByDate>>) {
  return views.map((view) => [view.id, view.items.length, view.hasMenu, view.photo]);
}

const EMPTY = [
  ['morning-snack', 0, false, null],
  ['lunch', 0, false, null],
  ['afternoon-snack', 0, false, null],
];

describe('getMealsByDate', () => {
  test('sends the query in order, with the caller signal and the 10 s time-out, and no token', async () => {
    mockApiGet.mockResolvedValue({ ok: true, data: { lunch: [{ id: 1, name: '밥' }] } });
    const signal = new AbortController().signal;
    const views = await getMealsByDate('2025-03-04', { nurseryId: 12, ageGroup: 7 }, signal);
    expect(mockApiGet).toHaveBeenCalledTimes(1);
    const [path, options] = mockApiGet.mock.calls[0];
    expect(path).toBe('/tamrel/meals/today');
    // Compared as entries because toEqual on objects ignores key order, and the order of the
    // parameters is part of this check.
    expect(Object.entries(options?.query ?? {})).toEqual([
      ['nursery_id', 12],
      ['age_group', 7],
      ['date', '2025-03-04'],
    ]);
    // The full options object is compared, so an extra defined option such as a token would fail
    // here.
    expect(options).toEqual({ query: options?.query, signal, timeoutMs: 10000 });
    // Index 1 is lunch; the slots come as morning snack, lunch and afternoon snack.
    expect(views[1].menuNames).toEqual(['밥']);
  });

  // Zero, a fraction, a numeric string, a missing value and NaN all fail before the request, so
  // the mock must stay uncalled.
  test.each([0, 1.5, '12', undefined, Number.NaN])(
    'centre id %p fails with the centre message and sends nothing',
    async (nurseryId) => {
      const failure = getMealsByDate('2025-03-04', { nurseryId: nurseryId as number, ageGroup: 1 });
      await expect(failure).rejects.toEqual(
        new ApiError(
          '원(어린이집) 정보가 배정되지 않아 조회할 수 없습니다. 어린이집에 문의해 주세요.',
        ),
      );
      expect(mockApiGet).not.toHaveBeenCalled();
    },
  );

  // The replies are functions so that the rejected promise is created when the mock is called, not
  // while the table is built, where it would be unhandled.
  test.each([
    ['HTTP 200 with ok false', () => Promise.resolve({ ok: false, message: '주말' })],
    ['HTTP 404 with ok false', () => Promise.reject(new ApiError('x', 404, { ok: false }))],
  ])('%s gives three empty slot views', async (_, reply) => {
    mockApiGet.mockImplementation(reply);
    expect(emptyShape(await getMealsByDate('2025-03-01', context))).toEqual(EMPTY);
  });

  // Status and body must both fit for an empty day: ok must be the value false, not merely falsy
  // like 0, and a 500 stays an error even with ok false.
  test.each([
    [
      'a 404 without the envelope',
      new ApiError('요청에 실패했습니다 (HTTP 404)', 404, 'Not Found'),
    ],
    [
      'a 404 whose ok is not exactly false',
      new ApiError('요청에 실패했습니다 (HTTP 404)', 404, { ok: 0 }),
    ],
    ['a 500 with ok false', new ApiError('요청에 실패했습니다 (HTTP 500)', 500, { ok: false })],
    [
      'a time-out',
      new ApiError('서버 응답 시간이 초과되었습니다.', undefined, undefined, 'timeout'),
    ],
  ])('passes on %s unchanged', async (_, error) => {
    mockApiGet.mockRejectedValue(error);
    // toBe demands the same error object, so status, body and kind reach the caller without
    // wrapping.
    await expect(getMealsByDate('2025-03-04', context)).rejects.toBe(error);
  });

  test('a success reply without a body is a format error', async () => {
    mockApiGet.mockResolvedValue(null);
    await expect(getMealsByDate('2025-03-04', context)).rejects.toThrow(
      '급식 응답 형식이 올바르지 않습니다.',
    );
  });
});
