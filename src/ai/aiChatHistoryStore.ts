import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type ChatMessage,
  type ChatMessageStatus,
  type ChatRole,
  isBlankText,
  toSingleLine,
} from './chatMessage';
import { AI_CHAT_SESSIONS_STORAGE_KEY, removeStoredChatHistory } from './storedChatHistory';
import { isRecord } from '../api/json';
import { createStore, useStore } from '../domain/store';
import { onSignOut } from '../session/signOutEvent';
export const MAX_STORED_CHAT_SESSIONS = 20;
export const MAX_STORED_CHAT_MESSAGES = 100;
export const CHAT_SESSION_TITLE_LENGTH = 30;

const TITLE_ELLIPSIS = '\u2026';
const ROLES: readonly ChatRole[] = ['user', 'model', 'error'];
const STATUSES: readonly ChatMessageStatus[] = ['sending', 'sent', 'failed'];

/** One kept conversation. */
export type StoredChatSession = {
  /** The local id: "c…" for a conversation begun here, "srv-" and the server id for one opened from the server. */
  id: string;
  title: string;
  /** At least one; never a message still sending. */
  messages: ChatMessage[];
  /** Milliseconds since 1970-01-01 UTC of the last save. */
  updatedAt: number;
};

export type AiChatHistoryState = {
  /** True until the run's one restore has finished, or until the history is reset. */
  isRestoring: boolean;
  /** Newest `updatedAt` first, at most twenty. */
  sessions: StoredChatSession[];
};

const aiChatHistoryStore = createStore<AiChatHistoryState>({ isRestoring: true, sessions: [] });

let restore: Promise<void> | null = null;
// Counts the resets; a restore that finds another count than at its start belongs to a
// guardian who has signed out since, and must not bring their conversations back.
let resetCount = 0;

export function getAiChatHistorySnapshot(): AiChatHistoryState {
  return aiChatHistoryStore.getSnapshot();
}

/** Subscribes to the history; the first subscriber of the run starts the restore. */
export function subscribeAiChatHistory(listener: () => void): () => void {
  void hydrateAiChatHistory();
  return aiChatHistoryStore.subscribe(listener);
}

const historySource = { ...aiChatHistoryStore, subscribe: subscribeAiChatHistory };

/** Subscribes a screen to the local chat history. */
export function useAiChatHistory(): AiChatHistoryState {
  return useStore(historySource);
}

function sortNewestFirst(sessions: StoredChatSession[]): StoredChatSession[] {
  // Array sort is stable, so equal times keep the order they came in.
  return [...sessions].sort((a, b) => b.updatedAt - a.updatedAt);
}

function readStoredMessage(value: unknown, restoredAt: number): ChatMessage | null {
  if (!isRecord(value)) return null;
  const { id, text, role, createdAt, status } = value;
  if (typeof id !== 'string' || typeof text !== 'string') return null;
  const knownRole = ROLES.find((candidate) => candidate === role);
  if (knownRole === undefined) return null;
  const message: ChatMessage = {
    id,
    role: knownRole,
    text,
    createdAt: typeof createdAt === 'number' ? createdAt : restoredAt,
  };
  const knownStatus = STATUSES.find((candidate) => candidate === status);
  if (knownStatus !== undefined) message.status = knownStatus;
  return message;
}

function readStoredSession(value: unknown, restoredAt: number): StoredChatSession | null {
  if (!isRecord(value)) return null;
  const { id, title, messages, updatedAt } = value;
  if (typeof id !== 'string' || id === '' || typeof title !== 'string' || title === '') {
    return null;
  }
  if (!Array.isArray(messages)) return null;
  const kept = messages
    .map((message) => readStoredMessage(message, restoredAt))
    .filter((message): message is ChatMessage => message !== null);
  if (kept.length === 0) return null;
  return { id, title, messages: kept, updatedAt: typeof updatedAt === 'number' ? updatedAt : 0 };
}

/** The stored conversations that can be read, newest twenty first; anything unreadable is none. */
function parseStoredChatSessions(raw: string | null, restoredAt: number): StoredChatSession[] {
  if (raw === null || raw === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const sessions = parsed
    .map((entry) => readStoredSession(entry, restoredAt))
    .filter((session): session is StoredChatSession => session !== null);
  return sortNewestFirst(sessions).slice(0, MAX_STORED_CHAT_SESSIONS);
}

async function readStoredValue(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(AI_CHAT_SESSIONS_STORAGE_KEY);
  } catch {
    return null;
  }
}

async function runRestore(): Promise<void> {
  const resetsAtStart = resetCount;
  const raw = await readStoredValue();
  if (resetCount !== resetsAtStart) return;
  const restored = parseStoredChatSessions(raw, Date.now());
  const inMemory = aiChatHistoryStore.getSnapshot().sessions;
  const savedIds = new Set(inMemory.map((session) => session.id));
  const merged = [...inMemory, ...restored.filter((session) => !savedIds.has(session.id))];
  aiChatHistoryStore.publish({
    isRestoring: false,
    sessions: sortNewestFirst(merged).slice(0, MAX_STORED_CHAT_SESSIONS),
  });
}

/** Starts the run's one restore when it has not started; every call gets that same restore. */
export function hydrateAiChatHistory(): Promise<void> {
  if (restore === null) {
    // After a reset there is nothing of the previous guardian left to read back.
    restore = aiChatHistoryStore.getSnapshot().isRestoring ? runRestore() : Promise.resolve();
  }
  return restore;
}

/** The title a save would give: the first question, on one line, cut to thirty characters. */
export function toChatSessionTitle(messages: readonly ChatMessage[]): string | null {
  const first = messages.find(
    (message) =>
      message.status !== 'sending' && message.role === 'user' && !isBlankText(message.text),
  );
  if (first === undefined) return null;
  const line = toSingleLine(first.text);
  return line.length > CHAT_SESSION_TITLE_LENGTH
    ? `${line.slice(0, CHAT_SESSION_TITLE_LENGTH)}${TITLE_ELLIPSIS}`
    : line;
}

function writeSessions(sessions: readonly StoredChatSession[]): void {
  try {
    AsyncStorage.setItem(AI_CHAT_SESSIONS_STORAGE_KEY, JSON.stringify(sessions)).catch(
      () => undefined,
    );
  } catch {
    // The list in memory stays right for the run; a failed write only costs the next start.
  }
}

/**
 * Keeps a conversation under its local id, first in the list; a question still waiting for
 * its answer is left out. Nothing happens when no question gives it a title.
 */
export function saveAiChatSession(id: string, messages: readonly ChatMessage[]): void {
  const kept = messages.filter((message) => message.status !== 'sending');
  const title = toChatSessionTitle(kept);
  if (title === null) return;
  const entry: StoredChatSession = {
    id,
    title,
    messages: kept.slice(-MAX_STORED_CHAT_MESSAGES),
    updatedAt: Date.now(),
  };
  const current = aiChatHistoryStore.getSnapshot();
  const sessions = [entry, ...current.sessions.filter((session) => session.id !== id)].slice(
    0,
    MAX_STORED_CHAT_SESSIONS,
  );
  aiChatHistoryStore.publish({ isRestoring: current.isRestoring, sessions });
  writeSessions(sessions);
}

export function getAiChatSession(id: string): StoredChatSession | null {
  return aiChatHistoryStore.getSnapshot().sessions.find((session) => session.id === id) ?? null;
}

const BASE36 = 36;
const RANDOM_ID_LENGTH = 6;

/** A new local id: "c", the time in base 36, then six random base-36 characters. */
export function createAiChatSessionId(): string {
  let random = '';
  for (let index = 0; index < RANDOM_ID_LENGTH; index += 1) {
    random += Math.floor(Math.random() * BASE36).toString(BASE36);
  }
  return `c${Date.now().toString(BASE36)}${random}`;
}

/**
 * Forgets every conversation at once; the stored copy is removed in the background. Clearing
 * the session relies on the previous guardian's conversations leaving memory before this returns.
 */
export function resetAiChatHistory(): void {
  forgetConversations();
  removeStoredChatHistory();
}

function forgetConversations(): void {
  resetCount += 1;
  aiChatHistoryStore.publish({ isRestoring: false, sessions: [] });
}
// The stored copy goes with the sign-out listener of `storedChatHistory`.
onSignOut(forgetConversations);
