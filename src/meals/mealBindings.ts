import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { addMonths, getMonthDates, getWeekDates, startOfWeek, toApiDate } from '../domain/dates';
import type { Listener } from '../domain/store';
import {
  clearMealCacheEntry,
  fetchDateMeal,
  getMealDaysVersion,
  getMealRefreshError,
  getMealState,
  mealCacheKey,
  peekMealState,
  subscribeMealDays,
  type MealCacheState,
} from './mealCache';
import type { MealContext } from './mealModel';
import { ensureWindowPrefetch, stopWindowPrefetch } from './mealPrefetch';

type DaysSubscription = {
  subscribe: (listener: Listener) => () => void;
  getVersion: () => number;
};

function useDaysSubscription(keys: readonly string[] | null): number {
  // By content: a new list of the same days keeps the subscription.
  const keysText = keys === null ? null : JSON.stringify(keys);
  const subscription = useMemo<DaysSubscription>(() => {
    const dayKeys = keysText === null ? null : (JSON.parse(keysText) as string[]);
    return {
      subscribe: (listener) => subscribeMealDays(dayKeys, listener),
      getVersion: () => getMealDaysVersion(dayKeys),
    };
  }, [keysText]);
  return useSyncExternalStore(
    subscription.subscribe,
    subscription.getVersion,
    subscription.getVersion,
  );
}

/**
 * Draws the calling screen again, at most once per frame, whenever the meal cache changed;
 * gives a number that moves with each such change.
 */
export function useMealCacheSubscription(): number {
  return useDaysSubscription(null);
}

/**
 * Draws the calling screen again, at most once per frame, when one of the given days of the
 * context changed in the meal cache, and for no other day; gives a number that moves exactly
 * then. Without a context it follows nothing.
 */
export function useMealDaysSubscription(
  context: MealContext | null | undefined,
  dates: readonly Date[],
): number {
  const keys =
    context === null || context === undefined
      ? []
      : dates.map((date) => mealCacheKey(context, toApiDate(date)));
  return useDaysSubscription(keys);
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
  useMealDaysSubscription(context, date === null || date === undefined ? [] : [date]);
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
  reloadSelected: () => void;
  refresh: () => Promise<void>;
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
  const selectedTime = selectedDate.getTime();
  // What the calendars show: the days of the shown month and the selected day's week, which
  // may reach into a neighbouring month.
  const shownDates = useMemo(
    () => [...getMonthDates(year, month), ...getWeekDates(startOfWeek(new Date(selectedTime)))],
    [year, month, selectedTime],
  );
  useMealDaysSubscription(context, shownDates);

  useEffect(() => {
    if (!isEager) return;
    // Closing the screen does not stop the prefetch: a report or another screen may need it.
    if (nurseryId === undefined || ageGroup === undefined) stopWindowPrefetch();
    else ensureWindowPrefetch({ nurseryId, ageGroup }, year, month);
  }, [nurseryId, ageGroup, year, month, isEager]);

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
    reloadSelected: day.reload,
    refresh: day.refresh,
  };
}
