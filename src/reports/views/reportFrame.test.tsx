/*
 * Tests the frame of the period summary, the slots around its status, the nutrition dialog and the
 * allergy card. resolveReportStatus is checked directly first; renderFrame then mounts the whole
 * view with a distinct text in each slot, so a test can tell which slots were drawn. The outcome
 * turns on the state of the period: loading, failed days, no meals, or too few days with nutrition
 * data. The dialog and the allergy card are also rendered alone for their own limits and empty
 * cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { periodReport, sixMetrics } from '../testFixtures';
import { AllergyInfoCard } from './AllergyInfoCard';
import { averageNote, NutritionInfoModal, nutritionInfoCardWidth } from './NutritionInfoModal';
import { resolveReportStatus, ReportSummaryView } from './ReportSummaryView';

// jest.mock is hoisted above the imports. The real hook throws without a safe-area provider, and
// none is mounted here, so the mock returns zero insets.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const ALL_GOOD = sixMetrics({
  energy: 1,
  carbohydrates: 1,
  protein: 1,
  fat: 1,
  sodium: 1,
  calcium: 1,
});
const MIXED = sixMetrics({ energy: 1, carbohydrates: 0.5 });
/**
 * Monday to Wednesday; slices of it give periods with two or three nutrition days.
 */
const DAYS = ['2025-03-03', '2025-03-04', '2025-03-05'];

describe('status of the summary frame', () => {
  // Order and thresholds decide the case. Loading comes before the meal count. Two good nutrition
  // days still read as the start of the month, under the first meal date, while three bring the
  // balance message under the last day. The monthly row has 12 meal days, 3 to 14 February, but 4
  // with nutrition, short of the 5 its text asks for.
  test.each([
    [
      'loading, though some days have meals',
      periodReport({ isLoading: true, mealDates: DAYS }),
      ['불러오는 중', '이번 주 급식을 확인하고 있어요'],
    ],
    ['a loaded week without meals', periodReport(), ['급식 없음', '이번 주 등록된 식단이 없어요']],
    [
      'all rated nutrients good over only two nutrition days',
      periodReport({
        mealDates: DAYS,
        nutritionDates: DAYS.slice(0, 2),
        firstMealDate: DAYS[0],
        nutrition: ALL_GOOD,
      }),
      ['3월 3일 월요일', '3월 급식이 시작됐어요', '금요일 오후에 첫 주간 요약이 나와요'],
    ],
    [
      'all good over three days',
      periodReport({
        mealDates: DAYS,
        nutritionDates: DAYS,
        firstMealDate: DAYS[0],
        nutrition: ALL_GOOD,
      }),
      ['3월 5일 수요일', '영양소 균형이 좋아요', '6개 항목 모두 목표 범위 안이에요'],
    ],
    [
      'nothing rated never counts as all good',
      periodReport({ mealDates: DAYS, nutritionDates: DAYS, firstMealDate: DAYS[0] }),
      ['3월 3일 월요일', '3월 급식이 시작됐어요', '영양정보가 있는 급식일 3일 기준으로 집계했어요'],
    ],
    [
      'a month of 12 meal days, 4 with nutrition',
      periodReport({
        periodType: 'monthly',
        periodLabel: '2025년 2월',
        mealDates: Array.from(
          { length: 12 },
          (_, day) => `2025-02-${String(day + 3).padStart(2, '0')}`,
        ),
        nutritionDates: ['2025-02-03', '2025-02-04', '2025-02-05', '2025-02-06'],
        firstMealDate: '2025-02-03',
        nutrition: MIXED,
      }),
      [
        '총 12일 급식 운영',
        '2025년 2월 급식이 12일 등록됐어요',
        '5일 치 기록이 모이면 영양 요약을 볼 수 있어요',
      ],
    ],
  ])('%s', (_name, model, [pill, title, description]) => {
    const status = resolveReportStatus(model, false);
    expect(status?.pillLabel).toBe(pill);
    expect(status?.title).toBe(title);
    // The first two rows give no description, so theirs is left unchecked.
    if (description !== undefined) expect(status?.description).toBe(description);
  });

  test('a replacement takes the status place only once the period is loaded and has meals', () => {
    expect(resolveReportStatus(periodReport({ isLoading: true }), true)?.pillLabel).toBe(
      '불러오는 중',
    );
    expect(resolveReportStatus(periodReport(), true)?.pillLabel).toBe('급식 없음');
    // null leaves the place to the replacement; a loading or empty week keeps its own status even
    // when a replacement is given.
    expect(resolveReportStatus(periodReport({ mealDates: DAYS }), true)).toBeNull();
  });
});

function renderFrame(model = periodReport(), onRetry = jest.fn()) {
  return render(
    <ReportSummaryView
      model={model}
      animationKey="weekly:test"
      currentLabel="이번 주"
      isCurrent
      onPrev={jest.fn()}
      onNext={jest.fn()}
      onCurrent={jest.fn()}
      onRetry={onRetry}
      periodExtra={<Text>주간 띠</Text>}
      statusReplacement={<Text>AI 자리</Text>}
      afterStatus={<Text>식단 기록</Text>}
      nutritionLead={<Text>영양 패널</Text>}
      footer={<Text>열량 그래프</Text>}
    />,
  );
}

describe('a week with a failed day', () => {
  // Phrases that claim there is nothing to show. With a failed day that is not known, so none of
  // them may appear.
  const NO_MEAL_TEXTS = [
    '이번 주 등록된 식단이 없어요',
    '아직 기록이 없어요',
    '아직 쌓이고 있어요',
    '겹치는 알레르기 유발 식품이 없습니다',
  ];

  // In the second row two of the three days answered with meals, yet a single failure is enough to
  // hold back the figures.
  test.each([
    ['every day failed', periodReport({ failedDates: DAYS })],
    [
      'some days answered with meals, one failed',
      periodReport({ failedDates: [DAYS[0]], mealDates: DAYS.slice(1), nutritionDates: DAYS }),
    ],
  ])('%s: the failure with a retry in place of the figures', (_name, model) => {
    const onRetry = jest.fn();
    renderFrame(model, onRetry);
    expect(screen.getByText('급식 정보를 불러오지 못했어요')).toBeTruthy();
    expect(screen.getByText('주간 띠')).toBeTruthy();
    // The contents of the other slots give way too; periodExtra is the one that stays.
    for (const shown of [...NO_MEAL_TEXTS, 'AI 자리', '식단 기록', '영양 패널', '열량 그래프']) {
      expect(screen.queryByText(shown)).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('while a day is still loading the loading card stands, not the failure', () => {
    // DAYS[0] has already failed, but loading takes precedence, so the failure shows once the
    // period has finished loading.
    renderFrame(periodReport({ isLoading: true, failedDates: [DAYS[0]] }));
    expect(screen.getByText('이번 주 급식을 확인하고 있어요')).toBeTruthy();
    expect(screen.queryByText('급식 정보를 불러오지 못했어요')).toBeNull();
  });
});

test('a loading week still draws the allergy card and the nutrition section', () => {
  // Loading does not blank the frame: code 1 already appears as 난류, and the nutrition section
  // shows its empty text.
  renderFrame(periodReport({ isLoading: true, allergyCodes: ['1'] }));
  expect(screen.getByText('이번 주 급식을 확인하고 있어요')).toBeTruthy();
  expect(screen.getByText('난류')).toBeTruthy();
  expect(screen.getByText('아직 기록이 없어요')).toBeTruthy();
});

// Three nutrition days are the turning point. The AI slot is drawn on both sides of it because the
// week is loaded and has meals. A null cell means that text is not checked.
test.each([
  [2, '아직 쌓이고 있어요', null],
  [3, null, '영양 패널'],
])('%s nutrition days: the waiting card or the lead', (days, waiting, lead) => {
  renderFrame(periodReport({ mealDates: DAYS, nutritionDates: DAYS.slice(0, days) }));
  expect(screen.getByText('AI 자리')).toBeTruthy();
  if (waiting !== null) expect(screen.getByText(waiting)).toBeTruthy();
  if (lead !== null) expect(screen.getByText(lead)).toBeTruthy();
});

test('the help button opens the dialog and the close button shuts it', () => {
  renderFrame(periodReport({ mealDates: DAYS, nutritionDates: DAYS, missingNutritionMenus: 2 }));
  fireEvent.press(screen.getByRole('button', { name: '영양정보 기준 설명 보기' }));
  expect(screen.getByText('3월 1주차 어린이집이 제공한 식단의 1일 평균이에요.')).toBeTruthy();
  expect(
    screen.getByText('영양정보가 있는 급식일 3일의 평균입니다 · 영양정보가 없는 메뉴 2개 제외'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '영양정보 기준 설명 닫기' }));
  expect(screen.queryByText('영양정보 기준')).toBeNull();
});

describe('nutrition information dialog', () => {
  // No nutrition days means no note at all, even with 3 menus missing; the part about excluded
  // menus is left off when that count is 0.
  test.each([
    [0, 3, null],
    [4, 0, '영양정보가 있는 급식일 4일의 평균입니다'],
  ])('%s days, %s menus without figures: %s', (days, missing, note) => {
    expect(averageNote(days, missing)).toBe(note);
  });

  test.each([
    [300, 258],
    [600, 400],
  ])('a window %s wide gives a card %s wide', (window, card) => {
    // 258 is 86% of 300; the same share of 600 would be 516, but the width stops at 400.
    // toBeCloseTo allows for floating-point error.
    expect(nutritionInfoCardWidth(window)).toBeCloseTo(card);
  });

  test('the thresholds come from the rating constants; a press on the card keeps it open', () => {
    const onClose = jest.fn();
    render(
      <NutritionInfoModal
        visible
        onClose={onClose}
        periodLabel="3월 1주차"
        nutritionDays={0}
        missingNutritionMenus={0}
      />,
    );
    expect(screen.getByText('80% 이상 120% 이하')).toBeTruthy();
    expect(screen.getByText('120% 초과')).toBeTruthy();
    // A press travels up from the text to the nearest handler, so this fails if the card lets it
    // through to one that calls onClose.
    fireEvent.press(screen.getByText('상태 표시'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('allergy card', () => {
  test('a code without a name gets its code as label and no picture', () => {
    // Code 20 has no name, yet it must still be listed, so its number becomes the label.
    render(<AllergyInfoCard codes={['1', '20']} />);
    expect(screen.getByText('아래 알레르기 유발 식품이 포함되어 있습니다')).toBeTruthy();
    expect(screen.getByText('코드 20')).toBeTruthy();
    // Only 난류 has a picture.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  test('no codes: one chip "없음"', () => {
    render(<AllergyInfoCard codes={[]} />);
    expect(screen.getByText('겹치는 알레르기 유발 식품이 없습니다')).toBeTruthy();
    expect(screen.getByText('없음')).toBeTruthy();
  });
});
