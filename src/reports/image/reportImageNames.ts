/**
 * The capture size rule and the names and title of a saved report image. The week number of
 * an image counts from the week's first day, unlike the header's label, which names a week by
 * its Thursday: the two differ in many weeks, and saved file names rely on this rule.
 */
import type { ReportPeriodType } from '../model/periodAggregation';

export const REPORT_IMAGE_PREFIX = 'pomelin-report';
export const REPORT_IMAGE_EXTENSION = 'png';
export const REPORT_CAPTURE_MAX_SCALE = 2;
export const REPORT_CAPTURE_MIN_SCALE = 1;
export const REPORT_CAPTURE_MAX_PIXELS = 12000000;
export const REPORT_CAPTURE_MAX_EDGE = 16000;

export type ReportCaptureSize = {
  width: number;
  height: number;
  /** Pixels per layout unit, not rounded. */
  scale: number;
};

function isPositive(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * At most 2 pixels per layout unit, 12 megapixels and 16000 pixels on the longer side; the
 * floor of 1 pixel per unit goes before the two limits.
 */
export function resolveReportCaptureSize(
  widthDp: number,
  heightDp: number,
  pixelRatio: number,
): ReportCaptureSize | null {
  if (!isPositive(widthDp) || !isPositive(heightDp)) return null;
  const ratio = isPositive(pixelRatio) ? pixelRatio : REPORT_CAPTURE_MIN_SCALE;
  const capped = Math.min(
    ratio,
    REPORT_CAPTURE_MAX_SCALE,
    Math.sqrt(REPORT_CAPTURE_MAX_PIXELS / (widthDp * heightDp)),
    REPORT_CAPTURE_MAX_EDGE / Math.max(widthDp, heightDp),
  );
  const scale = Math.max(capped, REPORT_CAPTURE_MIN_SCALE);
  return { width: Math.round(widthDp * scale), height: Math.round(heightDp * scale), scale };
}

export function weekOfMonth(date: Date): number {
  return Math.ceil(date.getDate() / 7);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function buildReportImageName(period: ReportPeriodType | string, date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = twoDigits(date.getMonth() + 1);
  if (period === 'weekly') {
    return `${REPORT_IMAGE_PREFIX}-weekly-${year}-${month}-week${weekOfMonth(date)}`;
  }
  return `${REPORT_IMAGE_PREFIX}-monthly-${year}-${month}`;
}

export function buildReportImageFileName(period: ReportPeriodType | string, date: Date): string {
  return `${buildReportImageName(period, date)}.${REPORT_IMAGE_EXTENSION}`;
}

export function buildReportImageTitle(period: ReportPeriodType | string, date: Date): string {
  const month = date.getMonth() + 1;
  return period === 'weekly'
    ? `${month}월 ${weekOfMonth(date)}주차 영양 리포트`
    : `${month}월 영양 리포트`;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/** A local path as a "file://" URI; a URI with a scheme, or a relative path, unchanged. */
export function toFileUri(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  if (trimmed === '' || SCHEME.test(trimmed)) return trimmed;
  return trimmed.startsWith('/') ? `file://${trimmed}` : trimmed;
}
