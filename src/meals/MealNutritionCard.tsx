/*
 * Shows the summed nutrition of a meal as a calorie figure, a row of amounts and a bar with the
 * share of each macronutrient. The total arrives already summed; the domain helpers turn it into a
 * composition or null, and that one result feeds the bar, the legend and the spoken label. The
 * label is built from the same field list and formatters as the visible cells, so both give the
 * same numbers. The note on missing data depends on a separate count and changes none of the
 * figures.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { MealNutrition } from './mealModel';
import {
  formatNutrient,
  getMacroComposition,
  MEAL_DETAIL_MACRO_FIELDS,
  mealNutritionMetrics,
  type MacroComposition,
} from '../domain/nutrition';
import { Card } from '../ui/Card';
import { DONUT_COLORS } from '../ui/macroColors';
import { colors, radius, spacing, typography } from '../ui/theme';

export type MealNutritionCardProps = {
  total: MealNutrition;
  /** Menus of the slot without nutrition data. */
  missing?: number;
};

/**
 * Used for the visible caption and for the spoken label, so the two cannot drift apart.
 */
const CARD_TITLE = '오늘 식단 칼로리';
const COMPOSITION_TITLE = '칼로리 구성비';
export const MISSING_NUTRITION_NOTE =
  '일부 메뉴 영양정보 미등록 · 전체 식단의 정확한 총량이 아닐 수 있습니다.';

/**
 * NaN and the infinities become a dash, while 0 is a real value and shows as "0". Other values are
 * rounded to whole calories, so 412.4 gives "412" and 412.5 gives "413".
 */
function energyText(energy: number): string {
  return Number.isFinite(energy) ? String(Math.round(energy)) : '-';
}

/**
 * Builds the one sentence that a screen reader gets for the whole card. The card content is a
 * single accessible element, so its label stands in for the texts inside, and a figure added to
 * the card must be added here too. For 10 g of carbohydrates the loop adds "탄수화물 10g".
 */
function spokenLabel(total: MealNutrition, composition: MacroComposition | null): string {
  const parts = [`${CARD_TITLE} ${energyText(total.energy)}킬로칼로리`];
  for (const field of MEAL_DETAIL_MACRO_FIELDS) {
    parts.push(`${field.label} ${formatNutrient(total[field.key])}${field.unit}`);
  }
  // Without a composition the bar and legend are not drawn, so the label leaves the split out as
  // well.
  if (composition !== null) {
    const slices = composition.slices.map((slice) => `${slice.label} ${slice.percent}퍼센트`);
    parts.push(`${COMPOSITION_TITLE} ${slices.join(', ')}`);
  }
  return parts.join(', ');
}

/** A meal crate, only for decoration. */
function MealCrateArt() {
  // Two props hide the drawing from screen readers because each platform reads its own:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android. The viewBox
  // equals the drawn size, so one unit of the paths is one layout point.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={56} height={44} viewBox="0 0 56 44">
        <Path d="M10 14 C14 4 22 2 28 8 C34 2 44 4 46 14 Z" fill="#FFD7C7" />
        <Rect x={4} y={14} width={48} height={26} rx={6} fill={colors.primary} />
        <Rect x={10} y={20} width={36} height={4} rx={2} fill={colors.primarySoft} />
        <Rect x={10} y={29} width={36} height={4} rx={2} fill={colors.primarySoft} />
      </Svg>
    </View>
  );
}

/** The nutrition of one meal slot: calories, four amounts and the calorie split. */
export function MealNutritionCard({ total, missing = 0 }: MealNutritionCardProps) {
  // Computed once per render and shared by the label and the bar. Null means that there is no
  // split to show, and both places test for it.
  const composition = getMacroComposition(mealNutritionMetrics(total));
  // The note stays outside the accessible element, so a screen reader reaches it as a text of its
  // own. Its condition compares with 0 instead of using the number itself, because React Native
  // would try to render a bare 0 outside a Text and fail. In the bar the slice percentages serve
  // directly as widths, so 24, 23 and 53 fill it exactly.
  return (
    <View>
      <Card>
        <View accessible accessibilityLabel={spokenLabel(total, composition)}>
          <View style={styles.head}>
            <View>
              <Text style={styles.caption}>{CARD_TITLE}</Text>
              <View style={styles.energyRow}>
                <Text style={styles.energy}>{energyText(total.energy)}</Text>
                <Text style={styles.energyUnit}>kcal</Text>
              </View>
            </View>
            <MealCrateArt />
          </View>
          <View style={styles.cells}>
            {MEAL_DETAIL_MACRO_FIELDS.map((field) => (
              <View key={field.key} style={styles.cell}>
                <Text style={styles.cellLabel}>{field.label}</Text>
                <Text
                  style={styles.cellValue}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  minimumFontScale={0.7}
                >
                  {formatNutrient(total[field.key])}
                </Text>
                <Text style={styles.cellUnit}>{field.unit}</Text>
              </View>
            ))}
          </View>
          {composition !== null && (
            <View style={styles.composition}>
              <Text style={styles.caption}>{COMPOSITION_TITLE}</Text>
              <View style={styles.bar}>
                {composition.slices.map((slice) => (
                  <View
                    key={slice.key}
                    testID={`macro-bar-${slice.key}`}
                    style={{ width: `${slice.percent}%`, backgroundColor: DONUT_COLORS[slice.key] }}
                  />
                ))}
              </View>
              <View style={styles.legend}>
                {composition.slices.map((slice) => (
                  <View key={slice.key} style={styles.legendItem}>
                    <View style={[styles.dot, { backgroundColor: DONUT_COLORS[slice.key] }]} />
                    <Text style={styles.legendText}>{`${slice.label} ${slice.percent}%`}</Text>
                  </View>
                ))}
              </View>
            </View>
          )}
        </View>
      </Card>
      {missing > 0 && <Text style={styles.note}>{MISSING_NUTRITION_NOTE}</Text>}
    </View>
  );
}

/**
 * The bar's slices set no height; they stretch to the 8 points of the row, and overflow "hidden"
 * clips their square corners to the pill shape. Equal flex gives the cells the same width, which
 * is why a long amount shrinks, down to 70 percent, instead of widening its cell.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  caption: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  energyRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  energy: {
    ...typography.h1,
    color: colors.label.strong,
  },
  energyUnit: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  cells: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
  },
  cellLabel: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  cellValue: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
    marginTop: 2,
  },
  cellUnit: {
    ...typography.caption1,
    color: colors.label.alternative,
  },
  composition: {
    marginTop: spacing.lg,
  },
  bar: {
    flexDirection: 'row',
    height: 8,
    borderRadius: radius.pill,
    overflow: 'hidden',
    marginTop: spacing.sm,
    backgroundColor: colors.background.alternative,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    marginTop: spacing.sm,
  },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  legendText: {
    ...typography.caption,
    color: colors.label.normal,
  },
  note: {
    ...typography.caption,
    color: colors.label.neutral,
    marginTop: spacing.sm,
  },
});
