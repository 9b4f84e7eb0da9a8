/*
 * Checks which day and slot the weekly screen opens on, how it moves between weeks and which
 * routes its buttons push. The day request, the selected child, the safe area and the router are
 * mocked, while the cache and the date rules run for real against a set clock. `mockChild` and
 * `mockPush` are shared between the module mocks and the tests and are put back before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getMealsByDate } from '../mealApi';
import { clearMealCache } from '../mealCache';
import { dayMeals, menuItem } from '../testFixtures';
import { WeeklyMealScreen } from './WeeklyMealScreen';

jest.mock('../mealApi', () => ({
  ...jest.requireActual('../mealApi'),
  getMealsByDate: jest.fn(),
}));
/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with `mock`. The
 * hook reads this one at each call, so a test can assign another child before rendering.
 */
let mockChild = jest.requireActual('../testFixtures').childRecord();
jest.mock('../../session/SelectedChildProvider', () => ({
  useSelectedChild: () => ({ selectedChild: mockChild, isRestoring: false }),
  SelectedChildLoading: () => null,
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
const mockPush = jest.fn();
// Passing a function delays the read of `mockPush`, since the hoisted factory may run before that
// constant is set.
jest.mock('expo-router', () =>
  jest.requireActual('../testFixtures').routerModule(() => ({ push: mockPush })),
);

/**
 * Each slot has its own dish, so the dish on screen tells which slot is open.
 */
const DAY = dayMeals({
  lunch: [menuItem('달걀국', ['1'], { id: 12 })],
  afternoonSnack: [menuItem('바나나우유', [], { id: 30 })],
});

beforeEach(() => {
  // The explicit offset fixes the instant at 03:00 UTC whatever the machine's time zone, and puts
  // 5 March in the current week.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-05T12:00:00+09:00'));
  mockChild = jest.requireActual('../testFixtures').childRecord();
  clearMealCache();
  mockPush.mockReset();
  jest.mocked(getMealsByDate).mockReset().mockResolvedValue(DAY);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Returns undefined when no day is selected; `queryByRole` throws when several match, so two
 * selected days would fail the test.
 */
function selectedDay(): string | undefined {
  return screen.queryByRole('button', { name: /월간에서 이 날짜 식단 보기$/, selected: true })
    ?.props.accessibilityLabel;
}

test('opens on the given day and slot; the previous week keeps the weekday', async () => {
  render(<WeeklyMealScreen date="2025-03-05" slot="afternoon-snack" />);
  expect(await screen.findByText('바나나우유')).toBeTruthy();
  expect(screen.getByText('3월 1주차')).toBeTruthy();
  expect(selectedDay()).toMatch(/^3월 5일/);
  expect(screen.getByRole('button', { name: '이번 주를 보고 있어요' })).toBeTruthy();
  expect(screen.getByText('알레르기 주의 성분 포함일')).toBeTruthy();

  // Seven days before 5 March is 26 February, again a Wednesday. The mock returns the same meals
  // for that date, so finding the snack shows that the slot was kept.
  fireEvent.press(screen.getByRole('button', { name: '이전 주' }));
  expect(await screen.findByText('2월 4주차')).toBeTruthy();
  expect(selectedDay()).toMatch(/^2월 26일/);
  expect(screen.queryByRole('button', { name: '이번 주를 보고 있어요' })).toBeNull();
  expect(await screen.findByText('바나나우유')).toBeTruthy();
});

test('a named menu opens its recipe for the shown day and slot', async () => {
  render(<WeeklyMealScreen date="2025-03-05" slot="lunch" />);
  fireEvent.press(await screen.findByText('달걀국'));
  // The fixture's numeric id 12 is expected as a string among the route parameters.
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/recipe-detail',
    params: { date: '2025-03-05', slot: 'lunch', menuId: '12' },
  });
});

test('a child without registered allergies sees no legend; the certification button opens the list', async () => {
  // The child is replaced before rendering, with the status and both allergy lists agreeing. No
  // slot is passed, and the lunch dish is still expected.
  mockChild = { ...mockChild, allergyStatus: 'none', allergyCodes: [], allergies: [] };
  render(<WeeklyMealScreen date="2025-03-05" />);
  expect(await screen.findByText('달걀국')).toBeTruthy();
  expect(screen.queryByText('알레르기 주의 성분 포함일')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '포멜린 인증 식자재 보기' }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/certified-ingredients',
    params: { tab: 'certified', t: '1' },
  });
});
