/*
 * Draws a calorie card: weekday buttons or a badge on top, a donut ring with the energy in its
 * centre, and a legend of the macro slices. The main sizes follow from `width` through
 * `donutCardMeasures`. The selection is not stored here: a tapped button reports its date through
 * `onSelectDay`, and the highlight moves only when the parent passes a new `selectedApiDate`. The
 * same slices feed the ring and the legend, so the two agree.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MacroComposition } from '../../domain/nutrition';
import { colors, radius, typography } from '../../ui/theme';
import { DONUT_COLORS } from '../charts/arcGeometry';
import { NutritionDonutChart } from '../charts/NutritionDonutChart';
import {
  NUTRITION_DONUT_RATIO,
  NUTRITION_WEEKDAY_DOT_GAP,
  NUTRITION_WEEKDAY_DOT_SIZE,
} from '../model/nutritionPanelLayout';
import { REPORT_COLORS, roundHalfUp } from '../model/nutritionStandards';
import type { WeeklyNutritionDay } from '../model/weeklyNutritionDays';

/**
 * Once `headerBadge` is given, `days`, `selectedApiDate` and `onSelectDay` have no effect. The
 * accessibility label is not derived from `energy` here, so the caller has to keep the two in
 * step.
 */
export type NutritionDonutCardProps = {
  width: number;
  days?: readonly WeeklyNutritionDay[];
  selectedApiDate?: string | null;
  onSelectDay?: (apiDate: string) => void;
  /** Period mode: a badge in place of the weekday buttons. */
  headerBadge?: string;
  energy: number | null;
  composition: MacroComposition | null;
  accessibilityLabel: string;
};

/**
 * The card width at which the button size and gap are used unscaled.
 */
const DESIGN_WIDTH = 190;

export type DonutCardMeasures = {
  donutSize: number;
  buttonSize: number;
  buttonGap: number;
  legendFontSize: number;
  legendPadding: number;
};

export function donutCardMeasures(width: number): DonutCardMeasures {
  // A card 152 wide gives 0.8, so the weekday buttons and their gaps shrink to four fifths before
  // rounding.
  const scale = width / DESIGN_WIDTH;
  let legendFontSize = 11;
  let legendPadding = 11;
  // The narrower limit must be tested first, or a width of 150 would stop at the 180 step. Widths
  // of 160 to 179 get font 10 and padding 4, and from 180 on the defaults of 11 apply.
  if (width < 160) {
    legendFontSize = 9;
    legendPadding = 0;
  } else if (width < 180) {
    legendFontSize = 10;
    legendPadding = 4;
  }
  // The ring takes its share of the width but at most the width less 18, so 172 on a card of 190.
  // The gap is kept at 2 or more so that scaled-down buttons do not touch.
  return {
    donutSize: Math.min(Math.round(width * NUTRITION_DONUT_RATIO), Math.floor(width - 16 - 2)),
    buttonSize: Math.round(NUTRITION_WEEKDAY_DOT_SIZE * scale),
    buttonGap: Math.max(2, Math.round(NUTRITION_WEEKDAY_DOT_GAP * scale)),
    legendFontSize,
    legendPadding,
  };
}

function DayButton({
  day,
  isSelected,
  size,
  onPress,
}: {
  day: WeeklyNutritionDay;
  isSelected: boolean;
  size: number;
  onPress?: (apiDate: string) => void;
}) {
  // A day without records cannot be pressed, so `onSelectDay` is not called for it from here.
  const isEmpty = day.state === 'empty';
  // Emptiness is tested before selection, so a day that is both is announced as having no record.
  // A selected day labelled 월 with records reads "월요일 영양정보, 선택됨".
  let tail = '';
  if (isEmpty) tail = ', 기록 없음';
  else if (isSelected) tail = ', 선택됨';
  // Selection and disabling are stated twice, in `accessibilityState` and in the aria props, and
  // both have to change together. Half the size as radius makes the button a circle. The outline
  // is left to days that have records and are not selected.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={isEmpty}
      onPress={() => onPress?.(day.apiDate)}
      accessibilityRole="button"
      accessibilityLabel={`${day.label}요일 영양정보${tail}`}
      accessibilityState={{ selected: isSelected, disabled: isEmpty }}
      aria-selected={isSelected}
      aria-disabled={isEmpty}
      style={[
        styles.dayButton,
        { width: size, height: size, borderRadius: size / 2 },
        isSelected && styles.daySelected,
        !isSelected && !isEmpty && styles.daySelectable,
      ]}
    >
      <Text
        style={[
          styles.dayText,
          isSelected && styles.dayTextSelected,
          isEmpty && styles.dayTextEmpty,
        ]}
      >
        {day.label}
      </Text>
    </TouchableOpacity>
  );
}

/** The calorie ring of a day or a period with its macro legend. */
export function NutritionDonutCard({
  width,
  days = [],
  selectedApiDate = null,
  onSelectDay,
  headerBadge,
  energy,
  composition,
  accessibilityLabel,
}: NutritionDonutCardProps) {
  const measures = donutCardMeasures(width);
  // NaN and infinite values are shown as '-' just like null, while a real 0 is printed as "0". A
  // value of 512.6 appears as "513".
  const energyText =
    energy === null || !Number.isFinite(energy) ? '-' : String(roundHalfUp(energy));
  // Without a composition the ring gets an empty list and the legend has no entries, but the
  // energy text is still drawn.
  const slices = composition?.slices ?? [];
  // Only an undefined badge selects the weekday row. The ring is one accessible element read by
  // the given label, and the text laid over the chart lets touches through. Each legend dot looks
  // up its colour by slice key, so a new slice key also needs an entry in DONUT_COLORS.
  return (
    <View style={[styles.card, { width }]}>
      {headerBadge === undefined ? (
        <View style={[styles.days, { gap: measures.buttonGap }]}>
          {days.map((day) => (
            <DayButton
              key={day.apiDate}
              day={day}
              isSelected={day.apiDate === selectedApiDate}
              size={measures.buttonSize}
              onPress={onSelectDay}
            />
          ))}
        </View>
      ) : (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {headerBadge}
          </Text>
        </View>
      )}
      <Text style={styles.title}>칼로리</Text>
      <View
        style={[styles.ring, { width: measures.donutSize, height: measures.donutSize }]}
        accessible
        accessibilityRole="text"
        accessibilityLabel={accessibilityLabel}
      >
        <NutritionDonutChart slices={slices} size={measures.donutSize} />
        <View style={styles.ringCentre} pointerEvents="none">
          <Text style={styles.energy}>{energyText}</Text>
          <Text style={styles.unit}>kcal</Text>
        </View>
      </View>
      <View style={[styles.legend, { paddingHorizontal: measures.legendPadding }]}>
        {slices.map((slice) => (
          <View key={slice.key} style={styles.legendEntry}>
            <View style={styles.legendRow}>
              <View style={[styles.legendDot, { backgroundColor: DONUT_COLORS[slice.key] }]} />
              <Text
                style={[styles.legendLabel, { fontSize: measures.legendFontSize }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
              >
                {slice.label}
              </Text>
            </View>
            <Text style={styles.legendPercent}>{`${slice.percent}%`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Exported so that other cards can spread the same border and shadow; an edit here changes each of
 * them. The `shadow*` values serve iOS and `elevation` serves Android, so adjust them together. It
 * sets no background, which `card` adds itself.
 */
export const reportCardLook = {
  borderRadius: radius.sm,
  borderWidth: 1,
  borderColor: colors.background.alternative,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.08,
  shadowRadius: 9,
  elevation: 2,
} as const;

/**
 * `ringCentre` fills the ring's box absolutely and centres its content, so the energy stays in the
 * middle at any donut size without taking up layout space. `flexShrink` on the legend entry and
 * label lets long names give way in a narrow card, where the text is also allowed to scale down.
 */
const styles = StyleSheet.create({
  card: {
    ...reportCardLook,
    backgroundColor: colors.background.normal,
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 10,
  },
  days: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dayButton: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: {
    backgroundColor: colors.primary,
  },
  daySelectable: {
    borderWidth: 1,
    borderColor: colors.line,
  },
  dayText: {
    ...typography.caption,
    fontSize: 11,
    fontWeight: '600',
    color: colors.label.strong,
  },
  dayTextSelected: {
    color: colors.white,
  },
  dayTextEmpty: {
    fontWeight: '400',
    color: colors.label.neutral,
  },
  badge: {
    height: 18,
    minWidth: 36,
    paddingHorizontal: 8,
    borderRadius: 90,
    backgroundColor: REPORT_COLORS.warnRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    ...typography.caption,
    color: colors.primary,
  },
  title: {
    ...typography.caption,
    fontWeight: '600',
    color: colors.label.strong,
    marginTop: 8,
  },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  energy: {
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '700',
    color: colors.label.strong,
  },
  unit: {
    fontSize: 13,
    lineHeight: 16,
    color: colors.label.neutral,
  },
  legend: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  legendEntry: {
    alignItems: 'center',
    flexShrink: 1,
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  legendDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  legendLabel: {
    color: colors.label.strong,
    flexShrink: 1,
  },
  legendPercent: {
    fontSize: 10,
    lineHeight: 13,
    color: colors.label.neutral,
  },
});
