/*
 * Checks how a day cell looks and speaks: the number and ring of today and selected days, the dot
 * with its spoken label, and the cell without a date. Styles are compared after flattening, so
 * what counts is the value that wins in the merged style array. The second test takes one mounted
 * cell through allergy, plain and not loaded in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MealDateCell } from './MealDateCell';
import { colors } from '../../ui/theme';

/**
 * Months count from zero here, so these are 1 March 2026, a Sunday, and 3 March 2026, a Tuesday.
 */
const SUNDAY = new Date(2026, 2, 1);
const TUESDAY = new Date(2026, 2, 3);

type Case = {
  date: Date;
  isToday?: boolean;
  isSelected?: boolean;
  number: { color: string; fontWeight: string };
  ring: string;
};

/**
 * Climbs two levels from the number to the box that carries the ring and background; a wrapper
 * added between them would make the checks read another element.
 */
function boxOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);
}

describe('MealDateCell', () => {
  test.each<[string, Case]>([
    [
      'a Sunday that is today is bold primary',
      {
        date: SUNDAY,
        isToday: true,
        number: { color: colors.primary, fontWeight: '700' },
        ring: 'transparent',
      },
    ],
    [
      'a selected Sunday keeps its colour inside the ring',
      {
        date: SUNDAY,
        isSelected: true,
        number: { color: colors.weekend.sunday, fontWeight: '400' },
        ring: colors.primary,
      },
    ],
    [
      'a selected weekday keeps its number unchanged',
      {
        date: TUESDAY,
        isSelected: true,
        number: { color: colors.label.strong, fontWeight: '400' },
        ring: colors.primary,
      },
    ],
  ])('%s', (_, { date, isToday = false, isSelected = false, number, ring }) => {
    render(
      <MealDateCell
        date={date}
        isToday={isToday}
        isSelected={isSelected}
        hasAllergy={false}
        onPress={jest.fn()}
      />,
    );
    const text = String(date.getDate());
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject(number);
    expect(boxOf(text).borderColor).toBe(ring);
  });

  test('the label has no today part; the dot is always laid out and only coloured with an allergy', () => {
    const onPress = jest.fn();
    render(
      <MealDateCell
        date={TUESDAY}
        isToday
        isSelected={false}
        hasAllergy
        compact
        onPress={onPress}
      />,
    );
    // The cell is today, yet its spoken name carries only the date and the allergy part.
    const cell = screen.getByRole('button', { name: '3월 3일, 알레르기 주의' });
    expect(StyleSheet.flatten(cell.props.style).paddingVertical).toBe(2);
    expect(boxOf('3')).toMatchObject({
      width: 30,
      height: 30,
      backgroundColor: colors.primarySoft,
    });
    fireEvent.press(cell);
    expect(onPress).toHaveBeenCalledWith(TUESDAY);

    // A function, so that the dot is looked up afresh after every rerender.
    const dotOf = () => StyleSheet.flatten(screen.getByTestId('meal-date-cell-dot').props.style);
    expect(dotOf()).toMatchObject({ width: 4, height: 4, backgroundColor: colors.primary });
    const plainTuesday = (isNotLoaded: boolean) => (
      <MealDateCell
        date={TUESDAY}
        isToday={false}
        isSelected={false}
        hasAllergy={false}
        isNotLoaded={isNotLoaded}
        onPress={onPress}
      />
    );
    screen.rerender(plainTuesday(false));
    expect(screen.getByRole('button', { name: '3월 3일' })).toBeTruthy();
    // The size stays 4 by 4 without a mark; only the colour goes, so unmarked cells keep their
    // height.
    expect(dotOf()).toMatchObject({ width: 4, height: 4, backgroundColor: 'transparent' });

    // A day that could not be loaded keeps the same place for a hollow ring.
    screen.rerender(plainTuesday(true));
    expect(screen.getByRole('button', { name: '3월 3일, 급식 정보를 불러오지 못함' })).toBeTruthy();
    expect(dotOf()).toMatchObject({
      width: 4,
      height: 4,
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: colors.label.neutral,
    });
  });

  test('a cell without a date is an empty space that takes no press', () => {
    render(
      <MealDateCell isToday={false} isSelected={false} hasAllergy={false} onPress={jest.fn()} />,
    );
    // The date is left out, which takes the same early return as null: a plain view with no button
    // in it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
