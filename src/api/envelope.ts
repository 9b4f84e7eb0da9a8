import { ApiError, notifyUnauthorized, TIMEOUT_MESSAGE } from './client';
import { classifyFailure } from './failure';
import { asNumber, asString, fieldsOf } from './json';
import { KindedError } from './kindedError';
import { envelopeText, isRefusal, MESSAGE_FIRST, readEnvelope } from './reply';
import { MAX_ALLERGY_CODE, MIN_ALLERGY_CODE } from '../domain/allergyCodeRange';

export { MAX_ALLERGY_CODE, MIN_ALLERGY_CODE };

export const REQUIRED_PROVIDER = 'kakao';
export const REQUIRED_ROLE = 'guardian';
/** The time-out of every account operation. */
export const ACCOUNT_TIMEOUT_MS = 10000;
export const NETWORK_ERROR_MESSAGE =
  '서버에 연결할 수 없습니다. 네트워크 상태를 확인한 뒤 다시 시도해 주세요.';
/** The text of an account operation called without an access token. */
export const LOGIN_REQUIRED_MESSAGE = '로그인이 필요합니다. 다시 로그인해 주세요.';

export type AuthErrorKind =
  | 'missingCode'
  | 'kakaoVerifyFailed'
  | 'missingLinkParams'
  | 'missingReviewerCredentials'
  | 'reviewerLoginFailed'
  | 'linkTokenExpired'
  | 'invalidInviteCode'
  | 'alreadyLinked'
  | 'invalidChildId'
  | 'invalidAllergyCode'
  | 'invalidRelation'
  | 'invalidPushToken'
  | 'childNotLinked'
  | 'unauthorized'
  | 'notImplemented'
  | 'timeout'
  | 'network'
  | 'server'
  | 'unknown'
  | 'allergyConsentRequired'
  | 'invalidBodyMetrics';

/** The error of every account operation; `status` only when derived from a failed reply's status. */
export class AuthApiError extends KindedError<AuthErrorKind> {
  override name = 'AuthApiError';
}

/** The kind for each HTTP status of a failed reply; unlisted statuses fall back by range. */
export type StatusTable = Partial<Record<number, AuthErrorKind>>;

const DEFAULT_MESSAGES: Partial<Record<AuthErrorKind, string>> = {
  missingCode: '카카오 인가 코드가 필요합니다.',
  kakaoVerifyFailed: '카카오 로그인 확인에 실패했습니다.',
  missingLinkParams: '원아코드를 입력해 주세요.',
  missingReviewerCredentials: '아이디와 비밀번호를 입력해 주세요.',
  reviewerLoginFailed: '아이디 또는 비밀번호를 확인해 주세요.',
  linkTokenExpired: '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.',
  invalidInviteCode: '원아코드가 올바르지 않습니다.',
  alreadyLinked: '이미 다른 계정에 연결된 원아입니다.',
  invalidChildId: '원아 정보를 확인할 수 없습니다. 앱을 다시 시작한 뒤 시도해 주세요.',
  invalidAllergyCode: `알레르기 코드는 ${MIN_ALLERGY_CODE}부터 ${MAX_ALLERGY_CODE} 사이의 정수여야 합니다.`,
  invalidRelation: '원아와의 관계 값이 올바르지 않습니다.',
  invalidPushToken: '푸시 토큰 정보가 올바르지 않습니다.',
  childNotLinked: '현재 로그인 계정에 연결된 원아가 아닙니다.',
  unauthorized: '로그인이 만료되었습니다. 다시 로그인해 주세요.',
  notImplemented: '자녀 연결 서버 기능을 준비 중입니다.',
  timeout: TIMEOUT_MESSAGE,
  network: NETWORK_ERROR_MESSAGE,
};

/** The kind's own text, or the fallback for the kinds that have none. */
export function defaultMessage(kind: AuthErrorKind, fallback: string): string {
  return DEFAULT_MESSAGES[kind] ?? fallback;
}

/** Integer codes as decimal texts, without repeats, in numeric order; no range check. */
export function parseAllergyCodeList(value: unknown): string[] {
  let elements: unknown[];
  if (Array.isArray(value)) elements = value;
  else if (typeof value === 'string') elements = value.split(',');
  else return [];
  const codes = new Set<number>();
  for (const element of elements) {
    const code = asNumber(element);
    // -0 and 0 are one code.
    if (code !== undefined && Number.isInteger(code)) codes.add(code === 0 ? 0 : code);
  }
  return [...codes].sort((a, b) => a - b).map((code) => String(code));
}

/** The account replies' words: `message`, then `msg`, a number counting as its text. */
function serverText(body: unknown): string {
  return envelopeText(body, MESSAGE_FIRST, asString);
}

/** The `data` of a reply, or an `AuthApiError` for an empty, shapeless or refused reply. */
export function unwrapEnvelope(body: unknown, fallback: string): unknown {
  // A list counts as an envelope without data, so the operation's own shape check names it.
  const reading = readEnvelope(fieldsOf(body) ?? body);
  if (reading.outcome === 'data') return reading.data;
  if (reading.outcome === 'shapeless') throw new AuthApiError('unknown', fallback);
  throw new AuthApiError('server', serverText(reading.body) || fallback);
}

/** Turns any failure into an `AuthApiError`; one that already is passes unchanged. */
export function toAuthError(failure: unknown, table: StatusTable, fallback: string): AuthApiError {
  if (failure instanceof AuthApiError) return failure;
  const classified = classifyFailure(failure);
  if (classified === null) {
    const message = failure instanceof Error && failure.message !== '' ? failure.message : '';
    return new AuthApiError('unknown', message || fallback);
  }
  if (classified.kind === 'timeout') return new AuthApiError('timeout', TIMEOUT_MESSAGE);
  if (classified.kind === 'network' || classified.kind === 'aborted') {
    return new AuthApiError('network', NETWORK_ERROR_MESSAGE);
  }
  const bodyText = serverText(classified.body);
  const { status } = classified;
  if (status === undefined) {
    return new AuthApiError('unknown', bodyText || classified.message || fallback);
  }
  const kind = table[status] ?? (classified.kind === 'server' ? 'server' : 'unknown');
  return new AuthApiError(kind, bodyText || defaultMessage(kind, fallback), status);
}

export type AccountErrorRules = {
  /** Statuses that, without an `ok`-false body, mean the server lacks the feature. */
  notImplementedStatuses?: readonly number[];
  notImplementedMessage?: string;
  /**
   * An operation's own rule that runs after the not-implemented rule and before the
   * unauthorized notice; a returned error is raised as it is, without a notice.
   */
  specialRule?: (failure: ApiError) => AuthApiError | null;
  /** Whether a 401 or 403 ends the session through the unauthorized handler. */
  shouldNotifyOn401Or403?: boolean;
  /** Takes that notice in place of the client's handler, to hand it on later. */
  onUnauthorized?: () => void;
  table: StatusTable;
  fallback: string;
};

/**
 * The error mapper shared by the account operations, in its fixed order: the
 * not-implemented rule, the operation's own rule, the unauthorized notice, the status table.
 */
export function mapAccountError(failure: unknown, rules: AccountErrorRules): AuthApiError {
  if (failure instanceof ApiError) {
    const { status } = failure;
    const statuses = rules.notImplementedStatuses ?? [];
    if (typeof status === 'number' && statuses.includes(status) && !isRefusal(failure.body)) {
      return new AuthApiError(
        'notImplemented',
        rules.notImplementedMessage ?? defaultMessage('notImplemented', rules.fallback),
        status,
      );
    }
    const special = rules.specialRule?.(failure) ?? null;
    if (special !== null) return special;
    if (rules.shouldNotifyOn401Or403 === true && (status === 401 || status === 403)) {
      (rules.onUnauthorized ?? notifyUnauthorized)();
    }
  }
  return toAuthError(failure, rules.table, rules.fallback);
}
