/*
 * Checks the monthly report from two sides: which phase a month is in and what its placeholder
 * card says, and the texts and podium drawn from the monthly statistics. The phase cases measure
 * months against a fixed today in March 2025, while the statistics cases fill in only the fields
 * they are about. Month indexes are zero-based throughout, so 2 means March.
 */
import {
  buildMonthlyEmptyState,
  compareMonth,
  daysInMonth,
  resolveMonthlyPhase,
} from './monthlyPhases';
import {
  buildFruitsHighlightText,
  buildMonthlyStatsHighlights,
  buildProteinHighlightText,
  buildTopIngredientLayout,
  formatMonthlyStatsDate,
  hasMonthlyStatsContent,
  pickMostFrequentIngredient,
} from './monthlyStatsTexts';
import type { MonthlyStats } from '../ai/reportAiParser';

const TODAY = new Date(2025, 2, 15);

describe('monthly phase', () => {
  // The rows follow the order of the checks. The calendar decides first, so March stays in
  // progress even with 31 failed days or 20 meal days. For past months loading beats failure, and
  // a single failed day outweighs 19 meal days. January 2026 is later than March 2025 although its
  // month index is smaller, so the year must count.
  test.each([
    [2025, 3, true, 0, 0, 'upcoming'],
    [2026, 0, false, 0, 3, 'upcoming'],
    [2025, 2, false, 0, 20, 'inProgress'],
    [2025, 2, true, 0, 0, 'inProgress'],
    [2025, 2, false, 31, 0, 'inProgress'],
    [2025, 1, true, 4, 4, 'loading'],
    [2025, 1, false, 0, 4, 'report'],
    [2024, 11, false, 0, 0, 'noMeals'],
    [2025, 1, false, 28, 0, 'failed'],
    [2025, 1, false, 1, 19, 'failed'],
  ])(
    '%i-%i loading %p with %i failed and %i meal days: %s',
    (year, monthIndex, isLoading, failedDayCount, mealDayCount, phase) => {
      expect(
        resolveMonthlyPhase({
          year,
          monthIndex,
          today: TODAY,
          isLoading,
          failedDayCount,
          mealDayCount,
        }),
      ).toBe(phase);
    },
  );

  test('month helpers', () => {
    // February of a leap year, February of a common year, and December as the last index.
    expect([daysInMonth(2024, 1), daysInMonth(2025, 1), daysInMonth(2025, 11)]).toEqual([
      29, 28, 31,
    ]);
    expect([
      compareMonth(2025, 1, TODAY),
      compareMonth(2025, 2, TODAY),
      compareMonth(2026, 0, TODAY),
    ]).toEqual([-1, 0, 1]);
  });
});

describe('monthly empty state', () => {
  // Today counts as elapsed: on the 16th, 31 − 16 leaves 15 days and the bar stands at 16/31. The
  // last day therefore shows 0 days left and a full bar, though the month is still in progress.
  test.each([
    [new Date(2025, 2, 1), '3월 급식 진행 중(30일 남음)', 1 / 31],
    [new Date(2025, 2, 16), '3월 급식 진행 중(15일 남음)', 16 / 31],
    [new Date(2025, 2, 31), '3월 급식 진행 중(0일 남음)', 1],
  ])('in progress on %p', (today, progressLabel, progressRatio) => {
    expect(
      buildMonthlyEmptyState({ year: 2025, monthIndex: 2, today, phase: 'inProgress' }),
    ).toEqual({
      phase: 'inProgress',
      badgeLabel: '3월 리포트',
      title: '3월 리포트는 4월 1일에 나와요',
      caption: '월간 리포트는 한 달이 끝난 뒤 만들어져요',
      progressLabel,
      progressName: '3월 급식 진행률',
      progressRatio,
    });
  });

  // The release month wraps around: index 11 gives (11 + 1) % 12 + 1 = 1. Day 15 of today must not
  // leak into the progress of a month that has not begun.
  test('December releases in January; upcoming shares the texts but not the progress', () => {
    expect(
      buildMonthlyEmptyState({ year: 2025, monthIndex: 11, today: TODAY, phase: 'upcoming' }),
    ).toEqual({
      phase: 'upcoming',
      badgeLabel: '12월 리포트',
      title: '12월 리포트는 1월 1일에 나와요',
      caption: '월간 리포트는 한 달이 끝난 뒤 만들어져요',
      progressLabel: '12월 급식 시작 전',
      progressName: '12월 급식 진행률',
      progressRatio: 0,
    });
  });

  // Null label and name mean there is no bar, so the ratio of 0 is only a filler.
  test('no meals has no progress bar', () => {
    expect(
      buildMonthlyEmptyState({ year: 2025, monthIndex: 1, today: TODAY, phase: 'noMeals' }),
    ).toEqual({
      phase: 'noMeals',
      badgeLabel: '2월 리포트',
      title: '2월은 등록된 식단이 없어요',
      caption: '어린이집이 식단을 등록하면 월간 리포트가 만들어져요',
      progressLabel: null,
      progressName: null,
      progressRatio: 0,
    });
  });
});

/**
 * The defaults alone count as no content. The given fields are spread last so that they replace
 * them.
 */
function stats(fields: Partial<MonthlyStats>): MonthlyStats {
  return {
    mealDayCount: 0,
    menuCount: 0,
    uniqueIngredientCount: 0,
    mostDiverseDay: null,
    topIngredients: [],
    proteinCounts: {},
    fruits: [],
    ...fields,
  };
}

describe('monthly stats texts', () => {
  // Surrounding blanks and anything after the date are ignored. Only the month is range-checked,
  // so day "00" comes out as 0일 while month 13 gives null.
  test.each([
    [' 2025-03-07T09:00:00+09:00 ', '3월 7일'],
    ['2025-12-00', '12월 0일'],
    ['2025-13-01', null],
    ['3월 7일', null],
    [20250307, null],
    [null, null],
  ])('date of %p', (value, text) => {
    expect(formatMonthlyStatsDate(value)).toBe(text);
  });

  test('highlights: the first of the greatest protein counts, then the trimmed fruits', () => {
    // Two proteins share the count 4 and the first listed wins, because a later one must be
    // strictly greater. The particle after the fruits follows the last name: 귤 takes 을, 사과 takes
    // 를.
    expect(
      buildMonthlyStatsHighlights(
        stats({ proteinCounts: { 닭고기: 4, 두부: 0, 소고기: 4 }, fruits: [' 사과', '', '귤'] }),
      ),
    ).toEqual([
      {
        type: 'ingredient',
        title: '든든한 단백질 한달',
        description: '이번 달엔 닭고기 요리가 4번 나왔어요',
      },
      { type: 'fruit', title: '계절 과일을 골고루', description: '사과, 귤을 다양하게 만났어요' },
    ]);
    // Fruits that are all blank produce no card, leaving the protein card alone.
    expect(
      buildMonthlyStatsHighlights(stats({ proteinCounts: { 두부: 2 }, fruits: [' ', ''] })),
    ).toHaveLength(1);
    expect(buildMonthlyStatsHighlights(undefined)).toEqual([]);
    expect(buildProteinHighlightText(undefined)).toBeNull();
    expect(buildFruitsHighlightText([])).toBeNull();
    expect(buildFruitsHighlightText(['귤', '사과'])).toBe('귤, 사과를 다양하게 만났어요');
  });

  test('protein counts and fruits alone are no content', () => {
    expect(hasMonthlyStatsContent(stats({ proteinCounts: { 두부: 2 }, fruits: ['사과'] }))).toBe(
      false,
    );
    expect(hasMonthlyStatsContent(stats({ uniqueIngredientCount: 3 }))).toBe(true);
    expect(
      hasMonthlyStatsContent(stats({ mostDiverseDay: { date: '2025-03-07', ingredientCount: 9 } })),
    ).toBe(true);
    expect(hasMonthlyStatsContent(stats({ topIngredients: [{ name: '쌀', count: 20 }] }))).toBe(
      true,
    );
    expect(hasMonthlyStatsContent(null)).toBe(false);
  });

  test('podium: ranks 2, 1, 3 with their bars, blank names dropped before ranking', () => {
    // The blank name goes before ranks are given, so 양파 is second, not third. Bars depend on rank,
    // not count: 양파 and 당근 both have 12 but get 36 and 20, and ranks from 3 on share 20.
    const layout = buildTopIngredientLayout([
      { name: '쌀', count: 20 },
      { name: ' ', count: 19 },
      { name: '양파', count: 12 },
      { name: '당근', count: 12 },
      { name: '두부', count: 8 },
      { name: '달걀', count: 5 },
    ]);
    expect(layout.podium.map((entry) => [entry.rank, entry.name, entry.barHeight])).toEqual([
      [2, '양파', 36],
      [1, '쌀', 67],
      [3, '당근', 20],
    ]);
    expect(layout.rows.map((entry) => [entry.rank, entry.name, entry.barHeight])).toEqual([
      [4, '두부', 20],
      [5, '달걀', 20],
    ]);
    // With two ingredients the missing third place is dropped and the winner still stands to the
    // right of rank 2.
    expect(
      buildTopIngredientLayout([
        { name: '쌀', count: 1 },
        { name: '콩', count: 1 },
      ]).podium.map((e) => e.rank),
    ).toEqual([2, 1]);
    // A blank name is passed over even with the higher count, as on the podium.
    expect(
      pickMostFrequentIngredient([
        { name: '', count: 9 },
        { name: '쌀', count: 1 },
      ]),
    ).toBe('쌀');
    expect(pickMostFrequentIngredient(undefined)).toBeNull();
  });
});
