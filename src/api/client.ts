import { API_BASE_URL } from './config';
import { encodeUriComponentSafe } from './uriComponent';

export type ApiErrorCode = 'timeout' | 'network' | 'aborted';

/** The client's one error type: a message a screen can show, plus what is known of the reply. */
export class ApiError extends Error {
  /** HTTP status of a failure reply; absent when no reply came. */
  readonly status?: number;
  /** Parsed body of a failure reply; absent when it was empty or not JSON. */
  readonly body?: unknown;
  /** Why no reply came; absent whenever a reply came. */
  readonly code?: ApiErrorCode;

  constructor(message: string, status?: number, body?: unknown, code?: ApiErrorCode) {
    super(message);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
    if (code !== undefined) this.code = code;
  }
}

export const TIMEOUT_MESSAGE = '서버 응답 시간이 초과되었습니다.';
export const MISSING_BASE_URL_MESSAGE =
  'API 주소가 설정되지 않았습니다. .env 의 API_BASE_URL 을 확인해주세요.';
export const ABORTED_MESSAGE = '요청이 취소되었습니다.';
export const NETWORK_FAILED_MESSAGE = '네트워크 요청에 실패했습니다.';
export const UNPARSABLE_RESPONSE_MESSAGE = '응답을 해석하지 못했습니다.';

export function requestFailedMessage(status: number): string {
  return `요청에 실패했습니다 (HTTP ${status})`;
}

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue | undefined };

export type ApiQueryValue = string | number | boolean;
export type ApiQuery = Record<string, ApiQueryValue>;

/** "auto" lets a 401 reply end the session through the handler; "manual" leaves it to the caller. */
export type UnauthorizedPolicy = 'auto' | 'manual';

export type ApiRequestOptions = {
  query?: ApiQuery;
  /**
   * Sent as JSON when present (null counts as present); a form goes as multipart, with the
   * content type and its boundary written by the platform.
   */
  body?: JsonValue | FormData;
  /** A time-out only when greater than 0; there is no default. */
  timeoutMs?: number;
  /** Sent as a bearer token only when non-empty. */
  accessToken?: string | null;
  signal?: AbortSignal;
  unauthorizedPolicy?: UnauthorizedPolicy;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type UnauthorizedHandler = () => void;

let unauthorizedHandler: UnauthorizedHandler | null = null;

/** Puts a handler into the one slot, replacing what was there; null or nothing empties it. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null | undefined): void {
  unauthorizedHandler = handler ?? null;
}

/** Calls the installed handler once, without waiting for it. */
export function notifyUnauthorized(): void {
  const handler = unauthorizedHandler;
  if (handler === null) return;
  try {
    const result: unknown = handler();
    // An async handler's failure must not surface as an unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The caller's own error is what matters; a faulty handler must not replace it.
  }
}

/** The full URL of a request: base URL, the path as given, then the query in the caller's order. */
export function buildUrl(path: string, query?: ApiQuery): string {
  const url = `${API_BASE_URL}${path}`;
  if (query === undefined) return url;
  const entries = Object.entries(query);
  if (entries.length === 0) return url;
  const pairs = entries.map(
    ([name, value]) => `${encodeUriComponentSafe(name)}=${encodeUriComponentSafe(String(value))}`,
  );
  return `${url}?${pairs.join('&')}`;
}

/** The URL for callers that send a request themselves (no query). */
export function buildApiUrl(path: string): string {
  return `${API_BASE_URL}${path.startsWith('/') ? path : `/${path}`}`;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

type ParsedText = { isJson: true; value: unknown } | { isJson: false };

function parseJson(text: string): ParsedText {
  if (text === '') return { isJson: false };
  try {
    return { isJson: true, value: JSON.parse(text) as unknown };
  } catch {
    return { isJson: false };
  }
}

function transportMessage(error: unknown): string {
  // Duck-typed: the transport's errors may come from another realm than this module's Error.
  const message: unknown =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  return typeof message === 'string' && message !== '' ? message : NETWORK_FAILED_MESSAGE;
}

async function request(
  method: HttpMethod,
  path: string,
  options: ApiRequestOptions = {},
): Promise<unknown> {
  if (API_BASE_URL === '') throw new ApiError(MISSING_BASE_URL_MESSAGE);
  const url = buildUrl(path, options.query);
  const token =
    typeof options.accessToken === 'string' && options.accessToken !== ''
      ? options.accessToken
      : null;
  const callerSignal = options.signal;
  if (callerSignal?.aborted) throw new ApiError(ABORTED_MESSAGE, undefined, undefined, 'aborted');

  const { body } = options;
  const isForm = isFormData(body);
  const isJson = body !== undefined && !isForm;
  const payload = isForm ? body : isJson ? JSON.stringify(body) : undefined;

  const controller = new AbortController();
  const onCallerAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

  let isTimedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const { timeoutMs } = options;
  if (typeof timeoutMs === 'number' && timeoutMs > 0) {
    timer = setTimeout(() => {
      isTimedOut = true;
      controller.abort();
    }, timeoutMs);
  }

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (isJson) headers['Content-Type'] = 'application/json';
  if (token !== null) headers.Authorization = `Bearer ${token}`;

  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: payload,
      signal: controller.signal,
    });
  } catch (error) {
    if (isTimedOut) throw new ApiError(TIMEOUT_MESSAGE, undefined, undefined, 'timeout');
    if (callerSignal?.aborted) throw new ApiError(ABORTED_MESSAGE, undefined, undefined, 'aborted');
    throw new ApiError(transportMessage(error), undefined, undefined, 'network');
  } finally {
    // Only the wait for the reply is timed and cancellable; reading the body is not.
    if (timer !== undefined) clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }

  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const parsed = parseJson(text);

  if (response.status >= 200 && response.status <= 299) {
    if (text === '') return null;
    if (!parsed.isJson) throw new ApiError(UNPARSABLE_RESPONSE_MESSAGE);
    return parsed.value;
  }

  const isAutoPolicy = options.unauthorizedPolicy !== 'manual';
  if (response.status === 401 && token !== null && isAutoPolicy) notifyUnauthorized();
  throw new ApiError(
    requestFailedMessage(response.status),
    response.status,
    parsed.isJson ? parsed.value : undefined,
  );
}

export function apiGet(path: string, options?: ApiRequestOptions): Promise<unknown> {
  return request('GET', path, options);
}

export function apiPost(path: string, options?: ApiRequestOptions): Promise<unknown> {
  return request('POST', path, options);
}

export function apiPut(path: string, options?: ApiRequestOptions): Promise<unknown> {
  return request('PUT', path, options);
}

export function apiDelete(path: string, options?: ApiRequestOptions): Promise<unknown> {
  return request('DELETE', path, options);
}
