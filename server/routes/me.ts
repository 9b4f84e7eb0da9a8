/**
 * The signed-in guardian's routes: family, further child links, child saves, consents, push
 * token and withdrawal. The app shell has already refused every request here without a valid
 * bearer token.
 *
 * Failure switches (POST /__test/mode {key, value}; all off until a test sets them, and a
 * reset turns them off). A value from 400 to 599 answers with that status and an ok-false
 * envelope, true (or any other value) with 500; "delay" holds the reply for "delayMs"
 * milliseconds (default 3000) and then answers normally.
 *   "family"               GET  /tamrel/me/family
 *   "familyShape"          "clean" | "aliases" | "snake": the family reply of every account
 *   "children:link"        POST /tamrel/me/children/link
 *   "save:allergies"       PUT  /tamrel/me/children/:id/allergies
 *   "save:allergyConsent"  PUT  /tamrel/me/children/:id/allergy-consent (message "서버 점검 중입니다.")
 *   "save:bodyMetrics"     PUT  /tamrel/me/children/:id/body-metrics
 *   "save:relation"        PUT  /tamrel/me/children/:id/relation
 *   "consents"             GET  /tamrel/me/consents
 *   "save:consents"        PUT  /tamrel/me/consents
 *   "save:consent"         PUT  /tamrel/me/consents/:type
 *   "push:register"        POST /tamrel/me/push-token
 *   "push:deactivate"      DELETE /tamrel/me/push-token
 *   "push:test"            POST /tamrel/me/push-test
 *   "account:delete"       DELETE /tamrel/me/account; besides a status, "notWithdrawn" answers
 *                          ok true without `withdrawn`, "bare404" a 404 without the envelope
 *   "auth:kakao"           POST /tamrel/auth/kakao
 *   "auth:reviewer"        POST /tamrel/auth/reviewer
 *   "auth:linkChild"       POST /tamrel/auth/link-child
 *   "linkToken:expired"    true: every link token counts as expired (401)
 *   "delayMs"              the hold of "delay", in milliseconds
 * Control routes besides reset, mode and log:
 *   POST /__test/revoke {accountId?}  revokes the tokens of one account, or of every account
 *   GET  /__test/accounts             the accounts' and children's current state (no tokens)
 */
import {
  allAccounts,
  allChildren,
  deleteAccount,
  getChild,
  linkChildTo,
  statusOf,
  type AccountState,
} from '../accountsState';
import {
  ALLERGY_CONSENT_VERSION,
  CONSENT_TYPES,
  MAX_ALLERGY_CODE,
  MIN_ALLERGY_CODE,
  RELATIONS,
  type ConsentType,
  type FamilyShape,
  type SampleConsent,
} from '../data/accounts';
import { familyPayload, koreaDateOf } from '../familyReply';
import { bodyOf, fail, isRecord, ok, sendJson, type Ctx, type Route } from '../http';
import { accountOf, ownChildOf, type OwnChild } from '../signedIn';
import { getMode } from '../testControl';
import { revokeTokensOf } from '../tokens';
import { CHILD_CODE_MISSING_MESSAGE, checkChildCode, normalizeChildCode } from './childCodes';
import { applyFailureMode } from './failureMode';

/**
 * The limits come from the same constants that isAllergyCode tests against, so the text and the
 * check move together.
 */
const INVALID_ALLERGY_CODE_MESSAGE = `알레르기 코드는 ${MIN_ALLERGY_CODE}부터 ${MAX_ALLERGY_CODE} 사이의 정수여야 합니다.`;
const ALLERGY_CONSENT_REQUIRED_MESSAGE =
  '알레르기를 등록하려면 먼저 민감정보(알레르기) 처리에 동의해 주세요.';
const INVALID_RELATION_MESSAGE = '원아와의 관계 값이 올바르지 않습니다.';
const INVALID_CONSENT_TYPE_MESSAGE = '약관 동의 항목이 올바르지 않습니다.';
const INVALID_AGREED_MESSAGE = '동의 여부가 올바르지 않습니다.';
const INVALID_TERMS_VERSION_MESSAGE = '약관 버전이 올바르지 않습니다.';
const INVALID_PUSH_TOKEN_MESSAGE = '푸시 토큰 정보가 올바르지 않습니다.';
const TEMPORARY_FAILURE = '일시적인 오류로 요청을 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.';

/**
 * Both prefixes pass, ExpoPushToken[...] and ExponentPushToken[...], and the brackets must hold at
 * least one character. The anchors refuse text before or after: "ExpoPushToken[abc]" matches,
 * "ExpoPushToken[]" and "ExpoPushToken[abc] " do not.
 */
const PUSH_TOKEN_FORM = /^Expo(nent)?PushToken\[[^\]]+\]$/;

function okWithMessage(ctx: Ctx, message: string, data: unknown): void {
  sendJson(ctx, 200, { ok: true, message, data });
}

/** Account, failure switch and child, in the order a real server checks them. */
async function childSave(ctx: Ctx, modeKey: string, failMessage: string): Promise<OwnChild | null> {
  // Null from this helper ends the request: each caller returns at once and writes nothing more.
  // The switch is applied before the child lookup, so a forced failure is answered even for an id
  // this account has no link to. The body is not looked at here, so validation in the callers
  // comes after all three steps.
  const account = accountOf(ctx);
  if (account === null) return null;
  if (await applyFailureMode(ctx, modeKey, failMessage)) return null;
  return ownChildOf(ctx, account);
}

/**
 * Narrows the free-form switch value to a known shape. A value that is unset or misspelt, such as
 * "Clean", gives undefined, which leaves the shape to familyPayload.
 */
function familyShapeOverride(): FamilyShape | undefined {
  const value = getMode('familyShape');
  return value === 'clean' || value === 'aliases' || value === 'snake' ? value : undefined;
}

async function getFamily(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'family', '가족 정보를 불러오지 못했습니다.')) return;
  // The payload is built against the configured anchor instant, not the machine's clock.
  ok(ctx, familyPayload(account, ctx.settings.anchorInstant, familyShapeOverride()));
}

async function linkFurtherChild(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'children:link', '원아 연결에 실패했습니다.')) return;
  const code = normalizeChildCode(bodyOf(ctx).childCode);
  if (code === null) {
    fail(ctx, 400, CHILD_CODE_MISSING_MESSAGE);
    return;
  }
  // The check sorts the code into refused, alreadyMine or linkable. Each of the first two returns
  // below, which is also what lets TypeScript see hasChildInReply on the remaining case.
  const check = checkChildCode(account, code);
  if (check.kind === 'refused') {
    fail(ctx, check.status, check.message);
    return;
  }
  const child = getChild(check.childId);
  // A child record that is not found gives an empty name, so the summary keeps its two fields.
  const summary = { id: check.childId, name: child?.name ?? '' };
  if (check.kind === 'alreadyMine') {
    // This refusal carries data and a top-level alreadyLinked flag beside ok false, so the
    // envelope is written out in full here.
    sendJson(ctx, 409, {
      ok: false,
      message: '이미 이 계정에 연결된 원아입니다.',
      alreadyLinked: true,
      data: { child: summary },
    });
    return;
  }
  // The link is made only after every refusal has had its turn, so a 400, 409 or other refused
  // code leaves the account as it was.
  linkChildTo(account, check.childId);
  // Two success shapes exist, and the code that was entered decides which one is sent. A client
  // must cope with a success that says linked: true and names no child.
  if (!check.hasChildInReply) {
    okWithMessage(ctx, '원아가 연결되었습니다.', { linked: true, alreadyLinked: false });
    return;
  }
  okWithMessage(ctx, '원아가 연결되었습니다.', { child: summary, alreadyLinked: false });
}

/**
 * Only whole JSON numbers within both limits pass, the limits included. The string "5", 1.5 and
 * null are all refused.
 */
function isAllergyCode(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= MIN_ALLERGY_CODE &&
    value <= MAX_ALLERGY_CODE
  );
}

async function saveAllergies(ctx: Ctx): Promise<void> {
  const own = await childSave(ctx, 'save:allergies', '알레르기 정보를 저장하지 못했습니다.');
  if (own === null) return;
  const { child } = own;
  const codes = bodyOf(ctx).allergyCodes;
  // An empty array passes, because every() is true for it; that is how a guardian clears the list.
  // One bad code refuses the whole save.
  if (!Array.isArray(codes) || !codes.every(isAllergyCode)) {
    fail(ctx, 400, INVALID_ALLERGY_CODE_MESSAGE);
    return;
  }
  // The form of the codes is checked first, so a malformed list gets 400 even without consent. The
  // code field lets a client tell this 409 apart without reading the message.
  if (child.allergyConsent !== true) {
    fail(ctx, 409, ALLERGY_CONSENT_REQUIRED_MESSAGE, { code: 'ALLERGY_CONSENT_REQUIRED' });
    return;
  }
  // Must be read before the list is overwritten, since `created` reports a change from no codes to
  // some. Saving [6, 1, 6] over an empty list stores [1, 6] with created true; saving [1] after
  // that gives false, and so does saving [] over an empty list.
  const wasEmpty = child.allergyCodes.length === 0;
  // The Set drops duplicates. The comparator is needed because the default sort compares as text
  // and would put 10 before 2.
  child.allergyCodes = [...new Set(codes)].sort((a, b) => a - b);
  // The status is derived from consent and codes, so it has to be recomputed whenever either
  // changes. Consent is known to be true here because of the check above.
  child.allergyStatus = statusOf(true, child.allergyCodes);
  okWithMessage(ctx, '알레르기 정보가 저장되었습니다.', {
    childId: Number(child.id),
    allergyCodes: [...child.allergyCodes],
    created: wasEmpty && child.allergyCodes.length > 0,
    allergyConsent: true,
    allergyStatus: child.allergyStatus,
  });
}

async function saveAllergyConsent(ctx: Ctx): Promise<void> {
  const own = await childSave(ctx, 'save:allergyConsent', '서버 점검 중입니다.');
  if (own === null) return;
  const { child } = own;
  const { consented, consentVersion } = bodyOf(ctx);
  if (typeof consented !== 'boolean') {
    fail(ctx, 400, INVALID_AGREED_MESSAGE);
    return;
  }
  if (typeof consentVersion !== 'string' || consentVersion.trim() === '') {
    fail(ctx, 400, '동의 버전이 올바르지 않습니다.');
    return;
  }
  const version = consentVersion.trim();
  // The version must match exactly after trimming, for a withdrawal as well as for a consent. On a
  // mismatch nothing has been written yet, so the stored consent and codes stay.
  if (version !== ALLERGY_CONSENT_VERSION) {
    fail(ctx, 422, '최신 동의서 버전이 아닙니다. 앱을 업데이트한 뒤 다시 동의해 주세요.');
    return;
  }
  child.allergyConsent = consented;
  child.allergyConsentVersion = version;
  // The time exists only while consent stands; a withdrawal clears it but still records the
  // version it was made under.
  child.allergyConsentedAt = consented ? ctx.settings.anchorInstant : null;
  // Withdrawing the consent destroys the sensitive data it covered.
  if (!consented) child.allergyCodes = [];
  // Computed after the codes may have been emptied; done earlier, a withdrawal would derive its
  // status from codes that are gone. Giving consent leaves the existing codes alone.
  child.allergyStatus = statusOf(consented, child.allergyCodes);
  okWithMessage(
    ctx,
    consented ? '민감정보 처리 동의가 저장되었습니다.' : '민감정보 처리 동의가 철회되었습니다.',
    {
      childId: Number(child.id),
      allergyConsent: child.allergyConsent,
      allergyStatus: child.allergyStatus,
      allergyCodes: [...child.allergyCodes],
      allergyConsentedAt: child.allergyConsentedAt,
      allergyConsentVersion: child.allergyConsentVersion,
    },
  );
}

/**
 * Both ends are included: with 40 and 200, the values 40 and 200 pass and 39.9 does not. Numeric
 * strings are refused, not converted.
 */
function inRange(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

async function saveBodyMetrics(ctx: Ctx): Promise<void> {
  const own = await childSave(ctx, 'save:bodyMetrics', '키와 몸무게를 저장하지 못했습니다.');
  if (own === null) return;
  const { child } = own;
  const { height, weight } = bodyOf(ctx);
  // Height and weight are both required and both checked before either is stored, so a save with
  // one bad value changes neither.
  if (!inRange(height, 40, 200)) {
    fail(ctx, 400, '키는 40~200cm 사이로 입력해 주세요.');
    return;
  }
  if (!inRange(weight, 2, 100)) {
    fail(ctx, 400, '몸무게는 2~100kg 사이로 입력해 주세요.');
    return;
  }
  // Taken before the writes below, which would make it always false. It is true only if both
  // values were missing; a child that already had one of them counts as updated.
  const created = child.height === null && child.weight === null;
  child.height = height;
  child.weight = weight;
  // The measuring day is the Korean calendar date of the anchor instant, so it does not depend on
  // the day or time zone in which the server runs.
  child.bodyMeasuredAt = koreaDateOf(ctx.settings.anchorInstant);
  okWithMessage(ctx, '키와 몸무게가 저장되었습니다.', {
    childId: Number(child.id),
    height,
    weight,
    bodyMeasuredAt: child.bodyMeasuredAt,
    created,
  });
}

/**
 * The cast widens the list to plain strings, because includes() on a list of literal types would
 * not accept an unchecked string.
 */
function isRelation(value: unknown): value is (typeof RELATIONS)[number] {
  return typeof value === 'string' && (RELATIONS as readonly string[]).includes(value);
}

async function saveRelation(ctx: Ctx): Promise<void> {
  const own = await childSave(ctx, 'save:relation', '원아와의 관계를 저장하지 못했습니다.');
  if (own === null) return;
  const { relation } = bodyOf(ctx);
  if (!isRelation(relation)) {
    fail(ctx, 400, INVALID_RELATION_MESSAGE);
    return;
  }
  // The relation is stored on the link, not on the child record, so it describes this guardian's
  // tie to the child and not a property of the child.
  own.link.relation = relation;
  okWithMessage(ctx, '원아와의 관계가 저장되었습니다.', {
    childId: Number(own.child.id),
    guardianRelation: relation,
  });
}

function isConsentType(value: unknown): value is ConsentType {
  return typeof value === 'string' && (CONSENT_TYPES as readonly string[]).includes(value);
}

/**
 * Gives a stored consent the field style of its account. A snake-case account gets renamed keys
 * and agreed as 1 or 0, so { agreed: true, version: "2" } becomes { agreed: 1, consent_version:
 * "2" }. Other accounts get a copy with the stored names and a real boolean.
 */
function consentRow(account: AccountState, consent: SampleConsent): Record<string, unknown> {
  if (account.isSnakeCase) {
    return {
      type: consent.type,
      consent_version: consent.version,
      agreed: consent.agreed ? 1 : 0,
      agreed_at: consent.agreedAt,
    };
  }
  return { ...consent };
}

/**
 * Rows follow the order of CONSENT_TYPES, not the order in which they were saved. A type without a
 * stored consent is left out, since its empty array vanishes in flatMap.
 */
function consentRows(account: AccountState): Record<string, unknown>[] {
  return CONSENT_TYPES.flatMap((type) => {
    const consent = account.consents.get(type);
    return consent ? [consentRow(account, consent)] : [];
  });
}

type ConsentInput = { type: ConsentType; agreed: boolean; version: string };

/** One consent entry of a save, or the message of its first fault. */
function readConsentEntry(entry: unknown, seen: Set<ConsentType>): ConsentInput | string {
  // A string result means refusal, and callers tell it from an input with typeof. A type already
  // in `seen` is refused with the same message as an unknown type, so one save cannot hold two
  // answers for one consent.
  if (!isRecord(entry) || !isConsentType(entry.type) || seen.has(entry.type)) {
    return INVALID_CONSENT_TYPE_MESSAGE;
  }
  if (typeof entry.agreed !== 'boolean') return INVALID_AGREED_MESSAGE;
  if (typeof entry.version !== 'string' || entry.version.trim() === '') {
    return INVALID_TERMS_VERSION_MESSAGE;
  }
  // Marks the type for the entries that follow; the caller must pass the same set for the whole
  // save, or duplicates would go unnoticed.
  seen.add(entry.type);
  return { type: entry.type, agreed: entry.agreed, version: entry.version.trim() };
}

/**
 * Replaces any earlier consent of the type outright. Agreeing again stamps the anchor instant
 * anew, and disagreeing sets the time to null, so the earlier agreement time is not kept.
 */
function storeConsent(ctx: Ctx, account: AccountState, input: ConsentInput): SampleConsent {
  const consent: SampleConsent = {
    ...input,
    agreedAt: input.agreed ? ctx.settings.anchorInstant : null,
  };
  account.consents.set(input.type, consent);
  return consent;
}

async function getConsents(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'consents', '약관 동의 정보를 불러오지 못했습니다.')) return;
  ok(ctx, { consents: consentRows(account) });
}

async function saveConsents(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'save:consents', '약관 동의를 저장하지 못했습니다.')) return;
  const entries = bodyOf(ctx).consents;
  // An empty list is refused, not treated as a save that does nothing.
  if (!Array.isArray(entries) || entries.length === 0) {
    fail(ctx, 400, '저장할 약관 동의 항목이 없습니다.');
    return;
  }
  const seen = new Set<ConsentType>();
  const inputs: ConsentInput[] = [];
  // Every entry is checked before any is stored: a refused save changes nothing.
  for (const entry of entries) {
    const input = readConsentEntry(entry, seen);
    if (typeof input === 'string') {
      fail(ctx, 400, input);
      return;
    }
    inputs.push(input);
  }
  for (const input of inputs) storeConsent(ctx, account, input);
  // The reply lists every consent the account now holds, including types this save did not touch.
  okWithMessage(ctx, '약관 동의가 저장되었습니다.', { consents: consentRows(account) });
}

async function saveOneConsent(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'save:consent', '약관 동의를 저장하지 못했습니다.')) return;
  // The type is spread in last, so the one in the path wins over any type in the body. An unknown
  // type therefore gets the 400 of the entry check. A single entry cannot repeat, hence the fresh
  // set.
  const input = readConsentEntry({ ...bodyOf(ctx), type: ctx.params.type }, new Set());
  if (typeof input === 'string') {
    fail(ctx, 400, input);
    return;
  }
  const consent = storeConsent(ctx, account, input);
  okWithMessage(ctx, '약관 동의가 저장되었습니다.', consentRow(account, consent));
}

async function registerPushToken(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'push:register', '푸시 토큰을 등록하지 못했습니다.')) return;
  const { expoPushToken, platform } = bodyOf(ctx);
  if (typeof expoPushToken !== 'string' || !PUSH_TOKEN_FORM.test(expoPushToken)) {
    fail(ctx, 400, INVALID_PUSH_TOKEN_MESSAGE);
    return;
  }
  if (platform !== 'ios' && platform !== 'android') {
    fail(ctx, 422, '푸시 토큰 플랫폼 값이 올바르지 않습니다.');
    return;
  }
  // One device belongs to one account at a time: the last to register it receives its pushes.
  for (const other of allAccounts()) other.pushTokens.delete(expoPushToken);
  // Must follow the removal loop, which also covers this account and would otherwise delete the
  // new entry. Registering a token again makes it active, even if it had been deactivated before.
  account.pushTokens.set(expoPushToken, { platform, isActive: true });
  okWithMessage(ctx, '푸시 토큰이 등록되었습니다.', { registered: true, platform });
}

async function deactivatePushToken(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'push:deactivate', '푸시 토큰을 해제하지 못했습니다.')) return;
  const { expoPushToken } = bodyOf(ctx);
  // Looser than registration: any non-blank string is accepted here, and one the account does not
  // hold is answered with success and deactivated false.
  if (typeof expoPushToken !== 'string' || expoPushToken.trim() === '') {
    fail(ctx, 400, INVALID_PUSH_TOKEN_MESSAGE);
    return;
  }
  const record = account.pushTokens.get(expoPushToken);
  // Read before the flag is cleared, so the first call reports true and a repeat reports false.
  // The record stays in the map as inactive, and only this account's map is searched.
  const wasActive = record?.isActive === true;
  if (record) record.isActive = false;
  okWithMessage(ctx, '푸시 토큰이 해제되었습니다.', { deactivated: wasActive });
}

async function sendPushTest(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'push:test', '푸시 발송 요청에 실패했습니다.')) return;
  // Deactivated tokens remain in the map, so its size would count too many. With two tokens, one
  // of them inactive, the reply says sent: 1. Nothing is dispatched here; the count is the whole
  // result.
  const active = [...account.pushTokens.values()].filter((record) => record.isActive).length;
  if (active === 0) {
    fail(ctx, 409, '등록된 푸시 토큰이 없습니다. 알림 권한을 허용한 뒤 다시 시도해 주세요.');
    return;
  }
  okWithMessage(ctx, '테스트 알림을 보냈습니다.', { sent: active });
}

/** The deletion replies of a server that has not taken the account away. */
function answerWithdrawalVariant(ctx: Ctx): boolean {
  // True means a reply has been written and the caller must stop. Other values, plain statuses and
  // "delay" included, return false and are left to applyFailureMode.
  const mode = getMode('account:delete');
  if (mode === 'notWithdrawn') {
    okWithMessage(ctx, '요청을 받았습니다.', {});
    return true;
  }
  if (mode === 'bare404') {
    sendJson(ctx, 404, { error: 'Not Found' });
    return true;
  }
  return false;
}

async function withdraw(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  // The variants have to come before applyFailureMode, which would take "notWithdrawn" or
  // "bare404" for an ordinary failure and answer 500. The account is deleted only once both have
  // let the request through.
  if (answerWithdrawalVariant(ctx)) return;
  if (await applyFailureMode(ctx, 'account:delete', TEMPORARY_FAILURE)) return;
  deleteAccount(account);
  okWithMessage(ctx, '회원 탈퇴가 완료되었습니다.', { withdrawn: true });
}

/**
 * Keeps four characters and the length, enough to tell entries apart: "ExpoPushToken[abc]" becomes
 * "Expo…(18자)".
 */
function maskToken(token: string): string {
  return `${token.slice(0, 4)}…(${token.length}자)`;
}

/**
 * Builds the state from copies, with push tokens masked. A child's allergyCodes is copied
 * separately because the spread alone would share the array with the live record.
 */
function accountsSnapshot() {
  return {
    accounts: allAccounts().map((account) => ({
      id: account.id,
      guardianName: account.guardianName,
      isDeleted: account.isDeleted,
      needsLinking: account.needsLinking,
      links: account.links.map((link) => ({ ...link })),
      consents: CONSENT_TYPES.flatMap((type) => {
        const consent = account.consents.get(type);
        return consent ? [{ ...consent }] : [];
      }),
      pushTokens: [...account.pushTokens].map(([token, record]) => ({
        token: maskToken(token),
        ...record,
      })),
    })),
    children: allChildren().map((child) => ({ ...child, allergyCodes: [...child.allergyCodes] })),
  };
}

/**
 * The parameter names are part of the contract with the handlers: saveOneConsent reads
 * ctx.params.type, so renaming `:type` here would make every single-consent save fail its type
 * check.
 */
export const meRoutes: Route[] = [
  { method: 'GET', pattern: '/tamrel/me/family', handler: getFamily },
  { method: 'POST', pattern: '/tamrel/me/children/link', handler: linkFurtherChild },
  { method: 'PUT', pattern: '/tamrel/me/children/:id/allergies', handler: saveAllergies },
  {
    method: 'PUT',
    pattern: '/tamrel/me/children/:id/allergy-consent',
    handler: saveAllergyConsent,
  },
  { method: 'PUT', pattern: '/tamrel/me/children/:id/body-metrics', handler: saveBodyMetrics },
  { method: 'PUT', pattern: '/tamrel/me/children/:id/relation', handler: saveRelation },
  { method: 'GET', pattern: '/tamrel/me/consents', handler: getConsents },
  { method: 'PUT', pattern: '/tamrel/me/consents', handler: saveConsents },
  { method: 'PUT', pattern: '/tamrel/me/consents/:type', handler: saveOneConsent },
  { method: 'POST', pattern: '/tamrel/me/push-token', handler: registerPushToken },
  { method: 'DELETE', pattern: '/tamrel/me/push-token', handler: deactivatePushToken },
  { method: 'POST', pattern: '/tamrel/me/push-test', handler: sendPushTest },
  { method: 'DELETE', pattern: '/tamrel/me/account', handler: withdraw },
];

/**
 * Kept in a list of its own because these handlers act on any account and never ask for a
 * signed-in one.
 */
export const accountTestRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/__test/revoke',
    handler: (ctx) => {
      const { accountId } = bodyOf(ctx);
      // Only a string picks a single account. A missing accountId, or one sent as a number,
      // selects all of them.
      const ids =
        typeof accountId === 'string' ? [accountId] : allAccounts().map((account) => account.id);
      // Adds up what revokeTokensOf returns for each id, so the reply holds one total across the
      // chosen accounts.
      const revoked = ids.reduce((count, id) => count + revokeTokensOf(id), 0);
      ok(ctx, { revoked });
    },
  },
  { method: 'GET', pattern: '/__test/accounts', handler: (ctx) => ok(ctx, accountsSnapshot()) },
];
