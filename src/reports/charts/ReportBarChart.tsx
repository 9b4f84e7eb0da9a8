/*
 * Draws a bar chart from plain views, with SVG used for the grid lines. The values and the goal
 * together give one top for the scale, and the bars, the goal line and the ticks are all placed
 * against it. The plot stacks the grid, then the goal line, then the columns, so a bar paints over
 * the line where they cross. The x labels are a separate row whose paddings repeat the widths
 * around the columns, which keeps each label under its bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors, typography } from '../../ui/theme';
import { REPORT_COLORS, roundHalfUp } from '../model/nutritionStandards';
import {
  CHART_BAR_WIDTH,
  CHART_GOAL_BADGE_GAP,
  CHART_GOAL_BADGE_HEIGHT,
  CHART_GOAL_BADGE_WIDTH,
  CHART_GOAL_GUTTER,
  CHART_PLOT_HEIGHT,
  CHART_Y_AXIS_GAP,
  CHART_Y_AXIS_WIDTH,
  chartTicks,
  niceChartMax,
} from '../model/reportLayout';

export type BarChartPoint = {
  /**
   * Labels may repeat, since the list keys add the index to them.
   */
  label: string;
  value: number;
  highlighted: boolean;
  accessibilityLabel?: string;
};

export type BarTone = 'outline' | 'solid';

export type ReportBarChartProps = {
  points: readonly BarChartPoint[];
  goal: number | null;
  /**
   * Replaces the whole badge text, including the rounded goal. The badge shows at most two lines.
   */
  goalLabel?: string;
  emptyMessage: string;
  barTone?: BarTone;
};

/** A bar at least this high carries its value inside. */
export const BAR_INSIDE_LABEL_MIN_HEIGHT = 22;
/**
 * Half of a tick's line height of 16. The axis box reaches this far past the plot at both ends, so
 * the first and last tick texts are centred on the top and bottom grid lines.
 */
const AXIS_LABEL_OVERHANG = 8;
const X_SLOT_SIZE = 24;

/** The bar height of a value on a scale topped at `top`: 0 to the plot height. */
export function barHeight(value: number, top: number, plotHeight = CHART_PLOT_HEIGHT): number {
  // A scale without height or a non-finite value gives 0, and the clamp below does the same for
  // negatives. A value of 450 on a top of 900 gives half the plot height; 1000 is cut to the full
  // height.
  const share = top > 0 && Number.isFinite(value) ? value / top : 0;
  return Math.min(1, Math.max(0, share)) * plotHeight;
}

function Grid({ count }: { count: number }) {
  // Lines enclose one gap fewer than their number: four lines stand a third of the height apart.
  // The count must be at least 2, or the division is by zero. The last index is the base line, the
  // one drawn solid.
  const step = CHART_PLOT_HEIGHT / (count - 1);
  return (
    <Svg width="100%" height={CHART_PLOT_HEIGHT} style={StyleSheet.absoluteFill}>
      {Array.from({ length: count }, (_, index) => {
        // Half a pixel in, so that the 1-wide top and bottom lines are not cut in half.
        const y = Math.min(CHART_PLOT_HEIGHT - 0.5, Math.max(0.5, index * step));
        return (
          <Line
            key={index}
            x1="0"
            x2="100%"
            y1={y}
            y2={y}
            stroke={colors.line}
            strokeWidth={1}
            strokeDasharray={index === count - 1 ? undefined : '3 3'}
          />
        );
      })}
    </Svg>
  );
}

function GoalLine({ goal, top, label }: { goal: number; top: number; label?: string }) {
  // Heights grow upwards but top is measured downwards, hence the subtraction. A goal of 600 on a
  // top of 1200 lies halfway. The row starts half a badge higher and centres its children, which
  // puts the line itself at this spot. A goal above the top is drawn at the top edge.
  const middle = CHART_PLOT_HEIGHT - barHeight(goal, top);
  return (
    <View
      style={[styles.goalRow, { top: middle - CHART_GOAL_BADGE_HEIGHT / 2 }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={styles.goalLine} />
      <View style={styles.goalBadge}>
        <Text style={styles.goalText} numberOfLines={2}>
          {label ?? `목표\n${roundHalfUp(goal)}`}
        </Text>
      </View>
    </View>
  );
}

function Bar({ point, top, tone }: { point: BarChartPoint; top: number; tone: BarTone }) {
  const height = barHeight(point.value, top);
  // Only the text is rounded; the height comes from the exact value.
  const value = String(roundHalfUp(point.value));
  // A height of exactly 22 carries its value inside; at 21.9 the text moves above the bar, where
  // it keeps the primary colour whatever the tone.
  const isInside = height >= BAR_INSIDE_LABEL_MIN_HEIGHT;
  // An outline bar that is not highlighted is filled with the page background, so white text would
  // vanish on it.
  const isWhite = tone === 'solid' || point.highlighted;
  const barStyle =
    tone === 'outline'
      ? [styles.outlineBar, point.highlighted && styles.outlineHighlighted]
      : [styles.solidBar, point.highlighted && styles.solidHighlighted];
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="text"
      accessibilityLabel={point.accessibilityLabel ?? `${point.label} ${value}`}
    >
      {isInside ? null : <Text style={[styles.value, styles.valueAbove]}>{value}</Text>}
      <View style={[styles.bar, barStyle, { height }]}>
        {isInside ? (
          <Text
            numberOfLines={1}
            style={[
              styles.value,
              tone === 'solid' ? styles.valueInsideSolid : styles.valueInside,
              isWhite && styles.valueWhite,
            ]}
          >
            {value}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Columns over a dashed grid on a scale rounded up to 300s, a goal line with its badge at
 * the right, and each value on or above its bar. Each column speaks one label.
 */
export function ReportBarChart({
  points,
  goal,
  goalLabel,
  emptyMessage,
  barTone = 'outline',
}: ReportBarChartProps) {
  // Returns before a scale is worked out from no values; the message box has the plot's height.
  // Points that are all 0 are not empty: they are drawn as flat columns with a 0 above the base
  // line.
  if (points.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyMessage}</Text>
      </View>
    );
  }
  // The goal takes part in the scale, not just the values. Bars and goal line must get this same
  // top, or they could not be compared by eye.
  const top = niceChartMax(
    points.map((point) => point.value),
    goal,
  );
  // The axis lays the ticks out from top to bottom in array order, and the grid draws one line for
  // each. They serve as keys, so they must differ from each other.
  const ticks = chartTicks(top);
  return (
    <View>
      <View style={styles.chartRow}>
        <View style={styles.yAxis} aria-hidden accessibilityElementsHidden>
          {ticks.map((tick) => (
            <Text key={tick} style={styles.tick}>
              {tick}
            </Text>
          ))}
        </View>
        <View style={styles.plot}>
          <Grid count={ticks.length} />
          {goal !== null ? <GoalLine goal={goal} top={top} label={goalLabel} /> : null}
          <View style={styles.columns}>
            {points.map((point, index) => (
              <Bar key={`${point.label}-${index}`} point={point} top={top} tone={barTone} />
            ))}
          </View>
        </View>
      </View>
      <View
        style={styles.xAxis}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {points.map((point, index) => {
          // In the solid tone the highlight shows in the bar's colour alone.
          const isMarked = barTone === 'outline' && point.highlighted;
          return (
            <View key={`${point.label}-${index}`} style={styles.xColumn}>
              <View style={[styles.xSlot, isMarked && styles.xSlotMarked]}>
                <Text style={[styles.xLabel, isMarked && styles.xLabelMarked]}>{point.label}</Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The columns and the x labels both split the width evenly, so they line up only while the x axis
 * is padded by the y axis width plus its gap on the left and by the goal gutter on the right. The
 * goal row ignores that gutter, and so its badge stands beside the last column.
 */
const styles = StyleSheet.create({
  empty: {
    height: CHART_PLOT_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.background.normal2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  chartRow: {
    flexDirection: 'row',
  },
  yAxis: {
    width: CHART_Y_AXIS_WIDTH,
    height: CHART_PLOT_HEIGHT + 2 * AXIS_LABEL_OVERHANG,
    marginTop: -AXIS_LABEL_OVERHANG,
    marginRight: CHART_Y_AXIS_GAP,
    justifyContent: 'space-between',
  },
  tick: {
    ...typography.caption,
    fontSize: 13,
    lineHeight: 16,
    color: colors.label.neutral,
    textAlign: 'right',
  },
  plot: {
    flex: 1,
    height: CHART_PLOT_HEIGHT,
  },
  goalRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CHART_GOAL_BADGE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: CHART_GOAL_BADGE_GAP,
  },
  goalLine: {
    flex: 1,
    height: 1,
    backgroundColor: colors.primary,
  },
  goalBadge: {
    width: CHART_GOAL_BADGE_WIDTH,
    height: CHART_GOAL_BADGE_HEIGHT,
    borderRadius: CHART_GOAL_BADGE_HEIGHT / 2,
    backgroundColor: REPORT_COLORS.warnRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goalText: {
    ...typography.caption,
    lineHeight: 12,
    color: colors.primary,
    textAlign: 'center',
  },
  columns: {
    ...StyleSheet.absoluteFill,
    right: CHART_GOAL_GUTTER,
    flexDirection: 'row',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bar: {
    width: CHART_BAR_WIDTH,
    maxWidth: '100%',
    alignItems: 'center',
  },
  outlineBar: {
    backgroundColor: colors.background.normal,
    borderWidth: 1,
    borderColor: colors.primary,
    borderTopLeftRadius: 90,
    borderTopRightRadius: 90,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  outlineHighlighted: {
    backgroundColor: colors.primary,
  },
  solidBar: {
    backgroundColor: colors.line,
    borderRadius: 90,
  },
  solidHighlighted: {
    backgroundColor: colors.label.normal,
  },
  value: {
    ...typography.captionBold,
    fontWeight: '600',
    fontSize: 10,
    lineHeight: 12,
    color: colors.primary,
  },
  valueAbove: {
    marginBottom: 2,
  },
  valueInside: {
    marginTop: 7,
  },
  valueInsideSolid: {
    marginTop: 5,
    fontSize: 8,
    lineHeight: 10,
  },
  valueWhite: {
    color: colors.white,
  },
  xAxis: {
    flexDirection: 'row',
    paddingLeft: CHART_Y_AXIS_WIDTH + CHART_Y_AXIS_GAP,
    paddingRight: CHART_GOAL_GUTTER,
  },
  xColumn: {
    flex: 1,
    alignItems: 'center',
  },
  xSlot: {
    marginTop: 6,
    width: X_SLOT_SIZE,
    height: X_SLOT_SIZE,
    borderRadius: X_SLOT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  xSlotMarked: {
    backgroundColor: REPORT_COLORS.warnRow,
  },
  xLabel: {
    ...typography.caption,
    fontSize: 13,
    lineHeight: 16,
    color: colors.label.neutral,
  },
  xLabelMarked: {
    color: colors.primary,
  },
});
