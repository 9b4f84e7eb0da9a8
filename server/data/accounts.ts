/**
 * Sample data of the stand-in: one daycare centre, its children, the guardian accounts and
 * the child codes the centre handed out. Plain data only; the handlers work on a copy that a
 * reset restores (accountsState.ts).
 */

export const CONSENT_TYPES = [
  'service_terms',
  'privacy_policy',
  'privacy_collection',
  'legal_guardian',
  'marketing',
] as const;
export type ConsentType = (typeof CONSENT_TYPES)[number];

/** The terms version the app agrees to; older records no longer count for it. */
export const CURRENT_TERMS_VERSION = '2026-09-15';
export const ALLERGY_CONSENT_VERSION = '2026-09-15';
export const OLD_TERMS_VERSION = '2025-01-01';

export const RELATIONS = [
  'mother',
  'father',
  'grandmother',
  'grandfather',
  'guardian',
  'other',
] as const;
export type Relation = (typeof RELATIONS)[number];

export type AllergyStatus = 'unregistered' | 'none' | 'registered';

/** How the family reply of an account is written: the app must read every one of them. */
export type FamilyShape = 'clean' | 'aliases' | 'snake';

export const MIN_ALLERGY_CODE = 1;
export const MAX_ALLERGY_CODE = 19;

/** Names of the 19 allergen codes, for the names the server sends beside the codes. */
export const ALLERGEN_NAMES: Record<number, string> = {
  1: '난류',
  2: '우유',
  3: '메밀',
  4: '땅콩',
  5: '대두',
  6: '밀',
  7: '고등어',
  8: '게',
  9: '새우',
  10: '돼지고기',
  11: '복숭아',
  12: '토마토',
  13: '아황산류',
  14: '호두',
  15: '닭고기',
  16: '쇠고기',
  17: '오징어',
  18: '조개류',
  19: '잣',
};

export type SampleClass = {
  classId: number;
  className: string;
  teacherName: string;
  ageGroup: 0 | 1;
};

export type SampleNursery = {
  nurseryId: number;
  nurseryName: string;
  centerId: number;
  centerName: string;
  classes: SampleClass[];
};

export const NURSERY: SampleNursery = {
  nurseryId: 101,
  nurseryName: '포멜린 햇살어린이집',
  centerId: 7,
  centerName: '강남구 어린이급식관리지원센터',
  classes: [
    { classId: 11, className: '햇님반', teacherName: '최민지', ageGroup: 0 },
    { classId: 12, className: '별님반', teacherName: '박소연', ageGroup: 1 },
    { classId: 13, className: '달님반', teacherName: '정수빈', ageGroup: 1 },
  ],
};

export type SampleChild = {
  id: string;
  name: string;
  birthDate: string;
  genderCode: 0 | 1 | 2;
  /** Null while the centre has not assigned a class; the family leaves such a child out. */
  classId: number | null;
  height: number | null;
  weight: number | null;
  bodyMeasuredAt: string | null;
  allergyConsent: boolean | null;
  allergyConsentVersion: string | null;
  allergyConsentedAt: string | null;
  allergyCodes: number[];
  allergyMemo: string;
  avatarEmoji: string;
  attendanceStatus: string;
};

const noAllergyConsent = {
  allergyConsent: null,
  allergyConsentVersion: null,
  allergyConsentedAt: null,
  allergyCodes: [],
  allergyMemo: '',
} as const;

export const CHILDREN: SampleChild[] = [
  {
    id: '3101',
    name: '이서준',
    birthDate: '2021-06-18',
    genderCode: 1,
    classId: 12,
    height: 101.2,
    weight: 16.4,
    bodyMeasuredAt: '2025-02-28',
    allergyConsent: true,
    allergyConsentVersion: ALLERGY_CONSENT_VERSION,
    allergyConsentedAt: '2025-02-14T10:25:00+09:00',
    allergyCodes: [1, 5, 6],
    allergyMemo: '',
    avatarEmoji: '🐻',
    attendanceStatus: '재원',
  },
  {
    id: '3102',
    name: '이하은',
    birthDate: '2023-01-09',
    genderCode: 2,
    classId: 11,
    height: 86.5,
    weight: 11.8,
    bodyMeasuredAt: '2025-02-28',
    ...noAllergyConsent,
    allergyConsent: false,
    allergyCodes: [],
    avatarEmoji: '🐰',
    attendanceStatus: '재원',
  },
  {
    id: '3201',
    name: '김도윤',
    birthDate: '2020-11-03',
    genderCode: 1,
    classId: 13,
    height: 108.7,
    weight: 18.9,
    bodyMeasuredAt: '2025-02-27',
    allergyConsent: true,
    allergyConsentVersion: ALLERGY_CONSENT_VERSION,
    allergyConsentedAt: '2025-01-20T19:02:00+09:00',
    allergyCodes: [2, 9],
    allergyMemo: '우유는 소량도 두드러기가 올라와요.',
    avatarEmoji: '🦁',
    attendanceStatus: '재원',
  },
  {
    id: '3202',
    name: '김지아',
    birthDate: '2022-08-21',
    genderCode: 2,
    classId: 11,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    ...noAllergyConsent,
    allergyCodes: [],
    avatarEmoji: '🐥',
    attendanceStatus: '재원',
  },
  {
    id: '3401',
    name: '정예린',
    birthDate: '2021-02-27',
    genderCode: 2,
    classId: 12,
    height: 104.1,
    weight: 17.2,
    bodyMeasuredAt: '2025-02-26',
    allergyConsent: true,
    allergyConsentVersion: ALLERGY_CONSENT_VERSION,
    allergyConsentedAt: '2024-11-02T08:40:00+09:00',
    allergyCodes: [4],
    allergyMemo: '',
    avatarEmoji: '🐱',
    attendanceStatus: '재원',
  },
  {
    id: '3501',
    name: '정다온',
    birthDate: '2021-09-30',
    genderCode: 1,
    classId: 12,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    ...noAllergyConsent,
    allergyCodes: [],
    avatarEmoji: '',
    attendanceStatus: '재원',
  },
  {
    id: '3502',
    name: '한서윤',
    birthDate: '2022-12-12',
    genderCode: 2,
    classId: 11,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    ...noAllergyConsent,
    allergyCodes: [],
    avatarEmoji: '',
    attendanceStatus: '재원',
  },
  {
    id: '3504',
    name: '강하준',
    birthDate: '2021-07-22',
    genderCode: 1,
    classId: 13,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    ...noAllergyConsent,
    allergyCodes: [],
    avatarEmoji: '',
    attendanceStatus: '재원',
  },
  {
    id: '3601',
    name: '윤시우',
    birthDate: '2021-04-15',
    genderCode: 1,
    classId: 13,
    height: 103.5,
    weight: 16.9,
    bodyMeasuredAt: '2025-02-28',
    allergyConsent: true,
    allergyConsentVersion: ALLERGY_CONSENT_VERSION,
    allergyConsentedAt: '2025-02-03T08:30:00+09:00',
    allergyCodes: [],
    allergyMemo: '',
    avatarEmoji: '🐶',
    attendanceStatus: '재원',
  },
  {
    id: '3503',
    name: '오하린',
    birthDate: '2023-05-02',
    genderCode: 2,
    classId: null,
    height: null,
    weight: null,
    bodyMeasuredAt: null,
    ...noAllergyConsent,
    allergyCodes: [],
    avatarEmoji: '',
    attendanceStatus: '입소 대기',
  },
];

export type SampleLink = { childId: string; relation: Relation | null };

export type SampleConsent = {
  type: ConsentType;
  agreed: boolean;
  version: string;
  agreedAt: string | null;
};

export type SignInMethod =
  { kind: 'reviewer'; loginId: string } | { kind: 'kakao'; description: string };

export type SampleAccount = {
  id: string;
  /** The account's id at Kakao, as the session user carries it. */
  providerUserId: string;
  guardianName: string;
  phone: string;
  signIn: SignInMethod;
  /** A new guardian: sign-in answers with a link token until a child code is linked. */
  needsLinking: boolean;
  familyShape: FamilyShape;
  /** Whether the sign-in and consent replies use snake_case names. */
  isSnakeCase: boolean;
  links: SampleLink[];
  consents: SampleConsent[];
  /** Family elements the app has to skip (a registration the centre has not finished). */
  strayFamilyElements: unknown[];
  /** Centre staff: the bulletins of that centre are theirs to manage; absent for a guardian. */
  staff?: { role: 'staff'; centerId: number; writerId: number };
  /**
   * For a guardian without a child: the child code the demo names for them, one that links a
   * child with a class and no guardian, with a reply that names the child. A code links its
   * child once, so each such guardian has a code of their own.
   */
  demoChildCode?: string;
};

function consentsAt(version: string, agreedAt: string, marketing: boolean | null): SampleConsent[] {
  return CONSENT_TYPES.filter((type) => type !== 'marketing' || marketing !== null).map((type) => ({
    type,
    agreed: type === 'marketing' ? marketing === true : true,
    version,
    agreedAt: type === 'marketing' && marketing !== true ? null : agreedAt,
  }));
}

/** The reviewer's sign-in id; the password is a stand-in setting. */
export const REVIEWER_LOGIN_ID = 'reviewer';
/** The centre staff member's sign-in id (through the reviewer sign-in); the password is a setting. */
export const STAFF_LOGIN_ID = 'staff';

export const ACCOUNTS: SampleAccount[] = [
  {
    id: 'reviewer',
    providerUserId: '9000000001',
    guardianName: '이수민',
    phone: '010-2841-5067',
    signIn: { kind: 'reviewer', loginId: REVIEWER_LOGIN_ID },
    needsLinking: false,
    familyShape: 'clean',
    isSnakeCase: false,
    links: [
      { childId: '3101', relation: 'mother' },
      { childId: '3102', relation: 'mother' },
    ],
    consents: consentsAt(CURRENT_TERMS_VERSION, '2025-02-14T10:20:00+09:00', true),
    strayFamilyElements: [],
  },
  {
    id: 'kakao-haneul',
    providerUserId: '3984710231',
    guardianName: '김하늘',
    phone: '010-7712-3094',
    signIn: { kind: 'kakao', description: '자녀 2명이 연결된 보호자' },
    needsLinking: false,
    familyShape: 'aliases',
    isSnakeCase: false,
    links: [
      { childId: '3201', relation: 'father' },
      { childId: '3202', relation: 'father' },
    ],
    consents: consentsAt(CURRENT_TERMS_VERSION, '2025-01-20T19:00:00+09:00', false),
    strayFamilyElements: [
      {
        childName: '김하람',
        kinderName: NURSERY.nurseryName,
        nurseryId: NURSERY.nurseryId,
        ageGroup: 1,
      },
    ],
  },
  {
    id: 'kakao-seoyeon',
    providerUserId: '3984710587',
    guardianName: '박서연',
    phone: '010-5530-2218',
    signIn: { kind: 'kakao', description: '처음 가입하는 보호자 (원아코드 연결 필요)' },
    needsLinking: true,
    familyShape: 'clean',
    isSnakeCase: false,
    links: [],
    consents: [],
    strayFamilyElements: [],
    demoChildCode: 'SUN24001',
  },
  {
    id: 'kakao-yujin',
    providerUserId: '3984711142',
    guardianName: '최유진',
    phone: '010-3318-9925',
    signIn: { kind: 'kakao', description: '연결된 자녀가 없는 보호자' },
    needsLinking: false,
    familyShape: 'clean',
    isSnakeCase: false,
    links: [],
    consents: consentsAt(CURRENT_TERMS_VERSION, '2024-12-03T14:11:00+09:00', null),
    strayFamilyElements: [],
    demoChildCode: 'SUN24003',
  },
  {
    id: 'kakao-minho',
    providerUserId: '3984712006',
    guardianName: '정민호',
    phone: '010-9046-1173',
    signIn: { kind: 'kakao', description: '이전 버전 약관에 동의한 보호자' },
    needsLinking: false,
    familyShape: 'snake',
    isSnakeCase: true,
    links: [{ childId: '3401', relation: 'grandfather' }],
    consents: consentsAt(OLD_TERMS_VERSION, '2025-01-02T09:15:00+09:00', false),
    strayFamilyElements: [],
  },
  {
    id: 'staff-jiyoung',
    providerUserId: '9000000002',
    guardianName: '윤지영',
    phone: '010-4427-6150',
    signIn: { kind: 'reviewer', loginId: STAFF_LOGIN_ID },
    needsLinking: false,
    familyShape: 'clean',
    isSnakeCase: false,
    links: [{ childId: '3601', relation: 'mother' }],
    consents: consentsAt(CURRENT_TERMS_VERSION, '2025-02-03T08:20:00+09:00', false),
    strayFamilyElements: [],
    staff: { role: 'staff', centerId: 1, writerId: 3648 },
  },
];

export type ChildCodeState = 'active' | 'expired';

export type SampleChildCode = {
  code: string;
  childId: string | null;
  state: ChildCodeState;
  /** "bare": the link reply names no child (the server's child record is not ready yet). */
  linkReply: 'child' | 'bare';
};

/**
 * Child codes as the centre hands them out. Any code not listed is unknown (404); one of the
 * wrong form is refused (400). A code whose child belongs to another account gives 409.
 */
export const CHILD_CODES: SampleChildCode[] = [
  { code: 'SUN24001', childId: '3501', state: 'active', linkReply: 'child' },
  { code: 'SUN24002', childId: '3502', state: 'active', linkReply: 'bare' },
  { code: 'SUN24003', childId: '3504', state: 'active', linkReply: 'child' },
  { code: 'SUN24004', childId: '3503', state: 'active', linkReply: 'child' },
  { code: 'SUN24011', childId: '3101', state: 'active', linkReply: 'child' },
  { code: 'SUN24012', childId: '3102', state: 'active', linkReply: 'child' },
  { code: 'SUN24021', childId: '3201', state: 'active', linkReply: 'child' },
  { code: 'SUN24022', childId: '3202', state: 'active', linkReply: 'child' },
  { code: 'SUN24041', childId: '3401', state: 'active', linkReply: 'child' },
  { code: 'SUN23010', childId: null, state: 'expired', linkReply: 'child' },
];
