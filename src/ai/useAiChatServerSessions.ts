import { useCallback, useState } from 'react';

import { useAuth } from '../session';
import {
  AiChatHistoryError,
  type ChatSessionSummary,
  fetchAiChatSessions,
} from './aiChatHistoryApi';
import { useFocusedLoad } from './useFocusedLoad';

export type AiChatServerSessions = {
  /** The server's list; null while it is unknown or the server does not offer it. */
  sessions: ChatSessionSummary[] | null;
  reload: () => void;
};

/**
 * The server's chat list while the AI tab has focus. Failures are silent: a server without
 * the feature, or one that refused the guardian, makes the side menu fall back to the local
 * history; any other failure keeps the list shown before.
 */
export function useAiChatServerSessions(): AiChatServerSessions {
  const { accessToken } = useAuth();
  const [sessions, setSessions] = useState<ChatSessionSummary[] | null>(null);

  const load = useCallback(
    async (signal: AbortSignal) => {
      if (!accessToken) return;
      try {
        const list = await fetchAiChatSessions(accessToken, signal);
        if (!signal.aborted) setSessions(list);
      } catch (error) {
        if (signal.aborted) return;
        const kind = error instanceof AiChatHistoryError ? error.kind : 'server';
        if (kind === 'notImplemented' || kind === 'unauthorized') setSessions(null);
      }
    },
    [accessToken],
  );

  return { sessions, reload: useFocusedLoad(load) };
}
