import type { FamilyChild, FamilyResponse } from '../api/familyApi';
import {
  childAllergyCodeSet,
  resolveAllergyStatus,
  sortUniqueCodes,
  type ChildAllergyFields,
} from '../domain/allergens';

/** Shown wherever a value of the child is missing or blank. */
export const EMPTY_VALUE = '-';

const META_SEPARATOR = '  |  ';
const CLASS_AGE_SEPARATOR = ' - ';
const BIRTH_DATE_FORM = /^(\d{4})[.\-/](\d{1,2})[.\-/](\d{1,2})$/;
const ACCOUNT_NAME_FALLBACK = '내 계정';
const ACCOUNT_SUBTITLE_WITHOUT_CHILD = '보호자 계정';

function trimmed(part: string | null | undefined): string {
  return typeof part === 'string' ? part.trim() : '';
}

/** The non-empty parts, trimmed, joined with a bar; "" when nothing is left. */
export function joinChildMeta(...parts: (string | null | undefined)[]): string {
  return parts.map(trimmed).filter(Boolean).join(META_SEPARATOR);
}

/** The trimmed value, or the empty-value mark. */
export function displayValue(value: string | null | undefined): string {
  return trimmed(value) || EMPTY_VALUE;
}

/**
 * "2020-03-07", "2020.3.7" or "2020/03-7" as "2020년 3월 7일"; any other text comes back as it
 * is (trimmed), so a date in a form the app does not know is still shown.
 */
export function formatBirthDate(text: string | null | undefined): string {
  const value = trimmed(text);
  const match = BIRTH_DATE_FORM.exec(value);
  if (match === null) return value;
  const [, year, month, day] = match;
  return `${year}년 ${Number(month)}월 ${Number(day)}일`;
}

/** The class and the age label, those that are given, or the empty-value mark. */
export function classAndAge(child: Pick<FamilyChild, 'className' | 'age'>): string {
  return (
    [trimmed(child.className), trimmed(child.age)].filter(Boolean).join(CLASS_AGE_SEPARATOR) ||
    EMPTY_VALUE
  );
}

/** What the child screens show of the allergies: nothing is known without the consent. */
export type ChildAllergyDisplay =
  { kind: 'unregistered' } | { kind: 'codes'; codes: string[] } | { kind: 'none' };

export function childAllergyDisplay(child: ChildAllergyFields): ChildAllergyDisplay {
  if (resolveAllergyStatus(child) === 'unregistered') return { kind: 'unregistered' };
  const codes = sortUniqueCodes(childAllergyCodeSet(child));
  return codes.length > 0 ? { kind: 'codes', codes } : { kind: 'none' };
}

export function allergySummaryText(display: ChildAllergyDisplay): string {
  if (display.kind === 'unregistered') return '미등록';
  if (display.kind === 'codes') return `${display.codes.length}개`;
  return '없음';
}

/** The guardian's name as the account menu shows it. */
export function accountName(family: Pick<FamilyResponse, 'guardianName'> | null): string {
  return family?.guardianName ?? ACCOUNT_NAME_FALLBACK;
}

/** "서준·하은 보호자": every child's name in family order. */
export function accountSubtitle(children: readonly Pick<FamilyChild, 'name'>[]): string {
  if (children.length === 0) return ACCOUNT_SUBTITLE_WITHOUT_CHILD;
  return `${children.map((child) => child.name).join('·')} 보호자`;
}
