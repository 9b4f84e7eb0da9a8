/*
 * Renders the child information screen with a mocked selection, router, auth and alert, and checks
 * what it shows and how the allergy consent runs. A test first sets the selection with
 * `showChild`, then renders, and for the consent cases opens the dialog and presses a button in
 * it. Results are read from the rendered text, from the calls on `mockAuth` and `mockRouter`, and
 * from the recorded alerts. Those mocks are shared by the tests, so they are reset before each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertTexts } from './accountTestSupport';
import { ChildInfoScreen } from './ChildInfoScreen';
import { AuthApiError } from '../api/envelope';
import type { FamilyChild } from '../api/familyApi';
import {
  deferred,
  makeChild,
  mockRouter,
  redirectTarget,
  resetMockRouter,
} from '../onboarding/onboardingTestSupport';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory below refer to this constant. The
 * factory reads it when `useAuth` is called during a render, by which time it has been assigned.
 */
const mockAuth = { saveChildAllergyConsent: jest.fn() };

// Jest hoists this call above the imports, so the factory loads the support module itself with
// requireActual instead of using an imported name.
jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').safeAreaMock(),
);
// `useSelectedChild` has to be a jest mock function here, because `showChild` sets its return
// value.
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').selectedChildProviderMock(),
);
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Several expectations derive from these values: the id returns as the first argument of the save,
 * '2023-01-09' is shown as '2023년 1월 9일', and 'mother' as '어머니'.
 */
const WITHOUT_CONSENT = makeChild({
  id: '3102',
  name: '이하은',
  age: '만 2세',
  className: '햇님반',
  teacherName: '최민지',
  birthDate: '2023-01-09',
  guardianRelation: 'mother',
  allergyConsent: false,
});
const CHECK_LABEL = '[선택] 알레르기 민감정보 별도 동의';

/**
 * Sets what the mocked hook returns from now on, so call it before render, or follow it with a
 * rerender to make a mounted screen see the change. The cast is needed because just the two fields
 * given here are supplied.
 */
function showChild(child: FamilyChild | null, isRestoring = false) {
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ selectedChild: child, isRestoring } as unknown as SelectedChildContextValue);
}

/** Label and value of every row of a card, in order (the card's title is the last such text). */
function rowsOf(title: string): string[] {
  // '알레르기 정보' appears twice, first as a label in the profile summary and then as the card's title,
  // hence the last match. The loop then climbs to the nearest host View, which holds the title and
  // the rows.
  let card = screen.getAllByText(title).at(-1)?.parent ?? null;
  while (card !== null && card.type !== 'View') card = card.parent;
  if (card === null) throw new Error(`no card ${title}`);
  // The pattern matches text of at least one character, and the slice drops the title. For '소속 정보'
  // the texts are the title, '반', '햇님반', '담임선생님' and '최민지', which leaves four strings.
  return within(card)
    .getAllByText(/./)
    .slice(1)
    .map((node) => String(node.props.children));
}

/**
 * The async act lets the promise of the save settle and its state updates render before the test
 * goes on to its assertions.
 */
async function agreeInDialog() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '동의' }));
  });
}

/**
 * The button is present just while the child's allergies are unregistered, so the tests that call
 * this use the child without consent.
 */
const openDialog = () => fireEvent.press(screen.getByRole('button', { name: '알레르기 등록하기' }));
/**
 * Uses a query, which gives null when nothing matches, so that a closed dialog can be asserted
 * without an exception.
 */
const dialog = () => screen.queryByTestId('allergy-consent-card');

beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
  // clearAllMocks forgets recorded calls but keeps implementations. Setting the result again
  // replaces a pending or rejected promise left by an earlier test.
  mockAuth.saveChildAllergyConsent.mockResolvedValue({});
});

describe('ChildInfoScreen', () => {
  test('waits for the selection, and without a selected child goes to sign-in', () => {
    // The child is already present here, which shows that the restoring flag takes precedence over
    // it.
    showChild(WITHOUT_CONSENT, true);
    const { rerender } = render(<ChildInfoScreen />);
    expect(screen.getByTestId('child-loading')).toBeTruthy();
    showChild(null);
    rerender(<ChildInfoScreen />);
    expect(redirectTarget()).toBe('/login');
  });

  test('shows the profile, the class and the allergy state of the selected child', () => {
    showChild(WITHOUT_CONSENT);
    render(<ChildInfoScreen />);
    expect(screen.getByText('햇님반 - 만 2세')).toBeTruthy();
    expect(rowsOf('기본 정보')).toEqual([
      '이름',
      '이하은',
      '나이',
      '만 2세',
      '생년월일',
      '2023년 1월 9일',
      '원아와의 관계',
      '어머니',
    ]);
    expect(rowsOf('소속 정보')).toEqual(['반', '햇님반', '담임선생님', '최민지']);
    // One match is the summary column of the profile, the other the chip in the allergy card.
    expect(screen.getAllByText('미등록')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '정보 수정하기' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/allergy-settings');
  });

  // Covers three kinds of missing value: a blank string, an empty string and null. The date
  // '20200307' has no separators, so it is passed through unformatted.
  test('missing values show "-"; an unknown date form shows as it is', () => {
    showChild(
      makeChild({
        name: '정다온',
        age: ' ',
        className: '',
        teacherName: '',
        birthDate: '20200307',
        guardianRelation: null,
      }),
    );
    render(<ChildInfoScreen />);
    expect(rowsOf('기본 정보')).toEqual([
      '이름',
      '정다온',
      '나이',
      '-',
      '생년월일',
      '20200307',
      '원아와의 관계',
      '-',
    ]);
    expect(rowsOf('소속 정보')).toEqual(['반', '-', '담임선생님', '-']);
  });

  test('a blank birth date shows "-"', () => {
    showChild(makeChild({ birthDate: '  ' }));
    render(<ChildInfoScreen />);
    // The rows are flattened into label and value pairs: indexes 0 and 1 are the name, 2 and 3 the
    // age, 4 and 5 the birth date.
    expect(rowsOf('기본 정보').slice(4, 6)).toEqual(['생년월일', '-']);
  });

  // The columns are the case name, the fields laid over a consented child, the summary text and
  // the expected chips. The last case shows that a registered status without codes reads the same
  // as an empty code list.
  test.each([
    ['codes 5 and 1', { allergyCodes: ['5', '1'] }, '2개', ['난류', '대두']],
    ['no codes', { allergyCodes: [] }, '없음', ['없음']],
    ['"registered" without codes', { allergyStatus: 'registered' as const }, '없음', ['없음']],
  ])('a consented child with %s', (_case, fields, summary, chips) => {
    showChild(makeChild({ allergyConsent: true, ...fields }));
    render(<ChildInfoScreen />);
    expect(rowsOf('알레르기 정보')).toEqual(chips);
    // A minimum is used because '없음' appears in both the summary and the chip, while '2개' appears
    // in the summary alone.
    expect(screen.getAllByText(summary).length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByRole('button', { name: '알레르기 등록하기' })).toBeNull();
  });

  test('agreeing saves the consent, closes the dialog and opens the allergy settings', async () => {
    showChild(WITHOUT_CONSENT);
    render(<ChildInfoScreen />);
    openDialog();
    await agreeInDialog();
    expect(mockAuth.saveChildAllergyConsent).toHaveBeenCalledWith('3102', true);
    expect(dialog()).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/allergy-settings');
  });

  test('a second press while the save runs starts no second save', async () => {
    // The promise stays open until the test resolves it, which holds the screen in its saving
    // state for the checks in between.
    const saving = deferred<object>();
    mockAuth.saveChildAllergyConsent.mockReturnValue(saving.promise);
    showChild(WITHOUT_CONSENT);
    render(<ChildInfoScreen />);
    openDialog();
    const agree = screen.getByRole('button', { name: '동의' });
    // Both presses run inside one act, so the second arrives before React has rendered the outcome
    // of the first. The guard against a second save therefore cannot rest on a button that is
    // disabled by a later render.
    await act(async () => {
      fireEvent.press(agree);
      fireEvent.press(agree);
    });
    expect(mockAuth.saveChildAllergyConsent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('allergy-consent-spinner')).toBeTruthy();
    // Ends the pending save inside act, so its state updates are not left to run after the test.
    await act(async () => saving.resolve({}));
  });

  // An error's own message is shown to the user, whereas a rejected plain string such as 'boom' is
  // replaced by the screen's fallback text.
  test.each([
    [
      'the error message',
      new AuthApiError('server', '서버 점검 중입니다.', 500),
      '서버 점검 중입니다.',
    ],
    [
      'the fallback for a non-error',
      'boom',
      '민감정보 처리 동의를 저장하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    ],
  ])('a failed save shows %s and keeps the dialog', async (_case, failure, message) => {
    mockAuth.saveChildAllergyConsent.mockRejectedValue(failure);
    showChild(WITHOUT_CONSENT);
    render(<ChildInfoScreen />);
    openDialog();
    await agreeInDialog();
    expect(alertTexts()).toEqual([['동의 저장 실패', message]]);
    expect(dialog()).not.toBeNull();
    // The button must leave its busy state after a failure, or the user could not try again in the
    // same dialog.
    expect(screen.getByRole('button', { name: '동의' })).toBeEnabled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('declining, then opening again, shows a fresh dialog with the box ticked', () => {
    showChild(WITHOUT_CONSENT);
    render(<ChildInfoScreen />);
    openDialog();
    // The box is unticked before declining, so finding it ticked after reopening proves that the
    // earlier choice was not carried over.
    fireEvent.press(screen.getByRole('checkbox', { name: CHECK_LABEL }));
    expect(screen.getByRole('checkbox', { name: CHECK_LABEL })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '미동의' }));
    expect(dialog()).toBeNull();
    openDialog();
    expect(screen.getByRole('checkbox', { name: CHECK_LABEL })).toBeChecked();
  });

  test('the detail link closes the dialog before it opens the consent text', () => {
    showChild(WITHOUT_CONSENT);
    render(<ChildInfoScreen />);
    openDialog();
    fireEvent.press(screen.getByRole('button', { name: `${CHECK_LABEL} 상세보기` }));
    expect(dialog()).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/terms-detail',
      params: { termId: 'allergy-sensitive-consent' },
    });
  });
});
