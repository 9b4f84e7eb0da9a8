/*
 * Drives the date picker and the month header through their spoken button names, as a user would.
 * The picker tests run under a pinned clock and cover stepping, the today badge and the sheet's
 * open, page, close and reopen cycle. The header tests cover its title, arrow labels and trailing
 * content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { MealDatePicker } from './MealDatePicker';
import { MonthNavigationHeader } from './MonthNavigationHeader';

/**
 * 15:30 UTC on 1 March is 00:30 on 2 March in Korea, nine hours ahead, so a today taken from the
 * UTC date would be one day behind.
 */
const NOW = Date.UTC(2026, 2, 1, 15, 30);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('MealDatePicker', () => {
  // Both steps cross a boundary: 2026 is no leap year, so 1 March goes back to 28 February, and 31
  // December goes on into 2027.
  test.each([
    ['back from 1 March 2026', new Date(2026, 2, 1), '이전 날짜', new Date(2026, 1, 28)],
    ['forward from 31 December 2026', new Date(2026, 11, 31), '다음 날짜', new Date(2027, 0, 1)],
  ])('steps %s', (_, value, arrow, expected) => {
    const onChange = jest.fn();
    render(<MealDatePicker value={value} onChange={onChange} />);
    press(arrow);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('the today badge shows exactly while the chosen day is today in Korea', () => {
    // The picker shows the value it is given, so a parent holding state is needed for a press to
    // change the date on screen.
    function Bound() {
      const [value, setValue] = useState(new Date(2026, 2, 2));
      return <MealDatePicker value={value} onChange={setValue} />;
    }
    render(<Bound />);
    expect(screen.getByText('2026.03.02')).toBeTruthy();
    expect(screen.getByText('오늘')).toBeTruthy();
    press('다음 날짜');
    expect(screen.getByText('2026.03.03')).toBeTruthy();
    expect(screen.queryByText('오늘')).toBeNull();
  });

  test('the sheet pages months, reopens on the chosen month and picks a day', () => {
    const onChange = jest.fn();
    render(<MealDatePicker value={new Date(2026, 0, 15)} onChange={onChange} />);
    expect(screen.queryByText('2026년 1월')).toBeNull();

    press('2026.01.15');
    expect(screen.getByText('2026년 1월')).toBeTruthy();
    press('이전 달');
    expect(screen.getByText('2025년 12월')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meal-date-picker-backdrop'));
    expect(screen.queryByText('2025년 12월')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    // The sheet was closed on December 2025; opening it again must return to January, the month of
    // the unchanged value.
    press('2026.01.15');
    expect(screen.getByText('2026년 1월')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1월 15일' })).toBeSelected();
    // Picking the day already chosen is still reported and still closes the sheet.
    press('1월 15일');
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 0, 15));
    expect(screen.queryByText('2026년 1월')).toBeNull();
  });
});

describe('MonthNavigationHeader', () => {
  test('always titles a month, while the arrows speak the unit word given', () => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    render(
      <MonthNavigationHeader
        month={new Date(2026, 2, 9)}
        onPrev={onPrev}
        onNext={onNext}
        unitLabel="주"
      />,
    );
    expect(screen.getByText('2026년 3월')).toBeTruthy();
    press('이전 주');
    press('다음 주');
    expect(onPrev).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('without a unit the arrows step a month, and trailing content closes the row', () => {
    render(
      <MonthNavigationHeader
        month={new Date(2026, 2, 1)}
        onPrev={jest.fn()}
        onNext={jest.fn()}
        compact
        trailing={<Text>범례</Text>}
      />,
    );
    expect(screen.getByRole('button', { name: '이전 달' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '다음 달' })).toBeTruthy();
    // The order matters as well as the presence: the stepper's view comes first, the trailing text
    // last.
    const row = screen.toJSON();
    expect(row).toMatchObject({ children: [{ type: 'View' }, { type: 'Text' }] });
  });
});
