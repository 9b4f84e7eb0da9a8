/*
 * Renders the week strip for 1 to 7 March 2026 and checks what its cells say, how they are styled
 * and what a press returns. The clock is held at 00:30 on Monday in Korea, when it is still 15:30
 * on Sunday 1 March in UTC, so a today taken from the UTC date would bold the wrong number. Spies
 * are set before a test and restored after it, so the fixed clock does not leak out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WeekStrip, type WeekStripHighlightShape } from './WeekStrip';
import { getWeekDates } from '../../domain/dates';
import { colors } from '../../ui/theme';

// Monday 2 March 2026 in Korea.
const NOW = Date.UTC(2026, 2, 1, 15, 30);
const WEEK = getWeekDates(new Date(2026, 2, 1));

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A string query matches the whole text, so '1' finds one cell in a week numbered 1 to 7.
 * Flattening merges the style list as the renderer would, with later entries winning.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('WeekStrip', () => {
  // Both shapes must meet the same expectations. The highlight at 18:00 still selects 1 March
  // because only the calendar day counts, and 2026-03-20 lies outside the week, so it adds no
  // mark.
  test.each<WeekStripHighlightShape>(['pill', 'circle'])(
    '%s: a selected Sunday with a dot; today bold; presses hand back the cell date',
    (shape) => {
      const onSelectDate = jest.fn();
      render(
        <WeekStrip
          dates={WEEK}
          highlightShape={shape}
          highlightDate={new Date(2026, 2, 1, 18)}
          allergyDates={new Set(['2026-03-01', '2026-03-04', '2026-03-20'])}
          onSelectDate={onSelectDate}
        />,
      );
      const labels = screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel);
      expect(labels).toEqual([
        '3월 1일, 알레르기 주의 성분 포함, 월간에서 이 날짜 식단 보기',
        '3월 2일, 월간에서 이 날짜 식단 보기',
        '3월 3일, 월간에서 이 날짜 식단 보기',
        '3월 4일, 알레르기 주의 성분 포함, 월간에서 이 날짜 식단 보기',
        '3월 5일, 월간에서 이 날짜 식단 보기',
        '3월 6일, 월간에서 이 날짜 식단 보기',
        '3월 7일, 월간에서 이 날짜 식단 보기',
      ]);
      const sunday = screen.getByRole('button', { name: /^3월 1일/ });
      expect(sunday).toBeSelected();
      // The selected colour overrides the Sunday colour on the number, while the weekday letter
      // stays red.
      expect(styleOf('1').color).toBe(colors.primary);
      expect(styleOf('일').color).toBe('#FF3B3B');
      expect(styleOf('2').fontWeight).toBe('700');
      expect(styleOf('3').fontWeight).toBe('400');

      fireEvent.press(screen.getByRole('button', { name: /^3월 5일/ }));
      expect(onSelectDate).toHaveBeenCalledWith(WEEK[4]);
    },
  );

  test('without an action the days are not pressable; a selected today is not bold', () => {
    render(
      <WeekStrip dates={WEEK} highlightDate={new Date(2026, 2, 2)} allergyDates={new Set()} />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByLabelText('3월 2일')).toBeSelected();
    expect(styleOf('2')).toMatchObject({ color: colors.primary, fontWeight: '400' });
  });

  test('a day that could not be loaded is spoken as such and drawn as a hollow ring', () => {
    render(
      <WeekStrip
        dates={WEEK}
        highlightDate={null}
        allergyDates={new Set(['2026-03-03'])}
        notLoadedDates={new Set(['2026-03-04'])}
        onSelectDate={jest.fn()}
      />,
    );
    const labels = screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel);
    expect(labels.slice(2, 4)).toEqual([
      '3월 3일, 알레르기 주의 성분 포함, 월간에서 이 날짜 식단 보기',
      '3월 4일, 급식 정보를 불러오지 못함, 월간에서 이 날짜 식단 보기',
    ]);
    // The dots share one test id, so the lookup is scoped to a single day's cell.
    const dotUnder = (day: string) => {
      const cell = screen.getByRole('button', { name: new RegExp(`^3월 ${day}일`) });
      return StyleSheet.flatten(within(cell).getByTestId('week-strip-dot').props.style);
    };
    expect(dotUnder('4')).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: colors.label.neutral,
    });
    expect(dotUnder('3')).toMatchObject({ backgroundColor: colors.primary });
  });

  test.each([
    ['a null highlight', null],
    ['a highlight outside the week', new Date(2026, 2, 9)],
  ])('%s highlights no cell, and today stays bold', (_, highlightDate) => {
    render(<WeekStrip dates={WEEK} highlightDate={highlightDate} allergyDates={new Set()} />);
    // With no action and no marks the label is the bare date, so an exact match finds each cell.
    for (const date of WEEK) {
      expect(screen.getByLabelText(`3월 ${date.getDate()}일`)).not.toBeSelected();
    }
    expect(styleOf('2').fontWeight).toBe('700');
  });
});
