/*
 * Renders the child-code screen against mocked session, terms, router and alert modules, and
 * checks what it shows, which link call it makes and where it navigates. setup() feeds the mocked
 * hooks and renders; connect() types a code and presses the button inside act; assertions then
 * read the screen, the returned mocks and mockRouter. The mocks live at module level and are
 * shared between tests, so beforeEach clears them before each run. Link and refresh calls stay
 * pending unless a test supplies a result, which lets the busy states be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChildCodeScreen } from './ChildCodeScreen';
import { makeChild, mockRouter, redirectTarget, resetMockRouter } from './onboardingTestSupport';
import { AuthApiError } from '../api/envelope';
import type { FamilyResponse } from '../api/familyApi';
import { showAlert } from '../platform/alert';
import {
  type AuthContextValue,
  type LinkChildToAccountResult,
  useAuth,
} from '../session/AuthProvider';
import { isOnboardingPending, markOnboardingPending } from '../session/onboardingProgress';
import { type SelectedChildContextValue, useSelectedChild } from '../session/SelectedChildProvider';
import { type TermsContextValue, useTerms } from '../session/TermsProvider';
import { colors } from '../ui/theme';

// Jest lifts jest.mock above the imports, so the factory cannot use the imported helpers and loads
// the support module itself through requireActual.
jest.mock('expo-router', () => jest.requireActual('./onboardingTestSupport').expoRouterMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('./onboardingTestSupport').safeAreaMock(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../session/TermsProvider', () => ({ useTerms: jest.fn() }));
jest.mock('../session/SelectedChildProvider', () => ({ useSelectedChild: jest.fn() }));
// By default no child is pending, so an already linked child counts as onboarded unless a test
// overrides isOnboardingPending.
jest.mock('../session/onboardingProgress', () => ({
  markOnboardingPending: jest.fn(),
  isOnboardingPending: jest.fn(() => false),
}));

/**
 * Children keep the order of the ids given, which matters where the screen picks the first new
 * child. Calling it with no ids gives a family with an empty list, which is different from a null
 * family.
 */
function familyOf(...ids: string[]): FamilyResponse {
  return { user: null, children: ids.map((id) => makeChild({ id })), skippedCount: 0 };
}

/**
 * Leaving a field out takes the default in setup(), while an explicit null is passed through,
 * because destructuring defaults replace only undefined. That is how a test asks for a null
 * family.
 */
type Setup = {
  pendingLinkToken?: string | null;
  family?: FamilyResponse | null;
  hasAgreedRequired?: boolean;
  isRestoringTerms?: boolean;
  isAuthenticating?: boolean;
  linkChild?: (code: string) => Promise<FamilyResponse>;
  linkChildToAccount?: (code: string) => Promise<LinkChildToAccountResult>;
  refreshFamily?: () => Promise<FamilyResponse | null>;
};

/**
 * The promise never settles, so a call that uses it stays in flight for the rest of the test and
 * its busy state can be checked without timers.
 */
const NEVER = () => new Promise<never>(() => undefined);

function setup({
  pendingLinkToken = null,
  family = familyOf('1'),
  hasAgreedRequired = true,
  isRestoringTerms = false,
  isAuthenticating = false,
  linkChild = NEVER,
  linkChildToAccount = NEVER,
  refreshFamily = NEVER,
}: Setup = {}) {
  // isAuthenticated is derived, not set by the caller: a pending link token makes it false even
  // though the default family has child 1. With no token and a non-null family it is true, which
  // is the state for adding a further child.
  const auth = {
    pendingLinkToken,
    isAuthenticated: pendingLinkToken === null && family !== null,
    isAuthenticating,
    family,
    linkChild: jest.fn(linkChild),
    linkChildToAccount: jest.fn(linkChildToAccount),
    refreshFamily: jest.fn(refreshFamily),
  };
  const setSelectedChild = jest.fn();
  // The same auth object comes back on every render, so the callbacks keep their identity and the
  // family does not change by itself after a link. The ids the screen already knows therefore stay
  // those passed to setup().
  jest.mocked(useAuth).mockReturnValue(auth as unknown as AuthContextValue);
  jest
    .mocked(useSelectedChild)
    .mockReturnValue({ setSelectedChild } as unknown as SelectedChildContextValue);
  jest
    .mocked(useTerms)
    .mockReturnValue({ hasAgreedRequired, isRestoringTerms } as unknown as TermsContextValue);
  const view = render(<ChildCodeScreen />);
  return { auth, setSelectedChild, view };
}

const field = () => screen.getByLabelText('원아코드 입력');
const connectButton = () => screen.getByRole('button', { name: '코드 연결하기' });
const retryButton = () => screen.getByRole('button', { name: '자녀 목록 다시 불러오기' });
/**
 * The input's style is an array of a base style and an inline border colour, so it has to be
 * flattened before the effective colour can be read.
 */
const borderColor = () => StyleSheet.flatten(field().props.style).borderColor as string;

/**
 * The async act lets the promise chain behind the press run and the resulting state updates render
 * before the caller asserts. Tests that need to act while a link is still in flight press the
 * button directly instead.
 */
async function connect(code: string) {
  fireEvent.changeText(field(), code);
  await act(async () => fireEvent.press(connectButton()));
}

/**
 * With no fields given, this stands for a link that succeeded but came back with neither a family
 * nor a reason, so linked({}) leads to the notice with its retry button.
 */
function linked(fields: Partial<LinkChildToAccountResult>): LinkChildToAccountResult {
  return {
    family: null,
    linkedChildId: null,
    alreadyLinked: false,
    familyRefreshError: null,
    ...fields,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
  // clearAllMocks forgets calls but keeps return values, so a true set by one test would leak into
  // the next without this line.
  jest.mocked(isOnboardingPending).mockReturnValue(false);
});

describe('the terms rule', () => {
  test('unagreed terms send the guardian to the sign-up terms agreement', () => {
    setup({ hasAgreedRequired: false });
    expect(redirectTarget()).toEqual({
      pathname: '/terms-agreement',
      params: { purpose: 'signup' },
    });
    expect(screen.queryByLabelText('원아코드 입력')).toBeNull();
  });

  test('while the terms restore the screen is shown', () => {
    // Agreement reads as false here, yet no redirect may happen: until restoring ends, false does
    // not yet mean the guardian has refused.
    setup({ hasAgreedRequired: false, isRestoringTerms: true });
    expect(screen.queryByTestId('redirect')).toBeNull();
    expect(screen.getByText('원아코드를 입력해주세요')).toBeTruthy();
  });
});

describe('the code field', () => {
  test.each(['', '   '])('code %p shows the field message and sends nothing', async (code) => {
    const { auth } = setup({ pendingLinkToken: 'link-1' });
    // The button stays pressable without a code, because the press is what brings up the
    // explanation. Three spaces are trimmed to an empty string and take the same path.
    expect(connectButton()).toBeEnabled();
    await connect(code);
    expect(screen.getByText('원아코드를 입력해주세요.')).toBeTruthy();
    expect(auth.linkChild).not.toHaveBeenCalled();
    expect(borderColor()).toBe(colors.danger);
  });

  test('a refused code shows its message, keeps the code, and typing clears the error', async () => {
    setup({
      pendingLinkToken: 'link-1',
      linkChild: () =>
        Promise.reject(
          new AuthApiError(
            'invalidInviteCode',
            '유효기간이 지난 원아코드입니다. 어린이집에 새 원아코드를 요청해 주세요.',
            422,
          ),
        ),
    });
    await connect('SUN23010');
    expect(
      screen.getByText('유효기간이 지난 원아코드입니다. 어린이집에 새 원아코드를 요청해 주세요.'),
    ).toBeTruthy();
    expect(field().props.value).toBe('SUN23010');
    expect(borderColor()).toBe(colors.danger);
    // Focus comes first because the border falls back to the primary colour only for a focused
    // field; without it, clearing the error would leave the border transparent.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'SUN2301');
    expect(screen.queryByText(/유효기간이 지난/)).toBeNull();
    expect(borderColor()).toBe(colors.primary);
  });

  // The boolean decides whether a link token is present, and so whether linkChild or
  // linkChildToAccount is the call that fails. Both are given the same failure below, so one test
  // body covers both paths.
  test.each<[string, boolean, AuthApiError]>([
    [
      'an expired link token',
      true,
      new AuthApiError(
        'linkTokenExpired',
        '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.',
        401,
      ),
    ],
    [
      'an ended session',
      false,
      new AuthApiError('unauthorized', '로그인이 만료되었습니다. 다시 로그인해 주세요.', 401),
    ],
  ])(
    '%s also tells its reason in the sign-in notice, since the screen leaves for the sign-in',
    async (_name, isFirstLink, failure) => {
      setup({
        pendingLinkToken: isFirstLink ? 'link-1' : null,
        linkChild: () => Promise.reject(failure),
        linkChildToAccount: () => Promise.reject(failure),
      });
      await connect('SUN24001');
      expect(screen.getByText(failure.message)).toBeTruthy();
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
      expect([title, message]).toEqual([
        '연결 정보가 없습니다. 카카오 로그인을 먼저 진행해주세요.',
        failure.message,
      ]);
      expect(buttons?.map((shown) => shown.text)).toEqual(['카카오 로그인하기']);
      // showAlert is a bare mock that displays nothing, so the button's handler is called by hand
      // to check where it leads.
      buttons?.[0].onPress?.();
      expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    },
  );

  test('other refusals are told by the field alone', async () => {
    setup({
      pendingLinkToken: 'link-1',
      // The kind alreadyLinked does not end the sign-in, so the screen stays open and the field
      // can show the reason without an alert.
      linkChild: () =>
        Promise.reject(
          new AuthApiError('alreadyLinked', '이미 다른 계정에 연결된 원아입니다.', 409),
        ),
    });
    await connect('SUN24011');
    expect(screen.getByText('이미 다른 계정에 연결된 원아입니다.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // An Error contributes its own message. A thrown string such as 'boom' is not an Error, so the
  // fixed fallback text appears instead of the raw value.
  test.each<[string, unknown, string]>([
    ['another error', new Error('알 수 없는 오류'), '알 수 없는 오류'],
    ['a thrown value', 'boom', '원아 연결에 실패했습니다. 잠시 후 다시 시도해주세요.'],
  ])('%s shows its message or the fallback', async (_name, failure, message) => {
    setup({ pendingLinkToken: 'link-1', linkChild: () => Promise.reject(failure) });
    await connect('SUN24001');
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('while the session links, the field is locked and the button shows its spinner', () => {
    // The lock follows the session's isAuthenticating flag, so it shows here although this screen
    // has not started a link itself.
    setup({ isAuthenticating: true });
    expect(field().props.editable).toBe(false);
    expect(connectButton()).toBeDisabled();
  });

  test('a second start during a link does nothing', async () => {
    const { auth } = setup({ pendingLinkToken: 'link-1' });
    fireEvent.changeText(field(), 'SUN24001');
    fireEvent.press(connectButton());
    // The keyboard's submit runs the same handler as the button. The first link is still pending
    // through NEVER, so this second start must be dropped, or the code would be sent twice.
    fireEvent(field(), 'submitEditing');
    expect(auth.linkChild).toHaveBeenCalledTimes(1);
  });
});

describe('first link', () => {
  test('sends the trimmed code as typed, marks every child pending and opens the confirmation', async () => {
    const { auth } = setup({
      pendingLinkToken: 'link-1',
      family: null,
      linkChild: async () => familyOf('7', '8', '9'),
    });
    await connect('  sun24001 ');
    // Only the outer spaces go; the lower case survives. The field's autoCapitalize setting is a
    // hint to the keyboard and does not change text that has been entered.
    expect(auth.linkChild).toHaveBeenCalledWith('sun24001');
    expect(jest.mocked(markOnboardingPending).mock.calls).toEqual([['7'], ['8'], ['9']]);
    expect(mockRouter.replace).toHaveBeenCalledWith('/child-confirm');
  });

  // A first link creates the session, so its children must be marked even when nobody is looking
  // at the screen any more. The further-child case further down deliberately behaves the other
  // way.
  test('marks and moves on even when the screen closed meanwhile', async () => {
    let finish: (family: FamilyResponse) => void = () => undefined;
    const { view } = setup({
      pendingLinkToken: 'link-1',
      linkChild: () =>
        new Promise((resolve) => {
          // The resolver is kept outside the promise so that the test can unmount the screen first
          // and deliver the reply afterwards.
          finish = resolve;
        }),
    });
    fireEvent.changeText(field(), 'SUN24001');
    fireEvent.press(connectButton());
    view.unmount();
    await act(async () => finish(familyOf('7')));
    expect(markOnboardingPending).toHaveBeenCalledWith('7');
    expect(mockRouter.replace).toHaveBeenCalledWith('/child-confirm');
  });
});

describe('further child', () => {
  // The family before the link holds only child 1. In the first row 2 is new as well, but the
  // named 3 wins; in the second, 4 comes before 5; in the third, 9 is not in the list, so the
  // choice falls to 4.
  test.each<[string, Partial<LinkChildToAccountResult>, string]>([
    ['the child the reply names', { linkedChildId: '3', family: familyOf('1', '2', '3') }, '3'],
    ['without a named child, the first new one', { family: familyOf('1', '4', '5') }, '4'],
    [
      'a named child missing from the family, the first new one',
      { linkedChildId: '9', family: familyOf('1', '4') },
      '4',
    ],
  ])('selects %s and opens the confirmation', async (_name, result, expectedId) => {
    const { setSelectedChild } = setup({ linkChildToAccount: async () => linked(result) });
    await connect('SUN24002');
    expect(setSelectedChild).toHaveBeenCalledWith(expect.objectContaining({ id: expectedId }));
    expect(markOnboardingPending).toHaveBeenCalledWith(expectedId);
    expect(mockRouter.replace).toHaveBeenCalledWith('/child-confirm');
  });

  test('an already linked child still awaiting onboarding opens the confirmation again', async () => {
    // Child 1 is already known and already linked, so only this pending flag separates the case
    // from the onboarded one below, which leaves for the previous screen or home.
    jest.mocked(isOnboardingPending).mockReturnValue(true);
    setup({
      linkChildToAccount: async () =>
        linked({ linkedChildId: '1', alreadyLinked: true, family: familyOf('1') }),
    });
    await connect('SUN24011');
    expect(mockRouter.replace).toHaveBeenCalledWith('/child-confirm');
  });

  // With history the screen goes back; without it, as after opening the app straight here, it
  // replaces itself with /home. Neither way may mark the child as pending again.
  test.each<[boolean, string]>([
    [true, 'back'],
    [false, '/home'],
  ])(
    'an already onboarded child is selected and, with canGoBack %p, the screen goes %s',
    async (canGoBack, where) => {
      mockRouter.canGoBack.mockReturnValue(canGoBack);
      const { setSelectedChild } = setup({
        linkChildToAccount: async () =>
          linked({ linkedChildId: '1', alreadyLinked: true, family: familyOf('1') }),
      });
      await connect('SUN24011');
      expect(setSelectedChild).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
      expect(markOnboardingPending).not.toHaveBeenCalled();
      if (where === 'back') expect(mockRouter.back).toHaveBeenCalledTimes(1);
      else expect(mockRouter.replace).toHaveBeenCalledWith('/home');
    },
  );

  test('a linked child the family does not show yet becomes the notice, and a retry that finds it moves on', async () => {
    const { auth, setSelectedChild } = setup({
      // The reply names 6 but the family lists only 1, which was known before, so there is neither
      // a named nor a new child to select. The refresh then returns 1 and 6, and the remembered id
      // finds 6.
      linkChildToAccount: async () => linked({ linkedChildId: '6', family: familyOf('1') }),
      refreshFamily: async () => familyOf('1', '6'),
    });
    await connect('SUN24004');
    expect(
      screen.getByText(
        '원아 연결은 완료됐지만 자녀 목록에서 새 원아를 찾지 못했어요.\n어린이집에서 반 배정이 끝나면 표시됩니다. 아래에서 다시 불러올 수 있어요.',
      ),
    ).toBeTruthy();
    // The match is on the exact text with its final full stop; the title has the same words
    // without it, so only a field error would be found here.
    expect(screen.queryByText('원아코드를 입력해주세요.')).toBeNull();
    await act(async () => fireEvent.press(retryButton()));
    expect(auth.refreshFamily).toHaveBeenCalledTimes(1);
    expect(setSelectedChild).toHaveBeenCalledWith(expect.objectContaining({ id: '6' }));
    expect(screen.queryByRole('button', { name: '자녀 목록 다시 불러오기' })).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith('/child-confirm');
  });

  // The link itself succeeded, so the failure to load the family must appear in the notice below
  // the guide and not as a refused code under the field.
  test('a family that fails to reload after the link becomes the notice with its reason', async () => {
    setup({
      linkChildToAccount: async () =>
        linked({
          linkedChildId: '6',
          familyRefreshError: new AuthApiError('server', '가족 정보를 불러오지 못했습니다.', 500),
        }),
    });
    await connect('SUN24004');
    expect(
      screen.getByText(
        '원아 연결은 완료됐어요. 다만 자녀 목록을 불러오지 못했습니다.\n가족 정보를 불러오지 못했습니다.',
      ),
    ).toBeTruthy();
  });

  // A null family and the two kinds of rejection each give their own text. The message of a
  // TypeError is not shown to the guardian, while that of an AuthApiError is.
  test.each<[string, () => Promise<FamilyResponse | null>, string]>([
    [
      'no session',
      async () => null,
      '로그인 정보가 없어 자녀 목록을 불러올 수 없습니다. 다시 로그인해 주세요.',
    ],
    [
      'an account error',
      () => Promise.reject(new AuthApiError('timeout', '서버 응답 시간이 초과되었습니다.')),
      '원아 연결은 완료된 상태예요.\n서버 응답 시간이 초과되었습니다.',
    ],
    [
      'another error',
      () => Promise.reject(new TypeError('x')),
      '원아 연결은 완료된 상태예요.\n자녀 목록을 불러오지 못했습니다. 잠시 후 다시 시도해 주세요.',
    ],
  ])('a retry that meets %s only changes the message', async (_name, refresh, message) => {
    setup({ linkChildToAccount: async () => linked({}), refreshFamily: refresh });
    await connect('SUN24004');
    // The first notice has no refresh error to quote, so it ends with the general try-again
    // sentence. Checking it first proves that the retry is what changes the text.
    expect(screen.getByText(/잠시 후 다시 시도해 주세요\.$/)).toBeTruthy();
    await act(async () => fireEvent.press(retryButton()));
    expect(screen.getByText(message)).toBeTruthy();
    // The notice stays open with a working button, so the guardian can try again as often as
    // needed without sending the code a second time.
    expect(retryButton()).toBeEnabled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('the retry reads "불러오는 중…" and takes no second press while it runs', async () => {
    const { auth } = setup({ linkChildToAccount: async () => linked({}) });
    await connect('SUN24004');
    fireEvent.press(retryButton());
    expect(screen.getByText('불러오는 중…')).toBeTruthy();
    // The button is still found by its usual name while its visible text has changed, because the
    // accessibility label stays fixed.
    expect(retryButton()).toBeDisabled();
    fireEvent.press(retryButton());
    expect(auth.refreshFamily).toHaveBeenCalledTimes(1);
  });

  test('a result after the screen has gone changes nothing', async () => {
    let finish: (result: LinkChildToAccountResult) => void = () => undefined;
    const { setSelectedChild, view } = setup({
      linkChildToAccount: () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    });
    fireEvent.changeText(field(), 'SUN24002');
    fireEvent.press(connectButton());
    view.unmount();
    // The reply does contain the new child 2, so only the closed screen can be the reason that
    // nothing is selected and no navigation happens.
    await act(async () => finish(linked({ linkedChildId: '2', family: familyOf('1', '2') })));
    expect(setSelectedChild).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a signed-in guardian without children sees the empty-family notice', () => {
    // No token and an empty but non-null family make the guardian signed in without children,
    // which is the one state that shows this notice.
    const { view } = setup({ family: familyOf() });
    const notice =
      '로그인은 완료됐지만 아직 연결된 원아가 없습니다.\n어린이집에서 발급받은 원아코드를 입력하면 연결됩니다.';
    expect(screen.getByText(notice)).toBeTruthy();
    // results[0] is the auth object from this test's first render, since the earlier results were
    // cleared in beforeEach. Copying it changes the family and nothing else before the rerender.
    jest.mocked(useAuth).mockReturnValue({
      ...jest.mocked(useAuth).mock.results[0].value,
      family: familyOf('1'),
    });
    view.rerender(<ChildCodeScreen />);
    expect(screen.queryByText(notice)).toBeNull();
  });
});
