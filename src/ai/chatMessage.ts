export type ChatRole = 'user' | 'model' | 'error';
export type ChatMessageStatus = 'sending' | 'sent' | 'failed';

/** One bubble of an AI conversation. */
export type ChatMessage = {
  /** Unique within its conversation. */
  id: string;
  /** "error" is a failure note shown in the conversation, never sent to the server. */
  role: ChatRole;
  text: string;
  /** A message restored from storage may have none; it then counts as delivered. */
  status?: ChatMessageStatus;
  /** Milliseconds since 1970-01-01 UTC. */
  createdAt: number;
};

/**
 * Characters that draw nothing: zero-width spaces and joiners, direction marks, variation
 * selectors, the soft hyphen, the Hangul fillers and the other default-ignorable code points.
 * A question made of them alone looks empty to the guardian and must count as empty.
 */
const INVISIBLE_CHARACTERS =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]/gu;

/**
 * The invisible characters that only fill space. The joiners, the direction marks, the
 * variation selectors and the tags shape the characters beside them (an emoji, a word of a
 * right-to-left script), so a shown text keeps those.
 */
const INVISIBLE_FILLERS =
  /[\u00AD\u034F\u115F\u1160\u17B4\u17B5\u180E\u200B\u2060-\u2064\u3164\uFEFF\uFFA0]/gu;

/** Whether a text shows nothing: only whitespace and characters that draw nothing. */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE_CHARACTERS, '').trim() === '';
}

/** A text on one line: space fillers dropped, whitespace runs made one space, ends trimmed. */
export function toSingleLine(text: string): string {
  return text.replace(INVISIBLE_FILLERS, '').trim().replace(/\s+/g, ' ');
}

/** One earlier turn sent with a question. */
export type ChatHistoryTurn = { role: 'user' | 'model'; text: string };

/** How many earlier turns go with a question at most. */
export const MAX_CHAT_HISTORY_TURNS = 20;

/**
 * The turns that give a question its context: delivered questions and answers only, oldest
 * first, the last `max` of them. A failed or waiting question and every failure note stay out.
 */
export function toChatHistory(
  messages: readonly Pick<ChatMessage, 'role' | 'text' | 'status'>[],
  max = MAX_CHAT_HISTORY_TURNS,
): ChatHistoryTurn[] {
  const turns: ChatHistoryTurn[] = [];
  for (const message of messages) {
    if (message.role === 'error') continue;
    if (message.status === 'failed' || message.status === 'sending') continue;
    if (isBlankText(message.text)) continue;
    turns.push({ role: message.role === 'user' ? 'user' : 'model', text: message.text });
  }
  return max > 0 ? turns.slice(-max) : [];
}
