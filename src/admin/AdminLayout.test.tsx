/*
 * Checks the gate in front of the admin screens in its three states: restoring, on and off. The
 * real layout renders while the router and the admin context are mocked, so each test hands it a
 * mode and looks for one of two marks, the text of the open stack or the redirect.
 */
import { render, screen } from '@testing-library/react-native';

import { AdminLayout } from './AdminLayout';
import { type AdminContextValue, useAdmin } from './AdminProvider';
import { redirectTarget } from '../onboarding/onboardingTestSupport';

// Modules are loaded inside the factory because jest hoists this call above the imports. Stack
// ignores its children and draws one fixed text, so seeing that text means the gate let the render
// through.
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native');
  const support = jest.requireActual('../onboarding/onboardingTestSupport');
  function Stack() {
    return <Text>admin stack</Text>;
  }
  Stack.Screen = function StackScreen() {
    return null;
  };
  return { ...support.expoRouterMock(), Stack };
});
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').safeAreaMock(),
);
jest.mock('./AdminProvider', () => ({ useAdmin: jest.fn() }));

function renderWith(mode: Pick<AdminContextValue, 'isAdmin' | 'isRestoringAdmin'>) {
  jest.mocked(useAdmin).mockReturnValue(mode as AdminContextValue);
  return render(<AdminLayout />);
}

test('while the mode is restored only a spinner shows', () => {
  renderWith({ isAdmin: false, isRestoringAdmin: true });
  expect(screen.queryByText('admin stack')).toBeNull();
  expect(screen.queryByTestId('redirect')).toBeNull();
});

test('the admin screens open only while the mode is on, and close as soon as it goes off', () => {
  const view = renderWith({ isAdmin: true, isRestoringAdmin: false });
  expect(screen.getByText('admin stack')).toBeTruthy();
  // Changing the mocked value renders nothing by itself; the rerender below makes the mounted
  // layout read it.
  jest
    .mocked(useAdmin)
    .mockReturnValue({ isAdmin: false, isRestoringAdmin: false } as AdminContextValue);
  view.rerender(<AdminLayout />);
  expect(screen.queryByText('admin stack')).toBeNull();
  expect(redirectTarget()).toBe('/');
});
