/*
 * Checks the calendar-day rules of the dates module with the process switched to each of four time
 * zones in turn. The zone is changed through TZ on the real Node environment, and a guard test in
 * each round confirms that the change took effect. Expected days are written as plain year, month
 * and day numbers, and `fields` turns a date value into the same shape plus a flag for local
 * midnight. Date values must be built while a test runs, because the zone is set in a hook and the
 * tables are read earlier. Tests of ids, names and the month title run once, outside the zone
 * rounds.
 */
import { inspect } from 'node:util';

import * as fc from 'fast-check';

import {
  addDays,
  addMonths,
  formatDayLabel,
  formatMonthDayLabel,
  formatShortDayLabel,
  formatWeekLabel,
  formatYearMonthLabel,
  fromApiDate,
  getMonthMatrix,
  getMonthWeeks,
  isSameWeek,
  isSupportedNurseryId,
  isWithinRecentDays,
  nurseryDisplayName,
  resolveMealDate,
  startOfWeek,
  toApiDate,
  toDisplayDate,
  today,
  weekRangeApiDates,
} from './dates';

// The rules must hold whatever zone the phone is set to.
const ZONES = [
  { zone: 'UTC', januaryOffset: 0 },
  { zone: 'America/New_York', januaryOffset: 300 },
  { zone: 'America/Los_Angeles', januaryOffset: 480 },
  { zone: 'Asia/Seoul', januaryOffset: -540 },
];

/**
 * Jest hands each test file a plain copy of process.env, which Node does not watch, so
 * setting TZ there changes nothing. Node resets its zone when TZ changes on the real
 * process.env; a function built by Node's own Function constructor (reached through a
 * core-module function) sees that real process.
 */
const OuterFunction = inspect.constructor as FunctionConstructor;
const realEnv = (new OuterFunction('return process')() as NodeJS.Process).env;
/**
 * Read while the file loads, before a hook has changed the zone; undefined means that TZ was not
 * set.
 */
const originalZone = realEnv.TZ;

function setZone(zone: string | undefined): void {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be restored by deleting the key.
  if (zone === undefined) delete realEnv.TZ;
  else realEnv.TZ = zone;
}

// The worker process runs other test files after this one; they get the zone back.
afterAll(() => {
  setZone(originalZone);
});

/** Year, month counted from 1, day, and whether the value sits at local midnight. */
function fields(date: Date | null): [number, number, number, boolean] | null {
  // Null is passed on so that a refused text shows up as a plain mismatch in the comparison
  // instead of an exception here.
  if (date === null) return null;
  const isMidnight = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), isMidnight];
}

/**
 * Takes the month counted from 1, so `day(2026, 3, 5)` lines up with the expected `[2026, 3, 5]`.
 */
function day(year: number, month: number, date: number): Date {
  return new Date(year, month - 1, date);
}

describe.each(ZONES)('in the zone $zone', ({ zone, januaryOffset }) => {
  // Dates are built inside the tests: a table is read before this hook runs.
  beforeAll(() => {
    setZone(zone);
  });

  test('the zone really applies', () => {
    // The offset is UTC minus local time in minutes, so zones west of UTC are positive: New York,
    // five hours behind, gives 300. Without this check a zone switch without effect would leave
    // the other tests passing in the machine's own zone.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });

  describe('today in Korea', () => {
    afterEach(() => {
      // A pinned clock would otherwise stay in force for the tests that follow.
      jest.useRealTimers();
    });

    // Korea is nine hours ahead of UTC, so its day changes at 15:00 UTC; the first two rows sit on
    // either side of that moment. At 04:30 UTC on 2 March it is still 1 March in both American
    // zones, so that row fails if the device's own day is used.
    test.each([
      ['14:59 UTC on 1 March', Date.UTC(2026, 2, 1, 14, 59, 59, 999), [2026, 3, 1]],
      ['15:00 UTC on 1 March', Date.UTC(2026, 2, 1, 15, 0), [2026, 3, 2]],
      ['04:30 UTC on 2 March', Date.UTC(2026, 2, 2, 4, 30), [2026, 3, 2]],
      ['14:59 UTC on 31 December', Date.UTC(2025, 11, 31, 14, 59), [2025, 12, 31]],
      ['15:00 UTC on 31 December', Date.UTC(2025, 11, 31, 15, 0), [2026, 1, 1]],
      ['15:00 UTC on 28 February of a leap year', Date.UTC(2024, 1, 28, 15, 0), [2024, 2, 29]],
    ])('at %s', (_, instant, expected) => {
      jest.useFakeTimers({ now: instant });
      expect(fields(today())).toEqual([...expected, true]);
      // Called without an argument, `resolveMealDate` has to give the same day as `today`.
      expect(fields(resolveMealDate())).toEqual([...expected, true]);
    });

    test('resolveMealDate falls back to today for anything it cannot read', () => {
      // At this instant Korea already has 2 March while UTC and the American zones have 1 March,
      // and the inputs below name 5 March, so the fallback cannot be confused with either.
      jest.useFakeTimers({ now: Date.UTC(2026, 2, 1, 15, 0) });
      const fallback = [2026, 3, 2, true];
      expect(fields(resolveMealDate('2026/03/05'))).toEqual(fallback);
      // An invalid date is still a `Date` instance, so it takes the first branch and is caught
      // there by its NaN time.
      expect(fields(resolveMealDate(new Date(Number.NaN)))).toEqual(fallback);
      expect(fields(resolveMealDate(20260305))).toEqual(fallback);
      expect(fields(resolveMealDate(null))).toEqual(fallback);
      expect(fields(resolveMealDate('2026-03-05'))).toEqual([2026, 3, 5, true]);
      // A valid date keeps its day and loses its time: 18:30 becomes midnight.
      expect(fields(resolveMealDate(new Date(2026, 2, 5, 18, 30)))).toEqual([2026, 3, 5, true]);
    });
  });

  describe('API date texts', () => {
    // Two separate checks are covered. Wrong digit counts, blanks, separators and full-width
    // digits fail the pattern; a text such as 2025-02-29 passes it, rolls over to 1 March and is
    // refused because the fields no longer match.
    test.each([
      ['2025-02-29', 'not a leap year'],
      ['2025-13-01', 'month 13'],
      ['2025-00-10', 'month 00'],
      ['2025-01-00', 'day 00'],
      ['2025-04-31', 'beyond the month'],
      ['2025-2-28', 'one-digit month'],
      ['2025-02-8', 'one-digit day'],
      [' 2025-02-28', 'leading blank'],
      ['2025-02-28 ', 'trailing blank'],
      ['2025-02-28T00:00:00', 'time part'],
      ['2025-02-28\n', 'trailing line break'],
      ['2025/02/28', 'other separator'],
      ['20250228', 'no separator'],
      ['２０２５-02-28', 'full-width digits'],
      ['', 'empty'],
    ])('fromApiDate refuses %j (%s)', (text) => {
      expect(fromApiDate(text)).toBeNull();
    });

    test.each([
      ['2024-02-29', [2024, 2, 29]],
      ['2026-03-05', [2026, 3, 5]],
      ['2025-12-31', [2025, 12, 31]],
    ])('fromApiDate reads %s', (text, expected) => {
      expect(fields(fromApiDate(text))).toEqual([...expected, true]);
    });

    test('every accepted text comes back unchanged through toApiDate', () => {
      const pad = (value: number, width: number) => String(value).padStart(width, '0');
      // The ranges reach beyond real months and days on purpose, and years start at 0 because the
      // Date constructor would turn year 50 into 1950.
      fc.assert(
        fc.property(
          fc.integer({ min: 0, max: 9999 }),
          fc.integer({ min: 0, max: 99 }),
          fc.integer({ min: 0, max: 99 }),
          (year, month, date) => {
            const text = `${pad(year, 4)}-${pad(month, 2)}-${pad(date, 2)}`;
            const parsed = fromApiDate(text);
            // Refused texts are skipped here; the table above covers refusal.
            if (parsed !== null) expect(toApiDate(parsed)).toBe(text);
          },
        ),
      );
    });

    test('shown texts of Thursday 5 March 2026', () => {
      // A one-digit month and day show both styles: padded in the API and dotted forms, unpadded
      // in the Korean labels.
      const date = day(2026, 3, 5);
      expect(toApiDate(date)).toBe('2026-03-05');
      expect(toDisplayDate(date)).toBe('2026.03.05');
      expect(formatMonthDayLabel(date)).toBe('3월 5일');
      expect(formatDayLabel(date)).toBe('3월 5일 목요일');
      expect(formatShortDayLabel(date)).toBe('3월 5일 목요일');
    });
  });

  describe('arithmetic', () => {
    // Each row holds a function, so its dates are built after the zone is set. American clocks go
    // forward on 8 March 2026: adding 48 hours to midnight on 7 March would land at 01:00 on 9
    // March and fail the midnight flag.
    test.each([
      ['addDays over a month end', () => addDays(day(2026, 2, 28), 1), [2026, 3, 1]],
      ['addDays back over a year end', () => addDays(day(2026, 1, 1), -1), [2025, 12, 31]],
      ['addDays over a daylight-saving change', () => addDays(day(2026, 3, 7), 2), [2026, 3, 9]],
      [
        'addDays drops the time of day',
        () => addDays(new Date(2026, 2, 5, 23, 30), 0),
        [2026, 3, 5],
      ],
      ['addMonths from 31 January', () => addMonths(day(2026, 1, 31), 1), [2026, 2, 1]],
      ['addMonths back over a year end', () => addMonths(day(2026, 1, 15), -1), [2025, 12, 1]],
    ])('%s', (_, run, expected) => {
      expect(fields(run())).toEqual([...expected, true]);
    });

    // The count includes the reference day itself, so 7 accepts 0 to 6 days back; -1 stands for
    // the day after the reference.
    test.each([
      [0, 7, true],
      [6, 7, true],
      [7, 7, false],
      [-1, 7, false],
      [0, 1, true],
      [1, 1, false],
    ])('isWithinRecentDays of %i days back with a count of %i is %s', (back, count, expected) => {
      const reference = day(2026, 3, 10);
      expect(isWithinRecentDays(addDays(reference, -back), reference, count)).toBe(expected);
    });

    test('isWithinRecentDays counts across a daylight-saving change', () => {
      // In the American zones these six days are an hour short, about 5.96 days, and must round to
      // 6. The next case is about 6.96 days; rounding down would give 6 and wrongly accept it.
      expect(isWithinRecentDays(day(2026, 3, 3), day(2026, 3, 9), 7)).toBe(true);
      expect(isWithinRecentDays(day(2026, 3, 2), day(2026, 3, 9), 7)).toBe(false);
    });
  });

  describe('weeks', () => {
    // Weeks start on Sunday, so the weekday number is the count of days to go back: Friday 2
    // January 2026 is day 5 and leads to 28 December.
    test.each([
      ['a Sunday', [2026, 3, 1], [2026, 3, 1]],
      ['a Saturday', [2026, 3, 7], [2026, 3, 1]],
      ['a Friday across a year end', [2026, 1, 2], [2025, 12, 28]],
      ['a Wednesday across a month end', [2026, 4, 1], [2026, 3, 29]],
    ])('startOfWeek of %s', (_, [year, month, date], expected) => {
      expect(fields(startOfWeek(day(year, month, date)))).toEqual([...expected, true]);
    });

    test('a Saturday and the following Sunday lie in different weeks', () => {
      // Neighbouring days can be in different weeks, while days six apart can share one.
      expect(isSameWeek(day(2026, 3, 7), day(2026, 3, 8))).toBe(false);
      expect(isSameWeek(day(2026, 3, 1), day(2026, 3, 7))).toBe(true);
    });

    // The Thursday, four days after the start, names the week. From 28 December 2025 it is 1
    // January, hence week 1 of January; from 25 May it is the 29th, and 29 / 7 rounded up is 5.
    test.each([
      [2026, 3, 1, '3월 1주차'],
      [2025, 12, 28, '1월 1주차'],
      [2025, 6, 29, '7월 1주차'],
      [2025, 5, 25, '5월 5주차'],
      [2025, 6, 8, '6월 2주차'],
      [2025, 6, 15, '6월 3주차'],
      [2025, 6, 22, '6월 4주차'],
      [2025, 8, 31, '9월 1주차'],
    ])('formatWeekLabel of the week starting %i-%i-%i', (year, month, date, expected) => {
      expect(formatWeekLabel(day(year, month, date))).toBe(expected);
    });

    test('weekRangeApiDates spans a year end', () => {
      expect(weekRangeApiDates(day(2025, 12, 28))).toEqual({
        startDate: '2025-12-28',
        endDate: '2026-01-03',
      });
    });
  });

  describe('month grids', () => {
    /** Leading empties, days, trailing empties. */
    function shape(cells: (Date | null)[]): [number, number, number] {
      // The index of the first filled cell equals the number of empty cells before it.
      const first = cells.findIndex((cell) => cell !== null);
      const days = cells.filter((cell) => cell !== null).length;
      return [first, days, cells.length - first - days];
    }

    // Months count from 0 here, so 7 is August. 1 August 2026 is a Saturday: six leading empties
    // with Sunday first, and five with Monday first, from (6 + 6) % 7.
    test.each([
      ['February 2026', 2026, 1, 0, [0, 28, 0]],
      ['August 2026', 2026, 7, 0, [6, 31, 5]],
      ['August 2026, Monday first', 2026, 7, 1, [5, 31, 6]],
      ['March 2026, Monday first', 2026, 2, 1, [6, 31, 5]],
      ['February 2024', 2024, 1, 0, [4, 29, 2]],
      ['an unknown week start keeps Sunday first', 2026, 7, 3, [6, 31, 5]],
      ['month index 12 is January of the next year', 2025, 12, 0, [4, 31, 0]],
    ])('%s', (_, year, month, weekStart, expected) => {
      const cells = getMonthMatrix(year, month, weekStart);
      expect(shape(cells)).toEqual(expected);
      const days = cells.filter((cell): cell is Date => cell !== null);
      // `shape` only counts cells, so this also proves that the days run 1, 2, 3 and so on in
      // order.
      expect(days.map((cell) => cell.getDate())).toEqual(days.map((__, index) => index + 1));
      expect(days.every((cell) => fields(cell)?.[3] === true)).toBe(true);
    });

    test('getMonthWeeks cuts the grid into rows of seven', () => {
      // August 2026 needs 6 + 31 + 5 = 42 cells, which makes six rows.
      const weeks = getMonthWeeks(2026, 7);
      expect(weeks).toHaveLength(6);
      expect(weeks.every((week) => week.length === 7)).toBe(true);
      expect(weeks.flat()).toEqual(getMonthMatrix(2026, 7));
    });
  });
});

describe('centre ids', () => {
  // NaN and infinity have the type number, so they are refused by the whole-number check and not
  // by the type check.
  test.each([
    [1, true],
    [42, true],
    [0, false],
    [-3, false],
    [1.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['12', false],
    [null, false],
    [undefined, false],
  ])('isSupportedNurseryId(%p) is %s', (value, expected) => {
    expect(isSupportedNurseryId(value)).toBe(expected);
  });

  // The name is trimmed before the test for emptiness, so a name of blanks alone also takes the
  // fallback.
  test.each([
    [{ nurseryName: '  햇살어린이집 ' }, '햇살어린이집'],
    [{ nurseryName: '   ' }, '어린이집 정보 없음'],
    [{ nurseryName: null }, '어린이집 정보 없음'],
    [{}, '어린이집 정보 없음'],
    [null, '어린이집 정보 없음'],
  ])('nurseryDisplayName(%p)', (child, expected) => {
    expect(nurseryDisplayName(child)).toBe(expected);
  });
});

test('the month title reads year and month without a leading zero', () => {
  expect(formatYearMonthLabel(new Date(2026, 2, 15))).toBe('2026년 3월');
  expect(formatYearMonthLabel(new Date(2025, 11, 1))).toBe('2025년 12월');
});
