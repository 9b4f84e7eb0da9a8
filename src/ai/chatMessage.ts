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
    if (message.text.trim() === '') continue;
    turns.push({ role: message.role === 'user' ? 'user' : 'model', text: message.text });
  }
  return max > 0 ? turns.slice(-max) : [];
}
