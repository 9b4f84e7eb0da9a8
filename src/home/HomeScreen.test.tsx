/*
 * Drives the home screen as a guardian would and checks what the meal area shows while loading,
 * with a meal, without one and after a failure. Only the request itself is mocked in the meal API,
 * so the real meal cache stands between it and the screen and has to be emptied before each test.
 * The sections below the meal draw nothing here, which leaves the meal's own requests and buttons
 * to be counted and found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { HomeScreen } from './HomeScreen';
import { ApiError } from '../api/client';
import { getMealsByDate } from '../meals/mealApi';
import { clearMealCache } from '../meals/mealCache';
import {
  dayMeals,
  menuItem,
  nextFrame,
  deliverMealFramesAroundEachTest,
} from '../meals/testFixtures';
import { BrandLogo } from '../ui/BrandLogo';

jest.mock('../meals/mealApi', () => ({
  ...jest.requireActual('../meals/mealApi'),
  getMealsByDate: jest.fn(),
}));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../meals/testFixtures').selectedChildModule(),
);
// The ingredient section has its own tests; here it would only add its own loads and retries.
jest.mock('../ingredients/HomeIngredientsSection', () => ({
  HomeIngredientsSection: () => null,
}));
const mockPush = jest.fn();
// One router for the whole run, as the app's own router is.
const mockRouter = { push: mockPush };
// `useFocusEffect` becomes a plain effect: it runs on mount and when its callback changes, with no
// notion of focus. `useRouter` must return the same object each time, since the header's callbacks
// depend on it and a new one would defeat the header's `memo`.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    Redirect: () => null,
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../reports/views/HomeWeeklyReportSection', () => ({
  HomeWeeklyReportSection: () => null,
}));
jest.mock('../notifications/HomeNotificationSection', () => ({
  HomeNotificationSection: () => null,
}));
// Counts the header's drawings: it does not depend on the meal.
jest.mock('../ui/BrandLogo', () => ({ BrandLogo: jest.fn(() => null) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
// 12:00 on Wednesday 5 March 2025 in Korea.
const NOW = Date.UTC(2025, 2, 5, 3);
/**
 * The soup carries code '1', which gives its label the allergy warning; the rice has no codes and
 * is found by its bare name.
 */
const LUNCH = dayMeals({ lunch: [menuItem('현미밥', [], { id: 1 }), menuItem('달걀국', ['1'])] });

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  clearMealCache();
  mockGet.mockReset();
  mockPush.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Calls the refresh handler directly in place of a pull gesture, then waits a frame inside `act`
 * so the outcome is drawn before the test goes on. The lookup needs exactly one ScrollView on the
 * screen.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    await nextFrame();
  });
}

deliverMealFramesAroundEachTest();

test("shows the centre, the day and lunch first; the card opens today's chosen slot", async () => {
  mockGet.mockResolvedValue(LUNCH);
  render(<HomeScreen />);
  expect(screen.getByText('급식 정보를 불러오는 중입니다…')).toBeTruthy();
  expect(await screen.findByLabelText('달걀국, 알레르기 주의')).toBeTruthy();
  expect(screen.getByText('포멜린 햇살어린이집')).toBeTruthy();
  expect(screen.getByText('2025년 3월 5일 수요일')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '점심', selected: true })).toBeTruthy();
  // Compares the date and the child's context alone; further arguments are left open.
  expect(mockGet.mock.calls[0].slice(0, 2)).toEqual([
    '2025-03-05',
    { nurseryId: 101, ageGroup: 1 },
  ]);

  // LUNCH has no afternoon snack, so this slot shows the empty text, yet its card still opens the
  // detail screen.
  fireEvent.press(screen.getByRole('tab', { name: '오후간식' }));
  expect(screen.getByText('등록된 급식 정보가 없습니다.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '오후간식 급식 상세 보기' }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/meal-detail',
    params: { date: '2025-03-05', mealTime: 'afternoon-snack' },
  });
});

test('the lunch arriving and a slot chosen draw the meal area again, not the header', async () => {
  mockGet.mockResolvedValue(LUNCH);
  // Starts the count afresh, so drawings from earlier tests do not enter it.
  jest.mocked(BrandLogo).mockClear();
  render(<HomeScreen />);
  await screen.findByLabelText('달걀국, 알레르기 주의');
  fireEvent.press(screen.getByRole('tab', { name: '오후간식' }));
  expect(screen.getByRole('tab', { name: '오후간식', selected: true })).toBeTruthy();
  // The one drawing is the first. Both the lunch and the chosen tab draw HomeContent again, but
  // the header's props stay the same.
  expect(BrandLogo).toHaveBeenCalledTimes(1);
});

test('a failed forced refresh keeps the meals and names the failure', async () => {
  mockGet.mockResolvedValueOnce(LUNCH);
  render(<HomeScreen />);
  expect(await screen.findByLabelText('현미밥')).toBeTruthy();

  // Queued after the first load has finished, so that the refresh meets the error and not the
  // opening request.
  mockGet.mockRejectedValueOnce(new ApiError('서버 응답 시간이 초과되었습니다.'));
  await pullToRefresh();
  expect(
    screen.getByText('최신 정보로 갱신하지 못했습니다. 서버 응답 시간이 초과되었습니다.'),
  ).toBeTruthy();
  expect(screen.getByLabelText('현미밥')).toBeTruthy();
});

test('a failed load offers "다시 시도", which sends one more request', async () => {
  // With no meals to keep, the error's message stands alone, without the refresh prefix.
  mockGet.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 500)', 500));
  render(<HomeScreen />);
  expect(await screen.findByText('요청에 실패했습니다 (HTTP 500)')).toBeTruthy();
  mockGet.mockResolvedValueOnce(LUNCH);
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  expect(await screen.findByLabelText('현미밥')).toBeTruthy();
  // The failed request and the retry: pressing the button sends one request, not several.
  expect(mockGet).toHaveBeenCalledTimes(2);
});

test('a day already in the cache is not asked for again when home is drawn anew', async () => {
  mockGet.mockResolvedValue(LUNCH);
  render(<HomeScreen />);
  expect(await screen.findByLabelText('현미밥')).toBeTruthy();
  screen.unmount();
  render(<HomeScreen />);
  // `getBy` rather than `findBy`: the cached lunch must be there in the first drawing, with no
  // loading state before it.
  expect(screen.getByLabelText('현미밥')).toBeTruthy();
  expect(mockGet).toHaveBeenCalledTimes(1);
});
