/*
 * Covers the monthly report views: highlight cards, the statistics block, the empty-state card,
 * the action plan and the radar comparison. The tests feed in small models and check the wording,
 * the number of pictures or the progress values that result. The stats builder and the shared base
 * objects hold ordinary values that a test overrides with a later spread. Many cases sit at a
 * limit or lack data, such as a zero count, an unreadable date or a month with too few metrics.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { MonthlyStats } from '../ai/reportAiParser';
import type { RecommendedMenuGroup } from '../model/recommendationGroups';
import { sixMetrics } from '../testFixtures';
import { highlightStyle, MonthlyHighlightCards, MonthlyStatsSection } from './MonthlyHighlights';
import {
  MonthlyActionPlanSection,
  MonthlyRadarComparison,
  sharedRadarMax,
} from './MonthlySideSections';
import { MonthlyEmptyStateCard } from './MonthlyStateCards';

function stats(fields: Partial<MonthlyStats> = {}): MonthlyStats {
  // fields is spread last and replaces whole entries, so a given topIngredients or mostDiverseDay
  // is not merged with the default.
  return {
    mealDayCount: 19,
    menuCount: 80,
    uniqueIngredientCount: 42,
    mostDiverseDay: { date: '2025-02-12', ingredientCount: 14 },
    topIngredients: [],
    proteinCounts: {},
    fruits: [],
    ...fields,
  };
}

test.each([
  [' Fruit ', '과일'],
  ['과일', '과일'],
  ['INGREDIENT', '식재료'],
  ['vegetable', null],
])('highlight type %p is drawn in the style %p', (type, label) => {
  // Case and surrounding spaces do not matter, and the Korean word works like the English one. The
  // ?? null turns an undefined result into null, so the table can state a missing style as null.
  expect(highlightStyle(type)?.label ?? null).toBe(label);
});

test('three highlights draw the first two; one without a style has no picture', () => {
  // The third highlight has a type with a style, so its absence comes from its position. Of the
  // two drawn, 'vegetable' has no style and adds no picture, which leaves one image.
  render(
    <MonthlyHighlightCards
      highlights={[
        { type: 'fruit', title: '계절 과일', description: '사과를 만났어요' },
        { type: 'vegetable', title: '채소', description: '시금치' },
        { type: 'ingredient', title: '셋째', description: '안 보임' },
      ]}
    />,
  );
  expect(screen.getByLabelText('계절 과일. 사과를 만났어요')).toBeTruthy();
  expect(screen.getByLabelText('채소. 시금치')).toBeTruthy();
  expect(screen.queryByText('셋째')).toBeNull();
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
});

describe('empty-state card', () => {
  const model = {
    phase: 'inProgress' as const,
    badgeLabel: '3월 리포트',
    title: '3월 리포트는 4월 1일에 나와요',
    caption: '월간 리포트는 한 달이 끝난 뒤 만들어져요',
    progressName: '3월 급식 진행률',
  };

  test('a ratio above 1 fills the bar and reports 100', () => {
    // 1.2 would be 120, above the stated maximum, so it is held at 100.
    render(
      <MonthlyEmptyStateCard model={{ ...model, progressLabel: '진행 중', progressRatio: 1.2 }} />,
    );
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 100,
    });
  });

  test('the bar is named for its month and carries its value in the aria form as well', () => {
    render(
      <MonthlyEmptyStateCard
        model={{ ...model, progressLabel: '진행 중', progressRatio: 5 / 31 }}
      />,
    );
    // 5 / 31 is about 0.161, reported as the whole number 16.
    expect(screen.getByRole('progressbar', { name: '3월 급식 진행률' }).props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 16,
    });
  });

  test('without a progress label: no bullet and no bar', () => {
    // The phase is still inProgress, so the phase alone does not bring up the bar.
    render(
      <MonthlyEmptyStateCard
        model={{ ...model, progressLabel: null, progressName: null, progressRatio: 0 }}
      />,
    );
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('monthly statistics', () => {
  test('"지난달" for any earlier month; pills only for a readable day and a count above 0', () => {
    render(
      <MonthlyStatsSection
        stats={stats({
          uniqueIngredientCount: 0,
          mostDiverseDay: { date: '언젠가', ingredientCount: 3 },
        })}
        monthNumber={1}
        isPastMonth
      />,
    );
    expect(screen.getByText('AI가 지난달 급식을 분석했어요')).toBeTruthy();
    expect(screen.queryByText(/가지$/)).toBeNull();
    expect(screen.queryByText(/월 \d+일$/)).toBeNull();
  });

  test('one top ingredient: the crowned rank 1 alone, no rows; four give one row', () => {
    const { rerender } = render(
      <MonthlyStatsSection
        stats={stats({ topIngredients: [{ name: '김치', count: 12 }] })}
        monthNumber={2}
        isPastMonth
      />,
    );
    // The name stands in the headline and under its column.
    expect(screen.getAllByText('김치')).toHaveLength(2);
    expect(screen.getByText('12번')).toBeTruthy();
    // A string query matches the whole text, so '1' finds the rank and not '12번'.
    expect(screen.queryByText('1')).not.toBeNull();
    expect(screen.getByText('42가지')).toBeTruthy();
    expect(screen.getByText('2월 12일')).toBeTruthy();
    // The counts run 10, 9, 8, 7, so none of them can be mistaken for the rank '4', which belongs
    // to the one row beyond the top three.
    const four = ['김치', '쌀', '두부', '양파'].map((name, index) => ({ name, count: 10 - index }));
    rerender(
      <MonthlyStatsSection stats={stats({ topIngredients: four })} monthNumber={2} isPastMonth />,
    );
    expect(screen.getByText('양파')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByRole('button', { name: '가장 자주 만난 식재료 안내' })).toBeTruthy();
  });

  // 을 follows a final consonant and 를 a vowel: 귤 ends in ㄹ, 우유 in a vowel. The third name shows
  // that a Latin letter earlier in it has no effect.
  test.each([
    ['우유', '2월에는 우유를 가장 많이 먹었어요'],
    ['귤', '2월에는 귤을 가장 많이 먹었어요'],
    ['비타민C 우유', '2월에는 비타민C 우유를 가장 많이 먹었어요'],
  ])('the headline of %p takes the particle its last sound asks for', (name, headline) => {
    render(
      <MonthlyStatsSection
        stats={stats({ topIngredients: [{ name, count: 5 }] })}
        monthNumber={2}
        isPastMonth
      />,
    );
    expect(screen.getByText(headline)).toBeTruthy();
  });
});

describe('monthly side sections', () => {
  const base = { monthNumber: 3, metrics: sixMetrics({ sodium: 1.4 }), groups: [] };
  const aiGroup: RecommendedMenuGroup = {
    key: 'ai',
    label: 'AI 추천',
    status: 'unknown',
    items: [{ recipeId: 0, menuName: '채소달걀말이', reason: '', nutritionFocus: [] }],
    isTopPriority: false,
  };

  // The first row sets loading and error together to show that loading wins; with neither set, the
  // empty plan reads as still in preparation.
  test.each([
    [{ isLoading: true, error: '실패' }, '한 달 식단을 분석하고 있어요.'],
    [{ isLoading: false, error: '실패' }, '추천 메뉴를 불러오지 못했어요.'],
    [{ isLoading: false, error: null }, '이번 달 추천 메뉴를 준비하고 있어요.'],
  ])('action plan state %#', (state, text) => {
    render(<MonthlyActionPlanSection {...base} {...state} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a group keyed "ai" carries no note; a nutrient group names its miss', () => {
    // Copies aiGroup, items included, so the note must come from the changed key, label or status.
    // Its 140% is the sodium ratio 1.4 from base.
    const sodium: RecommendedMenuGroup = {
      ...aiGroup,
      key: 'sodium',
      label: '나트륨 조절',
      status: 'high',
    };
    render(
      <MonthlyActionPlanSection
        {...base}
        groups={[aiGroup, sodium]}
        isLoading={false}
        error={null}
      />,
    );
    expect(screen.getAllByText(/^⚠/)).toHaveLength(1);
    expect(screen.getByText('⚠ 나트륨이 140%로 목표를 넘겼어요.')).toBeTruthy();
  });

  test.each([
    [2.5, 2.5],
    [2.7, 3],
  ])('a largest ratio of %s puts the outer circle at %s', (ratio, max) => {
    // Both months share one scale, set here by the larger fat ratio. 2.7 goes up to 3, while 2.5
    // fits exactly.
    expect(sharedRadarMax(sixMetrics({ fat: ratio }), sixMetrics({ fat: 1 }))).toBe(max);
  });

  test('a month without a full radar says so while the other shows its chart', () => {
    const full = sixMetrics({
      energy: 1,
      carbohydrates: 1,
      fat: 1,
      sodium: 1,
      protein: 1,
      calcium: 1,
    });
    render(
      <MonthlyRadarComparison
        current={full}
        previous={sixMetrics({ energy: 1 })}
        currentMonthNumber={3}
        previousMonthNumber={2}
      />,
    );
    expect(screen.getByText('2월 집계가 아직 없어요')).toBeTruthy();
    expect(
      screen.getByLabelText(/^3월 영양 균형 그래프\. 1일 평균 열량 100kcal\. 탄수화물 100퍼센트/),
    ).toBeTruthy();
    // Ratios of 1 still give an outer circle of 250%, so small values do not shrink the scale to
    // fit.
    expect(screen.getByText('*직전 월 비교 · 안쪽 점선 = 목표 100% · 바깥 원 250%')).toBeTruthy();
  });
});
