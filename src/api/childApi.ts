/*
 * Sends a guardian's changes to a child's record with PUT requests: allergen codes, allergy
 * consent, height and weight, and the guardian's relationship. Each operation checks the token and
 * its input first, outside its try block, so bad input is thrown as it is and no request goes out.
 * Inside the try block, putChild sends the body, payloadOf takes the payload out of the envelope,
 * and the fields are read under several spellings. Whatever fails there, a refused request or a
 * reply of the wrong shape, goes through that operation's own error mapper. The operations keep no
 * state between calls.
 */
import { AGREED_INVALID_MESSAGE, envelopeMessage, requireAccountToken } from './accountReply';
import { type ChildIdInput, toServerChildId } from './childId';
import { type ApiError, apiPut, type JsonValue } from './client';
import {
  meChildAllergiesPath,
  meChildAllergyConsentPath,
  meChildBodyMetricsPath,
  meChildRelationPath,
} from './endpoints';
import {
  ACCOUNT_TIMEOUT_MS,
  AuthApiError,
  defaultMessage,
  mapAccountError,
  MAX_ALLERGY_CODE,
  MIN_ALLERGY_CODE,
  parseAllergyCodeList,
  type StatusTable,
  unwrapEnvelope,
} from './envelope';
import { asFlag, asNumber, asOptionalString, asString, isRecord, pick } from './json';
import { envelopeText, MESSAGE_FIRST } from './reply';
import {
  ALLERGY_CONSENT_REQUIRED_MESSAGE,
  ALLERGY_CONSENT_VERSION,
  type AllergyStatus,
  toAllergyConsent,
  toAllergyStatus,
} from '../domain/allergens';
import {
  BODY_METRIC_LIMITS,
  type BodyMetricLimit,
  bodyMetricLimitMessage,
  type GuardianRelationship,
  isGuardianRelationship,
  toGuardianRelationship,
} from '../domain/relationship';

/** The error code with which the server refuses an allergy save for want of consent. */
export const ALLERGY_CONSENT_REQUIRED_CODE = 'ALLERGY_CONSENT_REQUIRED';

/**
 * The codes come back as text although the request carries them as numbers. allergyConsent may be
 * null here because the save does not insist on the reply stating it, unlike the consent save
 * below.
 */
export type UpdateAllergiesResult = {
  childId: number;
  allergyCodes: string[];
  created: boolean;
  message?: string;
  allergyConsent: boolean | null;
  allergyStatus: AllergyStatus | null;
};

/**
 * allergyCodes is null when the reply carries no list, which is different from an empty list.
 * allergyConsent is a plain boolean because a reply without a readable decision is rejected.
 */
export type UpdateAllergyConsentResult = {
  childId: number;
  allergyConsent: boolean;
  allergyStatus: AllergyStatus | null;
  allergyCodes: string[] | null;
  allergyConsentedAt: string | null;
  allergyConsentVersion: string | null;
  message?: string;
};

/**
 * height and weight are what the reply states, not an echo of the request; a value that is absent,
 * unreadable, 0 or negative becomes null.
 */
export type UpdateBodyMetricsResult = {
  childId: number;
  height: number | null;
  weight: number | null;
  bodyMeasuredAt: string | null;
  created: boolean;
  message?: string;
};

export type UpdateRelationResult = {
  childId: number;
  guardianRelation: GuardianRelationship;
  message?: string;
};

const INVALID_ALLERGY_CODE_MESSAGE = defaultMessage('invalidAllergyCode', '');
const INVALID_RELATION_MESSAGE = defaultMessage('invalidRelation', '');
const CONSENT_VERSION_INVALID_MESSAGE = '동의 버전이 올바르지 않습니다.';

const ALLERGIES_FALLBACK = '알레르기 정보를 저장하지 못했습니다.';
const ALLERGIES_SHAPE_MESSAGE = '알레르기 저장 응답을 해석하지 못했습니다.';
const ALLERGIES_NOT_IMPLEMENTED_MESSAGE = '알레르기 저장 서버 기능을 준비 중입니다.';
const CONSENT_FALLBACK = '민감정보 처리 동의를 저장하지 못했습니다.';
const CONSENT_SHAPE_MESSAGE = '민감정보 처리 동의 응답을 해석하지 못했습니다.';
const CONSENT_NOT_IMPLEMENTED_MESSAGE = '민감정보 처리 동의 서버 기능을 준비 중입니다.';
const BODY_METRICS_FALLBACK = '키와 몸무게를 저장하지 못했습니다.';
const BODY_METRICS_SHAPE_MESSAGE = '키·몸무게 저장 응답을 해석하지 못했습니다.';
const BODY_METRICS_NOT_IMPLEMENTED_MESSAGE = '키·몸무게 저장 서버 기능을 준비 중입니다.';
const RELATION_FALLBACK = '원아와의 관계를 저장하지 못했습니다.';
const RELATION_SHAPE_MESSAGE = '관계 저장 응답을 해석하지 못했습니다.';
const RELATION_NOT_IMPLEMENTED_MESSAGE = '관계 저장 서버 기능을 준비 중입니다.';

/**
 * 409 and 428 mean missing consent by status alone; toConsentRequiredError recognises the same
 * refusal by the code in the body. 404 is also listed in notImplementedStatuses of the mapper, so
 * a change to its meaning has to look at both places.
 */
const ALLERGIES_TABLE: StatusTable = {
  400: 'invalidAllergyCode',
  401: 'unauthorized',
  403: 'unauthorized',
  404: 'childNotLinked',
  409: 'allergyConsentRequired',
  422: 'invalidAllergyCode',
  428: 'allergyConsentRequired',
};
/**
 * Bad input has no kind of its own here, so 400 and 422 map to 'unknown', the kind that the local
 * checks of the consent operation throw as well.
 */
const CONSENT_TABLE: StatusTable = {
  400: 'unknown',
  401: 'unauthorized',
  403: 'unauthorized',
  404: 'childNotLinked',
  422: 'unknown',
};
const BODY_METRICS_TABLE: StatusTable = {
  400: 'invalidBodyMetrics',
  401: 'unauthorized',
  403: 'unauthorized',
  404: 'childNotLinked',
  422: 'invalidBodyMetrics',
};
const RELATION_TABLE: StatusTable = {
  400: 'invalidRelation',
  401: 'unauthorized',
  403: 'unauthorized',
  404: 'childNotLinked',
  422: 'invalidRelation',
};

/**
 * Spellings under which a reply may carry the same value. The allergy save and the consent save
 * share them, so a new spelling added here reaches both.
 */
const CODE_KEYS = ['allergyCodes', 'allergy_codes', 'allergyIds', 'allergy_ids'];
const CHILD_ID_KEYS = ['childId', 'child_id'];
const STATUS_KEYS = ['allergyStatus', 'allergy_status'];

/** The codes of a save body: whole numbers 1 to 19, unique, ascending; any other fails all. */
export function toRequestAllergyCodes(codes: readonly unknown[]): number[] {
  // The parameter type does not hold at run time. Without this check a string such as '12' would
  // be walked character by character and could pass as the codes 1 and 2.
  if (!Array.isArray(codes)) {
    throw new AuthApiError('invalidAllergyCode', INVALID_ALLERGY_CODE_MESSAGE);
  }
  // The set drops duplicates and the sort fixes the order: [19, 2, 19] becomes {19, 2} and then
  // [2, 19]. An empty list passes through as an empty list.
  const unique = new Set<number>();
  for (const element of codes) {
    const code = asNumber(element);
    if (
      code === undefined ||
      !Number.isInteger(code) ||
      code < MIN_ALLERGY_CODE ||
      code > MAX_ALLERGY_CODE
    ) {
      throw new AuthApiError('invalidAllergyCode', INVALID_ALLERGY_CODE_MESSAGE);
    }
    unique.add(code);
  }
  // The comparator is needed because the default sort compares as text and would put 19 before 2.
  return [...unique].sort((a, b) => a - b);
}

/**
 * Both limits are inclusive, and a numeric string is refused instead of converted. The finite
 * check has to stay: NaN is neither below min nor above max, so the two comparisons alone would
 * let it through.
 */
function assertBodyMetricInRange(
  value: unknown,
  label: string,
  limit: BodyMetricLimit,
): asserts value is number {
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < limit.min ||
    value > limit.max
  ) {
    throw new AuthApiError('invalidBodyMetrics', bodyMetricLimitMessage(label, limit));
  }
}

/**
 * Returns the payload as a record that pick can read. The fallback text is handed to
 * unwrapEnvelope, while shapeMessage is for a payload that is not an object. It is called inside
 * the try blocks, so its errors pass through the mapper too.
 */
function payloadOf(reply: unknown, fallback: string, shapeMessage: string) {
  const payload = unwrapEnvelope(reply, fallback);
  if (!isRecord(payload)) throw new AuthApiError('unknown', shapeMessage);
  return payload;
}

/**
 * The id in the reply wins; the requested id fills in when the reply has none that can be read as
 * a number. The result therefore does not prove that the server named the child.
 */
function resultChildId(payload: Record<string, unknown>, requestChildId: number): number {
  return asNumber(pick(payload, CHILD_ID_KEYS)) ?? requestChildId;
}

/**
 * With the 'manual' policy the client does not call the unauthorized handler by itself on a 401.
 * That choice is left to the error mappers, which pass shouldNotifyOn401Or403.
 */
function putChild(path: string, accessToken: string, body: JsonValue): Promise<unknown> {
  return apiPut(path, {
    accessToken,
    body,
    timeoutMs: ACCOUNT_TIMEOUT_MS,
    unauthorizedPolicy: 'manual',
  });
}

// ---------------------------------------------------------------------------
// Error mappers

/** The server's refusal for want of the allergy consent, in the body or in its `error` object. */
function toConsentRequiredError(failure: ApiError): AuthApiError | null {
  const { body } = failure;
  if (!isRecord(body)) return null;
  const carriesCode = (record: Record<string, unknown>) =>
    asString(pick(record, ['code', 'errorCode', 'error_code'])).toUpperCase() ===
    ALLERGY_CONSENT_REQUIRED_CODE;
  const nested = body.error;
  if (!carriesCode(body) && !(isRecord(nested) && carriesCode(nested))) return null;
  // The text is looked up from the outer body even when the code sat in the nested object; an
  // empty result gives way to the standard consent message.
  const message = envelopeText(body, MESSAGE_FIRST, asString) || ALLERGY_CONSENT_REQUIRED_MESSAGE;
  return new AuthApiError('allergyConsentRequired', message, failure.status);
}

/**
 * The only mapper with a special rule, since only this save can be refused for want of consent.
 */
export function toUpdateAllergiesError(failure: unknown): AuthApiError {
  return mapAccountError(failure, {
    notImplementedStatuses: [404],
    notImplementedMessage: ALLERGIES_NOT_IMPLEMENTED_MESSAGE,
    specialRule: toConsentRequiredError,
    shouldNotifyOn401Or403: true,
    table: ALLERGIES_TABLE,
    fallback: ALLERGIES_FALLBACK,
  });
}

/**
 * Unlike the other mappers, this one also lists 401 as a sign that the server function is not
 * there yet, although CONSENT_TABLE maps 401 to 'unauthorized'. Keep both entries in mind when
 * changing either.
 */
export function toUpdateAllergyConsentError(failure: unknown): AuthApiError {
  return mapAccountError(failure, {
    notImplementedStatuses: [404, 401],
    notImplementedMessage: CONSENT_NOT_IMPLEMENTED_MESSAGE,
    shouldNotifyOn401Or403: true,
    table: CONSENT_TABLE,
    fallback: CONSENT_FALLBACK,
  });
}

export function toUpdateBodyMetricsError(failure: unknown): AuthApiError {
  return mapAccountError(failure, {
    notImplementedStatuses: [404],
    notImplementedMessage: BODY_METRICS_NOT_IMPLEMENTED_MESSAGE,
    shouldNotifyOn401Or403: true,
    table: BODY_METRICS_TABLE,
    fallback: BODY_METRICS_FALLBACK,
  });
}

export function toUpdateRelationError(failure: unknown): AuthApiError {
  return mapAccountError(failure, {
    notImplementedStatuses: [404],
    notImplementedMessage: RELATION_NOT_IMPLEMENTED_MESSAGE,
    shouldNotifyOn401Or403: true,
    table: RELATION_TABLE,
    fallback: RELATION_FALLBACK,
  });
}

// ---------------------------------------------------------------------------
// Operations

/** Saves the child's allergen codes; an empty list states that the child has none. */
export async function updateChildAllergies(input: {
  accessToken: string | null | undefined;
  childId: ChildIdInput;
  allergyCodes: readonly (number | string)[];
}): Promise<UpdateAllergiesResult> {
  const accessToken = requireAccountToken(input.accessToken);
  const childId = toServerChildId(input.childId);
  const allergyCodes = toRequestAllergyCodes(input.allergyCodes);
  try {
    const reply = await putChild(meChildAllergiesPath(childId), accessToken, { allergyCodes });
    const payload = payloadOf(reply, ALLERGIES_FALLBACK, ALLERGIES_SHAPE_MESSAGE);
    const codes = pick(payload, CODE_KEYS);
    // A reply without codes is an error, because reading it as an empty list would report a child
    // with allergies as having none.
    if (!Array.isArray(codes) && typeof codes !== 'string') {
      throw new AuthApiError('unknown', ALLERGIES_SHAPE_MESSAGE);
    }
    // The message is read from the whole reply, not from the payload, because unwrapping may have
    // left it behind.
    return {
      childId: resultChildId(payload, childId),
      allergyCodes: parseAllergyCodeList(codes),
      created: asFlag(payload.created),
      ...envelopeMessage(reply),
      allergyConsent: toAllergyConsent(pick(payload, ['allergyConsent', 'allergy_consent'])),
      allergyStatus: toAllergyStatus(pick(payload, STATUS_KEYS)),
    };
  } catch (failure) {
    throw toUpdateAllergiesError(failure);
  }
}

/** Saves the guardian's decision on the separate consent to process allergy data. */
export async function updateChildAllergyConsent(input: {
  accessToken: string | null | undefined;
  childId: ChildIdInput;
  consented: boolean;
  /** Left out: the current consent version; null is not replaced and fails the check. */
  consentVersion?: string | null;
}): Promise<UpdateAllergyConsentResult> {
  const accessToken = requireAccountToken(input.accessToken);
  const { consented, consentVersion = ALLERGY_CONSENT_VERSION } = input;
  // Checked at run time so that a truthy value such as the text 'true' is not sent as a consent
  // decision.
  if (typeof consented !== 'boolean') throw new AuthApiError('unknown', AGREED_INVALID_MESSAGE);
  if (typeof consentVersion !== 'string' || consentVersion.trim() === '') {
    throw new AuthApiError('unknown', CONSENT_VERSION_INVALID_MESSAGE);
  }
  const childId = toServerChildId(input.childId);
  try {
    const reply = await putChild(meChildAllergyConsentPath(childId), accessToken, {
      consented,
      consentVersion: consentVersion.trim(),
    });
    const payload = payloadOf(reply, CONSENT_FALLBACK, CONSENT_SHAPE_MESSAGE);
    const allergyConsent = toAllergyConsent(
      pick(payload, ['allergyConsent', 'allergy_consent', 'consented']),
    );
    // Compared with null and not tested for falsiness, because false is a valid answer: the
    // guardian declined.
    if (allergyConsent === null) {
      throw new AuthApiError('unknown', CONSENT_SHAPE_MESSAGE);
    }
    // The codes are optional in this reply, so their absence yields null where the allergy save
    // would throw.
    const codes = pick(payload, CODE_KEYS);
    return {
      childId: resultChildId(payload, childId),
      allergyConsent,
      allergyStatus: toAllergyStatus(pick(payload, STATUS_KEYS)),
      allergyCodes:
        Array.isArray(codes) || typeof codes === 'string' ? parseAllergyCodeList(codes) : null,
      allergyConsentedAt:
        asOptionalString(
          pick(payload, ['allergyConsentedAt', 'allergy_consented_at', 'consentedAt']),
        ) ?? null,
      allergyConsentVersion:
        asOptionalString(
          pick(payload, ['allergyConsentVersion', 'allergy_consent_version', 'consentVersion']),
        ) ?? null,
      ...envelopeMessage(reply),
    };
  } catch (failure) {
    throw toUpdateAllergyConsentError(failure);
  }
}

/**
 * Treats a measurement of 0 or less as not measured: 112.5 stays 112.5, while 0, -3 and an
 * unreadable value give null.
 */
function positiveOrNull(value: unknown): number | null {
  const number = asNumber(value);
  return number !== undefined && number > 0 ? number : null;
}

/** Saves height (cm) and weight (kg) together, unrounded. */
export async function updateMyChildBodyMetrics(
  childId: ChildIdInput,
  metrics: { height: number; weight: number },
  options: { accessToken: string | null | undefined },
): Promise<UpdateBodyMetricsResult> {
  const accessToken = requireAccountToken(options.accessToken);
  const serverChildId = toServerChildId(childId);
  const { height, weight } = metrics;
  // Height is checked before weight, so when both are out of range the caller gets the message for
  // height.
  assertBodyMetricInRange(height, '키', BODY_METRIC_LIMITS.height);
  assertBodyMetricInRange(weight, '몸무게', BODY_METRIC_LIMITS.weight);
  try {
    const reply = await putChild(meChildBodyMetricsPath(serverChildId), accessToken, {
      height,
      weight,
    });
    const payload = payloadOf(reply, BODY_METRICS_FALLBACK, BODY_METRICS_SHAPE_MESSAGE);
    return {
      childId: resultChildId(payload, serverChildId),
      height: positiveOrNull(payload.height),
      weight: positiveOrNull(payload.weight),
      bodyMeasuredAt:
        asOptionalString(pick(payload, ['bodyMeasuredAt', 'body_measured_at'])) ?? null,
      created: asFlag(payload.created),
      ...envelopeMessage(reply),
    };
  } catch (failure) {
    throw toUpdateBodyMetricsError(failure);
  }
}

/** Saves the guardian's relationship to the child; the free text of "other" stays on the phone. */
export async function updateChildRelation(input: {
  accessToken: string | null | undefined;
  childId: ChildIdInput;
  relation: GuardianRelationship;
}): Promise<UpdateRelationResult> {
  const accessToken = requireAccountToken(input.accessToken);
  const childId = toServerChildId(input.childId);
  const { relation } = input;
  // Guards against values that reach this point past the type check, for instance a stored text
  // that is no longer one of the known relationships.
  if (!isGuardianRelationship(relation)) {
    throw new AuthApiError('invalidRelation', INVALID_RELATION_MESSAGE);
  }
  try {
    const reply = await putChild(meChildRelationPath(childId), accessToken, { relation });
    const payload = payloadOf(reply, RELATION_FALLBACK, RELATION_SHAPE_MESSAGE);
    const guardianRelation = toGuardianRelationship(
      pick(payload, ['guardianRelation', 'guardian_relation']),
    );
    // The relationship has no fallback to the requested value, unlike the child id: a reply that
    // does not name a known one counts as a failed save.
    if (guardianRelation === null) throw new AuthApiError('unknown', RELATION_SHAPE_MESSAGE);
    return {
      childId: resultChildId(payload, childId),
      guardianRelation,
      ...envelopeMessage(reply),
    };
  } catch (failure) {
    throw toUpdateRelationError(failure);
  }
}
