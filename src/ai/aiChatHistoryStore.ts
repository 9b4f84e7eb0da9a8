import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore, useStore } from '../domain/store';
import type { ChatMessage } from './chatMessage';

/** The one storage key of the local chat history: a JSON array of conversations, newest first. */
export const AI_CHAT_SESSIONS_STORAGE_KEY = 'tamrel.ai.chatSessions';
export const MAX_STORED_CHAT_SESSIONS = 20;
export const MAX_STORED_CHAT_MESSAGES = 100;
export const CHAT_SESSION_TITLE_LENGTH = 30;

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

export function getAiChatHistorySnapshot(): AiChatHistoryState {
  return aiChatHistoryStore.getSnapshot();
}

export function subscribeAiChatHistory(listener: () => void): () => void {
  return aiChatHistoryStore.subscribe(listener);
}

/** Subscribes a screen to the local chat history. */
export function useAiChatHistory(): AiChatHistoryState {
  return useStore(aiChatHistoryStore);
}

/**
 * Forgets every conversation at once; the stored copy is removed in the background. Clearing
 * the session relies on the previous guardian's conversations leaving memory before this returns.
 */
export function resetAiChatHistory(): void {
  aiChatHistoryStore.publish({ isRestoring: false, sessions: [] });
  try {
    AsyncStorage.removeItem(AI_CHAT_SESSIONS_STORAGE_KEY).catch(() => undefined);
  } catch {
    // A storage that fails at once is ignored like one that fails later.
  }
}
