/*
 * Tests the allergy step in two layers: the screen, which waits, redirects or shows the form
 * depending on the selected child, and the form, with its chips, consent dialog and saves. The
 * router, the session and the alerts are mocks, but the onboarding draft is the real module, so
 * tests fill it before rendering and read it afterwards. The next button saves only what differs
 * from the child's record, then opens the final confirmation; a failed save alerts and stays.
 * Returning from a pushed screen is played by regainFocus, which can bring the consent dialog
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AllergyOnboardingForm, AllergyOnboardingScreen } from './AllergyOnboardingScreen';
import {
  deferred,
  isChipSelected,
  makeChild,
  mockRouter,
  pressText,
  regainFocus,
  resetMockRouter,
} from './onboardingTestSupport';
import { AuthApiError } from '../api/envelope';
import type { ChildRecord } from '../api/familyApi';
import { showAlert } from '../platform/alert';
import {
  getGuardianOnboarding,
  getPendingAllergyCodes,
  isAllergyConsentConfirmedInOnboarding,
  resetGuardianOnboarding,
  setAllergyConsentConfirmedInOnboarding,
  setOnboardingChildId,
  setPendingAllergyCodes,
} from '../session/onboardingDraft';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

/**
 * The name must begin with "mock": Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named so. The factory below reads it inside useAuth, by
 * which time it has its value.
 */
const mockAuth = {
  saveChildAllergies: jest.fn(),
  saveChildAllergyConsent: jest.fn(),
};

// The support module is fetched inside the factory because the lifted call runs before the imports
// are ready. Both ways give the same module instance, so the mockRouter imported above is the
// router the screen uses.
jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('./onboardingTestSupport').selectedChildProviderMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);

const DIALOG_TITLE = '우리 아이의\n안전한 급식을 위해';
/**
 * Codes 1 and 2 are the chips 난류 and 우유, which the form should show as picked from the start.
 */
const REGISTERED = makeChild({
  allergyConsent: true,
  allergyStatus: 'registered',
  allergyCodes: ['1', '2'],
  allergies: ['난류', '우유'],
});
/**
 * Consent with an empty list: here the chip 없음 is the starting choice.
 */
const CONSENTED_NONE = makeChild({ allergyConsent: true, allergyStatus: 'none' });
const WITHOUT_CONSENT = makeChild({ allergyConsent: false, allergyStatus: 'unregistered' });

/** Draft state of a guardian who agreed to the consent earlier in this onboarding. */
function consentGivenInDraft(child: ChildRecord) {
  // The draft answers the consent question for a given child id, so the id is stored along with
  // the flag.
  setOnboardingChildId(child.id);
  setAllergyConsentConfirmedInOnboarding(true);
}

const isDialogShown = () => screen.queryByText(DIALOG_TITLE) !== null;
const press = pressText;

/**
 * Only the two fields given here are filled in; the cast covers the rest of the context value.
 */
function showSelectedChild(selectedChild: ChildRecord | null, isRestoring = false) {
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ selectedChild, isRestoring } as unknown as SelectedChildContextValue);
}

/** Whether the dialog was still drawn at each push: a covered screen cannot take it down. */
function recordDialogAtPush(): boolean[] {
  // The array is returned empty and filled later, once for each push, so this must be called
  // before the press under test.
  const shown: boolean[] = [];
  mockRouter.push.mockImplementation(() => {
    shown.push(isDialogShown());
  });
  return shown;
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the router and the saves get
  // their default behaviour back separately below. The draft outlives a rendered form and has to
  // be emptied too, or one test's consent would reach the next.
  jest.clearAllMocks();
  resetMockRouter();
  resetGuardianOnboarding();
  mockAuth.saveChildAllergies.mockResolvedValue({});
  mockAuth.saveChildAllergyConsent.mockResolvedValue({});
});

describe('AllergyOnboardingScreen', () => {
  // No child means two things: while restoring it may still arrive, so the screen waits; after
  // restoring there is none, so the screen leaves.
  test.each([
    [true, null, 'child-loading'],
    [false, null, 'redirect'],
  ])('restoring %p with child %p shows %p', (isRestoring, child, testId) => {
    showSelectedChild(child, isRestoring);
    render(<AllergyOnboardingScreen />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  test('sets the draft step to "allergy"', () => {
    showSelectedChild(REGISTERED);
    consentGivenInDraft(REGISTERED);
    render(<AllergyOnboardingScreen />);
    expect(getGuardianOnboarding().step).toBe('allergy');
    expect(screen.getByText('원아가 보유한 알레르기를\n선택해주세요')).toBeTruthy();
  });
});

describe('AllergyOnboardingForm', () => {
  test('a registered child with consent confirmed: no dialog, codes preselected, nothing saved', async () => {
    consentGivenInDraft(REGISTERED);
    render(<AllergyOnboardingForm child={REGISTERED} />);
    expect(isDialogShown()).toBe(false);
    // 대두 is the counter-check: without it, a form that marks every chip as picked would pass.
    expect([isChipSelected('난류'), isChipSelected('우유'), isChipSelected('대두')]).toEqual([
      true,
      true,
      false,
    ]);
    await press('다음');
    // The choice equals the child's stored codes, so there is nothing to send, yet it still goes
    // into the draft for the confirmation step.
    expect(mockAuth.saveChildAllergies).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith('/child-final-confirm');
    expect(getPendingAllergyCodes()).toEqual(['1', '2']);
  });

  test('consent with no codes: "없음" saves nothing, one allergen saves that code', async () => {
    consentGivenInDraft(CONSENTED_NONE);
    render(<AllergyOnboardingForm child={CONSENTED_NONE} />);
    expect(isChipSelected('없음')).toBe(true);
    await press('다음');
    expect(mockAuth.saveChildAllergies).not.toHaveBeenCalled();
    // Back from the final confirmation.
    regainFocus();

    await press('대두');
    expect(isChipSelected('없음')).toBe(false);
    await press('다음');
    // 5 is the code of 대두; 없음 has been dropped by the pick and adds nothing to the list.
    expect(mockAuth.saveChildAllergies).toHaveBeenCalledWith(CONSENTED_NONE.id, ['5']);
    // One push for each press of the next button, the first without a save and the second after
    // one.
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  test('a child without consent: "동의" saves it, the dialog closes, the draft records it', async () => {
    render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    expect(isDialogShown()).toBe(true);
    await press('동의');
    expect(mockAuth.saveChildAllergyConsent).toHaveBeenCalledWith(WITHOUT_CONSENT.id, true);
    expect(isDialogShown()).toBe(false);
    expect(getGuardianOnboarding().allergyConsentConfirmed).toBe(true);
  });

  test('after agreeing, "다음" with nothing chosen saves nothing once the child reads "none"', async () => {
    const view = render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    await press('동의');
    // Plays the refreshed child arriving from the session after the consent was saved; the form
    // stays mounted and has to compare against the new record.
    view.rerender(<AllergyOnboardingForm child={CONSENTED_NONE} />);
    await press('다음');
    expect(mockAuth.saveChildAllergies).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith('/child-final-confirm');
  });

  test('"미등록" empties the choice, withdraws the consent on "다음", and the dialog returns', async () => {
    consentGivenInDraft(REGISTERED);
    render(<AllergyOnboardingForm child={REGISTERED} />);
    await press('미등록');
    expect(isChipSelected('난류')).toBe(false);
    // 미등록 and 없음 are separate answers: the first stores no allergy data at all, the second records
    // that there are no allergies.
    expect(isChipSelected('없음')).toBe(false);
    expect(
      screen.getByText(
        '미등록으로 두면 알레르기 정보가 저장되지 않고, 식단 알레르기 알림도 표시되지 않아요.',
      ),
    ).toBeTruthy();

    await press('다음');
    // False withdraws the consent. No empty code list is sent along with it, as the next check
    // shows.
    expect(mockAuth.saveChildAllergyConsent).toHaveBeenCalledWith(REGISTERED.id, false);
    expect(mockAuth.saveChildAllergies).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith('/child-final-confirm');
    expect(getGuardianOnboarding().allergyConsentConfirmed).toBe(false);

    regainFocus();
    // The child passed in still has allergyConsent true, so the record alone does not keep the
    // dialog away once the consent was withdrawn in this onboarding.
    expect(isDialogShown()).toBe(true);
  });

  test('an allergen chip clears the "미등록" choice', async () => {
    consentGivenInDraft(CONSENTED_NONE);
    render(<AllergyOnboardingForm child={CONSENTED_NONE} />);
    await press('미등록');
    await press('밀');
    expect(isChipSelected('미등록')).toBe(false);
    expect(isChipSelected('밀')).toBe(true);
  });

  test('an unknown code stands under "기타 선택 항목" and is sent until removed', async () => {
    consentGivenInDraft(CONSENTED_NONE);
    // Stored before rendering, since the form takes its first selection from the draft; the
    // child's own list is empty, so the chip can come from nowhere else.
    setPendingAllergyCodes(['20']);
    // Rejects one call only, after which the default success from beforeEach applies again.
    mockAuth.saveChildAllergies.mockRejectedValueOnce(
      new AuthApiError('invalidAllergyCode', '알레르기 코드가 올바르지 않습니다.'),
    );
    render(<AllergyOnboardingForm child={CONSENTED_NONE} />);
    expect(screen.getByText('기타 선택 항목')).toBeTruthy();
    expect(isChipSelected('코드 20')).toBe(true);

    await press('다음');
    expect(mockAuth.saveChildAllergies).toHaveBeenCalledWith(CONSENTED_NONE.id, ['20']);
    // The message of an AuthApiError is shown as it came, under the form's own title.
    expect(showAlert).toHaveBeenCalledWith('저장 실패', '알레르기 코드가 올바르지 않습니다.');
    expect(mockRouter.push).not.toHaveBeenCalled();

    await press('코드 20');
    // The extra group is drawn only while it holds a code, so removing the last one takes the
    // heading away as well.
    expect(screen.queryByText('기타 선택 항목')).toBeNull();
  });

  test('coming back for the same child shows the selection stored by "다음"', async () => {
    consentGivenInDraft(REGISTERED);
    const first = render(<AllergyOnboardingForm child={REGISTERED} />);
    await press('새우');
    await press('다음');
    // Unmounting drops the form's own state. The child given to the second form still lists only
    // codes 1 and 2, so a picked 새우 must have come from the draft.
    first.unmount();

    render(<AllergyOnboardingForm child={REGISTERED} />);
    expect(isChipSelected('새우')).toBe(true);
    expect(isChipSelected('난류')).toBe(true);
  });

  test('a failed withdrawal alerts "저장 실패" and shows the dialog again', async () => {
    mockAuth.saveChildAllergyConsent.mockRejectedValueOnce(new Error(''));
    render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    await press('미동의');
    expect(showAlert).toHaveBeenCalledWith(
      '저장 실패',
      '미등록으로 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    );
    // The refusal was not stored, so the question is still open and the guardian gets it again
    // instead of moving on.
    expect(isDialogShown()).toBe(true);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('a failed agreement keeps the dialog and shows the error message', async () => {
    mockAuth.saveChildAllergyConsent.mockRejectedValueOnce(
      new AuthApiError('network', '서버에 연결할 수 없습니다.'),
    );
    render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    await press('동의');
    expect(showAlert).toHaveBeenCalledWith('동의 저장 실패', '서버에 연결할 수 없습니다.');
    expect(isDialogShown()).toBe(true);
    // The lock ends with the failed save, so the guardian can agree again at once.
    expect(screen.getByRole('button', { name: '동의' })).toBeEnabled();
  });

  // Exactly one of the two ways is taken. With no history to go back to, as after a direct start
  // on this step, the relationship step replaces this one.
  test.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'with canGoBack %p the back arrow goes back %p times, else to the relationship step',
    (canGoBack, backs, replaces) => {
      mockRouter.canGoBack.mockReturnValue(canGoBack);
      consentGivenInDraft(REGISTERED);
      render(<AllergyOnboardingForm child={REGISTERED} />);
      expect(isDialogShown()).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
      expect(mockRouter.back).toHaveBeenCalledTimes(backs);
      expect(mockRouter.replace).toHaveBeenCalledTimes(replaces);
      if (replaces > 0) expect(mockRouter.replace).toHaveBeenCalledWith('/guardian-relationship');
    },
  );

  test('a refusal for missing consent brings the dialog back, even after a back-close', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    mockAuth.saveChildAllergies.mockRejectedValueOnce(
      new AuthApiError('allergyConsentRequired', '먼저 동의해 주세요.'),
    );
    render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    const { Modal } = jest.requireActual('react-native');
    // Called straight on Modal, as the back action has no element; act is needed because closing
    // changes the form's state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isDialogShown()).toBe(false);
    // Closing the dialog is not leaving the step: the guardian stays on the form without having
    // answered.
    expect(mockRouter.back).not.toHaveBeenCalled();

    await press('난류');
    await press('다음');
    expect(showAlert).toHaveBeenCalledWith('저장 실패', '먼저 동의해 주세요.');
    // The error code allergyConsentRequired reopens a dialog the guardian had put away, since no
    // list can be saved before that answer.
    expect(isDialogShown()).toBe(true);
  });

  test('one save at a time: "다음" while the agreement is saving does nothing', async () => {
    // The consent is looked up by child id at the end, so the draft has to know the child before
    // the agreement is saved.
    setOnboardingChildId(WITHOUT_CONSENT.id);
    // Holds the save open until the test resolves it, which makes the time in between something
    // the test can act in.
    const pending = deferred<unknown>();
    mockAuth.saveChildAllergyConsent.mockReturnValueOnce(pending.promise);
    render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    await press('동의');
    await press('게');
    await press('다음');
    // The agreement is still on its way, and a list sent now could reach the server ahead of the
    // consent it depends on.
    expect(mockAuth.saveChildAllergies).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '미동의' })).toBeDisabled();

    // The async act lets the code waiting on the promise run, and its state changes settle, before
    // the checks.
    await act(async () => pending.resolve({}));
    expect(isAllergyConsentConfirmedInOnboarding(WITHOUT_CONSENT.id)).toBe(true);
    await press('다음');
    // The same press now goes through, so the earlier one was held back by the running save and
    // not by the choice.
    expect(mockAuth.saveChildAllergies).toHaveBeenCalledTimes(1);
  });

  test('the next button is disabled while the allergies save', async () => {
    consentGivenInDraft(CONSENTED_NONE);
    const pending = deferred<unknown>();
    mockAuth.saveChildAllergies.mockReturnValueOnce(pending.promise);
    render(<AllergyOnboardingForm child={CONSENTED_NONE} />);
    await press('게');
    await press('다음');
    // Checked before the promise resolves; afterwards the button is enabled again, ready for a
    // return to this step.
    expect(screen.getByRole('button', { name: '다음' })).toBeDisabled();
    await act(async () => pending.resolve({}));
    expect(screen.getByRole('button', { name: '다음' })).toBeEnabled();
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test('a result after the screen has gone changes nothing, but the draft still learns it', async () => {
    const pending = deferred<unknown>();
    mockAuth.saveChildAllergyConsent.mockReturnValueOnce(pending.promise);
    const view = render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    await press('동의');
    // Unmounted before the reply, so the result finds no screen to update.
    view.unmount();
    await act(async () => pending.resolve({}));
    // The server has stored the consent whether or not the form is still there, so the draft must
    // record it or the guardian would be asked again.
    expect(getGuardianOnboarding().allergyConsentConfirmed).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('the dialog detail arrow hides it and opens the consent term', async () => {
    const dialogAtPush = recordDialogAtPush();
    render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    fireEvent.press(
      screen.getByRole('button', { name: '[선택] 알레르기 민감정보 별도 동의 상세보기' }),
    );
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/terms-detail',
      params: { termId: 'allergy-sensitive-consent' },
    });
    // One entry means one push, and false means the dialog was already gone when it happened.
    expect(dialogAtPush).toEqual([false]);
    expect(isDialogShown()).toBe(false);
    regainFocus();
    // Reading the term is no answer, so the dialog is due again on return.
    expect(isDialogShown()).toBe(true);
  });

  test('"미동의" takes the dialog down before the final confirmation opens', async () => {
    const dialogAtPush = recordDialogAtPush();
    render(<AllergyOnboardingForm child={WITHOUT_CONSENT} />);
    await press('미동의');
    expect(mockRouter.push).toHaveBeenCalledWith('/child-final-confirm');
    // Checking after the press alone would not do: a dialog removed just after the push would look
    // the same by then.
    expect(dialogAtPush).toEqual([false]);
  });
});
