/*
 * Checks which menus are marked for a child's allergies, in the row rule and in the composed meal.
 * A fixed case pins the order and repeats of the matched names. The property then generates a
 * child record and a slot of menus, works out the expected warning from that raw data alone, and
 * compares it with what the views and the tray cells yield.
 */
import * as fc from 'fast-check';

import { childAllergyCodeSet, type AllergyStatus } from '../../domain/allergens';
import { buildMealComposition } from '../mealTray';
import { menuItem, menuViews } from '../testFixtures';
import { isMenuRowWarning, matchedAllergenNames } from './menuAllergens';

describe('matchedAllergenNames', () => {
  test("names the child's codes in the menu's own order, repeats kept", () => {
    // Code 19 is not the child's, so it drops out. The menu's 6, 2, 6 stay in place and give three
    // names, although the child's set lists 2 first.
    const [menu] = menuViews([menuItem('크림스튜', ['6', '2', '19', '6'])]);
    expect(matchedAllergenNames(menu, new Set(['2', '6']))).toEqual(['밀', '우유', '밀']);
  });
});

describe('the warning of menu rows and tray cells', () => {
  // Menus and child draw from the same eight codes, so overlaps and misses both come up often.
  const code = fc.integer({ min: 1, max: 8 }).map(String);
  const child = fc.record({
    allergyConsent: fc.constantFrom(true, false, null),
    allergyStatus: fc.constantFrom<AllergyStatus | null>(
      'registered',
      'none',
      'unregistered',
      null,
    ),
    allergyCodes: fc.array(code, { maxLength: 3 }),
  });
  const menus = fc.array(
    fc.record({
      name: fc.constantFrom('', '메뉴 정보 없음', '밥', '국', '불고기'),
      codes: fc.array(code, { maxLength: 3 }),
    }),
    { maxLength: 6 },
  );

  test("only a named menu with one of a registered child's codes warns", () => {
    fc.assert(
      fc.property(child, menus, fc.boolean(), (record, slotMenus, isLunch) => {
        // This set goes to the code under test only. The expectation below reads the raw record,
        // so a mistake in deriving the set cannot hide in both sides.
        const codes = childAllergyCodeSet(record);
        // Registered: consent given, and the status says so or, without one, codes are held.
        const isRegistered =
          record.allergyConsent === true &&
          (record.allergyStatus === 'registered' ||
            (record.allergyStatus === null && record.allergyCodes.length > 0));
        // With consent true, status null and codes ["3"], a menu "밥" holding "3" warns, while a
        // nameless menu holding "3" does not.
        const warns = (menu: { name: string; codes: string[] }) =>
          isRegistered &&
          menu.name !== '' &&
          menu.name !== '메뉴 정보 없음' &&
          menu.codes.some((each) => record.allergyCodes.includes(each));
        const views = menuViews(
          slotMenus.map((menu, index) => menuItem(menu.name, menu.codes, { id: index + 1 })),
        );

        // The views keep the order of the generated menus, so one index pairs a view with its
        // source.
        views.forEach((view, index) => {
          const isWarning = isMenuRowWarning(view.hasName, matchedAllergenNames(view, codes));
          expect(isWarning).toBe(warns(slotMenus[index]));
        });

        const composition = buildMealComposition(views, isLunch ? 'lunch' : 'snack');
        const cells =
          composition === null
            ? []
            : composition.kind === 'tray'
              ? [...composition.top, ...composition.bottom]
              : composition.cells;
        for (const cell of cells) {
          expect(cell.menu.hasName).toBe(true);
          // Found by identity: a cell must carry the very view object it was given, since a copy
          // would give index -1 and no source menu.
          const menu = slotMenus[views.indexOf(cell.menu)];
          // The name flag is left out here on purpose of the check: cells hold named menus only,
          // so a matched code alone has to decide the warning.
          expect(matchedAllergenNames(cell.menu, codes).length > 0).toBe(warns(menu));
        }
      }),
    );
  });
});
