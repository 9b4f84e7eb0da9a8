/**
 * The geometry of the two round charts: the calorie ring, split into overlapping arcs with
 * round ends, and the half gauge. Angles are degrees clockwise from 12 o'clock.
 */
import type { MacroKey } from '../../domain/nutrition';

export { DONUT_COLORS } from '../../ui/macroColors';

export const DONUT_DIAMETER_RATIO = 0.710929958976834;
export const DONUT_STROKE_RATIO = 0.15667992574913817;
export const DONUT_MIN_STROKE = 4;
export const DONUT_OVERLAP_FACTOR = 2.48;

export type DonutSlice = { key: MacroKey; percent: number };

export type DonutArc = {
  id: string;
  key: MacroKey;
  from: number;
  to: number;
};

export type DonutArcs = { arcs: DonutArc[]; fullKey: MacroKey | null };

export type RingGeometry = {
  center: number;
  radius: number;
  strokeWidth: number;
  /** Null when the ring has no room: only its track is drawn then. */
  capAngle: number | null;
};

function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}

/** The angle by which a round stroke end of width `strokeWidth` reaches past its arc. */
export function capAngleOf(strokeWidth: number, radius: number): number | null {
  if (!(radius > 0) || !Number.isFinite(radius)) return null;
  return toDegrees(strokeWidth / 2 / radius);
}

export function ringGeometry(size: number, thickness?: number): RingGeometry {
  const diameter = size * DONUT_DIAMETER_RATIO;
  const strokeWidth = thickness ?? Math.max(DONUT_MIN_STROKE, diameter * DONUT_STROKE_RATIO);
  const radius = (diameter - strokeWidth) / 2;
  return { center: size / 2, radius, strokeWidth, capAngle: capAngleOf(strokeWidth, radius) };
}

/**
 * Each arc's round head starts exactly at its boundary and its tail runs on under the next
 * slice's head; a last "seam" arc lays the first head over the last tail at the top, so that
 * the top boundary looks like all the others.
 */
export function buildDonutArcs(slices: readonly DonutSlice[], cap: number): DonutArcs {
  const shown = slices.filter((slice) => slice.percent > 0);
  if (shown.length === 0) return { arcs: [], fullKey: null };
  if (shown.length === 1) return { arcs: [], fullKey: shown[0].key };
  const overlap = DONUT_OVERLAP_FACTOR * cap;
  const bounds = [0];
  for (const slice of shown) bounds.push(bounds[bounds.length - 1] + (slice.percent / 100) * 360);
  const arcs: DonutArc[] = shown.map((slice, index) => ({
    id: slice.key,
    key: slice.key,
    from: bounds[index] + cap,
    to: bounds[index + 1] + overlap - cap,
  }));
  const seamEnd = Math.min(bounds[1], overlap + 2 * cap);
  if (seamEnd - cap > cap) {
    const first = shown[0].key;
    arcs.push({ id: `${first}-seam`, key: first, from: cap, to: seamEnd - cap });
  }
  return { arcs, fullKey: null };
}

function pointOf(center: number, radius: number, angle: number): [number, number] {
  const radians = (angle * Math.PI) / 180;
  return [center + radius * Math.sin(radians), center - radius * Math.cos(radians)];
}

/** A clockwise circular arc about (c, c) as path text, the numbers unrounded. */
export function arcPath(center: number, radius: number, from: number, to: number): string {
  const [x1, y1] = pointOf(center, radius, from);
  const [x2, y2] = pointOf(center, radius, to);
  const largeArc = to - from > 180 ? 1 : 0;
  return `M ${x1} ${y1} A ${radius} ${radius} 0 ${largeArc} 1 ${x2} ${y2}`;
}

export type GaugeVariant = 'regular' | 'compact';

export const GAUGE_VARIANTS: Readonly<Record<GaugeVariant, { size: number; thickness: number }>> = {
  regular: { size: 92.152, thickness: 0.13949778626616893 },
  compact: { size: 72, thickness: 0.1 },
};

const GAUGE_START_ANGLE = 270;
const GAUGE_SWEEP = 180;
const GAUGE_MIN_SPAN = 0.01;

export type GaugeGeometry = {
  width: number;
  strokeWidth: number;
  /** The degrees of the half ring the ratio covers, 0 to 180. */
  sweep: number;
  /** Null when nothing is drawn: no ratio, nothing to sweep or no room for a ring. */
  path: string | null;
};

export function gaugeGeometry(
  ratio: number | null | undefined,
  variant: GaugeVariant,
  size?: number,
): GaugeGeometry {
  const width = size ?? GAUGE_VARIANTS[variant].size;
  const strokeWidth = width * GAUGE_VARIANTS[variant].thickness;
  const radius = (width - strokeWidth) / 2;
  const share =
    typeof ratio === 'number' && Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  const sweep = GAUGE_SWEEP * share;
  const cap = capAngleOf(strokeWidth, radius);
  if (ratio === null || ratio === undefined || !(sweep > 0) || cap === null || !(width > 0)) {
    return { width, strokeWidth, sweep, path: null };
  }
  const from = GAUGE_START_ANGLE + cap;
  const to = from + Math.max(GAUGE_MIN_SPAN, sweep - 2 * cap);
  return { width, strokeWidth, sweep, path: arcPath(width / 2, radius, from, to) };
}
