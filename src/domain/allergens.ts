/**
 * The one allergen vocabulary of the app: the 19 numbered allergens of the Korean food-allergen
 * labelling, their other spellings, the display groups, the matching of a child's allergens
 * against menus, and the allergy status with its consent. Codes are decimal texts compared
 * exactly, so "01" is not the code "1".
 */

export { MAX_ALLERGY_CODE, MIN_ALLERGY_CODE } from './allergyCodeRange';

export const ALLERGEN_CODE_TO_NAME: Readonly<Record<string, string>> = {
  '1': '난류',
  '2': '우유',
  '3': '메밀',
  '4': '땅콩',
  '5': '대두',
  '6': '밀',
  '7': '고등어',
  '8': '게',
  '9': '새우',
  '10': '돼지고기',
  '11': '복숭아',
  '12': '토마토',
  '13': '아황산류',
  '14': '호두',
  '15': '닭고기',
  '16': '쇠고기',
  '17': '오징어',
  '18': '조개류',
  '19': '잣',
};

/** Other spellings a record may use for an allergen, read as its code. */
const ALLERGEN_ALIASES: Readonly<Record<string, string>> = {
  계란: '1',
  달걀: '1',
  콩: '5',
  돼지: '10',
  닭: '15',
  소고기: '16',
  조개: '18',
  굴: '18',
  전복: '18',
  홍합: '18',
};

export const ALLERGEN_NAME_TO_CODE: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(ALLERGEN_CODE_TO_NAME).map(([code, name]) => [name, code])),
  ...ALLERGEN_ALIASES,
};

export type AllergenGroup = {
  /** The group title shown above its chips. */
  category: string;
  /** The order in which the group's chips are drawn. */
  codes: readonly string[];
};

export const ALLERGEN_GROUPS: readonly AllergenGroup[] = [
  { category: '육류', codes: ['10', '15', '16'] },
  { category: '곡류·견과류·콩류', codes: ['5', '6', '3', '4', '19', '14'] },
  { category: '어패류', codes: ['7', '8', '9', '17', '18'] },
  { category: '유제품·알류', codes: ['2', '1'] },
  { category: '과일', codes: ['11', '12'] },
  { category: '기타', codes: ['13'] },
];

export const GROUPED_ALLERGEN_CODES: ReadonlySet<string> = new Set(
  ALLERGEN_GROUPS.flatMap((group) => group.codes),
);

export const GROUPED_ALLERGEN_NAMES: ReadonlySet<string> = new Set(
  [...GROUPED_ALLERGEN_CODES].map((code) => ALLERGEN_CODE_TO_NAME[code]),
);

export type AllergyStatus = 'unregistered' | 'none' | 'registered';

export const ALLERGY_STATUSES: readonly AllergyStatus[] = ['unregistered', 'none', 'registered'];

export const ALLERGY_STATUS_LABELS: Readonly<Record<AllergyStatus, string>> = {
  unregistered: '미등록',
  none: '없음',
  registered: '등록',
};

/** Version of the allergy consent text; every allergy-consent save sends it. */
export const ALLERGY_CONSENT_VERSION = '2026-09-15';

/** Shown when allergies are saved for a child without the allergy consent. */
export const ALLERGY_CONSENT_REQUIRED_MESSAGE =
  '알레르기를 등록하려면 먼저 민감정보(알레르기) 처리에 동의해 주세요.';

export type AllergyConsentDetail = {
  label: string;
  value: string;
};

export type AllergyConsentCopy = {
  title: string;
  /** Two paragraphs; the second also closes the allergy notice term. */
  intro: readonly [string, string];
  details: readonly AllergyConsentDetail[];
  checkLabel: string;
  notice: string;
  decline: string;
  agree: string;
};

/** Texts of the dialog that asks for the separate consent to process allergy data. */
export const ALLERGY_CONSENT_COPY: AllergyConsentCopy = {
  title: '우리 아이의\n안전한 급식을 위해',
  intro: [
    '맞춤형 건강 관리를 위해 자녀의\n알레르기 유발 물질 정보가 필요해요.',
    '해당 정보는 오직 아이의 안전과 서비스 제공 목적으로만 소중히 사용됩니다.',
  ],
  details: [
    { label: '수집 목적', value: '알레르기 맞춤 관리 및 안전 알림 제공' },
    { label: '수집 항목', value: '자녀의 알레르기 유발 물질 정보\n(민감정보)' },
    { label: '보유 기간', value: '회원 탈퇴 시 또는 서비스 종료 시까지' },
  ],
  checkLabel: '[선택] 알레르기 민감정보 별도 동의',
  notice:
    '※ 동의를 거부하실 수 있으나, 거부 시 알레르기 맞춤 관리 서비스 이용은 제한될 수 있습니다.',
  decline: '미동의',
  agree: '동의',
};

/** The fields of a child record that the allergy rules read. */
export type ChildAllergyFields = {
  allergyConsent?: boolean | null;
  allergyStatus?: AllergyStatus | null;
  allergyCodes?: readonly string[] | null;
  allergies?: readonly string[] | null;
};

/** A menu or a meal slot, read only through its codes. */
export type AllergenCodeHolder = {
  allergyCodes: readonly string[];
};

/** Own keys only: a name such as "constructor" must not find something on the prototype. */
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The allergen's name; a code outside the table reads "코드 " and the code. */
export function allergenLabel(code: string): string {
  return lookup(ALLERGEN_CODE_TO_NAME, code) ?? `코드 ${code}`;
}

export function allergenLabels(codes: readonly string[]): string[] {
  return codes.map(allergenLabel);
}

/** Codes of the names the vocabulary knows, in first-found order; other names are skipped. */
export function childAllergyCodes(names: readonly string[]): Set<string> {
  const codes = new Set<string>();
  for (const name of names) {
    const code = lookup(ALLERGEN_NAME_TO_CODE, name.trim());
    if (code !== undefined) codes.add(code);
  }
  return codes;
}

/** The codes of the list that are in the set, in list order, repeats kept. */
export function matchedAllergenCodes(
  codes: readonly string[],
  allergens: ReadonlySet<string>,
): string[] {
  return codes.filter((code) => allergens.has(code));
}

const DECIMAL_CODE = /^[+-]?\d+(\.\d+)?$/;

function numericValue(code: string): number {
  return DECIMAL_CODE.test(code) ? Number(code) : Number.NaN;
}

/**
 * The codes without repeats (the first kept), by numeric value so that "2" comes before "10".
 * A code that is not a decimal number goes after all numeric ones, in text order.
 */
export function sortUniqueCodes(codes: Iterable<string>): string[] {
  return [...new Set(codes)].sort((a, b) => {
    const left = numericValue(a);
    const right = numericValue(b);
    const isLeftNumeric = !Number.isNaN(left);
    const isRightNumeric = !Number.isNaN(right);
    if (isLeftNumeric && isRightNumeric) return left - right;
    if (isLeftNumeric !== isRightNumeric) return isLeftNumeric ? -1 : 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

export function matchedCodesOfMenus(
  menus: readonly AllergenCodeHolder[],
  allergens: ReadonlySet<string>,
): string[] {
  if (allergens.size === 0) return [];
  return sortUniqueCodes(
    menus.flatMap((menu) => matchedAllergenCodes(menu.allergyCodes, allergens)),
  );
}

export function hasMatchedAllergen(
  menus: readonly AllergenCodeHolder[],
  allergens: ReadonlySet<string>,
): boolean {
  if (allergens.size === 0) return false;
  return menus.some((menu) => menu.allergyCodes.some((code) => allergens.has(code)));
}

/** The child's stored allergen codes, whatever the consent says; a code list beats names. */
export function storedChildAllergyCodeSet(child: ChildAllergyFields): Set<string> {
  if (Array.isArray(child.allergyCodes)) return new Set(child.allergyCodes);
  return childAllergyCodes(child.allergies ?? []);
}

/** The allergens to warn about: none unless the consent is given and the status is "registered". */
export function childAllergyCodeSet(child: ChildAllergyFields): Set<string> {
  if (resolveAllergyStatus(child) !== 'registered') return new Set();
  return storedChildAllergyCodeSet(child);
}

export function hasAllergyConsent(child: ChildAllergyFields): boolean {
  return child.allergyConsent === true;
}

/** Without consent nothing is known of the allergies, whatever else the record says. */
export function resolveAllergyStatus(child: ChildAllergyFields): AllergyStatus {
  if (!hasAllergyConsent(child)) return 'unregistered';
  if (child.allergyStatus != null) return child.allergyStatus;
  const count = Array.isArray(child.allergyCodes)
    ? child.allergyCodes.length
    : (child.allergies?.length ?? 0);
  return count > 0 ? 'registered' : 'none';
}

export function allergyStatusAfterSave(
  isConsented: boolean,
  codes: readonly string[],
): AllergyStatus {
  if (!isConsented) return 'unregistered';
  return codes.length > 0 ? 'registered' : 'none';
}

/** A status read from a payload: a text that, trimmed and lower-cased, is one of the three. */
export function toAllergyStatus(raw: unknown): AllergyStatus | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim().toLowerCase();
  return ALLERGY_STATUSES.find((status) => status === text) ?? null;
}

/** A consent flag read from a payload: booleans, 1 and 0, and their texts; null otherwise. */
export function toAllergyConsent(raw: unknown): boolean | null {
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') return raw === 1 ? true : raw === 0 ? false : null;
  if (typeof raw !== 'string') return null;
  const text = raw.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

export function allergyStatusLabel(status: string): string | undefined {
  const known = ALLERGY_STATUSES.find((value) => value === status);
  return known === undefined ? undefined : ALLERGY_STATUS_LABELS[known];
}
