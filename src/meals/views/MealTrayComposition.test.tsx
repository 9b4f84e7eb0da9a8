/*
 * Checks where the tray places menus and which cells warn. Helpers turn the rendered host tree
 * into rows of spoken labels, so one comparison covers row order, cell order and warning text.
 * Further cases look at cell styles, the padding of a short grid row, a child without consent and
 * a slot with no named menu.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MealTrayComposition } from './MealTrayComposition';
import { childAllergyCodeSet } from '../../domain/allergens';
import { colors } from '../../ui/theme';
import { menuItem, menuViews } from '../testFixtures';

/**
 * The part of the rendered JSON these tests read. `children` is null for a node without any, such
 * as a padding space.
 */
type HostNode = {
  props: { accessibilityLabel?: string };
  children: (HostNode | string)[] | null;
};

/** The host tree of the tray: the container, its rows, their cells. */
function trayTree(): HostNode {
  // `toJSON()` may also return null or an array, so the cast holds only where a tray is drawn; the
  // test without named menus calls it directly.
  return screen.toJSON() as unknown as HostNode;
}

/**
 * Accepts undefined so that the result of `.at(-1)` on an empty list can be passed straight in.
 */
function nodesOf(node: HostNode | undefined): HostNode[] {
  return (node?.children ?? []).filter((child): child is HostNode => typeof child !== 'string');
}

/** The spoken labels of the tray, row by row; the padding spaces of a grid have none. */
function rowsOf(tray: HostNode): string[][] {
  // `flatMap` flattens the `[]` of an unlabelled cell to nothing, so padding spaces vanish from
  // the result.
  return nodesOf(tray).map((row) =>
    nodesOf(row).flatMap((cell) => cell.props.accessibilityLabel ?? []),
  );
}

/**
 * The types fix the positions on the tray. Codes 9 and 1 are there to show that allergens the
 * child has not registered cause no warning.
 */
const LUNCH = menuViews([
  menuItem('현미밥', [], { type: 'rice' }),
  menuItem('미역국', ['9'], { type: 'soup' }),
  menuItem('크림파스타', ['2', '6'], { type: 'side_dish1' }),
  menuItem('계란찜', ['1'], { type: 'side_dish2' }),
  menuItem('김치', [], { type: 'side_dish3' }),
]);
/**
 * The label expected for the pasta names these two codes as "우유" and "밀".
 */
const REGISTERED = childAllergyCodeSet({ allergyConsent: true, allergyCodes: ['2', '6'] });

describe('MealTrayComposition', () => {
  test('a typed lunch puts the side dishes on top and rice and soup below, each labelled', () => {
    render(<MealTrayComposition items={LUNCH} slot="lunch" childAllergyCodes={REGISTERED} />);
    expect(screen.getByLabelText('식판 구성').props.accessibilityRole).toBe('summary');
    const tray = trayTree();
    expect(rowsOf(tray)).toEqual([
      ['반찬1, 크림파스타, 알레르기 주의 메뉴, 우유, 밀', '반찬2, 계란찜', '반찬3, 김치'],
      ['밥, 현미밥', '국, 미역국'],
    ]);
    const warned = screen.getByLabelText(/크림파스타/);
    // The warning colours must win over the cell's normal ones. The upper row has a minimum height
    // of 73 and the lower row 70.
    expect(StyleSheet.flatten(warned.props.style)).toMatchObject({
      backgroundColor: colors.warnSoft,
      borderColor: colors.primary,
      minHeight: 73,
    });
    expect(StyleSheet.flatten(screen.getByText('크림파스타').props.style)).toMatchObject({
      color: colors.primary,
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByLabelText('밥, 현미밥').props.style)).toMatchObject({
      backgroundColor: colors.background.normal,
      borderColor: colors.lineStrong,
      minHeight: 70,
    });
  });

  // Without types the order decides: the first menu becomes rice, the second soup and the next
  // three side dishes. The sixth, "바", is dropped.
  test('an untyped lunch fills rice, soup and the side dishes in order, five at most', () => {
    const items = menuViews(['가', '나', '다', '라', '마', '바'].map((name) => menuItem(name)));
    render(<MealTrayComposition items={items} slot="lunch" childAllergyCodes={new Set()} />);
    expect(rowsOf(trayTree())).toEqual([
      ['반찬1, 다', '반찬2, 라', '반찬3, 마'],
      ['밥, 가', '국, 나'],
    ]);
  });

  // Row labels leave out padding, so the child count is checked as well: three menus in two
  // columns leave one label but two children in the last row.
  test.each([
    ['one named menu fills one full-width cell', ['우유'], [['우유, 알레르기 주의 메뉴, 우유']], 1],
    [
      'three named menus make two rows of two, the last padded',
      ['우유', '바나나', '떡'],
      [['우유, 알레르기 주의 메뉴, 우유', '바나나'], ['떡']],
      2,
    ],
  ])('a snack: %s', (_, names, rows, lastRowChildren) => {
    // The extra blank menu must not take a cell; counted, it would turn the single full-width menu
    // into two.
    const items = menuViews([
      ...names.map((name) => menuItem(name, name === '우유' ? ['2'] : [])),
      menuItem(''),
    ]);
    render(
      <MealTrayComposition
        items={items}
        slot="snack"
        childAllergyCodes={REGISTERED}
        density="thumbnail"
      />,
    );
    const tray = trayTree();
    expect(rowsOf(tray)).toEqual(rows);
    // A short last row is padded with spaces so every cell of the grid has the same width.
    expect(nodesOf(nodesOf(tray).at(-1))).toHaveLength(lastRowChildren);
  });

  test('a child without registered allergies sees no warning cell', () => {
    // The codes are the same as in `REGISTERED`, so consent alone makes the difference.
    const unregistered = childAllergyCodeSet({ allergyConsent: false, allergyCodes: ['2', '6'] });
    render(<MealTrayComposition items={LUNCH} slot="lunch" childAllergyCodes={unregistered} />);
    expect(screen.queryByLabelText(/알레르기 주의 메뉴/)).toBeNull();
  });

  // A menu without a real name is not placed even when it carries a registered allergen code, and
  // the placeholder name counts as no name.
  test('without a named menu nothing is drawn, not even the container', () => {
    render(
      <MealTrayComposition
        items={menuViews([menuItem('', ['2']), menuItem('메뉴 정보 없음')])}
        slot="lunch"
        childAllergyCodes={REGISTERED}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
