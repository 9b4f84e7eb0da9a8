/*
 * Draws the analysis of a meal picture as a column of sections: summary, dishes, ingredients,
 * allergens, benefits and warnings. Fields of the result may be missing, so each is given a
 * default, a sentence for the empty case or no section at all. Two helpers turn a dish's raw
 * category and confidence into the texts of its row. Layout and chips come from the shared section
 * components.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AnalysisFood, type AnalysisResult, MEAL_ANALYSIS_DISCLAIMER } from './analysisResult';
import {
  CentredNote,
  ChipList,
  ChipSection,
  hasEntries,
  isPresent,
  ResultBadge,
  ResultColumn,
  ResultSection,
  resultStyles,
  ResultSummaryCard,
  WarningSection,
} from './analysisSections';
import { Chip } from '../../ui/Chip';
import Ionicons from '../../ui/Ionicons';
import { colors, spacing, typography } from '../../ui/theme';

/**
 * The keys are matched exactly, case included. Being a Map, it finds only these entries; a plain
 * object would also answer to inherited names such as 'constructor'.
 */
const FOOD_CATEGORY_LABELS = new Map([
  ['rice', '밥/주식'],
  ['soup', '국/찌개'],
  ['main', '주요리'],
  ['side', '반찬'],
  ['kimchi', '김치'],
  ['dessert', '후식'],
  ['drink', '음료'],
  ['unknown', '기타'],
]);
/**
 * For a category that is missing or blank; the same wording as the known 'unknown'.
 */
const OTHER_CATEGORY_LABEL = '기타';

const CONFIDENCE_LABELS = new Map([
  ['low', '낮음'],
  ['medium', '보통'],
  ['high', '높음'],
]);
/**
 * Used for a missing or unrecognised level, so the summary always has a value beside its caption.
 */
const MIDDLE_CONFIDENCE_LABEL = '보통';

/** The label of a food's category: the known eight, else the text itself, else "기타". */
export function foodCategoryLabel(category: string | undefined): string {
  if (category === undefined) return OTHER_CATEGORY_LABEL;
  // 'soup' gives "국/찌개"; '간식' is not in the map and is shown as it is; '   ' gives "기타". The blank
  // check comes after the lookup, and the text that is returned is not trimmed.
  return (
    FOOD_CATEGORY_LABELS.get(category) ?? (category.trim() === '' ? OTHER_CATEGORY_LABEL : category)
  );
}

/** A confidence from 0 to 1 as a whole percentage, halves going up; null for no number. */
export function confidencePercent(confidence: number | undefined): string | null {
  // A confidence of 0 is a number and goes on to become "0%". Without the NaN check the row would
  // read "NaN%", since the limits below let NaN through.
  if (confidence === undefined || Number.isNaN(confidence)) return null;
  // Limited to 0 to 1 before scaling, so 1.3 gives 100 and -0.2 gives 0.
  const share = Math.min(1, Math.max(0, confidence)) * 100;
  // Fixed to six places first: 0.285 × 100 is 28.499… in binary and must still round up.
  return `${Math.round(Number(share.toFixed(6)))}%`;
}

/**
 * The dividing line belongs to the top of a row and is left out for the first, so lines appear
 * only between dishes.
 */
function FoodRow({ food, isFirst }: { food: AnalysisFood; isFirst: boolean }) {
  // Null leaves the percentage out of the row, while the category chip is always drawn.
  const percent = confidencePercent(food.confidence);
  return (
    <View style={[styles.foodRow, !isFirst && styles.divided]}>
      <View style={styles.foodText}>
        <Text style={styles.foodName}>{food.name}</Text>
        {isPresent(food.description) ? (
          <Text style={styles.foodDescription}>{food.description}</Text>
        ) : null}
      </View>
      <View style={styles.foodMeta}>
        <Chip label={foodCategoryLabel(food.category)} tone="primary" />
        {percent === null ? null : <Text style={styles.percent}>{percent}</Text>}
      </View>
    </View>
  );
}

/** The reading of a meal: the dishes, the expected ingredients, allergens and benefits. */
export function MealAnalysisResult({ result }: { result: AnalysisResult }) {
  const foods = result.foods ?? [];
  // Trimmed once here, so a comment of spaces counts as none in every check below and the text is
  // drawn without outer spaces.
  const benefitComment = result.childBenefitComment?.trim() ?? '';
  // Either a comment or keywords are enough for the section; with neither, its title is not drawn.
  const hasBenefits = benefitComment !== '' || hasEntries(result.benefitKeywords);
  // Only `isMealImage === true` earns the positive badge; a missing value gets the cautious one.
  // The food keys join index and name because the same dish may be listed twice. The allergy note
  // appears only when there are allergens to check, and the keywords take a top margin only when a
  // comment stands above them.
  return (
    <ResultColumn>
      <ResultSummaryCard summary={result.summary}>
        <View style={styles.topRow}>
          {result.isMealImage === true ? (
            <ResultBadge icon="checkmark-circle" label="급식 사진으로 인식됨" tone="success" />
          ) : (
            <ResultBadge icon="help-circle" label="급식 사진이 아닐 수 있어요" tone="neutral" />
          )}
          <View style={styles.confidence}>
            <Text style={styles.confidenceCaption}>신뢰도</Text>
            <Text style={styles.confidenceValue}>
              {CONFIDENCE_LABELS.get(result.overallConfidence ?? '') ?? MIDDLE_CONFIDENCE_LABEL}
            </Text>
          </View>
        </View>
      </ResultSummaryCard>
      <ResultSection title="분석된 음식">
        {foods.length === 0 ? (
          <CentredNote text="인식된 음식이 없습니다." />
        ) : (
          foods.map((food, index) => (
            <FoodRow key={`${index}:${food.name}`} food={food} isFirst={index === 0} />
          ))
        )}
      </ResultSection>
      <ChipSection
        title="예상 식재료"
        items={result.estimatedIngredients}
        tone="neutral"
        emptyText="예상 식재료 정보가 없습니다."
      />
      <ChipSection
        title="알레르기 가능 성분"
        items={result.possibleAllergens}
        tone="danger"
        emptyText="추정된 알레르기 성분이 없습니다."
      >
        {hasEntries(result.possibleAllergens) ? (
          <View style={styles.allergyNote}>
            <Ionicons name="alert-circle-outline" size={16} color={colors.danger} />
            <Text style={styles.allergyNoteText}>{MEAL_ANALYSIS_DISCLAIMER}</Text>
          </View>
        ) : null}
      </ChipSection>
      {hasBenefits ? (
        <ResultSection title="아이에게 좋은 점">
          {benefitComment === '' ? null : <Text style={resultStyles.body}>{benefitComment}</Text>}
          {hasEntries(result.benefitKeywords) ? (
            <View style={benefitComment === '' ? undefined : styles.keywords}>
              <ChipList items={result.benefitKeywords} tone="success" emptyText="" />
            </View>
          ) : null}
        </ResultSection>
      ) : null}
      <WarningSection items={result.warnings} />
    </ResultColumn>
  );
}

/**
 * `foodText` takes the free width, so long names and descriptions wrap while the chip and
 * percentage stay at the right edge. `allergyNoteText` fills its row in the same way beside the
 * icon.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  confidence: {
    alignItems: 'flex-end',
  },
  confidenceCaption: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  confidenceValue: {
    ...typography.bodyStrong,
    color: colors.primary,
  },
  foodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  foodText: {
    flex: 1,
    gap: 2,
  },
  foodName: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  foodDescription: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  foodMeta: {
    alignItems: 'flex-end',
    gap: spacing.xs,
  },
  percent: {
    ...typography.captionBold,
    color: colors.label.neutral,
  },
  allergyNote: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginTop: spacing.md,
  },
  allergyNoteText: {
    ...typography.caption,
    flex: 1,
    color: colors.danger,
  },
  keywords: {
    marginTop: spacing.md,
  },
});
