/*
 * Tests the certified and ShelfCam lists by driving their public methods and reading the store's
 * snapshots. The two client functions are mocked, while the lists, the resources between them and
 * the clients, and the error texts run for real. Each request waits in a calls array until the
 * test resolves or rejects it, so replies can arrive late or after being replaced. After settling
 * a request a test awaits flush before it reads the state.
 */
import {
  getCertifiedIngredients,
  type CertifiedIngredient,
  type CertifiedIngredientPage,
} from './certifiedIngredientApi';
import { createCertifiedList, createShelfCamList, mergeIngredientRows } from './ingredientLists';
import { getShelfCamIngredients, type ShelfCamIngredientList } from './shelfCamApi';
import { ApiError } from '../api/client';
import { clearResources } from '../api/resource';

// Only the fetching function is replaced; the centre check and the mapping of failures to messages
// stay real, so the tests can expect the texts a user sees.
jest.mock('./certifiedIngredientApi', () => ({
  ...jest.requireActual('./certifiedIngredientApi'),
  getCertifiedIngredients: jest.fn(),
}));
jest.mock('./shelfCamApi', () => ({
  ...jest.requireActual('./shelfCamApi'),
  getShelfCamIngredients: jest.fn(),
}));

function ingredient(id: string, name = `식자재 ${id}`): CertifiedIngredient {
  return { id, name, originLabel: '', statusLabel: '', description: '' };
}

function page(ids: string[], pageNumber: number, hasNext: boolean): CertifiedIngredientPage {
  return {
    summary: { nurseryId: 101, nurseryName: '포멜린 햇살어린이집', totalCount: 23 },
    items: ids.map((id) => ingredient(id)),
    pagination: { page: pageNumber, limit: 20, total: 23, hasNext },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the list has handled the
 * reply by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fake client whose replies the test hands out one by one, in the order asked. */
function fakeClient<Reply>(client: jest.Mock) {
  const calls: {
    args: unknown[];
    resolve: (reply: Reply) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The mock is shared by the tests of this file, so the reset drops earlier calls; otherwise the
  // checks on call counts would include those of previous tests.
  const fetch = client
    .mockReset()
    .mockImplementation(
      (...args: unknown[]) =>
        new Promise<Reply>((resolve, reject) => calls.push({ args, resolve, reject })),
    );
  return { fetch, calls };
}

const ids = (rows: readonly CertifiedIngredient[]) => rows.map((row) => row.id);

// Id 2 comes back under another name and id 3 comes twice in the page: the loaded row 2 wins, and
// 3 is added once.
test('the merge keeps every loaded row in place and adds new ids once, in page order', () => {
  const merged = mergeIngredientRows(
    [ingredient('1'), ingredient('2')],
    [ingredient('3'), ingredient('2', '다른 이름'), ingredient('3'), ingredient('4')],
  );
  expect(ids(merged)).toEqual(['1', '2', '3', '4']);
  expect(merged[1].name).toBe('식자재 2');
});

describe('the certified list', () => {
  function setUp() {
    const client = fakeClient<CertifiedIngredientPage>(getCertifiedIngredients as jest.Mock);
    const channel = createCertifiedList();
    return { ...client, channel, state: () => channel.store.getSnapshot() };
  }

  test('"더 보기" appends the next page, showing a repeated id once; refresh drops it', async () => {
    const { channel, calls, state } = setUp();
    channel.setCentre(101);
    expect(state().status).toBe('loading');
    calls[0].resolve(page(['1', '2'], 1, true));
    await flush();
    expect(state()).toMatchObject({ status: 'ready', hasNextPage: true, nextPage: 2 });

    channel.loadMore();
    // The first reply was page 1, so nextPage became 1 + 1 = 2; 20 is the list's page limit. The
    // fourth argument, the signal, is left out of the comparison.
    expect(calls[1].args.slice(0, 3)).toEqual([101, 2, 20]);
    expect(state().isLoadingMore).toBe(true);
    calls[1].resolve(page(['3', '2', '4'], 2, false));
    await flush();
    expect(ids(state().rows)).toEqual(['1', '2', '3', '4']);
    expect(state()).toMatchObject({ hasNextPage: false, isLoadingMore: false });

    channel.refresh();
    expect(state()).toMatchObject({ status: 'ready', isRefreshing: true });
    calls[2].resolve(page(['1', '2'], 1, true));
    await flush();
    // A refresh replaces the rows rather than merging them, so 3 and 4 are gone, and nextPage
    // falls back from 3 to 2.
    expect(ids(state().rows)).toEqual(['1', '2']);
    expect(state()).toMatchObject({ isRefreshing: false, nextPage: 2 });
  });

  test('a failed "더 보기" keeps the rows and shows the message; the next press retries the page', async () => {
    const { channel, calls, state } = setUp();
    channel.setCentre(101);
    calls[0].resolve(page(['1'], 1, true));
    await flush();
    channel.loadMore();
    calls[1].reject(new ApiError('요청에 실패했습니다 (HTTP 503)', 503));
    await flush();
    // Status stays 'ready' because only a failed 'more' load keeps the status it had; any other
    // failed load sets 'error'.
    expect(state()).toMatchObject({
      status: 'ready',
      message: '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.',
      retryable: true,
    });
    expect(ids(state().rows)).toEqual(['1']);

    channel.loadMore();
    expect(state().message).toBe('');
    // nextPage moves only when a reply is applied, so after the failure the next press asks for
    // page 2 again.
    expect(calls[2].args[1]).toBe(2);
  });

  test('a failed first load is an error; a refresh that fails too', async () => {
    const { channel, calls, state } = setUp();
    channel.setCentre(101);
    // A 409 has no text of its own here, so the list's fallback message shows and no retry is
    // offered.
    calls[0].reject(new ApiError('요청에 실패했습니다 (HTTP 409)', 409));
    await flush();
    expect(state()).toMatchObject({
      status: 'error',
      message: '인증 식자재 목록을 불러오지 못했습니다.',
      retryable: false,
    });
    channel.retry();
    calls[1].resolve(page(['1'], 1, false));
    await flush();
    channel.refresh();
    calls[2].reject(new ApiError('x', undefined, undefined, 'network'));
    await flush();
    expect(state()).toMatchObject({ status: 'error', retryable: true, isRefreshing: false });
  });

  test('a reply for the earlier centre, or after the screen closed, changes nothing', async () => {
    const { channel, calls, state } = setUp();
    channel.setCentre(101);
    channel.setCentre(202);
    expect((calls[0].args[3] as AbortSignal).aborted).toBe(true);
    // The fake client pays no heed to its signal, so this reply still arrives after the abort and
    // has to be dropped before it reaches the store.
    calls[0].resolve(page(['old'], 1, false));
    await flush();
    expect(state().status).toBe('loading');

    channel.close();
    calls[1].resolve(page(['new'], 1, false));
    await flush();
    // Closing leaves the store untouched, so the status remains the 'loading' that setCentre(202)
    // set.
    expect(state().status).toBe('loading');
  });

  test('a refresh drops a "더 보기" still on its way; a sign-out drops the refresh unshown', async () => {
    const { channel, calls, state } = setUp();
    channel.setCentre(101);
    calls[0].resolve(page(['1'], 1, true));
    await flush();
    channel.loadMore();
    // Both kinds of load share one abort controller, so starting the refresh aborts the request
    // for page 2.
    channel.refresh();
    expect((calls[1].args[3] as AbortSignal).aborted).toBe(true);
    calls[1].resolve(page(['late'], 2, false));
    await flush();
    // Starting the refresh sets both marks at once, which is what turned isLoadingMore off; the
    // late page had no part in it.
    expect(state()).toMatchObject({ isLoadingMore: false, isRefreshing: true });

    // Emptying the resources aborts the client's signal but not the list's own controller, so the
    // list has to recognise the abort from the error itself.
    clearResources();
    expect((calls[2].args[3] as AbortSignal).aborted).toBe(true);
    calls[2].reject(new ApiError('요청이 취소되었습니다.', undefined, undefined, 'aborted'));
    await flush();
    expect(ids(state().rows)).toEqual(['1']);
    expect(state()).toMatchObject({ status: 'ready', message: '' });
  });

  test('an unsupported centre sends nothing and shows an empty list', () => {
    const { channel, fetch, state } = setUp();
    // Zero fails the centre check, so the list publishes its initial state with the status 'ready'
    // and never reaches the client.
    channel.setCentre(0);
    expect(fetch).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ status: 'ready', rows: [], summary: null, nextPage: 1 });
  });
});

describe('the ShelfCam list', () => {
  function setUp() {
    const client = fakeClient<ShelfCamIngredientList>(getShelfCamIngredients as jest.Mock);
    const channel = createShelfCamList();
    return { ...client, channel, state: () => channel.store.getSnapshot() };
  }
  const reply = (id: number): ShelfCamIngredientList => ({
    nurseryId: 101,
    date: null,
    items: [{ id }],
  });

  test('asks once per centre, when the tab first shows', async () => {
    const { channel, calls, fetch, state } = setUp();
    // Unlike the certified list, setting the centre here only resets the state; the request waits
    // for show.
    channel.setCentre(101);
    expect(fetch).not.toHaveBeenCalled();
    channel.show();
    // The second show returns early, because the first one has already marked the records as asked
    // for.
    channel.show();
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve(reply(1));
    await flush();
    expect(state()).toMatchObject({ status: 'ready', records: [{ id: 1 }] });

    channel.setCentre(202);
    expect(state()).toMatchObject({ status: 'loading', records: [] });
    // The centre change cleared that mark, so this show sends a request again.
    channel.show();
    expect(calls[1].args[0]).toEqual({ nurseryId: 202 });
  });

  test('a centre change drops the reply still on its way for the old centre', async () => {
    const { channel, calls, state } = setUp();
    channel.setCentre(101);
    channel.show();
    // No show follows, so no newer request replaces the old one; the stop inside setCentre alone
    // keeps its reply out.
    channel.setCentre(202);
    calls[0].resolve(reply(1));
    await flush();
    expect(state()).toMatchObject({ status: 'loading', records: [] });
  });

  test('a failed refresh keeps the records', async () => {
    const { channel, calls, state } = setUp();
    channel.setCentre(101);
    channel.show();
    calls[0].resolve(reply(1));
    await flush();
    channel.refresh();
    calls[1].reject(new ApiError('요청에 실패했습니다 (HTTP 500)', 500));
    await flush();
    // The status turns to 'error' as for any failed refresh, but records change only when a reply
    // is applied, so the old ones remain beside it.
    expect(state()).toMatchObject({ status: 'error', records: [{ id: 1 }], isRefreshing: false });
  });
});
