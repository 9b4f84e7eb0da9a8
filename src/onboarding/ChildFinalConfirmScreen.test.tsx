/*
 * Checks the last onboarding screen: the summary it draws, the source of the relationship line,
 * the allergy chips and where its buttons lead. The selected child and the terms state are mocked,
 * while the draft and the pending marks use the real session modules, so the confirm test can
 * observe them being cleared. Tests that need a draft fill it before rendering, because the screen
 * reads it once when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ChildFinalConfirmScreen } from './ChildFinalConfirmScreen';
import { makeChild, mockRouter, redirectTarget, resetMockRouter } from './onboardingTestSupport';
import type { ChildRecord } from '../api/familyApi';
import {
  getGuardianOnboarding,
  resetGuardianOnboarding,
  setOnboardingChildId,
  submitGuardianRelationship,
} from '../session/onboardingDraft';
import {
  hydrateOnboardingProgress,
  isOnboardingPending,
  markOnboardingPending,
} from '../session/onboardingProgress';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

/**
 * One object is changed in place by the tests and put back before each of them. The name starts
 * with "mock" because Jest lets a lifted mock factory refer to outside variables only with that
 * prefix.
 */
const mockTerms = { hasAgreedRequired: true, isRestoringTerms: false };

jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('./onboardingTestSupport').selectedChildProviderMock(),
);
// The hook returns the object when it is called, not when the factory runs, so changes made before
// a render are seen.
jest.mock('../session/TermsProvider', () => ({ useTerms: () => mockTerms }));
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);

/**
 * The spaces around the name let the summary test prove that it is trimmed.
 */
const CHILD = makeChild({ id: '3501', name: ' 정다온 ' });

/**
 * Sets the hook's value before rendering, as the screen decides between spinner, redirect and
 * summary on its first pass.
 */
function show(selectedChild: ChildRecord | null, isRestoring = false) {
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ selectedChild, isRestoring } as unknown as SelectedChildContextValue);
  return render(<ChildFinalConfirmScreen />);
}

/** The text drawn right after a label: the value of that field of the information block. */
function valueOf(label: string): unknown {
  // The pattern needs at least one character, so empty texts are left out and cannot come between
  // a label and its value.
  const texts = screen.getAllByText(/./).map((node) => node.props.children);
  return texts[texts.indexOf(label) + 1];
}

/** No onboarding step stays below the screen that ends the onboarding. */
function expectStackEmptiedFirst() {
  expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks in one sequence, so a smaller number proves that the stack
  // was emptied before the replacement.
  expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
    mockRouter.replace.mock.invocationCallOrder[0],
  );
}

beforeEach(() => {
  // Needed for the call counts and for the order check, which reads the first recorded call of
  // each router method.
  jest.clearAllMocks();
  resetMockRouter();
  resetGuardianOnboarding();
  mockTerms.hasAgreedRequired = true;
  mockTerms.isRestoringTerms = false;
});

describe('ChildFinalConfirmScreen', () => {
  test('only the spinner shows while the selection restores', () => {
    show(null, true);
    expect(screen.getByTestId('child-loading')).toBeTruthy();
  });

  test('without a selected child the screen goes to "/login"', () => {
    show(null);
    expect(redirectTarget()).toBe('/login');
  });

  test('shows the summary of the child, the name unmasked', () => {
    show({ ...CHILD, birthDate: '2021/9/3', className: ' 별님반 ', nurseryName: '햇살어린이집' });
    expect(screen.getByText('원아 정보를\n최종 확인해주세요')).toBeTruthy();
    expect(screen.getByText('정다온')).toBeTruthy();
    expect(screen.getByText('정')).toBeTruthy();
    // Slashes and single digits are accepted and come out dotted and padded: 2021/9/3 becomes
    // 2021.09.03.
    expect(valueOf('생년월일')).toBe('2021.09.03');
    expect(valueOf('성별')).toBe('남아');
    expect(valueOf('소속')).toBe('별님반·햇살어린이집');
  });

  // The draft is empty in both rows, so the relationship shown in the second can only come from
  // the record.
  test.each([
    ['an invalid birth date', { birthDate: '2021-13-01' }, '생년월일', '정보 없음'],
    ['a recorded relationship', { guardianRelation: 'grandfather' }, '원아와의 관계', '할아버지'],
  ] as const)('%s', (_name, overrides, label, expected) => {
    show({ ...CHILD, ...overrides });
    expect(valueOf(label)).toBe(expected);
  });

  // These rows rest on the child having no recorded relationship, since a recorded one would win.
  // A draft for 9999 is ignored completely, even though it holds both a choice and a text.
  test.each([
    ['this child, "other" with a text', '3501', 'other', '이모', '기타 (이모)'],
    ['this child, "other" without a text', '3501', 'other', '', '기타'],
    ['this child, a plain value', '3501', 'father', '', '아버지'],
    ['another child', '9999', 'other', '이모', '정보 없음'],
  ] as const)('relationship from the draft: %s', (_name, draftChild, relation, text, shown) => {
    setOnboardingChildId(draftChild);
    submitGuardianRelationship(relation, text);
    show(CHILD);
    expect(valueOf('원아와의 관계')).toBe(shown);
  });

  // Codes 13, 2 and 5 are expected in numeric order as 2, 5, 13; sorting them as strings would put
  // 13 first. Being registered with an empty list reads the same as having no allergies.
  const CHIP_CASES: [string, Partial<ChildRecord>, string[]][] = [
    ['declined consent', { allergyConsent: false }, ['미등록']],
    ['consent without allergens', { allergyConsent: true, allergyStatus: 'none' }, ['없음']],
    [
      'registered codes',
      { allergyConsent: true, allergyStatus: 'registered', allergyCodes: ['13', '2', '5'] },
      ['우유', '대두', '아황산류'],
    ],
    [
      'registered without codes',
      { allergyConsent: true, allergyStatus: 'registered', allergyCodes: [] },
      ['없음'],
    ],
  ];
  test.each(CHIP_CASES)('allergy chips for %s', (_name, overrides, labels) => {
    show({ ...CHILD, ...overrides });
    // The search stays inside the chip container, so other texts of the screen cannot slip into
    // the compared list.
    const chips = within(screen.getByTestId('final-allergy-chips')).getAllByText(/./);
    expect(chips.map((node) => node.props.children)).toEqual(labels);
  });

  test('"확인" clears the pending mark and the draft, then opens home', async () => {
    await hydrateOnboardingProgress();
    markOnboardingPending(CHILD.id);
    setOnboardingChildId(CHILD.id);
    submitGuardianRelationship('mother');
    show(CHILD);
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    // The mark is gone in memory as soon as the press returns, while storage is written
    // asynchronously and is therefore polled further down.
    expect(isOnboardingPending(CHILD.id)).toBe(false);
    expect(getGuardianOnboarding().childId).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    expectStackEmptiedFirst();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('tamrel.onboarding.pendingChildIds')).toBe('[]'),
    );
  });

  // The first row has agreement set to true but is still restoring, which shows that a value not
  // yet restored is not relied on.
  test.each([
    ['still restoring', { hasAgreedRequired: true, isRestoringTerms: true }],
    ['not agreed', { hasAgreedRequired: false, isRestoringTerms: false }],
  ])('"확인" with the terms %s opens the terms agreement', (_name, terms) => {
    Object.assign(mockTerms, terms);
    show(CHILD);
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/terms-agreement');
    expectStackEmptiedFirst();
  });

  test('the back button goes back, or to the allergy step when nothing lies below', () => {
    show(CHILD);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // From here the router reports nothing below, so the second press must leave the back count at
    // 1 and use the fallback route.
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/allergy-onboarding');
  });
});
