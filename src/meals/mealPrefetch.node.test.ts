/*
 * Runs the window prefetch over real local HTTP and checks its order, its limit on parallel
 * requests, its restarts and its stopping. Each request is logged and parked by the server's
 * handler, and the tests then release the parked ones one by one while the prefetch moves on. The
 * cache and prefetch modules are loaded once and keep their state between tests: the second test
 * relies on the days loaded by the first, and later ones use other nursery ids to start with
 * unknown days. A test must drain its parked requests before it ends, or running workers would
 * leak into the next.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as CacheModule from './mealCache';
import type * as PrefetchModule from './mealPrefetch';
import type * as SignOutModule from '../session/signOutEvent';

// A local day-meal server that holds every request until the test lets it go, so that the
// order in which the prefetch asks for days can be read exactly.
type Held = { date: string; response: ServerResponse };

/**
 * Requests not yet answered, oldest first. The length is also the number of requests open at the
 * server.
 */
const held: Held[] = [];
const arrivals: string[] = [];
let peakHeld = 0;
let server: Server;
let cache: typeof CacheModule;
let prefetch: typeof PrefetchModule;

/** Days that the server answers with a failure. */
const FAILING_DATES = new Set(['2025-03-10', '2025-02-14']);

function handle(request: IncomingMessage, response: ServerResponse) {
  const url = new URL(request.url ?? '/', 'http://local');
  const date = url.searchParams.get('date') ?? '';
  arrivals.push(date);
  held.push({ date, response });
  peakHeld = Math.max(peakHeld, held.length);
}

function answer(entry: Held) {
  if (FAILING_DATES.has(entry.date)) {
    entry.response.writeHead(500, { 'Content-Type': 'application/json' });
    entry.response.end(JSON.stringify({ ok: false, message: '오류' }));
    return;
  }
  entry.response.writeHead(200, { 'Content-Type': 'application/json' });
  entry.response.end(JSON.stringify({ ok: true, data: { lunch: [{ id: 1, name: '밥' }] } }));
}

/**
 * Polls every 2 ms and gives up after 2 seconds, so a stuck prefetch fails with the name of the
 * awaited step.
 */
async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Whether every running worker's request has reached the server (or it has ended). */
function isSettledStep() {
  // A worker has at most one request open. After one of six is answered, 5 are held against 6
  // workers, and the step settles when a sixth arrives or the count of workers falls to 5.
  return prefetch.getWindowPrefetchDebug().workers <= held.length;
}

/** Lets the held requests go one at a time, each time waiting for the prefetch's next step. */
async function drainOneByOne() {
  // Without this wait the loop could find nothing held yet and finish before the first request
  // arrives.
  await until(isSettledStep, 'the first requests');
  for (let entry = held.shift(); entry !== undefined; entry = held.shift()) {
    answer(entry);
    // The answered worker either sends its next day or ends.
    await until(isSettledStep, 'the next request');
  }
}

/**
 * The month counts from 0, and day 0 of the next month is the last day of this one: month 1 of
 * 2025 gives 28 days.
 */
function monthDays(year: number, month: number): string[] {
  const count = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: count }, (_, index) => {
    const day = String(index + 1).padStart(2, '0');
    return `${year}-${String(month + 1).padStart(2, '0')}-${day}`;
  });
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port, so the origin is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // doMock is not hoisted, so it can use the origin computed above. It has to run before the two
  // modules are loaded, or they would be set up without the test server's address.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { apiBaseUrl: origin } } },
  }));
  cache = jest.requireActual('./mealCache');
  prefetch = jest.requireActual('./mealPrefetch');
});

afterAll(async () => {
  // Idle keep-alive connections could otherwise hold up the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  arrivals.length = 0;
  peakHeld = 0;
});

const context = { nurseryId: 101, ageGroup: 1 };

describe('window prefetch against a slow server', () => {
  test('March 2025: its 31 days, then February, then April, at most 6 in flight', async () => {
    prefetch.ensureWindowPrefetch(context, 2025, 2);
    // Each worker takes its first day synchronously, before its first await, so the counts are
    // exact at once: 31 + 28 + 30 = 89 days, less 6 taken, leaves 83.
    const debug = prefetch.getWindowPrefetchDebug();
    expect(debug).toMatchObject({
      activeCtxKey: 'nursery=#101&age=#1',
      workers: 6,
      remainingCount: 83,
    });
    // The debug view lists at most 8 queued days, here 7 to 14 March.
    expect(debug.nextDates).toEqual(monthDays(2025, 2).slice(6, 14));

    await until(() => held.length === 6, 'six requests');
    // The pause gives a wrongly started seventh request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held).toHaveLength(6);
    await drainOneByOne();

    const expected = [...monthDays(2025, 2), ...monthDays(2025, 1), ...monthDays(2025, 3)];
    // The first six are sent together and may arrive in any order, so they are compared as a set.
    // After that one answer frees one worker at a time, which makes the order exact.
    expect(new Set(arrivals.slice(0, 6))).toEqual(new Set(expected.slice(0, 6)));
    expect(arrivals.slice(6)).toEqual(expected.slice(6));
    expect(peakHeld).toBe(6);
    expect(cache.peekMealState(context, new Date(2025, 2, 10))).toMatchObject({ status: 'error' });
    // All 31 days of March have a stored state, but 10 March is an error, so the month is partial.
    // April has no failed day.
    expect(prefetch.getMonthStatus(context, 2025, 2)).toBe('partial');
    expect(prefetch.getMonthStatus(context, 2025, 3)).toBe('loaded');
  });

  test('a revisit asks only for the failed days again; an answered window sends nothing', async () => {
    // The server has recovered from the failures of the first visit.
    FAILING_DATES.clear();
    prefetch.ensureWindowPrefetch(context, 2025, 2);
    // Only the two failed days are queued, so two workers start and take both at once, which
    // leaves the queue empty while both are still in flight.
    expect(prefetch.getWindowPrefetchDebug()).toMatchObject({
      remainingCount: 0,
      workers: 2,
      inFlightCount: 2,
    });
    expect(prefetch.isWindowPrefetchPending(context, new Date(2025, 2, 10))).toBe(true);
    expect(prefetch.isWindowPrefetchPending(context, new Date(2025, 2, 11))).toBe(false);
    await drainOneByOne();
    expect(arrivals).toEqual(['2025-03-10', '2025-02-14']);
    expect(cache.peekMealState(context, new Date(2025, 2, 10))).toMatchObject({ status: 'ready' });
    expect(prefetch.getMonthStatus(context, 2025, 2)).toBe('loaded');

    arrivals.length = 0;
    prefetch.ensureWindowPrefetch(context, 2025, 2);
    expect(prefetch.getWindowPrefetchDebug()).toMatchObject({ remainingCount: 0, workers: 0 });
    // An absent request can only be shown by waiting a little before looking.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(arrivals).toEqual([]);

    // The window of April: March and April are known, so only May is asked for.
    prefetch.ensureWindowPrefetch(context, 2025, 3);
    await drainOneByOne();
    expect(arrivals).toHaveLength(31);
    expect(new Set(arrivals)).toEqual(new Set(monthDays(2025, 4)));
  });

  test('a second call for another month replaces the queue', async () => {
    const other = { nurseryId: 102, ageGroup: 0 };
    prefetch.ensureWindowPrefetch(other, 2025, 2);
    await until(() => held.length === 6, 'six requests');
    prefetch.ensureWindowPrefetch(other, 2025, 6);
    const debug = prefetch.getWindowPrefetchDebug();
    // The six workers still hold March days, so the new call starts no more of them. They pick up
    // the new queue when their day is done, and all 92 days are still waiting.
    expect(debug.workers).toBe(6);
    expect(debug.nextDates[0]).toBe('2025-07-01');
    expect(debug.remainingCount).toBe(31 + 30 + 31);
    await drainOneByOne();

    // Days already asked for are not cancelled. They are sorted because their arrival order is
    // open.
    expect(arrivals.slice(0, 6).sort()).toEqual(monthDays(2025, 2).slice(0, 6));
    expect(arrivals.slice(6)).toEqual([
      ...monthDays(2025, 6),
      ...monthDays(2025, 5),
      ...monthDays(2025, 7),
    ]);
    expect(peakHeld).toBeLessThanOrEqual(6);
  });

  test('an unusable centre id stops the prefetch and queues nothing', async () => {
    const other = { nurseryId: 103, ageGroup: 1 };
    prefetch.ensureWindowPrefetch(other, 2025, 2);
    await until(() => held.length === 6, 'six requests');
    // An id of 0 is not supported, so the call clears the context and the queue instead of
    // starting a window.
    prefetch.ensureWindowPrefetch({ nurseryId: 0, ageGroup: 1 }, 2025, 2);
    expect(prefetch.getWindowPrefetchDebug()).toMatchObject({
      activeCtxKey: null,
      remainingCount: 0,
    });
    // The workers finish the day in hand and end.
    await drainOneByOne();
    expect(arrivals).toHaveLength(6);
  });

  test('a sign-out stops the prefetch before the cache forgets, and nothing more is asked', async () => {
    const { emitSignOut } = jest.requireActual<typeof SignOutModule>('../session/signOutEvent');
    const other = { nurseryId: 104, ageGroup: 1 };
    prefetch.ensureWindowPrefetch(other, 2025, 2);
    await until(() => held.length === 6, 'six requests');
    const queuedWhenForgotten: number[] = [];
    // The listener runs when the cache announces its change and notes the queue length at that
    // moment. A single 0 shows one announcement, made after the queue was emptied.
    const stopListening = cache.subscribeMealCache(() => {
      queuedWhenForgotten.push(prefetch.getWindowPrefetchDebug().remainingCount);
    });
    emitSignOut();
    stopListening();
    expect(queuedWhenForgotten).toEqual([0]);
    expect(prefetch.getWindowPrefetchDebug()).toMatchObject({ activeCtxKey: null });
    await drainOneByOne();
    expect(arrivals).toHaveLength(6);
    // The request for 1 March was among the six answered after the sign-out, yet its result is not
    // stored.
    expect(cache.peekMealState(other, new Date(2025, 2, 1))).toBeNull();
  });
});
