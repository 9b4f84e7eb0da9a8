/*
 * Checks further report cards, from nutrient composition, gauges and radar to menus and the home
 * summary, by the text and accessibility labels they produce. The metrics come from fixtures:
 * metric takes a key, a ratio to the target and an optional value, and sixMetrics builds a set
 * from ratios. Many cases leave data out, since several cards then draw nothing or switch to a
 * placeholder. Gauge tests must also wait for the reduced-motion answer before they read figures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { dayMeals, menuItem } from '../../meals/testFixtures';
import { metric, sixMetrics } from '../testFixtures';
import {
  NutritionCompositionCard,
  NutritionRadarCard,
  NutritionTileGrid,
  ReportLinkCard,
  ReportMenuCard,
} from './FurtherReportCards';
import { HomeWeeklyReportCard, homeWeeklyReportLabel } from './HomeWeeklyReportCard';
import { NutritionGaugeCard, NutritionGaugeGrid } from './NutritionGaugeCard';

describe('composition card', () => {
  test('energy without a carbohydrate value: no split', () => {
    // The ratio 0.9 is spoken as 90% and the value 612.4 as 612. The split needs a carbohydrate
    // value, so its heading is absent.
    render(<NutritionCompositionCard metrics={[metric('energy', 0.9, 612.4)]} />);
    expect(screen.getByLabelText('1일 평균 칼로리 612킬로칼로리, 권장량 대비 90%')).toBeTruthy();
    expect(screen.queryByText('구성비')).toBeNull();
  });

  test('a split without energy reads "-" and starts its label so', () => {
    // The ratios are null but the amounts are known, which is enough for the split: it rests on
    // values, not on targets.
    const metrics = [
      metric('carbohydrates', null, 50),
      metric('protein', null, 10),
      metric('fat', null, 5),
    ];
    render(<NutritionCompositionCard metrics={metrics} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByLabelText(/^칼로리 집계 없음, 영양구성비 탄수화물/)).toBeTruthy();
  });

  test('neither: nothing', () => {
    render(<NutritionCompositionCard metrics={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('gauge cards', () => {
  // Under reduced motion the gauges show their final figures at once.
  beforeEach(() => {
    // jest.mocked only adds types, so isReduceMotionEnabled must already be a mock. Its answer is
    // a promise and reaches the component after the first render.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  });

  async function settle() {
    // The async act lets pending promise callbacks run and applies their state updates; without it
    // a query could read a gauge still short of its final figure.
    await act(async () => {
      await Promise.resolve();
    });
  }

  test('a ratio of 1.34 holds the spoken value at 100 and counts to 134%', async () => {
    render(
      <NutritionGaugeCard
        metric={metric('calcium', 1.34)}
        animationKey="k"
        staggerIndex={0}
        width={160}
      />,
    );
    await settle();
    expect(screen.getByText('134%')).toBeTruthy();
    const card = screen.getByRole('progressbar');
    // The text and the label keep the real 134%, but the progress value is capped at its maximum
    // of 100, in both the accessibilityValue and the aria form.
    expect(card.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 100 });
    expect(card.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 100,
    });
    expect(card.props.accessibilityLabel).toBe('칼슘 134퍼센트, 과다, 134 / 100mg, 제공 식단 기준');
  });

  // Without a target there is no percentage: a known amount is shown with one decimal, 820.55 as
  // 820.6mg, and a missing one as a dash. Neither gets the rating '적정'.
  test.each([
    [metric('sodium', null, 820.55), '820.6mg', '기준 미연동'],
    [metric('sodium', null, null), '-', '식단 없음'],
  ])('without a target %#', async (given, centre, detail) => {
    render(<NutritionGaugeCard metric={given} animationKey="k" staggerIndex={0} width={160} />);
    await settle();
    expect(screen.getByText(centre)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    expect(screen.queryByText('적정')).toBeNull();
  });

  test('the grid puts energy first and calcium before sodium; an empty list draws nothing', async () => {
    const metrics = [metric('sodium', 1), metric('calcium', 1), metric('energy', 1)];
    render(<NutritionGaugeGrid metrics={metrics} animationKey="k" />);
    await settle();
    // The first word of a label is the nutrient name, and the cards come back in tree order, so
    // this reads the drawn sequence.
    const labels = screen
      .getAllByRole('progressbar')
      .map((card) => card.props.accessibilityLabel.split(' ')[0]);
    expect(labels).toEqual(['칼로리', '칼슘', '나트륨']);
    screen.rerender(<NutritionGaugeGrid metrics={[]} animationKey="k" />);
    expect(screen.toJSON()).toBeNull();
  });
});

test('the radar card draws nothing without a model, and its chart alone without a summary', () => {
  const { rerender } = render(<NutritionRadarCard metrics={sixMetrics({ energy: 1 })} />);
  expect(screen.toJSON()).toBeNull();
  const full = sixMetrics({
    energy: 1,
    carbohydrates: 1,
    fat: 1,
    sodium: 1,
    protein: 1,
    calcium: 1,
  });
  rerender(<NutritionRadarCard metrics={full} />);
  expect(screen.getByLabelText(/^영양 균형 그래프\. 1일 평균 열량 100kcal\./)).toBeTruthy();
  expect(screen.queryByText(/기준 영양 요약/)).toBeNull();
});

test('a selected link card says so', () => {
  const onPress = jest.fn();
  render(
    <ReportLinkCard
      title="3월 1주차"
      badges={[{ label: '적정 4', tone: 'good' }]}
      onPress={onPress}
      selected
      variant="outlined"
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: '3월 1주차, 선택됨' }));
  expect(onPress).toHaveBeenCalled();
  expect(screen.getByText('선택됨')).toBeTruthy();
});

test('the tile grid always shows six tiles, fibre unprovided', () => {
  // Fibre is not in the total, yet its tile stays and reads '미제공'. getByText would also fail if a
  // second tile said so.
  render(
    <NutritionTileGrid
      total={{ energy: 512.34, carbohydrates: 70, protein: 20, fat: 12, sodium: 600 }}
    />,
  );
  expect(screen.getByText('512.3')).toBeTruthy();
  expect(screen.getByText('식이섬유')).toBeTruthy();
  expect(screen.getByText('미제공')).toBeTruthy();
});

test('the menu card lists matched allergens in the menu order, or its empty message', () => {
  // The menu lists code 6 before 1 while the child's set has 1 first, so '밀, 난류' shows that the
  // order comes from the menu.
  const slots = dayMeals({ lunch: [menuItem('달걀빵', ['6', '1']), menuItem('')] });
  const onSelect = jest.fn();
  const { rerender } = render(
    <ReportMenuCard
      slots={slots}
      selected="점심"
      onSelect={onSelect}
      childAllergyCodes={new Set(['1', '6'])}
      emptyMessage="메뉴가 없어요"
    />,
  );
  expect(screen.getByText('밀, 난류')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '오후간식' }));
  // The tab shown as '오후간식' reports the slot key '저녁', so display name and key are not
  // interchangeable. The next render passes that key back in as the selection.
  expect(onSelect).toHaveBeenCalledWith('저녁');
  rerender(
    <ReportMenuCard
      slots={slots}
      selected="저녁"
      onSelect={onSelect}
      childAllergyCodes={new Set()}
      emptyMessage="메뉴가 없어요"
    />,
  );
  expect(screen.getByText('메뉴가 없어요')).toBeTruthy();
});

describe('home weekly report card', () => {
  const axes = sixMetrics({
    energy: 1,
    carbohydrates: 0.8,
    fat: 1.1,
    sodium: 0.5,
    protein: 1,
    calcium: 1.3,
  });
  // A copy with the energy value at 450 and its ratio untouched, so the spoken calories differ
  // from the 100 that the fixture gives for a ratio of 1.
  const withEnergy = axes.map((entry) =>
    entry.key === 'energy' ? { ...entry, value: 450 } : entry,
  );

  test('the spoken summary of a full week', () => {
    expect(homeWeeklyReportLabel('3월 2주차', withEnergy)).toMatch(
      /^3월 2주차 주간 리포트 요약\. 1일 평균 열량 450kcal\. 탄수화물 80퍼센트, 지방 110퍼센트, 나트륨 50퍼센트, 단백질 100퍼센트, 칼슘 130퍼센트\. /,
    );
  });

  // Aggregation wins even with three meal days counted. After it, days with meals but no usable
  // figures and no days at all get different titles.
  test.each([
    [{ isAggregating: true, mealDayCount: 3 }, '주간 급식을 확인하고 있어요'],
    [{ isAggregating: false, mealDayCount: 2 }, '이번 주 영양정보가 있는 급식이 없어요'],
    [{ isAggregating: false, mealDayCount: 0 }, '이번 주 등록된 식단이 없어요'],
  ])('without a model %#', (state, title) => {
    // One missing ratio out of six is enough to leave the card without a model.
    const noSodium = withEnergy.map((entry) =>
      entry.key === 'sodium' ? metric('sodium', null) : entry,
    );
    render(
      <HomeWeeklyReportCard
        weekLabel="3월 2주차"
        metrics={noSodium}
        isAiLoading={false}
        onPress={jest.fn()}
        {...state}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByLabelText('3월 2주차 주간 리포트 요약. 아직 집계할 급식이 없어요.'),
    ).toBeTruthy();
    expect(screen.queryByText('AI 코멘트')).toBeNull();
  });

  test('the AI bar while loading without a comment', () => {
    render(
      <HomeWeeklyReportCard
        weekLabel="3월 2주차"
        metrics={withEnergy}
        isAggregating={false}
        mealDayCount={3}
        isAiLoading
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('코멘트를 준비하고 있어요')).toBeTruthy();
  });
});
