/*
 * Renders the recipe screen over a mocked day request and checks what the user sees for bad
 * parameters, found and missing menus, and a failed load. The meal cache and the text formatting
 * run for real; the request, the selected-child module and the router are replaced. Each test
 * starts with an empty cache and a request that resolves to the same day, so a test that needs
 * another outcome queues it before calling `open`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/client';
import { getMealsByDate } from '../mealApi';
import { clearMealCache } from '../mealCache';
import { dayMeals, menuItem } from '../testFixtures';
import { RecipeDetailScreen } from './RecipeDetailScreen';

jest.mock('../mealApi', () => ({
  ...jest.requireActual('../mealApi'),
  getMealsByDate: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory loads the fixtures itself through
// `requireActual`.
jest.mock('../../session/SelectedChildProvider', () =>
  jest.requireActual('../testFixtures').selectedChildModule(),
);
jest.mock('expo-router', () => ({ Redirect: () => null }));

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
/**
 * One line more than the preview shows, in different shapes: with an origin, with an amount alone,
 * with a zero amount that must not be displayed, with an underscore that becomes a space, and with
 * a bare name.
 */
const SIX_INGREDIENTS = [
  '감자 / 30g / 국내산',
  '우유 / 1/2컵',
  '소금 / 0g',
  '양파_다진것',
  '당근',
  '물 / 적당량',
];
/**
 * Id 0 proves that a falsy id still counts. The blank middle step must vanish without a gap in the
 * numbering, and the nameless item must get no tab.
 */
const DAY = dayMeals({
  lunch: [
    menuItem('현미밥', [], { id: 0, recipeSteps: ['씻는다', ' ', '짓는다'] }),
    menuItem('감자수프', ['2'], { id: 7, ingredients: SIX_INGREDIENTS }),
    menuItem('', [], { id: 9 }),
  ],
});

function open(params: { date?: string; slot?: string; menuId?: string }) {
  render(<RecipeDetailScreen {...params} />);
}

// Without the cleared cache, a day loaded by one test could answer the next, and the call counts
// would depend on test order.
beforeEach(() => {
  clearMealCache();
  mockGet.mockReset();
  mockGet.mockResolvedValue(DAY);
});

// The first row pairs an impossible date with a capitalised slot, and the date message is the one
// expected.
test.each([
  [
    { date: '2025-02-30', slot: 'Lunch', menuId: '1' },
    '급식 날짜 정보가 올바르지 않아 레시피를 표시할 수 없습니다.',
  ],
  [
    { date: '2025-03-05', slot: 'dinner', menuId: '1' },
    '급식 시간대 정보가 올바르지 않아 레시피를 표시할 수 없습니다.',
  ],
  [
    { date: '2025-03-05', slot: 'lunch', menuId: '+1' },
    '메뉴 정보가 없어 레시피를 표시할 수 없습니다.',
  ],
])('parameters %j open nothing and ask for nothing', (params, message) => {
  open(params);
  expect(screen.getByText('레시피를 열 수 없어요')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('급식 화면에서 메뉴를 다시 선택해 주세요.')).toBeTruthy();
  expect(mockGet).not.toHaveBeenCalled();
});

test('menu id 0 opens the first menu without a server id, with its steps numbered', async () => {
  open({ date: '2025-03-05', slot: 'lunch', menuId: '0' });
  expect(await screen.findByText('❶ 씻는다')).toBeTruthy();
  expect(screen.getByText('❷ 짓는다')).toBeTruthy();
  expect(screen.getByText('등록된 재료 정보가 없습니다.')).toBeTruthy();
  expect(screen.getByRole('button', { name: '현미밥', selected: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '메뉴 정보 없음' })).toBeNull();
});

test('six ingredient lines show five and a toggle; the tabs switch menus', async () => {
  open({ date: '2025-03-05', slot: 'lunch', menuId: '7' });
  expect(await screen.findByText('감자 30g')).toBeTruthy();
  expect(screen.getByText('우유 1/2컵')).toBeTruthy();
  expect(screen.getByText('소금')).toBeTruthy();
  expect(screen.getByText('양파 다진것')).toBeTruthy();
  expect(screen.queryByText('물')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '재료 6개 모두 보기', expanded: false }));
  expect(screen.getByText('물')).toBeTruthy();
  expect(screen.getByRole('button', { name: '재료 접기', expanded: true })).toBeTruthy();
  expect(screen.getByText('등록된 조리법이 없습니다.')).toBeTruthy();

  // The day is already loaded, so the other menu's steps can be read at once, without `findBy`.
  fireEvent.press(screen.getByRole('button', { name: '현미밥' }));
  expect(screen.getByText('❶ 씻는다')).toBeTruthy();
});

test.each([
  ['a menu missing from the day', '3', '메뉴를 찾을 수 없어요'],
  ['a menu without a name', '9', '메뉴 정보 없음'],
])('%s has its own state and no tabs', async (_, menuId, title) => {
  open({ date: '2025-03-05', slot: 'lunch', menuId });
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.queryByRole('button', { name: '현미밥' })).toBeNull();
});

test('a failed load offers "다시 시도", which asks once more', async () => {
  // The rejection serves one call; the retry falls through to the default day, which makes two
  // calls in total.
  mockGet.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 500)', 500));
  open({ date: '2025-03-05', slot: 'lunch', menuId: '7' });
  expect(await screen.findByText('레시피를 불러오지 못했어요')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  expect(await screen.findByText('감자 30g')).toBeTruthy();
  expect(mockGet).toHaveBeenCalledTimes(2);
});
