/*
 * Exercises the meal hooks against the real cache and prefetch, with the endpoint function alone
 * replaced by a mock, so what a screen would show is checked together with the requests it costs.
 * A hook is rendered, the mock's reply is set per test, and state, draw counts and asked dates are
 * compared once loads have settled and a frame has passed. Cache, prefetch and mock are shared by
 * the tests and are emptied before each. The later groups look at how a day reads while the
 * prefetch still holds it, and at the months of the window.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getMealsByDate } from './mealApi';
import {
  readMealDays,
  useDateMeals,
  useMealDaysSubscription,
  useMonthlyMeals,
} from './mealBindings';
import { clearMealCache, fetchDateMeal, getMealState } from './mealCache';
import type { MealContext } from './mealModel';
import {
  ensureWindowPrefetch,
  getMonthStatus,
  getWindowPrefetchDebug,
  stopWindowPrefetch,
  windowMonths,
} from './mealPrefetch';
import { lunchDay, nextFrame, deliverMealFramesAroundEachTest } from './testFixtures';

// Jest hoists this call above the imports, so the modules under test load the mock as well. The
// other exports stay real.
jest.mock('./mealApi', () => ({
  ...jest.requireActual('./mealApi'),
  getMealsByDate: jest.fn(),
}));

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
const context = { nurseryId: 12, ageGroup: 1 };
/**
 * Months count from 0, so this is Tuesday 4 March 2025, in the week of Sunday 2 to Saturday 8
 * March. The week tests depend on that position.
 */
const day = new Date(2025, 2, 4);

function lunchName(state: ReturnType<typeof getMealState>) {
  return state.status === 'ready' ? state.meals[1].menuNames[0] : state.status;
}

beforeEach(() => {
  // The prefetch outlives the screen that started it, so a run left by an eager test is stopped
  // before the cache it fills is emptied.
  stopWindowPrefetch();
  clearMealCache();
  mockGet.mockReset();
  mockGet.mockResolvedValue(lunchDay('밥'));
});

deliverMealFramesAroundEachTest();

describe('useDateMeals', () => {
  test('loads once per centre and day; a new context record of the same centre loads nothing', async () => {
    const { result, rerender } = renderHook(
      ({ ctx }: { ctx: MealContext }) => useDateMeals(ctx, day),
      {
        initialProps: { ctx: { ...context } },
      },
    );
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(lunchName(result.current.state)).toBe('밥'));
    rerender({ ctx: { ...context } });
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  test('without a context it reads loading and fetches nothing', () => {
    const { result } = renderHook(() => useDateMeals(null, day));
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(mockGet).not.toHaveBeenCalled();
  });

  test('reload empties the day first, then loads it again', async () => {
    const { result } = renderHook(() => useDateMeals(context, day));
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    mockGet.mockResolvedValue(lunchDay('잡곡밥'));
    act(() => result.current.reload());
    // No wait is needed: reload removes the entry and raises a counter, and the drawing that
    // follows reads the emptied day.
    expect(result.current.state).toEqual({ status: 'loading' });
    await waitFor(() => expect(lunchName(result.current.state)).toBe('잡곡밥'));
  });

  test('a failed refresh keeps the meals, shows the refresh error and ends refreshing', async () => {
    const { result } = renderHook(() => useDateMeals(context, day));
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    mockGet.mockRejectedValue(new Error('서버 응답 시간이 초과되었습니다.'));
    // refresh has no catch, so its await returning shows that a failed load still resolves. The
    // extra frame lets the cache's delayed notice arrive inside act.
    await act(async () => {
      await result.current.refresh();
      await nextFrame();
    });
    expect(lunchName(result.current.state)).toBe('밥');
    expect(result.current.refreshError).toBe('서버 응답 시간이 초과되었습니다.');
    expect(result.current.refreshing).toBe(false);
  });
});

describe('useMonthlyMeals', () => {
  test('selectDate keeps the shown month for a day of it and moves to another month', async () => {
    const { result } = renderHook(() => useMonthlyMeals(context, day));
    expect(result.current.viewMonth).toEqual(new Date(2025, 2, 1));
    act(() => result.current.selectDate(new Date(2025, 2, 20)));
    expect(result.current.viewMonth).toEqual(new Date(2025, 2, 1));
    act(() => result.current.selectDate(new Date(2025, 3, 2)));
    expect(result.current.viewMonth).toEqual(new Date(2025, 3, 1));
    act(() => result.current.goPrevMonth());
    act(() => result.current.goPrevMonth());
    expect(result.current.viewMonth).toEqual(new Date(2025, 1, 1));
    expect(result.current.selectedDate).toEqual(new Date(2025, 3, 2));
    await waitFor(() => expect(result.current.selectedState.status).toBe('ready'));
  });

  test('without eager the month counts as loaded and no prefetch runs', async () => {
    const { result } = renderHook(() => useMonthlyMeals(context, day));
    // Without eager no day of the month is looked at: loaded keeps its initial true, and the other
    // two flags need eager.
    expect(result.current).toMatchObject({
      isMonthLoaded: true,
      isMonthLoading: false,
      isMonthPartial: false,
    });
    await waitFor(() => expect(result.current.selectedState.status).toBe('ready'));
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  test('with eager the window is prefetched, and a failed day makes the month partial', async () => {
    mockGet.mockImplementation(async (apiDate) => {
      if (apiDate === '2025-03-10') throw new Error('실패');
      return lunchDay('밥');
    });
    const { result, unmount } = renderHook(() => useMonthlyMeals(context, day, { eager: true }));
    expect(result.current).toMatchObject({ isMonthLoaded: false, isMonthLoading: true });
    // A failed day counts as loaded, because the flag asks whether each day has a stored state,
    // not whether it has meals. The failure of the 10th then turns partial on.
    await waitFor(() => expect(result.current.isMonthLoaded).toBe(true));
    expect(result.current.isMonthPartial).toBe(true);
    expect(result.current.getDateState(new Date(2025, 2, 10))).toEqual({
      status: 'error',
      message: '실패',
    });
    unmount();
    // The window goes on after the screen has gone.
    await waitFor(() => expect(getMealState(context, new Date(2025, 3, 30)).status).toBe('ready'));
    // March, February and April make 89 requests. The selected day's own load of the 4th adds
    // none, as it shares the window's request, and the failed 10th is not tried again by itself.
    expect(mockGet).toHaveBeenCalledTimes(31 + 28 + 30);
  });

  test('with eager and no context the month is loading-free but not loaded', () => {
    const { result } = renderHook(() => useMonthlyMeals(null, day, { eager: true }));
    expect(result.current).toMatchObject({
      isMonthLoaded: false,
      isMonthLoading: false,
      isMonthPartial: false,
    });
  });
});

describe('the failed days of a calendar', () => {
  /** Opens an eager month on 4 March whose given days fail until `recover`. */
  async function openWithFailures(...failingDates: string[]) {
    const failing = new Set(failingDates);
    mockGet.mockImplementation(async (apiDate) => {
      if (failing.has(apiDate)) throw new Error('실패');
      return lunchDay('밥');
    });
    const hook = renderHook(() => useMonthlyMeals(context, day, { eager: true }));
    // Zero workers means the whole window has settled. Partial is awaited separately because the
    // hook hears of the last changes a frame later.
    await waitFor(() => expect(getWindowPrefetchDebug()).toMatchObject({ workers: 0 }));
    await waitFor(() => expect(hook.result.current.isMonthPartial).toBe(true));
    const recover = () => {
      failing.clear();
      // mockClear forgets the recorded calls but keeps the implementation, which now succeeds
      // because it reads the emptied set at call time; mockReset would drop the replies as well.
      mockGet.mockClear();
    };
    return { ...hook, recover };
  }

  const askedDates = () => mockGet.mock.calls.map(([apiDate]) => apiDate).sort();

  test('askAgain asks again for the failed days of the window, never for answered ones', async () => {
    // 14 February is outside the shown month and week, so its request shows that the retry covers
    // the neighbouring month of the window.
    const { result, recover } = await openWithFailures('2025-02-14', '2025-03-10', '2025-03-20');
    recover();
    act(() => result.current.askAgain());
    await waitFor(() => expect(result.current.isMonthPartial).toBe(false));
    await waitFor(() => expect(getWindowPrefetchDebug()).toMatchObject({ workers: 0 }));
    expect(askedDates()).toEqual(['2025-02-14', '2025-03-10', '2025-03-20']);
  });

  test("a week step within the month asks again for the new week's failed days only", async () => {
    const { result, recover } = await openWithFailures('2025-03-11', '2025-03-20');
    recover();
    // The 12th moves the week start from 2 to 9 March and leaves the month as it is. The week ask
    // therefore runs for 9 to 15 March, which holds the failed 11th but not the 20th.
    act(() => result.current.selectDate(new Date(2025, 2, 12)));
    await waitFor(() =>
      expect(result.current.getDateState(new Date(2025, 2, 11))).toMatchObject({
        status: 'ready',
      }),
    );
    expect(askedDates()).toEqual(['2025-03-11']);
    expect(result.current.getDateState(new Date(2025, 2, 20))).toMatchObject({ status: 'error' });
  });
});

describe('what a screen follows', () => {
  /** Loads days as another screen or the prefetch would, and lets their frame pass. */
  async function loadElsewhere(...dates: Date[]) {
    await act(async () => {
      await Promise.all(dates.map((date) => fetchDateMeal(context, date)));
      await nextFrame();
    });
  }

  test('useDateMeals draws again for its own day only', async () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useDateMeals(context, day);
    });
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    // Called without dates it loads nothing and lets a frame pass, so draws still due are counted
    // before the number is taken.
    await loadElsewhere();
    const settled = renders;
    await loadElsewhere(new Date(2025, 2, 5), new Date(2025, 3, 1));
    expect(renders).toBe(settled);

    mockGet.mockResolvedValue(lunchDay('잡곡밥'));
    await loadElsewhere();
    await act(async () => {
      await fetchDateMeal(context, day, { force: true });
      await nextFrame();
    });
    expect(renders).toBe(settled + 1);
    expect(lunchName(result.current.state)).toBe('잡곡밥');
  });

  test("useMonthlyMeals follows its month and the selected day's week, also across the month's edge", async () => {
    // Saturday 1 March: its week starts on Sunday 23 February.
    const first = new Date(2025, 2, 1);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useMonthlyMeals(context, first);
    });
    await waitFor(() => expect(result.current.selectedState.status).toBe('ready'));
    await loadElsewhere();
    const settled = renders;
    // 10 February comes before the shown week's Sunday, 23 February, and 15 April is past the
    // shown month, so neither is followed.
    await loadElsewhere(new Date(2025, 1, 10), new Date(2025, 3, 15));
    expect(renders).toBe(settled);

    await loadElsewhere(new Date(2025, 1, 24));
    // The 24th belongs to February yet lies in the selected day's week, so it draws once; 20 March
    // below does so through the shown month.
    expect(renders).toBe(settled + 1);
    expect(result.current.getDateState(new Date(2025, 1, 24))).toMatchObject({ status: 'ready' });
    await loadElsewhere(new Date(2025, 2, 20));
    expect(renders).toBe(settled + 2);
  });
});

describe('the days a source reads', () => {
  test('a failed day still queued by the prefetch reads loading, with its failure kept', async () => {
    const late = new Date(2025, 2, 20);
    mockGet.mockRejectedValue(new Error('실패'));
    await fetchDateMeal(context, late);
    expect(readMealDays(context, [late])).toEqual([
      { status: 'error', data: undefined, error: '실패' },
    ]);
    // Six earlier days of the window keep every worker busy; the 20th waits in the queue.
    mockGet.mockImplementation(() => new Promise(() => undefined));
    ensureWindowPrefetch(context, 2025, 2);
    // One call is the failed load above, the other six are the workers' first requests, which stay
    // open because their promises do not settle.
    expect(mockGet).toHaveBeenCalledTimes(1 + 6);
    expect(readMealDays(context, [late])).toEqual([
      { status: 'loading', data: undefined, error: '실패' },
    ]);
    // Stopping empties the queue, so the prefetch will no longer ask for the 20th and its kept
    // failure shows once more.
    stopWindowPrefetch();
    expect(readMealDays(context, [late])[0].status).toBe('error');
  });

  test('the snapshot keeps its identity until one of its days changes; unfollowed, it is read once', async () => {
    const other = new Date(2025, 2, 5);
    // Each drawing passes a new context, a new list and a new Date, so the kept identity has to
    // come from comparing ids and times.
    const { result, rerender } = renderHook(
      ({ isFollowing }: { isFollowing: boolean }) =>
        useMealDaysSubscription({ ...context }, [new Date(day)], { isFollowing }),
      { initialProps: { isFollowing: true } },
    );
    const first = result.current;
    expect(first).toEqual([{ status: 'loading', data: undefined, error: null }]);
    rerender({ isFollowing: true });
    await act(async () => {
      await fetchDateMeal(context, other);
      await nextFrame();
    });
    expect(result.current).toBe(first);

    await act(async () => {
      await fetchDateMeal(context, day);
      await nextFrame();
    });
    expect(result.current).toEqual([{ status: 'ready', data: lunchDay('밥'), error: null }]);

    // Changing isFollowing builds a new subscription: unfollowed, it reads the day once at a fixed
    // version of 0, so the forced load below cannot replace that value.
    rerender({ isFollowing: false });
    const unfollowed = result.current;
    mockGet.mockResolvedValue(lunchDay('잡곡밥'));
    await act(async () => {
      await fetchDateMeal(context, day, { force: true });
      await nextFrame();
    });
    expect(result.current).toBe(unfollowed);
    rerender({ isFollowing: true });
    expect(result.current[0].data).toEqual(lunchDay('잡곡밥'));
  });
});

describe('the prefetch window', () => {
  // Months count from 0 and the order matters: shown, previous, next. January 2025 reaches back to
  // December 2024, December 2025 on to January 2026.
  test.each([
    [
      2025,
      2,
      [
        [2025, 2],
        [2025, 1],
        [2025, 3],
      ],
    ],
    [
      2025,
      0,
      [
        [2025, 0],
        [2024, 11],
        [2025, 1],
      ],
    ],
    [
      2025,
      11,
      [
        [2025, 11],
        [2025, 10],
        [2026, 0],
      ],
    ],
  ])('of %i-%i is the month, the one before and the one after', (year, month, expected) => {
    expect(windowMonths(year, month).map((entry) => [entry.year, entry.month])).toEqual(expected);
  });

  test('a month nobody asked for is idle', () => {
    expect(getMonthStatus(context, 2031, 5)).toBe('idle');
  });
});
