/*
 * Renders six onboarding screens against a shared fake router, session and terms state, and counts
 * the navigations their main button causes. `STEPS` pairs each screen with its button label and
 * the router method it should call, and both tables of tests run over it. Two presses in a row
 * must navigate once; for the steps that push, a press after the screen regains focus must
 * navigate again. `beforeEach` rebuilds the mocks and the onboarding draft, so no test sees the
 * calls of an earlier one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AllergyOnboardingScreen } from './AllergyOnboardingScreen';
import { ChildCodeScreen } from './ChildCodeScreen';
import { ChildConfirmScreen } from './ChildConfirmScreen';
import { ChildFinalConfirmScreen } from './ChildFinalConfirmScreen';
import { GuardianRelationshipScreen } from './GuardianRelationshipScreen';
import { makeChild, mockRouter, regainFocus, resetMockRouter } from './onboardingTestSupport';
import { TermsAgreementScreen } from './TermsAgreementScreen';
import type { ChildRecord } from '../api/familyApi';
import { type AuthContextValue, useAuth } from '../session/AuthProvider';
import {
  resetGuardianOnboarding,
  setAllergyConsentConfirmedInOnboarding,
  setOnboardingChildId,
  submitGuardianRelationship,
} from '../session/onboardingDraft';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';
import { type TermsContextValue, useTerms } from '../session/TermsProvider';

// Jest lifts these calls above the imports, so each factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../session/TermsProvider', () => ({ useTerms: jest.fn() }));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('./onboardingTestSupport').selectedChildProviderMock(),
);

const REQUIRED = ['required-1', 'required-2', 'privacy-collection', 'legal-guardian'];

// A child whose relationship and consent this onboarding has already recorded, so every step
// has nothing left to save and only navigates.
const CHILD: ChildRecord = makeChild({
  guardianRelation: 'mother',
  allergyConsent: true,
  allergyStatus: 'none',
});

/**
 * `mockReturnValue` hands out the same object on every render, so the functions in it keep their
 * identity within a test. The casts let each context carry just the fields listed here.
 */
function provide() {
  jest.mocked(useSelectedChild).mockReturnValue({
    selectedChild: CHILD,
    isRestoring: false,
    setSelectedChild: jest.fn(),
  } as unknown as SelectedChildContextValue);
  // The save and link mocks resolve at once, so awaiting `act` around a press is enough for a step
  // to get past its request and reach the router.
  jest.mocked(useAuth).mockReturnValue({
    isAuthenticated: true,
    pendingLinkToken: 'link-1',
    family: null,
    isAuthenticating: false,
    saveChildRelation: jest.fn(async () => ({})),
    saveChildAllergies: jest.fn(async () => ({})),
    saveChildAllergyConsent: jest.fn(async () => ({})),
    linkChild: jest.fn(async () => ({ user: null, children: [CHILD], skippedCount: 0 })),
  } as unknown as AuthContextValue);
  jest.mocked(useTerms).mockReturnValue({
    agreedIds: REQUIRED,
    hasAgreedRequired: true,
    isRestoringTerms: false,
    submitAgreement: jest.fn(async () => ({ ok: true, savedTo: 'server' })),
  } as unknown as TermsContextValue);
}

type Step = {
  name: string;
  show: () => void;
  label: string;
  /**
   * The router method this step is expected to call; calls to the other methods are not counted.
   */
  navigation: () => jest.Mock;
  /** Whether the step covers itself with the next screen and can be pressed again on return. */
  isPush: boolean;
};

const STEPS: Step[] = [
  {
    name: 'child confirmation',
    show: () => render(<ChildConfirmScreen />),
    label: '네, 맞아요',
    navigation: () => mockRouter.push,
    isPush: true,
  },
  {
    name: 'relationship',
    show: () => render(<GuardianRelationshipScreen />),
    label: '다음',
    navigation: () => mockRouter.push,
    isPush: true,
  },
  {
    name: 'allergy selection',
    show: () => render(<AllergyOnboardingScreen />),
    label: '다음',
    navigation: () => mockRouter.push,
    isPush: true,
  },
  {
    name: 'final confirmation',
    show: () => render(<ChildFinalConfirmScreen />),
    label: '확인',
    navigation: () => mockRouter.replace,
    isPush: false,
  },
  {
    name: 'terms gate',
    show: () => render(<TermsAgreementScreen purpose="gate" />),
    label: '약관 동의하기',
    navigation: () => mockRouter.replace,
    isPush: false,
  },
  {
    name: 'child code',
    // The code has to be typed before the press, so this entry does more than render.
    show: () => {
      render(<ChildCodeScreen />);
      fireEvent.changeText(screen.getByLabelText('원아코드 입력'), 'SUN24001');
    },
    label: '코드 연결하기',
    navigation: () => mockRouter.replace,
    isPush: false,
  },
];

/**
 * Each press gets its own awaited `act`, so the second comes after the first one's resolved
 * promises and state updates. The mocked router goes nowhere, which leaves the screen mounted and
 * its button there to be found again.
 */
async function pressTwice(label: string) {
  for (let press = 0; press < 2; press += 1) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values; this also puts back the defaults of
  // `canGoBack`, `canDismiss` and `isFocused`.
  resetMockRouter();
  // The draft outlives a single test, so it is emptied first and then filled to match `CHILD`:
  // same id, relationship 'mother', consent confirmed.
  resetGuardianOnboarding();
  setOnboardingChildId(CHILD.id);
  submitGuardianRelationship('mother');
  setAllergyConsentConfirmedInOnboarding(true);
  provide();
});

test.each(STEPS)('$name: two presses on "$label" navigate once', async (step) => {
  step.show();
  await pressTwice(step.label);
  expect(step.navigation()).toHaveBeenCalledTimes(1);
});

// Steps that replace themselves are left out, since there is no covered screen to come back to.
test.each(STEPS.filter((step) => step.isPush))(
  '$name: back on the step, "$label" navigates again',
  async (step) => {
    step.show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: step.label })));
    // Runs the clean-up and then the focus effect of the mounted screen. Without it these are the
    // same two presses as in the test above, which expects one navigation; with it the count is
    // one before and one after, so two.
    regainFocus();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: step.label })));
    expect(step.navigation()).toHaveBeenCalledTimes(2);
  },
);
