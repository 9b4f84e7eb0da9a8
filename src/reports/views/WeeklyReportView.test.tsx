/*
 * Renders the complete weekly report from fixture data and checks which day is marked, which date
 * a press opens and what the chart and AI card say. One helper builds the week's state from its
 * Sunday; another fixes the clock, renders the view and returns the callback mock to inspect. The
 * clock decides whether the fixture week counts as the current one, so the pair of dates in a test
 * is what sets up its case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromApiDate, getWeekDates } from '../../domain/dates';
import { menuItem, nutrition, readyDay } from '../../meals/testFixtures';
import type { ReportAiState } from '../ai/useNutritionReportAi';
import { buildWeeklyMealRecord, mealRecordDates } from '../model/mealRecord';
import type { WeeklyReportState } from '../sources/weeklyReport';
import { periodReport, sixMetrics } from '../testFixtures';
import { WeeklyReportView } from './WeeklyReportView';

// Zero insets stand in for the safe area, so the view renders without a provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const IDLE_AI: ReportAiState = {
  data: null,
  isLoading: false,
  error: null,
  errorKind: null,
  canRetry: false,
  refetch: jest.fn(),
};
const LUNCH = readyDay({
  lunch: [menuItem('현미밥', [], { nutrition: nutrition({ energy: 500 }) })],
});

/**
 * Expects a Sunday as start and gives meals to Monday through Wednesday: "2025-03-02" yields 03,
 * 04 and 05 March. The month prefix is copied from the start text, so those three days must fall
 * in the same month as the start.
 */
function weeklyState(start: string, withNutrition: boolean): WeeklyReportState {
  const weekStart = fromApiDate(start);
  if (weekStart === null) throw new Error(start);
  const weekDates = getWeekDates(weekStart);
  const mealDates = weekDates
    .slice(1, 4)
    .map((date) => `${start.slice(0, 8)}${String(date.getDate()).padStart(2, '0')}`);
  return {
    weekStart,
    weekDates,
    model: periodReport({
      startDate: start,
      mealDates,
      nutritionDates: withNutrition ? mealDates : [],
      firstMealDate: mealDates[0],
      nutrition: sixMetrics({ energy: 1 }),
      dailyTotals: mealDates.map((apiDate) => ({
        apiDate,
        nutrition: withNutrition ? nutrition({ energy: 500 }) : null,
      })),
    }),
    dayRecords: buildWeeklyMealRecord(mealRecordDates(weekDates), () => LUNCH),
    getDateState: () => null,
    goPrev: jest.fn(),
    goNext: jest.fn(),
    goCurrent: jest.fn(),
    goToWeek: jest.fn(),
    isCurrent: false,
    retry: jest.fn(),
  };
}

function renderView(
  now: string,
  weekly: WeeklyReportState,
  codes = new Set<string>(),
  ai = IDLE_AI,
) {
  // The clock has to be set before rendering, because the view works out today while it renders.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
  const onSelectRecord = jest.fn();
  render(
    <WeeklyReportView
      weekly={weekly}
      animationKey="weekly:test"
      childAllergyCodes={codes}
      onSelectRecord={onSelectRecord}
      reportAi={ai}
    />,
  );
  return onSelectRecord;
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Several elements have labels that begin with a date, record cards among them, so the selected
 * state is what singles out the strip's cell. Null means that no day is marked.
 */
function selectedDay(): string | null {
  const selected = screen
    .queryAllByLabelText(/^\d+월 \d+일/)
    .find((cell) => cell.props['aria-selected'] === true);
  return selected?.props.accessibilityLabel ?? null;
}

// 5 March lies outside the week of 23 February to 1 March, so nothing is highlighted and the
// button falls back to the first record day, Monday the 24th.
test('a past week highlights no day and its "all" button opens its Monday', () => {
  const onSelectRecord = renderView('2025-03-05T12:00:00+09:00', weeklyState('2025-02-23', true));
  expect(selectedDay()).toBeNull();
  expect(screen.queryByText('오늘')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '주간 식단 기록 전체 보기' }));
  const [date, mealTime] = onSelectRecord.mock.calls[0];
  expect([date.getMonth() + 1, date.getDate(), mealTime]).toEqual([2, 24, '점심']);
});

// Sunday 2 March is in the strip but not among the record days, so the strip marks it while the
// button opens Monday the 3rd.
test('this week on a Sunday: the strip marks the Sunday, the "all" button opens Monday', () => {
  const onSelectRecord = renderView(
    '2025-03-02T09:00:00+09:00',
    weeklyState('2025-03-02', true),
    new Set(['1']),
  );
  expect(selectedDay()).toBe('3월 2일');
  // The legend depends on the child having allergy codes, not on a marked day: the Sunday label
  // above carries no allergy suffix.
  expect(screen.getByText('알레르기 주의 성분 포함일')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '주간 식단 기록 전체 보기' }));
  expect(onSelectRecord.mock.calls[0][0].getDate()).toBe(3);
});

// The meals exist but their daily nutrition is null, which leaves the chart with nothing to draw.
test('a week with meals but no figures: no legend without codes, the chart says so', () => {
  renderView('2025-03-05T12:00:00+09:00', weeklyState('2025-03-02', false));
  expect(screen.queryByText('알레르기 주의 성분 포함일')).toBeNull();
  expect(screen.getByText('이번 주 영양정보가 있는 급식이 없어요')).toBeTruthy();
});

test('a record card opens its day; while the AI loads its card holds the status place', () => {
  const onSelectRecord = renderView(
    '2025-03-05T12:00:00+09:00',
    weeklyState('2025-03-02', true),
    new Set(),
    {
      ...IDLE_AI,
      isLoading: true,
    },
  );
  // While the AI is loading, its card takes the status area, so the usual status sentence must be
  // absent.
  expect(screen.getByText('이번 주 영양 코멘트를 만들고 있어요')).toBeTruthy();
  expect(screen.queryByText(/급식이 시작됐어요/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^3월 4일 화요일 점심 기록/ }));
  expect(onSelectRecord.mock.calls[0][0].getDate()).toBe(4);
  expect(screen.getByLabelText('3월 4일 제공 열량 500kcal')).toBeTruthy();
});
