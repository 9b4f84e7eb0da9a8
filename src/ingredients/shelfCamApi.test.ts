/*
 * Checks how photographed ingredient records are asked for, parsed and labelled, with the network
 * call replaced by a mock. Each request test sets the body that `apiGet` gives back, calls
 * `getShelfCamIngredients`, and then looks at the resulting list, the error or the query that was
 * passed on. The tables at the end call the name and date helpers directly and need no reply.
 */
import {
  getShelfCamIngredients,
  shelfCamDateLabel,
  shelfCamDisplayName,
  toShelfCamErrorMessage,
} from './shelfCamApi';
import { ApiError, apiGet } from '../api/client';

// Only `apiGet` is replaced. The rest of the module stays real, so the `ApiError` the tests
// compare with is the class the reading code throws.
jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  apiGet: jest.fn(),
}));

const mockApiGet = apiGet as jest.MockedFunction<typeof apiGet>;

// Resetting also forgets earlier calls, which is why `mock.calls[0]` is the running test's own
// request.
beforeEach(() => mockApiGet.mockReset());

describe('getShelfCamIngredients', () => {
  test('keeps the first of one id written as text and as number, and drops records without id', async () => {
    mockApiGet.mockResolvedValue({
      ok: true,
      data: {
        nurseryId: '101',
        items: [
          { id: '12', productName: '국산 콩두부' },
          { id: 12, productName: '두 번째' },
          { id: 'abc' },
          { productName: '무명' },
          { id: 13, productName: '', origin: ' ', category: '' },
        ],
      },
    });
    const list = await getShelfCamIngredients({ nurseryId: 101 });
    // Five elements leave two: the number 12 repeats the text '12', while 'abc' and the missing id
    // give no number.
    expect(list).toEqual({
      nurseryId: 101,
      date: null,
      items: [{ id: 12, productName: '국산 콩두부' }, { id: 13 }].map((expected) =>
        expect.objectContaining(expected),
      ),
    });
    // `objectContaining({ id: 13 })` says nothing about the name, so the blank one needs its own
    // check.
    expect(list.items[1].productName).toBeUndefined();
    expect(mockApiGet.mock.calls[0][1]).toEqual({
      query: { nursery_id: 101 },
      timeoutMs: 10000,
      signal: undefined,
    });
  });

  test.each([
    ['a blank date is not sent', '   ', { nursery_id: 101 }, null],
    [
      'a date is sent trimmed',
      ' 2025-03-04 ',
      { nursery_id: 101, date: '2025-03-04' },
      '2025-03-04',
    ],
  ])('%s', async (_case, date, query, resultDate) => {
    mockApiGet.mockResolvedValue({ ok: true, data: 'no object' });
    const list = await getShelfCamIngredients({ nurseryId: 101, date });
    // Comparing entries also catches a `date: undefined` key, which `toEqual` on the objects would
    // overlook.
    expect(Object.entries(mockApiGet.mock.calls[0][1]?.query ?? {})).toEqual(Object.entries(query));
    expect(list).toEqual({ nurseryId: 101, date: resultDate, items: [] });
  });

  test('the reply date wins over the one sent', async () => {
    mockApiGet.mockResolvedValue({ ok: true, data: { date: '2025-03-05', items: [] } });
    expect((await getShelfCamIngredients({ nurseryId: 101, date: '2025-03-04' })).date).toBe(
      '2025-03-05',
    );
  });

  test.each([
    ['an empty body', null, '식자재 응답 형식이 올바르지 않습니다.'],
    ['ok false with message only', { ok: false, message: '점검 중' }, '점검 중'],
  ])('%s fails', async (_case, body, message) => {
    mockApiGet.mockResolvedValue(body);
    await expect(getShelfCamIngredients({ nurseryId: 101 })).rejects.toEqual(new ApiError(message));
  });

  test('an unsupported centre sends nothing', async () => {
    await expect(getShelfCamIngredients({ nurseryId: 0 })).rejects.toBeInstanceOf(ApiError);
    expect(mockApiGet).not.toHaveBeenCalled();
  });

  test('shares the certified texts, the not-found text included', () => {
    expect(
      toShelfCamErrorMessage(new ApiError('x', 404), '식자재 정보를 불러오지 못했습니다.'),
    ).toBe('해당 인증 식자재 정보를 찾을 수 없습니다.');
  });
});

test.each([
  [{ productName: '서울우유 1L', ingredientName: '우유' }, '서울우유 1L'],
  [{ ingredientName: '우유' }, '우유'],
  [{}, '식자재 정보'],
])('the display name of %p is %p', (fields, name) => {
  expect(shelfCamDisplayName({ id: 1, ...fields })).toBe(name);
});

test.each([
  ['2025-03-04T09:10:00+09:00', '2025.03.04'],
  ['2025-03-04', '2025.03.04'],
  ['20250304', '20250304'],
  ['2025-3-4', '2025-3-4'],
  [undefined, undefined],
])('the date label of %p is %p', (text, label) => {
  expect(shelfCamDateLabel(text)).toBe(label);
});
