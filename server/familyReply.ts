/*
 * Builds the data of the family reply from an account's links and the current child state, in one
 * of three shapes. `familyPayload` resolves each link to a child and its class, drops the links
 * where either is missing, and hands the remaining members to the mapper of the chosen shape. The
 * mappers carry much the same facts under different key names and value formats, so a change to a
 * child field has to be weighed in each of them. The account's stray elements follow the members
 * unchanged in every shape.
 */
import { getChild, type AccountState, type ChildState } from './accountsState';
import {
  ALLERGEN_NAMES,
  NURSERY,
  type FamilyShape,
  type SampleClass,
  type SampleLink,
} from './data/accounts';

/**
 * Korea stands at UTC+9 without daylight saving, so one fixed offset is enough.
 */
const KST_OFFSET_MS = 9 * 60 * 60 * 1000;

/** The calendar day of an instant in Korea time as "YYYY-MM-DD". */
export function koreaDateOf(instant: string): string {
  const time = Date.parse(instant);
  // The shift makes the UTC fields that `toISOString` prints read as Korean wall time:
  // 2026-03-04T20:30:00Z becomes 2026-03-05T05:30, and the first ten characters are the day. Text
  // that does not parse counts as time 0 and gives 1970-01-01, where `toISOString` would otherwise
  // throw on an invalid date.
  const date = new Date((Number.isFinite(time) ? time : 0) + KST_OFFSET_MS);
  return date.toISOString().slice(0, 10);
}

/** Full years from a birth date to the anchor day. */
export function ageAt(birthDate: string, anchorDay: string): number {
  const [by, bm, bd] = birthDate.split('-').map(Number);
  const [ay, am, ad] = anchorDay.split('-').map(Number);
  // A birthday that falls on the anchor day counts as reached: for a birth date of 2021-03-05 the
  // age is 4 on 2025-03-05 and still 3 the day before.
  const hadBirthday = am > bm || (am === bm && ad >= bd);
  return ay - by - (hadBirthday ? 0 : 1);
}

/**
 * Null when the child's `classId` matches no class of the nursery, which is how `familyPayload`
 * recognises a child to leave out.
 */
export function classOf(child: ChildState): SampleClass | null {
  return NURSERY.classes.find((entry) => entry.classId === child.classId) ?? null;
}

function namesOf(codes: readonly number[]): string[] {
  // A code missing from the table is not dropped but labelled with its number, so the names stay
  // in step with the codes.
  return codes.map((code) => ALLERGEN_NAMES[code] ?? `코드 ${code}`);
}

/**
 * Built only after both the child and the class were found, so the mappers read all three without
 * null checks.
 */
type FamilyMember = { child: ChildState; link: SampleLink; room: SampleClass };

/**
 * The default shape, and the only one that needs the anchor day, for its age label. The allergy
 * codes are copied so that the reply does not share the state's array, and an empty avatar becomes
 * null, while the other two shapes pass it on as it is.
 */
function cleanChild({ child, link, room }: FamilyMember, account: AccountState, anchorDay: string) {
  return {
    id: Number(child.id),
    name: child.name,
    birthDate: child.birthDate,
    age: `만 ${ageAt(child.birthDate, anchorDay)}세`,
    guardianRelation: link.relation,
    nurseryId: NURSERY.nurseryId,
    ageGroup: room.ageGroup,
    nurseryName: NURSERY.nurseryName,
    centerId: NURSERY.centerId,
    centerName: NURSERY.centerName,
    className: room.className,
    teacherName: room.teacherName,
    genderCode: child.genderCode,
    classId: room.classId,
    height: child.height,
    weight: child.weight,
    bodyMeasuredAt: child.bodyMeasuredAt,
    parentName: account.guardianName,
    allergyCodes: [...child.allergyCodes],
    allergies: namesOf(child.allergyCodes),
    allergyConsent: child.allergyConsent,
    allergyStatus: child.allergyStatus,
    allergyConsentedAt: child.allergyConsentedAt,
    allergyConsentVersion: child.allergyConsentVersion,
    allergyMemo: child.allergyMemo,
    emergencyContact: account.phone,
    avatarEmoji: child.avatarEmoji === '' ? null : child.avatarEmoji,
    attendanceStatus: child.attendanceStatus,
  };
}

/** Older names, numbers as text, allergen names without codes, no age label. */
function aliasedChild({ child, link, room }: FamilyMember, account: AccountState) {
  // Together with the padding below, a status "abc" leaves as " Abc ", so a reader of this shape
  // has to trim and ignore case. Missing measurements differ as well: a null height becomes an
  // empty text, a null weight the number 0. Consent is "1", "0" or null.
  const capitalized = child.allergyStatus.charAt(0).toUpperCase() + child.allergyStatus.slice(1);
  return {
    childId: Number(child.id),
    childName: ` ${child.name} `,
    birthday: child.birthDate.replaceAll('-', '.'),
    guardian_relation: link.relation === null ? null : ` ${link.relation}`,
    nurseryId: String(NURSERY.nurseryId),
    ageGroup: String(room.ageGroup),
    kinderName: NURSERY.nurseryName,
    center_id: String(NURSERY.centerId),
    classNm: room.className,
    teacher_name: room.teacherName,
    gender: String(child.genderCode),
    class_id: String(room.classId),
    height: child.height === null ? '' : String(child.height),
    weight: child.weight === null ? 0 : String(child.weight),
    body_measured_at: child.bodyMeasuredAt,
    guardianName: account.guardianName,
    allergyNames: namesOf(child.allergyCodes),
    allergy_consent: child.allergyConsent === null ? null : child.allergyConsent ? '1' : '0',
    allergy_status: ` ${capitalized} `,
    allergy_consented_at: child.allergyConsentedAt,
    allergy_consent_version: child.allergyConsentVersion,
    allergy_memo: child.allergyMemo,
    phone: account.phone,
    avatar_emoji: child.avatarEmoji,
  };
}

/**
 * The child's id goes out as stored, without the conversion to a number that the other shapes
 * make. The allergy codes travel as one text, [1, 5] as "1,5", and no codes give an empty text;
 * neither allergen names nor an age label are sent.
 */
function snakeChild({ child, link, room }: FamilyMember, account: AccountState) {
  return {
    child_id: child.id,
    child_name: child.name,
    birth_date: child.birthDate,
    guardian_relation: link.relation,
    nursery_id: NURSERY.nurseryId,
    age_group: room.ageGroup,
    nursery_name: NURSERY.nurseryName,
    center_id: NURSERY.centerId,
    center_name: NURSERY.centerName,
    class_name: room.className,
    teacher_name: room.teacherName,
    gender_code: child.genderCode,
    class_id: room.classId,
    height: child.height,
    weight: child.weight,
    body_measured_at: child.bodyMeasuredAt,
    parent_name: account.guardianName,
    allergy_codes: child.allergyCodes.join(','),
    allergy_consent: child.allergyConsent,
    allergy_status: child.allergyStatus,
    allergy_consented_at: child.allergyConsentedAt,
    allergy_consent_version: child.allergyConsentVersion,
    allergy_memo: child.allergyMemo,
    emergency_contact: account.phone,
    avatar_emoji: child.avatarEmoji,
    attendance_status: child.attendanceStatus,
  };
}

/**
 * The data of the family reply for an account. Children the centre has not assigned to a
 * class yet are left out, as the service's server does.
 */
export function familyPayload(
  account: AccountState,
  anchorInstant: string,
  shape: FamilyShape = account.familyShape,
): unknown {
  const anchorDay = koreaDateOf(anchorInstant);
  const members: FamilyMember[] = [];
  for (const link of account.links) {
    const child = getChild(link.childId);
    const room = child === null ? null : classOf(child);
    // A link that fails either lookup is skipped without an error, and the remaining members keep
    // the order of the account's links.
    if (child !== null && room !== null) members.push({ child, link, room });
  }
  // Here the provider's name and the role are capitalized and the provider id becomes a number,
  // whereas the other shapes use lower case and pass the id unchanged.
  if (shape === 'aliases') {
    return {
      member: {
        providerName: 'Kakao',
        providerId: Number(account.providerUserId),
        role: 'Guardian',
        nickname: account.guardianName,
      },
      childList: [
        ...members.map((member) => aliasedChild(member, account)),
        ...account.strayFamilyElements,
      ],
    };
  }
  if (shape === 'snake') {
    return {
      guardian: {
        provider_name: 'kakao',
        provider_user_id: account.providerUserId,
        role: 'guardian',
        user_name: account.guardianName,
      },
      child_list: [
        ...members.map((member) => snakeChild(member, account)),
        ...account.strayFamilyElements,
      ],
    };
  }
  return {
    user: {
      provider: 'kakao',
      providerUserId: account.providerUserId,
      role: 'guardian',
      name: account.guardianName,
    },
    children: [
      ...members.map((member) => cleanChild(member, account, anchorDay)),
      ...account.strayFamilyElements,
    ],
  };
}
