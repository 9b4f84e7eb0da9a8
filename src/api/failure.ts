import { ApiError } from './client';
import { isRefusal } from './reply';

/**
 * What went wrong with a request, in the one vocabulary every area's error class maps from.
 * "refused" is a failed reply with any other status below 500; "badData" is a failure that
 * came with neither a status nor a transport cause: a reply the app could not use (not JSON,
 * the wrong shape, a refusal inside a success reply) or a request that could not be made.
 */
export type FailureKind =
  | 'timeout'
  | 'network'
  | 'aborted'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'refused'
  | 'server'
  | 'badData';

export type RequestFailure = {
  kind: FailureKind;
  /** HTTP status of the failed reply; absent when none came. */
  status?: number;
  /** Parsed body of the failed reply. */
  body?: unknown;
  /** Whether that body is the service's own refusal envelope (`ok` false). */
  hasRefusal: boolean;
  /** The client's or the parser's own text. */
  message: string;
};

function kindOfStatus(status: number): FailureKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'notFound';
  return status >= 500 ? 'server' : 'refused';
}

/** A request's failure classified; null for anything the client did not raise. */
export function classifyFailure(error: unknown): RequestFailure | null {
  if (!(error instanceof ApiError)) return null;
  const { status, body, code, message } = error;
  const hasRefusal = isRefusal(body);
  if (code !== undefined) return { kind: code, hasRefusal, message };
  if (status === undefined) return { kind: 'badData', body, hasRefusal, message };
  return { kind: kindOfStatus(status), status, body, hasRefusal, message };
}
