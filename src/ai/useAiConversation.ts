import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveChatSessionId, sendChatMessage } from './aiChatApi';
import {
  createAiChatSessionId,
  getAiChatSession,
  saveAiChatSession,
  useAiChatHistory,
} from './aiChatHistoryStore';
import {
  applyAiLimitExceeded,
  getAiUsageSnapshot,
  publishAiUsage,
  readAiLimitError,
} from './aiUsageStore';
import { toChatFailureNote } from './chatFailure';
import { type ChatMessage, isBlankText, toChatHistory } from './chatMessage';
import { toPlainText } from './plainText';
import { parseRecentChatKey, toChatMessagesFromSession, toServerChatLocalId } from './recentChats';
import { aiChatSessionDetailResource } from './useAiChatServerSessions';
import { isAbortError } from '../api/resource';
import { showAlert } from '../platform/alert';

const OPEN_FAILED_TITLE = '대화를 불러오지 못했어요';
const OPEN_FAILED_MESSAGE = '잠시 후 다시 시도해 주세요.';

type Conversation = {
  messages: ChatMessage[];
  /** The conversation's id in the local history. */
  localId: string;
  /** The server's id, sent with each question so the server continues the conversation. */
  serverSessionId: number | null;
  isSending: boolean;
};

export type AiConversation = Conversation & {
  inputText: string;
  setInputText: (text: string) => void;
  /** Sends a question; nothing for blank text, while sending or while the usage is exhausted. */
  send: (text: string) => void;
  retry: () => void;
  startNewChat: () => void;
  /** Opens the conversation of a recent-chat key; `onOpened` runs once it is shown. */
  openRecentChat: (key: string, onOpened: () => void) => void;
};

function freshConversation(): Conversation {
  return {
    messages: [],
    localId: createAiChatSessionId(),
    serverSessionId: null,
    isSending: false,
  };
}

/**
 * The open AI conversation: sending and retrying questions, a new chat, reopening a kept or a
 * server conversation, and saving every change to the local history. At most one question and
 * one conversation load run at a time; the reply of a cancelled one is dropped.
 */
export function useAiConversation(accessToken: string | null): AiConversation {
  const { isRestoring } = useAiChatHistory();
  const [conversation, setConversation] = useState<Conversation>(freshConversation);
  const [inputText, setInputText] = useState('');
  // The state as the last change left it: handlers that run before the next render (a retry
  // that sends at once) must build on it, not on what the last render saw.
  const conversationRef = useRef(conversation);
  const counterRef = useRef(0);
  const questionRef = useRef<AbortController | null>(null);
  const loadRef = useRef<AbortController | null>(null);

  const change = useCallback((update: (current: Conversation) => Conversation) => {
    conversationRef.current = update(conversationRef.current);
    setConversation(conversationRef.current);
  }, []);

  const nextMessageId = useCallback((messages: readonly ChatMessage[]): string => {
    const taken = new Set(messages.map((message) => message.id));
    let id: string;
    do {
      counterRef.current += 1;
      id = `m${counterRef.current}`;
    } while (taken.has(id));
    return id;
  }, []);

  const cancelQuestion = useCallback(() => {
    questionRef.current?.abort();
    questionRef.current = null;
  }, []);

  const cancelLoad = useCallback(() => {
    loadRef.current?.abort();
    loadRef.current = null;
  }, []);

  const send = useCallback(
    (rawText: string) => {
      const text = rawText.trim();
      const current = conversationRef.current;
      if (isBlankText(text) || current.isSending || getAiUsageSnapshot().isExhausted) return;
      // The guardian has written in the open conversation: a conversation still loading must
      // not replace it, nor cancel this question when it arrives.
      cancelLoad();
      const history = toChatHistory(current.messages);
      const questionId = nextMessageId(current.messages);
      change((state) => ({
        ...state,
        isSending: true,
        messages: [
          ...state.messages,
          { id: questionId, role: 'user', text, status: 'sending', createdAt: Date.now() },
        ],
      }));
      setInputText('');

      cancelQuestion();
      const controller = new AbortController();
      questionRef.current = controller;
      const usageBefore = getAiUsageSnapshot().usage;
      const settle = (questionStatus: 'sent' | 'failed', reply: Omit<ChatMessage, 'id'>) => {
        questionRef.current = null;
        change((state) => {
          const messages = state.messages.map((message) =>
            message.id === questionId ? { ...message, status: questionStatus } : message,
          );
          return {
            ...state,
            isSending: false,
            messages: [...messages, { ...reply, id: nextMessageId(messages) }],
          };
        });
      };

      sendChatMessage(accessToken, text, history, controller.signal, current.serverSessionId).then(
        (reply) => {
          if (controller.signal.aborted) return;
          change((state) => ({
            ...state,
            serverSessionId: resolveChatSessionId(state.serverSessionId, reply.sessionId),
          }));
          if (reply.usage) publishAiUsage(reply.usage);
          settle('sent', {
            role: 'model',
            text: toPlainText(reply.answer),
            status: 'sent',
            createdAt: Date.now(),
          });
        },
        (error: unknown) => {
          if (controller.signal.aborted) return;
          const limit = readAiLimitError(error);
          if (limit !== null) applyAiLimitExceeded(limit.usage);
          settle('failed', {
            role: 'error',
            text: toChatFailureNote(error, limit, usageBefore),
            status: 'failed',
            createdAt: Date.now(),
          });
        },
      );
    },
    [accessToken, cancelLoad, cancelQuestion, change, nextMessageId],
  );

  const retry = useCallback(() => {
    const current = conversationRef.current;
    if (current.isSending) return;
    const failed = [...current.messages]
      .reverse()
      .find((message) => message.role === 'user' && message.status === 'failed');
    if (failed === undefined) return;
    change((state) => ({
      ...state,
      messages: state.messages.filter(
        (message) => message.id !== failed.id && message.role !== 'error',
      ),
    }));
    send(failed.text);
  }, [change, send]);

  const replaceConversation = useCallback(
    (next: Conversation) => {
      cancelQuestion();
      change(() => next);
      setInputText('');
    },
    [cancelQuestion, change],
  );

  const startNewChat = useCallback(() => {
    cancelLoad();
    replaceConversation(freshConversation());
  }, [cancelLoad, replaceConversation]);

  const openRecentChat = useCallback(
    (key: string, onOpened: () => void) => {
      const reference = parseRecentChatKey(key);
      cancelLoad();
      if (reference?.source === 'server') {
        const controller = new AbortController();
        loadRef.current = controller;
        // Each opening asks the server again: the conversation may have gone on elsewhere.
        aiChatSessionDetailResource
          .load(
            { accessToken, sessionId: reference.sessionId },
            { fresh: true, signal: controller.signal },
          )
          .then(
            (detail) => {
              replaceConversation({
                localId: toServerChatLocalId(detail.sessionId),
                serverSessionId: detail.sessionId,
                messages: toChatMessagesFromSession(detail),
                isSending: false,
              });
              onOpened();
            },
            (error: unknown) => {
              if (!isAbortError(error)) showAlert(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
            },
          );
        return;
      }
      const kept = getAiChatSession(reference?.source === 'local' ? reference.id : key);
      if (kept !== null) {
        // A kept conversation goes on as a new server session that carries its turns.
        replaceConversation({
          localId: kept.id,
          serverSessionId: null,
          messages: kept.messages,
          isSending: false,
        });
      }
      onOpened();
    },
    [accessToken, cancelLoad, replaceConversation],
  );

  // Every change is kept, also the reopening itself, which moves it to the front of the list.
  // Without a token the session has ended: what arrives then belongs to the guardian who has
  // gone, and must not enter the emptied history of the next one.
  const { messages, localId } = conversation;
  const isSignedIn = Boolean(accessToken);
  useEffect(() => {
    if (!isSignedIn || isRestoring || messages.length === 0) return;
    saveAiChatSession(localId, messages);
  }, [isRestoring, isSignedIn, localId, messages]);

  useEffect(
    () => () => {
      cancelQuestion();
      cancelLoad();
    },
    [cancelLoad, cancelQuestion],
  );

  return {
    ...conversation,
    inputText,
    setInputText,
    send,
    retry,
    startNewChat,
    openRecentChat,
  };
}
