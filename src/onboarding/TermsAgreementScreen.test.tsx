/*
 * Runs the agreement screen against a fake router, alert and session hooks, while the terms rules
 * and the remembered sign-up allergy choice stay real. Each test describes its situation through
 * setup, which installs the hook results before it renders, then presses rows and buttons by their
 * accessible names. Results are read from the screen, from the recorded submitAgreement calls and
 * from the router mock. The remembered choice is module state shared by the tests, so it is
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  deferred,
  makeChild,
  mockRouter,
  redirectTarget,
  resetMockRouter,
} from './onboardingTestSupport';
import { TermsAgreementScreen } from './TermsAgreementScreen';
import type { ChildRecord } from '../api/familyApi';
import { showAlert } from '../platform/alert';
import { type AuthContextValue, useAuth } from '../session/AuthProvider';
import {
  clearSignupAllergyConsentChoice,
  getSignupAllergyConsentChoice,
  setSignupAllergyConsentChoice,
} from '../session/heldAgreement';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';
import {
  type TermsAgreementResult,
  type TermsContextValue,
  useTerms,
} from '../session/TermsProvider';

// Jest hoists these calls above the imports, so the factories load the support module themselves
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

/**
 * In the order of the first four ROW_LABELS: index 0 is the term behind row 0, and so on. The
 * order matters because the submitted ids are compared as an ordered list.
 */
const REQUIRED = ['required-1', 'required-2', 'privacy-collection', 'legal-guardian'];
const ALLERGY = 'allergy-sensitive-consent';
/**
 * Indexes 0 to 3 are the required rows and index 4 is the optional one, so slice(0, 4) stands for
 * "all required" below.
 */
const ROW_LABELS = [
  '[필수] 개인정보처리방침',
  '[필수] 서비스 이용약관',
  '[필수] 개인정보 수집·이용 동의',
  '[필수] 법정대리인 확인',
  '[선택] 아이의 알레르기 정보 수집·이용 동의',
];

const CHILD = makeChild();

/**
 * Leaving a field out takes the default in setup. Passing null does not, which is how a test
 * removes the link token or the child.
 */
type Setup = {
  purpose?: string;
  isAuthenticated?: boolean;
  pendingLinkToken?: string | null;
  selectedChild?: ChildRecord | null;
  isRestoring?: boolean;
  isRestoringTerms?: boolean;
  agreedIds?: string[];
  submit?: (termIds: readonly string[]) => Promise<TermsAgreementResult>;
};

/**
 * The defaults describe a sign-up that is allowed in by its link token alone, without a session,
 * and whose save succeeds.
 */
function setup(options: Setup = {}) {
  const {
    isAuthenticated = false,
    pendingLinkToken = 'link-1',
    selectedChild = CHILD,
    isRestoring = false,
    isRestoringTerms = false,
    agreedIds = [],
    submit = async () => ({ ok: true, savedTo: 'link-pending' }),
  } = options;
  // An explicit undefined stands for a route without the parameter.
  const purpose = 'purpose' in options ? options.purpose : 'signup';
  // Wrapped in a mock so that a test can check which ids were sent and how often, whatever submit
  // it supplied.
  const submitAgreement = jest.fn(submit);
  jest
    .mocked(useAuth)
    .mockReturnValue({ isAuthenticated, pendingLinkToken } as unknown as AuthContextValue);
  jest.mocked(useSelectedChild).mockReturnValue({
    selectedChild,
    isRestoring,
  } as unknown as SelectedChildContextValue);
  jest.mocked(useTerms).mockReturnValue({
    agreedIds,
    isRestoringTerms,
    submitAgreement,
  } as unknown as TermsContextValue);
  const view = render(<TermsAgreementScreen purpose={purpose} />);
  return { submitAgreement, view };
}

/**
 * The row's detail arrow has a longer label and the button role, so this finds only the part that
 * ticks.
 */
const row = (label: string) => screen.getByRole('checkbox', { name: label });
const agreeAll = () => screen.getByRole('checkbox', { name: '전체 약관 모두 동의하기' });
const agreeButton = () => screen.getByRole('button', { name: '약관 동의하기' });
/** Whether the row is ticked, read the way a screen reader reads it. */
const isChecked = (label: string) =>
  screen.queryByRole('checkbox', { name: label, checked: true }) !== null;

// clearAllMocks forgets recorded calls but keeps configured return values; those of the three
// session hooks are set again by each setup.
beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
  clearSignupAllergyConsentChoice();
});

describe('the two forms', () => {
  test('sign-up lists the four required rows and the optional allergy row, with a back button', () => {
    setup();
    // The nodes come in tree order, so this checks the order of the rows as well as their
    // presence, with agree-all first.
    expect(screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel)).toEqual([
      '전체 약관 모두 동의하기',
      ...ROW_LABELS,
    ]);
    expect(screen.getByText('서비스 이용을 위해\n약관에 동의해주세요')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('sign-up opened by its address goes back to the sign-in', () => {
    // With no screen below, back() would have nowhere to go, so the header button has to replace
    // the route instead.
    mockRouter.canGoBack.mockReturnValue(false);
    setup();
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  // "SIGNUP" is here because the match is case-sensitive: anything but the exact word gives the
  // gate.
  test.each(['gate', 'SIGNUP', undefined])(
    'purpose %p is the gate: four rows, no back button',
    (purpose) => {
      setup({ purpose, isAuthenticated: true, pendingLinkToken: null });
      // Five checkboxes are agree-all plus the four required rows.
      expect(screen.getAllByRole('checkbox')).toHaveLength(5);
      expect(screen.queryByRole('checkbox', { name: ROW_LABELS[4] })).toBeNull();
      expect(screen.queryByRole('button', { name: '뒤로 가기' })).toBeNull();
    },
  );

  test('each row has a detail arrow that opens that term and keeps the ticks', () => {
    setup();
    // Ticked before the arrow is pressed, so the last check can tell that opening a detail neither
    // clears nor toggles a row.
    fireEvent.press(row(ROW_LABELS[0]));
    fireEvent.press(screen.getByRole('button', { name: `${ROW_LABELS[2]} 상세보기` }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/terms-detail',
      params: { termId: 'privacy-collection' },
    });
    expect(isChecked(ROW_LABELS[0])).toBe(true);
  });
});

describe('ticking', () => {
  test('the button needs the four required rows, whatever the optional row says', () => {
    setup();
    expect(agreeButton()).toBeDisabled();
    // The optional row plus three required ones makes four ticks and the button stays disabled, so
    // the number of ticks is not what counts.
    fireEvent.press(row(ROW_LABELS[4]));
    for (const label of ROW_LABELS.slice(0, 3)) fireEvent.press(row(label));
    expect(agreeButton()).toBeDisabled();
    fireEvent.press(row(ROW_LABELS[3]));
    expect(agreeButton()).toBeEnabled();
    fireEvent.press(row(ROW_LABELS[4]));
    expect(agreeButton()).toBeEnabled();
    // Four of the five listed rows are ticked here: enough for the button, not for agree-all.
    expect(agreeAll()).not.toBeChecked();
  });

  test('agree-all ticks every row, and once all are ticked unticks every row', () => {
    setup();
    // Starts from a partial selection, because agree-all must then complete it rather than empty
    // it. Only the second press, with all five ticked, clears the rows.
    fireEvent.press(row(ROW_LABELS[1]));
    fireEvent.press(agreeAll());
    expect(ROW_LABELS.map(isChecked)).toEqual([true, true, true, true, true]);
    expect(agreeAll()).toBeChecked();
    fireEvent.press(agreeAll());
    expect(ROW_LABELS.map(isChecked)).toEqual([false, false, false, false, false]);
    expect(agreeButton()).toBeDisabled();
  });
});

describe('the first selection', () => {
  test('the gate starts from the agreed terms', () => {
    setup({ purpose: 'gate', isAuthenticated: true, pendingLinkToken: null, agreedIds: REQUIRED });
    expect(ROW_LABELS.slice(0, 4).map(isChecked)).toEqual([true, true, true, true]);
    // Agree-all is ticked with four ids because the gate does not list the optional row.
    expect(agreeAll()).toBeChecked();
    expect(agreeButton()).toBeEnabled();
  });

  // The last case sets the remembered choice to false and still expects a tick: a consent among
  // the held ids outweighs the remembered no.
  test.each<[string, boolean | null, string[], boolean]>([
    ['a remembered yes ticks it', true, [], true],
    ['a remembered no leaves it', false, [], false],
    ['no remembered choice leaves it', null, [], false],
    ['ids held from an earlier pass tick it', false, [...REQUIRED, ALLERGY], true],
  ])('sign-up, optional row: %s', (_name, choice, agreedIds, expected) => {
    // Null means that nothing is stored, which leaves the cleared state from beforeEach.
    if (choice !== null) setSignupAllergyConsentChoice(choice);
    setup({ agreedIds });
    expect(isChecked(ROW_LABELS[4])).toBe(expected);
  });

  test('is taken once: agreed ids that arrive later do not change it', () => {
    const { view } = setup({ purpose: 'gate', isAuthenticated: true, pendingLinkToken: null });
    jest.mocked(useTerms).mockReturnValue({
      agreedIds: REQUIRED,
      isRestoringTerms: false,
      submitAgreement: jest.fn(),
    } as unknown as TermsContextValue);
    // A rerender keeps the mounted component and its state, so the new hook result arrives without
    // a new first selection.
    view.rerender(<TermsAgreementScreen purpose="gate" />);
    expect(isChecked(ROW_LABELS[0])).toBe(false);
  });
});

describe('access', () => {
  // Each case leaves the other form's key in place: the gate still has a link token and sign-up
  // still has a selected child, and neither opens the wrong form.
  test.each<[string, Setup]>([
    ['the gate without a selected child', { purpose: 'gate', selectedChild: null }],
    ['sign-up without session or link token', { pendingLinkToken: null }],
  ])('%s goes to "/login"', (_name, options) => {
    setup(options);
    expect(redirectTarget()).toBe('/login');
  });

  test.each<[string, Setup]>([
    ['the child selection', { isRestoring: true }],
    ['the terms', { isRestoringTerms: true }],
  ])('only the spinner shows while %s restores', (_name, options) => {
    // Without token and child the access check would redirect, so seeing no redirect proves that
    // the restoring check comes first.
    setup({ ...options, pendingLinkToken: null, selectedChild: null });
    expect(screen.getByTestId('child-loading')).toBeTruthy();
    expect(screen.queryByTestId('redirect')).toBeNull();
  });
});

describe('agreeing', () => {
  function tickRequired() {
    // Pressed from top to bottom because each tick appends its id, which gives the order of
    // REQUIRED.
    for (const label of ROW_LABELS.slice(0, 4)) fireEvent.press(row(label));
  }

  test.each<[string, boolean, boolean]>([
    ['with', true, true],
    ['without', false, false],
  ])(
    'sign-up %s the optional row remembers the choice and opens "/child-code"',
    async (_name, tickAllergy, remembered) => {
      const { submitAgreement } = setup();
      tickRequired();
      if (tickAllergy) fireEvent.press(row(ROW_LABELS[4]));
      // The async act lets the save's promise settle and the code after it run before the checks.
      await act(async () => fireEvent.press(agreeButton()));
      expect(submitAgreement).toHaveBeenCalledWith(tickAllergy ? [...REQUIRED, ALLERGY] : REQUIRED);
      // Without the tick the stored value is false, not null: a declined consent is remembered as
      // an answer.
      expect(getSignupAllergyConsentChoice()).toBe(remembered);
      expect(mockRouter.replace).toHaveBeenCalledWith('/child-code');
    },
  );

  test('the gate saves again and opens "/home" without touching the sign-up choice', async () => {
    const { submitAgreement } = setup({
      purpose: 'gate',
      isAuthenticated: true,
      pendingLinkToken: null,
      agreedIds: REQUIRED,
      submit: async () => ({ ok: true, savedTo: 'server' }),
    });
    // No row is ticked first: the agreed ids already fill the selection, and pressing the button
    // submits them again although nothing changed.
    await act(async () => fireEvent.press(agreeButton()));
    expect(submitAgreement).toHaveBeenCalledWith(REQUIRED);
    expect(getSignupAllergyConsentChoice()).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    // The gate ends an onboarding: no step stays below home.
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
  });

  test('a failed save shows its message and keeps the form for another press', async () => {
    setup({ submit: async () => ({ ok: false, message: '약관 동의 서버 기능을 준비 중입니다.' }) });
    tickRequired();
    await act(async () => fireEvent.press(agreeButton()));
    expect(showAlert).toHaveBeenCalledWith('약관 동의', '약관 동의 서버 기능을 준비 중입니다.');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The ticks survive the failure, so the guardian can press again without starting over.
    expect(ROW_LABELS.slice(0, 4).map(isChecked)).toEqual([true, true, true, true]);
    expect(agreeButton()).toBeEnabled();
  });

  test('one save at a time: presses during a save are ignored', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its saving
    // state for the second press.
    const pending = deferred<TermsAgreementResult>();
    const { submitAgreement } = setup({ submit: () => pending.promise });
    tickRequired();
    fireEvent.press(agreeButton());
    fireEvent.press(agreeButton());
    expect(submitAgreement).toHaveBeenCalledTimes(1);
    // All required rows are ticked, so only the running save can be what disables the button.
    expect(agreeButton()).toBeDisabled();
    await act(async () => pending.resolve({ ok: true, savedTo: 'link-pending' }));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test('a result that arrives after the screen has gone leads nowhere', async () => {
    const pending = deferred<TermsAgreementResult>();
    const { view } = setup({ submit: () => pending.promise });
    tickRequired();
    fireEvent.press(agreeButton());
    view.unmount();
    // A failure is used because on a mounted screen it would raise the alert; after the unmount
    // the result must be dropped.
    await act(async () => pending.resolve({ ok: false, message: '실패' }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
