import { type TamrelUser, toTamrelUser } from './authApi';
import { apiGet, type UnauthorizedPolicy } from './client';
import { ENDPOINTS } from './endpoints';
import {
  ACCOUNT_TIMEOUT_MS,
  AuthApiError,
  parseAllergyCodeList,
  type StatusTable,
  toAuthError,
  unwrapEnvelope,
} from './envelope';
import { asNumber, asOptionalString, asString, isRecord, pick } from './json';
import {
  allergenLabels,
  type AllergyStatus,
  childAllergyCodes,
  sortUniqueCodes,
  toAllergyConsent,
  toAllergyStatus,
} from '../domain/allergens';
import { type GuardianRelationship, toGuardianRelationship } from '../domain/relationship';

/** One linked child as every feature reads it (the selected child's record). */
export type FamilyChild = {
  /** Any non-empty text; not necessarily digits. */
  id: string;
  name: string;
  birthDate: string;
  /** A display label such as "만 5세"; may be empty. */
  age: string;
  guardianRelation: GuardianRelationship | null;
  /** Any finite number; whether the centre can be queried is decided where it is used. */
  nurseryId: number;
  ageGroup: 0 | 1;
  nurseryName: string;
  centerId?: number;
  centerName?: string;
  className: string;
  teacherName: string;
  genderCode: 0 | 1 | 2 | null;
  classId: number | null;
  height: number | null;
  weight: number | null;
  bodyMeasuredAt: string | null;
  parentName: string;
  allergies: string[];
  /** Decimal texts of integers, unique, in numeric order; not limited to 1 to 19. */
  allergyCodes: string[];
  allergyConsent: boolean | null;
  allergyStatus: AllergyStatus | null;
  allergyConsentedAt: string | null;
  allergyConsentVersion: string | null;
  allergyMemo: string;
  emergencyContact: string;
  constitutionTags?: string[];
  avatarEmoji?: string;
  attendanceStatus?: string;
};

/** The child record's name across the app. */
export type ChildRecord = FamilyChild;

export type FamilyResponse = {
  user: TamrelUser | null;
  guardianName?: string;
  /** In the order of the reply; repeated ids are kept as separate records. */
  children: FamilyChild[];
  /** How many elements of the reply's child list had to be dropped. */
  skippedCount: number;
};

const FAMILY_FALLBACK = '가족 정보를 불러오지 못했습니다.';
const FAMILY_LOGIN_REQUIRED_MESSAGE = '로그인이 필요합니다.';
const FAMILY_SHAPE_MESSAGE = '가족 정보를 해석하지 못했습니다.';
const CHILDREN_UNUSABLE_MESSAGE =
  '원아 정보를 해석하지 못했습니다. 앱을 최신 버전으로 업데이트한 뒤 다시 시도해 주세요.';

const FAMILY_TABLE: StatusTable = { 401: 'unauthorized', 403: 'unauthorized' };

const CHILD_LIST_KEYS = ['children', 'childList', 'child_list', 'kids', 'students'];
const GUARDIAN_RECORD_KEYS = ['user', 'guardian', 'parent', 'member'];
const GUARDIAN_NAME_KEYS = [
  'name',
  'displayName',
  'nickname',
  'guardianName',
  'user_name',
  'userName',
];

const BIRTH_DATE_FORM = /^([0-9]{4})[./-]([0-9]{1,2})[./-]([0-9]{1,2})$/;
const DIGITS_ONLY = /^[0-9]+$/;

/** The age label: a number or digits get "세"; other text stays; else full years from the birth date. */
export function resolveAgeLabel(
  ageValue: unknown,
  birthDate: string,
  now: Date = new Date(),
): string {
  if (typeof ageValue === 'number' && Number.isFinite(ageValue) && ageValue >= 0) {
    return `${String(ageValue)}세`;
  }
  const text = asString(ageValue);
  if (text !== '') return DIGITS_ONLY.test(text) ? `${text}세` : text;
  const match = BIRTH_DATE_FORM.exec(birthDate);
  if (match === null) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const currentMonth = now.getMonth() + 1;
  const isBeforeBirthday = currentMonth < month || (currentMonth === month && now.getDate() < day);
  const years = now.getFullYear() - year - (isBeforeBirthday ? 1 : 0);
  return years >= 0 ? `만 ${years}세` : '';
}

/** The guardian's account, or null when the record is not a valid Kakao guardian. */
export function toFamilyUser(value: unknown): TamrelUser | null {
  try {
    return toTamrelUser(value);
  } catch {
    return null;
  }
}

/** The guardian's display name: the guardian record first, then the payload itself. */
export function pickGuardianName(payload: unknown): string | undefined {
  if (!isRecord(payload)) return undefined;
  for (const record of [pick(payload, GUARDIAN_RECORD_KEYS), payload]) {
    if (!isRecord(record)) continue;
    const name = asOptionalString(pick(record, GUARDIAN_NAME_KEYS));
    if (name !== undefined) return name;
  }
  return undefined;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(asString).filter((text) => text !== '') : [];
}

function readAllergies(raw: Record<string, unknown>): {
  allergies: string[];
  allergyCodes: string[];
} {
  const codeValue = pick(raw, ['allergyCodes', 'allergy_codes', 'allergyIds', 'allergy_ids']);
  if (Array.isArray(codeValue) || typeof codeValue === 'string') {
    const allergyCodes = parseAllergyCodeList(codeValue);
    return { allergies: allergenLabels(allergyCodes), allergyCodes };
  }
  const names = textList(pick(raw, ['allergies', 'allergyNames', 'allergy_names']));
  return { allergies: names, allergyCodes: sortUniqueCodes(childAllergyCodes(names)) };
}

function positiveOrNull(value: unknown): number | null {
  const number = asNumber(value);
  return number !== undefined && number > 0 ? number : null;
}

function toGenderCode(value: unknown): 0 | 1 | 2 | null {
  const number = asNumber(value);
  return number === 0 || number === 1 || number === 2 ? number : null;
}

/** The child of one list element, or null when the element must be dropped. */
function toFamilyChild(raw: unknown): FamilyChild | null {
  if (!isRecord(raw)) return null;
  const id = asString(pick(raw, ['id', 'childId', 'child_id', 'vlkChildId', 'vlk_child_id']));
  const nurseryId = asNumber(pick(raw, ['nurseryId', 'nursery_id']));
  const ageGroup = asNumber(pick(raw, ['ageGroup', 'age_group']));
  if (id === '' || nurseryId === undefined || (ageGroup !== 0 && ageGroup !== 1)) return null;

  const birthDate = asString(pick(raw, ['birthDate', 'birth_date', 'birthday']));
  const centerId = asNumber(pick(raw, ['centerId', 'center_id']));
  const centerName = asOptionalString(pick(raw, ['centerName', 'center_name']));
  const tags = pick(raw, ['constitutionTags', 'constitution_tags']);
  const avatarEmoji = asOptionalString(pick(raw, ['avatarEmoji', 'avatar_emoji']));
  const attendanceStatus = asOptionalString(pick(raw, ['attendanceStatus', 'attendance_status']));
  const { allergies, allergyCodes } = readAllergies(raw);

  return {
    id,
    name: asString(pick(raw, ['name', 'childName', 'child_name'])),
    birthDate,
    age: resolveAgeLabel(pick(raw, ['age', 'ageLabel']), birthDate),
    guardianRelation: toGuardianRelationship(pick(raw, ['guardianRelation', 'guardian_relation'])),
    nurseryId: nurseryId === 0 ? 0 : nurseryId,
    ageGroup: ageGroup === 0 ? 0 : 1,
    nurseryName: asString(
      pick(raw, ['nurseryName', 'nursery_name', 'kinderName', 'kinder_name', 'kinderNm']),
    ),
    ...(centerId === undefined ? {} : { centerId }),
    ...(centerName === undefined ? {} : { centerName }),
    className: asString(pick(raw, ['className', 'class_name', 'classNm'])),
    teacherName: asString(pick(raw, ['teacherName', 'teacher_name'])),
    genderCode: toGenderCode(pick(raw, ['genderCode', 'gender_code', 'gender'])),
    classId: asNumber(pick(raw, ['classId', 'class_id'])) ?? null,
    height: positiveOrNull(raw.height),
    weight: positiveOrNull(raw.weight),
    bodyMeasuredAt: asOptionalString(pick(raw, ['bodyMeasuredAt', 'body_measured_at'])) ?? null,
    parentName: asString(pick(raw, ['parentName', 'parent_name', 'guardianName'])),
    allergies,
    allergyCodes,
    allergyConsent: toAllergyConsent(pick(raw, ['allergyConsent', 'allergy_consent'])),
    allergyStatus: toAllergyStatus(pick(raw, ['allergyStatus', 'allergy_status'])),
    allergyConsentedAt:
      asOptionalString(pick(raw, ['allergyConsentedAt', 'allergy_consented_at'])) ?? null,
    allergyConsentVersion:
      asOptionalString(pick(raw, ['allergyConsentVersion', 'allergy_consent_version'])) ?? null,
    allergyMemo: asString(pick(raw, ['allergyMemo', 'allergy_memo'])),
    emergencyContact: asString(pick(raw, ['emergencyContact', 'emergency_contact', 'phone'])),
    ...(Array.isArray(tags) ? { constitutionTags: textList(tags) } : {}),
    ...(avatarEmoji === undefined ? {} : { avatarEmoji }),
    ...(attendanceStatus === undefined ? {} : { attendanceStatus }),
  };
}

/** The family reply's payload as the app's record; unusable children are dropped and counted. */
export function toFamilyResponse(payload: unknown): FamilyResponse {
  const isBareList = Array.isArray(payload);
  const list: unknown = isBareList
    ? payload
    : isRecord(payload)
      ? pick(payload, CHILD_LIST_KEYS)
      : undefined;
  if (!Array.isArray(list)) throw new AuthApiError('unknown', FAMILY_SHAPE_MESSAGE);

  const children: FamilyChild[] = [];
  for (const element of list as unknown[]) {
    const child = toFamilyChild(element);
    if (child !== null) children.push(child);
  }
  if (list.length > 0 && children.length === 0) {
    throw new AuthApiError('unknown', CHILDREN_UNUSABLE_MESSAGE);
  }
  const skippedCount = list.length - children.length;
  if (isBareList || !isRecord(payload)) return { user: null, children, skippedCount };

  const guardianName = pickGuardianName(payload);
  return {
    user: toFamilyUser(pick(payload, GUARDIAN_RECORD_KEYS)),
    ...(guardianName === undefined ? {} : { guardianName }),
    children,
    skippedCount,
  };
}

export type FamilyLoadOptions = {
  /**
   * "auto" (the default) leaves a 401 to the HTTP client's rule, which ends whatever session
   * exists by then; "manual" leaves it to the caller, for a load that may outlive its session.
   */
  unauthorizedPolicy?: UnauthorizedPolicy;
};

/** Loads the signed-in guardian's family; a 401 fails with kind "unauthorized". */
export async function getMyFamily(
  accessToken: string | null | undefined,
  { unauthorizedPolicy }: FamilyLoadOptions = {},
): Promise<FamilyResponse> {
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new AuthApiError('unauthorized', FAMILY_LOGIN_REQUIRED_MESSAGE);
  }
  try {
    const reply = await apiGet(ENDPOINTS.meFamily, {
      accessToken,
      timeoutMs: ACCOUNT_TIMEOUT_MS,
      unauthorizedPolicy,
    });
    return toFamilyResponse(unwrapEnvelope(reply, FAMILY_FALLBACK));
  } catch (failure) {
    throw toAuthError(failure, FAMILY_TABLE, FAMILY_FALLBACK);
  }
}
