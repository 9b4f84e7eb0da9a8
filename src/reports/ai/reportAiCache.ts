/**
 * The report AI's results per request key, with one request in flight per key shared by every
 * asker. The ask carries its own way to send, so this module loads none of the report code and
 * a sign-out can empty it cheaply.
 */
import type { NutritionReportAiResult } from './reportAiParser';
import { createResource } from '../../api/resource';

export type ReportAiAsk = {
  key: string;
  /** Sends the request; called only when the key holds no result and none is in flight. */
  send: (signal: AbortSignal) => Promise<NutritionReportAiResult>;
};

/**
 * The server writes a comment whatever happens to the request, so a reply that still comes
 * after every asker left is kept for the next visit of its key.
 */
export const reportAiResults = createResource<ReportAiAsk, NutritionReportAiResult>({
  key: (ask) => ask.key,
  fetch: (ask, signal) => ask.send(signal),
  keepsAbandonedReply: true,
});

/** Empties the results and stops every request in flight; replies still on the way are dropped. */
export function clearNutritionReportAiCache(): void {
  reportAiResults.clear();
}
