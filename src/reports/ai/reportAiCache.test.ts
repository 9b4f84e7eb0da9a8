/*
 * Exercises the shared result store with requests that the test settles by hand. `held` builds an
 * ask that records the signal of each send, and `join` loads it with an abort controller that acts
 * as one asker. The store outlives a test, so it is cleared before each one.
 */
import { clearNutritionReportAiCache, reportAiResults } from './reportAiCache';
import type { NutritionReportAiResult } from './reportAiParser';

const RESULT = { summary: '요약' } as NutritionReportAiResult;

function held() {
  let resolve: (value: NutritionReportAiResult) => void = () => undefined;
  const signals: AbortSignal[] = [];
  const send = jest.fn((signal: AbortSignal) => {
    signals.push(signal);
    return new Promise<NutritionReportAiResult>((done) => {
      resolve = done;
    });
  });
  return {
    ask: { key: 'k', send },
    send,
    signals,
    // Wrapped in a function because `resolve` is reassigned when `send` runs, after this object is
    // built.
    resolve: (value: NutritionReportAiResult) => resolve(value),
  };
}

function join(ask: ReturnType<typeof held>['ask']) {
  const controller = new AbortController();
  const promise = reportAiResults.load(ask, { signal: controller.signal });
  // Keeps the rejection of an asker that left from surfacing as unhandled; `promise` can still be
  // asserted on.
  promise.catch(() => undefined);
  return { promise, leave: () => controller.abort() };
}

beforeEach(() => clearNutritionReportAiCache());

test('askers of one key share one request; it stops only when the last one leaves', () => {
  const request = held();
  const first = join(request.ask);
  const second = join(request.ask);
  expect(request.send).toHaveBeenCalledTimes(1);
  first.leave();
  // Leaving twice counts once, so the second asker still holds the request.
  first.leave();
  expect(request.signals[0].aborted).toBe(false);
  second.leave();
  expect(request.signals[0].aborted).toBe(true);
  join(request.ask);
  expect(request.send).toHaveBeenCalledTimes(2);
});

test('a success is stored even when nobody waits any more', async () => {
  const request = held();
  const ticket = join(request.ask);
  ticket.leave();
  request.resolve(RESULT);
  // Gives the reply's promise chain time to reach the store.
  await Promise.resolve();
  await Promise.resolve();
  expect(reportAiResults.read(request.ask).data).toBe(RESULT);
});

test('a clear stops every request and a reply that still comes is not stored', async () => {
  const request = held();
  const ticket = join(request.ask);
  clearNutritionReportAiCache();
  expect(request.signals[0].aborted).toBe(true);
  request.resolve(RESULT);
  await expect(ticket.promise).rejects.toMatchObject({ name: 'AbortError' });
  expect(reportAiResults.read(request.ask).data).toBeUndefined();
});
