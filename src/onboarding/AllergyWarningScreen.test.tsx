/*
 * Checks the allergy warning feature at three levels: the pure section builder, the choice of day
 * from the route parameter, and the rendered screen. The meal and child hooks are mocked, so a
 * test sets the cache state and child directly while the matching code runs for real. One shared
 * day of meals feeds both the builder tests and the screen tests, which keeps their expected menus
 * in step.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { ChildRecord } from '../api/familyApi';
import { toApiDate } from '../domain/dates';
import { type MealCacheState, type MealView, type MenuView, useDateMeals } from '../meals';
import { allergyWarningSummaryCodes, buildAllergyWarningSections } from './allergyWarning';
import { AllergyWarningScreen, resolveWarningDate } from './AllergyWarningScreen';
import { makeChild, redirectTarget } from './onboardingTestSupport';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

// Jest lifts these mocks above the imports, so each factory loads its helper by itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('./onboardingTestSupport').selectedChildProviderMock(),
);
// Only the hook is replaced. The other exports stay real, so the context passed to the hook is
// built by the real code.
jest.mock('../meals', () => ({ ...jest.requireActual('../meals'), useDateMeals: jest.fn() }));

/**
 * Passing false for hasName makes a placeholder menu, whose name is filler text and which must not
 * be warned about.
 */
function menu(id: number, name: string, allergyCodes: string[], hasName = true): MenuView {
  return {
    id,
    type: '',
    name,
    hasName,
    ingredients: [],
    recipeSteps: [],
    nutrition: null,
    allergyCodes,
    origins: [],
  };
}

const SLOT_IDS = { 아침: 'morning-snack', 점심: 'lunch', 저녁: 'afternoon-snack' } as const;

/**
 * The slot's own allergyCodes stay empty, so a match can only come from the menus. hasMenu counts
 * unnamed menus too, while menuNames leaves them out.
 */
function slot(timeLabel: keyof typeof SLOT_IDS, items: MenuView[]): MealView {
  return {
    id: SLOT_IDS[timeLabel],
    type: '',
    timeLabel,
    items,
    menuNames: items.filter((item) => item.hasName).map((item) => item.name),
    hasMenu: items.length > 0,
    allergyCodes: [],
    origins: [],
    photo: null,
  };
}

const REGISTERED_2_9 = makeChild({
  name: '김도윤',
  allergyConsent: true,
  allergyStatus: 'registered',
  allergyCodes: ['2', '9'],
});

/**
 * Listed out of meal order on purpose: the last slot comes first, so the tests can tell sorting
 * from plain input order.
 */
const DAY: MealView[] = [
  slot('저녁', [menu(7, '우유푸딩', ['2'])]),
  slot('아침', [menu(1, '바나나', [])]),
  slot('점심', [
    menu(3, '크림스튜', ['2']),
    menu(4, '새우볶음밥', ['5', '9']),
    menu(5, '김치', []),
  ]),
];

describe('buildAllergyWarningSections', () => {
  test('lists warned menus by meal time in slot order, with their matched names', () => {
    // Menu 4 holds 5 and 9 but the child has only 2 and 9, so just 9 is matched. The morning slot
    // has no match and gets no section.
    const sections = buildAllergyWarningSections(DAY, new Set(['2', '9']));
    // The key stays the raw time label while the shown label may differ, as "저녁" becomes "오후간식".
    expect(sections).toEqual([
      {
        key: '점심',
        label: '점심',
        menus: [
          { id: 3, name: '크림스튜', matchedCodes: ['2'], matchedNames: ['우유'] },
          { id: 4, name: '새우볶음밥', matchedCodes: ['9'], matchedNames: ['새우'] },
        ],
      },
      {
        key: '저녁',
        label: '오후간식',
        menus: [{ id: 7, name: '우유푸딩', matchedCodes: ['2'], matchedNames: ['우유'] }],
      },
    ]);
    expect(allergyWarningSummaryCodes(sections)).toEqual(['2', '9']);
  });

  // In the second case the code does match, so the missing name alone keeps the menu out.
  test.each([
    ['no codes for the child', [slot('점심', [menu(1, '우유', ['2'])])], new Set<string>()],
    [
      'only an unnamed menu matches',
      [slot('점심', [menu(1, '메뉴 정보 없음', ['2'], false)])],
      new Set(['2']),
    ],
    ['no slots at all', [], new Set(['2'])],
  ])('%s gives no section', (_name, meals, codes) => {
    expect(buildAllergyWarningSections(meals, codes)).toEqual([]);
  });

  test('summary codes are unique and numeric, repeats of a menu kept in its row', () => {
    // The row keeps the menu's own order and repeats, 13, 2, 13. The summary drops repeats and
    // sorts by number: sorted as text, 10 and 13 would come before 2.
    const sections = buildAllergyWarningSections(
      [slot('아침', [menu(1, '떡', ['13', '2', '13']), menu(2, '빵', ['10', '2'])])],
      new Set(['2', '10', '13']),
    );
    expect(sections[0].menus[0].matchedNames).toEqual(['아황산류', '우유', '아황산류']);
    expect(allergyWarningSummaryCodes(sections)).toEqual(['2', '10', '13']);
  });
});

describe('resolveWarningDate', () => {
  beforeEach(() => {
    // 03:00 UTC is noon in Korea, so the fallback day is 5 March in both zones.
    jest.useFakeTimers({ now: new Date('2025-03-05T03:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // "2026-02-30" has the right shape but is no real day, and "2025-3-10" is a real day without
  // zero padding. Both fall back to today.
  test.each([
    ['2025-03-10', '2025-03-10'],
    ['2026-02-30', '2025-03-05'],
    ['', '2025-03-05'],
    ['2025-3-10', '2025-03-05'],
    [null, '2025-03-05'],
  ])('%p gives %p', (param, expected) => {
    expect(toApiDate(resolveWarningDate(param))).toBe(expected);
  });
});

describe('AllergyWarningScreen', () => {
  // Sets both mocked hooks before rendering, since the screen reads them on its first render.
  // Leaving the child out gives the registered one, while an explicit null means no child.
  function show(
    state: MealCacheState,
    child: ChildRecord | null = REGISTERED_2_9,
    date?: string | string[],
  ) {
    jest.mocked(useDateMeals).mockReturnValue({
      state,
      refreshError: null,
      refreshing: false,
      reload: jest.fn(),
      refresh: jest.fn(),
    });
    jest
      .mocked(useSelectedChild)
      .mockReturnValue({ selectedChild: child, isRestoring: false } as SelectedChildContextValue);
    render(<AllergyWarningScreen date={date} />);
  }

  test('asks the cache for the child centre and the route day; a repeated date means today', () => {
    jest.useFakeTimers({ now: new Date('2025-03-05T03:00:00Z') });
    show({ status: 'loading' }, REGISTERED_2_9, '2025-03-04');
    const [context, day] = jest.mocked(useDateMeals).mock.calls[0];
    // These two values come from makeChild's defaults, as the registered child does not set them.
    expect(context).toEqual({ nurseryId: 101, ageGroup: 1 });
    expect(day && toApiDate(day)).toBe('2025-03-04');

    // Clears the recorded calls so that index 0 below belongs to the second render.
    jest.mocked(useDateMeals).mockClear();
    // Today lies between the two given dates and equals neither, so the result cannot have been
    // taken from the list.
    show({ status: 'loading' }, REGISTERED_2_9, ['2025-03-04', '2025-03-06']);
    const repeated = jest.mocked(useDateMeals).mock.calls[0][1];
    expect(repeated && toApiDate(repeated)).toBe('2025-03-05');
    jest.useRealTimers();
  });

  test('redirects without a selected child', () => {
    show({ status: 'loading' }, null);
    expect(redirectTarget()).toBe('/login');
  });

  test('loading and error states', () => {
    show({ status: 'loading' });
    expect(screen.getByText('급식 정보를 불러오는 중입니다…')).toBeTruthy();
    // A second render; `screen` now queries this one, not the loading view before it.
    show({ status: 'error', message: '급식 정보를 불러오지 못했습니다.' });
    expect(screen.getByText('급식 정보를 불러오지 못했습니다.')).toBeTruthy();
    expect(screen.getByText('cloud-offline-outline')).toBeTruthy();
  });

  // A ready day whose only menu is unnamed must read as missing information, not as a day without
  // allergens.
  test.each<[string, MealCacheState]>([
    ['empty', { status: 'empty' }],
    [
      'only unnamed menus',
      {
        status: 'ready',
        meals: [slot('점심', [menu(0, '메뉴 정보 없음', ['2'], false)])],
      },
    ],
  ])('%s: no meal information', (_name, state) => {
    show(state);
    expect(screen.getByText('등록된 급식 정보가 없습니다.')).toBeTruthy();
  });

  // The last two children carry code 2, which the day does contain. Their status keeps it from
  // counting, so codes alone must not raise a warning.
  test.each([
    ['no matching menu', REGISTERED_2_9, [slot('점심', [menu(1, '김밥', ['5'])])]],
    ['an unregistered child', makeChild({ name: '김도윤', allergyCodes: ['2'] }), DAY],
    [
      'a child with "none"',
      makeChild({
        name: '김도윤',
        allergyConsent: true,
        allergyStatus: 'none',
        allergyCodes: ['2'],
      }),
      DAY,
    ],
  ])('%s: nothing to watch out for', (_name, child, meals) => {
    show({ status: 'ready', meals }, child);
    expect(screen.getByText('주의가 필요한 메뉴가 없어요')).toBeTruthy();
    expect(screen.getByText('김도윤 님의 알레르기 성분이 포함된 메뉴가 없습니다.')).toBeTruthy();
  });

  test('shows the summary chips and one section per warned meal time', () => {
    show({ status: 'ready', meals: DAY });
    expect(screen.getByText('급식에 알레르기 성분이 포함되어 있어요.')).toBeTruthy();
    expect(screen.getByText('*섭취주의')).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('allergy-warning-아침')).toBeNull();
    // Scoped to one section because the same allergen name also appears in the afternoon section.
    const lunch = within(screen.getByTestId('allergy-warning-점심'));
    expect(lunch.getByText('점심')).toBeTruthy();
    expect(lunch.getByText('크림스튜')).toBeTruthy();
    expect(lunch.getByText('새우볶음밥')).toBeTruthy();
    // getByText throws unless exactly one element matches, so the two lookups do the real checking
    // here, not the length.
    expect([lunch.getByText('우유'), lunch.getByText('새우')]).toHaveLength(2);
    expect(lunch.queryByText('김치')).toBeNull();
    const snack = within(screen.getByTestId('allergy-warning-저녁'));
    expect(snack.getByText('오후간식')).toBeTruthy();
    expect(snack.getByText('우유푸딩')).toBeTruthy();
  });
});
