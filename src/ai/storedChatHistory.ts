import AsyncStorage from '@react-native-async-storage/async-storage';

import { onSignOut } from '../session/signOutEvent';

/** The one storage key of the local chat history: a JSON array of conversations, newest first. */
export const AI_CHAT_SESSIONS_STORAGE_KEY = 'tamrel.ai.chatSessions';

/** Removes the stored conversations in the background; a storage that fails is ignored. */
export function removeStoredChatHistory(): void {
  try {
    AsyncStorage.removeItem(AI_CHAT_SESSIONS_STORAGE_KEY).catch(() => undefined);
  } catch {
    // A storage that fails at once is ignored like one that fails later.
  }
}

// The stored copy outlives the run, so it must go at every sign-out, also in a run that never
// opened the AI tab; the history itself, with its restore and saves, loads with that tab.
onSignOut(removeStoredChatHistory);
