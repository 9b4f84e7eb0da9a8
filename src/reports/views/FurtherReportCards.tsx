/*
 * Holds the stateless cards of a report, which cover energy, nutrient balance, links to other
 * content and a day's menus. The cards do not call one another: each takes its props, has the
 * imported domain and model functions shape them, and turns the results into text, colours and
 * spoken labels. Presses go back to the caller through callbacks, so selection lives outside.
 * Missing data is handled card by card, by drawing nothing, a dash or a message from the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { radarSpokenLabel } from './MonthlySideSections';
import { allergenLabels, matchedAllergenCodes } from '../../domain/allergens';
import { formatNutrient, getMacroComposition } from '../../domain/nutrition';
import type { MealView } from '../../meals';
import { MEAL_TIME_DISPLAY, MEAL_TIME_KEYS, type MealTimeKey } from '../../meals/mealTime';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, shadow, typography } from '../../ui/theme';
import { NutritionRadarChart } from '../charts/NutritionRadarChart';
import type { WeekdayDot } from '../model/mealRecord';
import { getWeeklyNutritionInsight } from '../model/nutritionInsight';
import {
  formatPercentText,
  isFiniteNumber,
  REPORT_COLORS,
  roundHalfUp,
} from '../model/nutritionStandards';
import type { NutritionMetric } from '../model/periodAggregation';
import { buildNutritionRadarModel } from '../model/radarModel';
import { MONTHLY_NUTRITION_TILES } from '../model/reportNutritionLabels';

/**
 * Used for both the bar segments and the legend swatches, so the two stay matched. It is indexed
 * by slice key, so a new kind of slice needs an entry here.
 */
const MACRO_BAR_COLORS = {
  carbohydrates: REPORT_COLORS.macroCarb,
  protein: REPORT_COLORS.macroProtein,
  fat: REPORT_COLORS.macroFat,
} as const;

/** A period's calories, their share of the target and the macro split as one bar. */
export function NutritionCompositionCard({ metrics }: { metrics: readonly NutritionMetric[] }) {
  const energy = metrics.find((metric) => metric.key === 'energy');
  // A missing metric and one without a finite value are treated alike from here on.
  const hasEnergy = energy !== undefined && isFiniteNumber(energy.value);
  const composition = getMacroComposition(metrics);
  // The card disappears only when both halves are missing. Without energy it shows a dash above
  // the macro bar; without a composition it shows the calories and leaves out the bar and legend.
  if (!hasEnergy && composition === null) return null;
  // Missing energy must read as a dash and not as zero kcal. The 0 after ?? does not change that,
  // because this branch runs only when hasEnergy is true.
  const value = hasEnergy ? String(roundHalfUp(energy.value ?? 0)) : '-';
  // Checked separately from hasEnergy, so the share of the target is shown whenever the ratio
  // itself is finite.
  const ratio = energy?.ratio;
  // Parts that do not apply become null and are filtered out, so the joined label has no empty
  // gaps. Energy of 1500 with no ratio and no composition is spoken as "1일 평균 칼로리 1500킬로칼로리".
  // Missing energy is put into words here, where the screen has only a dash.
  const spoken = [
    hasEnergy ? `1일 평균 칼로리 ${value}킬로칼로리` : '칼로리 집계 없음',
    isFiniteNumber(ratio) ? `권장량 대비 ${formatPercentText(ratio)}` : null,
    composition === null
      ? null
      : `영양구성비 ${composition.slices.map((slice) => `${slice.label} ${slice.percent}퍼센트`).join(', ')}`,
  ].filter((part): part is string => part !== null);
  // The accessible outer view is read as one element, so text added inside must also be added to
  // the spoken parts. In the bar, each percent is used as a flex weight: 55, 15 and 30 split the
  // width in that proportion, and rounded percents that add up to 99 or 101 still fill it.
  return (
    <View style={styles.compositionCard} accessible accessibilityLabel={spoken.join(', ')}>
      <Text style={styles.cardTitle}>칼로리</Text>
      <Text>
        <Text style={styles.bigValue}>{value}</Text>
        <Text style={styles.unit}> kcal</Text>
      </Text>
      {isFiniteNumber(ratio) ? (
        <Text style={styles.ratio}>{`권장량 대비 ${formatPercentText(ratio)}`}</Text>
      ) : null}
      {composition === null ? null : (
        <>
          <Text style={styles.smallLabel}>구성비</Text>
          <View style={styles.macroBar}>
            {composition.slices.map((slice) => (
              <View
                key={slice.key}
                style={{ flex: slice.percent, backgroundColor: MACRO_BAR_COLORS[slice.key] }}
              />
            ))}
          </View>
          <View style={styles.legendRow}>
            {composition.slices.map((slice) => (
              <View key={slice.key} style={styles.legendEntry}>
                <View style={[styles.swatch, { backgroundColor: MACRO_BAR_COLORS[slice.key] }]} />
                <Text style={styles.legendText}>{`${slice.label} ${slice.percent}%`}</Text>
              </View>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Data for the column beside the radar, supplied ready to print. The elapsed day count is not
 * derived from the dots, so the caller has to keep the two in agreement.
 */
export type RadarCardSummary = {
  elapsedDays: number;
  /**
   * Drawn in the given order; apiDate is the React key and must be unique within the list.
   */
  dots: readonly WeekdayDot[];
  /**
   * Appears in the pill above the verdict and also opens the verdict's spoken label.
   */
  dateLabel: string;
};

/**
 * Indexed by the insight's status. A good verdict keeps the ordinary strong text colour, and the
 * other two take report colours.
 */
const INSIGHT_TITLE_COLORS = {
  good: colors.label.strong,
  warning: REPORT_COLORS.warning,
  attention: REPORT_COLORS.high,
} as const;

/** The radar of a period beside its weekday dots and verdict. */
export function NutritionRadarCard({
  metrics,
  summary,
}: {
  metrics: readonly NutritionMetric[];
  /**
   * Without it the radar, as the flexible child of the row, takes the full width of the card.
   */
  summary?: RadarCardSummary;
}) {
  // No model means no card at all, even when a summary was passed.
  const model = buildNutritionRadarModel(metrics);
  if (model === null) return null;
  // A null insight hides the whole side column, including the weekday dots, and not just the
  // verdict.
  const insight = getWeeklyNutritionInsight(metrics);
  // The chart and the verdict are two separate stops for a screen reader. The verdict is spoken
  // from insight.message but drawn from insight.messageLines, so both must carry the same wording.
  // The chart height of 152 fits the fixed card: 188 less 2 × 12 padding and 2 × 1 border leaves
  // 162.
  return (
    <View style={styles.radarCard}>
      <View
        style={styles.radarChart}
        accessible
        accessibilityRole="image"
        accessibilityLabel={radarSpokenLabel(model, '영양 균형 그래프. ')}
      >
        <NutritionRadarChart model={model} height={152} />
      </View>
      {summary !== undefined && insight !== null ? (
        <View style={styles.radarSide}>
          <View style={styles.dotsRow}>
            <View style={styles.elapsedPill}>
              <Text style={styles.elapsedText}>{`${summary.elapsedDays}일 경과`}</Text>
            </View>
            {summary.dots.map((dot) => (
              <View key={dot.apiDate} style={[styles.weekDot, weekDotStyle(dot.state)]}>
                <Text style={[styles.weekDotText, weekDotTextStyle(dot.state)]}>{dot.label}</Text>
              </View>
            ))}
          </View>
          <View
            style={styles.verdict}
            accessible
            accessibilityRole="text"
            accessibilityLabel={`${summary.dateLabel} 기준 영양 요약. ${insight.title}. ${insight.message}`}
          >
            <View style={styles.datePill}>
              <Text style={styles.datePillText}>{summary.dateLabel}</Text>
            </View>
            <Text
              style={[styles.verdictTitle, { color: INSIGHT_TITLE_COLORS[insight.status] }]}
              numberOfLines={2}
            >
              {insight.title}
            </Text>
            <Text style={styles.verdictMessage}>{insight.messageLines.join('\n')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks the circle and must be changed together with weekDotTextStyle. An elapsed day has white
 * text on a primary fill, while today has primary text on white with a primary outline; mixing the
 * two would hide the letter.
 */
function weekDotStyle(state: WeekdayDot['state']) {
  if (state === 'elapsed') return styles.weekDotElapsed;
  if (state === 'today') return styles.weekDotToday;
  return styles.weekDotFuture;
}

/**
 * Branches exactly like weekDotStyle. The last return takes whatever is neither elapsed nor today,
 * so a state added to WeekdayDot would look like a future day without a type error.
 */
function weekDotTextStyle(state: WeekdayDot['state']) {
  if (state === 'elapsed') return styles.weekDotTextElapsed;
  if (state === 'today') return styles.weekDotTextToday;
  return styles.weekDotTextFuture;
}

/**
 * The label is also the React key, so labels must differ within one card. The tone is an open
 * string: 'good' gets the good colour and other values fall back to neutral.
 */
export type ReportLinkBadge = { label: string; tone: string };

export type ReportLinkCardProps = {
  title: string;
  badges: readonly ReportLinkBadge[];
  onPress: () => void;
  /**
   * Falls back to 'filled' when left out.
   */
  variant?: 'filled' | 'outlined';
  /**
   * Marks the card as the current choice with a primary border, a visible 선택됨 and the same word in
   * the spoken label. It does not block presses.
   */
  selected?: boolean;
  /**
   * Blocks presses and halves the opacity. It is independent of selected, so a card can be both at
   * once.
   */
  disabled?: boolean;
  accessibilityHint?: string;
};

/** A card that leads somewhere, with its badges and a forward chevron. */
export function ReportLinkCard({
  title,
  badges,
  onPress,
  variant = 'filled',
  selected = false,
  disabled = false,
  accessibilityHint,
}: ReportLinkCardProps) {
  // Also steers the badge background, because an outlined card is white, like a badge by default.
  const isOutlined = variant === 'outlined';
  // Later entries win in a React Native style array. The selected style therefore has to follow
  // the variant, so that it replaces the background and border of either one; the disabled style
  // comes last and only adds opacity.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={selected ? `${title}, 선택됨` : title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, selected }}
      style={[
        styles.linkCard,
        isOutlined ? styles.linkOutlined : styles.linkFilled,
        selected && styles.linkSelected,
        disabled && styles.linkDisabled,
      ]}
    >
      <View style={styles.linkBody}>
        <View style={styles.linkTitleRow}>
          <Text style={styles.linkTitle} numberOfLines={1}>
            {title}
          </Text>
          {selected ? <Text style={styles.linkSelectedText}>선택됨</Text> : null}
        </View>
        {badges.length > 0 ? (
          <View style={styles.linkBadges}>
            {badges.map((badge) => (
              <View
                key={badge.label}
                style={[styles.linkBadge, isOutlined && !selected && styles.linkBadgeOnWhite]}
              >
                <Text
                  style={[
                    styles.linkBadgeText,
                    { color: badge.tone === 'good' ? REPORT_COLORS.good : colors.label.neutral },
                  ]}
                >
                  {badge.label}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.label.strong} />
    </TouchableOpacity>
  );
}

/** Six tiles of the month's nutrient amounts; dietary fibre is not provided. */
export function NutritionTileGrid({ total }: { total: Readonly<Record<string, number>> }) {
  // An amount needs both a supported tile and a finite total under the tile's key. A supported
  // tile without a number shows a dash with its unit, while an unsupported one shows a dash with
  // 미제공, so the reader can tell a gap in the data from a nutrient that is not offered. A real zero
  // is finite and goes through formatNutrient.
  return (
    <View style={styles.tiles}>
      {MONTHLY_NUTRITION_TILES.map((tile) => (
        <View key={tile.key} style={styles.tile}>
          <Text style={styles.tileLabel}>{tile.label}</Text>
          <Text style={styles.tileValue}>
            {tile.supported && isFiniteNumber(total[tile.key])
              ? formatNutrient(total[tile.key])
              : '-'}
          </Text>
          <Text style={styles.tileUnit}>{tile.supported ? tile.unit : '미제공'}</Text>
        </View>
      ))}
    </View>
  );
}

export type ReportMenuCardProps = {
  /**
   * Looked up by timeLabel, so their order does not matter; if two share a label, the first is
   * used.
   */
  slots: readonly MealView[];
  /**
   * Held by the caller. Pressing a tab changes nothing on screen until the new key comes back
   * through this prop.
   */
  selected: MealTimeKey;
  /**
   * Gets the key of the pressed tab, also when that tab is already selected.
   */
  onSelect: (key: MealTimeKey) => void;
  childAllergyCodes: ReadonlySet<string>;
  /**
   * Used both when the selected time has no slot and when its slot has no named item.
   */
  emptyMessage: string;
};

/** One day's menus by meal time, the child's allergen matches marked. */
export function ReportMenuCard({
  slots,
  selected,
  onSelect,
  childAllergyCodes,
  emptyMessage,
}: ReportMenuCardProps) {
  const slot = slots.find((entry) => entry.timeLabel === selected);
  // A missing slot turns into an empty list. Unnamed items are removed before the list is counted,
  // so a slot holding nothing else shows the empty message, and the first and last row styles
  // below go by positions in the filtered list.
  const menus = (slot?.items ?? []).filter((item) => item.hasName);
  // The tabs come from MEAL_TIME_KEYS and not from the slots, so a meal time without menus can
  // still be opened and then shows the empty message.
  return (
    <View style={styles.menuCard}>
      <View style={styles.menuTabs}>
        {MEAL_TIME_KEYS.map((key) => {
          const isSelected = key === selected;
          // The selected state is passed as both accessibilityState and aria-selected; change the
          // two together.
          return (
            <TouchableOpacity
              key={key}
              onPress={() => onSelect(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              style={[styles.menuTab, isSelected && styles.menuTabSelected]}
            >
              <Text style={[styles.menuTabText, isSelected && styles.menuTabTextSelected]}>
                {MEAL_TIME_DISPLAY[key]}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.menuList}>
        {menus.length === 0 ? (
          <View style={[styles.menuRow, styles.menuRowFirst, styles.menuRowLast]}>
            <Text style={styles.menuEmpty} numberOfLines={2}>
              {emptyMessage}
            </Text>
          </View>
        ) : (
          menus.map((menu, index) => {
            // The end of the row names these matches, not everything the menu contains.
            const matched = matchedAllergenCodes(menu.allergyCodes, childAllergyCodes);
            // One flag switches the row background, icon, name style and allergen text together,
            // so the warning does not rest on colour alone.
            const isWarned = matched.length > 0;
            // The index is part of the key because one meal may list the same name twice. A single
            // menu is both first and last (index 0, length 1), so it gets all four rounded corners
            // and no top line.
            return (
              <View
                key={`${menu.name}-${index}`}
                style={[
                  styles.menuRow,
                  index === 0 && styles.menuRowFirst,
                  index === menus.length - 1 && styles.menuRowLast,
                  isWarned && styles.menuRowWarned,
                ]}
              >
                {isWarned ? <Ionicons name="warning" size={16} color={colors.primary} /> : null}
                <Text
                  style={[styles.menuName, isWarned && styles.menuNameWarned]}
                  numberOfLines={1}
                >
                  {menu.name}
                </Text>
                {isWarned ? (
                  <Text style={styles.menuAllergens} numberOfLines={1}>
                    {allergenLabels(matched).join(', ')}
                  </Text>
                ) : null}
              </View>
            );
          })
        )}
      </View>
    </View>
  );
}

/**
 * Tiles are meant to sit three to a row: 3 × 31.5% is 94.5%, and the remaining 5.5% must hold two
 * gaps of 9, which takes a grid about 328 wide or more; flexGrow then fills what is left. Where a
 * preset is spread in, as in menuCard or verdictMessage, the overriding keys must stay after the
 * spread, because the later key wins. Menu rows draw their divider as a top border, which is why
 * the first row removes it.
 */
const styles = StyleSheet.create({
  compositionCard: {
    minHeight: 160,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 16,
    gap: 6,
  },
  cardTitle: {
    ...typography.caption,
    fontWeight: '600',
    color: colors.label.strong,
  },
  bigValue: {
    ...typography.h3,
    color: colors.label.strong,
  },
  unit: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  ratio: {
    ...typography.caption,
    color: colors.primary,
  },
  smallLabel: {
    ...typography.caption,
    color: colors.label.neutral,
    marginTop: 4,
  },
  macroBar: {
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: REPORT_COLORS.macroFat,
  },
  legendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  swatch: {
    width: 10,
    height: 10,
    borderRadius: 2,
  },
  legendText: {
    ...typography.caption,
    color: colors.label.normal,
  },
  radarCard: {
    height: 188,
    flexDirection: 'row',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.background.normal,
    shadowColor: colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
    padding: 12,
    gap: 8,
  },
  radarChart: {
    flex: 1,
    justifyContent: 'center',
  },
  radarSide: {
    width: 133,
    gap: 8,
  },
  dotsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  elapsedPill: {
    height: 14,
    paddingHorizontal: 5,
    borderRadius: 90,
    backgroundColor: REPORT_COLORS.commentSurface,
    justifyContent: 'center',
  },
  elapsedText: {
    fontSize: 8,
    lineHeight: 10,
    color: colors.primary,
  },
  weekDot: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekDotElapsed: {
    backgroundColor: colors.primary,
  },
  weekDotToday: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  weekDotFuture: {
    backgroundColor: colors.background.alternative,
  },
  weekDotText: {
    fontSize: 7,
    lineHeight: 9,
  },
  weekDotTextElapsed: {
    color: colors.white,
    fontWeight: '600',
  },
  weekDotTextToday: {
    color: colors.primary,
    fontWeight: '600',
  },
  weekDotTextFuture: {
    color: colors.label.neutral,
  },
  verdict: {
    flex: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
    padding: 10,
    gap: 4,
  },
  datePill: {
    alignSelf: 'flex-start',
    height: 18,
    paddingHorizontal: 8,
    borderRadius: 90,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  datePillText: {
    fontSize: 10,
    lineHeight: 13,
    color: colors.label.neutral,
  },
  verdictTitle: {
    ...typography.bodySm,
    fontWeight: '600',
  },
  verdictMessage: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 14,
    color: colors.label.neutral,
  },
  linkCard: {
    height: 90,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  linkFilled: {
    backgroundColor: colors.background.normal2,
  },
  linkOutlined: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  linkSelected: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  linkDisabled: {
    opacity: 0.5,
  },
  linkBody: {
    flex: 1,
    gap: 8,
  },
  linkTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  linkTitle: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
    flexShrink: 1,
  },
  linkSelectedText: {
    ...typography.caption,
    color: colors.primary,
  },
  linkBadges: {
    flexDirection: 'row',
    gap: 6,
  },
  linkBadge: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 90,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  linkBadgeOnWhite: {
    backgroundColor: colors.background.normal2,
  },
  linkBadgeText: {
    ...typography.caption,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 9,
  },
  tile: {
    flexBasis: '31.5%',
    flexGrow: 1,
    height: 98,
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  tileLabel: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  tileValue: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
  },
  tileUnit: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  menuCard: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    ...shadow.card,
    shadowOpacity: 0.08,
    padding: 14,
    gap: 12,
  },
  menuTabs: {
    flexDirection: 'row',
    gap: 6,
  },
  menuTab: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  menuTabSelected: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  menuTabText: {
    ...typography.caption,
    color: colors.label.strong,
  },
  menuTabTextSelected: {
    color: colors.white,
  },
  menuList: {
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  menuRow: {
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  menuRowFirst: {
    borderTopWidth: 0,
    borderTopLeftRadius: radius.sm,
    borderTopRightRadius: radius.sm,
  },
  menuRowLast: {
    borderBottomLeftRadius: radius.sm,
    borderBottomRightRadius: radius.sm,
  },
  menuRowWarned: {
    backgroundColor: REPORT_COLORS.warnRow,
  },
  menuName: {
    ...typography.bodySm,
    color: colors.label.strong,
    flexShrink: 1,
  },
  menuNameWarned: {
    color: colors.primary,
    fontWeight: '600',
  },
  menuAllergens: {
    ...typography.caption,
    color: colors.primary,
    marginLeft: 'auto',
  },
  menuEmpty: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
});
