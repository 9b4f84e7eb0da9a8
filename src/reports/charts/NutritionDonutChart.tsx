/*
 * Draws a square ring chart from geometry worked out elsewhere. The size and thickness give the
 * ring's measures, these and the slices give the arcs, and the SVG paints the track first so that
 * the coloured parts lie over it.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  arcPath,
  buildDonutArcs,
  DONUT_COLORS,
  type DonutSlice,
  ringGeometry,
} from './arcGeometry';
import { REPORT_COLORS } from '../model/nutritionStandards';

export type NutritionDonutChartProps = {
  slices: readonly DonutSlice[];
  /** Side of the square drawing. */
  size: number;
  /** Stroke width; by default a share of the drawn diameter. */
  thickness?: number;
};

/** The calorie split as a ring of round-ended arcs over a grey track; hidden from readers. */
export function NutritionDonutChart({ slices, size, thickness }: NutritionDonutChartProps) {
  const { center, radius, strokeWidth, capAngle } = ringGeometry(size, thickness);
  // SVG does not allow a negative circle radius, which a stroke too thick for the size could give.
  const trackRadius = Math.max(0, radius);
  // Without a cap angle only the track is drawn. fullKey colours the whole ring through a Circle,
  // because an SVG arc whose start and end points coincide draws nothing.
  const { arcs, fullKey } =
    capAngle === null ? { arcs: [], fullKey: null } : buildDonutArcs(slices, capAngle);
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={center}
          cy={center}
          r={trackRadius}
          stroke={REPORT_COLORS.gaugeTrack}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {fullKey !== null ? (
          <Circle
            cx={center}
            cy={center}
            r={trackRadius}
            stroke={DONUT_COLORS[fullKey]}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ) : null}
        {arcs.map((arc) => (
          <Path
            key={arc.id}
            d={arcPath(center, radius, arc.from, arc.to)}
            stroke={DONUT_COLORS[arc.key]}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}
