/*
 * Checks the weekly, monthly and recent-weeks report sources against the real meal cache and
 * prefetch, with the meal server call alone replaced. Requests go out from a rendered hook or a
 * direct fetch, are logged in `requested` and wait in `held` until a test lets them be answered by
 * a fixed table of days. A test usually renders, flushes to look at the loading state, answers,
 * and then looks at the settled model. The cache and the prefetch queue are module-wide, so the
 * cleanup after a test has to empty them before the next one starts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMonthlyReport } from './monthlyReport';
import { summarizeRecentWeeks } from './recentWeeks';
import { useWeeklyReport } from './weeklyReport';
import { getMealsByDate } from '../../meals/mealApi';
import {
  clearMealCache,
  clearMealCacheEntry,
  fetchDateMeal,
  peekMealState,
} from '../../meals/mealCache';
import type { MealView } from '../../meals/mealModel';
import { ensureWindowPrefetch, stopWindowPrefetch } from '../../meals/mealPrefetch';
import {
  dayMeals,
  menuItem,
  nextFrame,
  nutrition,
  deliverMealFramesAroundEachTest,
} from '../../meals/testFixtures';

// Jest lifts this call above the imports, so the cache and prefetch modules already load with the
// replaced function. The other exports of the module stay real.
jest.mock('../../meals/mealApi', () => ({
  ...jest.requireActual<typeof import('../../meals/mealApi')>('../../meals/mealApi'),
  getMealsByDate: jest.fn(),
}));

/**
 * A request the code under test has sent and that waits for its answer. Keeping both settle
 * functions lets a test hold the loading state open for as long as it needs.
 */
type Held = {
  apiDate: string;
  resolve: (meals: MealView[]) => void;
  reject: (error: Error) => void;
};

/**
 * Requests still waiting, in the order they were sent. Taking entries out with `splice` is what
 * marks them as handled.
 */
const held: Held[] = [];
/**
 * The log of dates asked for. Unlike `held` it is not drained by answering, so tests set its
 * length to 0 to look at later requests alone.
 */
const requested: string[] = [];
/**
 * One shared object, so re-rendering a hook does not hand it a new context.
 */
const CONTEXT = { nurseryId: 101, ageGroup: 1 };
/**
 * Matches the code on the soy rice below and not the plain rice, so just the days with the soy
 * lunch can raise an allergy warning.
 */
const CODES = new Set(['5']);
// Wednesday 5 March 2025, noon in Korea.
const NOW = Date.parse('2025-03-05T12:00:00+09:00');

/**
 * With 500 kcal here and 400 in the plain lunch, a week holding one of each averages (500 + 400) /
 * 2 = 450.
 */
const SOY_LUNCH = dayMeals({
  lunch: [
    menuItem('콩밥', ['5'], {
      nutrition: nutrition({ energy: 500, carbohydrates: 60, protein: 10, fat: 8 }),
    }),
  ],
});
const PLAIN_LUNCH = dayMeals({
  lunch: [menuItem('쌀밥', [], { nutrition: nutrition({ energy: 400 }) })],
});
/**
 * A day that loads successfully but has no menu. It is neither failed nor loading, and it is not
 * counted among the meal dates.
 */
const NO_MENU = dayMeals({});

/** While set, every day fails, as in a meal server outage. */
let isOutage = false;

/**
 * The outage flag is read when a request is answered, not when it is sent, so switching it also
 * decides the fate of requests already held. Outside an outage 3 March still fails, which gives
 * the tests one lasting failure beside two days with meals.
 */
function answerOf(apiDate: string): MealView[] | Error {
  if (isOutage) return new Error('서버 오류');
  if (apiDate === '2025-03-03') return new Error('휴일');
  if (apiDate === '2025-03-04') return SOY_LUNCH;
  if (apiDate === '2025-03-05') return PLAIN_LUNCH;
  return NO_MENU;
}

/** Lets the settled loads run on and the cache tell the screens, one frame later. */
async function flush() {
  await act(async () => {
    // A load passes through several chained promises, and one await moves such a chain on by one
    // step. Five rounds let it finish before the frame on which the cache notifies its listeners.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
    await nextFrame();
  });
}

/** Answers every held request (and those they lead to) by the table above. */
async function answerAll() {
  // Answering a request can free the prefetch to send the next ones, so this goes on in rounds
  // until nothing is held. The limit of 200 ends the loop even if requests kept coming.
  for (let rounds = 0; rounds < 200 && held.length > 0; rounds += 1) {
    // Empties the array before anything is settled, so requests sent in reply to these answers
    // land in the next batch.
    const batch = held.splice(0);
    await act(async () => {
      for (const entry of batch) {
        const answer = answerOf(entry.apiDate);
        if (answer instanceof Error) entry.reject(answer);
        else entry.resolve(answer);
      }
    });
    await flush();
  }
}

// The clock is pinned because going back to the current week or month reads it. The arrays are
// emptied in place, since the mock and the tests share the same constants.
beforeEach(() => {
  isOutage = false;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  held.length = 0;
  requested.length = 0;
  jest.mocked(getMealsByDate).mockImplementation(
    (apiDate, _context, signal) =>
      new Promise((resolve, reject) => {
        requested.push(apiDate);
        // An aborted request rejects at once but stays in `held`. Settling it again later has no
        // effect, as a promise keeps its first result.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
        held.push({ apiDate, resolve, reject });
      }),
  );
});

// The order matters: the prefetch is stopped first so that answering the leftovers does not keep
// feeding its queue, then the open loads are settled, and the cache is cleared after them so their
// results do not reach the next test. The mocks go last because the steps before still run on
// them.
afterEach(async () => {
  stopWindowPrefetch();
  await answerAll();
  clearMealCache();
  jest.restoreAllMocks();
});

const WEEK_DATES = [
  '2025-03-02',
  '2025-03-03',
  '2025-03-04',
  '2025-03-05',
  '2025-03-06',
  '2025-03-07',
  '2025-03-08',
];

deliverMealFramesAroundEachTest();

describe('weekly report source', () => {
  // The default stands in for an omitted argument but not for null, so `renderWeekly(null)` really
  // renders without a context. The new Date on each render is harmless, because the hook uses it
  // just to choose its first week.
  function renderWeekly(context: typeof CONTEXT | null = CONTEXT) {
    return renderHook(() => useWeeklyReport(context, new Date(2025, 2, 5), CODES, null));
  }

  test('opens on the week of a Wednesday, fetches its seven days and follows the cache', async () => {
    const { result } = renderWeekly();
    await flush();
    expect(result.current.weekStart).toEqual(new Date(2025, 2, 2));
    expect(result.current.isCurrent).toBe(true);
    expect(result.current.model).toMatchObject({
      periodLabel: '3월 1주차',
      isLoading: true,
      startDate: WEEK_DATES[0],
    });
    // Seven requests, Sunday first, and none for a neighbouring week.
    expect(requested).toEqual(WEEK_DATES);

    await answerAll();
    const { model, dayRecords } = result.current;
    expect(model.isLoading).toBe(false);
    expect(model.failedDates).toEqual(['2025-03-03']);
    // The four days without a menu have loaded too, but a day needs a meal to be listed here.
    expect(model.mealDates).toEqual(['2025-03-04', '2025-03-05']);
    expect(model.allergyWarningDates).toEqual(['2025-03-04']);
    // The totals keep a place for each of the seven days, the failed and the empty ones included.
    expect(model.dailyTotals).toHaveLength(7);
    // The average of the two days with nutrition, (500 + 400) / 2. The failed day and the empty
    // days do not pull it down.
    expect(model.nutrition[0]).toMatchObject({ key: 'energy', value: 450, target: 714 });
    // The record runs from Monday to Saturday although the week starts on Sunday. Index 1 is
    // therefore Tuesday 4 March and index 2 Wednesday 5 March.
    expect(dayRecords.map((day) => [day.weekdayLabel, day.isLoading])).toEqual([
      ['월', false],
      ['화', false],
      ['수', false],
      ['목', false],
      ['금', false],
      ['토', false],
    ]);
    expect(dayRecords[1].slots.점심?.menuNames).toEqual(['콩밥']);
  });

  test('a forced reload or a clear of a day already shown is read afresh', async () => {
    const { result } = renderWeekly();
    await answerAll();
    const before = result.current.model;

    // Without `force` a day already known would send nothing. The request is sent before the call
    // returns, so it can be taken from `held` on the next line.
    const reload = fetchDateMeal(CONTEXT, new Date(2025, 2, 5), { force: true });
    const entry = held.splice(0)[0];
    await act(async () => {
      entry.resolve(SOY_LUNCH);
      await reload;
      await nextFrame();
    });
    expect(result.current.model).not.toBe(before);
    expect(result.current.model.allergyWarningDates).toEqual(['2025-03-04', '2025-03-05']);
    // Both meal days now hold the 500 kcal lunch, so the average moves from 450 to 500.
    expect(result.current.model.nutrition[0]).toMatchObject({ key: 'energy', value: 500 });
    expect(result.current.dayRecords[2].slots.점심?.menuNames).toEqual(['콩밥']);

    await act(async () => {
      clearMealCacheEntry(CONTEXT, new Date(2025, 2, 4));
      await nextFrame();
    });
    // A cleared day counts as not known yet, which puts the whole week back to loading while the
    // other meal day stays in the report.
    expect(result.current.model.isLoading).toBe(true);
    expect(result.current.model.mealDates).toEqual(['2025-03-05']);
    expect(result.current.dayRecords[1].isLoading).toBe(true);
  });

  test('a second screen on the same week starts no further request', async () => {
    renderWeekly();
    renderWeekly();
    await flush();
    // Both hooks ask for the same week. The second joins the running loads, so there are 7
    // requests and not 14.
    expect(requested).toHaveLength(7);
  });

  test('navigation: next week is not current and is fetched; a Saturday goes to its own week', async () => {
    const { result } = renderWeekly();
    await answerAll();
    act(() => result.current.goNext());
    await flush();
    expect(result.current.weekStart).toEqual(new Date(2025, 2, 9));
    expect(result.current.isCurrent).toBe(false);
    expect(result.current.model.isLoading).toBe(true);
    // Skips the seven requests of the opening week.
    expect(requested.slice(7)).toEqual([
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
    ]);
    await answerAll();
    expect(result.current.model).toMatchObject({ isLoading: false, mealDates: [] });

    // 22 March is a Saturday, the last day of its week, so the week shown starts six days earlier.
    act(() => result.current.goToWeek(new Date(2025, 2, 22)));
    expect(result.current.weekStart).toEqual(new Date(2025, 2, 16));
    // The week of 16 March has already sent its requests by now, so what is logged from here on
    // comes from going back.
    requested.length = 0;
    act(() => result.current.goCurrent());
    expect(result.current.weekStart).toEqual(new Date(2025, 2, 2));
    // Shown again: its failed Monday is asked for again, its answered days are not.
    expect(requested).toEqual(['2025-03-03']);
    expect(result.current.model.isLoading).toBe(true);
    act(() => result.current.goPrev());
    expect(result.current.model.periodLabel).toBe('2월 4주차');
  });

  test('a prefetch of months the week does not touch draws it not once', async () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useWeeklyReport(CONTEXT, new Date(2025, 2, 5), CODES, null);
    });
    await answerAll();
    // The count once the week itself has settled; renders after this point could come from the
    // prefetch alone.
    const settled = renders;
    // Months count from 0, so 5 is June and the window is May, June and July. Together with the
    // week that makes 7 + 31 + 30 + 31 = 99 requests.
    ensureWindowPrefetch(CONTEXT, 2025, 5);
    await answerAll();
    expect(requested).toHaveLength(7 + 31 + 30 + 31);
    expect(renders).toBe(settled);
  });

  test('without a context every day is pending and nothing is fetched', async () => {
    const { result } = renderWeekly(null);
    await flush();
    expect(result.current.model.isLoading).toBe(true);
    expect(requested).toEqual([]);
  });
});

describe('monthly report source', () => {
  function renderMonthly(today = new Date(2025, 2, 10)) {
    return renderHook(() => useMonthlyReport(CONTEXT, today, CODES, null));
  }

  test('opens on the month of today and prefetches it first, then its neighbours', async () => {
    const { result } = renderMonthly();
    await flush();
    expect(result.current).toMatchObject({ isCurrent: true });
    expect(result.current.viewMonth).toEqual(new Date(2025, 2, 1));
    expect(result.current.model).toMatchObject({ periodLabel: '2025년 3월', isLoading: true });
    // Nothing has been answered yet, so these are the first six days the prefetch took up, all
    // from the month on show.
    expect(requested.slice(0, 6)).toEqual([
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
    ]);
    await answerAll();
    expect(result.current.model).toMatchObject({
      isLoading: false,
      mealDates: ['2025-03-04', '2025-03-05'],
    });
    // One day from the month before and one from the month after stand for the neighbours in the
    // window.
    expect(peekMealState(CONTEXT, new Date(2025, 1, 10))).not.toBeNull();
    expect(peekMealState(CONTEXT, new Date(2025, 3, 10))).not.toBeNull();

    act(() => result.current.goNext());
    await flush();
    expect(result.current).toMatchObject({ isCurrent: false });
    expect(result.current.model.periodLabel).toBe('2025년 4월');
    // April is already known from the window; May is left to fetch, and March's failed day
    // is asked for again.
    expect(result.current.model.isLoading).toBe(false);
    expect(new Set(held.map((entry) => entry.apiDate.slice(0, 7)))).toEqual(
      new Set(['2025-03', '2025-05']),
    );
    expect(held.filter((entry) => entry.apiDate.startsWith('2025-03'))).toHaveLength(1);
  });

  // Counting renders shows that a hidden report does not redraw as its days arrive, though the
  // loading itself goes on.
  test('while hidden it loads the month but follows none of its days; shown, it reads them', async () => {
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ isShown }: { isShown: boolean }) => {
        renders += 1;
        return useMonthlyReport(CONTEXT, new Date(2025, 2, 10), CODES, null, { isShown });
      },
      { initialProps: { isShown: false } },
    );
    await flush();
    const opened = renders;
    await answerAll();
    // March, February and April: the whole window is fetched even while hidden.
    expect(requested).toHaveLength(31 + 28 + 30);
    expect(renders).toBe(opened);

    rerender({ isShown: true });
    // Read straight after the rerender, with no flush: the days were already in the cache.
    expect(result.current.model).toMatchObject({
      isLoading: false,
      mealDates: ['2025-03-04', '2025-03-05'],
    });
    const reload = fetchDateMeal(CONTEXT, new Date(2025, 2, 5), { force: true });
    held.splice(0)[0].resolve(SOY_LUNCH);
    await reload;
    await flush();
    expect(result.current.model.allergyWarningDates).toEqual(['2025-03-04', '2025-03-05']);
  });

  test('January goes back to December of the year before', () => {
    const { result } = renderMonthly(new Date(2025, 0, 15));
    act(() => result.current.goPrev());
    expect(result.current.model.periodLabel).toBe('2024년 12월');
    // The hook was opened with a January date, yet this leads to March, because the current month
    // comes from the pinned clock and not from the date passed in.
    act(() => result.current.goCurrent());
    expect(result.current.model.periodLabel).toBe('2025년 3월');
  });

  test('another screen taking over the prefetch leaves the month loading until it is ensured again', async () => {
    const { result } = renderMonthly();
    await flush();
    // Meal detail opens May: the app-wide queue now holds May's window, not March.
    ensureWindowPrefetch(CONTEXT, 2025, 4);
    await answerAll();
    // The window of May took the place of March in the queue, so part of March was not asked for
    // and the month cannot settle by itself.
    expect(result.current.model.isLoading).toBe(true);

    act(() => result.current.ensureMonthLoaded());
    await answerAll();
    expect(result.current.model.isLoading).toBe(false);
    expect(result.current.model.mealDates).toEqual(['2025-03-04', '2025-03-05']);
  });
});

describe('after a meal server outage', () => {
  test('the week reads failed; its retry asks for the failed days only and reads loading at once', async () => {
    isOutage = true;
    const { result } = renderHook(() =>
      useWeeklyReport(CONTEXT, new Date(2025, 2, 5), CODES, null),
    );
    await answerAll();
    expect(result.current.model).toMatchObject({
      isLoading: false,
      mealDates: [],
      failedDates: WEEK_DATES,
    });

    isOutage = false;
    // Loads one day outside the hook, so the retry below has an answered day to leave out and asks
    // for six dates instead of seven.
    void fetchDateMeal(CONTEXT, new Date(2025, 2, 4));
    await answerAll();
    requested.length = 0;
    act(() => result.current.retry());
    expect(requested).toEqual(WEEK_DATES.filter((date) => date !== '2025-03-04'));
    // Failed days being asked again are loading, not failed, before any reply.
    expect(result.current.model).toMatchObject({ isLoading: true, failedDates: [] });
    await answerAll();
    expect(result.current.model).toMatchObject({
      isLoading: false,
      failedDates: ['2025-03-03'],
      mealDates: ['2025-03-04', '2025-03-05'],
    });
  });

  test('a past month: failed days are asked again, an answered month sends nothing', async () => {
    isOutage = true;
    const { result } = renderHook(() =>
      useMonthlyReport(CONTEXT, new Date(2025, 2, 10), CODES, null),
    );
    // Moves to February before any answer arrives, so the failures counted below are its 28 days.
    act(() => result.current.goPrev());
    await answerAll();
    expect(result.current.model.isLoading).toBe(false);
    expect(result.current.model.failedDates).toHaveLength(28);

    isOutage = false;
    requested.length = 0;
    act(() => result.current.ensureMonthLoaded());
    expect(result.current.model).toMatchObject({ isLoading: true, failedDates: [] });
    await answerAll();
    // February first, then January and March: every day of the window had failed.
    expect(requested.slice(0, 28).every((date) => date.startsWith('2025-02'))).toBe(true);
    // The table has no failing day in February; its one lasting failure, 3 March, lies outside the
    // month shown.
    expect(result.current.model).toMatchObject({ isLoading: false, failedDates: [] });

    // Leaving the month and coming back: February, all answered, is not asked again.
    requested.length = 0;
    act(() => result.current.goNext());
    await answerAll();
    act(() => result.current.goPrev());
    await answerAll();
    expect(result.current.model.isLoading).toBe(false);
    expect(requested.filter((date) => date.startsWith('2025-02'))).toEqual([]);
  });
});

test('a failed month asked again while the prefetch is busy elsewhere reads loading at once', async () => {
  isOutage = true;
  const { result } = renderHook(() =>
    useMonthlyReport(CONTEXT, new Date(2025, 2, 10), CODES, null),
  );
  await answerAll();
  expect(result.current.model.failedDates).toHaveLength(31);

  isOutage = false;
  // August, never loaded, keeps all six workers waiting.
  ensureWindowPrefetch(CONTEXT, 2025, 7);
  await flush();
  act(() => result.current.ensureMonthLoaded());
  // No March request has been sent yet, so the loading state checked next comes from the asking
  // itself and not from a request under way.
  expect(held.every((entry) => entry.apiDate.startsWith('2025-08'))).toBe(true);
  expect(result.current.model).toMatchObject({ isLoading: true, failedDates: [] });
  await answerAll();
  expect(result.current.model).toMatchObject({ isLoading: false, failedDates: ['2025-03-03'] });
});

test('recent weeks: oldest first, read from the cache without fetching', async () => {
  for (const apiDate of ['2025-03-04', '2025-03-05']) {
    // A date with a time but no offset is parsed as local time. The bare date would mean midnight
    // UTC, which is the day before in zones behind it.
    void fetchDateMeal(CONTEXT, new Date(`${apiDate}T00:00:00`));
  }
  await answerAll();
  requested.length = 0;
  // The weeks start on 16 February, 23 February and 2 March. The first two have nothing in the
  // cache and still get an entry, with zero counts.
  const summaries = summarizeRecentWeeks(CONTEXT, new Date(2025, 2, 2), CODES, null);
  expect(
    summaries.map((week) => [week.label, week.mealDays, week.ratedCount, week.isSelected]),
  ).toEqual([
    ['2월 3주차', 0, 0, false],
    ['2월 4주차', 0, 0, false],
    ['3월 1주차', 2, 6, true],
  ]);
  expect(summaries[2].goodCount).toBe(0);
  expect(requested).toEqual([]);
});
