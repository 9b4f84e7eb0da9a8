/*
 * Runs the report tab screen with its real week, month and cache logic while the meal request, AI
 * request, session, router and safe-area insets are replaced. The tests share a fixed clock, one
 * lunch answer for each requested date and a switch that removes the selected child. A test
 * renders the screen, lets loads and frames finish through settle, then checks visible text or
 * recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReportTabScreen } from './ReportTabScreen';
import { getMealsByDate } from '../../meals/mealApi';
import { clearMealCache } from '../../meals/mealCache';
import { stopWindowPrefetch } from '../../meals/mealPrefetch';
import {
  menuItem,
  nutrition,
  dayMeals,
  deliverMealFramesAroundEachTest,
  nextFrame,
} from '../../meals/testFixtures';
import { useAuth } from '../../session/AuthProvider';
import { clearNutritionReportAiCache } from '../ai/reportAiCache';
import { generateNutritionReportAi } from '../ai/reportAiClient';

jest.mock('../../meals/mealApi', () => ({
  ...jest.requireActual('../../meals/mealApi'),
  getMealsByDate: jest.fn(),
}));
jest.mock('../ai/reportAiClient', () => ({ generateNutritionReportAi: jest.fn() }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
/**
 * Jest lifts jest.mock calls above other statements and lets their factories refer to outer
 * variables only when the name starts with "mock". The value is read at each render, so a test
 * must change it before rendering.
 */
let mockSelection = { hasChild: true };
jest.mock('../../session/SelectedChildProvider', () => {
  const fixture = jest.requireActual('../../meals/testFixtures').selectedChildModule();
  return {
    ...fixture,
    useSelectedChild: () => {
      const selected = fixture.useSelectedChild();
      return mockSelection.hasChild ? selected : { ...selected, selectedChild: null };
    },
  };
});
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    Redirect: ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>,
    useRouter: () => ({
      push: mockPush,
      canGoBack: () => true,
      back: jest.fn(),
      replace: jest.fn(),
    }),
    // Focus is reduced to an effect that runs on mount and again when the callback changes
    // identity. Whatever the callback returns becomes React's cleanup.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The same answer serves every date, so the shown week has nutrition data and no failed day, which
 * the weekly AI request requires.
 */
const LUNCH = dayMeals({
  lunch: [menuItem('현미밥', [], { nutrition: nutrition({ energy: 500, calcium: 200 }) })],
});

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-05T12:00:00+09:00'));
  mockSelection = { hasChild: true };
  // These caches outlive a test. Days already answered would not be requested again, and the call
  // assertions below would then depend on test order.
  clearMealCache();
  clearNutritionReportAiCache();
  mockPush.mockReset();
  jest
    .mocked(useAuth)
    .mockReturnValue({ accessToken: 'tok', isLoading: false } as ReturnType<typeof useAuth>);
  jest.mocked(getMealsByDate).mockReset().mockResolvedValue(LUNCH);
  // The promise never settles, so the AI comment stays pending and the tests observe only whether
  // it was requested.
  jest
    .mocked(generateNutritionReportAi)
    .mockReset()
    .mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  stopWindowPrefetch();
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    // Each round lets one more link of a promise chain run, all inside act so that the resulting
    // state updates are applied.
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
    // Loads that settle while the first frame is awaited are told in the frame after it.
    await nextFrame();
    await nextFrame();
  });
}

deliverMealFramesAroundEachTest();

test('each new week and counter shows that week once; a day that does not exist is ignored', async () => {
  render(<ReportTabScreen week="2025-02-19" t="1" />);
  await settle();
  expect(screen.getByText('2월 3주차')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '다음 주' }));
  expect(screen.getByText('2월 4주차')).toBeTruthy();

  screen.rerender(<ReportTabScreen week="2025-02-19" t="1" />);
  expect(screen.getByText('2월 4주차')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '월간' }));
  // The pair changes from "2025-02-19:1" to "2025-02-19:2", so the link is handled again and also
  // switches the monthly tab back to weekly.
  screen.rerender(<ReportTabScreen week="2025-02-19" t="2" />);
  await settle();
  expect(screen.getByRole('tab', { name: '주간', selected: true })).toBeTruthy();
  expect(screen.getByText('2월 3주차')).toBeTruthy();

  screen.rerender(<ReportTabScreen week="2025-02-30" t="3" />);
  expect(screen.getByText('2월 3주차')).toBeTruthy();
  await settle();
  expect(screen.getByText('2월 3주차')).toBeTruthy();
});

test('the weekly AI is asked for this week; the current month asks nothing', async () => {
  render(<ReportTabScreen />);
  await settle();
  expect(screen.getByText('3월 1주차')).toBeTruthy();
  expect(
    jest.mocked(generateNutritionReportAi).mock.calls.map((call) => call[2].periodType),
  ).toEqual(['weekly']);
  fireEvent.press(screen.getByRole('tab', { name: '월간' }));
  await settle();
  expect(screen.getByText('3월 리포트는 4월 1일에 나와요')).toBeTruthy();
  expect(jest.mocked(generateNutritionReportAi)).toHaveBeenCalledTimes(1);
});

test("the shown week is asked for at once, the month's other days once the report has drawn", async () => {
  // Dates in YYYY-MM-DD form sort as text in calendar order. The fixed day, 5 March, lies in the
  // Sunday-first week of 2 to 8 March.
  const askedOutsideTheWeek = () =>
    jest
      .mocked(getMealsByDate)
      .mock.calls.map(([apiDate]) => apiDate)
      .filter((apiDate) => apiDate < '2025-03-02' || apiDate > '2025-03-08');
  render(<ReportTabScreen />);
  expect(jest.mocked(getMealsByDate).mock.calls.map(([apiDate]) => apiDate)).toContain(
    '2025-03-05',
  );
  expect(askedOutsideTheWeek()).toEqual([]);
  await settle();
  expect(askedOutsideTheWeek().length).toBeGreaterThan(0);
});

test('a record card opens the weekly meals of its day and meal time', async () => {
  render(<ReportTabScreen />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^3월 4일 화요일 점심 기록/ }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/weekly-meal',
    params: { date: '2025-03-04', slot: 'lunch' },
  });
});

test('without a selected child the screen leads to sign-in', () => {
  mockSelection = { hasChild: false };
  render(<ReportTabScreen />);
  expect(screen.getByText('redirect /login')).toBeTruthy();
});
