/*
 * Lays out a nutrition summary in two columns, with a calorie donut on the left and a verdict
 * above a calcium gauge on the right. The donut works in two modes: in weekday mode it reads
 * energy and composition from the selected day, in period mode it takes them from props. The
 * verdict and the calcium gauge come from the metrics in both modes, so choosing another day
 * changes the donut alone. The single piece of state is the chosen date, stored with the week it
 * was chosen in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NutritionDonutCard, reportCardLook } from './NutritionDonutCard';
import { formatNutrient, type MacroComposition } from '../../domain/nutrition';
import { useAppWindowDimensions } from '../../platform/appColumn';
import { colors, typography } from '../../ui/theme';
import { NutritionGauge } from '../charts/NutritionGauge';
import { getWeeklyNutritionInsight } from '../model/nutritionInsight';
import {
  NUTRITION_GAUGE_RATIO,
  NUTRITION_PANEL_GAP,
  NUTRITION_PANEL_HEIGHT,
  NUTRITION_PANEL_TOP_HEIGHT,
  nutritionPanelColumns,
} from '../model/nutritionPanelLayout';
import { formatPercentText, isFiniteNumber, roundHalfUp } from '../model/nutritionStandards';
import type { NutritionMetric } from '../model/periodAggregation';
import {
  findNutritionDay,
  pickInitialNutritionDay,
  type WeeklyNutritionDay,
} from '../model/weeklyNutritionDays';

/**
 * Leaving headerBadge out selects weekday mode, which uses days, todayApiDate and weekKey. Passing
 * it selects period mode, where energy, composition and donutAccessibilityLabel are used instead.
 * metrics and elapsedDays matter in both.
 */
export type NutritionPanelProps = {
  metrics: readonly NutritionMetric[];
  days?: readonly WeeklyNutritionDay[];
  todayApiDate?: string;
  elapsedDays?: number;
  weekKey?: string;
  /** Period mode: the donut card shows this badge and the given energy and composition. */
  headerBadge?: string;
  energy?: number | null;
  composition?: MacroComposition | null;
  donutAccessibilityLabel?: string;
};

const NO_DAY_LABEL = '선택한 요일의 영양정보가 없어요';
const PERIOD_LABEL = '기간 영양정보';

/** The spoken label of a composition: ", 영양구성비 " and each slice in percent. */
export function compositionSpoken(composition: MacroComposition | null): string {
  // An empty string lets callers append the result without a check of their own; the leading comma
  // is part of the text for the same reason.
  if (composition === null) return '';
  const slices = composition.slices.map((slice) => `${slice.label} ${slice.percent}퍼센트`);
  return `, 영양구성비 ${slices.join(', ')}`;
}

/**
 * A missing day and a day without energy get the same sentence, so the composition is not spoken
 * without a calorie figure. A day labelled "월" with 512.4 is read as "월요일 제공 열량 512킬로칼로리",
 * followed by its slices if it has a composition.
 */
export function dayDonutLabel(day: WeeklyNutritionDay | null): string {
  if (day === null || day.energy === null) return NO_DAY_LABEL;
  return `${day.label}요일 제공 열량 ${roundHalfUp(day.energy)}킬로칼로리${compositionSpoken(day.composition)}`;
}

/**
 * Goes from the most to the least informative case: percent of the recommendation, then the plain
 * average, then no meals. An undefined metric means that calcium is not in the list at all, which
 * has its own sentence.
 */
export function calciumSpoken(metric: NutritionMetric | undefined): string {
  if (metric === undefined) return '개별 영양정보 없음';
  if (isFiniteNumber(metric.ratio)) {
    return `${metric.label} 권장량 대비 ${formatPercentText(metric.ratio)}, 제공 식단 기준`;
  }
  if (metric.value !== null) {
    return `${metric.label} 1일 평균 제공량 ${formatNutrient(metric.value)}${metric.unit}, 권장 기준 미연동`;
  }
  return `${metric.label} 집계할 식단이 없어요`;
}

/**
 * The visible counterpart of calciumSpoken. It tests the ratio before the value in the same order,
 * so the figure and the spoken label describe the same case; change the two together. A missing
 * metric and a missing value both show a dash.
 */
function calciumFigure(metric: NutritionMetric | undefined): string {
  if (metric !== undefined && isFiniteNumber(metric.ratio)) return formatPercentText(metric.ratio);
  if (metric === undefined || metric.value === null) return '-';
  return `${formatNutrient(metric.value)}${metric.unit}`;
}

/**
 * The week is stored beside the date so that a choice made in one week can be recognised as stale
 * in the next. A null date means that no day could be picked yet.
 */
type Selection = { weekKey: string; apiDate: string | null };

/**
 * The two-column nutrition summary: the calorie ring of a chosen weekday (or of a period),
 * the period's verdict and a calcium gauge. The chosen day follows the data until a day is
 * pressed, and starts over with every new week.
 */
export function NutritionPanel({
  metrics,
  days = [],
  todayApiDate = '',
  elapsedDays,
  weekKey = '',
  headerBadge,
  energy = null,
  composition = null,
  donutAccessibilityLabel,
}: NutritionPanelProps) {
  const { width: screenWidth } = useAppWindowDimensions();
  const columns = nutritionPanelColumns({ screenWidth });
  const gaugeSize = Math.round(columns.right * NUTRITION_GAUGE_RATIO);
  const [selection, setSelection] = useState<Selection>(() => ({
    weekKey,
    apiDate: pickInitialNutritionDay(days, todayApiDate),
  }));
  // Resets the choice during render instead of in an effect, so the old week's date is not shown
  // first. React runs the component again after this setSelection, and the comparison then
  // matches, which ends the cycle; without the condition it would loop. The local variable gives
  // the present pass the new value too.
  let current = selection;
  if (selection.weekKey !== weekKey) {
    current = { weekKey, apiDate: pickInitialNutritionDay(days, todayApiDate) };
    setSelection(current);
  }
  // A stored null is resolved again on every render, so days that arrive after mounting still get
  // an initial choice. A stored date is kept as it is until a press or a new weekKey replaces it.
  const shownDate = current.apiDate ?? pickInitialNutritionDay(days, todayApiDate);
  const isPeriod = headerBadge !== undefined;
  // The date may have no matching entry in days; the donut then gets null for energy and
  // composition, and its label says there is no data.
  const selectedDay = findNutritionDay(days, shownDate);

  const insight = getWeeklyNutritionInsight(metrics);
  const calcium = metrics.find((metric) => metric.key === 'calcium');
  const calciumRatio =
    calcium !== undefined && isFiniteNumber(calcium.ratio) ? calcium.ratio : null;

  // An elapsedDays of 0 still shows the pill, since only undefined hides it; the title then gets a
  // larger top padding to make up for the missing pill. The calcium card reserves half the gauge
  // size plus 35 for its name and padding: a gauge of 100 needs at least 85.
  return (
    <View style={styles.row}>
      {isPeriod ? (
        <NutritionDonutCard
          width={columns.left}
          headerBadge={headerBadge}
          energy={energy}
          composition={composition}
          accessibilityLabel={donutAccessibilityLabel ?? PERIOD_LABEL}
        />
      ) : (
        <NutritionDonutCard
          width={columns.left}
          days={days}
          selectedApiDate={shownDate}
          onSelectDay={(apiDate) => setSelection({ weekKey, apiDate })}
          energy={selectedDay?.energy ?? null}
          composition={selectedDay?.composition ?? null}
          accessibilityLabel={dayDonutLabel(selectedDay)}
        />
      )}
      <View style={[styles.right, { width: columns.right }]}>
        <View
          style={[styles.status, elapsedDays === undefined ? styles.statusLow : styles.statusHigh]}
        >
          {elapsedDays === undefined ? null : (
            <View style={styles.elapsed}>
              <Text style={styles.elapsedText}>{`${elapsedDays}일 경과`}</Text>
            </View>
          )}
          <Text style={styles.statusTitle}>{insight?.title ?? '아직 판정할 수 없어요'}</Text>
          <Text style={styles.statusMessage}>
            {insight === null
              ? '권장 기준이 연결된\n항목이 없어요'
              : insight.messageLines.join('\n')}
          </Text>
        </View>
        <View
          style={[styles.calcium, { minHeight: 35 + gaugeSize / 2 }]}
          accessible
          accessibilityRole="text"
          accessibilityLabel={calciumSpoken(calcium)}
        >
          <Text style={styles.calciumName}>{calcium?.label ?? '-'}</Text>
          <View style={styles.gauge}>
            <NutritionGauge ratio={calciumRatio} color={colors.primary} size={gaugeSize} />
            <Text style={styles.calciumFigure}>{calciumFigure(calcium)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * reportCardLook is spread first in the two cards on the right, so the keys written after it win.
 * The gauge's automatic top margin pushes it to the bottom of its card when the row is taller than
 * the minimum.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: NUTRITION_PANEL_GAP,
    minHeight: NUTRITION_PANEL_HEIGHT,
  },
  right: {
    gap: NUTRITION_PANEL_GAP,
  },
  status: {
    ...reportCardLook,
    height: NUTRITION_PANEL_TOP_HEIGHT,
    backgroundColor: colors.background.alternative,
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  statusHigh: {
    paddingTop: 19,
  },
  statusLow: {
    paddingTop: 32,
  },
  elapsed: {
    height: 16,
    paddingHorizontal: 6,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: colors.label.neutral,
    justifyContent: 'center',
  },
  elapsedText: {
    ...typography.caption,
    fontSize: 9,
    lineHeight: 12,
    color: colors.label.neutral,
  },
  statusTitle: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
    textAlign: 'center',
  },
  statusMessage: {
    ...typography.caption,
    fontSize: 11,
    lineHeight: 15,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  calcium: {
    ...reportCardLook,
    flex: 1,
    backgroundColor: colors.background.normal,
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 8,
  },
  calciumName: {
    ...typography.caption,
    fontWeight: '600',
    color: colors.label.strong,
  },
  gauge: {
    marginTop: 'auto',
    alignItems: 'center',
  },
  calciumFigure: {
    fontSize: 13,
    lineHeight: 16,
    fontWeight: '700',
    color: colors.label.strong,
    position: 'absolute',
    bottom: 0,
  },
});
