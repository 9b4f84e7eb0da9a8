import { announceMealDaysAsked, fetchDateMeal, mealContextKey, peekMealState } from './mealCache';
import type { MealContext } from './mealModel';
import { getMonthDates, isSupportedNurseryId, toApiDate } from '../domain/dates';
import { onSignOut } from '../session/signOutEvent';

/** The most prefetch workers that run at once. */
export const PREFETCH_CONCURRENCY = 6;

export type MonthStatus = 'idle' | 'loading' | 'loaded' | 'partial';

export type WindowMonth = { year: number; month: number };

type QueueEntry = WindowMonth & { date: Date };

export type WindowPrefetchDebug = {
  activeCtxKey: string | null;
  remainingCount: number;
  workers: number;
  inFlightCount: number;
  nextDates: string[];
};

// One prefetch for the whole app. It outlives the screens that start it: the last caller's
// window wins, and the workers go on until the queue is empty.
let activeCtxKey: string | null = null;
let activeContext: MealContext | null = null;
let queue: QueueEntry[] = [];
/** Days (without the context) that workers are loading right now. */
let inFlightDates = new Set<string>();
let workers = 0;

/** The month itself, then the month before, then the month after. */
export function windowMonths(year: number, month: number): WindowMonth[] {
  const at = (offset: number): WindowMonth => {
    const first = new Date(year, month + offset, 1);
    return { year: first.getFullYear(), month: first.getMonth() };
  };
  return [at(0), at(-1), at(1)];
}

async function runWorker(): Promise<void> {
  try {
    for (;;) {
      const entry = queue.shift();
      const context = activeContext;
      if (entry === undefined || context === null) return;
      const day = toApiDate(entry.date);
      inFlightDates.add(day);
      try {
        await fetchDateMeal(context, entry.date);
      } catch {
        // A failed day is recorded by the cache; the prefetch just goes on.
      }
      inFlightDates.delete(day);
    }
  } finally {
    workers -= 1;
  }
}

/**
 * A day the server answered, with meals or without. A failed day is not an answer: it is asked
 * for again like a day never loaded, or an outage would stand as "no meals" for good.
 */
function isAnswered(state: ReturnType<typeof peekMealState>): boolean {
  return state !== null && state.status !== 'error';
}

/**
 * (Re)starts the prefetch for the window of a month: its days first, then the month before,
 * then the month after, skipping days the server has answered or that a worker is loading.
 * The queue is replaced, never extended.
 */
export function ensureWindowPrefetch(context: MealContext, year: number, month: number): void {
  if (!isSupportedNurseryId(context.nurseryId)) {
    stopWindowPrefetch();
    return;
  }
  const key = mealContextKey(context);
  if (key !== activeCtxKey) {
    activeCtxKey = key;
    inFlightDates = new Set();
  }
  activeContext = context;
  const next: QueueEntry[] = [];
  for (const window of windowMonths(year, month)) {
    for (const date of getMonthDates(window.year, window.month)) {
      if (inFlightDates.has(toApiDate(date))) continue;
      if (isAnswered(peekMealState(context, date))) continue;
      next.push({ ...window, date });
    }
  }
  queue = next;
  // Failed days wait in the queue behind others: their readers learn now that they are pending.
  announceMealDaysAsked(
    context,
    next.map((entry) => entry.date),
  );
  const target = Math.min(PREFETCH_CONCURRENCY, queue.length);
  while (workers < target) {
    workers += 1;
    void runWorker();
  }
}

/** Stops the prefetch; each running worker finishes its day in hand and ends. */
export function stopWindowPrefetch(): void {
  activeCtxKey = null;
  activeContext = null;
  queue = [];
}
// Stopped before the cache forgets, or it would go on loading the signed-out guardian's window.
onSignOut(stopWindowPrefetch, { phase: 'stop' });

/** Whether the prefetch will still ask for the day, or is asking for it now. */
export function isWindowPrefetchPending(context: MealContext, date: Date): boolean {
  if (mealContextKey(context) !== activeCtxKey) return false;
  const day = toApiDate(date);
  return inFlightDates.has(day) || queue.some((entry) => toApiDate(entry.date) === day);
}

export function getMonthStatus(context: MealContext, year: number, month: number): MonthStatus {
  let stored = 0;
  let failed = 0;
  let loading = 0;
  const dates = getMonthDates(year, month);
  for (const date of dates) {
    const state = peekMealState(context, date);
    if (state !== null) {
      stored += 1;
      if (state.status === 'error') failed += 1;
    } else if (inFlightDates.has(toApiDate(date))) {
      loading += 1;
    }
  }
  if (stored === dates.length) return failed > 0 ? 'partial' : 'loaded';
  return stored > 0 || loading > 0 ? 'loading' : 'idle';
}

export function getWindowPrefetchDebug(): WindowPrefetchDebug {
  return {
    activeCtxKey,
    remainingCount: queue.length,
    workers,
    inFlightCount: inFlightDates.size,
    nextDates: queue.slice(0, 8).map((entry) => toApiDate(entry.date)),
  };
}
