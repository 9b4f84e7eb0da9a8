/*
 * These tests render the weekly meal record, the nutrition panel and the energy cards with fixture
 * data, and check the Korean labels and texts a guardian hears or sees. Day data passes through
 * the real model builders first, so a change in those builders can fail a test here as well. The
 * clock is fixed for each test, and today's date is also handed to the record and the panel as a
 * prop. Rerendering with another week key shows which choices outlive a change of week.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromApiDate, getWeekDates } from '../../domain/dates';
import type { MealCacheState } from '../../meals/mealCache';
import { menuItem, mealPhoto, nutrition, readyDay } from '../../meals/testFixtures';
import {
  buildWeeklyMealRecord,
  mealRecordDates,
  type WeeklyMealRecordDay,
} from '../model/mealRecord';
import type { DailyTotal } from '../model/periodAggregation';
import { recordCardWidth } from '../model/reportLayout';
import { buildWeeklyNutritionDays } from '../model/weeklyNutritionDays';
import { metric, sixMetrics } from '../testFixtures';
import { DailyEnergySummaryCards } from './DailyEnergySummaryCards';
import { donutCardMeasures } from './NutritionDonutCard';
import { NutritionPanel } from './NutritionPanel';
import { recordPhotoSize, WeeklyMealRecordSection } from './WeeklyMealRecordSection';

// Wednesday 5 March 2025 in Korea.
const NOW = Date.parse('2025-03-05T12:00:00+09:00');
/**
 * Must name the same day as NOW: the components get this string as a prop, while code that calls
 * Date.now gets the mocked instant.
 */
const TODAY = '2025-03-05';

beforeEach(() => {
  // Only Date.now is replaced; new Date() without arguments still reads the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A start that does not parse throws with its own text, so a mistyped fixture fails here and not
 * in a later assertion.
 */
function weekOf(start: string): Date[] {
  const sunday = fromApiDate(start);
  if (sunday === null) throw new Error(start);
  return getWeekDates(sunday);
}

/**
 * The key is built from the local year, month and day, because toISOString would give the UTC day,
 * which in Korea is the day before until 09:00. getMonth counts from zero, so March gives 2, then
 * "03". A null state stands for a day that has not loaded.
 */
function recordDays(start: string, stateOf: (apiDate: string) => MealCacheState | null) {
  return buildWeeklyMealRecord(mealRecordDates(weekOf(start)), (date) =>
    stateOf(
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
    ),
  );
}

/**
 * The lunch soup carries allergy code 1, the one renderSection gives the child, and the snack's
 * photo address is ftp, so one day serves both the allergy and the photo tests.
 */
const PHOTO_LUNCH = readyDay(
  { lunch: [menuItem('현미밥'), menuItem('달걀국', ['1'])], afternoonSnack: [menuItem('바나나')] },
  { lunch: mealPhoto(), afternoonSnack: mealPhoto({ imageUrl: 'ftp://tray.test/snack.png' }) },
);
const PHOTO_WITHOUT_MENU = readyDay({}, { lunch: mealPhoto() });

/**
 * Without onOpenAll the section gets undefined, which the test of the missing "all" button relies
 * on.
 */
function renderSection(days: WeeklyMealRecordDay[], weekKey = '2025-03-02', onOpenAll?: jest.Mock) {
  const onSelectRecord = jest.fn();
  const view = render(
    <WeeklyMealRecordSection
      days={days}
      childAllergyCodes={new Set(['1'])}
      weekKey={weekKey}
      todayApiDate={TODAY}
      onSelectRecord={onSelectRecord}
      onOpenAll={onOpenAll}
    />,
  );
  return { ...view, onSelectRecord };
}

describe('weekly meal record', () => {
  // The photo is 20 narrower than its card: 240 gives 220 and 268 gives 248.
  test.each([
    [360, 240, { width: 220, height: 126 }],
    [430, 268, { width: 248, height: 142 }],
  ])('a window %s wide gives cards %s wide', (window, card, photo) => {
    expect(recordCardWidth({ screenWidth: window })).toBe(card);
    expect(recordPhotoSize(card)).toEqual(photo);
  });

  test('cards name their state; a slot without menus is "급식 정보 없음" even with a photo', () => {
    // Days left out of this map become null, so Monday, already past, reads as loading and not as
    // empty.
    const states: Record<string, MealCacheState> = {
      '2025-03-04': PHOTO_LUNCH,
      '2025-03-05': PHOTO_WITHOUT_MENU,
    };
    const { onSelectRecord } = renderSection(recordDays('2025-03-02', (d) => states[d] ?? null));
    expect(
      screen.getByRole('button', { name: '3월 3일 월요일 점심 기록, 불러오는 중, 상세 보기' }),
    ).toBeTruthy();
    const tuesday = screen.getByRole('button', {
      name: '3월 4일 화요일 점심 기록, 급식 있음, 알레르기 주의 메뉴 포함, 상세 보기',
    });
    expect(screen.getByLabelText('3/4 점심 배식 사진')).toBeTruthy();
    expect(screen.getByText('배식 완료')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '3월 5일 수요일 점심 기록, 급식 정보 없음, 상세 보기' }),
    ).toBeTruthy();
    expect(screen.getByText('급식 정보 없음')).toBeTruthy();
    expect(screen.getByText('오늘')).toBeTruthy();
    expect(screen.getAllByText('예정')).toHaveLength(3);
    // The press reports the API date and the Korean name of the slot, not an index or a Date.
    fireEvent.press(tuesday);
    expect(onSelectRecord).toHaveBeenCalledWith('2025-03-04', '점심');
  });

  test('a photo address that is no web address, or one that fails, shows the pending card', () => {
    renderSection(recordDays('2025-03-02', (d) => (d === '2025-03-04' ? PHOTO_LUNCH : null)));
    // The snack has a menu and a photo, so only the ftp address can turn its card into the pending
    // one.
    fireEvent.press(screen.getByRole('tab', { name: '오후간식' }));
    expect(screen.getByLabelText('3/4 오후간식 배식 사진 등록 전')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '점심' }));
    // The lunch address is accepted at first; the error event then swaps the photo for the pending
    // card.
    fireEvent(screen.getByLabelText('3/4 점심 배식 사진'), 'error');
    expect(screen.getByLabelText('3/4 점심 배식 사진 등록 전')).toBeTruthy();
  });

  test('the chosen meal time stays when the week changes; no "all" button without its action', () => {
    const { rerender } = renderSection(recordDays('2025-03-02', () => PHOTO_LUNCH));
    expect(screen.queryByRole('button', { name: '주간 식단 기록 전체 보기' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '오후간식' }));
    // Same component instance with new props: the snack tab must survive the new weekKey, and the
    // dates must move to Monday 10 March.
    rerender(
      <WeeklyMealRecordSection
        days={recordDays('2025-03-09', () => PHOTO_LUNCH)}
        childAllergyCodes={new Set()}
        weekKey="2025-03-09"
        todayApiDate={TODAY}
        onSelectRecord={jest.fn()}
      />,
    );
    expect(screen.getByRole('tab', { name: '오후간식', selected: true })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '3월 10일 월요일 오후간식 기록, 급식 있음, 상세 보기' }),
    ).toBeTruthy();
  });

  test('no days: nothing, not even the title', () => {
    renderSection([]);
    expect(screen.queryByText('주간 식단 기록')).toBeNull();
  });
});

const WEEK_DATES = [
  '2025-03-02',
  '2025-03-03',
  '2025-03-04',
  '2025-03-05',
  '2025-03-06',
  '2025-03-07',
  '2025-03-08',
];

/**
 * Only the energy differs between days, so a figure such as 510 identifies the day it came from.
 */
function totals(days: Record<string, number>): DailyTotal[] {
  return Object.entries(days).map(([apiDate, energy]) => ({
    apiDate,
    nutrition: nutrition({ energy, carbohydrates: 50, protein: 10, fat: 5 }),
  }));
}

/**
 * Returns the element without rendering it, so that a test can pass it to render first and to
 * rerender later and keep the panel's state.
 */
function renderPanel(dailyTotals: DailyTotal[], weekKey = '2025-03-02', dates = WEEK_DATES) {
  return (
    <NutritionPanel
      metrics={sixMetrics({ calcium: 0.85 })}
      days={buildWeeklyNutritionDays(dates, dailyTotals, TODAY)}
      todayApiDate={TODAY}
      elapsedDays={3}
      weekKey={weekKey}
    />
  );
}

describe('nutrition panel', () => {
  test('a loading week shows "-"; arriving days select today without a press', () => {
    const { rerender } = render(renderPanel([]));
    expect(screen.getByLabelText('선택한 요일의 영양정보가 없어요')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('3일 경과')).toBeTruthy();
    // No day was pressed, so the panel itself has to move from no selection to today, Wednesday,
    // and not to Tuesday, the first day with data.
    rerender(renderPanel(totals({ '2025-03-04': 510.4, '2025-03-05': 620 })));
    expect(screen.getByRole('button', { name: '수요일 영양정보, 선택됨' })).toBeTruthy();
    expect(
      screen.getByLabelText(/^수요일 제공 열량 620킬로칼로리, 영양구성비 탄수화물 \d+퍼센트/),
    ).toBeTruthy();
  });

  test('a chosen day holds until the week changes, and is not brought back with the week', () => {
    const first = totals({ '2025-03-04': 510.4, '2025-03-05': 620 });
    const { rerender } = render(renderPanel(first));
    fireEvent.press(screen.getByRole('button', { name: '화요일 영양정보' }));
    expect(screen.getByText('510')).toBeTruthy();
    // Monday has no total in this week, so its button is there but cannot be pressed.
    expect(screen.getByRole('button', { name: '월요일 영양정보, 기록 없음' })).toBeDisabled();

    const nextWeek = [
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
    ];
    // Today lies outside this week, and Monday is chosen over Wednesday, though both have totals.
    rerender(renderPanel(totals({ '2025-03-10': 400, '2025-03-12': 450 }), '2025-03-09', nextWeek));
    expect(screen.getByRole('button', { name: '월요일 영양정보, 선택됨' })).toBeTruthy();
    // Back in the first week the selection is today again; the earlier press on Tuesday is
    // forgotten.
    rerender(renderPanel(first));
    expect(screen.getByRole('button', { name: '수요일 영양정보, 선택됨' })).toBeTruthy();
  });

  // A ratio of 0.85 reads 85%; without a ratio the amount is shown to one decimal, 412.36 as
  // 412.4mg; with neither, a dash.
  test.each([
    ['a ratio', metric('calcium', 0.85), '칼슘 권장량 대비 85%, 제공 식단 기준', '85%'],
    [
      'a value without target',
      metric('calcium', null, 412.36),
      '칼슘 1일 평균 제공량 412.4mg, 권장 기준 미연동',
      '412.4mg',
    ],
    ['no value', metric('calcium', null, null), '칼슘 집계할 식단이 없어요', '-'],
  ])('the calcium card with %s', (_name, calcium, spoken, figure) => {
    render(<NutritionPanel metrics={[calcium]} headerBadge="2월" energy={null} />);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    expect(screen.getAllByText(figure).length).toBeGreaterThan(0);
    // The "cannot be judged yet" text must be absent exactly when there is a ratio.
    const isRated = calcium.ratio !== null;
    expect(screen.queryByText('아직 판정할 수 없어요') === null).toBe(isRated);
  });

  test('the period form: the badge, no weekday buttons, its own label', () => {
    render(
      <NutritionPanel
        metrics={sixMetrics({ energy: 1 })}
        headerBadge="2월"
        energy={512}
        donutAccessibilityLabel="2월 1일 평균 제공 열량 512킬로칼로리"
      />,
    );
    expect(screen.getByText('2월')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('2월 1일 평균 제공 열량 512킬로칼로리')).toBeTruthy();
    expect(screen.queryByText(/일 경과/)).toBeNull();
  });

  // Both measures grow with the width: from 150 to 190 the legend text goes from 9 to 11 and the
  // padding from 0 to 11.
  test.each([
    [150, 9, 0],
    [170, 10, 4],
    [190, 11, 11],
  ])('a donut card %s wide: legend size %s, side padding %s', (width, size, padding) => {
    expect(donutCardMeasures(width)).toMatchObject({
      legendFontSize: size,
      legendPadding: padding,
    });
  });
});

// 612.6 is spoken as 613 and 540.2 as 540. Text queries match the whole string, so " kcal" finds
// the average's unit and not " kcal·화".
test('energy summary: the highest day rounds and names its weekday, the average does not', () => {
  render(
    <DailyEnergySummaryCards
      summary={{
        average: 540.2,
        highest: { apiDate: '2025-03-04', label: '화', value: 612.6 },
        lowest: { apiDate: '2025-03-05', label: '수', value: 470 },
      }}
    />,
  );
  expect(screen.getByLabelText('최고 613킬로칼로리, 화요일')).toBeTruthy();
  expect(screen.getByText(' kcal·화')).toBeTruthy();
  expect(screen.getByLabelText('평균 540킬로칼로리')).toBeTruthy();
  expect(screen.getByText(' kcal')).toBeTruthy();
});
