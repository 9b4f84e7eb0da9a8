/*
 * Drives the admin home through its two rows with the router, the alert and the admin context
 * mocked. No real dialog appears: the tests take a button from the recorded alert and call its
 * handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdminHomeScreen } from './AdminHomeScreen';
import { type AdminContextValue, useAdmin } from './AdminProvider';
import { mockRouter, resetMockRouter } from '../onboarding/onboardingTestSupport';
import { alertButton } from './bulletins/bulletinScreenTestSupport';

// The helper is required inside the factory because Jest hoists mocks above the imports.
jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./AdminProvider', () => ({ useAdmin: jest.fn() }));

const exitAdmin = jest.fn(() => Promise.resolve());

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `exitAdmin` still resolves.
  jest.clearAllMocks();
  resetMockRouter();
  jest.mocked(useAdmin).mockReturnValue({ exitAdmin } as unknown as AdminContextValue);
});

test('the bulletin row opens the list on top of the admin home', () => {
  render(<AdminHomeScreen />);
  fireEvent.press(screen.getByRole('button', { name: '공지사항 관리' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/admin/bulletins');
});

test('leaving asks first: "취소" keeps the mode, "종료" ends it and goes to the splash', async () => {
  render(<AdminHomeScreen />);
  fireEvent.press(screen.getByRole('button', { name: '관리자 모드 종료' }));
  alertButton('관리자 모드 종료', '취소').onPress?.();
  expect(exitAdmin).not.toHaveBeenCalled();
  // The async act lets the exit promise settle before the navigation is checked.
  await act(async () => alertButton('관리자 모드 종료', '종료').onPress?.());
  expect(exitAdmin).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});
