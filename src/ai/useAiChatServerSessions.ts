import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../session';
import {
  AiChatHistoryError,
  type ChatSessionSummary,
  fetchAiChatSessions,
} from './aiChatHistoryApi';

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
  const runningRef = useRef<AbortController | null>(null);

  const cancel = useCallback(() => {
    runningRef.current?.abort();
    runningRef.current = null;
  }, []);

  const reload = useCallback(() => {
    cancel();
    if (!accessToken) return;
    const controller = new AbortController();
    runningRef.current = controller;
    fetchAiChatSessions(accessToken, controller.signal).then(
      (list) => {
        if (controller.signal.aborted) return;
        runningRef.current = null;
        setSessions(list);
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        runningRef.current = null;
        const kind = error instanceof AiChatHistoryError ? error.kind : 'server';
        if (kind === 'notImplemented' || kind === 'unauthorized') setSessions(null);
      },
    );
  }, [accessToken, cancel]);

  useFocusEffect(
    useCallback(() => {
      reload();
      return cancel;
    }, [reload, cancel]),
  );

  return { sessions, reload };
}
