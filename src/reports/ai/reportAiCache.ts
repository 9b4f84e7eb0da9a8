/**
 * The report AI's results per request key, and the requests in flight shared by every asker
 * of a key. Kept free of other modules so that sign-out can empty it without loading the
 * rest of the report code.
 */
import { onSignOut } from '../../session/signOutEvent';
import type { NutritionReportAiResult } from './reportAiParser';

type SharedRequest = {
  promise: Promise<NutritionReportAiResult>;
  controller: AbortController;
  waiters: number;
};

/** One asker's hold on a shared request; `leave` is safe to call more than once. */
export type ReportAiTicket = {
  promise: Promise<NutritionReportAiResult>;
  leave: () => void;
};

const results = new Map<string, NutritionReportAiResult>();
const inFlight = new Map<string, SharedRequest>();
/** Moves on every clear, so that a reply to a request of before the clear is never stored. */
let generation = 0;

export function getCachedReportAi(key: string): NutritionReportAiResult | undefined {
  return results.get(key);
}

export function getReportAiGeneration(): number {
  return generation;
}

/**
 * Joins the request in flight for the key, or starts one with its own controller. The
 * request is stopped only when its last asker leaves, so one asker going away never cancels
 * the wait of another. A success is stored under the key whoever still waits for it.
 */
export function joinReportAiRequest(
  key: string,
  start: (signal: AbortSignal) => Promise<NutritionReportAiResult>,
): ReportAiTicket {
  let shared = inFlight.get(key);
  if (shared === undefined) {
    const controller = new AbortController();
    const startedIn = generation;
    const promise = start(controller.signal).then((result) => {
      if (generation === startedIn) results.set(key, result);
      return result;
    });
    const created: SharedRequest = { promise, controller, waiters: 0 };
    const forget = () => {
      if (inFlight.get(key) === created) inFlight.delete(key);
    };
    promise.then(forget, forget);
    inFlight.set(key, created);
    shared = created;
  }
  const joined = shared;
  joined.waiters += 1;
  let hasLeft = false;
  return {
    promise: joined.promise,
    leave: () => {
      if (hasLeft) return;
      hasLeft = true;
      joined.waiters -= 1;
      if (joined.waiters > 0) return;
      if (inFlight.get(key) === joined) inFlight.delete(key);
      joined.controller.abort();
    },
  };
}

/** Drops the key's result and lets the next asker start a new request. */
export function forgetReportAiKey(key: string): void {
  results.delete(key);
  inFlight.delete(key);
}

/** Empties the results and stops every request in flight; replies still on the way are dropped. */
export function clearNutritionReportAiCache(): void {
  generation += 1;
  for (const shared of inFlight.values()) shared.controller.abort();
  inFlight.clear();
  results.clear();
}
onSignOut(clearNutritionReportAiCache);
