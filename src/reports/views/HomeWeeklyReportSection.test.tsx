/*
 * Renders the home section with its real hooks and panel while the meal request, the router and
 * the clock are replaced. The first test checks that presses on the inner weekday buttons stay
 * apart from presses that open the report. The second makes one day of the week fail and follows
 * the retry. Both must let the simulated loads settle inside act before reading the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeWeeklyReportSection } from './HomeWeeklyReportSection';
import { getMealsByDate } from '../../meals/mealApi';
import { clearMealCache } from '../../meals/mealCache';
import {
  childRecord,
  dayMeals,
  menuItem,
  nextFrame,
  nutrition,
  deliverMealFramesAroundEachTest,
} from '../../meals/testFixtures';

// Only the request function is replaced; the module's other exports stay real.
jest.mock('../../meals/mealApi', () => ({
  ...jest.requireActual('../../meals/mealApi'),
  getMealsByDate: jest.fn(),
}));
/**
 * The mock prefix is required: jest hoists the factory below above the imports and rejects outer
 * variables named otherwise.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // Stands in for screen focus with a plain effect, which runs after mounting and again whenever
    // the callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const LUNCH = dayMeals({
  lunch: [
    menuItem('현미밥', [], {
      nutrition: nutrition({ energy: 520, carbohydrates: 70, protein: 12, fat: 8 }),
    }),
  ],
});

// The clock stands at noon on Wednesday 5 March 2025 in Korea, matching the today prop. The cache
// is emptied so that days loaded by one test cannot answer the requests of the next.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-05T12:00:00+09:00'));
  clearMealCache();
  mockPush.mockReset();
  jest.mocked(getMealsByDate).mockReset().mockResolvedValue(LUNCH);
});
afterEach(() => {
  jest.restoreAllMocks();
});

deliverMealFramesAroundEachTest();

test('a weekday press changes the day; a press elsewhere opens this week with a growing counter', async () => {
  render(<HomeWeeklyReportSection child={childRecord()} today={new Date(2025, 2, 5)} />);
  // Ten microtask turns let the chained promises of the load resolve, then one frame passes before
  // the screen is read.
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    await nextFrame();
  });
  expect(screen.getByText('3일 경과')).toBeTruthy();
  // The weekday buttons lie inside the area's own button.
  expect(screen.getByLabelText('수요일 영양정보, 선택됨')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('화요일 영양정보'));
  expect(screen.getByLabelText('화요일 영양정보, 선택됨')).toBeTruthy();
  // A weekday press must be handled by the inner button alone and not reach the area around it.
  expect(mockPush).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: '주간 리포트 자세히 보기' }));
  fireEvent.press(screen.getByText('주간 리포트'));
  // The area and the section header share one counter, so the week stays the same while t goes
  // from 1 to 2.
  expect(mockPush.mock.calls.map((call) => call[0])).toEqual([
    { pathname: '/report', params: { week: '2025-03-02', t: '1' } },
    { pathname: '/report', params: { week: '2025-03-02', t: '2' } },
  ]);
});

test('a week with a failed day shows the failure; its retry asks for the failed days only', async () => {
  const wednesday = '2025-03-05';
  jest
    .mocked(getMealsByDate)
    .mockImplementation(async (apiDate) =>
      apiDate === wednesday ? Promise.reject(new Error('서버 오류')) : LUNCH,
    );
  render(<HomeWeeklyReportSection child={childRecord()} today={new Date(2025, 2, 5)} />);
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    await nextFrame();
  });
  expect(screen.getByText('급식 정보를 불러오지 못했어요')).toBeTruthy();
  // One failed day hides the whole panel, although the other days did load.
  expect(screen.queryByText('3일 경과')).toBeNull();

  // Clearing drops the calls of the first load, so the list checked below holds just those of the
  // retry. The new resolved value also replaces the failing implementation.
  jest.mocked(getMealsByDate).mockClear().mockResolvedValue(LUNCH);
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    await nextFrame();
  });
  expect(jest.mocked(getMealsByDate).mock.calls.map((call) => call[0])).toEqual([wednesday]);
  expect(screen.queryByText('급식 정보를 불러오지 못했어요')).toBeNull();
  expect(screen.getByText('3일 경과')).toBeTruthy();
});
