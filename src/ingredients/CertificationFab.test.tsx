/*
 * Tests the certification button through the meal detail screen that places it, with the meal
 * request, the child, the router and the safe area replaced. The first test loads a day, presses
 * the button and measures the space kept for it; the second holds the request open and then fails
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiError } from '../api/client';
import { getMealsByDate } from '../meals/mealApi';
import { clearMealCache } from '../meals/mealCache';
import { MealDetailScreen } from '../meals/screens/MealDetailScreen';
import { lunchDay } from '../meals/testFixtures';

// Only the request is replaced; the module's other exports stay real.
jest.mock('../meals/mealApi', () => ({
  ...jest.requireActual('../meals/mealApi'),
  getMealsByDate: jest.fn(),
}));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../meals/testFixtures').selectedChildModule(),
);
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn() };
// The router is passed as a function because this factory can run before mockRouter has its value.
jest.mock('expo-router', () =>
  jest.requireActual('../meals/testFixtures').routerModule(() => mockRouter),
);
jest.mock('react-native-safe-area-context', () => ({
  // The bottom inset of 34 enters the expected positions below.
  useSafeAreaInsets: () => ({ top: 0, bottom: 34, left: 0, right: 0 }),
}));

const mockMeals = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
const FAB = { name: '포멜린 인증 식자재 보기' };

beforeEach(() => {
  // A day cached by an earlier test would otherwise be shown without a request.
  clearMealCache();
  mockMeals.mockReset();
  mockRouter.push.mockReset();
});

test('each press opens the certified tab with a new t; the body keeps room for the button', async () => {
  mockMeals.mockResolvedValue(lunchDay('현미밥'));
  render(<MealDetailScreen date="2025-03-05" mealTime="lunch" />);
  fireEvent.press(await screen.findByRole('button', FAB));
  // The mocked router does not navigate, so the same screen stays mounted and its press count goes
  // on from 1 to 2.
  fireEvent.press(screen.getByRole('button', FAB));
  expect(mockRouter.push.mock.calls).toEqual([
    [{ pathname: '/certified-ingredients', params: { tab: 'certified', t: '1' } }],
    [{ pathname: '/certified-ingredients', params: { tab: 'certified', t: '2' } }],
  ]);

  // The body is recognised by its refresh control, as the screen may hold other scroll views.
  const body = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.props.refreshControl !== undefined);
  expect(StyleSheet.flatten(body?.props.contentContainerStyle).paddingBottom).toBe(24);
  // 24 from the right, and 24 above the bottom safe area of 34.
  let place = screen.getByRole('button', FAB).parent;
  // Climbs from the button to the nearest ancestor with a `right` style, the view that positions
  // it.
  while (place !== null && StyleSheet.flatten(place.props.style)?.right === undefined) {
    place = place.parent;
  }
  expect(StyleSheet.flatten(place?.props.style)).toMatchObject({ right: 24, bottom: 58 });
  // The scroll view stops at the button's top, so the button covers nothing of the body.
  let frame = body?.parent ?? null;
  while (frame !== null && StyleSheet.flatten(frame.props.style)?.paddingBottom === undefined) {
    frame = frame.parent;
  }
  // 24 + 34 + 65.569 = 123.569; the comparison allows for floating point rounding.
  expect(StyleSheet.flatten(frame?.props.style).paddingBottom).toBeCloseTo(58 + 65.569, 5);
});

test('no button while the day loads or after it failed', async () => {
  // The promise runs its function at once, so fail already holds the reject function when the
  // screen renders.
  let fail: (error: unknown) => void = () => undefined;
  mockMeals.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
  render(<MealDetailScreen date="2025-03-05" mealTime="lunch" />);
  expect(screen.queryByRole('button', FAB)).toBeNull();
  // act lets the rejection and the render that follows finish before the checks.
  await act(async () => fail(new ApiError('요청에 실패했습니다 (HTTP 500)', 500)));
  expect(screen.getByText('급식 정보를 불러오지 못했어요')).toBeTruthy();
  expect(screen.queryByRole('button', FAB)).toBeNull();
});
