/**
 * Rules of a child's profile as the guardian sees and edits it: the guardian's relationship,
 * birth dates, the masked name, the sex label and the limits of height and weight (the texts of
 * the measures form are in `bodyMetricsForm`, which only that form needs). Pure functions; nothing here keeps state or talks to the server.
 */
import { topicParticle } from './koreanParticles';

/** The guardian's relationship to a child, as the server stores it. */
export type GuardianRelationship =
  'mother' | 'father' | 'grandmother' | 'grandfather' | 'guardian' | 'other';

export type GuardianRelationshipOption = {
  value: GuardianRelationship;
  label: string;
};

/** All six values, offered where a guardian changes the relationship later. */
export const GUARDIAN_RELATIONSHIP_OPTIONS: readonly GuardianRelationshipOption[] = [
  { value: 'mother', label: '어머니' },
  { value: 'father', label: '아버지' },
  { value: 'grandmother', label: '할머니' },
  { value: 'grandfather', label: '할아버지' },
  { value: 'guardian', label: '보호자' },
  { value: 'other', label: '기타' },
];

/** Onboarding does not offer "guardian". */
export const GUARDIAN_ONBOARDING_RELATIONSHIP_OPTIONS: readonly GuardianRelationshipOption[] =
  GUARDIAN_RELATIONSHIP_OPTIONS.filter((option) => option.value !== 'guardian');

function findOption(value: unknown): GuardianRelationshipOption | undefined {
  return GUARDIAN_RELATIONSHIP_OPTIONS.find((option) => option.value === value);
}

/** Exactly one of the six values: no trimming, case counts. */
export function isGuardianRelationship(value: unknown): value is GuardianRelationship {
  return findOption(value) !== undefined;
}

/** A relationship read from the server: a text that, trimmed, is one of the six values. */
export function toGuardianRelationship(raw: unknown): GuardianRelationship | null {
  if (typeof raw !== 'string') return null;
  return findOption(raw.trim())?.value ?? null;
}

/** The label of a value; an unknown text is shown as it is, an absent one as the empty text. */
export function guardianRelationshipLabel(value: string | null | undefined): string {
  if (value == null) return '';
  return findOption(value)?.label ?? value;
}

/** Only a made selection that differs from the saved value counts as a change. */
export function hasGuardianRelationChange(
  saved: GuardianRelationship | null | undefined,
  selected: GuardianRelationship | null | undefined,
): boolean {
  return selected != null && selected !== saved;
}

export type BodyMetricLimit = {
  min: number;
  max: number;
  unit: string;
};

/** Accepted measures, both bounds included. */
export const BODY_METRIC_LIMITS: Readonly<{ height: BodyMetricLimit; weight: BodyMetricLimit }> = {
  height: { min: 40, max: 200, unit: 'cm' },
  weight: { min: 2, max: 100, unit: 'kg' },
};

export const NAME_MASK_CHAR = '○';

/** "키는 40~200cm 사이로 입력해 주세요.": the text of a measure outside its limit. */
export function bodyMetricLimitMessage(word: string, limit: BodyMetricLimit): string {
  return `${word}${topicParticle(word)} ${limit.min}~${limit.max}${limit.unit} 사이로 입력해 주세요.`;
}

const BIRTH_DATE_FORM = /^(\d{4})[.\-/](\d{1,2})[.\-/](\d{1,2})$/;
const NORMALISED_DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "YYYY-MM-DD" from a typed birth date with ".", "-" or "/" between its parts; else "". */
export function normalizeBirthDate(text: string | null | undefined): string {
  const match = BIRTH_DATE_FORM.exec((text ?? '').trim());
  if (match === null) return '';
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The empty text (no birth date) or a normalised date naming a real day from the year 100 on. */
export function isValidBirthDate(text: string): boolean {
  if (text === '') return true;
  const match = NORMALISED_DATE_FORM.exec(text);
  if (match === null) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 100 || month < 1 || month > 12 || day < 1) return false;
  const lastDay = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return day <= lastDay;
}

export function formatBirthDateDots(text: string): string {
  return text.replaceAll('-', '.');
}

/** "2019년생", or the empty text when the birth date cannot be read. */
export function formatBirthYear(text: string | null | undefined): string {
  const normalised = normalizeBirthDate(text);
  return normalised === '' ? '' : `${normalised.slice(0, 4)}년생`;
}

/** The day of a measurement time as "YYYY.MM.DD": the text before any "T" read as a date. */
export function formatMeasuredAt(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const normalised = normalizeBirthDate(trimmed.split('T')[0]);
  return normalised === '' ? null : formatBirthDateDots(normalised);
}

/** Hides all but the first and last characters; a character beyond the BMP counts as one. */
export function maskChildName(name: string | null | undefined): string {
  const characters = Array.from((name ?? '').trim());
  if (characters.length === 0) return '';
  if (characters.length === 1) return NAME_MASK_CHAR;
  if (characters.length === 2) return `${characters[0]}${NAME_MASK_CHAR}`;
  const hidden = NAME_MASK_CHAR.repeat(characters.length - 2);
  return `${characters[0]}${hidden}${characters[characters.length - 1]}`;
}

export function genderLabel(code: unknown): string {
  if (code === 1) return '남아';
  if (code === 2) return '여아';
  return '미지정';
}

/** Order does not count, repeats do. */
export function hasAllergyChanges(saved: readonly string[], edited: readonly string[]): boolean {
  if (saved.length !== edited.length) return true;
  const left = [...saved].sort();
  const right = [...edited].sort();
  return left.some((code, index) => code !== right[index]);
}
