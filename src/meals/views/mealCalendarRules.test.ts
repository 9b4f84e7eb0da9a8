/*
 * Checks how a day's cached meal state turns into a calendar mark, in three layers: the bare
 * allergen match, the rule that adds failed days and readiness, and the sets of marked dates built
 * from it. Tables pin the named cases, while a generated test compares the match with a second
 * statement of the same rule. States are built by hand or by fixtures, so no real cache is
 * involved.
 */
import * as fc from 'fast-check';

import type { MealCacheState } from '../mealCache';
import { calendarDayMark, calendarMarksOf, dateHasAllergy } from './mealCalendarRules';
import { menuItem, readyDay } from '../testFixtures';

const MILK = new Set(['2']);

describe('dateHasAllergy', () => {
  // A state that is not ready gives false whatever the codes are. Among ready days, a match in any
  // of the three meal slots is enough.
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
    // Just six possible codes, so that random menus and children often share one; a wide range
    // would test almost nothing but misses.
    const code = fc.integer({ min: 1, max: 6 }).map(String);
    // Two of the four names stand for a missing name: the empty text and the placeholder text.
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
        // With child code '2', a menu '밥' carrying '2' gives true, but the same code on an unnamed
        // menu gives false.
        const expected = [...morning, ...lunch].some(
          (m) => m.name !== '' && m.name !== '메뉴 정보 없음' && m.codes.some((c) => set.has(c)),
        );
        expect(dateHasAllergy(state, set)).toBe(expected);
      }),
    );
  });
});

describe('the mark of a calendar day', () => {
  const FAILED: MealCacheState = { status: 'error', message: '요청에 실패했습니다 (HTTP 500)' };
  const MILK_DAY = readyDay({ lunch: [menuItem('우유죽', ['2'])] });

  // Readiness and the code set are settled before the state is looked at, so the failed day is
  // marked only in the first row and gives null in the next two.
  test.each<[string, MealCacheState | null, ReadonlySet<string>, boolean, string | null]>([
    ['a failed day', FAILED, MILK, true, 'notLoaded'],
    ['a failed day before the month is known', FAILED, MILK, false, null],
    ['a failed day of a child without codes', FAILED, new Set(), true, null],
    ['a day holding the code', MILK_DAY, MILK, true, 'allergy'],
    ['the same day before the month is known', MILK_DAY, MILK, false, null],
    ['a day without a match', readyDay({ lunch: [menuItem('밥', ['5'])] }), MILK, true, null],
    ['a day without meals', { status: 'empty' }, MILK, true, null],
    ['a day not known yet', null, MILK, true, null],
  ])('%s', (_, state, codes, isReady, expected) => {
    expect(calendarDayMark(state, codes, isReady)).toBe(expected);
  });

  test('the marks of some days, by their API dates', () => {
    // Keyed by time value because a Map compares Date objects by identity, and the days looked up
    // below are new objects.
    const states = new Map<number, MealCacheState>([
      [new Date(2025, 2, 3).getTime(), MILK_DAY],
      [new Date(2025, 2, 4).getTime(), FAILED],
      [new Date(2025, 2, 5).getTime(), { status: 'empty' }],
    ]);
    // Day 6 has no entry, so its lookup gives undefined; like the empty day 5, it must land in
    // neither set.
    const days = [3, 4, 5, 6].map((day) => new Date(2025, 2, day));
    const marks = calendarMarksOf(days, (date) => states.get(date.getTime()), MILK, true);
    expect(marks).toEqual({
      allergyDates: new Set(['2025-03-03']),
      notLoadedDates: new Set(['2025-03-04']),
    });
  });
});
