/*
 * Drives the withdrawal screen from choosing a reason through the confirmation to the farewell, or
 * back to the form after a failure. Router, session providers and alert are mocks; the default
 * deletion mock and the four clean-up mocks push their names into one shared array, which makes
 * their order testable. Confirmations are answered through the recorded arguments of showAlert,
 * since the mocked alert draws nothing. Fake timers stand in for the farewell delay, and the
 * shared state is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertCalls, alertTexts, pressAlertButton } from './accountTestSupport';
import { WithdrawalScreen } from './WithdrawalScreen';
import { DELETE_ACCOUNT_FAILED_MESSAGE } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';
import { deferred, mockRouter, resetMockRouter } from '../onboarding/onboardingTestSupport';
import { resetGuardianOnboarding } from '../session/onboardingDraft';
import { clearAllOnboardingPending } from '../session/onboardingProgress';

/**
 * Jest hoists the jest.mock calls above these constants and lets a factory refer to outside
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockCalls: string[] = [];
const mockNavigation = { setOptions: jest.fn() };
const mockAuth = { withdrawAccount: jest.fn() };
const mockSelection = { clearChildLocalData: jest.fn(() => mockCalls.push('clearChildLocalData')) };
const mockTerms = { resetAgreement: jest.fn(() => mockCalls.push('resetAgreement')) };

jest.mock('expo-router', () => ({
  ...jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
  useNavigation: () => mockNavigation,
}));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').safeAreaMock(),
);
// The provider hooks read their mock objects when the screen renders, not when the factory runs,
// so the constants are initialised by then.
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../session/SelectedChildProvider', () => ({ useSelectedChild: () => mockSelection }));
jest.mock('../session/TermsProvider', () => ({ useTerms: () => mockTerms }));
jest.mock('../session/onboardingDraft', () => ({
  resetGuardianOnboarding: jest.fn(() => mockCalls.push('resetGuardianOnboarding')),
}));
jest.mock('../session/onboardingProgress', () => ({
  clearAllOnboardingPending: jest.fn(() => mockCalls.push('clearAllOnboardingPending')),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const submitButton = () => screen.getByRole('button', { name: '탈퇴하기' });
const reason = (label: string) => screen.getByRole('radio', { name: label });

/**
 * Leaves the deletion mock's promise to decide where the screen stands afterwards: one that
 * settles at once carries it to the farewell or the failure alert, while an open one leaves it
 * submitting.
 */
async function withdrawWithReason(label = '자주 사용하지 않아요') {
  fireEvent.press(reason(label));
  fireEvent.press(submitButton());
  await pressAlertButton('탈퇴하기');
}

// clearAllMocks drops recorded calls but keeps implementations, so the successful deletion is
// installed again here; otherwise a rejection set by one test would leak into the next. The array
// is emptied in place because the mocks hold a reference to that same array.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetMockRouter();
  mockCalls.length = 0;
  mockAuth.withdrawAccount.mockImplementation(async () => {
    mockCalls.push('withdrawAccount');
    return { withdrawn: true };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WithdrawalScreen', () => {
  test('the button is dimmed and does nothing until a reason is chosen', () => {
    render(<WithdrawalScreen />);
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      '원하는 기능이 없어요',
      '오류가 잦아요(앱 오작동, 로딩 지연 등)',
      '사용 방법이 어려워요',
      '자주 사용하지 않아요',
      '기타',
    ]);
    expect(submitButton()).toBeDisabled();
    // The press has to be swallowed by the disabled button: no alert means that confirm did not
    // get past its check for a reason.
    fireEvent.press(submitButton());
    expect(alertCalls()).toHaveLength(0);

    fireEvent.press(reason('기타'));
    expect(reason('기타')).toBeChecked();
    expect(submitButton()).toBeEnabled();
  });

  test('the confirmation asks first; "취소" keeps the chosen reason and sends nothing', async () => {
    render(<WithdrawalScreen />);
    fireEvent.press(reason('사용 방법이 어려워요'));
    fireEvent.press(submitButton());
    expect(alertTexts()).toEqual([
      [
        '회원 탈퇴',
        '탈퇴 시 학부모 계정과 연결된 원아 조회 권한이 해제됩니다.\n정말 탈퇴하시겠습니까?',
      ],
    ]);
    await pressAlertButton('취소');
    expect(mockAuth.withdrawAccount).not.toHaveBeenCalled();
    expect(reason('사용 방법이 어려워요')).toBeChecked();
  });

  test('a success deletes, then clears the local data in order, and shows sign-in after 2 s', async () => {
    render(<WithdrawalScreen />);
    await withdrawWithReason();
    expect(mockAuth.withdrawAccount).toHaveBeenCalledWith();
    // The deletion has to come first, since clearing local data before it would lose that data if
    // the request failed.
    expect(mockCalls).toEqual([
      'withdrawAccount',
      'clearChildLocalData',
      'resetGuardianOnboarding',
      'clearAllOnboardingPending',
      'resetAgreement',
    ]);
    expect(screen.getByText('탈퇴 처리가 완료되었습니다.')).toBeTruthy();
    // The farewell gives its header no onBack, so no back button may remain, and the swipe back is
    // turned off as well.
    expect(screen.queryByRole('button', { name: '뒤로 가기' })).toBeNull();
    expect(screen.queryByRole('button', { name: '탈퇴하기' })).toBeNull();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });

    // 1999 ms and then 1 ms more test both sides of the 2000 ms delay: the move must not come
    // early and must happen exactly on time.
    act(() => jest.advanceTimersByTime(1999));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  test('leaving the farewell before the timer fires cancels the move', async () => {
    const view = render(<WithdrawalScreen />);
    await withdrawWithReason();
    view.unmount();
    // 5000 ms is well past the 2000 ms delay, so a timer that survived the unmount would have
    // called replace by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a second confirmation while the deletion runs starts nothing', async () => {
    // A promise held open keeps the screen in its submitting state, so the disabled controls can
    // be checked before the deletion ends.
    const deletion = deferred<{ withdrawn: true }>();
    mockAuth.withdrawAccount.mockReturnValue(deletion.promise);
    render(<WithdrawalScreen />);
    await withdrawWithReason();
    expect(screen.getByRole('button', { name: '뒤로 가기' })).toBeDisabled();
    expect(reason('자주 사용하지 않아요')).toBeDisabled();
    // Index 1 is the destructive button, after the cancel button at 0. Calling its handler again
    // enters withdraw directly and goes round the isSubmitting check in confirm, so the single
    // call depends on the mutation refusing a second run.
    const [, , buttons] = alertCalls()[0];
    await act(async () => buttons?.[1].onPress?.());
    expect(mockAuth.withdrawAccount).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the remaining state updates finish before the test ends.
    await act(async () => deletion.resolve({ withdrawn: true }));
  });

  test.each([
    [
      'the session error',
      new AuthApiError('notImplemented', '회원 탈퇴 서버 기능을 준비 중입니다.', 404),
      '회원 탈퇴 서버 기능을 준비 중입니다.',
    ],
    ['the fallback for another failure', new Error('boom'), DELETE_ACCOUNT_FAILED_MESSAGE],
    [
      'the fallback for an empty message',
      new AuthApiError('unknown', ''),
      DELETE_ACCOUNT_FAILED_MESSAGE,
    ],
  ])(
    'a failure shows %s; nothing local is cleared and the form comes back',
    async (_case, failure, message) => {
      mockAuth.withdrawAccount.mockRejectedValue(failure);
      render(<WithdrawalScreen />);
      await withdrawWithReason('기타');
      // The confirmation was the first alert, so the failure is read from the end of the list.
      expect(alertTexts().at(-1)).toEqual(['탈퇴하지 못했어요', message]);
      expect(mockSelection.clearChildLocalData).not.toHaveBeenCalled();
      expect(resetGuardianOnboarding).not.toHaveBeenCalled();
      expect(clearAllOnboardingPending).not.toHaveBeenCalled();
      expect(mockTerms.resetAgreement).not.toHaveBeenCalled();
      expect(reason('기타')).toBeChecked();
      expect(submitButton()).toBeEnabled();
    },
  );
});
