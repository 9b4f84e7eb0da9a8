/*
 * Drives the two home hooks through loading, success, failure, cancellation and reload, with both
 * API reads mocked and the resource layer left real. A test that needs to choose when a reply
 * arrives hands the mock a deferred promise and settles it inside `act`, so the state can be read
 * before and after. Cancellation is observed through the `AbortSignal` that the read received.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getCertifiedIngredients, type CertifiedIngredientPage } from './certifiedIngredientApi';
import { createShelfCamList } from './ingredientLists';
import { getShelfCamIngredients } from './shelfCamApi';
import { useCertifiedIngredients, useShelfCamIngredients } from './useHomeIngredients';
import { ApiError } from '../api/client';

// The focus hook does nothing here, so no focus callback runs and the requests counted below come
// from mounting, a new centre or a reload.
jest.mock('expo-router', () => ({ useFocusEffect: () => undefined }));
// The real module is spread in first, so the centre check, the home limit and the error texts used
// by the hooks are the genuine ones.
jest.mock('./certifiedIngredientApi', () => ({
  ...jest.requireActual('./certifiedIngredientApi'),
  getCertifiedIngredients: jest.fn(),
}));
jest.mock('./shelfCamApi', () => ({
  ...jest.requireActual('./shelfCamApi'),
  getShelfCamIngredients: jest.fn(),
}));

const mockCertified = getCertifiedIngredients as jest.MockedFunction<
  typeof getCertifiedIngredients
>;
const mockShelfCam = getShelfCamIngredients as jest.MockedFunction<typeof getShelfCamIngredients>;

/**
 * A promise whose outcome the test decides, at a moment it chooses.
 */
type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};

function deferred<T>(): Deferred<T> {
  // The placeholders only satisfy the compiler: a Promise runs its executor at once, so both are
  // replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A one-page reply holding the given names. Ids follow the position, so two pages of one name each
 * both use id '1' and differ by name alone.
 */
function page(...names: string[]): CertifiedIngredientPage {
  return {
    summary: null,
    items: names.map((name, index) => ({
      id: String(index + 1),
      name,
      originLabel: '',
      statusLabel: '',
      description: '',
    })),
    pagination: { page: 1, limit: 4, total: names.length, hasNext: false },
  };
}

/**
 * The signal is the fourth argument of `getCertifiedIngredients`, after centre, page and limit.
 * Call 0 is the first request of the test.
 */
function signalOf(call: number): AbortSignal | undefined {
  return mockCertified.mock.calls[call]?.[3];
}

beforeEach(() => {
  mockCertified.mockReset();
  mockShelfCam.mockReset();
});

test('asks for the first four of the centre and shows them', async () => {
  mockCertified.mockResolvedValue(page('백미'));
  const { result } = renderHook(() => useCertifiedIngredients(101));
  // Even a reply that is already resolved arrives in a later microtask, so the first render reads
  // "loading". The empty async `act` then lets it through.
  expect(result.current.state).toEqual({ status: 'loading' });
  await act(async () => undefined);
  expect(result.current.state).toMatchObject({ status: 'ready', summary: null });
  expect(mockCertified.mock.calls[0].slice(0, 3)).toEqual([101, 1, 4]);
});

// The text '101' is refused as well: the id has to be a number already and is not converted.
test.each([undefined, null, 0, -3, 1.5, '101'])(
  'centre %p is unsupported and sends nothing',
  (id) => {
    const { result } = renderHook(() => useShelfCamIngredients(id));
    expect(result.current.state).toEqual({ status: 'unsupported' });
    expect(mockShelfCam).not.toHaveBeenCalled();
  },
);

test('a change of centre cancels the running load and drops its reply', async () => {
  const first = deferred<CertifiedIngredientPage>();
  const second = deferred<CertifiedIngredientPage>();
  mockCertified.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const { result, rerender } = renderHook(({ id }: { id: number }) => useCertifiedIngredients(id), {
    initialProps: { id: 101 },
  });
  rerender({ id: 202 });
  // The abort happens during the rerender itself, before either reply has settled.
  expect(signalOf(0)?.aborted).toBe(true);
  // The old centre's reply comes first on purpose. Were it applied, the state would be "ready"
  // with the wrong centre's records.
  await act(async () => first.resolve(page('이전 어린이집')));
  expect(result.current.state).toEqual({ status: 'loading' });
  await act(async () => second.resolve(page('새 어린이집')));
  expect(result.current.state).toMatchObject({ items: [{ name: '새 어린이집' }] });
});

test('a centre that becomes unsupported stays so when the cancelled load fails', async () => {
  const first = deferred<CertifiedIngredientPage>();
  mockCertified.mockReturnValueOnce(first.promise);
  const { result, rerender } = renderHook(
    ({ id }: { id?: number }) => useCertifiedIngredients(id),
    {
      initialProps: { id: 101 } as { id?: number },
    },
  );
  rerender({ id: undefined });
  // An aborted read rejects, and that rejection must not turn "unsupported" into "error".
  await act(async () =>
    first.reject(new ApiError('요청이 취소되었습니다.', undefined, undefined, 'aborted')),
  );
  expect(result.current.state).toEqual({ status: 'unsupported' });
});

test('leaving the screen cancels the load and nothing changes afterwards', async () => {
  const first = deferred<CertifiedIngredientPage>();
  mockCertified.mockReturnValueOnce(first.promise);
  const { result, unmount } = renderHook(() => useCertifiedIngredients(101));
  unmount();
  expect(signalOf(0)?.aborted).toBe(true);
  await act(async () => first.resolve(page('백미')));
  // After unmounting, `result.current` keeps the last rendered value, so "loading" here means that
  // the late reply caused no further render.
  expect(result.current.state).toEqual({ status: 'loading' });
});

test('a second reload cancels the first one, and only the last one counts', async () => {
  const stale = deferred<CertifiedIngredientPage>();
  mockCertified.mockResolvedValueOnce(page('처음'));
  const { result } = renderHook(() => useCertifiedIngredients(101));
  await act(async () => undefined);
  // Call 0 was the first load, call 1 is the reload that stays pending, and call 2 is the reload
  // that answers. Hence `signalOf(1)` is the cancelled one.
  mockCertified.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(page('마지막'));
  act(() => result.current.reload());
  expect(result.current.state).toEqual({ status: 'loading' });
  await act(async () => result.current.reload());
  expect(mockCertified).toHaveBeenCalledTimes(3);
  expect(signalOf(1)?.aborted).toBe(true);
  // The cancelled reload answers after the last one has been shown, which is the order that could
  // overwrite newer records.
  await act(async () => stale.resolve(page('늦은 응답')));
  expect(result.current.state).toMatchObject({ items: [{ name: '마지막' }] });
});

test('every visit and every return to a centre asks afresh and shows no records of before', async () => {
  mockCertified.mockResolvedValueOnce(page('처음'));
  const first = renderHook(() => useCertifiedIngredients(101));
  await act(async () => undefined);
  first.unmount();

  const later = deferred<CertifiedIngredientPage>();
  // The second visit to 101 takes the one-off page. The next two requests, for 202 and for the
  // return to 101, share the pending promise.
  mockCertified.mockResolvedValueOnce(page('다른 곳')).mockReturnValue(later.promise);
  const { result, rerender } = renderHook(({ id }: { id: number }) => useCertifiedIngredients(id), {
    initialProps: { id: 101 },
  });
  expect(result.current.state).toEqual({ status: 'loading' });
  await act(async () => undefined);
  rerender({ id: 202 });
  await act(async () => undefined);
  rerender({ id: 101 });
  // Centre 101 was loaded twice before, yet neither page is shown while the fourth request is
  // pending.
  expect(result.current.state).toEqual({ status: 'loading' });
  expect(mockCertified).toHaveBeenCalledTimes(4);
  await act(async () => later.resolve(page('새로')));
  expect(result.current.state).toMatchObject({ items: [{ name: '새로' }] });
});

test("the list's failing read of the same centre leaves home's records as they are", async () => {
  mockShelfCam.mockResolvedValueOnce({ nurseryId: 101, date: null, items: [{ id: 7 }] });
  const { result } = renderHook(() => useShelfCamIngredients(101));
  await act(async () => undefined);
  // The rejection is queued only after home has its records, so it falls to the list's read. The
  // two use the keys 'home:101' and 'list:101', and the second call proves that the list did not
  // reuse home's copy.
  mockShelfCam.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 500)', 500));
  const list = createShelfCamList();
  list.setCentre(101);
  await act(async () => list.show());
  expect(list.store.getSnapshot().status).toBe('error');
  expect(mockShelfCam).toHaveBeenCalledTimes(2);
  expect(result.current.state).toEqual({ status: 'ready', items: [{ id: 7 }] });
});

// The same error goes through both hooks. A 409 has no text of its own and shows each source's
// fallback, while a lost connection and a 404 read alike in both.
describe('failures', () => {
  test.each([
    [
      'no connection',
      new ApiError('x', undefined, undefined, 'network'),
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인해주세요.',
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인해주세요.',
      true,
    ],
    [
      'HTTP 409',
      new ApiError('요청에 실패했습니다 (HTTP 409)', 409),
      '인증 식자재 정보를 불러오지 못했습니다.',
      '식자재 정보를 불러오지 못했습니다.',
      false,
    ],
    [
      'HTTP 404',
      new ApiError('요청에 실패했습니다 (HTTP 404)', 404),
      '해당 인증 식자재 정보를 찾을 수 없습니다.',
      '해당 인증 식자재 정보를 찾을 수 없습니다.',
      false,
    ],
  ])('%s', async (_case, error, certifiedText, shelfCamText, retryable) => {
    mockCertified.mockRejectedValue(error);
    mockShelfCam.mockRejectedValue(error);
    const certified = renderHook(() => useCertifiedIngredients(101));
    const shelfCam = renderHook(() => useShelfCamIngredients(101));
    await act(async () => undefined);
    expect(certified.result.current.state).toEqual({
      status: 'error',
      message: certifiedText,
      retryable,
    });
    expect(shelfCam.result.current.state).toEqual({
      status: 'error',
      message: shelfCamText,
      retryable,
    });
  });
});
