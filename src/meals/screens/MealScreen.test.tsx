/*
 * Checks the day's slot list against mocked meal answers. One case covers the three allergy
 * verdicts and the link to the detail screen, the other a day whose menus have no names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getMealsByDate } from '../mealApi';
import { clearMealCache } from '../mealCache';
import { dayMeals, menuItem } from '../testFixtures';
import { MealScreen } from './MealScreen';

jest.mock('../mealApi', () => ({
  ...jest.requireActual('../mealApi'),
  getMealsByDate: jest.fn(),
}));
jest.mock('../../session/SelectedChildProvider', () =>
  jest.requireActual('../testFixtures').selectedChildModule(),
);
const mockPush = jest.fn();
// mockPush is read when useRouter is called, not when the factory runs, so it is already assigned
// by then.
jest.mock('expo-router', () => ({ Redirect: () => null, useRouter: () => ({ push: mockPush }) }));

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;

beforeEach(() => {
  clearMealCache();
  mockGet.mockReset();
  mockPush.mockReset();
});

test("each slot with named menus gets a card with the child's allergy verdict", async () => {
  // One slot for each verdict. The morning snack holds code 2, which is not the child's; code 1 on
  // its unnamed menu does not count. Lunch holds 1, 5 and 2, of which 1 and 5 match and give the
  // two names. The afternoon snack has no codes.
  mockGet.mockResolvedValue(
    dayMeals({
      morningSnack: [menuItem('우유', ['2']), menuItem('', ['1'])],
      lunch: [menuItem('달걀국', ['1', '5']), menuItem('우유죽', ['2', '1'])],
      afternoonSnack: [menuItem('사과')],
    }),
  );
  render(<MealScreen />);
  expect(await screen.findByText('이서준 주의 알레르기 없음')).toBeTruthy();
  expect(screen.getByText('이서준 주의 · 난류, 대두')).toBeTruthy();
  expect(screen.getByText('알레르기 정보 없음')).toBeTruthy();
  expect(screen.getByText('달걀국, 우유죽')).toBeTruthy();

  fireEvent.press(screen.getByText('사과'));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/meal-detail',
    params: { mealId: 'afternoon-snack' },
  });
});

test('a day with only unnamed menus shows the no-meals text', async () => {
  // The slot exists and even carries a code, but with no named menu it gets no card.
  mockGet.mockResolvedValue(dayMeals({ lunch: [menuItem('', ['1'], { id: 4 })] }));
  render(<MealScreen />);
  expect(await screen.findByText('오늘 등록된 급식 정보가 없습니다.')).toBeTruthy();
  expect(screen.getByText('오전간식, 점심, 오후간식 급식 정보를 확인합니다.')).toBeTruthy();
});
