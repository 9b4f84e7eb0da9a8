/*
 * Pins the text rules of the recipe helpers with tables of inputs and results: ingredient lines,
 * step marks and the check of the route parameters. The helpers are pure, so the cases need no
 * set-up and don't depend on order.
 */
import {
  formatIngredientLine,
  formatIngredientLines,
  formatRecipeSteps,
  toRecipeRequest,
} from './recipeText';

describe('formatIngredientLine', () => {
  // A slash separates only beside a blank or at an end of the line, so "1/2컵" stays whole and
  // "감자/30g" is all name. A leading slash makes the name empty, which empties the row. "1e999"
  // reads as infinity and ".5" lacks a leading digit, so both amounts are dropped.
  test.each([
    ['감자 / 30g / 국내산', '감자 30g'],
    ['우유 / 1/2컵', '우유 1/2컵'],
    ['소금 / 0g', '소금'],
    ['물 / 적당량', '물'],
    ['양파_다진것', '양파 다진것'],
    ['  대파   송송  ', '대파 송송'],
    ['감자/30g', '감자/30g'],
    ['/감자 / 30g', ''],
    ['설탕 / 1e999g', '설탕'],
    ['버터 / .5g', '버터'],
    ['   ', ''],
  ])('%j gives %j', (line, shown) => {
    expect(formatIngredientLine(line)).toBe(shown);
  });

  test('a text of several lines gives one row per non-empty line', () => {
    expect(formatIngredientLines(['쌀 / 100g\r\n\n현미 / 20g', '물'])).toEqual([
      '쌀 100g',
      '현미 20g',
      '물',
    ]);
  });
});

describe('formatRecipeSteps', () => {
  test('blank steps leave no gap; the eleventh plain step is numbered "11."', () => {
    // Twelve entries, one of them blank, leave eleven steps.
    const steps = ['씻는다', '  ', ...Array.from({ length: 10 }, (_, index) => `단계${index + 2}`)];
    const shown = formatRecipeSteps(steps);
    expect(shown.slice(0, 2)).toEqual(['❶ 씻는다', '❷ 단계2']);
    expect(shown[9]).toBe('❿ 단계10');
    expect(shown[10]).toBe('11. 단계11');
    expect(shown).toHaveLength(11);
  });

  // "1.5 배로" counts as numbered because its "1." matches the mark pattern.
  test.each(['③ 끓인다', '❷ 볶는다', '3) 담는다', '1.5 배로 늘린다', '12 . 식힌다'])(
    '%j already carries a mark and stays as it is',
    (step) => {
      expect(formatRecipeSteps([step])).toEqual([step]);
    },
  );
});

describe('toRecipeRequest', () => {
  test('a valid request keeps menu id 0', () => {
    expect(toRecipeRequest({ date: '2025-03-05', slot: 'lunch', menuId: '0' })).toEqual({
      ok: true,
      date: new Date(2025, 2, 5),
      slot: 'lunch',
      menuId: 0,
    });
  });

  // The first row has a bad slot too, yet reports the date, which is checked first.
  test.each([
    [{ date: '2025-02-30', slot: 'Lunch', menuId: '1' }, 'date'],
    [{ slot: 'lunch', menuId: '1' }, 'date'],
    [{ date: '2025-03-05', slot: 'Lunch', menuId: '1' }, 'slot'],
    [{ date: '2025-03-05', slot: 'lunch', menuId: '+1' }, 'menuId'],
    [{ date: '2025-03-05', slot: 'lunch', menuId: '1.5' }, 'menuId'],
    [{ date: '2025-03-05', slot: 'lunch', menuId: ' 1' }, 'menuId'],
    [{ date: '2025-03-05', slot: 'lunch' }, 'menuId'],
  ])('%j fails on %s', (params, reason) => {
    expect(toRecipeRequest(params)).toEqual({ ok: false, reason });
  });
});
