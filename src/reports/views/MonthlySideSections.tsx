/*
 * Renders three separate parts of a monthly report: recommended menus grouped by nutrient, a
 * headline card with dot meters, and a pair of radar charts comparing two months. Each gets its
 * metrics or groups as props, hands them to text and model builders, and chooses what to draw from
 * the result, with null or empty results dropping a block or showing a placeholder. The radar pair
 * depends on order, since one maximum is worked out from both months before either chart model is
 * built. No component state is kept.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ReportSectionTitle } from './ReportSectionTitle';
import { statusPillColors } from './statusPillColors';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, typography } from '../../ui/theme';
import { NutritionRadarChart, type RadarTone } from '../charts/NutritionRadarChart';
import { type NutritionStatus, REPORT_COLORS, roundHalfUp } from '../model/nutritionStandards';
import type { NutritionMetric } from '../model/periodAggregation';
import {
  buildNutritionRadarModel,
  MONTHLY_RADAR_AXIS_KEYS,
  type NutritionRadarModel,
  resolveRadarVisualMax,
} from '../model/radarModel';
import type { RecommendedMenuGroup } from '../model/recommendationGroups';
import { nutritionStatusColor } from '../model/reportNutritionLabels';
import {
  buildMonthlyGroupNote,
  buildMonthlySummary,
  MONTHLY_DOT_COUNT,
} from '../model/reportTexts';

/**
 * `groups` and `metrics` matter only when `isLoading` is false and `error` is null. The text of
 * `error` is not displayed; a fixed sentence stands for any non-null value.
 */
export type MonthlyActionPlanSectionProps = {
  monthNumber: number;
  groups: readonly RecommendedMenuGroup[];
  metrics: readonly NutritionMetric[];
  isLoading: boolean;
  error: string | null;
};

/**
 * One box for the loading, failure and nothing-yet messages, so the three states differ only in
 * their text.
 */
function StateBox({ text }: { text: string }) {
  return (
    <View style={styles.stateBox}>
      <Text style={styles.stateText}>{text}</Text>
    </View>
  );
}

/** The note's nutrient keys: none for the AI's own group, else the group key's parts. */
export function groupNoteKeys(groupKey: string): string[] {
  // The AI group's key names no nutrient, so it must not be looked up as one. Other keys are
  // split: 'protein|iron' gives ['protein', 'iron'], and 'protein||iron' gives the same because
  // blank parts are dropped.
  if (groupKey === 'ai') return [];
  return groupKey.split('|').filter((part) => part !== '');
}

/** "{M}월엔 이렇게 해보세요": the recommended menus grouped by nutrient, with notes. */
export function MonthlyActionPlanSection({
  monthNumber,
  groups,
  metrics,
  isLoading,
  error,
}: MonthlyActionPlanSectionProps) {
  // The order of the checks sets the priority: loading hides an earlier error, and an error hides
  // any groups still held. The list is drawn only when all three checks fail, so it has at least
  // one group.
  let body;
  if (isLoading) body = <StateBox text="한 달 식단을 분석하고 있어요." />;
  else if (error !== null) body = <StateBox text="추천 메뉴를 불러오지 못했어요." />;
  else if (groups.length === 0) body = <StateBox text="이번 달 추천 메뉴를 준비하고 있어요." />;
  else {
    body = (
      <View style={styles.groups}>
        {groups.map((group) => {
          const pill = statusPillColors(group.status);
          // The note is worked out from the month's metrics for this group's nutrients. A null
          // result leaves out the whole note box rather than drawing an empty one.
          const note = buildMonthlyGroupNote(groupNoteKeys(group.key), metrics);
          // `group.key` also serves as the React key, so it has to be unique in the list. Menu
          // rows add their index because one menu name can occur twice in a group, giving for
          // instance 'x-0' and 'x-2'.
          return (
            <View key={group.key} style={styles.group}>
              <View style={[styles.pill, { backgroundColor: pill.bg }]}>
                <Text style={[styles.pillText, { color: pill.fg }]} numberOfLines={1}>
                  {group.label}
                </Text>
              </View>
              {group.items.map((item, index) => (
                <View key={`${item.menuName}-${index}`} style={styles.menu}>
                  <Text style={styles.menuText} numberOfLines={1}>
                    {item.menuName}
                  </Text>
                </View>
              ))}
              {note === null ? null : (
                <View style={styles.note}>
                  <Text style={styles.noteText}>{note}</Text>
                </View>
              )}
            </View>
          );
        })}
      </View>
    );
  }
  // The title is drawn in every state; only the body below it changes.
  return (
    <View style={styles.section}>
      <ReportSectionTitle title={`${monthNumber}월엔 이렇게 해보세요`} />
      {body}
    </View>
  );
}

/**
 * An unknown status takes the line colour, which is also the colour of an unfilled dot, so such a
 * nutrient shows no visible filling whatever its dot count. It is handled here and not passed on
 * to `nutritionStatusColor`.
 */
function statusColorOf(status: NutritionStatus): string {
  return status === 'unknown' ? colors.line : nutritionStatusColor(status);
}

/** The month's headline and a five-dot meter per nutrient. */
export function MonthlyOverviewCard({
  metrics,
  monthNumber,
}: {
  metrics: readonly NutritionMetric[];
  monthNumber: number;
}) {
  // One call yields the headline, the rated text and the meter items. A null `ratedText` or an
  // empty `items` drops its block, and the card's minimum height keeps it from collapsing.
  const summary = buildMonthlySummary(metrics, monthNumber);
  return (
    <View style={styles.overview}>
      <View style={styles.headlineRow}>
        <Ionicons name="document-text-outline" size={18} color={colors.label.strong} />
        <Text style={styles.headline} numberOfLines={2}>
          {summary.headline}
        </Text>
      </View>
      {summary.ratedText === null ? null : (
        <View style={styles.rated}>
          <Text style={styles.ratedText} numberOfLines={1}>
            {summary.ratedText}
          </Text>
        </View>
      )}
      {summary.items.length > 0 ? (
        <View style={styles.meterGrid}>
          {summary.items.map((item) => {
            // Shared by the filled dots and the percentage so both show the same status. With
            // `filledDots` at 3, indexes 0 to 2 take this colour and the later ones the line
            // colour. A null percent is shown as '-', which keeps it apart from a measured 0%.
            const color = statusColorOf(item.status);
            return (
              <View key={item.key} style={styles.meterItem}>
                <Text style={styles.meterLabel} numberOfLines={1}>
                  {item.label}
                </Text>
                <View style={styles.meterRow}>
                  {Array.from({ length: MONTHLY_DOT_COUNT }, (_, index) => (
                    <View
                      key={index}
                      style={[
                        styles.dot,
                        { backgroundColor: index < item.filledDots ? color : colors.line },
                      ]}
                    />
                  ))}
                  <Text style={[styles.meterPercent, { color }]}>
                    {item.percent === null ? '-' : `${item.percent}%`}
                  </Text>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Puts the chart into words for screen readers, as the axes are otherwise only drawn. Ratios are
 * fractions of the target, so 0.856 is spoken as 86퍼센트. The prefix is joined as it is and has to
 * bring its own closing punctuation and space.
 */
export function radarSpokenLabel(model: NutritionRadarModel, prefix: string): string {
  const axes = model.axes.map((axis) => `${axis.label} ${roundHalfUp(axis.ratio * 100)}퍼센트`);
  return `${prefix}1일 평균 열량 ${model.centerKcal}${model.centerUnit}. ${axes.join(', ')}`;
}

function RadarCard({
  model,
  monthNumber,
  tone,
}: {
  /**
   * Null means no chart could be built for the month; the card then keeps its badge and shows a
   * short text instead.
   */
  model: NutritionRadarModel | null;
  monthNumber: number;
  tone: RadarTone;
}) {
  // The tone goes to the chart and also decides the badge colours, so the highlighted month stands
  // out in both places.
  const isPrimary = tone === 'primary';
  // With a model, the chart is wrapped in one accessible element with the image role, so it is
  // announced by a single label rather than piece by piece.
  return (
    <View style={styles.radarCard}>
      <View style={[styles.monthBadge, isPrimary && styles.monthBadgePrimary]}>
        <Text style={[styles.monthBadgeText, isPrimary && styles.monthBadgeTextPrimary]}>
          {`${monthNumber}월`}
        </Text>
      </View>
      {model === null ? (
        <View style={styles.radarEmpty}>
          <Text style={styles.stateText}>{`${monthNumber}월 집계가 아직 없어요`}</Text>
        </View>
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={radarSpokenLabel(model, `${monthNumber}월 영양 균형 그래프. `)}
        >
          <NutritionRadarChart
            model={model}
            height={152}
            tone={tone}
            showAxisPercent
            labelFontSize={10}
            percentFontSize={8}
            percentColor={colors.label.strong}
            percentBold
          />
        </View>
      )}
    </View>
  );
}

/**
 * Both month numbers come from the caller. Nothing here derives the previous one by subtracting 1,
 * so for January the caller has to pass 12.
 */
export type MonthlyRadarComparisonProps = {
  current: readonly NutritionMetric[];
  previous: readonly NutritionMetric[];
  currentMonthNumber: number;
  previousMonthNumber: number;
};

/** The scale both charts share: their shapes are drawn to one maximum. */
export function sharedRadarMax(
  previous: readonly NutritionMetric[],
  current: readonly NutritionMetric[],
): number {
  // Gives one flat list with an entry per axis key for each month, the previous month first. A
  // metric that is missing gives undefined, not 0, and the resolver receives it that way.
  const ratios = [previous, current].flatMap((metrics) =>
    MONTHLY_RADAR_AXIS_KEYS.map((key) => metrics.find((metric) => metric.key === key)?.ratio),
  );
  return resolveRadarVisualMax(ratios);
}

/** "영양 균형": last month muted beside this month on one scale. */
export function MonthlyRadarComparison({
  current,
  previous,
  currentMonthNumber,
  previousMonthNumber,
}: MonthlyRadarComparisonProps) {
  // Has to be computed before the two models. If each month were scaled to its own maximum, the
  // same ratio would be drawn at different distances from the centre and the shapes could not be
  // compared.
  const visualMax = sharedRadarMax(previous, current);
  const previousModel = buildNutritionRadarModel(previous, MONTHLY_RADAR_AXIS_KEYS, visualMax);
  const currentModel = buildNutritionRadarModel(current, MONTHLY_RADAR_AXIS_KEYS, visualMax);
  // The caption prints the very maximum the charts were built with: a `visualMax` of 1.5 reads as
  // 150%. Changing the scale therefore updates the text as well.
  return (
    <View style={styles.section}>
      <ReportSectionTitle title="영양 균형" />
      <View style={styles.radarRow}>
        <RadarCard model={previousModel} monthNumber={previousMonthNumber} tone="muted" />
        <RadarCard model={currentModel} monthNumber={currentMonthNumber} tone="primary" />
      </View>
      <Text style={styles.radarCaption}>
        {`*직전 월 비교 · 안쪽 점선 = 목표 100% · 바깥 원 ${roundHalfUp(visualMax * 100)}%`}
      </Text>
    </View>
  );
}

/**
 * `meterGrid` is 246 wide, exactly three items of 82, so the fourth meter wraps to a new row; a
 * horizontal gap would break that fit. The height of `radarEmpty` equals the 152 passed to the
 * chart, which keeps a card without data level with its neighbour, so change both together.
 */
const styles = StyleSheet.create({
  section: {
    gap: 12,
  },
  stateBox: {
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  stateText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  groups: {
    gap: 22,
  },
  group: {
    gap: 8,
  },
  pill: {
    alignSelf: 'flex-start',
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 90,
    justifyContent: 'center',
  },
  pillText: {
    ...typography.caption,
    fontWeight: '600',
  },
  menu: {
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  menuText: {
    ...typography.bodySm,
    color: colors.label.strong,
  },
  note: {
    borderRadius: radius.xs,
    backgroundColor: colors.background.alternative,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  noteText: {
    ...typography.caption,
    color: colors.label.normal,
  },
  overview: {
    minHeight: 184,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 12,
  },
  headlineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  headline: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
    flexShrink: 1,
  },
  rated: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 90,
    backgroundColor: REPORT_COLORS.goodSoft,
    justifyContent: 'center',
  },
  ratedText: {
    ...typography.caption,
    color: REPORT_COLORS.good,
  },
  meterGrid: {
    width: 246,
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 9,
  },
  meterItem: {
    width: 82,
    gap: 2,
  },
  meterLabel: {
    ...typography.caption,
    color: colors.label.strong,
  },
  meterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  meterPercent: {
    ...typography.caption,
    fontSize: 10,
    marginLeft: 2,
  },
  radarRow: {
    flexDirection: 'row',
    gap: 12,
  },
  radarCard: {
    flex: 1,
    minHeight: 200,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 10,
    gap: 6,
  },
  monthBadge: {
    alignSelf: 'flex-start',
    height: 22,
    paddingHorizontal: 10,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: colors.line,
    justifyContent: 'center',
  },
  monthBadgePrimary: {
    borderColor: colors.primary,
  },
  monthBadgeText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  monthBadgeTextPrimary: {
    color: colors.primary,
  },
  radarEmpty: {
    height: 152,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radarCaption: {
    ...typography.caption,
    color: colors.label.neutral,
  },
});
