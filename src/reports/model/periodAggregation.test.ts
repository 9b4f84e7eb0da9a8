/*
 * Runs one fixed week through the aggregation and checks the dates, sums, averages and ratings
 * that come out, then checks the verdict built from such metrics. The week mixes loaded, failed,
 * pending and empty days so that each path through the loop is taken. The verdict tests skip the
 * aggregation and start from ready-made metrics with chosen ratios, where a nutrient left out
 * counts as unrated.
 */
import { dayMeals, menuItem, nutrition } from '../../meals/testFixtures';
import { sixMetrics } from '../testFixtures';
import { getWeeklyNutritionInsight } from './nutritionInsight';
import { aggregatePeriod, computeRatio, type PeriodDay } from './periodAggregation';

/**
 * 1334 × 0.51 = 680.34, hence the 680 that replaces the group's standard energy target of 714.
 */
const personal = {
  basis: 'personal' as const,
  dailyKcal: 1334,
  nurseryKcal: 680,
  nurseryRatio: 0.51,
  fallbackReason: null,
};

/**
 * Tuesday sums rice and soup, Thursday has rice alone. Changing a figure here moves the averages
 * expected below.
 */
const rice = nutrition({
  energy: 300,
  carbohydrates: 40,
  protein: 8,
  fat: 6,
  calcium: 100,
  iron: 1,
  sodium: 200,
});
const soup = nutrition({
  energy: 100,
  carbohydrates: 10,
  protein: 4,
  fat: 2,
  calcium: 50,
  iron: 1,
  sodium: 300,
});

// Sunday has nothing, Monday a failed load (a holiday), Tuesday soy (5) in two slots and
// sulphites (13) in one, Wednesday menus without nutrition, Thursday a plain day, Friday
// still loading, Saturday nothing.
const WEEK: PeriodDay[] = [
  { apiDate: '2025-03-02', settled: true, failed: false, meals: null },
  { apiDate: '2025-03-03', settled: true, failed: true, meals: null },
  {
    apiDate: '2025-03-04',
    settled: true,
    failed: false,
    meals: dayMeals({
      morningSnack: [menuItem('두유', ['5'], { nutrition: soup })],
      lunch: [
        menuItem('콩밥', ['5', '13'], { nutrition: rice }),
        menuItem('김치', [], { nutrition: null }),
      ],
    }),
  },
  {
    apiDate: '2025-03-05',
    settled: true,
    failed: false,
    meals: dayMeals({ lunch: [menuItem('비빔밥'), menuItem('미역국')] }),
  },
  {
    apiDate: '2025-03-06',
    settled: true,
    failed: false,
    meals: dayMeals({ lunch: [menuItem('쌀밥', [], { nutrition: rice })] }),
  },
  { apiDate: '2025-03-07', settled: false, failed: false, meals: null },
  { apiDate: '2025-03-08', settled: true, failed: false, meals: null },
];

/**
 * The overrides are spread last, so a test can replace any input, even with null, and keep the
 * rest of the week.
 */
function week(overrides: Partial<Parameters<typeof aggregatePeriod>[0]> = {}) {
  return aggregatePeriod({
    periodType: 'weekly',
    periodLabel: '3월 1주차',
    days: WEEK,
    childAllergyCodes: new Set(['5', '13']),
    ageGroup: 1,
    energyTarget: personal,
    ...overrides,
  });
}

describe('aggregatePeriod over one week', () => {
  test('days, dates and allergen matches', () => {
    const report = week();
    // Friday alone makes the report loading, and Monday is listed as failed without counting as a
    // meal day. The three menus without nutrition are one on Tuesday and two on Wednesday. Tuesday
    // appears once among the warning dates although code 5 matches in two slots.
    expect(report).toMatchObject({
      periodType: 'weekly',
      periodLabel: '3월 1주차',
      startDate: '2025-03-02',
      endDate: '2025-03-08',
      isLoading: true,
      failedDates: ['2025-03-03'],
      mealDates: ['2025-03-04', '2025-03-05', '2025-03-06'],
      nutritionDates: ['2025-03-04', '2025-03-06'],
      missingNutritionMenus: 3,
      allergyCodes: ['5', '13'],
      allergyWarningDates: ['2025-03-04'],
      firstMealDate: '2025-03-04',
    });
    // Six entries for seven days: the unsettled Friday is left out, while settled days without
    // meals or nutrition stay with null. Tuesday's 400 is 300 + 100.
    expect(
      report.dailyTotals.map((total) => [total.apiDate, total.nutrition?.energy ?? null]),
    ).toEqual([
      ['2025-03-02', null],
      ['2025-03-03', null],
      ['2025-03-04', 400],
      ['2025-03-05', null],
      ['2025-03-06', 300],
      ['2025-03-08', null],
    ]);
  });

  test('averages over the days with nutrition only, against the personal energy target', () => {
    // Object keys such as these keep their insertion order, so comparing them also checks the
    // order of the metric list.
    const byKey = Object.fromEntries(week().nutrition.map((m) => [m.key, m]));
    expect(Object.keys(byKey)).toEqual([
      'energy',
      'carbohydrates',
      'protein',
      'fat',
      'sodium',
      'calcium',
    ]);
    // (400 + 300) / 2 = 350: Wednesday has meals but no nutrition, so it does not enter the
    // divisor. The ratio is written as the same division, which lets an exact comparison hold.
    expect(byKey.energy).toEqual({
      key: 'energy',
      label: '칼로리',
      value: 350,
      unit: 'kcal',
      target: 680,
      ratio: 350 / 680,
      status: 'warning',
    });
    // Sodium averages (500 + 200) / 2 = 350, and 350 / 510 is about 0.69, below the 0.8 limit.
    // Protein is closer: 10 / 12.8 = 0.78.
    expect(byKey.sodium).toMatchObject({ value: 350, target: 510, status: 'warning' });
    expect(byKey.calcium).toMatchObject({ value: 125, target: 306 });
    expect(byKey.protein).toMatchObject({ value: 10, target: 12.8, status: 'warning' });
  });

  test('the codes are sorted as numbers and the inputs stay as they were', () => {
    const codes = new Set(['13', '5']);
    const before = JSON.stringify(WEEK);
    // Sorted as text, '13' would come before '5'. The set is given in that order so that an
    // unsorted result fails too.
    expect(week({ childAllergyCodes: codes }).allergyCodes).toEqual(['5', '13']);
    expect(JSON.stringify(WEEK)).toBe(before);
    expect([...codes]).toEqual(['13', '5']);
  });

  test('no days: empty dates, not loading, six unrated metrics with their targets', () => {
    const report = week({ days: [], energyTarget: null });
    expect(report).toMatchObject({
      startDate: '',
      endDate: '',
      isLoading: false,
      failedDates: [],
      firstMealDate: null,
    });
    // Without days the average is null, not 0; a 0 would give a ratio of 0 and rate every nutrient
    // "warning". The targets depend only on the age group and the energy target, so they remain.
    expect(report.nutrition.map((m) => [m.value, m.target, m.ratio, m.status])).toEqual([
      [null, 714, null, 'unknown'],
      [null, 66.3, null, 'unknown'],
      [null, 12.8, null, 'unknown'],
      [null, 17.9, null, 'unknown'],
      [null, 510, null, 'unknown'],
      [null, 306, null, 'unknown'],
    ]);
  });

  test('without an age group only the energy target exists', () => {
    const report = week({ ageGroup: null });
    expect(report.nutrition.map((m) => m.target)).toEqual([680, null, null, null, null, null]);
    expect(
      week({ ageGroup: null, energyTarget: null }).nutrition.every((m) => m.target === null),
    ).toBe(true);
  });

  // A target of 0 or below gives null, which keeps Infinity and negative ratios out of the status
  // rule.
  test.each([
    [5, 0, null],
    [null, 5, null],
    [5, NaN, null],
    [5, -1, null],
    [3, 4, 0.75],
  ])('ratio of %p to %p', (value, target, ratio) => {
    expect(computeRatio(value, target)).toBe(ratio);
  });
});

describe('weekly insight', () => {
  test('the largest "high" decides, before any "warning"', () => {
    // Protein at 1.5 beats sodium at 1.3. Fat at 0.5 is further from its target on the low side,
    // but a "warning" is used only when no "high" was found.
    const insight = getWeeklyNutritionInsight(
      sixMetrics({ energy: 1, carbohydrates: 1, protein: 1.5, fat: 0.5, sodium: 1.3 }),
    );
    expect(insight).toMatchObject({
      status: 'attention',
      focusKey: 'protein',
      title: '영양 균형을 확인했어요',
    });
  });

  test('equal high ratios: the earlier one wins', () => {
    // The comparison is strict, so a later metric with the same ratio does not replace the one
    // already held.
    expect(getWeeklyNutritionInsight(sixMetrics({ fat: 1.3, sodium: 1.3 }))?.focusKey).toBe('fat');
  });

  test('the smallest "warning" decides without a "high"; good labels in summary order, two at most', () => {
    // Sodium at 0.5 is lower than energy at 0.7 and becomes the focus. The good nutrients in
    // summary order are calcium, fat and protein; the cut to two drops protein.
    const insight = getWeeklyNutritionInsight(
      sixMetrics({ energy: 0.7, protein: 1, fat: 1, sodium: 0.5, calcium: 1 }),
    );
    expect(insight).toEqual({
      status: 'warning',
      title: '영양 균형을 확인했어요',
      messageLines: ['칼슘과 지방이', '고르게 챙겨졌어요'],
      message: '칼슘과 지방이 고르게 챙겨졌어요',
      focusKey: 'sodium',
    });
  });

  test('protein and fat good: fat first, then protein with its particle', () => {
    const insight = getWeeklyNutritionInsight(sixMetrics({ energy: 0.5, protein: 1, fat: 1 }));
    expect(insight?.messageLines).toEqual(['지방과 단백질이', '고르게 챙겨졌어요']);
  });

  test('no good label: the neutral lines', () => {
    // Energy is the only rated nutrient and it is too high, so the list of good labels is empty
    // and the fixed fallback lines are used.
    const insight = getWeeklyNutritionInsight(sixMetrics({ energy: 1.5 }));
    expect(insight?.messageLines).toEqual(['이번 주 영양 구성을', '살펴봤어요']);
  });

  // The stronger title and the word "모두" need all six nutrients rated. With four rated and good,
  // the count shrinks to 4 and the milder title is used.
  test.each([
    [
      { energy: 1, carbohydrates: 1, protein: 1, fat: 1, sodium: 1, calcium: 1 },
      '영양소 균형이 좋아요',
      '6개 항목 모두',
    ],
    [{ energy: 1, carbohydrates: 1, protein: 1, fat: 1 }, '전반적으로 균형이 좋아요', '4개 항목이'],
  ])('good verdicts', (ratios, title, firstLine) => {
    expect(getWeeklyNutritionInsight(sixMetrics(ratios))).toEqual({
      status: 'good',
      title,
      messageLines: [firstLine, '목표 범위 안이에요'],
      message: `${firstLine} 목표 범위 안이에요`,
      focusKey: null,
    });
  });

  test('nothing rated: no insight', () => {
    // Null differs from a "good" verdict: with no rated nutrient there is nothing to count.
    expect(getWeeklyNutritionInsight(sixMetrics({}))).toBeNull();
  });
});
