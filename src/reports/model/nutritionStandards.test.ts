/*
 * Checks the nutrition rules from input to shown text: the targets for an age group, the status
 * that a ratio falls into, and the labels, colours, percents and card order drawn from them. The
 * expected numbers are written out by hand, so a change to a standard, the centre's share or a
 * threshold fails here.
 */
import type { EnergyTarget } from './energyTarget';
import {
  formatPercentText,
  getNutritionTargets,
  REPORT_COLORS,
  resolveNutritionStatus,
  toPercentValue,
  toProvidedTarget,
} from './nutritionStandards';
import {
  minSummaryDays,
  nutritionFocusLabel,
  nutritionStatusColor,
  nutritionStatusLabel,
  nutritionStatusSoftColor,
  orderNutritionCards,
} from './reportNutritionLabels';

/**
 * Only `nurseryKcal` reaches the targets; the other fields complete the type. For 650 the daily
 * figure is 650 / 0.51 = 1274.5…, rounded to 1275.
 */
function energyTarget(nurseryKcal: number): EnergyTarget {
  return {
    basis: 'personal',
    dailyKcal: Math.round(nurseryKcal / 0.51),
    nurseryKcal,
    nurseryRatio: 0.51,
    fallbackReason: null,
  };
}

describe('centre targets', () => {
  test.each([
    [0, { energy: 459, carbohydrates: 66.3, protein: 10.2, fat: 14, sodium: 413, calcium: 255 }],
    [1, { energy: 714, carbohydrates: 66.3, protein: 12.8, fat: 17.9, sodium: 510, calcium: 306 }],
  ])('age group %i: 51 percent of the standard, halves rounded up', (ageGroup, targets) => {
    // Fat in group 0 shows the rounding: 27.5 × 51 × 10 / 100 = 140.25, rounded to 140, gives 14.
    expect(getNutritionTargets(ageGroup)).toEqual(targets);
  });

  test('a personal energy target replaces only the energy', () => {
    expect(getNutritionTargets(1, energyTarget(650))).toEqual({
      energy: 650,
      carbohydrates: 66.3,
      protein: 12.8,
      fat: 17.9,
      sodium: 510,
      calcium: 306,
    });
  });

  // The string '1' is refused because the age group is compared strictly, with no conversion. A
  // personal target still yields the energy alone.
  test.each([2, null, undefined, '1'])('age group %p has no standard', (ageGroup) => {
    expect(getNutritionTargets(ageGroup)).toBeNull();
    expect(getNutritionTargets(ageGroup, energyTarget(700))).toEqual({ energy: 700 });
  });

  test('toProvidedTarget keeps halves that binary fractions would lose', () => {
    expect(toProvidedTarget(35)).toBe(17.9);
    expect(toProvidedTarget(25)).toBe(12.8);
    expect(toProvidedTarget(27.5)).toBe(14);
    expect(toProvidedTarget(1400, 0)).toBe(714);
  });
});

describe('statuses', () => {
  // Both bounds belong to "good", so the rows just outside them, 1.2000001 and 0.7999, pin the
  // comparisons.
  test.each([
    [0.8, 'good'],
    [1.2, 'good'],
    [1, 'good'],
    [1.2000001, 'high'],
    [0.7999, 'warning'],
    [0, 'warning'],
    [Infinity, 'unknown'],
    [NaN, 'unknown'],
    [null, 'unknown'],
  ] as const)('ratio %p is %s', (ratio, status) => {
    expect(resolveNutritionStatus(ratio)).toBe(status);
  });

  test('labels and colours follow the status; an unknown one takes the track colour', () => {
    expect(
      ['good', 'warning', 'high', 'unknown'].map((s) => nutritionStatusLabel(s as never)),
    ).toEqual(['적정', '보완', '과다', null]);
    expect(nutritionStatusColor('high')).toBe(REPORT_COLORS.high);
    expect(nutritionStatusColor('unknown')).toBe(REPORT_COLORS.gaugeTrack);
    expect(nutritionStatusSoftColor('good')).toBe(REPORT_COLORS.goodBadge);
    expect(nutritionStatusSoftColor('unknown')).toBe(REPORT_COLORS.gaugeTrack);
  });

  // 0.005 becomes 0.5 percent and rounds up to 1, while an unusable ratio shows a dash instead of
  // 0%.
  test.each([
    [0.005, 1, '1%'],
    [1.234, 123, '123%'],
    [null, null, '-'],
    [Infinity, null, '-'],
  ])('percent of %p', (ratio, percent, text) => {
    expect(toPercentValue(ratio)).toBe(percent);
    expect(formatPercentText(ratio)).toBe(text);
  });
});

test('cards go in card order, unknown keys last, equal positions in their order', () => {
  const cards = [{ key: 'sodium' }, { key: 'calcium' }, { key: 'dietaryFiber' }, { key: 'energy' }];
  expect(orderNutritionCards(cards).map((card) => card.key)).toEqual([
    'energy',
    'calcium',
    'sodium',
    'dietaryFiber',
  ]);
  // The caller's array must keep its order, so the sort has to work on a copy.
  expect(cards[0].key).toBe('sodium');
});

// 'toString' is a name that plain objects inherit, so a label lookup must not return that
// inherited function.
test.each([
  [' Protein ', '단백질'],
  ['iron', '철'],
  ['  식이섬유 ', '식이섬유'],
  ['toString', 'toString'],
])('focus label of %p', (text, label) => {
  expect(nutritionFocusLabel(text)).toBe(label);
});

test('a week needs 3 days with nutrition for its summary, any other period 5', () => {
  expect([minSummaryDays('weekly'), minSummaryDays('monthly'), minSummaryDays('x')]).toEqual([
    3, 5, 5,
  ]);
});
