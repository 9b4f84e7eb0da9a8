/*
 * Renders the meal detail, weekly and monthly screens to check how days that could not be loaded
 * are marked, and how retrying or returning to the screen brings them back. Only the meal request,
 * the selected child, the safe area and the router are mocked; the bindings and the cache are the
 * real ones. The mocked request consults the shared `failing` set on each call, so a test starts
 * an outage by filling the set before it renders and ends it by assigning an empty one before it
 * presses a retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MealDetailScreen } from './MealDetailScreen';
import { MonthlyMealScreen } from './MonthlyMealScreen';
import { WeeklyMealScreen } from './WeeklyMealScreen';
import { ApiError } from '../../api/client';
import { getMealsByDate } from '../mealApi';
import { clearMealCache } from '../mealCache';
import { stopWindowPrefetch } from '../mealPrefetch';
import { dayMeals, deliverMealFramesAroundEachTest, menuItem, nextFrame } from '../testFixtures';

jest.mock('../mealApi', () => ({
  ...jest.requireActual('../mealApi'),
  getMealsByDate: jest.fn(),
}));
jest.mock('../../session/SelectedChildProvider', () =>
  jest.requireActual('../testFixtures').selectedChildModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
/** The focus effects of the shown screen; `refocus` runs them again, as coming back does. */
const mockFocus = { effects: new Set<() => void>() };
// The factory is hoisted above the imports, so it requires `useEffect` itself; it may name
// `mockFocus` because Jest admits outside variables whose names start with "mock".
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    Redirect: () => null,
    useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn() }),
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus.effects.add(effect);
        effect();
        return () => {
          // Dropping the old effect when a screen passes a new one or unmounts keeps a refocus
          // from running stale callbacks.
          mockFocus.effects.delete(effect);
        };
      }, [effect]),
  };
});

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
/** Every served day holds 난류 (code 1), one of the sample child's codes. */
const EGG_LUNCH = dayMeals({ lunch: [menuItem('달걀국', ['1'], { id: 1 })] });
const NOT_LOADED_NOTE = '일부 날짜의 급식 정보를 불러오지 못했어요';
/**
 * 5 March 2025 is a Wednesday; its week runs from Sunday the 2nd to Saturday the 8th.
 */
const WEEK = [2, 3, 4, 5, 6, 7, 8];

/** Days that fail until they are taken out of the set. */
let failing = new Set<string>();

beforeEach(() => {
  // Noon in Korea is 03:00 UTC. Only `Date.now()` is fixed; `new Date()` without arguments still
  // gives the real time.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-03-05T12:00:00+09:00'));
  stopWindowPrefetch();
  clearMealCache();
  failing = new Set();
  mockGet.mockReset();
  mockGet.mockImplementation(async (apiDate) => {
    // '*' fails every date. The throw inside an async function reaches the caller as a rejected
    // promise.
    if (failing.has(apiDate) || failing.has('*')) {
      throw new ApiError('요청에 실패했습니다 (HTTP 500)', 500);
    }
    return EGG_LUNCH;
  });
});
afterEach(() => {
  stopWindowPrefetch();
  jest.restoreAllMocks();
});

// Registered after the hooks above because `beforeEach` hooks run in order: the frame has to
// follow the cache clear.
deliverMealFramesAroundEachTest();

// Each screen's strip names its days in its own way; the marks are the same.
const SCREENS: [string, () => ReactElement, (day: number, mark: string) => RegExp][] = [
  [
    'meal detail',
    () => <MealDetailScreen date="2025-03-05" mealTime="lunch" />,
    (day, mark) => new RegExp(`^3월 ${day}일(, 오늘)?${mark}$`),
  ],
  [
    'weekly meal',
    () => <WeeklyMealScreen date="2025-03-05" slot="lunch" />,
    (day, mark) => new RegExp(`^3월 ${day}일${mark}, 월간에서 이 날짜 식단 보기$`),
  ],
  [
    'monthly meal',
    () => <MonthlyMealScreen date="2025-03-05" />,
    (day, mark) => new RegExp(`^3월 ${day}일${mark}, 월간에서 이 날짜 식단 보기$`),
  ],
];

const ALLERGY_MARK = { 'meal detail': ', 알레르기 주의' } as Record<string, string>;
const NOT_LOADED_MARK = ', 급식 정보를 불러오지 못함';

/**
 * Counts failed requests too, since a mock records a call whatever its outcome.
 */
function requestsOf(apiDate: string): number {
  return mockGet.mock.calls.filter(([date]) => date === apiDate).length;
}

describe.each(SCREENS)('the %s screen', (name, renderScreen, dayLabel) => {
  const allergyMark = ALLERGY_MARK[name] ?? ', 알레르기 주의 성분 포함';

  test('a day that keeps failing is spoken as not loaded; the note and its retry stay', async () => {
    failing = new Set(['2025-03-04']);
    render(renderScreen());
    expect(await screen.findByRole('button', { name: dayLabel(4, NOT_LOADED_MARK) })).toBeTruthy();
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: dayLabel(3, allergyMark) })).toBeTruthy(),
    );

    // The note's retry, and then coming back to the screen, ask for the failed day alone.
    const asked = mockGet.mock.calls.length;
    // The checks compare against these baselines, so they don't depend on how many requests the
    // first render made.
    const before = requestsOf('2025-03-04');
    // `getByRole` throws on several matches, so this also proves that the note's retry is the only
    // one while the selected day is loaded.
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();
    await waitFor(() => expect(requestsOf('2025-03-04')).toBe(before + 1));
    // Lets the repeated failure reach the screen; the note has to survive it.
    await act(async () => nextFrame());
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();
    await act(async () => {
      for (const effect of mockFocus.effects) effect();
      await nextFrame();
    });
    expect(requestsOf('2025-03-04')).toBe(before + 2);
    // One request from the button and one from the refocus, both for 4 March; asking again for a
    // loaded day would raise the total.
    expect(mockGet.mock.calls.length).toBe(asked + 2);
    expect(screen.getByRole('button', { name: dayLabel(4, NOT_LOADED_MARK) })).toBeTruthy();
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: '다시 시도' })).toBeTruthy();
  });

  test("after an outage the day's retry brings the marks of every day of the week", async () => {
    failing = new Set(['*']);
    render(renderScreen());
    expect(await screen.findByText('급식 정보를 불러오지 못했어요')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: dayLabel(2, NOT_LOADED_MARK) })).toBeTruthy(),
    );
    expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy();

    failing = new Set();
    // The day's own retry stands below the note's.
    const retries = screen.getAllByRole('button', { name: '다시 시도' });
    fireEvent.press(retries[retries.length - 1]);
    expect(await screen.findAllByText('달걀국')).not.toHaveLength(0);
    // One press must recover all seven days, not just the selected one. The patterns are anchored,
    // so a leftover not-loaded mark would not match.
    for (const day of WEEK) {
      await waitFor(() =>
        expect(screen.getByRole('button', { name: dayLabel(day, allergyMark) })).toBeTruthy(),
      );
    }
    expect(screen.queryByText(NOT_LOADED_NOTE)).toBeNull();
  });
});

test('meal detail: after an outage the calendar marks every allergy day of the month', async () => {
  failing = new Set(['*']);
  render(<MealDetailScreen date="2025-03-05" mealTime="lunch" />);
  expect(await screen.findByText('급식 정보를 불러오지 못했어요')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(NOT_LOADED_NOTE)).toBeTruthy());

  failing = new Set();
  const retries = screen.getAllByRole('button', { name: '다시 시도' });
  fireEvent.press(retries[retries.length - 1]);
  expect(await screen.findByText('달걀국')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '달력 열기' }));
  // March has 31 days and each mocked day serves egg; the optional part of the pattern lets today,
  // the 5th, count as well.
  await waitFor(() =>
    expect(
      screen.getAllByRole('button', { name: /^3월 \d+일(, 오늘)?, 알레르기 주의$/ }),
    ).toHaveLength(31),
  );
  expect(screen.queryByText(NOT_LOADED_NOTE)).toBeNull();
});
