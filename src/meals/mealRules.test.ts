/*
 * Checks the rules the meal screens share: which meal time a slot parameter means, which photo
 * address is used, and how menus are laid out and read aloud. Most cases call a function directly,
 * but the photo hook runs in `renderHook` because its failure state has to last across rerenders.
 * The tray cases pass through `menus`, which builds the input, and `layout`, which reduces the
 * result to short strings.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MealView, MenuView } from './mealModel';
import { resolveMealPhotoUrl } from './mealPhotoUrl';
import { mealTimeDisplayLabel, mealTimeFromSlotParam } from './mealTime';
import {
  buildMealComposition,
  buildTraySlotAccessibilityLabel,
  traySlotsByOrder,
} from './mealTray';
import { dayMeals, mealPhoto, menuItem, menuViews } from './testFixtures';
import { useMealPhoto } from './useMealPhoto';

describe('meal times', () => {
  // An array is refused even when its one element is a valid id, since only strings pass.
  // 'toString' is refused because ids are looked up in a list of the map's own keys, not on the
  // object, where an inherited member would answer.
  test.each([
    [undefined, '점심'],
    ['', '점심'],
    ['dinner', '점심'],
    [['morning-snack'], '점심'],
    ['toString', '점심'],
    ['morning-snack', '아침'],
    ['lunch', '점심'],
    ['afternoon-snack', '저녁'],
  ])('the slot parameter %p means %p', (value, key) => {
    expect(mealTimeFromSlotParam(value)).toBe(key);
  });

  test('labels are shown for keys only', () => {
    // '오전간식' is a label, not a key, so it gives undefined although it is what 아침 displays.
    expect([
      mealTimeDisplayLabel('아침'),
      mealTimeDisplayLabel('저녁'),
      mealTimeDisplayLabel('오전간식'),
    ]).toEqual(['오전간식', '오후간식', undefined]);
  });
});

describe('serving photo addresses', () => {
  // Index 1 is the lunch slot, the one given the photo.
  const withPhoto = (imageUrl: string): MealView =>
    dayMeals({}, { lunch: mealPhoto({ imageUrl }) })[1];

  test('an unusable override hides even a usable slot photo; otherwise the address is as sent', () => {
    expect(resolveMealPhotoUrl(withPhoto('https://x.test/a.png'), 'ftp://y')).toBeNull();
    // The leading space is kept: the address is accepted and handed on untrimmed.
    expect(resolveMealPhotoUrl(withPhoto(' https://x.test/a.png'))).toBe(' https://x.test/a.png');
    expect(resolveMealPhotoUrl(null, 'https://y.test/b.png')).toBe('https://y.test/b.png');
    expect(resolveMealPhotoUrl(null)).toBeNull();
  });

  test('a photo that failed to load stays hidden until the address changes', () => {
    const { result, rerender } = renderHook(({ meal }: { meal: MealView }) => useMealPhoto(meal), {
      initialProps: { meal: withPhoto('https://x.test/a.png') },
    });
    expect(result.current.showPhoto).toBe(true);
    act(() => result.current.onPhotoError());
    // A new meal object with the same address must not bring the photo back; the failure belongs
    // to the address, not to the object.
    rerender({ meal: withPhoto('https://x.test/a.png') });
    expect(result.current.showPhoto).toBe(false);
    rerender({ meal: withPhoto('https://x.test/b.png') });
    expect(result.current).toMatchObject({ photoUrl: 'https://x.test/b.png', showPhoto: true });
  });
});

/**
 * Ids follow position from 1, so the second menu has id 2 and index 1, and its plain cell key is
 * 'plain-2-1'.
 */
function menus(...entries: [string, string][]): MenuView[] {
  return menuViews(
    entries.map(([name, type], index) => menuItem(name, [], { id: index + 1, type })),
  );
}

function layout(composition: ReturnType<typeof buildMealComposition>) {
  if (composition === null) return null;
  if (composition.kind === 'plain') {
    return { columns: composition.columns, cells: composition.cells.map((cell) => cell.key) };
  }
  const cells = (row: typeof composition.top) =>
    row.map((cell) => `${cell.label}:${cell.menu.name}`);
  return { top: cells(composition.top), bottom: cells(composition.bottom) };
}

describe('buildMealComposition', () => {
  // In the first case 잡채 loses side1 to 불고기, and 과일 is dropped because its type has no slot while
  // others were placed. In the second no type maps, so a to e fill rice, soup and the three sides
  // in order, and f and g are left out.
  test.each([
    [
      'lunch by server type, first of a slot wins',
      menus(
        ['밥', 'rice'],
        ['국', 'soup'],
        ['불고기', 'side_dish1'],
        ['잡채', 'side_dish1'],
        ['과일', 'dessert'],
      ),
      'lunch',
      { top: ['반찬1:불고기'], bottom: ['밥:밥', '국:국'] },
    ],
    [
      'lunch by order when no type has a slot, five at most',
      menus(['a', ''], ['b', 'x'], ['c', ''], ['d', ''], ['e', ''], ['f', ''], ['g', '']),
      'lunch',
      { top: ['반찬1:c', '반찬2:d', '반찬3:e'], bottom: ['밥:a', '국:b'] },
    ],
    [
      'lunch with only side_dish3',
      menus(['김치', 'side_dish3']),
      'lunch',
      { top: ['반찬3:김치'], bottom: [] },
    ],
    [
      'a snack with one named menu',
      menus(['우유', 'snack'], ['', 'snack']),
      'snack',
      { columns: 1, cells: ['plain-1-0'] },
    ],
    [
      'a snack with three',
      menus(['우유', ''], ['바나나', ''], ['떡', '']),
      'snack',
      { columns: 2, cells: ['plain-1-0', 'plain-2-1', 'plain-3-2'] },
    ],
    ['only unnamed menus', menus(['', 'rice'], ['', 'soup']), 'lunch', null],
  ])('%s', (_, items, slot, expected) => {
    expect(layout(buildMealComposition(items, slot))).toEqual(expected);
  });

  // Unnamed menus are removed before placing; otherwise the first one would claim the rice slot
  // and shut out 현미밥.
  test('unnamed menus take no tray place', () => {
    const composition = buildMealComposition(menus(['', 'rice'], ['현미밥', 'rice']), 'lunch');
    expect(layout(composition)).toEqual({ top: [], bottom: ['밥:현미밥'] });
  });
});

describe('tray rules', () => {
  test('traySlotsByOrder is held between 0 and 5', () => {
    expect(traySlotsByOrder(-1)).toEqual([]);
    expect(traySlotsByOrder(2)).toEqual(['rice', 'soup']);
    expect(traySlotsByOrder(9)).toEqual(['rice', 'soup', 'side1', 'side2', 'side3']);
  });

  // Null and empty labels leave no stray comma, and an undefined match list counts as empty.
  test.each([
    ['반찬1', '달걀찜', ['난류', '우유'], '반찬1, 달걀찜, 알레르기 주의 메뉴, 난류, 우유'],
    [null, '우유', [], '우유'],
    ['', '사과', undefined, '사과'],
  ])('the spoken label of %p %p', (label, name, matched, expected) => {
    expect(buildTraySlotAccessibilityLabel(label, name, matched)).toBe(expected);
  });
});
