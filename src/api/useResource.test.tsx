import { act, renderHook } from '@testing-library/react-native';

import { createResource } from './resource';
import { useMutation, useResource } from './useResource';

/** The screen's focus, driven by the test: `blur` ends every focus effect, `focus` reruns them. */
const mockScreen = (() => {
  type Effect = () => unknown;
  // Shared by all tests here, so a test that blurs has to focus again before it ends; otherwise a
  // later "focus" view would attach without asking.
  let isFocused = true;
  const effects = new Map<Effect, (() => void) | undefined>();
  const run = (effect: Effect) => {
    const cleanup = effect();
    effects.set(effect, typeof cleanup === 'function' ? (cleanup as () => void) : undefined);
  };
  return {
    attach: (effect: Effect) => {
      if (isFocused) run(effect);
      else effects.set(effect, undefined);
      return () => {
        // After a blur the stored cleanup is undefined, so an unmount that follows doesn't run it
        // twice.
        effects.get(effect)?.();
        effects.delete(effect);
      };
    },
    blur: () => {
      isFocused = false;
      for (const [effect, cleanup] of effects) {
        cleanup?.();
        effects.set(effect, undefined);
      }
    },
    focus: () => {
      isFocused = true;
      // No cleanup runs here: after a focus without a blur before it, the hook's own ask has to
      // abort the earlier request.
      for (const effect of [...effects.keys()]) run(effect);
    },
  };
})();

// Jest hoists this call above the imports and accepts the outer variable because its name starts
// with "mock". The variable is read when an effect runs, not when the factory does, so it is
// initialised by then.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => unknown) => useEffect(() => mockScreen.attach(effect), [effect]),
  };
});

type Asked = {
  id: string;
  signal: AbortSignal;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
};

/** A resource whose requests answer only when the test says so. */
function heldResource() {
  // In order of asking, so asked[1] is the second request sent; a view that joins a running
  // request adds no entry. The promises ignore their signal, which lets a test answer a request
  // after it was aborted.
  const asked: Asked[] = [];
  const resource = createResource<{ id: string }, string>({
    key: ({ id }) => id,
    fetch: ({ id }, signal) =>
      new Promise<string>((resolve, reject) => asked.push({ id, signal, resolve, reject })),
  });
  return { resource, asked };
}

/**
 * Flushes effects and promise callbacks, so that "nothing was asked" is checked only after a
 * request had its chance to go out.
 */
const settle = () => act(async () => undefined);

describe('useResource', () => {
  test('"mount" asks once the screen shows; a later screen uses the held reply', async () => {
    const { resource, asked } = heldResource();
    const first = renderHook(() => useResource(resource, { id: 'a' }));
    expect(first.result.current.status).toBe('loading');
    await act(async () => asked[0].resolve('사과'));
    expect(first.result.current).toMatchObject({ status: 'ready', data: '사과' });
    first.unmount();

    const second = renderHook(() => useResource(resource, { id: 'a' }));
    expect(second.result.current).toMatchObject({ status: 'ready', data: '사과' });
    expect(asked).toHaveLength(1);
  });

  test('"fresh" asks on every visit and never shows the reply of an earlier one', async () => {
    const { resource, asked } = heldResource();
    const first = renderHook(() => useResource(resource, { id: 'a' }, { fresh: true }));
    await act(async () => asked[0].resolve('옛 답'));
    first.unmount();

    const second = renderHook(() => useResource(resource, { id: 'a' }, { fresh: true }));
    // The resource was answered on the first visit, but the new hook's answeredKey starts as null,
    // which hides that reply until asked[1] answers.
    expect(second.result.current.status).toBe('loading');
    expect(asked).toHaveLength(2);
    await act(async () => asked[1].resolve('새 답'));
    expect(second.result.current).toMatchObject({ status: 'ready', data: '새 답' });
  });

  test('"focus" asks afresh on every focus and stops its request when focus leaves', async () => {
    const { resource, asked } = heldResource();
    const { result } = renderHook(() => useResource(resource, { id: 'a' }, { when: 'focus' }));
    await act(async () => asked[0].resolve('처음'));
    // The screen already has focus, so this is a second visit with no blur between; it sends
    // asked[1].
    act(() => mockScreen.focus());
    expect(asked).toHaveLength(2);
    // Without `fresh` the earlier data stays visible while the new request runs.
    expect(result.current).toMatchObject({ status: 'loading', data: '처음' });
    act(() => mockScreen.blur());
    expect(asked[1].signal.aborted).toBe(true);
    // Stopping a reload falls back to the last reply instead of leaving the view loading or empty.
    expect(result.current).toMatchObject({ status: 'ready', data: '처음' });
    act(() => mockScreen.focus());
    await act(async () => asked[2].resolve('다시'));
    expect(result.current.data).toBe('다시');
  });

  test('a failure shows as an error, and retry asks again and shows the answer', async () => {
    const { resource, asked } = heldResource();
    const failure = new Error('서버 오류');
    const { result } = renderHook(() => useResource(resource, { id: 'a' }));
    // The hook swallows the rejected load promise, so the error reaches the view through the
    // snapshot alone.
    await act(async () => asked[0].reject(failure));
    expect(result.current).toMatchObject({ status: 'error', error: failure });
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await act(async () => asked[1].resolve('사과'));
    expect(result.current).toMatchObject({ status: 'ready', data: '사과', error: null });
  });

  test('"manual" asks only on retry; null arguments ask for nothing', async () => {
    const { resource, asked } = heldResource();
    const manual = renderHook(() => useResource(resource, { id: 'a' }, { when: 'manual' }));
    const none = renderHook(() => useResource(resource, null));
    await settle();
    expect(asked).toHaveLength(0);
    expect(manual.result.current.status).toBe('idle');
    // With null arguments ask returns before it creates a request, so the single entry expected
    // below belongs to the manual view.
    act(() => none.result.current.retry());
    act(() => manual.result.current.retry());
    expect(asked.map(({ id }) => id)).toEqual(['a']);
  });

  test('a change of key stops the old request and its late reply shows nowhere', async () => {
    const { resource, asked } = heldResource();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useResource(resource, { id }),
      {
        initialProps: { id: 'a' },
      },
    );
    // The new key gives ask a new identity, so the effect's cleanup aborts the request for "a"
    // before the effect asks for "b".
    rerender({ id: 'b' });
    expect(asked[0].signal.aborted).toBe(true);
    await act(async () => asked[0].resolve('a의 답'));
    expect(result.current.status).toBe('loading');
    // Checked on the resource itself: the late reply is not merely hidden from this screen, it
    // isn't stored under "a" either.
    expect(resource.read({ id: 'a' }).data).toBeUndefined();
    await act(async () => asked[1].resolve('b의 답'));
    expect(result.current.data).toBe('b의 답');
  });

  test('a new object with the same key asks nothing new', async () => {
    const { resource, asked } = heldResource();
    const { rerender } = renderHook(({ id }: { id: string }) => useResource(resource, { id }), {
      initialProps: { id: 'a' },
    });
    // The hook keeps the first arguments object of a key, so ask stays the same function and the
    // mount effect doesn't rerun.
    rerender({ id: 'a' });
    await settle();
    expect(asked).toHaveLength(1);
    expect(asked[0].signal.aborted).toBe(false);
  });

  test('closing the screen stops its request; another screen asking keeps it going', async () => {
    const { resource, asked } = heldResource();
    const one = renderHook(() => useResource(resource, { id: 'a' }));
    const two = renderHook(() => useResource(resource, { id: 'a' }));
    one.unmount();
    // Both views wait on one request. Each hook aborts only its own signal, and the signal given
    // to fetch follows once the last of them has left.
    expect(asked[0].signal.aborted).toBe(false);
    two.unmount();
    expect(asked[0].signal.aborted).toBe(true);
    await act(async () => asked[0].resolve('늦은 답'));
    expect(resource.read({ id: 'a' }).status).toBe('idle');
  });
});

describe('an invalidated key', () => {
  test('asks once for every view of it on screen, and each shows the saved reply', async () => {
    const { resource, asked } = heldResource();
    const shown = renderHook(() => useResource(resource, { id: 'a' }));
    const focused = renderHook(() => useResource(resource, { id: 'a' }, { when: 'focus' }));
    const fresh = renderHook(() => useResource(resource, { id: 'a' }, { fresh: true }));
    // How many requests the three mounts send is left open; the newest one is answered and the
    // count is taken from there.
    await act(async () => asked.at(-1)?.resolve('저장 전'));
    const before = asked.length;

    act(() => resource.invalidate({ id: 'a' }));
    // Three views are notified, yet only one request is added, because the watchers ask without
    // `fresh` and so share it.
    expect(asked).toHaveLength(before + 1);
    await act(async () => asked[before].resolve('저장 후'));
    for (const view of [shown, focused, fresh]) {
      expect(view.result.current).toMatchObject({ status: 'ready', data: '저장 후' });
    }
  });

  test('replaces a request asked before the change; that late reply never shows', async () => {
    const { resource, asked } = heldResource();
    const one = renderHook(() => useResource(resource, { id: 'a' }));
    const two = renderHook(() => useResource(resource, { id: 'a' }));
    act(() => resource.invalidate());
    // One shared request from the two mounts plus one shared replacement, not one replacement for
    // each view.
    expect(asked).toHaveLength(2);
    expect(asked[0].signal.aborted).toBe(true);
    await act(async () => asked[0].resolve('저장 전'));
    expect(one.result.current.status).toBe('loading');
    await act(async () => asked[1].resolve('저장 후'));
    expect(one.result.current.data).toBe('저장 후');
    expect(two.result.current.data).toBe('저장 후');
  });

  // Each row mounts a view that must stay quiet when "a" is invalidated, and returns the step that
  // must make a view ask once more.
  test.each([
    [
      'a view out of focus, until it gains focus',
      (resource: ReturnType<typeof heldResource>['resource']) => {
        renderHook(() => useResource(resource, { id: 'a' }, { when: 'focus' }));
        // The blur clears the hook's controller, which is how its watcher knows not to ask.
        act(() => mockScreen.blur());
        return () => act(() => mockScreen.focus());
      },
    ],
    [
      'a "manual" view, until its retry',
      (resource: ReturnType<typeof heldResource>['resource']) => {
        const { result } = renderHook(() => useResource(resource, { id: 'a' }, { when: 'manual' }));
        // After this retry the view has a controller, so it stays quiet only because a "manual"
        // view registers no watcher.
        act(() => result.current.retry());
        return () => act(() => result.current.retry());
      },
    ],
    [
      'a closed view, until a screen shows it again',
      (resource: ReturnType<typeof heldResource>['resource']) => {
        renderHook(() => useResource(resource, { id: 'a' })).unmount();
        return () => void renderHook(() => useResource(resource, { id: 'a' }));
      },
    ],
    [
      'a view of another key, until that key is invalidated',
      (resource: ReturnType<typeof heldResource>['resource']) => {
        renderHook(() => useResource(resource, { id: 'b' }));
        return () => act(() => resource.invalidate({ id: 'b' }));
      },
    ],
  ])('asks nothing for %s', async (_name, show) => {
    const { resource, asked } = heldResource();
    const showAgain = show(resource);
    await act(async () => {
      // Some rows have already aborted their request; answering it anyway must change nothing in
      // the counts below.
      for (const request of asked) request.resolve('저장 전');
    });
    const before = asked.length;
    act(() => resource.invalidate({ id: 'a' }));
    expect(asked).toHaveLength(before);
    showAgain();
    // In every row the count is 1 before the invalidation, still 1 after it, and 2 after the
    // returned step.
    expect(asked).toHaveLength(before + 1);
  });
});

/** A change whose outcome the test hands out. */
function heldChange() {
  const runs: { input: string; resolve: (value: number) => void; reject: (e: unknown) => void }[] =
    [];
  // A skipped change never reaches this function, so both its call count and `runs` show only the
  // changes that started.
  const run = jest.fn(
    (input: string) =>
      new Promise<number>((resolve, reject) => runs.push({ input, resolve, reject })),
  );
  return { run, runs };
}

describe('useMutation', () => {
  test('one change at a time: a second one while pending is skipped', async () => {
    const { run, runs } = heldChange();
    const { result } = renderHook(() => useMutation(run));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls happen before any re-render, when the isPending state still reads false for each;
    // only the ref, set synchronously by the first call, can turn the second away.
    act(() => {
      first = result.current.mutate('처음');
      second = result.current.mutate('두 번째');
    });
    await expect(second).resolves.toEqual({ status: 'skipped' });
    expect(result.current.isPending).toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => runs[0].resolve(1));
    await expect(first).resolves.toEqual({ status: 'done', value: 1, isOpen: true });
    expect(result.current.isPending).toBe(false);
  });

  test.each([
    ['a failure', false, 'failed'],
    ['a success with holdAfterSuccess', true, 'done'],
  ])('%s', async (_case, holdAfterSuccess, status) => {
    const { run, runs } = heldChange();
    const { result } = renderHook(() => useMutation(run, { holdAfterSuccess }));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.mutate('저장');
    });
    await act(async () => (status === 'done' ? runs[0].resolve(7) : runs[0].reject('거절')));
    // The outcome resolves even where the change rejected: mutate turns the rejection into a
    // "failed" result, so callers need no catch.
    await expect(outcome).resolves.toMatchObject({ status, isOpen: true });
    // A held success stays pending (the screen is leaving); a failure frees the next try.
    expect(result.current.isPending).toBe(holdAfterSuccess);
    act(() => {
      void result.current.mutate('다시');
    });
    // The held success skips the second try, leaving 1 call; after the failure the second try
    // runs, making 2.
    expect(run).toHaveBeenCalledTimes(holdAfterSuccess ? 1 : 2);
  });

  test('a change that ends after the screen closed reports the screen as closed', async () => {
    const { run, runs } = heldChange();
    const { result, unmount } = renderHook(() => useMutation(run));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.mutate('저장');
    });
    unmount();
    // Closing the screen doesn't cancel the change: its value still arrives, and only the pending
    // state is left alone.
    await act(async () => runs[0].resolve(3));
    await expect(outcome).resolves.toEqual({ status: 'done', value: 3, isOpen: false });
  });

  test.each([
    ['open', true],
    ['closed', false],
  ])(
    'a change of several steps asks between them if the screen is open (%s)',
    async (_c, isShown) => {
      const { run: firstStep, runs } = heldChange();
      const secondStep = jest.fn();
      const { result, unmount } = renderHook(() =>
        useMutation(async (input: string, { isOpen }) => {
          await firstStep(input);
          // isOpen reads the live ref, so after the await it reports an unmount that happened
          // while the first step was running.
          if (isOpen()) secondStep();
        }),
      );
      let outcome: Promise<unknown> = Promise.resolve();
      act(() => {
        outcome = result.current.mutate('저장');
      });
      if (!isShown) unmount();
      await act(async () => runs[0].resolve(1));
      // Leaving out the second step is a normal return, so the closed case also ends as "done" and
      // differs only in isOpen.
      await expect(outcome).resolves.toMatchObject({ status: 'done', isOpen: isShown });
      expect(secondStep).toHaveBeenCalledTimes(isShown ? 1 : 0);
    },
  );
});
