/*
 * Draws one pressable card that condenses a week's nutrition metrics into a radar chart with a
 * short verdict beside it. The same metrics go through the same two builders twice, once for the
 * drawn body and once for the sentence a screen reader speaks, so both describe the same axes.
 * When the radar model or the verdict is null, a text placeholder of equal height takes the
 * chart's place, worded from the loading flag and the meal-day count. A one-line AI comment bar
 * sits under either body while a comment exists or is being prepared.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AiSparkle } from './AiSparkle';
import { radarSpokenLabel } from './MonthlySideSections';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, typography } from '../../ui/theme';
import { NutritionRadarChart } from '../charts/NutritionRadarChart';
import { getWeeklyNutritionInsight } from '../model/nutritionInsight';
import { REPORT_COLORS } from '../model/nutritionStandards';
import type { NutritionMetric } from '../model/periodAggregation';
import { buildNutritionRadarModel, HOME_RADAR_AXIS_KEYS } from '../model/radarModel';

export type HomeWeeklyReportCardProps = {
  weekLabel: string;
  metrics: readonly NutritionMetric[];
  isAggregating: boolean;
  /**
   * Read only when no chart can be drawn, to tell a week without any menu from a week whose menus
   * carry no nutrition data.
   */
  mealDayCount: number;
  /**
   * Undefined, null and the empty string all count as having no comment.
   */
  aiComment?: string | null;
  isAiLoading: boolean;
  onPress: () => void;
};

/**
 * Shared by the chart, the row around it and the placeholder, so the body keeps its height when
 * the data arrives.
 */
const BODY_HEIGHT = 176;
/**
 * Spoken as the result of pressing the card. The navigation itself is left to the caller's
 * onPress, which has to lead to the weekly report for this to hold.
 */
const HINT = '주간 리포트 화면으로 이동합니다';

/**
 * The order of the checks matters: loading wins over the count, so a count that is still 0 during
 * a load is not announced as an empty week. For example (true, 0) says the meals are being
 * checked, (false, 3) says the meals have no nutrition data, and (false, 0) says no menu is
 * registered.
 */
function emptyTexts(isAggregating: boolean, mealDayCount: number): [string, string] {
  if (isAggregating) return ['주간 급식을 확인하고 있어요', '잠시만 기다려 주세요'];
  if (mealDayCount !== 0) {
    return ['이번 주 영양정보가 있는 급식이 없어요', '영양정보가 등록되면 여기에 표시돼요'];
  }
  return ['이번 주 등록된 식단이 없어요', '어린이집이 식단을 등록하면 여기에 표시돼요'];
}

/**
 * Builds the sentence spoken for the whole card, since the label on the pressable stands in for
 * the texts inside it. It uses the same axis keys as the drawn chart; changing them in one place
 * only would make speech and picture differ.
 */
export function homeWeeklyReportLabel(
  weekLabel: string,
  metrics: readonly NutritionMetric[],
): string {
  const model = buildNutritionRadarModel(metrics, HOME_RADAR_AXIS_KEYS);
  if (model === null) return `${weekLabel} 주간 리포트 요약. 아직 집계할 급식이 없어요.`;
  const insight = getWeeklyNutritionInsight(metrics);
  // The leading full stop closes the radar sentence before the verdict, and a missing verdict adds
  // nothing. The message is taken as one string here, whereas the card joins messageLines with
  // line breaks for its narrow column.
  const verdict = insight === null ? '' : `. ${insight.title}. ${insight.message}`;
  return `${radarSpokenLabel(model, `${weekLabel} 주간 리포트 요약. `)}${verdict}`;
}

/**
 * Used by both bodies, so the week stays named when there is no chart.
 */
function WeekPill({ label }: { label: string }) {
  return (
    <View style={styles.weekPill}>
      <Text style={styles.weekPillText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The week's radar and verdict in one card that opens the weekly report. */
export function HomeWeeklyReportCard({
  weekLabel,
  metrics,
  isAggregating,
  mealDayCount,
  aiComment,
  isAiLoading,
  onPress,
}: HomeWeeklyReportCardProps) {
  const model = buildNutritionRadarModel(metrics, HOME_RADAR_AXIS_KEYS);
  const insight = getWeeklyNutritionInsight(metrics);
  // The typeof test drops null and undefined in one go. The result decides below both whether the
  // bar shows and which text it holds, so a comment already present wins over the loading text.
  const hasComment = typeof aiComment === 'string' && aiComment !== '';
  let body;
  // Both values are needed, because the chart draws the model while the side column reads the
  // insight. If just one is null, the placeholder is shown rather than half a card.
  if (model !== null && insight !== null) {
    body = (
      <View style={styles.chartBody}>
        <View style={styles.chart}>
          <NutritionRadarChart
            model={model}
            height={BODY_HEIGHT}
            showAxisPercent
            labelFontSize={10.5}
            percentFontSize={8.4}
            percentColor={colors.label.strong}
            percentBold
          />
        </View>
        <View style={styles.side}>
          <WeekPill label={weekLabel} />
          <View style={styles.verdict}>
            <Text style={styles.verdictTitle} numberOfLines={2}>
              {insight.title}
            </Text>
            <Text style={styles.verdictMessage}>{insight.messageLines.join('\n')}</Text>
          </View>
        </View>
      </View>
    );
  } else {
    const [title, description] = emptyTexts(isAggregating, mealDayCount);
    body = (
      <View style={styles.emptyBody}>
        <WeekPill label={weekLabel} />
        <View style={styles.emptyContent}>
          <Ionicons
            name={isAggregating ? 'time-outline' : 'restaurant-outline'}
            size={28}
            color={colors.label.alternative}
          />
          <Text style={styles.emptyTitle}>{title}</Text>
          <Text style={styles.emptyDescription}>{description}</Text>
        </View>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={homeWeeklyReportLabel(weekLabel, metrics)}
      accessibilityHint={HINT}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
      {hasComment || isAiLoading ? (
        <View style={styles.aiBar}>
          <AiSparkle size={15.1} />
          <Text style={styles.aiLabel}>AI 코멘트</Text>
          <Text style={styles.aiComment} numberOfLines={1}>
            {hasComment ? aiComment : '코멘트를 준비하고 있어요'}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The side column fills the body exactly: the 30 high pill, the 12 margin and the 134 high verdict
 * box add up to 176, which is BODY_HEIGHT. Changing one of these means adjusting the others, or
 * the column overflows or falls short.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    padding: 14,
    gap: 12,
  },
  pressed: {
    opacity: 0.9,
  },
  chartBody: {
    height: BODY_HEIGHT,
    flexDirection: 'row',
    gap: 8,
  },
  chart: {
    flex: 1,
  },
  side: {
    width: 134,
  },
  weekPill: {
    alignSelf: 'center',
    minWidth: 97,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekPillText: {
    ...typography.caption,
    fontWeight: '600',
    color: colors.label.strong,
  },
  verdict: {
    marginTop: 12,
    width: 134,
    height: 134,
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 6,
  },
  verdictTitle: {
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '700',
    color: colors.label.strong,
    textAlign: 'center',
  },
  verdictMessage: {
    fontSize: 10,
    lineHeight: 14,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  emptyBody: {
    height: BODY_HEIGHT,
  },
  emptyContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  emptyTitle: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.label.strong,
  },
  emptyDescription: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  aiBar: {
    height: 28,
    borderRadius: 90,
    backgroundColor: REPORT_COLORS.warnRow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  aiLabel: {
    ...typography.caption,
    fontWeight: '600',
    color: colors.primary,
  },
  aiComment: {
    ...typography.caption,
    color: colors.label.normal,
    flex: 1,
  },
});
