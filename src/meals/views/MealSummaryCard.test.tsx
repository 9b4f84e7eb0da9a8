/*
 * Checks the summary card in its four cache states. Fixed dates cover the heading, a table of
 * states covers what is shown and what is absent, and separate tests cover the retry button and
 * the slot rows of a ready day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MealCacheState } from '../mealCache';
import { MealSummaryCard } from './MealSummaryCard';
import { menuItem, readyDay } from '../testFixtures';

const WEDNESDAY = new Date(2026, 2, 4);

describe('MealSummaryCard', () => {
  // The Sunday case covers weekday index 0, the first entry of the weekday names.
  test.each([
    ['4 March 2026', WEDNESDAY, '3월 4일 (수)'],
    ['1 March 2026, a Sunday', new Date(2026, 2, 1), '3월 1일 (일)'],
  ])('dates %s', (_, date, text) => {
    render(<MealSummaryCard date={date} state={{ status: 'empty' }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Icons are looked up by name as text, so these rows rely on `Ionicons` rendering its name as
  // text under test.
  test.each<[string, MealCacheState, string[], string[]]>([
    ['loading', { status: 'loading' }, ['급식 정보를 불러오는 중입니다…'], ['다시 시도']],
    [
      'empty',
      { status: 'empty' },
      ['restaurant-outline', '등록된 급식 정보가 없습니다.'],
      ['다시 시도'],
    ],
    [
      'error',
      { status: 'error', message: '서버 응답 시간이 초과되었습니다.' },
      ['cloud-offline-outline', '서버 응답 시간이 초과되었습니다.', '다시 시도'],
      [],
    ],
  ])('%s state', (_, state, shown, absent) => {
    // The retry action is passed in all three states, so its absence while loading or empty comes
    // from the state and not from a missing callback.
    render(<MealSummaryCard date={WEDNESDAY} state={state} onRetry={jest.fn()} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test('an error retries only when an action is given', () => {
    const error: MealCacheState = { status: 'error', message: '급식 정보를 불러오지 못했습니다.' };
    const onRetry = jest.fn();
    render(<MealSummaryCard date={WEDNESDAY} state={error} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Without an action the message stays and the button goes.
    screen.rerender(<MealSummaryCard date={WEDNESDAY} state={error} />);
    expect(screen.getByText('급식 정보를 불러오지 못했습니다.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The morning snack has two menus without a real name, one blank and one with the placeholder
  // name, and the afternoon snack is not given. Both slots must show the same "no menu" text,
  // hence the count of 2.
  test('a ready day lists each slot in order; a slot without named menus says so', () => {
    const long = '현미밥, 미역국, 크림파스타, 계란찜, 김치, 과일샐러드, 요거트, 우유';
    const state = readyDay({
      morningSnack: [menuItem(''), menuItem('메뉴 정보 없음')],
      lunch: long.split(', ').map((name) => menuItem(name)),
    });
    render(<MealSummaryCard date={WEDNESDAY} state={state} />);

    // Matches come back in drawing order, so this also checks the order of the slots.
    const labels = screen
      .getAllByText(/^(오전간식|점심|오후간식)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['오전간식', '점심', '오후간식']);
    expect(screen.getAllByText('등록된 메뉴 없음')).toHaveLength(2);
    // Undefined means no line limit: the full card shows a long menu whole, and `compact` cuts it
    // at two lines.
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();

    screen.rerender(<MealSummaryCard date={WEDNESDAY} state={state} compact />);
    expect(screen.getByText(long).props.numberOfLines).toBe(2);
  });
});
