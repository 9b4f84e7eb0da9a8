import { isRecord, trimmedText } from './json';

// Every reply of the service is an envelope `{ ok, data, message | msg }`: only `ok` exactly
// false is a refusal, and a reply without `ok` is a success. The client hands back the
// parsed JSON; each operation reads the envelope here and turns its outcome into its own error.

/** The JSON object of every reply of the service; only `ok` false marks a failure. */
export type ResponseEnvelope = {
  ok?: unknown;
  data?: unknown;
  message?: unknown;
  msg?: unknown;
};

/** What an envelope says: its data, a refusal with the body that carries its words, or no envelope at all. */
export type EnvelopeReading =
  | { outcome: 'data'; data: unknown }
  | { outcome: 'refused'; body: Record<string, unknown> }
  | { outcome: 'shapeless' };

/** A body that is not a JSON object (null, a list, a text, a number) is no envelope. */
export function readEnvelope(body: unknown): EnvelopeReading {
  if (!isRecord(body)) return { outcome: 'shapeless' };
  if (body.ok === false) return { outcome: 'refused', body };
  return { outcome: 'data', data: body.data };
}

/** Whether a body is the service's own refusal, as a failed reply may carry it. */
export function isRefusal(body: unknown): body is Record<string, unknown> {
  return readEnvelope(body).outcome === 'refused';
}

/** The two fields the service puts its words in. */
export type EnvelopeTextField = 'message' | 'msg';

/** The default of most operations: `message`, then `msg`. */
export const MESSAGE_FIRST: readonly EnvelopeTextField[] = ['message', 'msg'];
/** The ingredient operations let `msg` speak first. */
export const MSG_FIRST: readonly EnvelopeTextField[] = ['msg', 'message'];
/** Replies whose `msg` is never read. */
export const MESSAGE_ONLY: readonly EnvelopeTextField[] = ['message'];

/**
 * The service's words in a body: the first of `fields` that `read` makes non-empty, else "".
 * `read` says what counts as text (trimmed or as sent, numbers or not); by default a text trimmed.
 */
export function envelopeText(
  body: unknown,
  fields: readonly EnvelopeTextField[] = MESSAGE_FIRST,
  read: (value: unknown) => string = trimmedText,
): string {
  if (!isRecord(body)) return '';
  for (const field of fields) {
    const text = read(body[field]);
    if (text !== '') return text;
  }
  return '';
}
