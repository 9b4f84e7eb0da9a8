/*
 * Drives the policies screen through its rows, consent box, dialog and alerts, with the router,
 * safe area, selected child, session and alert module mocked. A test first picks the child with
 * showChild, then renders and presses buttons by their accessibility labels. What the screen did
 * is read back from the mocked router, the mocked session calls and the recorded alerts. The
 * consent box and dialog are the real ones, so their texts and save flow are covered here too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertTexts, pressAlertButton } from './accountTestSupport';
import { PoliciesScreen } from './PoliciesScreen';
import { AuthApiError } from '../api/envelope';
import type { FamilyChild } from '../api/familyApi';
import {
  deferred,
  makeChild,
  mockRouter,
  resetMockRouter,
} from '../onboarding/onboardingTestSupport';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

/**
 * The mock prefix matters: Jest hoists the mock factories and lets them refer only to outer
 * variables with such names. The factory below reads the object when useAuth is called, by which
 * time it has been assigned.
 */
const mockAuth = { saveChildAllergyConsent: jest.fn(), refreshFamily: jest.fn() };

jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').safeAreaMock(),
);
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').selectedChildProviderMock(),
);
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const AGREE_LABEL = '알레르기 정보 수집·이용 동의하기';
const WITHDRAW_LABEL = '알레르기 정보 수집·이용 동의 철회';
/**
 * The two children have different ids, so the assertions on '3101' and '3102' also show that the
 * save went to the selected child.
 */
const CONSENTED = makeChild({ id: '3101', name: '이서준', allergyConsent: true });
const NOT_CONSENTED = makeChild({ id: '3102', name: '이하은', allergyConsent: false });

/**
 * Sets what the mocked hook returns on every render until the next call, so it has to run before
 * render. The cast is needed because only the two fields the screen reads are given. The child
 * stays fixed after a save, so the box keeps its label.
 */
function showChild(child: FamilyChild | null, isRestoring = false) {
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ selectedChild: child, isRestoring } as unknown as SelectedChildContextValue);
}

/**
 * The async act lets promises started by the press settle, along with the state updates that
 * follow, before the next assertion runs.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * Uses the query form, which gives null when the dialog is hidden, so one helper serves both the
 * shown and the hidden checks.
 */
const dialog = () => screen.queryByTestId('allergy-consent-card');

/**
 * The search is limited to the dialog's card, so the button is not looked for on the page behind
 * it.
 */
async function agreeInDialog() {
  await act(async () => {
    fireEvent.press(
      within(screen.getByTestId('allergy-consent-card')).getByRole('button', { name: '동의' }),
    );
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
  // clearAllMocks forgets calls but keeps return values, so the successful replies are set again
  // here; otherwise a rejection from one test would carry over to the next.
  mockAuth.saveChildAllergyConsent.mockResolvedValue({});
  mockAuth.refreshFamily.mockResolvedValue(null);
});

describe('PoliciesScreen', () => {
  test('lists both sections; every row opens its term from the policies', () => {
    showChild(CONSENTED);
    render(<PoliciesScreen />);
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      '약관 및 정책',
      '기본 약관',
      '알레르기 관련 약관·동의',
    ]);
    const rows = [
      ['서비스 이용약관', 'required-2'],
      ['개인정보처리방침', 'required-1'],
      ['개인정보 수집·이용 동의', 'privacy-collection'],
      ['법정대리인 확인', 'legal-guardian'],
      ['아이의 알레르기 정보 수집·이용 동의', 'allergy-sensitive-consent'],
      ['알레르기 민감정보 수집·이용 안내', 'allergy-sensitive-notice'],
    ];
    // The mocked push leaves the screen in place, so all six rows can be pressed in one render and
    // the recorded calls compared in order.
    for (const [title] of rows)
      fireEvent.press(screen.getByRole('button', { name: `${title} 보기` }));
    expect(mockRouter.push.mock.calls.map(([href]) => href)).toEqual(
      rows.map(([, termId]) => ({
        pathname: '/terms-detail',
        params: { termId, from: 'policies' },
      })),
    );
  });

  // Having no child and having a selection still being restored both disable the button, although
  // the hint already names the child in the second case. An allergyConsent of null reads like
  // false: not consented, with the agree button enabled.
  test.each([
    [
      'no child',
      null,
      false,
      '미동의',
      '원아를 연결하면 동의 상태를 바꿀 수 있어요.',
      AGREE_LABEL,
      false,
    ],
    [
      'a restoring selection',
      NOT_CONSENTED,
      true,
      '미동의',
      '이하은 원아 기준이에요.',
      AGREE_LABEL,
      false,
    ],
    [
      'a consented child',
      CONSENTED,
      false,
      '동의함',
      '이서준 원아 기준이에요.',
      WITHDRAW_LABEL,
      true,
    ],
    [
      'a child without consent',
      NOT_CONSENTED,
      false,
      '미동의',
      '이하은 원아 기준이에요.',
      AGREE_LABEL,
      true,
    ],
    [
      'consent unknown',
      makeChild({ name: '정다온', allergyConsent: null }),
      false,
      '미동의',
      '정다온 원아 기준이에요.',
      AGREE_LABEL,
      true,
    ],
  ])('with %s the box reads its state', (_case, child, isRestoring, state, hint, label, canAct) => {
    showChild(child, isRestoring);
    render(<PoliciesScreen />);
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    const button = screen.getByRole('button', { name: label });
    if (canAct) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // The button is pressed twice because each answer needs its own alert: the first is cancelled
  // and saves nothing, the second confirms and saves false for child 3101.
  test('withdrawing asks first; "취소" sends nothing, "철회" saves without a family reload', async () => {
    showChild(CONSENTED);
    render(<PoliciesScreen />);
    await press(WITHDRAW_LABEL);
    expect(alertTexts()).toEqual([
      [
        '알레르기 정보 수집·이용 동의를 철회할까요?',
        '철회하면 알레르기 정보는 「미등록」이 되고, 급식 알레르기 주의 안내를 받을 수 없어요.\n등록했던 알레르기 정보는 약관에 따라 파기될 수 있습니다.',
      ],
    ]);
    await pressAlertButton('취소');
    expect(mockAuth.saveChildAllergyConsent).not.toHaveBeenCalled();

    await press(WITHDRAW_LABEL);
    await pressAlertButton('철회');
    expect(mockAuth.saveChildAllergyConsent).toHaveBeenCalledWith('3101', false);
    expect(mockAuth.refreshFamily).not.toHaveBeenCalled();
  });

  test('agreeing saves, hides the dialog and reloads the family while the box stays busy', async () => {
    // A promise the test settles itself holds the reload open, which makes the state between the
    // finished save and the finished reload visible.
    const reload = deferred<null>();
    mockAuth.refreshFamily.mockReturnValue(reload.promise);
    showChild(NOT_CONSENTED);
    render(<PoliciesScreen />);
    await press(AGREE_LABEL);
    await agreeInDialog();
    expect(mockAuth.saveChildAllergyConsent).toHaveBeenCalledWith('3102', true);
    expect(dialog()).toBeNull();
    expect(mockAuth.refreshFamily).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: AGREE_LABEL })).toBeDisabled();

    // A failed reload ends the busy state without an alert, because the save itself went through.
    // The label is still the agree one only because the mocked child does not change.
    await act(async () => reload.reject(new Error('offline')));
    expect(screen.getByRole('button', { name: AGREE_LABEL })).toBeEnabled();
    expect(alertTexts()).toEqual([]);
  });

  // An AuthApiError shows its own message; the bare string 'boom' carries none, so the screen's
  // fallback text appears. The alert title follows the direction of the save.
  test.each([
    [
      true,
      new AuthApiError('server', '서버 점검 중입니다.', 500),
      '동의 저장 실패',
      '서버 점검 중입니다.',
    ],
    [true, 'boom', '동의 저장 실패', '잠시 후 다시 시도해 주세요.'],
    [
      false,
      new AuthApiError('timeout', '서버 응답 시간이 초과되었습니다.'),
      '철회 저장 실패',
      '서버 응답 시간이 초과되었습니다.',
    ],
  ])('a failed save (consent %p) shows its alert', async (consented, failure, title, message) => {
    mockAuth.saveChildAllergyConsent.mockRejectedValue(failure);
    showChild(consented ? NOT_CONSENTED : CONSENTED);
    render(<PoliciesScreen />);
    if (consented) {
      await press(AGREE_LABEL);
      await agreeInDialog();
    } else {
      await press(WITHDRAW_LABEL);
      await pressAlertButton('철회');
    }
    // Only the last alert is compared, since withdrawing shows its question first and the failure
    // comes second.
    expect(alertTexts().at(-1)).toEqual([title, message]);
    // After a failed agreement the dialog stays open, so the guardian can try again from there.
    if (consented) expect(dialog()).not.toBeNull();
    expect(mockAuth.refreshFamily).not.toHaveBeenCalled();
  });

  // Both effects are checked because leaving without closing would keep the dialog open on this
  // screen.
  test('the dialog detail closes the dialog and opens the consent term from the policies', async () => {
    showChild(NOT_CONSENTED);
    render(<PoliciesScreen />);
    await press(AGREE_LABEL);
    await press('[선택] 알레르기 민감정보 별도 동의 상세보기');
    expect(dialog()).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/terms-detail',
      params: { termId: 'allergy-sensitive-consent', from: 'policies' },
    });
  });

  test.each([
    [true, 'goes back', 1, 0],
    [false, 'opens the My tab in its place', 0, 1],
  ])('with a screen below = %p, the back button %s', (canGoBack, _what, backs, replaces) => {
    // With a screen below, one back and no replace is expected; without one, no back and a single
    // replace to '/my'.
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    showChild(CONSENTED);
    render(<PoliciesScreen />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace).toHaveBeenCalledTimes(replaces);
    if (replaces > 0) expect(mockRouter.replace).toHaveBeenCalledWith('/my');
  });
});
