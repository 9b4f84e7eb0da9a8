import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import {
  clearMealCacheEntry,
  deliverMealDayChanges,
  fetchDateMeal,
  getMealDaysVersion,
  getMealRefreshError,
  getMealState,
  mealCacheKey,
  mealContextKey,
  type MealDayRead,
  peekMealState,
  readMealDay,
  subscribeMealDays,
  type MealCacheState,
} from './mealCache';
import type { MealContext } from './mealModel';
import { ensureWindowPrefetch, isWindowPrefetchPending, stopWindowPrefetch } from './mealPrefetch';
import { addMonths, getMonthDates, getWeekDates, startOfWeek, toApiDate } from '../domain/dates';
import type { Listener } from '../domain/store';

/**
 * The days as the cache holds them now. A failed day that the month prefetch will still ask
 * for reads "loading" like one the cache is asking for: its failure no longer stands.
 */
export function readMealDays(
  context: MealContext | null | undefined,
  dates: readonly Date[],
): MealDayRead[] {
  return dates.map((date) => {
    const read = readMealDay(context, date);
    const isQueued =
      read.status === 'error' &&
      read.data === undefined &&
      context !== null &&
      context !== undefined &&
      isWindowPrefetchPending(context, date);
    return isQueued ? { ...read, status: 'loading' } : read;
  });
}

type DaysSubscription<T> = {
  subscribe: (listener: Listener) => () => void;
  getSnapshot: () => T;
};

/**
 * A snapshot of some days (every day with null) that is read afresh exactly when a delivery of
 * the per-frame channel held one of them, and kept otherwise. Without `isFollowing` it is read
 * once and follows nothing.
 */
function daysSubscription<T>(
  keys: readonly string[] | null,
  read: () => T,
  isFollowing: boolean,
): DaysSubscription<T> {
  let held: { version: number; value: T } | null = null;
  return {
    subscribe: (listener) => (isFollowing ? subscribeMealDays(keys, listener) : () => undefined),
    getSnapshot: () => {
      const version = isFollowing ? getMealDaysVersion(keys) : 0;
      if (held === null || held.version !== version) held = { version, value: read() };
      return held.value;
    },
  };
}

function useDaysSubscription<T>(subscription: DaysSubscription<T>): T {
  return useSyncExternalStore(
    subscription.subscribe,
    subscription.getSnapshot,
    subscription.getSnapshot,
  );
}

/**
 * Draws the calling screen again, at most once per frame, whenever the meal cache changed;
 * gives a number that moves with each such change.
 */
export function useMealCacheSubscription(): number {
  const subscription = useMemo(
    () => daysSubscription(null, () => getMealDaysVersion(null), true),
    [],
  );
  return useDaysSubscription(subscription);
}

export type MealDaysOptions = {
  /**
   * Whether the days' changes are followed (default true). Days that are not on screen are
   * read once and draw nothing; they are read afresh once followed again.
   */
  isFollowing?: boolean;
};

/**
 * The given days of the context as the cache holds them (`readMealDays`), one read per day in
 * their order. The calling screen draws again, at most once per frame, when one of them changed
 * and for no other day; the list keeps its identity until then. Without a context every day
 * reads "idle" and nothing is followed.
 */
export function useMealDaysSubscription(
  context: MealContext | null | undefined,
  dates: readonly Date[],
  options: MealDaysOptions = {},
): readonly MealDayRead[] {
  const isFollowing = options.isFollowing !== false;
  const shown = useShownDays(context, dates);
  const subscription = useMemo(
    () => daysSubscription(shown.keys, () => readMealDays(shown.context, shown.days), isFollowing),
    [shown, isFollowing],
  );
  return useDaysSubscription(subscription);
}

/**
 * Draws the calling screen again, at most once per frame, when one of the days changed, for a
 * screen that reads the days itself; gives a number that moves with each such change.
 */
function useMealDaysVersion(
  context: MealContext | null | undefined,
  dates: readonly Date[],
): number {
  const { keys } = useShownDays(context, dates);
  const subscription = useMemo(
    () => daysSubscription(keys, () => getMealDaysVersion(keys), true),
    [keys],
  );
  return useDaysSubscription(subscription);
}

type ShownDays = { context: MealContext | null; days: Date[]; keys: string[] };

/** The days and their cache keys, kept while the context's ids and the days stay the same. */
function useShownDays(context: MealContext | null | undefined, dates: readonly Date[]): ShownDays {
  // Primitive inputs, so that a new context record or a new list of the same days keeps the
  // subscription.
  const hasContext = context !== null && context !== undefined;
  const nurseryId = context?.nurseryId;
  const ageGroup = context?.ageGroup;
  const timesText = JSON.stringify(dates.map((date) => date.getTime()));
  return useMemo(() => {
    const days = (JSON.parse(timesText) as number[]).map((time) => new Date(time));
    const dayContext =
      hasContext && nurseryId !== undefined && ageGroup !== undefined
        ? { nurseryId, ageGroup }
        : null;
    const keys =
      dayContext === null ? [] : days.map((date) => mealCacheKey(dayContext, toApiDate(date)));
    return { context: dayContext, days, keys };
  }, [hasContext, nurseryId, ageGroup, timesText]);
}

export type MealDaysAskInput = {
  context: MealContext | null | undefined;
  /** The asked days as one text: a new range asks again. */
  rangeKey: string;
  /** Starts the loading of the days for the context. */
  ask: (context: MealContext) => void;
  /**
   * When given, the ask of a new range waits for it (for example until the screen has drawn);
   * it gives the function that cancels the wait.
   */
  schedule?: (run: () => void) => () => void;
};

/**
 * Keeps some days asked for: `ask` runs when the screen first shows and again whenever the
 * context's ids or the range change, and the function it gives runs it once more (a screen's
 * focus and its retries). The asks themselves decide what costs a request: answered days
 * nothing, failed days a new one. The days an ask sets loading (failed days asked again among
 * them) are told to their readers at once, not a frame later, so a retry never shows the
 * failure it is replacing.
 */
export function useMealDaysAsk(input: MealDaysAskInput): () => void {
  const { context, rangeKey } = input;
  const contextKey = context === null || context === undefined ? null : mealContextKey(context);
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const askAgain = useCallback(() => {
    const { context: current, ask } = latest.current;
    if (current === null || current === undefined) return;
    ask(current);
    deliverMealDayChanges();
  }, []);

  useEffect(() => {
    const { schedule } = latest.current;
    if (schedule !== undefined) return schedule(askAgain);
    askAgain();
    return undefined;
  }, [contextKey, rangeKey, askAgain]);
  return askAgain;
}

/**
 * Asks again for the days whose last load failed. Days never loaded are left to the month
 * prefetch, which keeps them in date order and six at a time; answered days cost nothing.
 */
function askFailedMealDays(context: MealContext, dates: readonly Date[]): void {
  for (const date of dates) {
    if (peekMealState(context, date)?.status === 'error') void fetchDateMeal(context, date);
  }
}

function useIsShown() {
  const isShown = useRef(false);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return isShown;
}

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * One day of the cache for a screen: loads it when the context's centre and age group or the
 * day change, and offers a reload (forget, then load) and a pull-to-refresh (forced load that
 * keeps the shown meals).
 */
function useCachedDay(context: MealContext | null | undefined, date: Date | null | undefined) {
  const isShown = useIsShown();
  const [reloadCount, setReloadCount] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Primitive inputs, so that a new context record of the same centre causes no new load.
  const nurseryId = context?.nurseryId;
  const ageGroup = context?.ageGroup;
  const time = date === null || date === undefined ? null : date.getTime();

  useEffect(() => {
    if (nurseryId === undefined || ageGroup === undefined || time === null) return;
    void fetchDateMeal({ nurseryId, ageGroup }, new Date(time));
  }, [nurseryId, ageGroup, time, reloadCount]);

  const reload = useCallback(() => {
    if (nurseryId === undefined || ageGroup === undefined || time === null) return;
    clearMealCacheEntry({ nurseryId, ageGroup }, new Date(time));
    setReloadCount((count) => count + 1);
  }, [nurseryId, ageGroup, time]);

  const refresh = useCallback(async () => {
    if (nurseryId === undefined || ageGroup === undefined || time === null) return;
    setRefreshing(true);
    await fetchDateMeal({ nurseryId, ageGroup }, new Date(time), { force: true });
    if (isShown.current) setRefreshing(false);
  }, [nurseryId, ageGroup, time, isShown]);

  return {
    state: getMealState(context, date),
    refreshError: getMealRefreshError(context, date),
    refreshing,
    reload,
    refresh,
  };
}

export type DateMealsBinding = {
  state: MealCacheState;
  refreshError: string | null;
  refreshing: boolean;
  /** Forgets the day (the screen shows its loading state) and loads it again. */
  reload: () => void;
  /** Loads the day again while the shown meals stay; a failure shows as `refreshError`. */
  refresh: () => Promise<void>;
};

export function useDateMeals(
  context: MealContext | null | undefined,
  date: Date | null | undefined,
): DateMealsBinding {
  useMealDaysVersion(context, date === null || date === undefined ? [] : [date]);
  return useCachedDay(context, date);
}

export type MonthlyMealsOptions = {
  /** Prefetches the shown month's window and switches the month flags on. */
  eager?: boolean;
};

export type MonthlyMealsBinding = {
  viewMonth: Date;
  selectedDate: Date;
  selectedState: MealCacheState;
  refreshError: string | null;
  refreshing: boolean;
  isMonthLoading: boolean;
  isMonthLoaded: boolean;
  isMonthPartial: boolean;
  getDateState: (date: Date) => ReturnType<typeof peekMealState>;
  selectDate: (date: Date) => void;
  goPrevMonth: () => void;
  goNextMonth: () => void;
  /**
   * Forgets the selected day and loads it again, and asks again for every other failed day
   * with it (`askAgain`): a retry after an outage brings back the calendar's marks as well.
   */
  reloadSelected: () => void;
  refresh: () => Promise<void>;
  /**
   * With `eager`: asks again for the failed days of the shown month's window and of the
   * selected day's week, and for the window's days never loaded; answered days cost nothing.
   * A screen's focus and its retries call it.
   */
  askAgain: () => void;
};

export function useMonthlyMeals(
  context: MealContext | null | undefined,
  startDate: Date,
  options: MonthlyMealsOptions = {},
): MonthlyMealsBinding {
  const isEager = options.eager === true;
  // Both are taken once; a later starting day is not followed.
  const [viewMonth, setViewMonth] = useState(() => firstOfMonth(startDate));
  const [selectedDate, setSelectedDate] = useState(() => startDate);
  const day = useCachedDay(context, selectedDate);

  const nurseryId = context?.nurseryId;
  const ageGroup = context?.ageGroup;
  const year = viewMonth.getFullYear();
  const month = viewMonth.getMonth();
  const weekStartTime = startOfWeek(selectedDate).getTime();
  const weekDates = useMemo(() => getWeekDates(new Date(weekStartTime)), [weekStartTime]);
  // What the calendars show: the days of the shown month and the selected day's week, which
  // may reach into a neighbouring month.
  const shownDates = useMemo(
    () => [...getMonthDates(year, month), ...weekDates],
    [year, month, weekDates],
  );
  useMealDaysVersion(context, shownDates);

  useEffect(() => {
    if (isEager && (nurseryId === undefined || ageGroup === undefined)) stopWindowPrefetch();
  }, [nurseryId, ageGroup, isEager]);
  // Closing the screen does not stop the prefetch: a report or another screen may need it.
  const eagerContext = isEager ? context : null;
  const askWindow = useMealDaysAsk({
    context: eagerContext,
    rangeKey: `${year}-${month}`,
    ask: (current) => ensureWindowPrefetch(current, year, month),
  });
  // A week step within the month moves no window: the new week's failed days are asked here.
  const askWeek = useMealDaysAsk({
    context: eagerContext,
    rangeKey: String(weekStartTime),
    ask: (current) => askFailedMealDays(current, weekDates),
  });
  const askAgain = useCallback(() => {
    askWindow();
    askWeek();
  }, [askWindow, askWeek]);
  const { reload: reloadDay } = day;
  const reloadSelected = useCallback(() => {
    reloadDay();
    askAgain();
  }, [reloadDay, askAgain]);

  const hasContext = context !== null && context !== undefined;
  let isMonthLoaded = true;
  let hasFailedDay = false;
  if (isEager) {
    if (!hasContext) {
      isMonthLoaded = false;
    } else {
      for (const date of getMonthDates(year, month)) {
        const state = peekMealState(context, date);
        if (state === null) isMonthLoaded = false;
        else if (state.status === 'error') hasFailedDay = true;
      }
    }
  }
  const isMonthPartial = isEager && hasContext && isMonthLoaded && hasFailedDay;
  const isMonthLoading = isEager && hasContext && !isMonthLoaded;

  // Not memoised: a new function on every drawing (each change of a shown day draws again),
  // so that memoised calendars read their marks afresh.
  const getDateState = (date: Date) => peekMealState(context, date);

  const selectDate = useCallback((date: Date) => {
    setSelectedDate(date);
    setViewMonth((current) =>
      current.getFullYear() === date.getFullYear() && current.getMonth() === date.getMonth()
        ? current
        : firstOfMonth(date),
    );
  }, []);

  const goPrevMonth = useCallback(() => setViewMonth((current) => addMonths(current, -1)), []);
  const goNextMonth = useCallback(() => setViewMonth((current) => addMonths(current, 1)), []);

  return {
    viewMonth,
    selectedDate,
    selectedState: day.state,
    refreshError: day.refreshError,
    refreshing: day.refreshing,
    isMonthLoading,
    isMonthLoaded,
    isMonthPartial,
    getDateState,
    selectDate,
    goPrevMonth,
    goNextMonth,
    reloadSelected,
    refresh: day.refresh,
    askAgain,
  };
}
