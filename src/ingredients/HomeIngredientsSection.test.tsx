/*
 * Runs the home ingredients section with its real loaders, tabs, carousel and dialog, replacing
 * just the API reads, the router and a few neighbours of the home screen. Each test sets what the
 * two reads return, renders, waits for the cards or the message, and then acts as a user would.
 * The call counts on the reads show which source was loaded again. The last test renders the whole
 * home screen to check how its refresh treats the ingredients.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { getCertifiedIngredients, type CertifiedIngredientPage } from './certifiedIngredientApi';
import { HomeIngredientsSection } from './HomeIngredientsSection';
import { getShelfCamIngredients, type ShelfCamIngredientList } from './shelfCamApi';
import { ApiError } from '../api/client';
import { HomeScreen } from '../home/HomeScreen';
import { getMealsByDate } from '../meals/mealApi';
import { clearMealCache } from '../meals/mealCache';
import { lunchDay } from '../meals/testFixtures';

// Spreads the real module first and replaces the read alone, so other exports the code imports
// keep working. Jest moves these mock calls above the imports, which is why the components receive
// the replaced functions.
jest.mock('./certifiedIngredientApi', () => ({
  ...jest.requireActual('./certifiedIngredientApi'),
  getCertifiedIngredients: jest.fn(),
}));
jest.mock('./shelfCamApi', () => ({
  ...jest.requireActual('./shelfCamApi'),
  getShelfCamIngredients: jest.fn(),
}));
jest.mock('../meals/mealApi', () => ({
  ...jest.requireActual('../meals/mealApi'),
  getMealsByDate: jest.fn(),
}));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../meals/testFixtures').selectedChildModule(),
);
/**
 * Jest lets a mock factory refer to outside variables when their names begin with "mock", so the
 * prefix has to stay.
 */
const mockPush = jest.fn();
// Home's weekly report section has its own tests.
jest.mock('../reports/views/HomeWeeklyReportSection', () => ({
  HomeWeeklyReportSection: () => null,
}));
// Home's notification section has its own provider and tests.
jest.mock('../notifications/HomeNotificationSection', () => ({
  HomeNotificationSection: () => null,
}));
// One router for every render, as the app's router is.
const mockRouter = { push: mockPush };
// The router variable is read inside the arrow function, at render time. Reading it directly in
// the factory could happen before the constant is set, because the mock is moved above it.
jest.mock('expo-router', () => ({
  Redirect: () => null,
  useRouter: () => mockRouter,
  // Does nothing, so work that a screen ties to gaining focus does not run in these tests.
  useFocusEffect: () => undefined,
}));
// Zero insets let the home screen render without a safe-area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const mockCertified = getCertifiedIngredients as jest.MockedFunction<
  typeof getCertifiedIngredients
>;
const mockShelfCam = getShelfCamIngredients as jest.MockedFunction<typeof getShelfCamIngredients>;
const mockMeals = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;

/**
 * All four texts of the item are filled because the card's accessibility label is expected to join
 * them in order.
 */
const CERTIFIED: CertifiedIngredientPage = {
  summary: null,
  items: [
    {
      id: '1',
      name: '이천 백미',
      originLabel: '국내산',
      statusLabel: '인증 완료',
      description: '경기 이천 농가 직송',
    },
  ],
  pagination: { page: 1, limit: 4, total: 1, hasNext: false },
};
/**
 * The capture time is 08:40 at +09:00, which is 23:40 on 3 March in UTC. The dialog is expected to
 * show 2025.03.04, so a date taken in UTC would fail the test.
 */
const SHELF_CAM: ShelfCamIngredientList = {
  nurseryId: 101,
  date: null,
  items: [
    {
      id: 7,
      productName: '친환경 당근',
      category: '채소류',
      origin: '국내산',
      capturedAt: '2025-03-04T08:40:00+09:00',
    },
  ],
};
/**
 * The error's own message differs from the text below, which is the one the user should see for a
 * status of 500.
 */
const SERVER_DOWN = new ApiError('요청에 실패했습니다 (HTTP 500)', 500);
const SERVER_TEXT = '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.';

// Resetting also drops call counts and queued one-time results, so a failure set up in one test
// cannot leak into the next. By default both reads then succeed.
beforeEach(() => {
  mockCertified.mockReset().mockResolvedValue(CERTIFIED);
  mockShelfCam.mockReset().mockResolvedValue(SHELF_CAM);
  mockPush.mockReset();
});

test('"전체" shows certified cards first, then the records; the tabs narrow them down', async () => {
  const view = render(<HomeIngredientsSection nurseryId={101} />);
  // Checked before anything is awaited, while both reads are still pending.
  expect(screen.getByText('식자재 정보를 불러오는 중입니다…')).toBeTruthy();
  expect(
    await screen.findByLabelText('이천 백미, 경기 이천 농가 직송, 국내산, 인증 완료'),
  ).toBeTruthy();
  expect(screen.getByRole('tab', { name: '전체', selected: true })).toBeTruthy();
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // The filter drops buttons without a label of their own, which leaves the cards in their drawn
  // order.
  expect(labels.filter(Boolean)).toEqual([
    '이천 백미, 경기 이천 농가 직송, 국내산, 인증 완료',
    '친환경 당근, 채소류, 국내산, AI 분석',
  ]);

  fireEvent.press(screen.getByRole('tab', { name: '어린이집 등록' }));
  expect(screen.queryByLabelText(/^이천 백미/)).toBeNull();
  expect(screen.getByLabelText('친환경 당근, 채소류, 국내산, AI 분석')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '포멜린 인증' }));
  fireEvent.press(screen.getByLabelText(/^이천 백미/));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/certified-ingredients/[id]',
    params: { id: '1' },
  });
  // A press on the title text travels up to the header's handler.
  fireEvent.press(screen.getByText('사용 식자재'));
  expect(mockPush).toHaveBeenLastCalledWith('/certified-ingredients');
  // A list lays out its new cells in a batch 50 ms after a change (the tabs above); closing the
  // section here ends that batch inside the test instead of after it.
  view.unmount();
});

test('a record card opens its dialog with the OCR fields, and the close button shuts it', async () => {
  render(<HomeIngredientsSection nurseryId={101} />);
  fireEvent.press(await screen.findByLabelText('친환경 당근, 채소류, 국내산, AI 분석'));
  expect(screen.getByText('OCR 자동 인식')).toBeTruthy();
  expect(screen.getByText('식자재 정보')).toBeTruthy();
  expect(screen.getByText('2025.03.04')).toBeTruthy();
  expect(screen.getByText('식자재명')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('식자재 정보 닫기'));
  expect(screen.queryByText('OCR 자동 인식')).toBeNull();
});

test('both sources failing show the certified message, and one retry reloads both', async () => {
  // The failures are queued for one call each, so the retry falls through to the successful
  // defaults. The two errors differ, which lets the shown text prove that the certified one wins.
  mockCertified.mockRejectedValueOnce(SERVER_DOWN);
  mockShelfCam.mockRejectedValueOnce(new ApiError('x', undefined, undefined, 'network'));
  render(<HomeIngredientsSection nurseryId={101} />);
  expect(await screen.findByText(SERVER_TEXT)).toBeTruthy();
  // The async act waits for the reloads to settle, so the counts and the card can be checked
  // directly afterwards.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '다시 시도' })));
  expect(mockCertified).toHaveBeenCalledTimes(2);
  expect(mockShelfCam).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText(/^이천 백미/)).toBeTruthy();
});

test('only the certified read failing: the records show and no error', async () => {
  mockCertified.mockRejectedValueOnce(SERVER_DOWN);
  render(<HomeIngredientsSection nurseryId={101} />);
  expect(await screen.findByLabelText(/^친환경 당근/)).toBeTruthy();
  expect(screen.queryByText(SERVER_TEXT)).toBeNull();
  // On the combined tab the failure stays hidden behind the records; the certified tab has nothing
  // else to show, so the error and its retry button appear.
  fireEvent.press(screen.getByRole('tab', { name: '포멜린 인증' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '다시 시도' })));
  // Retry follows the open tab: the certified read goes from one call to two, while the records
  // stay at one.
  expect(mockCertified).toHaveBeenCalledTimes(2);
  expect(mockShelfCam).toHaveBeenCalledTimes(1);
});

test("home's pull-to-refresh fetches the meals again but not the ingredients", async () => {
  // Months count from zero, so this is 5 March 2025, 03:00 UTC, or noon at +09:00. A fixed clock
  // keeps the home screen's day from changing with the day of the run.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 5, 3));
  // Meals cached by an earlier render could otherwise stand in for a fetch and upset the count
  // below.
  clearMealCache();
  mockMeals.mockReset().mockResolvedValue(lunchDay('현미밥'));
  render(<HomeScreen />);
  expect(await screen.findByLabelText(/^이천 백미/)).toBeTruthy();
  await act(async () => {
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });
  // One call for the first load and one for the refresh.
  expect(mockMeals).toHaveBeenCalledTimes(2);
  expect(mockCertified).toHaveBeenCalledTimes(1);
  expect(mockShelfCam).toHaveBeenCalledTimes(1);
  expect(mockCertified.mock.calls[0][0]).toBe(101);
  jest.restoreAllMocks();
});
