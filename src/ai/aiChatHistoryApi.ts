/*
 * Fetches the server's list of past conversations, or one of them with its messages, and turns
 * each reply into checked values. Both fetches test their arguments first and then share one
 * request helper, which passes the body to the parser it was given. Parsing throws the same error
 * type as the request does, so a caller handles a single error and chooses by its kind. Broken
 * entries inside a reply are dropped, while a broken outer shape fails the whole request.
 */
import { isChatSessionId } from './aiChatApi';
import { ABORTED_MESSAGE, apiGet, notifyUnauthorized } from '../api/client';
import { aiChatHistoryDetailPath, ENDPOINTS } from '../api/endpoints';
import { LOGIN_REQUIRED_MESSAGE } from '../api/envelope';
import { classifyFailure } from '../api/failure';
import { isRecord, textOrEmpty, trimmedText } from '../api/json';
import { KindedError } from '../api/kindedError';
import { envelopeText, readEnvelope } from '../api/reply';

/**
 * Applies to the list and the detail alike.
 */
export const AI_CHAT_HISTORY_TIMEOUT_MS = 10000;

/**
 * 'unauthorized' and 'invalid' can also arise before anything is sent, from a missing token or a
 * bad session id; such errors carry no status.
 */
export type AiChatHistoryErrorKind =
  | 'invalid'
  | 'server'
  | 'cancelled'
  | 'timeout'
  | 'network'
  | 'notImplemented'
  | 'unauthorized'
  | 'notFound';

/** The error of the chat-history requests; `status` only when a reply came. */
export class AiChatHistoryError extends KindedError<AiChatHistoryErrorKind> {
  override name = 'AiChatHistoryError';
}

/** One conversation of the server's list. */
export type ChatSessionSummary = {
  sessionId: number;
  /** Trimmed, never empty. */
  title: string;
  /** As sent, "" when absent; never interpreted. */
  createdAt: string;
  updatedAt: string;
};

export type ChatSessionMessage = {
  /**
   * Failure notes and other local roles have no place here: a server message with any other role
   * is dropped while parsing.
   */
  role: 'user' | 'model';
  /** As sent, never blank. */
  text: string;
  createdAt: string;
};

export type ChatSessionDetail = ChatSessionSummary & { messages: ChatSessionMessage[] };

const FORMAT_MESSAGE = '채팅 기록 응답 형식이 올바르지 않습니다.';
const LIST_FAILED_MESSAGE = '채팅 기록을 불러오지 못했습니다.';
const DETAIL_FAILED_MESSAGE = '대화를 불러오지 못했습니다.';
const INVALID_SESSION_MESSAGE = '대화 정보를 확인할 수 없습니다.';
const TIMEOUT_MESSAGE = '응답이 지연되고 있어요. 잠시 후 다시 시도해 주세요.';
const NETWORK_MESSAGE = '네트워크 연결을 확인해 주세요.';
const SESSION_EXPIRED_MESSAGE = '로그인이 만료되었습니다. 다시 로그인해 주세요.';
const NOT_OFFERED_MESSAGE = '채팅 기록 기능을 준비 중입니다.';
const NOT_FOUND_MESSAGE = '대화를 찾을 수 없습니다.';

/**
 * Gives the data record of a reply or throws. A refusal is tested first, so the service's own text
 * reaches the user; a refusal without text gets the caller's fallback. Data that is not a record
 * counts as malformed.
 */
function readEnvelopeData(body: unknown, fallback: string): Record<string, unknown> {
  const reading = readEnvelope(body);
  if (reading.outcome === 'refused') {
    throw new AiChatHistoryError('server', envelopeText(reading.body) || fallback);
  }
  if (reading.outcome === 'shapeless' || !isRecord(reading.data)) {
    throw new AiChatHistoryError('invalid', FORMAT_MESSAGE);
  }
  return reading.data;
}

/**
 * Null means unusable, and the caller decides what that costs: the list drops the item, the detail
 * fails. A title of spaces trims to '' and is unusable too, while missing times merely become ''.
 */
export function parseAiChatSessionSummary(value: unknown): ChatSessionSummary | null {
  if (!isRecord(value) || !isChatSessionId(value.sessionId)) return null;
  const title = trimmedText(value.title);
  if (title === '') return null;
  return {
    sessionId: value.sessionId,
    title,
    createdAt: textOrEmpty(value.createdAt),
    updatedAt: textOrEmpty(value.updatedAt),
  };
}

/**
 * An empty items array is a valid, empty history; a missing one is a format error. If every item
 * is unusable the result is also empty, without an error.
 */
export function parseAiChatSessionList(body: unknown): ChatSessionSummary[] {
  const data = readEnvelopeData(body, LIST_FAILED_MESSAGE);
  if (!Array.isArray(data.items)) throw new AiChatHistoryError('invalid', FORMAT_MESSAGE);
  return data.items
    .map(parseAiChatSessionSummary)
    .filter((summary): summary is ChatSessionSummary => summary !== null);
}

function parseSessionMessage(value: unknown): ChatSessionMessage | null {
  if (!isRecord(value)) return null;
  const { role, text } = value;
  if (role !== 'user' && role !== 'model') return null;
  // The trimmed text serves only for the blank test; the text returned below keeps its spaces and
  // line breaks.
  if (typeof text !== 'string' || text.trim() === '') return null;
  return { role, text, createdAt: textOrEmpty(value.createdAt) };
}

export function parseAiChatSessionDetail(body: unknown): ChatSessionDetail {
  const data = readEnvelopeData(body, DETAIL_FAILED_MESSAGE);
  // The detail holds its id, title and times beside the messages, so the same record is read as a
  // summary first.
  const summary = parseAiChatSessionSummary(data);
  if (summary === null) throw new AiChatHistoryError('invalid', FORMAT_MESSAGE);
  // A missing or odd messages field gives an empty conversation, since the summary alone is enough
  // to show it.
  const messages = Array.isArray(data.messages)
    ? data.messages
        .map(parseSessionMessage)
        .filter((message): message is ChatSessionMessage => message !== null)
    : [];
  return { ...summary, messages };
}

/**
 * One error for every way a history request can fail. Only a 401 or 403 that carries the
 * service's ok-false envelope ends the session; a bare 401, 403 or 404 is a server that does
 * not offer the history yet.
 */
export function toAiChatHistoryError(error: unknown): AiChatHistoryError {
  // Errors thrown by the parsers inside the request helper arrive here already mapped, so they
  // keep their kind and text.
  if (error instanceof AiChatHistoryError) return error;
  const failure = classifyFailure(error);
  if (failure === null) return new AiChatHistoryError('server', LIST_FAILED_MESSAGE);
  const { status, body, hasRefusal } = failure;
  switch (failure.kind) {
    case 'aborted':
      return new AiChatHistoryError('cancelled', ABORTED_MESSAGE);
    case 'timeout':
      return new AiChatHistoryError('timeout', TIMEOUT_MESSAGE);
    case 'network':
      return new AiChatHistoryError('network', NETWORK_MESSAGE);
    case 'unauthorized':
    case 'forbidden':
      // Without the envelope the session must stay: ending it here would sign users out merely
      // because the server lacks this route.
      if (!hasRefusal) return new AiChatHistoryError('notImplemented', NOT_OFFERED_MESSAGE, status);
      // The request asks the client for the manual policy, so this call is what ends the session.
      // It belongs here, after the envelope check, and runs before the error is returned.
      notifyUnauthorized();
      return new AiChatHistoryError('unauthorized', SESSION_EXPIRED_MESSAGE, status);
    case 'notFound':
      return hasRefusal
        ? new AiChatHistoryError('notFound', envelopeText(body) || NOT_FOUND_MESSAGE, status)
        : new AiChatHistoryError('notImplemented', NOT_OFFERED_MESSAGE, status);
    case 'badData':
      // The reply could not be read, so there is no envelope text to show; the client's own
      // message is kept when it has one.
      return new AiChatHistoryError('invalid', failure.message || FORMAT_MESSAGE);
    default:
      return new AiChatHistoryError('server', envelopeText(body) || LIST_FAILED_MESSAGE, status);
  }
}

/**
 * Refuses a missing or empty token with the same kind as an expired login but another text. It
 * does not notify the session handler, as no server has judged the token.
 */
function requireToken(accessToken: string | null | undefined): string {
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new AiChatHistoryError('unauthorized', LOGIN_REQUIRED_MESSAGE);
  }
  return accessToken;
}

/**
 * Both history requests pass through here, so they share the time limit, the manual unauthorized
 * policy and the error mapping.
 */
async function requestHistory<T>(
  path: string,
  accessToken: string,
  signal: AbortSignal | undefined,
  parse: (body: unknown) => T,
): Promise<T> {
  try {
    const body = await apiGet(path, {
      accessToken,
      signal,
      timeoutMs: AI_CHAT_HISTORY_TIMEOUT_MS,
      unauthorizedPolicy: 'manual',
    });
    // Parsing stays inside the try block, so whatever it throws also goes through the mapper.
    return parse(body);
  } catch (error) {
    throw toAiChatHistoryError(error);
  }
}

/** The server's conversations in its own order. */
export async function fetchAiChatSessions(
  accessToken: string | null | undefined,
  signal?: AbortSignal,
): Promise<ChatSessionSummary[]> {
  const token = requireToken(accessToken);
  return requestHistory(ENDPOINTS.aiChatHistory, token, signal, parseAiChatSessionList);
}

/** One conversation with its messages; an id that is not a positive integer is never sent. */
export async function fetchAiChatSessionDetail(
  accessToken: string | null | undefined,
  sessionId: number,
  signal?: AbortSignal,
): Promise<ChatSessionDetail> {
  // The token is checked before the id, so a call that lacks both reports the login. Both checks
  // run ahead of the path being built, and in an async function their errors reach the caller as
  // rejections.
  const token = requireToken(accessToken);
  if (!isChatSessionId(sessionId)) throw new AiChatHistoryError('invalid', INVALID_SESSION_MESSAGE);
  return requestHistory(
    aiChatHistoryDetailPath(sessionId),
    token,
    signal,
    parseAiChatSessionDetail,
  );
}
