/**
 * Rules of a child's profile as the guardian sees and edits it: the guardian's relationship,
 * birth dates, the masked name, the sex label, and height and weight between numbers and the
 * texts of an input form. Pure functions; nothing here keeps state or talks to the server.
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

/** The two measures as typed; an empty text means the measure is not given. */
export type BodyMetricsForm = {
  heightText: string;
  weightText: string;
};

export type BodyMetricField = keyof BodyMetricsForm;

export type BodyMetricParseResult =
  { ok: true; value: number | null } | { ok: false; reason: 'format' | 'range' };

export type BodyMetricsValidation = {
  valid: boolean;
  errors: Partial<Record<BodyMetricField, string>>;
};

export type BodyMetricsPayloadResult =
  | { ok: true; payload: { height: number; weight: number } }
  | { ok: false; message: string; field: BodyMetricField };

/** A record that carries the two measures: a child, or the reply of a measures save. */
export type BodyMetricsSource = {
  height?: number | null;
  weight?: number | null;
};

const HEIGHT_FORMAT_MESSAGE = '키는 숫자로 입력해 주세요.';
const HEIGHT_RANGE_MESSAGE = '키는 0보다 커야 해요.';
const WEIGHT_FORMAT_MESSAGE = '몸무게는 숫자로 입력해 주세요.';
const WEIGHT_RANGE_MESSAGE = '몸무게는 0보다 커야 해요.';
const BODY_METRICS_EMPTY_MESSAGE = '키와 몸무게를 입력해 주세요.';
const HEIGHT_MISSING_MESSAGE = '키도 함께 입력해야 저장할 수 있어요.';
const WEIGHT_MISSING_MESSAGE = '몸무게도 함께 입력해야 저장할 수 있어요.';

/** "키는 40~200cm 사이로 입력해 주세요.": the text of a measure outside its limit. */
export function bodyMetricLimitMessage(word: string, limit: BodyMetricLimit): string {
  return `${word}${topicParticle(word)} ${limit.min}~${limit.max}${limit.unit} 사이로 입력해 주세요.`;
}

const HEIGHT_LIMIT_MESSAGE = bodyMetricLimitMessage('키', BODY_METRIC_LIMITS.height);
const WEIGHT_LIMIT_MESSAGE = bodyMetricLimitMessage('몸무게', BODY_METRIC_LIMITS.weight);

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

export function bodyMetricToInput(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '';
  return String(value);
}

/** Keeps digits and the first point: "1a2.3.4" becomes "12.34". */
export function sanitizeBodyMetricInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point === -1) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replaceAll('.', '');
}

const METRIC_FORM = /^\d+(\.\d+)?$/;

/** An empty text is a measure not given; otherwise plain decimal digits greater than 0. */
export function parseBodyMetric(text: string | null | undefined): BodyMetricParseResult {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: true, value: null };
  if (!METRIC_FORM.test(trimmed)) return { ok: false, reason: 'format' };
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value <= 0) return { ok: false, reason: 'range' };
  return { ok: true, value };
}

function toForm(source: BodyMetricsSource): BodyMetricsForm {
  return {
    heightText: bodyMetricToInput(source.height),
    weightText: bodyMetricToInput(source.weight),
  };
}

export function toBodyMetricsForm(child: BodyMetricsSource): BodyMetricsForm {
  return toForm(child);
}

export function toBodyMetricsFormFromSaved(result: BodyMetricsSource): BodyMetricsForm {
  return toForm(result);
}

function isWithin(value: number, limit: BodyMetricLimit): boolean {
  return value >= limit.min && value <= limit.max;
}

type MetricMessages = { format: string; range: string; limit: string };

const HEIGHT_MESSAGES: MetricMessages = {
  format: HEIGHT_FORMAT_MESSAGE,
  range: HEIGHT_RANGE_MESSAGE,
  limit: HEIGHT_LIMIT_MESSAGE,
};

const WEIGHT_MESSAGES: MetricMessages = {
  format: WEIGHT_FORMAT_MESSAGE,
  range: WEIGHT_RANGE_MESSAGE,
  limit: WEIGHT_LIMIT_MESSAGE,
};

function metricError(
  text: string,
  limit: BodyMetricLimit,
  messages: MetricMessages,
): string | null {
  const parsed = parseBodyMetric(text);
  if (!parsed.ok) return messages[parsed.reason];
  if (parsed.value !== null && !isWithin(parsed.value, limit)) return messages.limit;
  return null;
}

/** Each field is checked on its own; an empty field is no error. */
export function validateBodyMetricsForm(form: BodyMetricsForm): BodyMetricsValidation {
  const errors: Partial<Record<BodyMetricField, string>> = {};
  const heightError = metricError(form.heightText, BODY_METRIC_LIMITS.height, HEIGHT_MESSAGES);
  const weightError = metricError(form.weightText, BODY_METRIC_LIMITS.weight, WEIGHT_MESSAGES);
  if (heightError !== null) errors.heightText = heightError;
  if (weightError !== null) errors.weightText = weightError;
  return { valid: heightError === null && weightError === null, errors };
}

function failure(message: string, field: BodyMetricField): BodyMetricsPayloadResult {
  return { ok: false, message, field };
}

/** The two numbers of a measures save; height and weight are only ever saved together. */
export function buildBodyMetricsPayload(form: BodyMetricsForm): BodyMetricsPayloadResult {
  const height = parseBodyMetric(form.heightText);
  const weight = parseBodyMetric(form.weightText);
  if (!height.ok) return failure(HEIGHT_FORMAT_MESSAGE, 'heightText');
  if (!weight.ok) return failure(WEIGHT_FORMAT_MESSAGE, 'weightText');
  if (height.value === null && weight.value === null) {
    return failure(BODY_METRICS_EMPTY_MESSAGE, 'heightText');
  }
  if (height.value === null) return failure(HEIGHT_MISSING_MESSAGE, 'heightText');
  if (weight.value === null) return failure(WEIGHT_MISSING_MESSAGE, 'weightText');
  if (!isWithin(height.value, BODY_METRIC_LIMITS.height)) {
    return failure(HEIGHT_LIMIT_MESSAGE, 'heightText');
  }
  if (!isWithin(weight.value, BODY_METRIC_LIMITS.weight)) {
    return failure(WEIGHT_LIMIT_MESSAGE, 'weightText');
  }
  return { ok: true, payload: { height: height.value, weight: weight.value } };
}

/** Texts that parse compare by value ("70" and "70.0"), others by their trimmed text. */
function sameMetric(a: string, b: string): boolean {
  const left = parseBodyMetric(a);
  const right = parseBodyMetric(b);
  if (left.ok && right.ok) return left.value === right.value;
  return a.trim() === b.trim();
}

export function hasBodyMetricChanges(saved: BodyMetricsForm, edited: BodyMetricsForm): boolean {
  return (
    !sameMetric(saved.heightText, edited.heightText) ||
    !sameMetric(saved.weightText, edited.weightText)
  );
}

/** Order does not count, repeats do. */
export function hasAllergyChanges(saved: readonly string[], edited: readonly string[]): boolean {
  if (saved.length !== edited.length) return true;
  const left = [...saved].sort();
  const right = [...edited].sort();
  return left.some((code, index) => code !== right[index]);
}
