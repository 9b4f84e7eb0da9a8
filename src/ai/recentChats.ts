import type { ChatSessionDetail, ChatSessionSummary } from './aiChatHistoryApi';
import type { StoredChatSession } from './aiChatHistoryStore';
import type { ChatMessage } from './chatMessage';
import { toPlainText } from './plainText';

/** One row of the side menu's recent list. */
export type RecentChat = { id: string; title: string };

export type RecentChatReference =
  { source: 'server'; sessionId: number } | { source: 'local'; id: string };

const SERVER_KEY_PREFIX = 's:';
const LOCAL_KEY_PREFIX = 'l:';
const SERVER_LOCAL_ID_PREFIX = 'srv-';
const DIGITS = /^\d+$/;

export function toServerRecentChatKey(sessionId: number): string {
  return `${SERVER_KEY_PREFIX}${sessionId}`;
}

export function toLocalRecentChatKey(id: string): string {
  return `${LOCAL_KEY_PREFIX}${id}`;
}

/** The local id under which a conversation opened from the server is kept. */
export function toServerChatLocalId(sessionId: number): string {
  return `${SERVER_LOCAL_ID_PREFIX}${sessionId}`;
}

export function parseRecentChatKey(key: string): RecentChatReference | null {
  if (key.startsWith(SERVER_KEY_PREFIX)) {
    const digits = key.slice(SERVER_KEY_PREFIX.length);
    const sessionId = DIGITS.test(digits) ? Number(digits) : 0;
    return sessionId > 0 ? { source: 'server', sessionId } : null;
  }
  if (key.startsWith(LOCAL_KEY_PREFIX)) {
    const id = key.slice(LOCAL_KEY_PREFIX.length);
    return id === '' ? null : { source: 'local', id };
  }
  return null;
}

/**
 * The server's list whenever it is known, even empty; the local history only while it is not.
 * The two are never merged, so a conversation never shows twice.
 */
export function buildRecentChats(
  serverSessions: readonly ChatSessionSummary[] | null,
  localSessions: readonly StoredChatSession[],
): RecentChat[] {
  if (serverSessions !== null) {
    return serverSessions.map((session) => ({
      id: toServerRecentChatKey(session.sessionId),
      title: session.title,
    }));
  }
  return localSessions.map((session) => ({
    id: toLocalRecentChatKey(session.id),
    title: session.title,
  }));
}

/** The key that marks the open conversation in the side menu. */
export function selectedRecentChatKey(localId: string): string {
  if (localId.startsWith(SERVER_LOCAL_ID_PREFIX)) {
    const digits = localId.slice(SERVER_LOCAL_ID_PREFIX.length);
    const unpadded = digits.replace(/^0+/, '');
    if (DIGITS.test(digits) && unpadded !== '') return `${SERVER_KEY_PREFIX}${unpadded}`;
  }
  return toLocalRecentChatKey(localId);
}

function millisecondsOf(dateTime: string): number {
  const time = Date.parse(dateTime);
  return Number.isFinite(time) ? time : 0;
}

/**
 * A loaded server conversation as chat bubbles: answers in plain text, and a message left
 * empty by that leaves a gap in the "h{session}-{position}" ids rather than renumbering.
 */
export function toChatMessagesFromSession(detail: ChatSessionDetail): ChatMessage[] {
  const messages: ChatMessage[] = [];
  detail.messages.forEach((message, position) => {
    const text = message.role === 'model' ? toPlainText(message.text) : message.text;
    if (text.trim() === '') return;
    messages.push({
      id: `h${detail.sessionId}-${position}`,
      role: message.role,
      text,
      status: 'sent',
      createdAt: millisecondsOf(message.createdAt),
    });
  });
  return messages;
}
