/*
 * Checks which face the monthly report view shows for a given month, load state and AI state.
 * Small builders produce the two props, so no request or hook for the data runs; a test overrides
 * just the fields it is about. The first tests cover the months that get a status card instead of
 * a report, and the later ones cover the report itself and how server and local highlights take
 * turns. The clock is fixed in March 2025, which makes February the usual past month.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MonthlyStats, NutritionReportAiResult } from '../ai/reportAiParser';
import type { ReportAiState } from '../ai/useNutritionReportAi';
import type { MonthlyReportState } from '../sources/monthlyReport';
import { metric, periodReport, sixMetrics } from '../testFixtures';
import { MonthlyReportView } from './MonthlyReportView';

// The real hook throws without a provider above it, so zero insets are supplied directly.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * An AI state with nothing loaded, nothing running and no error. Tests spread it and change single
 * fields.
 */
const IDLE_AI: ReportAiState = {
  data: null,
  isLoading: false,
  error: null,
  errorKind: null,
  canRetry: false,
  refetch: jest.fn(),
};

/**
 * The month index counts from 0 as in Date, and the label adds one: (2025, 1) gives "2025년 2월".
 * The given fields come last and so override the model's defaults.
 */
function monthState(
  year: number,
  monthIndex: number,
  fields: Partial<MonthlyReportState['model']> = {},
) {
  // The callbacks are new for each state, so their call counts do not mix between tests. isCurrent
  // stays false even for March, so the progress card has to appear without it.
  const state: MonthlyReportState = {
    viewMonth: new Date(year, monthIndex, 1),
    model: periodReport({
      periodType: 'monthly',
      periodLabel: `${year}년 ${monthIndex + 1}월`,
      ...fields,
    }),
    goPrev: jest.fn(),
    goNext: jest.fn(),
    goCurrent: jest.fn(),
    isCurrent: false,
    ensureMonthLoaded: jest.fn(),
  };
  return state;
}

/**
 * The defaults describe February 2025, the same month as monthState(2025, 1).
 */
function aiResult(fields: Partial<NutritionReportAiResult>): NutritionReportAiResult {
  return {
    childId: 3101,
    periodType: 'monthly',
    startDate: '2025-02-01',
    endDate: '2025-02-28',
    summary: '요약',
    recommendations: [],
    warnings: [],
    generatedAt: '',
    ...fields,
  };
}

/** Statistics with beef three times and the given count of ingredients, nothing else. */
function beefStats(uniqueIngredientCount: number): MonthlyStats {
  // The beef count alone is enough for a local highlight, while a count of 0 ingredients with
  // empty lists leaves the statistics section nothing to show. The tests below use that
  // difference.
  return {
    mealDayCount: 19,
    menuCount: 80,
    uniqueIngredientCount,
    mostDiverseDay: null,
    topIngredients: [],
    proteinCounts: { 소고기: 3 },
    fruits: [],
  };
}

/**
 * A single day with both a menu and nutrition data, which is enough for a past month to get its
 * report.
 */
const MEAL_DAYS = { mealDates: ['2025-02-03'], nutritionDates: ['2025-02-03'] };

beforeEach(() => {
  // With today on 5 March, a month of 31 days has 26 left, the number expected in the progress
  // text.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-05T12:00:00+09:00'));
});
afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  [
    'the current month, all loaded',
    monthState(2025, 2, MEAL_DAYS),
    '3월 리포트는 4월 1일에 나와요',
    '3월 급식 진행 중(26일 남음)',
  ],
  ['a later month', monthState(2025, 3), '4월 리포트는 5월 1일에 나와요', '4월 급식 시작 전'],
  [
    'a past month still loading',
    monthState(2025, 1, { isLoading: true }),
    '2월 리포트를 불러오고 있어요',
    null,
  ],
  ['a past month without meals', monthState(2025, 0), '1월은 등록된 식단이 없어요', null],
])('%s', (_name, state, title, progress) => {
  render(<MonthlyReportView monthlyReport={state} reportAi={IDLE_AI} />);
  expect(screen.getByText(title)).toBeTruthy();
  if (progress !== null) expect(screen.getByText(progress)).toBeTruthy();
  // The analysis heading belongs to the report, so its absence shows that the status card stands
  // in its place.
  expect(screen.queryByText('AI 한달 분석')).toBeNull();
});

// The second case matters most: meal days are present, yet a single failed day still holds the
// report back.
test.each([
  ['every day failed', { failedDates: ['2025-02-03', '2025-02-04'] }],
  ['one day failed beside meal days', { ...MEAL_DAYS, failedDates: ['2025-02-04'] }],
])('a past month where %s: the failure with a retry, never "no meals"', (_name, fields) => {
  const state = monthState(2025, 1, fields);
  render(<MonthlyReportView monthlyReport={state} reportAi={IDLE_AI} />);
  expect(screen.getByText('급식 정보를 불러오지 못했어요')).toBeTruthy();
  expect(screen.queryByText('2월은 등록된 식단이 없어요')).toBeNull();
  expect(screen.queryByText('AI 한달 분석')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  // Exactly one call also means that the view did not start a load by itself when it was rendered.
  expect(state.ensureMonthLoaded).toHaveBeenCalledTimes(1);
});

// The failed date lies inside March, the current month, where progress takes precedence over the
// failure card.
test('the month under way keeps its progress card whatever failed', () => {
  render(
    <MonthlyReportView
      monthlyReport={monthState(2025, 2, { failedDates: ['2025-03-04'] })}
      reportAi={IDLE_AI}
    />,
  );
  expect(screen.getByText('3월 급식 진행 중(26일 남음)')).toBeTruthy();
  expect(screen.queryByText('급식 정보를 불러오지 못했어요')).toBeNull();
});

test('the report: the server highlights replace the local ones entirely', () => {
  const data = aiResult({
    monthlyHighlights: [{ type: 'fruit', title: '서버 하이라이트', description: '과일' }],
    monthlyStats: beefStats(30),
  });
  render(
    <MonthlyReportView
      monthlyReport={monthState(2025, 1, MEAL_DAYS)}
      reportAi={{ ...IDLE_AI, data }}
    />,
  );
  expect(screen.getByText('종합 한평')).toBeTruthy();
  expect(screen.getByText('우리 유치원의 월간 리포트 입니다')).toBeTruthy();
  expect(screen.getByText('서버 하이라이트')).toBeTruthy();
  // These statistics contain beef three times, which would produce this local highlight, as the
  // next test shows. Its absence proves that the server list replaces the local one and is not
  // merged with it.
  expect(screen.queryByText('든든한 단백질 한달')).toBeNull();
  expect(screen.getByText('2월 급식 하이라이트')).toBeTruthy();
  expect(screen.getByText('COMING SOON')).toBeTruthy();
});

// An empty array must count as no highlights, not as a list to show. The same statistics still
// feed the local beef highlight although their own section is left out.
test('an empty server list falls back to the local highlights; stats without content are left out', () => {
  const data = aiResult({
    monthlyHighlights: [],
    monthlyStats: beefStats(0),
  });
  render(
    <MonthlyReportView
      monthlyReport={monthState(2025, 1, MEAL_DAYS)}
      reportAi={{ ...IDLE_AI, data }}
    />,
  );
  expect(screen.getByText('든든한 단백질 한달')).toBeTruthy();
  expect(screen.queryByText('2월 급식 하이라이트')).toBeNull();
});

test('while the AI loads both skeletons stand under the headline; a failure shows no error', () => {
  const { rerender } = render(
    <MonthlyReportView
      monthlyReport={monthState(2025, 1, MEAL_DAYS)}
      reportAi={{ ...IDLE_AI, isLoading: true }}
    />,
  );
  expect(screen.getByText('2월 식사 경험을\n분석했어요')).toBeTruthy();
  // Loading ends with an error and no data. The error text stays hidden, and the local highlight
  // now comes from the calcium metric, as there are no statistics to draw on.
  rerender(
    <MonthlyReportView
      monthlyReport={monthState(2025, 1, { ...MEAL_DAYS, nutrition: sixMetrics({ calcium: 1 }) })}
      reportAi={{ ...IDLE_AI, error: 'AI 분석 서버가 응답하지 않습니다.', canRetry: true }}
    />,
  );
  expect(screen.queryByText('AI 분석 서버가 응답하지 않습니다.')).toBeNull();
  expect(screen.getByText('칼슘이 안정적으로 구성됐어요')).toBeTruthy();
});

// The null passed to metric leaves energy with just its amount, and 512.4 is spoken as the whole
// number 512. In the label, 1일 평균 means the average per day, not the first of February.
test('energy without a composition: the donut label ends after the kilocalories', () => {
  render(
    <MonthlyReportView
      monthlyReport={monthState(2025, 1, {
        ...MEAL_DAYS,
        nutrition: [metric('energy', null, 512.4)],
      })}
      reportAi={IDLE_AI}
    />,
  );
  expect(screen.getByLabelText('2월 1일 평균 제공 열량 512킬로칼로리')).toBeTruthy();
});
