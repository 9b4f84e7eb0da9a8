/*
 * Drives the splash hook with a fake clock and checks when it routes, where to, and that it does
 * so once. Each test renders with restore flags and entry values, moves the clock or rerenders,
 * and reads the recorded routes. The introduction flag is shared by the whole file and cannot be
 * unset, so the tests that need it unseen must run before any that mark it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type EntryInput, markServiceIntroSeen } from './entry';
import { type SplashRestoreState, type SplashRoute, useSplashEntry } from './entrySplash';

type Props = { restore: SplashRestoreState; entry: EntryInput };

const RESTORING: SplashRestoreState = {
  isLoading: true,
  isRestoring: true,
  isRestoringTerms: true,
  isRestoringOnboarding: true,
};
const RESTORED: SplashRestoreState = {
  isLoading: false,
  isRestoring: false,
  isRestoringTerms: false,
  isRestoringOnboarding: false,
};
const SIGNED_IN: EntryInput = {
  isAuthenticated: true,
  selectedChildId: '3101',
  hasAgreedRequired: true,
  isOnboardingPending: false,
};
const SIGNED_OUT: EntryInput = { ...SIGNED_IN, isAuthenticated: false, selectedChildId: null };

/**
 * Each call gets its own `onRoute`, so the routes of two splashes in one test stay apart.
 */
function renderSplash(initial: Props) {
  const onRoute = jest.fn<void, [SplashRoute]>();
  const view = renderHook(({ restore, entry }: Props) => useSplashEntry(restore, entry, onRoute), {
    initialProps: initial,
  });
  return { ...view, onRoute };
}

/** Moves the fake clock and lets the introduction's answer arrive. */
async function advance(ms: number): Promise<void> {
  // The act is async because the route is reported from a promise callback: after the timer fires,
  // the introduction's answer still has to resolve before `onRoute` is called.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// The introduction flag lasts for the run of the app, which is this file: these come first.
describe('the introduction of a run', () => {
  test('the first entry of a run goes to the introduction whatever the session says', async () => {
    const { onRoute } = renderSplash({ restore: RESTORED, entry: SIGNED_IN });
    await advance(800);
    expect(onRoute.mock.calls).toEqual([['/onboarding']]);
  });

  test('a later splash of the same run waits again and skips the seen introduction', async () => {
    // Marking is left to this test, not done on arrival, so this first splash still meets an
    // unseen introduction although the previous test was routed there.
    const first = renderSplash({ restore: RESTORED, entry: SIGNED_OUT });
    await advance(800);
    expect(first.onRoute.mock.calls).toEqual([['/onboarding']]);
    first.unmount();
    await markServiceIntroSeen();
    const second = renderSplash({ restore: RESTORED, entry: SIGNED_OUT });
    // The second mount starts its own timer, so the time the first splash spent does not count:
    // nothing at 799 ms, the route at 800.
    await advance(799);
    expect(second.onRoute).not.toHaveBeenCalled();
    await advance(1);
    expect(second.onRoute.mock.calls).toEqual([['/login']]);
  });
});

describe('after the introduction', () => {
  beforeAll(async () => {
    await markServiceIntroSeen();
  });

  describe('splash timing', () => {
    test('restores that end within 100 ms still wait for 800 ms', async () => {
      const { rerender, onRoute } = renderSplash({ restore: RESTORING, entry: SIGNED_OUT });
      await advance(100);
      rerender({ restore: RESTORED, entry: SIGNED_IN });
      // The steps add up from the mount, not from the end of the restores: 100 + 600 + 99 is 799
      // ms, and the last millisecond completes the 800.
      await advance(600);
      expect(onRoute).not.toHaveBeenCalled();
      await advance(99);
      expect(onRoute).not.toHaveBeenCalled();
      await advance(1);
      expect(onRoute.mock.calls).toEqual([['/home']]);
    });

    test('restores of two seconds route as soon as the last one ends', async () => {
      const { rerender, onRoute } = renderSplash({ restore: RESTORING, entry: SIGNED_OUT });
      await advance(1000);
      // At 1000 ms the minimum has passed but the terms are still restoring, so the timer has
      // found no route to take. From then on the end of the last restore triggers it.
      rerender({ restore: { ...RESTORED, isRestoringTerms: true }, entry: SIGNED_IN });
      await advance(1000);
      expect(onRoute).not.toHaveBeenCalled();
      rerender({ restore: RESTORED, entry: SIGNED_IN });
      // No time passes here; the empty act only lets the pending promise deliver the route.
      await act(async () => {});
      expect(onRoute.mock.calls).toEqual([['/home']]);
    });

    test.each<keyof SplashRestoreState>([
      'isLoading',
      'isRestoring',
      'isRestoringTerms',
      'isRestoringOnboarding',
    ])('%s alone holds the splash', async (flag) => {
      const restore = { ...RESTORED, [flag]: true };
      const { rerender, onRoute } = renderSplash({ restore, entry: SIGNED_IN });
      await advance(5000);
      expect(onRoute).not.toHaveBeenCalled();
      rerender({ restore: RESTORED, entry: SIGNED_IN });
      await act(async () => {});
      expect(onRoute.mock.calls).toEqual([['/home']]);
    });
  });

  describe('splash routing', () => {
    test('routes once; later changes of the session leave it alone', async () => {
      const { rerender, onRoute } = renderSplash({ restore: RESTORED, entry: SIGNED_IN });
      await advance(800);
      // The route is already taken, so neither signing out, nor a new round of restoring, nor open
      // terms may call `onRoute` again.
      rerender({ restore: RESTORED, entry: SIGNED_OUT });
      rerender({ restore: RESTORING, entry: SIGNED_OUT });
      rerender({ restore: RESTORED, entry: { ...SIGNED_IN, hasAgreedRequired: false } });
      await advance(2000);
      expect(onRoute.mock.calls).toEqual([['/home']]);
    });

    test('takes the entry route from the values of the moment it is ready', async () => {
      const { rerender, onRoute } = renderSplash({ restore: RESTORING, entry: SIGNED_IN });
      // Onboarding becomes pending while the restores still run, so the '/home' that the initial
      // values would give must not be kept.
      rerender({
        restore: RESTORING,
        entry: { ...SIGNED_IN, isOnboardingPending: true, hasAgreedRequired: false },
      });
      await advance(800);
      rerender({
        restore: RESTORED,
        entry: { ...SIGNED_IN, isOnboardingPending: true, hasAgreedRequired: false },
      });
      await act(async () => {});
      expect(onRoute.mock.calls).toEqual([['/child-confirm']]);
    });

    test('a splash that goes away first routes nowhere', async () => {
      const { unmount, onRoute } = renderSplash({ restore: RESTORED, entry: SIGNED_IN });
      await advance(400);
      // Unmounting at 400 ms clears the timer, so the 800 ms mark passes without a route.
      unmount();
      await advance(1000);
      expect(onRoute).not.toHaveBeenCalled();
    });
  });
});
