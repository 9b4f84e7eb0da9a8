/*
 * Checks name matching against the catalogue and that every entry's picture file exists on disk.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import {
  certifiedIngredientCatalogImage,
  CERTIFIED_INGREDIENT_CATALOG,
  findCertifiedIngredientCatalogItem,
} from './ingredientCatalog';

// The longest alias wins wherever it stands: "돼지고기" (4) beats the earlier "닭고기" (3). In "계란 두부 조림"
// both aliases have two characters, so catalogue order picks egg.
test.each([
  ['돼지고기 목살 볶음', 'pork-neck'],
  ['닭고기 돼지고기 볶음', 'pork-neck'],
  ['계란 두부 조림', 'egg'],
  ['흰 우유', 'milk'],
  ['멸균 우유', 'milk'],
  ['소고기 미역국', 'beef-shank'],
  ['쇠고기장조림', 'beef-shank'],
  ['오리훈제', 'duck'],
  ['\uFEFF닭\u3000가슴살\u0085', 'chicken-breast'],
  ['국산콩 두부', 'tofu'],
  ['현미밥', undefined],
  ['', undefined],
  ['   ', undefined],
  ['Tofu', undefined],
  [42, undefined],
  [null, undefined],
])('%p is matched to %p', (name, key) => {
  expect(findCertifiedIngredientCatalogItem(name)?.key).toBe(key);
});

test('a name is not matched when it is only part of an alias', () => {
  // The name must contain the alias, not the reverse.
  expect(findCertifiedIngredientCatalogItem('닭')).toBeUndefined();
});

test('every entry has its picture, and the picture goes with the match', () => {
  // A fixed count, to be raised when an entry is added.
  expect(CERTIFIED_INGREDIENT_CATALOG.map((item) => item.key)).toHaveLength(10);
  for (const item of CERTIFIED_INGREDIENT_CATALOG) {
    expect(existsSync(join(__dirname, '../../assets/ingredients', `${item.key}.png`))).toBe(true);
    expect(certifiedIngredientCatalogImage(item.name)).toBe(item.image);
  }
  expect(certifiedIngredientCatalogImage('현미밥')).toBeUndefined();
});
