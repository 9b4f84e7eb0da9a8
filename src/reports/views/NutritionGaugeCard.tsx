/*
 * Draws nutrient averages as a grid of small gauge cards, with a spoken label for each card. The
 * grid measures the window once, hands the same width to its cards and turns a metric's position
 * after ordering into its animation delay. In a card, the percent of the target is the number that
 * is animated; with no ratio the average itself counts up, and with neither the centre shows a
 * dash. One animation hook feeds both the arc and the centre number, so the two move together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNutrient } from '../../domain/nutrition';
import { useAppWindowDimensions } from '../../platform/appColumn';
import { progressBarProps } from '../../ui/progressBar';
import { colors, radius, typography } from '../../ui/theme';
import { GAUGE_ANIMATION_STAGGER, useReportAnimation } from '../animation/useReportAnimation';
import { NutritionGauge } from '../charts/NutritionGauge';
import { isFiniteNumber, toPercentValue } from '../model/nutritionStandards';
import type { NutritionMetric } from '../model/periodAggregation';
import {
  NUTRITION_CARD_HEIGHT,
  NUTRITION_GRID_COLUMN_GAP,
  NUTRITION_GRID_ROW_GAP,
  nutritionCardWidth,
  REPORT_CONTENT_PADDING,
} from '../model/reportLayout';
import {
  nutritionStatusColor,
  nutritionStatusLabel,
  nutritionStatusSoftColor,
  orderNutritionCards,
} from '../model/reportNutritionLabels';

export type NutritionGaugeCardProps = {
  metric: NutritionMetric;
  /** A new key plays the gauge again. */
  animationKey: string;
  /** The card's place in its grid, 0 first: each card starts a little after the one before. */
  staggerIndex: number;
  width: number;
};

/**
 * Picks the spoken text from what the metric holds: percent, status and amounts when ratio, value
 * and target are finite, the plain daily average when only the value can be relied on, otherwise a
 * sentence saying there is no meal to count. It reads the final metric rather than the animated
 * number, so a screen reader gets the end result while the gauge is still counting.
 */
export function gaugeCardAccessibilityLabel(metric: NutritionMetric): string {
  const { label, value, target, ratio, unit } = metric;
  if (isFiniteNumber(ratio) && isFiniteNumber(value) && isFiniteNumber(target)) {
    const status = nutritionStatusLabel(metric.status) ?? '';
    return `${label} ${toPercentValue(ratio)}퍼센트, ${status}, ${formatNutrient(value)} / ${formatNutrient(target)}${unit}, 제공 식단 기준`;
  }
  if (isFiniteNumber(value)) {
    return `${label} 1일 평균 제공량 ${formatNutrient(value)}${unit}, 권장 기준 미연동`;
  }
  return `${label} 집계할 식단이 없어요`;
}

/**
 * The ratio decides how the animated number is read: with a finite ratio, 84.6 becomes "85%";
 * without one, the same number is an amount and gets the metric's unit. This must agree with the
 * finalValue passed to useReportAnimation, or an amount would be labelled as a percent.
 */
function centreText(metric: NutritionMetric, shown: number | null): string {
  if (shown === null) return '-';
  if (isFiniteNumber(metric.ratio)) return `${Math.round(shown)}%`;
  return `${formatNutrient(shown)}${metric.unit}`;
}

/** One nutrient as a compact gauge counting up to its percent of the target. */
export function NutritionGaugeCard({
  metric,
  animationKey,
  staggerIndex,
  width,
}: NutritionGaugeCardProps) {
  const hasValue = isFiniteNumber(metric.value);
  const hasRatio = isFiniteNumber(metric.ratio);
  const percent = toPercentValue(metric.ratio);
  const color = nutritionStatusColor(metric.status);
  const statusText = nutritionStatusLabel(metric.status);
  // The percent takes precedence over the average, and null means there is nothing to count to.
  // Percents run in whole steps and amounts with one decimal. The delay grows with the place in
  // the grid: index 0 starts at once, index 3 waits three staggers.
  const { progress, displayValue } = useReportAnimation({
    finalValue: percent ?? (hasValue ? metric.value : null),
    animationKey,
    delay: staggerIndex * GAUGE_ANIMATION_STAGGER,
    decimals: hasRatio ? 0 : 1,
  });
  // The line under the gauge needs ratio, value and target together to show "value/target".
  // Failing that, it tells an average without a standard apart from a metric that has no meals
  // behind it.
  let detail;
  if (hasRatio && hasValue && isFiniteNumber(metric.target)) {
    detail = (
      <Text style={styles.detail} numberOfLines={1}>
        <Text style={styles.detailValue}>{formatNutrient(metric.value ?? 0)}</Text>
        {`/${formatNutrient(metric.target)}${metric.unit}`}
      </Text>
    );
  } else {
    detail = (
      <Text style={styles.detail} numberOfLines={1}>
        {hasValue ? '기준 미연동' : '식단 없음'}
      </Text>
    );
  }
  // The card is one accessible element, so its texts are not read out separately. The progress
  // value is clamped to its 0 to 100 range: 130 percent is reported as 100, while the spoken label
  // and the centre text still say 130.
  return (
    <View
      style={[styles.card, { width }]}
      accessible
      {...progressBarProps(
        percent === null ? null : { min: 0, max: 100, now: Math.min(100, Math.max(0, percent)) },
      )}
      accessibilityLabel={gaugeCardAccessibilityLabel(metric)}
    >
      {statusText === null ? null : (
        <View style={[styles.badge, { backgroundColor: nutritionStatusSoftColor(metric.status) }]}>
          <Text style={[styles.badgeText, { color }]}>{statusText}</Text>
        </View>
      )}
      <Text style={styles.label} numberOfLines={1}>
        {metric.label}
      </Text>
      <View style={styles.gauge}>
        <NutritionGauge
          ratio={hasRatio ? metric.ratio : null}
          color={color}
          progress={progress}
          variant="compact"
        />
        <Text style={styles.centre} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
          {centreText(metric, displayValue)}
        </Text>
      </View>
      {detail}
    </View>
  );
}

export type NutritionGaugeGridProps = {
  metrics: readonly NutritionMetric[];
  animationKey: string;
  horizontalPadding?: number;
};

/** The gauge cards of a period in card order, two to a row. */
export function NutritionGaugeGrid({
  metrics,
  animationKey,
  horizontalPadding = REPORT_CONTENT_PADDING,
}: NutritionGaugeGridProps) {
  const { width: screenWidth } = useAppWindowDimensions();
  // This return has to stay below the window hook, because React needs the same hooks to run in
  // the same order on every render.
  if (metrics.length === 0) return null;
  const width = nutritionCardWidth({ screenWidth, horizontalPadding });
  return (
    <View style={styles.grid}>
      {orderNutritionCards(metrics).map((metric, index) => (
        <NutritionGaugeCard
          key={metric.key}
          metric={metric}
          animationKey={animationKey}
          staggerIndex={index}
          width={width}
        />
      ))}
    </View>
  );
}

/**
 * The centre text is laid over the lower edge of the gauge with absolute positioning, and the
 * badge is pinned to the card's corner the same way. Neither takes part in the column layout, so a
 * card without a badge keeps its label and gauge in the same place.
 */
const styles = StyleSheet.create({
  card: {
    height: NUTRITION_CARD_HEIGHT,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  badge: {
    position: 'absolute',
    left: 10,
    top: 9,
    width: 32,
    height: 15,
    borderRadius: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 14,
  },
  label: {
    ...typography.caption,
    color: colors.label.strong,
  },
  gauge: {
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  centre: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
    position: 'absolute',
    bottom: -4,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  detail: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  detailValue: {
    fontWeight: '600',
    color: colors.label.strong,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: NUTRITION_GRID_COLUMN_GAP,
    rowGap: NUTRITION_GRID_ROW_GAP,
  },
});
