/*
 * Drives the web start-up by hand: each chunk load and the wait after it are promises that a test
 * settles itself, so it can look at the state between two steps. The route context is replaced by
 * three files, and the page address decides which of them are requested.
 */
import { renderAfterFirstScreen } from './screenChunks.web';

type Deferred = { promise: Promise<unknown>; resolve: () => void; reject: () => void };

function mockDeferred(): Deferred {
  // The promise runs its executor at once, so both placeholders are replaced before the object is
  // returned.
  let resolve = () => {};
  let reject = () => {};
  const promise = new Promise<unknown>((onResolve, onReject) => {
    resolve = () => onResolve(undefined);
    reject = () => onReject(new Error('failed'));
  });
  // A wait the code under test never takes must not fail the run as an unhandled rejection.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * The "mock" prefix lets the factory below use this variable, although Jest hoists the factory
 * above the imports.
 */
let mockChunks: Deferred[] = [];
jest.mock('expo-router/_ctx', () => {
  const ctx = () => {
    const chunk = mockDeferred();
    // One entry per requested file, in request order: for "/home" index 0 is the root layout, 1
    // the tab layout, 2 the screen.
    mockChunks.push(chunk);
    return chunk.promise;
  };
  ctx.keys = () => ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/home.tsx'];
  return { ctx };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

const page = globalThis as { location?: { pathname: string } };

async function flush(): Promise<void> {
  // Each turn lets one more link of a promise chain run; the chain from the last chunk to the
  // render takes several.
  for (let index = 0; index < 5; index += 1) await Promise.resolve();
}

beforeEach(() => {
  mockChunks = [];
  page.location = { pathname: '/home' };
});

afterEach(() => {
  delete page.location;
});

describe('the first render', () => {
  test("starts its wait only once the first screen's chunks are in, and renders when it ends", async () => {
    const render = jest.fn();
    const wait = mockDeferred();
    const waitAfterChunks = jest.fn(() => wait.promise);
    renderAfterFirstScreen(render, waitAfterChunks);
    // Loading starts inside the call itself, so the requests are there before any flush.
    expect(mockChunks).toHaveLength(3);

    mockChunks[0].resolve();
    mockChunks[1].resolve();
    await flush();
    // Two of three chunks are in, and the wait must still not have begun.
    expect(waitAfterChunks).not.toHaveBeenCalled();

    mockChunks[2].resolve();
    await flush();
    expect(waitAfterChunks).toHaveBeenCalledTimes(1);
    expect(render).not.toHaveBeenCalled();

    wait.resolve();
    await flush();
    expect(render).toHaveBeenCalledTimes(1);
  });

  // The number is how often the wait may start. One failed chunk rejects the joined load at once,
  // even with the other two pending, so the render comes with 0 waits.
  test.each<[string, (wait: Deferred) => void, number]>([
    ['a chunk fails to load, without waiting', () => mockChunks[0].reject(), 0],
    [
      'the wait fails',
      (wait) => {
        for (const chunk of mockChunks) chunk.resolve();
        wait.reject();
      },
      1,
    ],
  ])('renders once when %s', async (_label, settle, waits) => {
    const render = jest.fn();
    const wait = mockDeferred();
    const waitAfterChunks = jest.fn(() => wait.promise);
    renderAfterFirstScreen(render, waitAfterChunks);
    settle(wait);
    await flush();
    expect(render).toHaveBeenCalledTimes(1);
    expect(waitAfterChunks).toHaveBeenCalledTimes(waits);
  });

  test('with no route at the address, waits at once', async () => {
    page.location = { pathname: '/no-such-screen' };
    const render = jest.fn();
    const wait = mockDeferred();
    renderAfterFirstScreen(render, () => wait.promise);
    // No file answers the address, so nothing is requested and the wait alone holds back the
    // render.
    expect(mockChunks).toHaveLength(0);
    await flush();
    expect(render).not.toHaveBeenCalled();
    wait.resolve();
    await flush();
    expect(render).toHaveBeenCalledTimes(1);
  });
});
