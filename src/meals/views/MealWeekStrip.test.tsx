/*
 * Renders the week strip and its single day cell, and checks what they draw, what they speak and
 * which callbacks a press reaches. The clock is pinned around every test, because the strip works
 * out today by itself instead of taking it as a prop. Strip tests go through one render helper
 * that hands back its spies, except one that binds the strip to real state. Buttons are found by
 * their spoken names, so those names are under test as well. The cell tests leave the strip out
 * and pass the flags directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { addDays, getWeekDates, isSameDay, startOfWeek } from '../../domain/dates';
import { colors } from '../../ui/theme';
import type { MealCacheState } from '../mealCache';
import { MealCalendarDay } from './MealCalendarDay';
import { MealWeekStrip } from './MealWeekStrip';
import { menuItem, readyDay } from '../testFixtures';

// 00:30 on 2 March 2026 in Korea: today is Monday 2 March whatever the machine's zone.
const NOW = Date.UTC(2026, 2, 1, 15, 30);
/**
 * Built from local parts, unlike the UTC instant above, so it names the same calendar day in any
 * zone.
 */
const TODAY = new Date(2026, 2, 2);

// Only Date.now is replaced: a bare new Date() would still read the real clock.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const MILK = new Set(['2']);

/**
 * Matches by calendar day and not by identity, since the strip passes Date objects of its own. An
 * unlisted day gives null, which counts as never cached; if a day is listed twice, the first entry
 * wins.
 */
function lookupOf(days: [Date, MealCacheState][]) {
  return (date: Date) => days.find(([day]) => isSameDay(day, date))?.[1] ?? null;
}

type StripOverrides = Partial<React.ComponentProps<typeof MealWeekStrip>>;

function renderStrip(overrides: StripOverrides = {}) {
  // The overrides are spread last, so they win over the defaults. The readiness flag is left out
  // here, so the component's own default of true applies unless a test sets it.
  const props = {
    weekDates: getWeekDates(startOfWeek(TODAY)),
    selectedDate: new Date(2026, 2, 4),
    onSelectDate: jest.fn(),
    onPrevWeek: jest.fn(),
    onNextWeek: jest.fn(),
    onToday: jest.fn(),
    getDateState: () => null,
    childAllergyCodes: new Set<string>(),
    ...overrides,
  };
  render(<MealWeekStrip {...props} />);
  return props;
}

/**
 * Finds the arrows and the today pill too, not just days. It throws on no match or on several, so
 * a bare call is already a check. A string must equal the whole name: '3월 2일' would not find '3월
 * 2일, 오늘'.
 */
function dayButton(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

describe('MealWeekStrip', () => {
  test('names the selected day, marks today and reports every press without moving', () => {
    const props = renderStrip();

    expect(screen.getByText('3월 4일')).toBeTruthy();
    expect(dayButton('3월 2일, 오늘')).toBeTruthy();
    expect(dayButton('3월 4일')).toBeSelected();
    expect(dayButton('3월 1일')).not.toBeSelected();

    // 6 March lies in the row because the week of Monday 2 March runs from Sunday 1 to Saturday 7
    // March.
    fireEvent.press(dayButton('3월 6일'));
    expect(props.onSelectDate).toHaveBeenCalledWith(new Date(2026, 2, 6));
    fireEvent.press(dayButton('이전 주'));
    fireEvent.press(dayButton('다음 주'));
    fireEvent.press(dayButton('오늘로 이동'));
    expect(props.onPrevWeek).toHaveBeenCalledTimes(1);
    expect(props.onNextWeek).toHaveBeenCalledTimes(1);
    expect(props.onToday).toHaveBeenCalledTimes(1);
    // The selected date passed in has not changed, so the title must still show it after all four
    // presses.
    expect(screen.getByText('3월 4일')).toBeTruthy();
  });

  test('with today selected the today pill is disabled and ignores presses', () => {
    const props = renderStrip({ selectedDate: TODAY });

    const pill = dayButton('오늘로 이동');
    expect(pill).toBeDisabled();
    expect(StyleSheet.flatten(pill.props.style).opacity).toBe(0.5);
    fireEvent.press(pill);
    expect(props.onToday).not.toHaveBeenCalled();
    // Only the pill is switched off; the arrows must keep working while today is selected.
    fireEvent.press(dayButton('이전 주'));
    expect(props.onPrevWeek).toHaveBeenCalledTimes(1);
  });

  test('bound like the meal detail screen, a week step selects the day a week earlier', () => {
    // Both the row and the title derive from one state value. Seven days before 4 March is 25
    // February, whose week starts on Sunday 22 February.
    function Bound() {
      const [selected, setSelected] = useState(new Date(2026, 2, 4));
      return (
        <MealWeekStrip
          weekDates={getWeekDates(startOfWeek(selected))}
          selectedDate={selected}
          onSelectDate={setSelected}
          onPrevWeek={() => setSelected((day) => addDays(day, -7))}
          onNextWeek={() => setSelected((day) => addDays(day, 7))}
          onToday={() => setSelected(TODAY)}
          getDateState={() => null}
          childAllergyCodes={new Set()}
        />
      );
    }
    render(<Bound />);

    fireEvent.press(dayButton('이전 주'));
    expect(screen.getByText('2월 25일')).toBeTruthy();
    expect(dayButton('2월 25일')).toBeSelected();
    expect(dayButton('2월 22일')).toBeTruthy();
    // 1 March opened the old week, so its absence shows that the row was replaced and not
    // extended.
    expect(screen.queryByRole('button', { name: '3월 1일' })).toBeNull();

    fireEvent.press(dayButton('2월 27일'));
    expect(screen.getByText('2월 27일')).toBeTruthy();
  });

  const LUNCH_WITH_MILK = readyDay({ lunch: [menuItem('크림스튜', ['6', '2'])] });
  // The same day as today, which is why the expected labels below carry the today word before any
  // mark.
  const MONDAY = new Date(2026, 2, 2);

  const NOT_LOADED = '3월 2일, 오늘, 급식 정보를 불러오지 못함';
  const FAILED_MONDAY = lookupOf([[MONDAY, { status: 'error', message: 'x' }]]);

  // Each row's overrides are laid over a Monday with a matching lunch and a child with that code,
  // so the first row needs none. Readiness outranks failure: a failed Monday gives the ring, but
  // with allergyReady false it gives no mark at all.
  test.each<[string, StripOverrides, string, 'dot' | 'ring' | null]>([
    ['a cached day holding the child code', {}, '3월 2일, 오늘, 알레르기 주의', 'dot'],
    ['the same day before the month is ready', { allergyReady: false }, '3월 2일, 오늘', null],
    ['a child without codes', { childAllergyCodes: new Set() }, '3월 2일, 오늘', null],
    [
      'an empty day',
      { getDateState: lookupOf([[MONDAY, { status: 'empty' }]]) },
      '3월 2일, 오늘',
      null,
    ],
    ['a failed day', { getDateState: FAILED_MONDAY }, NOT_LOADED, 'ring'],
    [
      'a failed day before the month is ready',
      { getDateState: FAILED_MONDAY, allergyReady: false },
      '3월 2일, 오늘',
      null,
    ],
    ['a day never cached', { getDateState: () => null }, '3월 2일, 오늘', null],
    [
      'a code only on a menu without a name',
      { getDateState: lookupOf([[MONDAY, readyDay({ lunch: [menuItem('', ['2'])] })]]) },
      '3월 2일, 오늘',
      null,
    ],
  ])("the day's mark: %s", (_, overrides, mondayLabel, mark) => {
    renderStrip({
      getDateState: lookupOf([[MONDAY, LUNCH_WITH_MILK]]),
      childAllergyCodes: MILK,
      ...overrides,
    });
    // The pattern is tied to the end of the name, where the mark is spoken. Comparing the whole
    // list also proves that no other day of the week got a dot.
    const marked = screen.queryAllByRole('button', { name: /알레르기 주의$/ });
    expect(marked.map((day) => day.props.accessibilityLabel)).toEqual(
      mark === 'dot' ? ['3월 2일, 오늘, 알레르기 주의'] : [],
    );
    expect(dayButton(/^3월 2일/).props.accessibilityLabel).toBe(mondayLabel);
    // A failed day is drawn as a hollow ring, never as the dot nor as a plain day.
    const drawn = screen.queryAllByTestId('meal-calendar-day-mark');
    // A style may be a nested array, so it is flattened before single values are read.
    const looks = drawn.map((node) => StyleSheet.flatten(node.props.style));
    // The border width alone tells a ring from a dot, and an empty list means that nothing was
    // drawn.
    expect(looks.map((look) => (look.borderWidth === 1 ? 'ring' : 'dot'))).toEqual(
      mark === null ? [] : [mark],
    );
    if (mark === 'ring') {
      expect(looks[0]).toMatchObject({
        backgroundColor: 'transparent',
        borderColor: colors.label.neutral,
      });
    }
    if (mark === 'dot') expect(looks[0].backgroundColor).toBe(colors.primary);
  });

  test('the legend follows the code set alone, whatever the readiness', () => {
    renderStrip({ childAllergyCodes: MILK, allergyReady: false });
    expect(screen.getByText('알레르기 주의 성분 포함일')).toBeTruthy();
    screen.unmount();
    renderStrip({ childAllergyCodes: new Set() });
    expect(screen.queryByText('알레르기 주의 성분 포함일')).toBeNull();
  });
});

describe('MealCalendarDay', () => {
  // Every row of the table draws this same real Sunday, so the plain row also shows that the
  // Sunday colour comes from the flag and not from the date.
  const SUNDAY = new Date(2026, 2, 1);
  type Flags = { isToday?: boolean; isSelected?: boolean; isSunday?: boolean };

  // The last four columns are number colour, weight, fill and ring. Today brings the fill,
  // selection brings the ring and the bold number, and either one beats the Sunday colour.
  test.each<[string, Flags, string, string, string | undefined, string]>([
    ['a plain day', {}, colors.label.strong, '400', undefined, 'transparent'],
    ['a Sunday', { isSunday: true }, colors.weekend.sunday, '400', undefined, 'transparent'],
    ['today', { isToday: true }, colors.primary, '400', colors.primarySoft, 'transparent'],
    ['the selected day', { isSelected: true }, colors.primary, '700', undefined, colors.primary],
    [
      'the selected today',
      { isToday: true, isSelected: true },
      colors.primary,
      '700',
      colors.primarySoft,
      colors.primary,
    ],
    [
      'a Sunday that is today',
      { isSunday: true, isToday: true },
      colors.primary,
      '400',
      colors.primarySoft,
      'transparent',
    ],
  ])('%s', (_, flags, numberColor, weight, fill, ring) => {
    render(
      <MealCalendarDay
        date={SUNDAY}
        isToday={flags.isToday ?? false}
        isSelected={flags.isSelected ?? false}
        isSunday={flags.isSunday ?? false}
        hasAllergy={false}
        onPress={jest.fn()}
      />,
    );
    const number = screen.getByText('1');
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({
      color: numberColor,
      fontWeight: weight,
    });
    // Fill and ring are read two levels above the number's text, so wrapping the number in one
    // more element would break this lookup.
    const circle = StyleSheet.flatten(number.parent?.parent?.props.style);
    expect(circle.backgroundColor).toBe(fill);
    expect(circle.borderColor).toBe(ring);
  });

  // The allergy and Sunday flags are set on purpose: without a date they must have no effect.
  test('an empty cell keeps the row height, shows nothing and takes no press', () => {
    const onPress = jest.fn();
    render(
      <MealCalendarDay isToday={false} isSelected={false} hasAllergy isSunday onPress={onPress} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { height: 45 } } });
    // A childless view has no child list and so no length; any number or mark drawn would give it
    // one.
    expect(screen.toJSON()).not.toHaveProperty('children.length');
  });

  test('an ordinary day is spoken as month and day only', () => {
    render(
      <MealCalendarDay
        date={new Date(2026, 11, 10)}
        isToday={false}
        isSelected={false}
        hasAllergy={false}
        isSunday={false}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: '12월 10일' })).toBeTruthy();
  });
});
