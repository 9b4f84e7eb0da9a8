/**
 * The radar model: five nutrients as ratios of intake to target around the period's average
 * daily energy, and the geometry of axes, points and the smooth outline. Angles are degrees
 * from the positive x axis of a y-down surface, so growing angles turn clockwise.
 */
import { isFiniteNumber } from './nutritionStandards';
import type { NutritionMetric } from './periodAggregation';

/**
 * The order is the drawing order: the first key sits at the top and the rest follow clockwise. The
 * two names below refer to this same array, so reordering it turns both charts.
 */
export const RADAR_AXIS_KEYS = ['carbohydrates', 'fat', 'sodium', 'protein', 'calcium'] as const;
export const MONTHLY_RADAR_AXIS_KEYS = RADAR_AXIS_KEYS;
export const HOME_RADAR_AXIS_KEYS = RADAR_AXIS_KEYS;
export const RADAR_VISUAL_MAX_DEFAULT = 1;
export const MONTHLY_RADAR_VISUAL_MAX = 2.5;
export const RADAR_VISUAL_MAX_STEP = 0.5;
export const RADAR_CURVE_TENSION = 0.13;

export type RadarAxis = {
  key: string;
  label: string;
  ratio: number;
  /** ratio ÷ visual maximum, held within 0 to 1. */
  radius: number;
};

/**
 * `visualMax` is the maximum actually used for the radii, which may differ from the one the caller
 * passed.
 */
export type NutritionRadarModel = {
  centerKcal: number;
  centerUnit: string;
  axes: RadarAxis[];
  visualMax: number;
};

export type RadarPoint = { x: number; y: number };

/**
 * Zero is a valid centre value; a negative or non-finite one gives null, and then no model is
 * built.
 */
export function toCenterKcal(value: number | null | undefined): number | null {
  if (!isFiniteNumber(value) || value < 0) return null;
  return Math.round(value);
}

/**
 * Picks the ratio that the outer edge stands for: the floor while all ratios fit, else the next
 * multiple of `step`. With the defaults, 2.7 gives ceil(5.4) × 0.5 = 3. Unusable ratios are
 * skipped, and `step` must be above 0.
 */
export function resolveRadarVisualMax(
  ratios: readonly (number | null | undefined)[],
  floor = MONTHLY_RADAR_VISUAL_MAX,
  step = RADAR_VISUAL_MAX_STEP,
): number {
  let largest = 0;
  for (const ratio of ratios) if (isFiniteNumber(ratio)) largest = Math.max(largest, ratio);
  if (largest <= floor) return floor;
  return Math.ceil(largest / step) * step;
}

/**
 * Infinity becomes 0 here, not 1, because the finite check comes before the clamping.
 */
function clampUnit(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** Null unless the energy value and every axis ratio are usable: no axis is ever skipped. */
export function buildNutritionRadarModel(
  metrics: readonly NutritionMetric[],
  axisKeys: readonly string[] = RADAR_AXIS_KEYS,
  visualMax: number = RADAR_VISUAL_MAX_DEFAULT,
): NutritionRadarModel | null {
  // A zero, negative or non-finite maximum would spoil the division below, so the default replaces
  // it.
  const max = isFiniteNumber(visualMax) && visualMax > 0 ? visualMax : RADAR_VISUAL_MAX_DEFAULT;
  const energy = metrics.find((metric) => metric.key === 'energy');
  const centerKcal = toCenterKcal(energy?.value);
  if (centerKcal === null) return null;
  const axes: RadarAxis[] = [];
  for (const key of axisKeys) {
    const metric = metrics.find((entry) => entry.key === key);
    if (metric === undefined || !isFiniteNumber(metric.ratio)) return null;
    axes.push({
      key: metric.key,
      label: metric.label,
      ratio: metric.ratio,
      radius: clampUnit(metric.ratio / max),
    });
  }
  // `||` also replaces an empty unit, which `??` would let through.
  return { centerKcal, centerUnit: energy?.unit || 'kcal', axes, visualMax: max };
}

/**
 * Starts at -90, straight up on a y-down surface. Five axes stand 72 degrees apart: -90, -18, 54,
 * 126, 198.
 */
export function radarAxisAngle(index: number, count: number): number {
  return -90 + (360 / count) * index;
}

/**
 * `fraction` scales the radius: centre (100, 100), radius 100, angle -90 and fraction 0.5 give
 * (100, 50).
 */
export function radarPoint(
  centerX: number,
  centerY: number,
  radius: number,
  angleDegrees: number,
  fraction: number,
): RadarPoint {
  const radians = (angleDegrees * Math.PI) / 180;
  return {
    x: centerX + radius * fraction * Math.cos(radians),
    y: centerY + radius * fraction * Math.sin(radians),
  };
}

/** Two decimals, halves toward positive infinity, in the shortest form without exponent. */
function formatCoordinate(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

function formatPoint(point: RadarPoint): string {
  return `${formatCoordinate(point.x)},${formatCoordinate(point.y)}`;
}

function axisPoints(
  axes: readonly RadarAxis[],
  centerX: number,
  centerY: number,
  outerRadius: number,
): RadarPoint[] {
  return axes.map((axis, index) =>
    radarPoint(centerX, centerY, outerRadius, radarAxisAngle(index, axes.length), axis.radius),
  );
}

/** A control point beyond the outer circle is moved back onto it along its ray. */
function keepInside(
  point: RadarPoint,
  centerX: number,
  centerY: number,
  outerRadius: number,
): RadarPoint {
  const dx = point.x - centerX;
  const dy = point.y - centerY;
  const distance = Math.hypot(dx, dy);
  if (distance <= outerRadius || distance === 0) return point;
  // With an outer radius of 100, a point 125 away is scaled by 0.8, keeping its direction.
  const scale = outerRadius / distance;
  return { x: centerX + dx * scale, y: centerY + dy * scale };
}

/**
 * Draws a closed curve through the axis points, one cubic segment per point. A larger `tension`
 * lengthens the handles and rounds the outline more; 0 makes the segments straight.
 */
export function radarCurvePath(
  axes: readonly RadarAxis[],
  centerX: number,
  centerY: number,
  outerRadius: number,
  tension = RADAR_CURVE_TENSION,
): string {
  if (axes.length === 0) return '';
  const points = axisPoints(axes, centerX, centerY, outerRadius);
  const start = `M${formatPoint(points[0])}`;
  // One or two points enclose no area, so they are joined by straight lines.
  if (points.length < 3) {
    const rest = points.slice(1).map((point) => ` L${formatPoint(point)}`);
    return `${start}${rest.join('')} Z`;
  }
  const count = points.length;
  // Wraps around the ring. Adding `count` first matters for -1, since `%` keeps the sign: with
  // five points, (-1 + 5) % 5 = 4.
  const at = (index: number) => points[(index + count) % count];
  const segments = points.map((p1, index) => {
    const p0 = at(index - 1);
    const p2 = at(index + 1);
    const p3 = at(index + 2);
    // The handle leaves p1 parallel to the line from p0 to p2. With five full axes around (100,
    // 100) and radius 100, the top point's handle lands near (124.7, 0), just outside the circle,
    // and is pulled back to about (124, 2.9).
    const first = keepInside(
      { x: p1.x + (p2.x - p0.x) * tension, y: p1.y + (p2.y - p0.y) * tension },
      centerX,
      centerY,
      outerRadius,
    );
    // Subtracted, so the handle lies on the side from which the curve reaches p2. The next segment
    // adds the same offset there, so the two meet without a corner unless a handle was pulled in.
    const second = keepInside(
      { x: p2.x - (p3.x - p1.x) * tension, y: p2.y - (p3.y - p1.y) * tension },
      centerX,
      centerY,
      outerRadius,
    );
    return `C${formatPoint(first)} ${formatPoint(second)} ${formatPoint(p2)}`;
  });
  // The last segment ends at the first point again, so `Z` adds no visible edge.
  return `${start} ${segments.join(' ')} Z`;
}

/**
 * The same points as the curve, for a straight-edged outline; no axes give an empty string.
 */
export function radarPolygonPoints(
  axes: readonly RadarAxis[],
  centerX: number,
  centerY: number,
  outerRadius: number,
): string {
  return axisPoints(axes, centerX, centerY, outerRadius).map(formatPoint).join(' ');
}
