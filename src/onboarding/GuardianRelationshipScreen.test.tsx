/*
 * Renders the relationship step with the router, safe area, alert and session hooks mocked, then
 * drives it by presses and text changes. `setup` fills the hook mocks and renders, while the
 * onboarding draft and the held sign-up choice are not mocked here, so tests both prepare them and
 * read results from them. Both live outside the component and would carry over between tests,
 * hence the reset before each one. The groups follow the user's path: choosing, going on with
 * "다음", answering the consent dialog, and entering or leaving the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GuardianRelationshipScreen } from './GuardianRelationshipScreen';
import {
  deferred,
  makeChild,
  mockRouter,
  redirectTarget,
  regainFocus,
  resetMockRouter,
} from './onboardingTestSupport';
import { AuthApiError } from '../api/envelope';
import type { ChildRecord } from '../api/familyApi';
import { showAlert } from '../platform/alert';
import { type AuthContextValue, useAuth } from '../session/AuthProvider';
import {
  clearSignupAllergyConsentChoice,
  getSignupAllergyConsentChoice,
  setSignupAllergyConsentChoice,
} from '../session/heldAgreement';
import {
  getGuardianOnboarding,
  resetGuardianOnboarding,
  setAllergyConsentConfirmedInOnboarding,
  setOnboardingChildId,
  submitGuardianRelationship,
} from '../session/onboardingDraft';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

// Jest lifts these calls above the imports, so a factory cannot use the names imported at the top;
// it loads the support module itself through `jest.requireActual`.
jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('./onboardingTestSupport').selectedChildProviderMock(),
);

const CHILD_ID = '3501';
const child = makeChild;

type Setup = {
  selectedChild?: ChildRecord | null;
  isRestoring?: boolean;
  saveRelation?: () => Promise<unknown>;
  saveConsent?: () => Promise<unknown>;
};

/**
 * A default applies only to `undefined`, so passing `selectedChild: null` really renders the
 * screen without a child, while leaving it out gives the standard one.
 */
function setup({
  selectedChild = child(),
  isRestoring = false,
  saveRelation = async () => ({}),
  saveConsent = async () => ({}),
}: Setup = {}) {
  // Wrapping the given functions in `jest.fn` records their arguments, while each test still
  // decides whether a save resolves, rejects or stays pending.
  const auth = {
    saveChildRelation: jest.fn(saveRelation),
    saveChildAllergyConsent: jest.fn(saveConsent),
  };
  // The object has just the two methods the form takes from `useAuth`; the double cast lets it
  // stand for the whole context value. A further method used by the form has to be added here too.
  jest.mocked(useAuth).mockReturnValue(auth as unknown as AuthContextValue);
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ selectedChild, isRestoring } as unknown as SelectedChildContextValue);
  // Rendering comes last because the screen calls both hooks during its first render and would
  // otherwise get `undefined` from them.
  const view = render(<GuardianRelationshipScreen />);
  return { auth, view };
}

const option = (label: string) => screen.getByRole('radio', { name: label });
const nextButton = () => screen.getByRole('button', { name: '다음' });
const otherField = () => screen.getByLabelText('기타 관계 입력');
const CONSENT_LABEL = '[선택] 알레르기 민감정보 별도 동의';
/**
 * A query returns null when nothing matches, where the `getBy` helpers throw. That lets tests use
 * this box as the sign of whether the dialog is open.
 */
const consentBox = () => screen.queryByRole('checkbox', { name: CONSENT_LABEL });
const agreeButton = () => screen.getByRole('button', { name: '동의' });
const declineButton = () => screen.getByRole('button', { name: '미동의' });

/**
 * The async `act` lets the promise of the save settle and the resulting state updates render, so
 * the caller can check for the dialog or the alert right away. Tests that need the save still
 * running press the button directly instead.
 */
async function pressNext() {
  await act(async () => fireEvent.press(nextButton()));
}

// The child id is set after the draft reset, so each test begins with this child in a freshly
// reset draft and with no sign-up choice held.
beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
  resetGuardianOnboarding();
  setOnboardingChildId(CHILD_ID);
  clearSignupAllergyConsentChoice();
});

describe('choosing', () => {
  test('offers five relationships in order, no "보호자", and marks the step', () => {
    setup();
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      '어머니',
      '아버지',
      '할머니',
      '할아버지',
      '기타',
    ]);
    expect(getGuardianOnboarding().step).toBe('relationship');
    expect(screen.getByText('원아와의 관계를\n확인해주세요')).toBeTruthy();
  });

  test('"다음" needs a choice, and for "기타" a text that is not blank', () => {
    setup();
    expect(nextButton()).toBeDisabled();
    fireEvent.press(option('기타'));
    expect(option('기타')).toBeChecked();
    expect(nextButton()).toBeDisabled();
    // Three spaces count as blank, so the button stays disabled; the next input has the same kind
    // of padding around a real word and enables it.
    fireEvent.changeText(otherField(), '   ');
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(otherField(), '  이모  ');
    expect(nextButton()).toBeEnabled();
    expect(otherField().props.maxLength).toBe(20);
  });

  test('choosing another option empties the free text', () => {
    setup();
    fireEvent.press(option('기타'));
    fireEvent.changeText(otherField(), '이모');
    fireEvent.press(option('아버지'));
    expect(screen.queryByLabelText('기타 관계 입력')).toBeNull();
    // The field is mounted anew here, but its value comes from the form's state, so an empty value
    // shows that the state itself was cleared and not just hidden.
    fireEvent.press(option('기타'));
    expect(otherField().props.value).toBe('');
  });

  test('starts from the draft, never from the child record', () => {
    // The draft has to be filled before `setup`, since the form reads it just once, on its first
    // render. The child record deliberately says something else, 'mother', so the test can tell
    // which source was used.
    submitGuardianRelationship('other', '삼촌');
    setup({ selectedChild: child({ guardianRelation: 'mother' }) });
    expect(option('기타')).toBeChecked();
    expect(option('어머니')).not.toBeChecked();
    expect(otherField().props.value).toBe('삼촌');
  });
});

describe('going on', () => {
  test('a new relationship is saved, the draft keeps the trimmed text, and the consent dialog opens', async () => {
    const { auth } = setup();
    fireEvent.press(option('기타'));
    fireEvent.changeText(otherField(), '  이모  ');
    await pressNext();
    // The save carries the option's value and no free text; "이모" goes to the draft, without the
    // two spaces on either side.
    expect(auth.saveChildRelation).toHaveBeenCalledWith(CHILD_ID, 'other');
    expect(getGuardianOnboarding()).toMatchObject({
      relationship: 'other',
      relationshipOther: '이모',
    });
    expect(consentBox()).toBeTruthy();
  });

  // The record and the choice are both 'father', so there is no change to send and the form goes
  // straight to the question of consent.
  test('the recorded relationship is not saved again; the dialog opens at once', async () => {
    const { auth } = setup({ selectedChild: child({ guardianRelation: 'father' }) });
    fireEvent.press(option('아버지'));
    await pressNext();
    expect(auth.saveChildRelation).not.toHaveBeenCalled();
    expect(consentBox()).toBeTruthy();
  });

  // The first row rejects with an error whose own message is shown to the user; the second rejects
  // with an object that has no message, which brings up the screen's fallback text.
  test.each<[string, unknown, string]>([
    [
      'its message',
      new AuthApiError('invalidRelation', '원아와의 관계 값이 올바르지 않습니다.', 422),
      '원아와의 관계 값이 올바르지 않습니다.',
    ],
    ['the fallback', {}, '원아와의 관계를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.'],
  ])('a failed save shows "저장 실패" with %s and stays', async (_name, failure, message) => {
    setup({ saveRelation: () => Promise.reject(failure) });
    fireEvent.press(option('할머니'));
    await pressNext();
    expect(showAlert).toHaveBeenCalledWith('저장 실패', message);
    expect(consentBox()).toBeNull();
    expect(option('할머니')).toBeChecked();
    // An enabled button after the failure means the user can try again without choosing anew.
    expect(nextButton()).toBeEnabled();
  });

  test('a second press during the save does nothing', async () => {
    // The promise stays open until the last line, so the second press falls within the first save.
    const pending = deferred<unknown>();
    const { auth } = setup({ saveRelation: () => pending.promise });
    fireEvent.press(option('어머니'));
    fireEvent.press(nextButton());
    fireEvent.press(nextButton());
    expect(auth.saveChildRelation).toHaveBeenCalledTimes(1);
    // Settling the save inside `act` lets the updates it causes finish before the test ends.
    await act(async () => pending.resolve({}));
  });

  // Both rows use a child whose record already holds a consent, so the draft flag alone decides:
  // true goes to the allergy step, false opens the dialog.
  test.each<[string, boolean, boolean]>([
    ['a consent confirmed in this onboarding skips the dialog', true, false],
    ['a first pass asks even though the server holds a consent', false, true],
  ])('%s', async (_name, isConfirmedInDraft, isAsked) => {
    setAllergyConsentConfirmedInOnboarding(isConfirmedInDraft);
    setup({
      selectedChild: child({
        guardianRelation: 'mother',
        allergyConsent: true,
        allergyStatus: 'none',
      }),
    });
    fireEvent.press(option('어머니'));
    await pressNext();
    expect(consentBox() !== null).toBe(isAsked);
    // Comparing the whole list of calls also catches a push that happens in addition to the
    // dialog, or a second push.
    expect(mockRouter.push.mock.calls).toEqual(isAsked ? [] : [['/allergy-onboarding']]);
  });
});

describe('the consent dialog', () => {
  // Choosing 'mother', which the record already has, opens the dialog without a relation save. The
  // options are spread last, so a test that passes its own child should keep that relation if it
  // wants the same shortcut.
  async function openDialog(options: Setup = {}) {
    const rendered = setup({ selectedChild: child({ guardianRelation: 'mother' }), ...options });
    fireEvent.press(option('어머니'));
    await pressNext();
    return rendered;
  }

  test.each<[string, boolean | null, boolean]>([
    ['no sign-up choice', null, true],
    ['a sign-up yes', true, true],
    ['a sign-up no', false, false],
  ])('with %s the box starts as that choice says', async (_name, choice, expected) => {
    // For null the setter is not called, which leaves the cleared state from `beforeEach`; the box
    // then starts ticked.
    if (choice !== null) setSignupAllergyConsentChoice(choice);
    await openDialog();
    expect(screen.getByRole('checkbox', { name: CONSENT_LABEL, checked: expected })).toBeTruthy();
  });

  test('agreeing saves the consent, records it and opens the allergy step', async () => {
    setSignupAllergyConsentChoice(true);
    const { auth } = await openDialog();
    await act(async () => fireEvent.press(agreeButton()));
    expect(auth.saveChildAllergyConsent).toHaveBeenCalledWith(CHILD_ID, true);
    expect(getGuardianOnboarding().allergyConsentConfirmed).toBe(true);
    // The held sign-up choice is used up once an answer has been saved.
    expect(getSignupAllergyConsentChoice()).toBeNull();
    expect(consentBox()).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/allergy-onboarding');
  });

  test('declining saves the refusal and skips to the final confirmation', async () => {
    // The flag starts as true so that the false expected below can only come from the decline. The
    // dialog still opens, as this child's record has the consent as false.
    setAllergyConsentConfirmedInOnboarding(true);
    setSignupAllergyConsentChoice(false);
    const { auth } = await openDialog({
      selectedChild: child({ guardianRelation: 'mother', allergyConsent: false }),
    });
    await act(async () => fireEvent.press(declineButton()));
    expect(auth.saveChildAllergyConsent).toHaveBeenCalledWith(CHILD_ID, false);
    expect(getGuardianOnboarding().allergyConsentConfirmed).toBe(false);
    expect(getSignupAllergyConsentChoice()).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/child-final-confirm');
    expect(mockRouter.push).not.toHaveBeenCalledWith('/allergy-onboarding');
  });

  // Each row names the button to press with the alert title and fallback text belonging to it, as
  // the two answers report failure in different words.
  test.each<[string, 'agree' | 'decline', string, string]>([
    [
      'agree',
      'agree',
      '동의 저장 실패',
      '민감정보 처리 동의를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    ],
    [
      'decline',
      'decline',
      '저장 실패',
      '미동의를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    ],
  ])(
    'a failed %s keeps the dialog open with its buttons enabled',
    async (_name, which, title, fallback) => {
      setSignupAllergyConsentChoice(true);
      await openDialog({ saveConsent: () => Promise.reject(new Error('')) });
      await act(async () => fireEvent.press(which === 'agree' ? agreeButton() : declineButton()));
      expect(showAlert).toHaveBeenCalledWith(title, fallback);
      expect(consentBox()).toBeTruthy();
      expect(agreeButton()).toBeEnabled();
      expect(declineButton()).toBeEnabled();
      expect(mockRouter.push).not.toHaveBeenCalled();
      // A failed answer leaves the held choice in place, so a later opening still starts from it.
      expect(getSignupAllergyConsentChoice()).toBe(true);
    },
  );

  // While the first answer is pending, neither the other answer nor "다음" may start a save; a
  // decline let through here could contradict the consent being stored.
  test('one answer at a time', async () => {
    const pending = deferred<unknown>();
    const { auth } = await openDialog({ saveConsent: () => pending.promise });
    fireEvent.press(agreeButton());
    fireEvent.press(declineButton());
    fireEvent.press(nextButton());
    expect(auth.saveChildAllergyConsent).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({}));
  });

  test('the detail link hides the dialog and opens the consent term; "다음" opens a fresh dialog', async () => {
    await openDialog();
    // The box is unticked before leaving so that the ticked box at the end proves a new dialog,
    // not the old one shown again.
    fireEvent.press(consentBox() as NonNullable<ReturnType<typeof consentBox>>);
    expect(consentBox()).not.toBeChecked();
    fireEvent.press(
      screen.getByRole('button', { name: '[선택] 알레르기 민감정보 별도 동의 상세보기' }),
    );
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/terms-detail',
      params: { termId: 'allergy-sensitive-consent' },
    });
    expect(consentBox()).toBeNull();
    // Back from the term.
    regainFocus();
    await pressNext();
    expect(consentBox()).toBeChecked();
  });

  test('an answer saved after the screen has gone still updates the draft, and leads nowhere', async () => {
    const pending = deferred<unknown>();
    const { view } = await openDialog({ saveConsent: () => pending.promise });
    fireEvent.press(agreeButton());
    // Unmounting comes before the save settles: the answer has reached the server and must be kept
    // in the draft, but a screen that is gone must not navigate or show an alert.
    view.unmount();
    await act(async () => pending.resolve({}));
    expect(getGuardianOnboarding().allergyConsentConfirmed).toBe(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('access', () => {
  // There is no selected child here either, so this also fixes the order of the checks: restoring
  // is looked at before the redirect to login.
  test('only the spinner shows while the selection restores', () => {
    setup({ selectedChild: null, isRestoring: true });
    expect(screen.getByTestId('child-loading')).toBeTruthy();
  });

  test('without a selected child the screen goes to "/login"', () => {
    setup({ selectedChild: null });
    expect(redirectTarget()).toBe('/login');
  });

  // The two numbers are the expected calls of `back` and `replace`: with history it is one and
  // none, without it none and one, so exactly one way out is taken.
  test.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'with canGoBack %p the back button goes back %p times, else to the child',
    (canGoBack, backs, replaces) => {
      mockRouter.canGoBack.mockReturnValue(canGoBack);
      setup();
      fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
      expect(mockRouter.back).toHaveBeenCalledTimes(backs);
      expect(mockRouter.replace).toHaveBeenCalledTimes(replaces);
      if (replaces > 0) expect(mockRouter.replace).toHaveBeenCalledWith('/child-confirm');
    },
  );
});
