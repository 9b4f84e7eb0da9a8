import * as fc from 'fast-check';

import type { MealCacheState } from '../mealCache';
import { dateHasAllergy } from './mealCalendarRules';
import { menuItem, readyDay } from '../testFixtures';

const MILK = new Set(['2']);

describe('dateHasAllergy', () => {
  test.each<[string, MealCacheState | null | undefined, ReadonlySet<string>, boolean]>([
    ['nothing cached', null, MILK, false],
    ['no state at all', undefined, MILK, false],
    ['loading', { status: 'loading' }, MILK, false],
    ['empty', { status: 'empty' }, MILK, false],
    ['error', { status: 'error', message: '실패' }, MILK, false],
    [
      'ready with an empty code set',
      readyDay({ lunch: [menuItem('우유죽', ['2'])] }),
      new Set(),
      false,
    ],
    ['ready without a match', readyDay({ lunch: [menuItem('밥', ['5', '6'])] }), MILK, false],
    [
      'a match in the morning snack',
      readyDay({ morningSnack: [menuItem('우유', ['2'])] }),
      MILK,
      true,
    ],
    ['a match in lunch', readyDay({ lunch: [menuItem('크림수프', ['6', '2'])] }), MILK, true],
    [
      'a match in the afternoon snack',
      readyDay({ afternoonSnack: [menuItem('요거트', ['2'])] }),
      MILK,
      true,
    ],
    [
      'a code carried only by a menu without a name',
      readyDay({ lunch: [menuItem('밥'), menuItem('', ['2'])] }),
      MILK,
      false,
    ],
    ['codes compared as texts', readyDay({ lunch: [menuItem('우유', [' 2', '02'])] }), MILK, false],
  ])('%s', (_, state, codes, expected) => {
    expect(dateHasAllergy(state, codes)).toBe(expected);
  });

  test('a day is marked exactly when some named menu carries one of the codes', () => {
    const code = fc.integer({ min: 1, max: 6 }).map(String);
    const menu = fc.record({
      name: fc.constantFrom('', '메뉴 정보 없음', '밥', '국'),
      codes: fc.array(code, { maxLength: 3 }),
    });
    const slots = fc.tuple(fc.array(menu, { maxLength: 3 }), fc.array(menu, { maxLength: 3 }));
    fc.assert(
      fc.property(slots, fc.array(code, { maxLength: 3 }), ([morning, lunch], childCodes) => {
        const set = new Set(childCodes);
        const state = readyDay({
          morningSnack: morning.map((m) => menuItem(m.name, m.codes)),
          lunch: lunch.map((m) => menuItem(m.name, m.codes)),
        });
        const expected = [...morning, ...lunch].some(
          (m) => m.name !== '' && m.name !== '메뉴 정보 없음' && m.codes.some((c) => set.has(c)),
        );
        expect(dateHasAllergy(state, set)).toBe(expected);
      }),
    );
  });
});
