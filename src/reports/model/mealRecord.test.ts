/*
 * Checks how cached day states turn into the weekly record, its weekday dots and its spoken
 * labels. Most cases start from one fixed week, Sunday 2 to Saturday 8 March 2025, as dates or as
 * date texts, and go through the same chain the code offers: drop Sunday, build the days, then
 * pick one meal time per day.
 */
import {
  buildRecordAccessibilityLabel,
  buildWeekdayDots,
  buildWeeklyMealRecord,
  countElapsedWeekdays,
  mealRecordDates,
  selectRecordSlot,
  toWeeklyMealRecordDay,
} from './mealRecord';
import { getWeekDates } from '../../domain/dates';
import type { MealCacheState } from '../../meals/mealCache';
import { menuItem, readyDay } from '../../meals/testFixtures';

const WEEK = getWeekDates(new Date(2025, 2, 2));
/**
 * The fixed "2025-03-" prefix holds only because the whole week lies in March; a week crossing a
 * month end would need the month taken from each date.
 */
const WEEK_API = WEEK.map((date) => `2025-03-${String(date.getDate()).padStart(2, '0')}`);

test('a week record from Sunday to Saturday holds Monday to Saturday', () => {
  // Keyed by day of the month. The 6th, 7th and 8th have no entry, so the lookup yields null and
  // those days must read as loading, while error and empty count as settled.
  const states: Record<number, MealCacheState | null> = {
    3: { status: 'error', message: '실패' },
    4: readyDay({ lunch: [menuItem('비빔밥')], morningSnack: [menuItem('')] }),
    5: { status: 'empty' },
  };
  const days = buildWeeklyMealRecord(
    mealRecordDates(WEEK),
    (date) => states[date.getDate()] ?? null,
  );
  expect(days.map((day) => [day.apiDate, day.dateLabel, day.weekdayLabel, day.isLoading])).toEqual([
    ['2025-03-03', '3/3', '월', false],
    ['2025-03-04', '3/4', '화', false],
    ['2025-03-05', '3/5', '수', false],
    ['2025-03-06', '3/6', '목', true],
    ['2025-03-07', '3/7', '금', true],
    ['2025-03-08', '3/8', '토', true],
  ]);
  // The morning snack on the 4th has a blank name, so its slot counts as holding no menu.
  expect(
    ['아침', '점심', '저녁'].map((time) => selectRecordSlot(days[1], time as never).status),
  ).toEqual(['none', 'meal', 'none']);
  expect(selectRecordSlot(days[1], '점심').meal?.menuNames).toEqual(['비빔밥']);
  expect(selectRecordSlot(days[0], '점심')).toMatchObject({ status: 'none', meal: null });
  expect(selectRecordSlot(days[3], '점심').status).toBe('loading');
});

test('a ready day whose lunch has no menu records no lunch', () => {
  // An afternoon snack alone fills the evening slot and leaves lunch empty.
  const day = toWeeklyMealRecordDay(WEEK[1], readyDay({ afternoonSnack: [menuItem('우유')] }));
  expect(selectRecordSlot(day, '점심').status).toBe('none');
  expect(selectRecordSlot(day, '저녁').status).toBe('meal');
});

// Wednesday the 5th counts Monday to Wednesday, 3; a day after the week gives 5, not 6, because
// Saturday is no workday.
test.each([
  ['2025-03-05', 3],
  ['2025-03-02', 0],
  ['2025-03-20', 5],
  ['2025-02-20', 0],
])('elapsed weekdays of the week on %s: %i', (today, count) => {
  expect(countElapsedWeekdays(WEEK_API, today)).toBe(count);
});

test('weekday dots run Monday to Friday', () => {
  expect(buildWeekdayDots(WEEK_API, '2025-03-05').map((dot) => [dot.label, dot.state])).toEqual([
    ['월', 'elapsed'],
    ['화', 'elapsed'],
    ['수', 'today'],
    ['목', 'future'],
    ['금', 'future'],
  ]);
});

test.each([
  ['loading', '아침', '오전간식', false, '3월 7일 금요일 오전간식 기록, 불러오는 중, 상세 보기'],
  [
    'meal',
    '점심',
    '점심',
    true,
    '3월 7일 금요일 점심 기록, 급식 있음, 알레르기 주의 메뉴 포함, 상세 보기',
  ],
  ['none', '저녁', '오후간식', false, '3월 7일 금요일 오후간식 기록, 급식 정보 없음, 상세 보기'],
] as const)('spoken label of a %s record', (status, timeLabel, shown, isMarked, label) => {
  // The meal stays null even for status "meal": the label is built from the status and the two
  // arguments, and the shown meal name may differ from timeLabel.
  const record = {
    apiDate: '2025-03-07',
    dateLabel: '3/7',
    weekdayLabel: '금',
    weekday: 5,
    timeLabel,
    status,
    meal: null,
  };
  expect(buildRecordAccessibilityLabel(record, shown, isMarked)).toBe(label);
});
