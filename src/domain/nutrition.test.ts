/*
 * Checks the sums, number format and calorie split of the nutrition figures. The split is tested
 * both on hand-made metrics and on those built from a meal total, the path by which a menu's
 * amounts become percentages. The rounding helper that makes the percentages add up is also tested
 * alone, with shares that no split would give it.
 */
import {
  formatNutrient,
  getMacroComposition,
  largestRemainderPercents,
  mealNutritionMetrics,
  sumNutrition,
} from './nutrition';
import { nutrition } from './testFixtures';

/**
 * A null amount removes the whole record, so that macro is absent from the list instead of present
 * without a value.
 */
function macros(carbohydrates: number | null, protein: number | null, fat: number | null) {
  return [
    { key: 'carbohydrates', value: carbohydrates },
    { key: 'protein', value: protein },
    { key: 'fat', value: fat },
  ].filter((metric) => metric.value !== null);
}

describe('sumNutrition', () => {
  test('no menus, or none with data, gives none', () => {
    expect(sumNutrition([])).toBeNull();
    expect(sumNutrition([{ nutrition: null }, { nutrition: null }])).toBeNull();
  });

  test('sums the menus with data and counts the one without', () => {
    expect(
      sumNutrition([
        { nutrition: nutrition({ energy: 210, carbohydrates: 46.2, protein: 3.9, sodium: 2 }) },
        { nutrition: null },
        { nutrition: nutrition({ energy: 48 }) },
      ]),
    ).toEqual({
      total: nutrition({ energy: 258, carbohydrates: 46.2, protein: 3.9, sodium: 2 }),
      counted: 2,
      missing: 1,
    });
  });
});

describe('formatNutrient', () => {
  // Rounding happens before the check for a whole number: 2.96 becomes 3 and loses its decimal,
  // while 0.25 goes through 2.5 and 3 to 0.3.
  test.each([
    [7, '7'],
    [12, '12'],
    [3.14, '3.1'],
    [12.34, '12.3'],
    [2.96, '3'],
    [0.25, '0.3'],
    [0, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatNutrient(value)).toBe(text);
  });
});

describe('getMacroComposition', () => {
  // Ten grams of each give 40, 40 and 90 kcal, or 23.53, 23.53 and 52.94 percent. Rounded down
  // they make 98; one point goes to fat for the largest cut-off part and one to carbohydrates,
  // first in the tie.
  test.each([
    ['10 g of each', macros(10, 10, 10), 170, [24, 23, 53]],
    ['9, 9 and 4 g: three equal shares', macros(9, 9, 4), 108, [34, 33, 33]],
    ['no fat', macros(25, 25, 0), 200, [50, 50, 0]],
  ])('%s', (_, metrics, totalKcal, percents) => {
    const composition = getMacroComposition(metrics);
    expect(composition?.totalKcal).toBe(totalKcal);
    expect(composition?.slices.map((slice) => slice.percent)).toEqual(percents);
  });

  // With all three at 0 the calorie total is 0 and there is nothing to divide by.
  test.each([
    ['all three at 0', macros(0, 0, 0)],
    ['a negative amount', macros(10, -1, 10)],
    ['an absent macro', macros(10, 10, null)],
  ])('none for %s', (_, metrics) => {
    expect(getMacroComposition(metrics)).toBeNull();
  });

  test('the later metric of a key counts, and a missing label falls back', () => {
    const composition = getMacroComposition([
      ...macros(1, 1, 1),
      { key: 'fat', label: '지질', value: 0 },
    ]);
    expect(composition?.slices).toEqual([
      { key: 'carbohydrates', label: '탄수화물', grams: 1, kcal: 4, percent: 50 },
      { key: 'protein', label: '단백질', grams: 1, kcal: 4, percent: 50 },
      { key: 'fat', label: '지질', grams: 0, kcal: 0, percent: 0 },
    ]);
  });

  test('reads the metrics of a meal total', () => {
    const metrics = mealNutritionMetrics(
      nutrition({ energy: 400, carbohydrates: 10, protein: 10, fat: 10 }),
    );
    expect(metrics.map((metric) => metric.key)).toEqual([
      'energy',
      'carbohydrates',
      'protein',
      'fat',
      'calcium',
      'iron',
      'sodium',
    ]);
    expect(metrics[0]).toEqual({
      key: 'energy',
      label: '에너지',
      value: 400,
      unit: 'kcal',
      target: null,
      ratio: null,
      status: 'unknown',
    });
    // The energy of 400 plays no part: the shares rest on the 170 kcal of the three macros.
    expect(getMacroComposition(metrics)?.slices.map((slice) => slice.percent)).toEqual([
      24, 23, 53,
    ]);
  });
});

describe('largestRemainderPercents', () => {
  test('hands the rest to the largest cut-off parts, lower position first on a tie', () => {
    expect(largestRemainderPercents([33.5, 33.5, 33])).toEqual([34, 33, 33]);
    expect(largestRemainderPercents([10.2, 10.9, 78.9])).toEqual([10, 11, 79]);
  });

  test('leaves the rounded-down values when nothing is left over', () => {
    // The floors already add up to 120, so they are returned without being scaled to 100.
    expect(largestRemainderPercents([60.5, 60.5])).toEqual([60, 60]);
  });
});
