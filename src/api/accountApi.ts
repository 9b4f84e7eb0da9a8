/*
 * Carries out the signed-in account's requests: registering and dropping a push token, asking for
 * a test push, withdrawing, and loading or saving guardian consents. An operation checks the
 * access token and its input first, outside any try block, so those errors reach the caller
 * unmapped and no request goes out. The reply is then unwrapped and read into a typed result,
 * while a client failure goes through `mapAccountError` with the operation's own status table and
 * fallback text. The masking functions stand apart from this path and prepare values for
 * diagnostic text. No state is kept between calls.
 */
import { AGREED_INVALID_MESSAGE, envelopeMessage, requireAccountToken } from './accountReply';
import { apiDelete, apiGet, apiPost, apiPut } from './client';
import { ENDPOINTS, meConsentPath } from './endpoints';
import {
  ACCOUNT_TIMEOUT_MS,
  AuthApiError,
  mapAccountError,
  type StatusTable,
  unwrapEnvelope,
} from './envelope';
import { asFlag, asOptionalString, isRecord, pick } from './json';
import {
  GUARDIAN_CONSENT_TYPES,
  GUARDIAN_TERMS_VERSION,
  type GuardianConsentPayloadItem,
  type GuardianConsentType,
  isGuardianConsentType,
} from '../domain/terms';

export type PushPlatform = 'ios' | 'android';

/** The guardian's consent to one type, as the server keeps it. */
export type GuardianConsentRow = {
  type: GuardianConsentType;
  /**
   * Null when the reply names no version for this type, or has no usable entry for the type.
   */
  version: string | null;
  agreed: boolean;
  agreedAt: string | null;
};

/** One entry of a consents save; checked again at run time before anything is sent. */
export type GuardianConsentInput = GuardianConsentPayloadItem;

export type RegisterPushTokenResult = {
  platform: PushPlatform;
  /**
   * The literal `true` tells callers that a refused registration is thrown, never returned as
   * false.
   */
  registered: true;
  message?: string;
};

export type PushTestResult = { message?: string };

export type DeleteAccountResult = { withdrawn: true; message?: string };

/**
 * Serves twice in a withdrawal: as the fallback for a failed request and as the text when the
 * reply does not confirm the deletion.
 */
export const DELETE_ACCOUNT_FAILED_MESSAGE =
  '회원 탈퇴 처리 중 문제가 발생했습니다.\n잠시 후 다시 시도해주세요.';

const PUSH_PLATFORMS: readonly PushPlatform[] = ['ios', 'android'];

const PUSH_TOKEN_MISSING_MESSAGE = '등록할 푸시 토큰이 없습니다.';
const PUSH_PLATFORM_INVALID_MESSAGE = '푸시 토큰 플랫폼 값이 올바르지 않습니다.';
const PUSH_REGISTER_FALLBACK = '푸시 토큰을 등록하지 못했습니다.';
const PUSH_REGISTER_SHAPE_MESSAGE = '푸시 토큰 등록 응답을 해석하지 못했습니다.';
const PUSH_NOT_REGISTERED_MESSAGE = '서버가 푸시 토큰을 등록하지 않았습니다.';
const PUSH_DEACTIVATE_MISSING_MESSAGE = '해제할 푸시 토큰이 없습니다.';
const PUSH_DEACTIVATE_FALLBACK = '푸시 토큰을 해제하지 못했습니다.';
const PUSH_TEST_FALLBACK = '푸시 발송 요청에 실패했습니다.';
const PUSH_NOT_IMPLEMENTED_MESSAGE = '푸시 서버 기능을 준비 중입니다.';
const DELETE_ACCOUNT_NOT_IMPLEMENTED_MESSAGE = '회원 탈퇴 서버 기능을 준비 중입니다.';
const CONSENTS_LOAD_FALLBACK = '약관 동의 정보를 불러오지 못했습니다.';
const CONSENTS_SAVE_FALLBACK = '약관 동의를 저장하지 못했습니다.';
const CONSENTS_SHAPE_MESSAGE = '약관 동의 응답을 해석하지 못했습니다.';
const CONSENTS_NOT_IMPLEMENTED_MESSAGE = '약관 동의 서버 기능을 준비 중입니다.';
const CONSENTS_EMPTY_MESSAGE = '저장할 약관 동의 항목이 없습니다.';
const CONSENT_TYPE_INVALID_MESSAGE = '약관 동의 항목이 올바르지 않습니다.';
const CONSENT_VERSION_INVALID_MESSAGE = '약관 버전이 올바르지 않습니다.';

/**
 * 404 is absent because `toPushError` lists it as a status of a feature the server does not have
 * yet.
 */
const PUSH_TABLE: StatusTable = {
  400: 'invalidPushToken',
  401: 'unauthorized',
  403: 'unauthorized',
  422: 'invalidPushToken',
};
const DELETE_ACCOUNT_TABLE: StatusTable = { 401: 'unauthorized', 403: 'unauthorized' };
const CONSENTS_TABLE: StatusTable = {
  400: 'unknown',
  401: 'unauthorized',
  403: 'unauthorized',
  422: 'unknown',
};

/**
 * With the `manual` policy the client leaves a 401 to the operation, and the error mappers decide
 * about the notice through `shouldNotifyOn401Or403`. `as const` keeps `manual` a literal type
 * instead of widening it to string.
 */
const requestOptions = (accessToken: string) =>
  ({ accessToken, timeoutMs: ACCOUNT_TIMEOUT_MS, unauthorizedPolicy: 'manual' }) as const;

// ---------------------------------------------------------------------------
// Diagnostic masking

/** Expo's push tokens: "ExponentPushToken[…]" and the newer "ExpoPushToken[…]". */
const PUSH_TOKEN_PREFIXES = ['ExponentPushToken[', 'ExpoPushToken['] as const;
/**
 * The closing bracket is optional, so a token cut off in the middle of a message still matches.
 * The match ends at the first blank or bracket.
 */
const EMBEDDED_PUSH_TOKEN = /Expo(?:nent)?PushToken\[[^\]\s]*\]?/g;
const EMPTY_TOKEN_TEXT = '(없음)';

/** A token as diagnostic text may show it: four characters and the length, never the rest. */
export function maskPushToken(token: string | null | undefined): string {
  if (typeof token !== 'string' || token === '') return EMPTY_TOKEN_TEXT;
  return `${token.slice(0, 4)}…(${token.length}자)`;
}

/**
 * True for object literals and for `Object.create(null)`; false for class instances such as Date
 * or Map, whose content `Object.entries` would not copy faithfully.
 */
function hasPlainPrototype(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isPushTokenText(text: string): boolean {
  return PUSH_TOKEN_PREFIXES.some((prefix) => text.startsWith(prefix));
}

function maskText(text: string): string {
  // A text that begins with a token is masked as a whole, so whatever follows the token goes too:
  // "ExpoPushToken[ab] failed" becomes "Expo…(24자)". A token further inside a sentence is replaced
  // alone and the words around it stay.
  if (isPushTokenText(text)) return maskPushToken(text);
  // A server or platform message may quote a token inside a sentence; it is masked too.
  return text.replace(EMBEDDED_PUSH_TOKEN, (token) => maskPushToken(token));
}

/**
 * A copy of a value, at any depth, with every push token masked; safe to write into a
 * diagnostic line. The input is never modified; a value that refers to itself is cut there.
 */
export function maskPushTokensDeep(value: unknown): unknown {
  // Holds the objects on the path from the root to the current one, not those already finished. An
  // object that appears twice side by side is therefore copied twice, and just a reference back to
  // an ancestor is cut.
  const visiting = new Set<object>();
  const walk = (current: unknown): unknown => {
    if (typeof current === 'string') return maskText(current);
    if (typeof current !== 'object' || current === null) return current;
    if (visiting.has(current)) return '[순환]';
    visiting.add(current);
    try {
      if (Array.isArray(current)) return current.map(walk);
      // An error's message is not an own enumerable field; copy it so it is masked too.
      if (current instanceof Error) {
        // The stack, the cause and extra fields of the error do not enter the copy.
        return { name: current.name, message: maskText(current.message) };
      }
      if (!hasPlainPrototype(current)) return current;
      const copy: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(current)) copy[key] = walk(entry);
      return copy;
    } finally {
      // Leaving the path in `finally` covers each return above; without it, a second mention of
      // the same object would be taken for a cycle.
      visiting.delete(current);
    }
  };
  return walk(value);
}

// ---------------------------------------------------------------------------
// Push token

export function isPushPlatform(value: unknown): value is PushPlatform {
  // The list is widened to strings because `includes` on a `PushPlatform[]` would not accept an
  // arbitrary string.
  return typeof value === 'string' && (PUSH_PLATFORMS as readonly string[]).includes(value);
}

/**
 * Rejects blank text but does not trim the caller's value. The message is a parameter because
 * registering and deactivating word the same fault differently.
 */
function assertPushTokenShape(token: unknown, message: string): asserts token is string {
  if (typeof token !== 'string' || token.trim() === '') {
    throw new AuthApiError('invalidPushToken', message);
  }
}

export function toPushError(failure: unknown, fallback: string): AuthApiError {
  return mapAccountError(failure, {
    notImplementedStatuses: [404],
    notImplementedMessage: PUSH_NOT_IMPLEMENTED_MESSAGE,
    shouldNotifyOn401Or403: true,
    table: PUSH_TABLE,
    fallback,
  });
}

function toRegisterPushTokenResult(
  reply: unknown,
  requestPlatform: PushPlatform,
): RegisterPushTokenResult {
  const payload = unwrapEnvelope(reply, PUSH_REGISTER_FALLBACK);
  if (!isRecord(payload)) throw new AuthApiError('unknown', PUSH_REGISTER_SHAPE_MESSAGE);
  // An HTTP success is not enough: unless `registered` reads as true, the call fails with kind
  // `server`.
  if (!asFlag(payload.registered)) throw new AuthApiError('server', PUSH_NOT_REGISTERED_MESSAGE);
  // The server's platform wins if it is a known one. A reply naming "web" to a request for "ios"
  // gives "ios".
  const platform = isPushPlatform(payload.platform) ? payload.platform : requestPlatform;
  // Spreading an empty object leaves the `message` key out altogether when the envelope has no
  // text.
  return { platform, registered: true, ...envelopeMessage(reply) };
}

/** Registers the device's push token; the token is sent exactly as given. */
export async function registerPushToken(input: {
  accessToken: string | null | undefined;
  expoPushToken: string;
  platform: PushPlatform;
}): Promise<RegisterPushTokenResult> {
  const accessToken = requireAccountToken(input.accessToken);
  const { expoPushToken, platform } = input;
  assertPushTokenShape(expoPushToken, PUSH_TOKEN_MISSING_MESSAGE);
  // The parameter type does not hold at run time, so the value is checked before it goes into the
  // body.
  if (!isPushPlatform(platform)) {
    throw new AuthApiError('invalidPushToken', PUSH_PLATFORM_INVALID_MESSAGE);
  }
  try {
    const reply = await apiPost(ENDPOINTS.mePushToken, {
      ...requestOptions(accessToken),
      body: { expoPushToken, platform },
    });
    // Reading the reply inside the try block sends its own `AuthApiError`s through `toPushError`
    // as well.
    return toRegisterPushTokenResult(reply, platform);
  } catch (failure) {
    throw toPushError(failure, PUSH_REGISTER_FALLBACK);
  }
}

/** Tells the server to stop sending to this push token. */
export async function deactivatePushToken(input: {
  accessToken: string | null | undefined;
  expoPushToken: string;
}): Promise<void> {
  const accessToken = requireAccountToken(input.accessToken);
  const { expoPushToken } = input;
  assertPushTokenShape(expoPushToken, PUSH_DEACTIVATE_MISSING_MESSAGE);
  try {
    const reply = await apiDelete(ENDPOINTS.mePushToken, {
      ...requestOptions(accessToken),
      body: { expoPushToken },
    });
    // A null reply counts as success. Otherwise unwrapping runs just for its error on a refused
    // envelope, and the payload is dropped.
    if (reply !== null) unwrapEnvelope(reply, PUSH_DEACTIVATE_FALLBACK);
  } catch (failure) {
    throw toPushError(failure, PUSH_DEACTIVATE_FALLBACK);
  }
}

/** Asks the server to send a test push to this account's devices. */
export async function sendBackendPushTest(
  accessToken: string | null | undefined,
): Promise<PushTestResult> {
  const token = requireAccountToken(accessToken);
  try {
    const reply = await apiPost(ENDPOINTS.mePushTest, requestOptions(token));
    // Null is answered before unwrapping, since a test push needs no payload to have succeeded.
    if (reply === null) return {};
    unwrapEnvelope(reply, PUSH_TEST_FALLBACK);
    return envelopeMessage(reply);
  } catch (failure) {
    throw toPushError(failure, PUSH_TEST_FALLBACK);
  }
}

// ---------------------------------------------------------------------------
// Withdrawal

/** A refused withdrawal must not end the session: the account still exists. */
export function toDeleteAccountError(failure: unknown): AuthApiError {
  // A 401 or 403 still gives kind `unauthorized`; it just raises no notice.
  return mapAccountError(failure, {
    notImplementedStatuses: [404],
    notImplementedMessage: DELETE_ACCOUNT_NOT_IMPLEMENTED_MESSAGE,
    shouldNotifyOn401Or403: false,
    table: DELETE_ACCOUNT_TABLE,
    fallback: DELETE_ACCOUNT_FAILED_MESSAGE,
  });
}

/** Deletes the account; only a reply that confirms `withdrawn` true counts as deleted. */
export async function deleteMyAccount(
  accessToken: string | null | undefined,
): Promise<DeleteAccountResult> {
  const token = requireAccountToken(accessToken);
  let reply: unknown;
  try {
    reply = await apiDelete(ENDPOINTS.meAccount, requestOptions(token));
  } catch (failure) {
    throw toDeleteAccountError(failure);
  }
  // Unwrapping stands after the try block, unlike in the push calls, so errors from reading the
  // reply leave without passing the mapper.
  const payload = unwrapEnvelope(reply, DELETE_ACCOUNT_FAILED_MESSAGE);
  // Compared strictly, so 1 or "true" does not confirm a withdrawal; the caller gets an error
  // instead of a false success.
  if (!isRecord(payload) || payload.withdrawn !== true) {
    throw new AuthApiError('unknown', DELETE_ACCOUNT_FAILED_MESSAGE);
  }
  return { withdrawn: true, ...envelopeMessage(reply) };
}

// ---------------------------------------------------------------------------
// Consents

export function toGuardianConsentsError(
  failure: unknown,
  fallback: string,
  onUnauthorized?: () => void,
): AuthApiError {
  // 401 stands both in the not-implemented list and in the table, so `mapAccountError` decides
  // which reading applies.
  return mapAccountError(failure, {
    notImplementedStatuses: [404, 401],
    notImplementedMessage: CONSENTS_NOT_IMPLEMENTED_MESSAGE,
    shouldNotifyOn401Or403: true,
    onUnauthorized,
    table: CONSENTS_TABLE,
    fallback,
  });
}

/** Stricter than the shared flag reader: only true, 1, "true" and "1" agree. */
function isAgreedValue(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === 'true' || text === '1';
}

/**
 * The type comes from the caller, who has already checked it against the element. A missing date
 * or version becomes null.
 */
export function toGuardianConsentRow(
  element: Record<string, unknown>,
  type: GuardianConsentType,
): GuardianConsentRow {
  return {
    type,
    version:
      asOptionalString(pick(element, ['version', 'consentVersion', 'consent_version'])) ?? null,
    agreed: isAgreedValue(element.agreed),
    agreedAt: asOptionalString(pick(element, ['agreedAt', 'agreed_at'])) ?? null,
  };
}

/** Always five rows, one per consent type in catalogue order; the first element of a type wins. */
export function toGuardianConsents(payload: unknown): GuardianConsentRow[] {
  if (!isRecord(payload) || !Array.isArray(payload.consents)) {
    throw new AuthApiError('unknown', CONSENTS_SHAPE_MESSAGE);
  }
  const rows = new Map<GuardianConsentType, GuardianConsentRow>();
  for (const element of payload.consents as unknown[]) {
    // Malformed elements and unknown types are skipped, so one of them does not spoil the rest of
    // the list.
    if (!isRecord(element) || !isGuardianConsentType(element.type)) continue;
    if (rows.has(element.type)) continue;
    rows.set(element.type, toGuardianConsentRow(element, element.type));
  }
  // Order comes from the catalogue, not from the reply. An empty list therefore gives a full set
  // of rows, none of them agreed.
  return GUARDIAN_CONSENT_TYPES.map(
    (type) => rows.get(type) ?? { type, version: null, agreed: false, agreedAt: null },
  );
}

/**
 * Lets the save calls tell a reply without a list, which is acceptable there, from one that
 * `toGuardianConsents` would reject with an error.
 */
function hasConsentList(payload: unknown): payload is Record<string, unknown> {
  return isRecord(payload) && Array.isArray(payload.consents);
}

/**
 * Loads the guardian's consents: exactly five rows in catalogue order. `onUnauthorized` takes
 * the notice of a refused token in place of the client's handler.
 */
export async function getMyConsents(
  accessToken: string | null | undefined,
  { onUnauthorized }: { onUnauthorized?: () => void } = {},
): Promise<GuardianConsentRow[]> {
  const token = requireAccountToken(accessToken);
  try {
    const reply = await apiGet(ENDPOINTS.meConsents, requestOptions(token));
    return toGuardianConsents(unwrapEnvelope(reply, CONSENTS_LOAD_FALLBACK));
  } catch (failure) {
    throw toGuardianConsentsError(failure, CONSENTS_LOAD_FALLBACK, onUnauthorized);
  }
}

/**
 * Type, answer and version are checked in that order, and the first fault decides the message.
 * Returns the trimmed version, so " 1.0 " is sent as "1.0".
 */
function checkConsentFields(type: unknown, agreed: unknown, version: unknown): string {
  if (!isGuardianConsentType(type)) throw new AuthApiError('unknown', CONSENT_TYPE_INVALID_MESSAGE);
  if (typeof agreed !== 'boolean') {
    throw new AuthApiError('unknown', AGREED_INVALID_MESSAGE);
  }
  if (typeof version !== 'string' || version.trim() === '') {
    throw new AuthApiError('unknown', CONSENT_VERSION_INVALID_MESSAGE);
  }
  return version.trim();
}

/** The body of a consents save; the first faulty entry stops everything. */
export function toConsentsRequestBody(consents: readonly GuardianConsentInput[]): {
  consents: GuardianConsentInput[];
} {
  if (!Array.isArray(consents) || consents.length === 0) {
    throw new AuthApiError('unknown', CONSENTS_EMPTY_MESSAGE);
  }
  const seen = new Set<string>();
  const entries = consents.map((entry: unknown) => {
    // A null or a text in the list becomes an empty record and fails the type check with an
    // `AuthApiError`, rather than a TypeError on destructuring.
    const record = isRecord(entry) ? entry : {};
    const { type, agreed } = record;
    // A type may occur once per save; a repeat fails even if both entries give the same answer.
    if (isGuardianConsentType(type) && seen.has(type)) {
      throw new AuthApiError('unknown', CONSENT_TYPE_INVALID_MESSAGE);
    }
    const version = checkConsentFields(type, agreed, record.version);
    seen.add(type as GuardianConsentType);
    // The casts rest on `checkConsentFields` having thrown for other values. Building a new object
    // keeps extra keys of the input out of the request.
    return { type: type as GuardianConsentType, agreed: agreed as boolean, version };
  });
  return { consents: entries };
}

/** Saves several consents; null when the reply carries no list (the caller loads again). */
export async function updateMyConsents(input: {
  accessToken: string | null | undefined;
  consents: readonly GuardianConsentInput[];
}): Promise<GuardianConsentRow[] | null> {
  const accessToken = requireAccountToken(input.accessToken);
  // Built before the try block, so a faulty entry is reported with its own message and not mapped
  // as a failed save.
  const body = toConsentsRequestBody(input.consents);
  try {
    const reply = await apiPut(ENDPOINTS.meConsents, { ...requestOptions(accessToken), body });
    const payload = unwrapEnvelope(reply, CONSENTS_SAVE_FALLBACK);
    return hasConsentList(payload) ? toGuardianConsents(payload) : null;
  } catch (failure) {
    throw toGuardianConsentsError(failure, CONSENTS_SAVE_FALLBACK);
  }
}

/** Saves one consent; the row of that type from the reply, or null. */
export async function updateMyConsent(input: {
  accessToken: string | null | undefined;
  type: GuardianConsentType;
  agreed: boolean;
  version?: string;
}): Promise<GuardianConsentRow | null> {
  const accessToken = requireAccountToken(input.accessToken);
  // The default applies to an undefined version alone; an empty one fails the check below.
  const { type, agreed, version = GUARDIAN_TERMS_VERSION } = input;
  // Has to come before the request, because the type becomes part of the path.
  const trimmedVersion = checkConsentFields(type, agreed, version);
  try {
    const reply = await apiPut(meConsentPath(type), {
      ...requestOptions(accessToken),
      body: { agreed, version: trimmedVersion },
    });
    const payload = unwrapEnvelope(reply, CONSENTS_SAVE_FALLBACK);
    // The server may answer with the whole list or with the single row as payload. A single row
    // counts just when it names the requested type; anything else gives null.
    if (hasConsentList(payload)) {
      return toGuardianConsents(payload).find((row) => row.type === type) ?? null;
    }
    if (isRecord(payload) && payload.type === type) return toGuardianConsentRow(payload, type);
    return null;
  } catch (failure) {
    throw toGuardianConsentsError(failure, CONSENTS_SAVE_FALLBACK);
  }
}
