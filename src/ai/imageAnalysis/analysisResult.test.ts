/*
 * Checks the two halves of reading a result: how flags and type decide support, image type and
 * view, and how raw server fields are narrowed to typed ones. The classification cases use typed
 * results directly, while the reading cases start from malformed input.
 */
import {
  type AnalysisResult,
  isAnalysisSupported,
  productTypeLabel,
  readAnalysisFields,
  resolveAnalysisView,
  resolveImageType,
} from './analysisResult';

describe('classification', () => {
  // Each row holds the case name, the result, whether it is supported, the image type and the
  // view. A boolean `isSupportedImage` decides alone, even against a meal flag; the flag counts
  // only when the other is missing. A valid `imageType` likewise outranks the meal flag.
  test.each<[string, AnalysisResult, boolean, string, string]>([
    ['an empty result', {}, false, 'other', 'unsupported'],
    [
      'supported, no type, not a meal',
      { isSupportedImage: true, isMealImage: false },
      true,
      'other',
      'unsupported',
    ],
    [
      'a meal flag without the supported flag, typed cosmetic',
      { isMealImage: true, imageType: 'cosmetic' },
      true,
      'cosmetic',
      'product',
    ],
    [
      'supported, typed meal, meal flag false',
      { isSupportedImage: true, imageType: 'meal', isMealImage: false },
      true,
      'meal',
      'meal',
    ],
    [
      'not supported whatever the type',
      { isSupportedImage: false, imageType: 'meal', isMealImage: true },
      false,
      'meal',
      'unsupported',
    ],
    ['a meal flag alone', { isMealImage: true }, true, 'meal', 'meal'],
    ['a medicine', { isSupportedImage: true, imageType: 'medicine' }, true, 'medicine', 'product'],
  ])('%s', (_name, result, supported, type, view) => {
    expect(isAnalysisSupported(result)).toBe(supported);
    expect(resolveImageType(result)).toBe(type);
    expect(resolveAnalysisView(result)).toBe(view);
  });

  // The type is looked up in the list of known types before the label table is read, so
  // `constructor` cannot reach an inherited object property. The match is case-sensitive, hence
  // the empty label for `Cosmetic`.
  test.each([
    ['food', '식품'],
    ['cosmetic', '화장품'],
    ['medicine', '의약품'],
    ['meal', ''],
    ['other', ''],
    ['Cosmetic', ''],
    ['constructor', ''],
  ])('the product label of %s is "%s"', (type, label) => {
    expect(productTypeLabel(type)).toBe(label);
  });
});

test('fields of the wrong type read as missing and lists keep only their texts', () => {
  // In `foods`, the bare text and null are dropped, while an object without a name stays with an
  // empty one.
  const fields = readAnalysisFields({
    imageType: 'MEAL',
    isSupportedImage: 'true',
    isMealImage: 1,
    summary: 42,
    overallConfidence: 0.9,
    foods: [{ name: '밥', category: 7, confidence: '0.9' }, '국', null, { confidence: 0.5 }],
    estimatedIngredients: '쌀',
    possibleAllergens: ['밀', 3, '', '밀'],
    warnings: { text: '주의' },
    product: { name: ['로션'], visibleClaims: ['무향', false] },
  });
  // `toEqual` ignores keys whose value is undefined, so the rejected fields need not be listed.
  expect(fields).toEqual({
    foods: [{ name: '밥' }, { name: '', confidence: 0.5 }],
    possibleAllergens: ['밀', '', '밀'],
    product: { visibleClaims: ['무향'] },
  });
  // A view reading this record meets no value it cannot draw, and sees no supported meal.
  expect(resolveAnalysisView(fields)).toBe('unsupported');
});

test('a list stands as a food or a product without fields; other values are dropped', () => {
  // An array passes as an object here but has no `name`, so it yields an empty food; the number 7
  // is no object and goes.
  expect(readAnalysisFields({ foods: [['밥'], 7], product: ['로션'] })).toEqual({
    foods: [{ name: '' }],
    product: {},
  });
  expect(readAnalysisFields({ product: '로션' }).product).toBeUndefined();
});
