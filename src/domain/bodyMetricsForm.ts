/**
 * Height and weight between numbers and the texts of the measures form: parsing, checking,
 * the save's payload and the comparison with the saved measures. Only the form that edits a
 * child's measures reads this; the limits themselves are in `relationship`. Pure functions.
 */
import { BODY_METRIC_LIMITS, type BodyMetricLimit, bodyMetricLimitMessage } from './relationship';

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

const HEIGHT_LIMIT_MESSAGE = bodyMetricLimitMessage('키', BODY_METRIC_LIMITS.height);
const WEIGHT_LIMIT_MESSAGE = bodyMetricLimitMessage('몸무게', BODY_METRIC_LIMITS.weight);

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
