/*
 * Exercises the meal body in two ways. The refresh test goes through a small harness that wires
 * the body to the real date hook over a mocked request, so that failures travel the same path as
 * in use. The other tests render the body directly with fixed meals and check slot choice, links,
 * allergens and the picture. Navigation is observed through a mocked push.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ApiError } from '../../api/client';
import type { FamilyChild } from '../../api/familyApi';
import { getMealsByDate } from '../mealApi';
import { useDateMeals } from '../mealBindings';
import { clearMealCache } from '../mealCache';
import {
  childRecord as child,
  dayMeals as day,
  mealPhoto,
  menuItem,
  nextFrame,
  deliverMealFramesAroundEachTest,
} from '../testFixtures';
import { MealSections } from './MealSections';

jest.mock('../mealApi', () => ({
  ...jest.requireActual('../mealApi'),
  getMealsByDate: jest.fn(),
}));

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
/**
 * Declared outside the harness, so each render hands the hook the same object.
 */
const CONTEXT = { nurseryId: 101, ageGroup: 1 };
/**
 * Months count from zero in this constructor, so 2 is March and the day agrees with the string
 * below.
 */
const DAY = new Date(2025, 2, 5);
const API_DAY = '2025-03-05';

/**
 * The codes of the soup are deliberately out of numeric order and code 5 appears in two menus, so
 * the allergen test can tell sorting and removal of duplicates from plain listing. Ingredients are
 * given for the soup alone, which makes it the menu the recipe link should choose.
 */
const LUNCH_MENUS = [
  menuItem('현미밥', [], { id: 21, type: 'rice' }),
  menuItem('달걀국', ['5', '1'], { id: 22, type: 'soup', ingredients: ['달걀 / 30g'] }),
  menuItem('두부조림', ['5', '6'], { id: 23, type: 'side_dish1' }),
];
const LUNCH = day({ morningSnack: [menuItem('우유', ['2'], { id: 11 })], lunch: LUNCH_MENUS });

/** The monthly screen's wiring: one day of the cache, its pull-to-refresh and refresh error. */
function Harness({ record = child() }: { record?: FamilyChild }) {
  // Every state other than ready becomes an empty list, so before the first answer the body shows
  // its no-meal text. That is why the test waits for a menu name first.
  const { state, refresh, refreshing, refreshError } = useDateMeals(CONTEXT, DAY);
  return (
    <MealSections
      meals={state.status === 'ready' ? state.meals : []}
      child={record}
      date={API_DAY}
      onRefresh={() => void refresh()}
      refreshing={refreshing}
      refreshError={refreshError}
    />
  );
}

async function pullToRefresh() {
  // There is no pull gesture to simulate, so the handler is taken from the refresh control element
  // on the scroll view. The lookup throws unless exactly one ScrollView is rendered.
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // Waiting for the frame inside act lets the state changes of the refresh be applied before the
  // test goes on to its assertions.
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
    await nextFrame();
  });
}

beforeEach(() => {
  clearMealCache();
  mockGet.mockReset();
  mockPush.mockReset();
});

// Called at the top level and not inside a describe block, so it covers the whole file.
deliverMealFramesAroundEachTest();

describe('MealSections refresh', () => {
  test('a failed forced refresh keeps the meals and names the failure until a refresh succeeds', async () => {
    // One answer is queued for each expected request: load, failed refresh, successful refresh.
    // With no default answer set, an extra request would get undefined instead of meals.
    mockGet.mockResolvedValueOnce(LUNCH);
    render(<Harness />);
    expect(await screen.findAllByText('달걀국')).not.toHaveLength(0);

    mockGet.mockRejectedValueOnce(new ApiError('서버 응답 시간이 초과되었습니다.'));
    await pullToRefresh();
    // The first load and the forced refresh make two. A count of one would mean that the pull was
    // answered from the cache.
    expect(mockGet).toHaveBeenCalledTimes(2);
    // The expected text is the fixed prefix followed by the message of the ApiError thrown above.
    expect(
      screen.getByText('최신 정보로 갱신하지 못했습니다. 서버 응답 시간이 초과되었습니다.'),
    ).toBeTruthy();
    // Queried with getAll because a menu name can appear more than once, in the tray drawing as
    // well as in the menu row.
    expect(screen.getAllByText('현미밥')).not.toHaveLength(0);
    expect(screen.getAllByText('두부조림')).not.toHaveLength(0);

    mockGet.mockResolvedValueOnce(LUNCH);
    await pullToRefresh();
    expect(screen.queryByText(/최신 정보로 갱신하지 못했습니다/)).toBeNull();
    expect(screen.getAllByText('달걀국')).not.toHaveLength(0);
  });
});

describe('MealSections slots and links', () => {
  test('starts on lunch and switches slots by itself', () => {
    // No mealTime is passed, so the body keeps the choice itself and a tab press is enough to
    // switch.
    render(<MealSections meals={LUNCH} child={child()} date={API_DAY} />);
    expect(screen.getAllByText('현미밥')).not.toHaveLength(0);
    fireEvent.press(screen.getByText('오전간식'));
    expect(screen.getAllByText('우유')).not.toHaveLength(0);
    expect(screen.queryByText('현미밥')).toBeNull();
  });

  test('a given meal time wins over the tabs while the caller keeps it', () => {
    const onMealTimeChange = jest.fn();
    render(
      <MealSections
        meals={LUNCH}
        child={child()}
        date={API_DAY}
        mealTime="점심"
        onMealTimeChange={onMealTimeChange}
      />,
    );
    fireEvent.press(screen.getByText('오후간식'));
    // The tab is labelled as the afternoon snack, but the key reported for it is "저녁". Callers
    // receive the key, not the label.
    expect(onMealTimeChange).toHaveBeenCalledWith('저녁');
    // The caller's mealTime is still lunch, so the press is reported and yet the lunch menus stay.
    expect(screen.getAllByText('현미밥')).not.toHaveLength(0);
  });

  test('the recipe link opens the first menu with a recipe; rows, allergy and certification open theirs', () => {
    render(<MealSections meals={LUNCH} child={child()} date={API_DAY} />);
    // Of the three menus, the rice is passed over because it has no recipe to show, so the link
    // leads to menu 22. Pressing a row, as with the tofu, opens that row's own menu.
    fireEvent.press(screen.getByLabelText('레시피 보기'));
    fireEvent.press(screen.getByLabelText('두부조림, 섭취주의 대두, 밀'));
    fireEvent.press(screen.getByLabelText('알레르기 주의 화면 열기'));
    fireEvent.press(screen.getByText('포멜린 인증 보기'));
    // Compares the whole list of pushes, so a wrong order or a surplus navigation fails too. Menu
    // ids are numbers in the fixtures and strings in the route.
    expect(mockPush.mock.calls.map(([target]) => target)).toEqual([
      { pathname: '/recipe-detail', params: { date: API_DAY, slot: 'lunch', menuId: '22' } },
      { pathname: '/recipe-detail', params: { date: API_DAY, slot: 'lunch', menuId: '23' } },
      { pathname: '/allergy-warning', params: { date: API_DAY } },
      { pathname: '/pomelin-certification', params: { mealId: 'lunch' } },
    ]);
  });

  test('with the link switched off the allergy section takes no press', () => {
    render(
      <MealSections meals={LUNCH} child={child()} date={API_DAY} allergyLinkEnabled={false} />,
    );
    // Both checks are needed: the labelled link must be gone, and pressing the title that remains
    // must not navigate.
    expect(screen.queryByLabelText('알레르기 주의 화면 열기')).toBeNull();
    fireEvent.press(screen.getByText('알레르기 정보'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('a day without the chosen slot shows the no-meal text and still the tabs', () => {
    render(<MealSections meals={[]} child={child()} date={API_DAY} />);
    expect(screen.getByText('선택한 날짜에 등록된 급식 정보가 없습니다.')).toBeTruthy();
    expect(screen.getByText('오후간식')).toBeTruthy();
    expect(screen.queryByText('메뉴')).toBeNull();
  });
});

describe('MealSections allergens', () => {
  test('a registered child sees each matched code once, in numeric order, with the warning line', () => {
    render(<MealSections meals={LUNCH} child={child()} date={API_DAY} />);
    // Narrowed to the allergy section, because the same allergen names also occur elsewhere in the
    // body.
    const section = within(screen.getByLabelText('알레르기 주의 화면 열기'));
    expect(section.getByText('아래 알레르기 유발 식품이 포함되어 있습니다')).toBeTruthy();
    const chipNames = section.getAllByText(/^(난류|대두|밀)$/).map((node) => node.props.children);
    // The soup has codes 5 and 1 and the tofu 5 and 6. Merged without duplicates and sorted they
    // are 1, 5 and 6, in the order of these names.
    expect(chipNames).toEqual(['난류', '대두', '밀']);
    // A row keeps its menu's own code order, 5 before 1, unlike the sorted chips of the section.
    expect(screen.getByLabelText('달걀국, 섭취주의 대두, 난류')).toBeTruthy();
    expect(screen.getByLabelText('두부조림, 섭취주의 대두, 밀')).toBeTruthy();
  });

  // Two different records that must look alike: one where consent is missing and the status is
  // null, and one that states there are no allergies.
  test.each([
    ['without consent', child({ allergyConsent: false, allergyStatus: null })],
    [
      'with consent and no allergies',
      child({ allergyStatus: 'none', allergyCodes: [], allergies: [] }),
    ],
  ])('a child %s sees "없음" and no warning line', (_, record) => {
    render(<MealSections meals={LUNCH} child={record} date={API_DAY} />);
    expect(screen.getByText('없음')).toBeTruthy();
    expect(screen.queryByText('아래 알레르기 유발 식품이 포함되어 있습니다')).toBeNull();
    expect(screen.queryByLabelText(/섭취주의/)).toBeNull();
  });
});

describe('MealSections picture', () => {
  test('without a photo the tray is drawn; with one the photo takes its place', () => {
    const { rerender } = render(<MealSections meals={LUNCH} child={child()} date={API_DAY} />);
    expect(screen.getByLabelText('점심 식판 구성')).toBeTruthy();
    // The same menus with a photo added to the lunch, so the photo is the one difference between
    // the two renders.
    const withPhoto = day({ lunch: LUNCH_MENUS }, { lunch: mealPhoto({ aiStatus: 2 }) });
    rerender(<MealSections meals={withPhoto} child={child()} date={API_DAY} />);
    expect(screen.getByLabelText('점심 배식 사진')).toBeTruthy();
    expect(screen.queryByLabelText('점심 식판 구성')).toBeNull();
  });
});
