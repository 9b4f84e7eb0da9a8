/*
 * Drives the admin entry screen through its outcomes: accepted, refused, no session, and a press
 * made before the session is restored. The bulletin request, the session, the admin context and
 * the alert are mocked, while the screen's own chain from press to navigation runs for real. Tests
 * press the button, let the promises settle inside act, and then check which steps of the chain
 * were reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdminLoginScreen } from './AdminLoginScreen';
import { type AdminContextValue, useAdmin } from './AdminProvider';
import { ApiError } from '../api/client';
import { mockRouter, resetMockRouter } from '../onboarding/onboardingTestSupport';
import { showAlert } from '../platform/alert';
import { type AuthContextValue, useAuth } from '../session/AuthProvider';
import { getBulletins } from './bulletins/bulletinApi';

jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').safeAreaMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./AdminProvider', () => ({ useAdmin: jest.fn() }));
jest.mock('./bulletins/bulletinApi', () => ({ getBulletins: jest.fn() }));

/**
 * Clearing mocks between tests wipes the recorded calls but keeps this implementation, so it goes
 * on resolving in each test.
 */
const enterAdmin = jest.fn(() => Promise.resolve());
const ENTRY_BUTTON = '관리자 홈으로 이동';

/**
 * Sets what the next render reads; a screen that is already mounted needs a rerender to notice the
 * change.
 */
function setSession(session: { isLoading: boolean; accessToken: string | null }): void {
  jest.mocked(useAuth).mockReturnValue(session as unknown as AuthContextValue);
}

function setup(session = { isLoading: false, accessToken: 'staff-token' as string | null }) {
  setSession(session);
  jest.mocked(useAdmin).mockReturnValue({ enterAdmin } as unknown as AdminContextValue);
  return render(<AdminLoginScreen />);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: ENTRY_BUTTON }));

beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
});

test('an accepted session enters the mode and replaces the entry by the admin home', async () => {
  // Keeps the promise's resolver, so the request stays unanswered until the test calls it.
  let answer: (value: []) => void = () => undefined;
  jest.mocked(getBulletins).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  setup();
  // The second press comes while the first request is still open, which is why one call is
  // expected below and not two.
  await act(async () => {
    press();
    press();
  });
  expect(getBulletins).toHaveBeenCalledTimes(1);
  expect(getBulletins).toHaveBeenCalledWith('staff-token');
  // The answer lets the chain go on: first the mode is switched on, then the entry is replaced. An
  // empty list is enough, since the content is not looked at.
  await act(async () => answer([]));
  expect(enterAdmin).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/admin');
});

// Two errors carry an HTTP status and one carries none, yet all three must end in the same alert:
// the error's own text never reaches the user here.
test.each([
  ['401', new ApiError('요청에 실패했습니다 (HTTP 401)', 401)],
  ['403', new ApiError('요청에 실패했습니다 (HTTP 403)', 403)],
  ['no connection', new ApiError('Network request failed', undefined, undefined, 'network')],
])(
  'a refusal (%s) leaves the mode off and says so; the button works again',
  async (_label, error) => {
    jest.mocked(getBulletins).mockRejectedValue(error);
    setup();
    await act(async () => press());
    expect(enterAdmin).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      '관리자 모드',
      '관리자 모드로 진입하지 못했습니다. 다시 시도해주세요.',
    );
    // Busy is held only after a success, so a refusal frees the button and this press sends a
    // second request.
    await act(async () => press());
    expect(getBulletins).toHaveBeenCalledTimes(2);
  },
);

// With a null token the chain throws before the request, and that error takes the same path as a
// refusal by the server.
test('without a session nothing is sent and the same alert shows', async () => {
  setup({ isLoading: false, accessToken: null });
  await act(async () => press());
  expect(getBulletins).not.toHaveBeenCalled();
  expect(enterAdmin).not.toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(
    '관리자 모드',
    '관리자 모드로 진입하지 못했습니다. 다시 시도해주세요.',
  );
});

test('a press while the session restores waits for the restored token', async () => {
  jest.mocked(getBulletins).mockResolvedValue([]);
  const view = setup({ isLoading: true, accessToken: null });
  await act(async () => press());
  expect(getBulletins).not.toHaveBeenCalled();
  // The press made above is still waiting. The rerender hands it the restored token, so the
  // request goes out without a second press.
  setSession({ isLoading: false, accessToken: 'restored-token' });
  await act(async () => view.rerender(<AdminLoginScreen />));
  expect(getBulletins).toHaveBeenCalledWith('restored-token');
  expect(mockRouter.replace).toHaveBeenCalledWith('/admin');
});

test('going back without a screen below leads to the splash', () => {
  // With nothing to go back to, the back button falls to its fallback address.
  mockRouter.canGoBack.mockReturnValue(false);
  setup();
  fireEvent.press(screen.getByText('이전 화면으로 돌아가기'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
});
