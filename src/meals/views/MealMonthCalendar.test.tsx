import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { isSameDay } from '../../domain/dates';
import type { MealCacheState } from '../mealCache';
import { MealMonthCalendar } from './MealMonthCalendar';
import { menuItem, readyDay } from '../testFixtures';
import { MonthlyMealCalendar } from './MonthlyMealCalendar';

/**
 * 15:30 UTC on 1 March is 00:30 on 2 March at UTC+9, so a today taken from the UTC date would be
 * one day behind `TODAY`.
 */
const NOW = Date.UTC(2026, 2, 1, 15, 30);
const TODAY = new Date(2026, 2, 2);

// The spy replaces `Date.now()`; a bare `new Date()` would still read the real clock.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Just the month is required. Whatever a test passes here is spread last and so overrides the
 * defaults in `GRIDS`.
 */
type GridProps = {
  viewMonth: Date;
  selectedDate?: Date;
  onSelectDate?: (date: Date) => void;
  getDateState?: (date: Date) => MealCacheState | null;
  childAllergyCodes?: ReadonlySet<string>;
  allergyReady?: boolean;
};

/**
 * `as const` keeps the pairs as tuples, so `GRIDS[0][1]` is typed as a render function. The order
 * matters, since the last test picks the first entry by index.
 */
const GRIDS = [
  [
    'MealMonthCalendar',
    (props: GridProps) => (
      <MealMonthCalendar
        selectedDate={TODAY}
        onSelectDate={jest.fn()}
        onPrevMonth={jest.fn()}
        onNextMonth={jest.fn()}
        onToday={jest.fn()}
        getDateState={() => null}
        childAllergyCodes={new Set()}
        {...props}
      />
    ),
  ],
  [
    'MonthlyMealCalendar',
    (props: GridProps) => (
      <MonthlyMealCalendar
        selectedDate={TODAY}
        onSelectDate={jest.fn()}
        getDateState={() => null}
        childAllergyCodes={new Set()}
        {...props}
      />
    ),
  ],
] as const;

/**
 * Counts the day buttons per week row. Blank cells have no button role, and `within` keeps the
 * navigation buttons outside the rows out of the count.
 */
function daysPerWeekRow(): number[] {
  return screen
    .getAllByTestId('meal-calendar-week')
    .map((row) => within(row).queryAllByRole('button').length);
}

/**
 * With code 2 registered, 10 March matches, 11 March has no meals and 12 March holds code 5, which
 * does not match.
 */
const MILK_DAY = new Date(2026, 2, 10);
const EMPTY_DAY = new Date(2026, 2, 11);
const OTHER_DAY = new Date(2026, 2, 12);
const MARCH_STATES: [Date, MealCacheState][] = [
  [MILK_DAY, readyDay({ afternoonSnack: [menuItem('요거트', ['2'])] })],
  [EMPTY_DAY, { status: 'empty' }],
  [OTHER_DAY, readyDay({ lunch: [menuItem('밥', ['5'])] })],
];
/**
 * A date outside the three gives null, as for a day with nothing cached. Days are compared by
 * calendar day, because the grid builds its own Date objects.
 */
function marchLookup(date: Date) {
  return MARCH_STATES.find(([day]) => isSameDay(day, date))?.[1] ?? null;
}

describe.each(GRIDS)('%s', (_, renderGrid) => {
  // March 2026 starts on a Sunday, so 31 days make four full rows and 3 left over. August starts
  // on a Saturday: 1 day, four full rows, then 2, which needs a sixth row.
  test.each([
    ['February 2026, from a Sunday, 28 days', new Date(2026, 1, 1), [7, 7, 7, 7]],
    ['March 2026', new Date(2026, 2, 1), [7, 7, 7, 7, 3]],
    ['August 2026, from a Saturday, 31 days', new Date(2026, 7, 1), [1, 7, 7, 7, 7, 2]],
  ])('%s takes as many week rows as it needs', (__, viewMonth, expected) => {
    render(renderGrid({ viewMonth }));
    expect(daysPerWeekRow()).toEqual(expected);
  });

  // The legend depends on the registered codes and not on `allergyReady`, so its text is there
  // before the first dot. The `$` in the pattern demands the warning at the end of a day's label.
  test('no dot until the month is ready, then only on days whose slots hold the codes', () => {
    const props = {
      viewMonth: new Date(2026, 2, 1),
      getDateState: marchLookup,
      childAllergyCodes: new Set(['2']),
    };
    render(renderGrid({ ...props, allergyReady: false }));
    expect(screen.queryAllByRole('button', { name: /알레르기 주의$/ })).toEqual([]);
    expect(screen.getByText('알레르기 주의 성분 포함일')).toBeTruthy();

    screen.rerender(renderGrid({ ...props, allergyReady: true }));
    expect(
      screen
        .queryAllByRole('button', { name: /알레르기 주의$/ })
        .map((day) => day.props.accessibilityLabel),
    ).toEqual(['3월 10일, 알레르기 주의']);
  });

  test('a failed day is spoken as not loaded once the month is ready, and carries no dot', () => {
    const failed: MealCacheState = { status: 'error', message: '요청에 실패했습니다 (HTTP 500)' };
    const props = {
      viewMonth: new Date(2026, 2, 1),
      // The day that would carry the dot is the one that fails, so a missing dot here comes from
      // the error state.
      getDateState: (date: Date) => (isSameDay(date, MILK_DAY) ? failed : marchLookup(date)),
      childAllergyCodes: new Set(['2']),
    };
    const notLoaded = () =>
      screen
        .queryAllByRole('button', { name: /급식 정보를 불러오지 못함$/ })
        .map((day) => day.props.accessibilityLabel);
    // Before the month is ready a failure stays unspoken, just as a match does.
    render(renderGrid({ ...props, allergyReady: false }));
    expect(notLoaded()).toEqual([]);
    screen.rerender(renderGrid({ ...props, allergyReady: true }));
    expect(notLoaded()).toEqual(['3월 10일, 급식 정보를 불러오지 못함']);
    expect(screen.queryAllByRole('button', { name: /알레르기 주의$/ })).toEqual([]);
  });

  // 31 August sits in the sixth row. The matcher compares dates by their time value, so the day
  // must come back as local midnight.
  test('a tapped day is handed back as it is', () => {
    const onSelectDate = jest.fn();
    render(renderGrid({ viewMonth: new Date(2026, 7, 1), onSelectDate }));
    fireEvent.press(screen.getByRole('button', { name: '8월 31일' }));
    expect(onSelectDate).toHaveBeenCalledWith(new Date(2026, 7, 31));
  });
});

describe('MealMonthCalendar', () => {
  // The pill follows the selected date and not the month on view: with 2 March selected it is
  // disabled even while April is shown, and with 20 March selected it is enabled.
  test('titles the month on view and keeps the today pill disabled on another month', () => {
    const onPrevMonth = jest.fn();
    render(GRIDS[0][1]({ viewMonth: new Date(2026, 3, 1) }));
    expect(screen.getByText('2026년 4월')).toBeTruthy();
    expect(screen.getByRole('button', { name: '오늘로 이동' })).toBeDisabled();
    screen.rerender(
      <MealMonthCalendar
        viewMonth={new Date(2026, 3, 1)}
        selectedDate={new Date(2026, 2, 20)}
        onSelectDate={jest.fn()}
        onPrevMonth={onPrevMonth}
        onNextMonth={jest.fn()}
        onToday={jest.fn()}
        getDateState={() => null}
        childAllergyCodes={new Set()}
      />,
    );
    expect(screen.getByRole('button', { name: '오늘로 이동' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: '이전 달' }));
    expect(onPrevMonth).toHaveBeenCalledTimes(1);
    // The title stays on April because the month belongs to the parent; the press merely calls the
    // callback.
    expect(screen.getByText('2026년 4월')).toBeTruthy();
  });
});
