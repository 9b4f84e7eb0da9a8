/*
 * Checks when the sections below the meal appear on home, and how home recovers when their code
 * fails to load. The meal request and the code import are both mocks, so a test can hold, resolve
 * or reject each one separately. Time runs on fake timers, which the tests step past the paint
 * delay, the loading wait and the retry wait. The loader is rebuilt before every test, because a
 * module that has loaded once would otherwise be there from the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeScreen } from './HomeScreen';
import { getMealsByDate } from '../meals/mealApi';
import { clearMealCache } from '../meals/mealCache';
import { dayMeals, menuItem } from '../meals/testFixtures';
import { preloadScreensWhenIdle } from '../navigation/screenPreload';
import { deferredModule } from '../platform/deferredModule';

jest.mock('../meals/mealApi', () => ({
  ...jest.requireActual('../meals/mealApi'),
  getMealsByDate: jest.fn(),
}));
// `requireActual` sits inside the factory because Jest lifts mocks above the imports, where an
// imported name is not yet set.
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../meals/testFixtures').selectedChildModule(),
);
jest.mock('../navigation/screenPreload', () => ({ preloadScreensWhenIdle: jest.fn() }));
jest.mock('expo-router', () => ({ Redirect: () => null, useRouter: () => ({ push: jest.fn() }) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// Each section stands in as its name: here only when and in which order they are drawn counts.
jest.mock('../ingredients/HomeIngredientsSection', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomeIngredientsSection: () => <MockText>사용 식자재</MockText> };
});
jest.mock('../reports/views/HomeWeeklyReportSection', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomeWeeklyReportSection: () => <MockText>주간 리포트</MockText> };
});
jest.mock('../notifications/HomeNotificationSection', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomeNotificationSection: () => <MockText>알림</MockText> };
});

// The sections' code comes through its loader: each test starts with it not yet loaded.
const mockImportBelowMeal = jest.fn(async () => jest.requireActual('./homeBelowMeal'));
/**
 * A holder whose content changes per test; the `mock` prefix lets the lifted factory below refer
 * to it.
 */
const mockLoader: { current: unknown } = { current: null };
jest.mock('./belowMealLoader', () => ({
  // A getter, so that the screen reads the current loader at each use. A plain property would keep
  // the value from the moment the mock was built.
  get belowMeal() {
    return mockLoader.current;
  },
}));

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
const LUNCH = dayMeals({ lunch: [menuItem('현미밥', [], { id: 1 })] });
const BELOW_MEAL = ['사용 식자재', '주간 리포트', '알림'];
const FAILED_TITLE = '사용 식자재와 리포트, 알림을 불러오지 못했어요';

/**
 * An empty array means that no section is drawn, and equality with BELOW_MEAL means that all three
 * are.
 */
function shownSections(): string[] {
  return BELOW_MEAL.filter((title) => screen.queryByText(title) !== null);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 5 March, 03:00 UTC. The spy comes after the fake timers, which
  // replace Date themselves, and keeps the clock still while timers advance.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 5, 3));
  clearMealCache();
  mockGet.mockReset();
  mockImportBelowMeal.mockClear();
  mockLoader.current = deferredModule(mockImportBelowMeal);
  jest.mocked(preloadScreensWhenIdle).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the sections below the meal follow the drawn lunch, then the next screens' code", async () => {
  // Holds the promise's resolve function, so the test chooses the moment the lunch arrives.
  let answer: (meals: typeof LUNCH) => void = () => undefined;
  mockGet.mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  render(<HomeScreen />);
  expect(screen.getByText('급식 정보를 불러오는 중입니다…')).toBeTruthy();
  expect(shownSections()).toEqual([]);

  await act(async () => answer(LUNCH));
  // The meal cache tells the screens in the next frame.
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByLabelText('현미밥')).toBeTruthy();
  // The lunch is on screen, but the sections still wait for the paint after it.
  expect(shownSections()).toEqual([]);
  expect(preloadScreensWhenIdle).not.toHaveBeenCalled();

  // Each call runs just the timers already queued; the second picks up those set during the first.
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => jest.runOnlyPendingTimers());
  expect(shownSections()).toEqual(BELOW_MEAL);
  expect(preloadScreensWhenIdle).toHaveBeenCalledWith(
    expect.arrayContaining(['/report', '/ai', '/my', '/certified-ingredients']),
  );
});

test('a meal that keeps loading does not keep the sections away', async () => {
  // A promise that never settles keeps the meal loading, which leaves the time limit as the one
  // way for the sections to appear.
  mockGet.mockReturnValue(new Promise(() => undefined));
  render(<HomeScreen />);
  await act(async () => jest.advanceTimersByTime(500));
  expect(shownSections()).toEqual([]);
  // 500 + 600 = 1100 ms, just past the 1000 ms that home waits for a loading meal.
  await act(async () => jest.advanceTimersByTime(600));
  expect(shownSections()).toEqual(BELOW_MEAL);
  expect(screen.getByText('급식 정보를 불러오는 중입니다…')).toBeTruthy();
});

test("the sections' code is asked for again after a failed load", async () => {
  mockGet.mockResolvedValue(LUNCH);
  // Rejects the first import alone; the next call falls back to the default, which loads the real
  // module.
  mockImportBelowMeal.mockRejectedValueOnce(new Error('chunk'));
  render(<HomeScreen />);
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByLabelText('현미밥')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(100));
  expect(mockImportBelowMeal).toHaveBeenCalledTimes(1);
  expect(shownSections()).toEqual([]);

  // 100 + 100 + 2800 = 3000 ms since the first drawing. The 3000 ms retry wait began later, at the
  // failure, so the second import has not started; the next 200 ms reach it.
  await act(async () => jest.advanceTimersByTime(2800));
  expect(mockImportBelowMeal).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(200));
  expect(mockImportBelowMeal).toHaveBeenCalledTimes(2);
  expect(shownSections()).toEqual(BELOW_MEAL);
});

test("a failed load of the sections' code shows an error whose retry brings them", async () => {
  mockGet.mockResolvedValue(LUNCH);
  let fail: (error: Error) => void = () => undefined;
  mockImportBelowMeal.mockReturnValueOnce(
    new Promise((_, reject) => {
      fail = reject;
    }),
  );
  render(<HomeScreen />);
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByLabelText('현미밥')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(100));
  expect(mockImportBelowMeal).toHaveBeenCalledTimes(1);
  // A load still under way shows neither sections nor an error.
  expect(screen.queryByText(FAILED_TITLE)).toBeNull();

  await act(async () => fail(new Error('chunk')));
  expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
  expect(shownSections()).toEqual([]);

  // A try that fails again keeps the error on screen throughout.
  mockImportBelowMeal.mockRejectedValueOnce(new Error('chunk'));
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  // Checked twice, while the new try is pending and after it has failed, because the error must
  // not vanish in between.
  expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.getByText(FAILED_TITLE)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  await act(async () => jest.advanceTimersByTime(0));
  expect(shownSections()).toEqual(BELOW_MEAL);
  expect(screen.queryByText(FAILED_TITLE)).toBeNull();
  // The held import, the rejected one and the successful one. The timers moved 200 ms in all, so
  // the automatic retry added none.
  expect(mockImportBelowMeal).toHaveBeenCalledTimes(3);
});
