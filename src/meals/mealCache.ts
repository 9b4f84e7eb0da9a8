import { getMealsByDate } from './mealApi';
import type { MealContext, MealView } from './mealModel';
import { toApiDate } from '../domain/dates';
import { createStore, type Listener } from '../domain/store';
import { onChildSelectionDropped } from '../session/childSelectionEvent';
import { onSignOut } from '../session/signOutEvent';

export type MealCacheState =
  | { status: 'loading' }
  | { status: 'ready'; meals: MealView[] }
  | { status: 'empty' }
  | { status: 'error'; message: string };

/** What the cache stores for a day it knows: never "loading". */
export type StoredMealState = Exclude<MealCacheState, { status: 'loading' }>;

/**
 * A day as every server resource of the app shows itself. "loading" while the day has no
 * answer to show (nothing stored yet, or its failure being asked for again), "ready" with the
 * day's meals (an empty list for a day without menus), "error" with the message of its last
 * failure; "idle" only without a context. The meals stay beside a failed forced refresh, and a
 * failure's message stays while the day is asked for again.
 */
export type MealDayRead = {
  status: 'idle' | 'loading' | 'ready' | 'error';
  data: MealView[] | undefined;
  error: string | null;
};

export type FetchDateMealOptions = {
  /** Load again even when the day is already known; a failure then keeps the old value. */
  force?: boolean;
};

export const MEAL_LOAD_FAILED_MESSAGE = '급식 정보를 불러오지 못했습니다.';

const LOADING: MealCacheState = { status: 'loading' };

// Every table is keyed by the day key and lives only in memory.
const states = new Map<string, StoredMealState>();
const refreshErrors = new Map<string, string>();
const inFlight = new Map<string, Promise<void>>();
const controllers = new Map<string, AbortController>();
/**
 * A counter per day key that only grows, never emptied (not even by a clear): a load notes it
 * when it starts and may store its outcome only while it is unchanged, so a clear during a
 * request always wins over the request.
 */
const epochs = new Map<string, number>();

// The change counter whose publish tells every subscriber, in the order they subscribed.
const changes = createStore(0);

/**
 * Screens hear of changes through a second, coalesced channel: the day keys that changed are
 * gathered and handed over at most once per frame, and only to the subscribers of those days.
 * A month prefetch settles dozens of days within a few frames: told of every reply, every
 * mounted screen (hidden ones too) would draw again dozens of times, and the next requests
 * would wait behind those renders.
 */
type DaySubscriber = {
  /** The day keys it shows; null for every day. */
  keys: ReadonlySet<string> | null;
  listener: Listener;
};

const daySubscribers = new Set<DaySubscriber>();
const changedKeys = new Set<string>();
let isDeliveryScheduled = false;
/** The number of deliveries so far, and per day key the number of the last one that held it. */
let deliveries = 0;
const deliveredAt = new Map<string, number>();

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** Hands the changes gathered so far to the subscribers of their days now, not in a frame. */
export function deliverMealDayChanges(): void {
  deliverChanges();
}

function deliverChanges(): void {
  isDeliveryScheduled = false;
  if (changedKeys.size === 0) return;
  deliveries += 1;
  const changed = [...changedKeys];
  changedKeys.clear();
  for (const key of changed) deliveredAt.set(key, deliveries);
  for (const subscriber of [...daySubscribers]) {
    // One that unsubscribed while an earlier one was being told hears nothing more.
    if (!daySubscribers.has(subscriber)) continue;
    const { keys } = subscriber;
    if (keys === null || changed.some((key) => keys.has(key))) subscriber.listener();
  }
}

/** Gathers the days for the screens' next delivery; the immediate channel hears nothing. */
function notifyDays(changed: Iterable<string>): void {
  for (const key of changed) changedKeys.add(key);
  if (changedKeys.size > 0 && !isDeliveryScheduled) {
    isDeliveryScheduled = true;
    nextFrame(deliverChanges);
  }
}

function notify(changed: Iterable<string>): void {
  notifyDays(changed);
  changes.update((count) => count + 1);
}

/** A centre id or age group with a mark, so that the text "12" never meets the number 12. */
function markedValue(value: unknown): string {
  return typeof value === 'number' && Number.isInteger(value) ? `#${value}` : `?${String(value)}`;
}

export function mealContextKey(context: MealContext): string {
  return `nursery=${markedValue(context.nurseryId)}&age=${markedValue(context.ageGroup)}`;
}

export function mealCacheKey(context: MealContext, apiDate: string): string {
  return `${mealContextKey(context)}@date=${apiDate}`;
}

/**
 * Adds a listener that is told at once of every settled load and every clear; gives the
 * function that removes it. Screens subscribe through `subscribeMealDays` instead.
 */
export function subscribeMealCache(listener: Listener): () => void {
  return changes.subscribe(listener);
}

/**
 * Adds a listener for the given day keys (`mealCacheKey`), or for every day with null. It is
 * told at most once per frame, after the frame's changes are in the cache, and only when one
 * of its days changed; gives the function that removes it.
 */
export function subscribeMealDays(keys: Iterable<string> | null, listener: Listener): () => void {
  const subscriber: DaySubscriber = { keys: keys === null ? null : new Set(keys), listener };
  daySubscribers.add(subscriber);
  return () => {
    daySubscribers.delete(subscriber);
  };
}

/**
 * The number of the last delivery that held one of the given days (every day with null), 0
 * before any: it moves exactly when `subscribeMealDays` tells a subscriber of those days.
 */
export function getMealDaysVersion(keys: Iterable<string> | null): number {
  if (keys === null) return deliveries;
  let version = 0;
  for (const key of keys) version = Math.max(version, deliveredAt.get(key) ?? 0);
  return version;
}

function dayKey(context: MealContext, date: Date): string {
  return mealCacheKey(context, toApiDate(date));
}

/**
 * Tells the subscribers of the days that stand failed, with the next delivery, that they are
 * asked for again: a reader that treats such a day as pending reads it afresh. A load tells
 * this itself when it starts; a queue that will ask for the days later tells it here.
 */
export function announceMealDaysAsked(context: MealContext, dates: readonly Date[]): void {
  const failed = dates
    .map((date) => dayKey(context, date))
    .filter((key) => states.get(key)?.status === 'error');
  if (failed.length > 0) notifyDays(failed);
}

function isKnownValue(state: StoredMealState | undefined): boolean {
  return state !== undefined && (state.status === 'ready' || state.status === 'empty');
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : MEAL_LOAD_FAILED_MESSAGE;
}

/**
 * Loads one day into the cache, or joins the load already running for it. It settles when
 * that load has settled and never fails: the outcome is read from the cache afterwards.
 */
export function fetchDateMeal(
  context: MealContext,
  date: Date,
  options: FetchDateMealOptions = {},
): Promise<void> {
  const apiDate = toApiDate(date);
  const key = mealCacheKey(context, apiDate);
  const hasPrevious = isKnownValue(states.get(key));
  if (hasPrevious && options.force !== true) return Promise.resolve();

  const running = inFlight.get(key);
  if (running !== undefined) return running;

  const controller = new AbortController();
  const epoch = epochs.get(key) ?? 0;
  const isCurrent = () => (epochs.get(key) ?? 0) === epoch;

  const load = (async () => {
    try {
      const meals = await getMealsByDate(apiDate, context, controller.signal);
      if (isCurrent()) {
        const hasMenu = meals.some((meal) => meal.hasMenu);
        states.set(key, hasMenu ? { status: 'ready', meals } : { status: 'empty' });
        refreshErrors.delete(key);
      }
    } catch (failure) {
      if (isCurrent()) {
        const message = messageOf(failure);
        if (hasPrevious) refreshErrors.set(key, message);
        else states.set(key, { status: 'error', message });
      }
    } finally {
      if (controllers.get(key) === controller) {
        inFlight.delete(key);
        controllers.delete(key);
      }
      notify([key]);
    }
  })();
  // The load awaits before it can settle, so both entries are in place before it ends.
  inFlight.set(key, load);
  controllers.set(key, controller);
  // A failed day asked again no longer stands failed: its readers hear it now, not at the end.
  if (states.get(key)?.status === 'error') notifyDays([key]);
  return load;
}

/** The stored state of the day; "loading" when nothing is stored or the context is missing. */
export function getMealState(
  context: MealContext | null | undefined,
  date: Date | null | undefined,
): MealCacheState {
  if (context === null || context === undefined || date === null || date === undefined) {
    return LOADING;
  }
  return states.get(dayKey(context, date)) ?? LOADING;
}

/** The stored state of the day, or null when the day is not known yet. Never "loading". */
export function peekMealState(
  context: MealContext | null | undefined,
  date: Date,
): StoredMealState | null {
  if (context === null || context === undefined) return null;
  return states.get(dayKey(context, date)) ?? null;
}

/** The message of the day's last failed forced refresh whose older value was kept. */
export function getMealRefreshError(
  context: MealContext | null | undefined,
  date: Date | null | undefined,
): string | null {
  if (context === null || context === undefined || date === null || date === undefined) {
    return null;
  }
  return refreshErrors.get(dayKey(context, date)) ?? null;
}

const NO_DAY: MealDayRead = { status: 'idle', data: undefined, error: null };

/** The day as a resource shows it (see `MealDayRead`). */
export function readMealDay(context: MealContext | null | undefined, date: Date): MealDayRead {
  if (context === null || context === undefined) return NO_DAY;
  const key = dayKey(context, date);
  const state = states.get(key);
  const refreshError = refreshErrors.get(key) ?? null;
  if (state === undefined) return { status: 'loading', data: undefined, error: null };
  if (state.status === 'error') {
    const status = inFlight.has(key) ? 'loading' : 'error';
    return { status, data: undefined, error: state.message };
  }
  const data = state.status === 'ready' ? state.meals : [];
  return { status: refreshError === null ? 'ready' : 'error', data, error: refreshError };
}

/** What `peekMealState` gave for the day when the read was taken. */
export function mealStateOfRead(read: MealDayRead): StoredMealState | null {
  if (read.data !== undefined) {
    return read.data.length > 0 ? { status: 'ready', meals: read.data } : { status: 'empty' };
  }
  return read.error === null ? null : { status: 'error', message: read.error };
}

function invalidate(key: string): void {
  epochs.set(key, (epochs.get(key) ?? 0) + 1);
  const controller = controllers.get(key);
  if (controller === undefined) return;
  controller.abort();
  inFlight.delete(key);
  controllers.delete(key);
}

/** The keys that hold something a clear removes: a state, a refresh error or a running load. */
function heldKeys(): Set<string> {
  return new Set([...states.keys(), ...refreshErrors.keys(), ...controllers.keys()]);
}

function knownKeys(): Set<string> {
  return new Set([...heldKeys(), ...epochs.keys()]);
}

/** Forgets every day of every context and stops every running request; notifies once. */
export function clearMealCache(): void {
  const changed = heldKeys();
  for (const key of knownKeys()) invalidate(key);
  states.clear();
  refreshErrors.clear();
  notify(changed);
}
onSignOut(clearMealCache);
// The days on screen belong to a child who is no longer the selection; they must not stay.
onChildSelectionDropped(clearMealCache);

/** Forgets every day of one context and stops its running requests; notifies once. */
export function clearMealCacheByContext(context: MealContext): void {
  const prefix = `${mealContextKey(context)}@`;
  const changed = [...heldKeys()].filter((key) => key.startsWith(prefix));
  for (const key of knownKeys()) {
    if (!key.startsWith(prefix)) continue;
    invalidate(key);
    states.delete(key);
    refreshErrors.delete(key);
  }
  notify(changed);
}

/** Forgets one day and stops its running request; notifies once. */
export function clearMealCacheEntry(context: MealContext, date: Date): void {
  const key = dayKey(context, date);
  invalidate(key);
  states.delete(key);
  refreshErrors.delete(key);
  notify([key]);
}
