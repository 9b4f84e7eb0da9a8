import { requireAccessToken } from './aiAccess';
import { type AiUsage, parseAiChatUsage } from './aiUsageStore';
import type { ChatHistoryTurn, ChatMessage } from './chatMessage';
import { apiGet, apiPost, ApiError, type JsonValue } from '../api/client';
import { ENDPOINTS } from '../api/endpoints';
import { isRecord } from '../api/json';
import { readEnvelope } from '../api/reply';

export const AI_CHAT_TIMEOUT_MS = 60000;
export const AI_CHAT_USAGE_TIMEOUT_MS = 10000;

export const CHAT_REPLY_FORMAT_MESSAGE = 'AI 응답 형식이 올바르지 않습니다.';
export const CHAT_REPLY_FAILED_MESSAGE = 'AI 응답을 받지 못했습니다.';
export const CHAT_ANSWER_EMPTY_MESSAGE = 'AI 답변이 비어 있습니다. 잠시 후 다시 시도해 주세요.';
export const USAGE_REPLY_FORMAT_MESSAGE = 'AI 사용량 응답 형식이 올바르지 않습니다.';
export const USAGE_REPLY_FAILED_MESSAGE = 'AI 사용량을 불러오지 못했습니다.';

/** What one answered question gives back. */
export type ChatReply = {
  /** The server's id of the conversation; null when the reply named none usable. */
  sessionId: number | null;
  /** Trimmed, never empty. */
  answer: string;
  usage: AiUsage | null;
};

type HistoryInput = readonly (ChatHistoryTurn | Pick<ChatMessage, 'role' | 'text'>)[];

/** Lets a caller shorten the wait; the app itself always waits the full time. */
export type ChatRequestOptions = { timeoutMs?: number };

/** Only a positive whole number names a server conversation. */
export function isChatSessionId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** A reply without a session id keeps the id the conversation already had. */
export function resolveChatSessionId(
  current: number | null | undefined,
  fromReply: number | null | undefined,
): number | null {
  if (isChatSessionId(fromReply)) return fromReply;
  return isChatSessionId(current) ? current : null;
}

/**
 * The `data` of a chat reply. A refusal speaks through `msg` only, as sent: any text there,
 * even an empty one, stands in place of the fallback.
 */
function readChatEnvelope(body: unknown, formatMessage: string, fallback: string): unknown {
  const reading = readEnvelope(body);
  if (reading.outcome === 'shapeless') throw new ApiError(formatMessage);
  if (reading.outcome === 'data') return reading.data;
  const { msg } = reading.body;
  throw new ApiError(typeof msg === 'string' ? msg : fallback);
}

export function parseChatReply(body: unknown): ChatReply {
  const data = readChatEnvelope(body, CHAT_REPLY_FORMAT_MESSAGE, CHAT_REPLY_FAILED_MESSAGE);
  if (!isRecord(data) || typeof data.answer !== 'string') {
    throw new ApiError(CHAT_REPLY_FORMAT_MESSAGE);
  }
  const answer = data.answer.trim();
  if (answer === '') throw new ApiError(CHAT_ANSWER_EMPTY_MESSAGE);
  return {
    answer,
    sessionId: isChatSessionId(data.sessionId) ? data.sessionId : null,
    usage: parseAiChatUsage(data.usage),
  };
}

export function parseChatUsageReply(body: unknown): AiUsage {
  const data = readChatEnvelope(body, USAGE_REPLY_FORMAT_MESSAGE, USAGE_REPLY_FAILED_MESSAGE);
  const usage = parseAiChatUsage(data);
  if (usage === null) throw new ApiError(USAGE_REPLY_FORMAT_MESSAGE);
  return usage;
}

/** The request body: the question, the server's id when there is one, then the earlier turns. */
export function buildChatRequestBody(
  message: string,
  history: HistoryInput,
  sessionId: number | null | undefined,
): JsonValue {
  return {
    message,
    ...(isChatSessionId(sessionId) ? { sessionId } : {}),
    history: history.map(({ role, text }) => ({ role, text })),
  };
}

/** Sends one question with the conversation's earlier turns; a 401 reply ends the session. */
export async function sendChatMessage(
  accessToken: string | null | undefined,
  message: string,
  history: HistoryInput,
  signal?: AbortSignal,
  sessionId?: number | null,
  { timeoutMs = AI_CHAT_TIMEOUT_MS }: ChatRequestOptions = {},
): Promise<ChatReply> {
  const body = buildChatRequestBody(message, history, sessionId);
  const token = requireAccessToken(accessToken);
  const reply = await apiPost(ENDPOINTS.aiChat, {
    body,
    accessToken: token,
    timeoutMs,
    signal,
  });
  return parseChatReply(reply);
}

export async function getChatUsage(
  accessToken: string | null | undefined,
  signal?: AbortSignal,
): Promise<AiUsage> {
  const token = requireAccessToken(accessToken);
  const reply = await apiGet(ENDPOINTS.aiChatUsage, {
    accessToken: token,
    timeoutMs: AI_CHAT_USAGE_TIMEOUT_MS,
    signal,
  });
  return parseChatUsageReply(reply);
}
