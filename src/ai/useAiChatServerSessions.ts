import { createResource } from '../api/resource';
import { useResource } from '../api/useResource';
import { useAuth } from '../session';
import {
  AiChatHistoryError,
  type ChatSessionDetail,
  type ChatSessionSummary,
  fetchAiChatSessionDetail,
  fetchAiChatSessions,
} from './aiChatHistoryApi';

type SessionListArgs = { accessToken: string };
type SessionDetailArgs = { accessToken: string | null; sessionId: number };

/**
 * The server's chat list of a guardian; null when the server does not offer it or refused the
 * guardian, which is an answer (fall back to the local history), not a failure to show.
 */
const aiChatSessionsResource = createResource<SessionListArgs, ChatSessionSummary[] | null>({
  key: ({ accessToken }) => `ai-chat-sessions:${accessToken}`,
  fetch: async ({ accessToken }, signal) => {
    try {
      return await fetchAiChatSessions(accessToken, signal);
    } catch (error) {
      const isNotOffered =
        error instanceof AiChatHistoryError &&
        (error.kind === 'notImplemented' || error.kind === 'unauthorized');
      if (isNotOffered) return null;
      throw error;
    }
  },
});

/** One server conversation with its messages. */
export const aiChatSessionDetailResource = createResource<SessionDetailArgs, ChatSessionDetail>({
  key: ({ accessToken, sessionId }) => `ai-chat-session:${accessToken ?? ''}:${sessionId}`,
  fetch: ({ accessToken, sessionId }, signal) =>
    fetchAiChatSessionDetail(accessToken, sessionId, signal),
});

export type AiChatServerSessions = {
  /** The server's list; null while it is unknown or the server does not offer it. */
  sessions: ChatSessionSummary[] | null;
  reload: () => void;
};

/**
 * The server's chat list while the AI tab has focus, as this tab has loaded it. Failures are
 * silent: a server without the feature, or one that refused the guardian, makes the side menu
 * fall back to the local history; any other failure keeps the list shown before.
 */
export function useAiChatServerSessions(): AiChatServerSessions {
  const { accessToken } = useAuth();
  const list = useResource(aiChatSessionsResource, accessToken ? { accessToken } : null, {
    when: 'focus',
    fresh: true,
  });
  return { sessions: list.data ?? null, reload: list.retry };
}
