/*
 * Renders the customer center with a mocked router, tab bar space and alert, and checks the
 * question list, the mail link and the two ways out of the screen. Questions and the mail address
 * are taken from the same constants the screen uses, so a change of wording there does not break
 * these tests. Presses are fired on the rendered controls, and results are read from the visible
 * answers and the calls on the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alertTexts } from './accountTestSupport';
import { CUSTOMER_CENTER_FAQ, SUPPORT_CONTACT } from './customerCenter';
import { CustomerCenterScreen } from './CustomerCenterScreen';
import { regainFocus } from '../onboarding/onboardingTestSupport';

// Its own router, because the screen goes back to its tab with navigate.
const mockRouter = { navigate: jest.fn(), push: jest.fn(), back: jest.fn() };

jest.mock('expo-router', () => ({
  ...jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
  // Comes after the spread so that it replaces the shared mock's `useRouter`, while the other
  // router exports stay as the support module defines them.
  useRouter: () => mockRouter,
}));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').safeAreaMock(),
);
// A fixed number stands in for the measured space, so the screen renders without a tab bar around
// it. The assertions here do not depend on the value.
jest.mock('../ui/FloatingTabBar', () => ({ useFloatingTabBarSpace: () => 82 }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The tests need at least two entries in the list, since they switch from the first question to
 * the second.
 */
const [FIRST, SECOND] = CUSTOMER_CENTER_FAQ;
const question = (text: string) => screen.getByRole('button', { name: text });
/**
 * Returns the questions whose answers are on screen, in list order. This works because a collapsed
 * answer is not rendered at all, instead of being hidden by a style.
 */
const shownAnswers = () =>
  CUSTOMER_CENTER_FAQ.filter((entry) => screen.queryByText(entry.answer) !== null).map(
    (entry) => entry.question,
  );

beforeEach(() => {
  jest.clearAllMocks();
});

describe('CustomerCenterScreen', () => {
  test('opens one answer at a time; the open question closes itself', () => {
    render(<CustomerCenterScreen />);
    expect(shownAnswers()).toEqual([]);
    fireEvent.press(question(FIRST.question));
    expect(shownAnswers()).toEqual([FIRST.question]);
    expect(question(FIRST.question)).toBeExpanded();
    fireEvent.press(question(SECOND.question));
    expect(shownAnswers()).toEqual([SECOND.question]);
    expect(question(FIRST.question)).not.toBeExpanded();
    // Pressing the question that is already open must lead back to no open answer, not to the same
    // one again.
    fireEvent.press(question(SECOND.question));
    expect(shownAnswers()).toEqual([]);
  });

  test('coming back to the tab shows every answer collapsed', () => {
    render(<CustomerCenterScreen />);
    fireEvent.press(question(SECOND.question));
    // The collapse comes from the cleanup of the screen's focus effect, so the test has to go
    // through focus and not through a new render.
    regainFocus();
    expect(shownAnswers()).toEqual([]);
  });

  test('the mail row opens the support address alone', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<CustomerCenterScreen />);
    const { email } = SUPPORT_CONTACT;
    expect(screen.getByText(`메일 : ${email}`)).toBeTruthy();
    // Opening the link is asynchronous; the async act waits until its result has been handled, so
    // that a wrongly shown alert would already be recorded.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: `메일로 문의하기 ${email}` }));
    });
    expect(openURL).toHaveBeenCalledWith(`mailto:${email}`);
    expect(alertTexts()).toEqual([]);
  });

  test('without a mail app, the alert names the address', async () => {
    // A rejected openURL represents a device without a handler for mail links. The screen must
    // turn it into an alert, not into an unhandled rejection.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<CustomerCenterScreen />);
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(alertTexts()).toEqual([
      ['메일 앱을 열 수 없어요', `${SUPPORT_CONTACT.email} 로 문의해 주세요.`],
    ]);
  });

  test('back shows the My tab; "회원 탈퇴하기" pushes the withdrawal', () => {
    render(<CustomerCenterScreen />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/my');
    // Rules out `back`, which would follow the history and could end on a screen other than the My
    // tab.
    expect(mockRouter.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '회원 탈퇴하기' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/withdrawal');
  });
});
