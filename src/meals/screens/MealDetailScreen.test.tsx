/*
 * Checks which router call the detail screen's back button makes, with the meal request and the
 * router replaced by mocks. Each case sets whether the router can go back, renders one day's
 * lunch, waits for its menu and then presses the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getMealsByDate } from '../mealApi';
import { clearMealCache } from '../mealCache';
import { dayMeals, menuItem } from '../testFixtures';
import { MealDetailScreen } from './MealDetailScreen';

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
/**
 * The name must begin with "mock": jest lifts the mock factories above the imports and rejects
 * outside variables without that prefix. The factory gets a function returning this object,
 * because the constant is not yet assigned when the imports first load the router.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () =>
  jest.requireActual('../testFixtures').routerModule(() => mockRouter),
);

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;

beforeEach(() => {
  clearMealCache();
  mockGet.mockReset();
  // Set after the reset, which would otherwise remove this answer and leave the screen without a
  // lunch.
  mockGet.mockResolvedValue(dayMeals({ lunch: [menuItem('달걀국', ['1'])] }));
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
});

test.each([
  ['pops the screen when there is one below it', true, 'back'],
  ['goes home when the screen was opened from its address', false, 'replace'],
] as const)('the back button %s', async (_case, canGoBack, expected) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  render(<MealDetailScreen date="2025-03-05" mealTime="lunch" />);
  expect(await screen.findByText('달걀국')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('뒤로 가기'));
  if (expected === 'back') {
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  } else {
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    expect(mockRouter.back).not.toHaveBeenCalled();
  }
});
