/*
 * Tests the account tab with the session, router, alert and tab bar modules mocked, while the
 * screen's own parts render for real. showChildren sets what the selected-child hook returns and
 * has to run before render; mockAuth supplies the family and user. Buttons are found by accessible
 * name. Where the order of effects matters, several mocks write into one array. The last group
 * follows sign-out from the menu through the confirmation to the sign-in route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { alertCalls, alertTexts, pressAlertButton } from './accountTestSupport';
import { MyScreen } from './MyScreen';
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
 * useAuth returns this same object on every call, so a test changes the account by assigning to it
 * before rendering. The "mock" prefix lets the hoisted factory below refer to it.
 */
const mockAuth = {
  family: { guardianName: '이수민' } as { guardianName?: string } | null,
  user: { provider: 'kakao', providerUserId: '9000000001', role: 'guardian' },
  logout: jest.fn(),
};

// The helper is fetched inside the factory because jest.mock is hoisted above the imports, where
// an imported name cannot be used.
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
jest.mock('../ui/FloatingTabBar', () => ({ useFloatingTabBarSpace: () => 82 }));
// No dialog opens under this mock, so the sign-out tests give the answer themselves through
// pressAlertButton.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const SEOJUN = makeChild({
  id: '3101',
  name: '이서준',
  className: '별님반',
  age: '만 3세',
  avatarEmoji: '🐻',
});
const HAEUN = makeChild({ id: '3102', name: '이하은', className: '햇님반', age: '만 2세' });

const setSelectedChild = jest.fn();

/**
 * Without a second argument the first child is selected, or null for an empty list. Defaults apply
 * only to undefined, so an explicit null means no selection even when children are passed. The
 * cast allows a value with just the fields set here.
 */
function showChildren(
  children: FamilyChild[],
  selectedChild: FamilyChild | null = children[0] ?? null,
  isRestoring = false,
) {
  jest.mocked(useSelectedChild).mockReturnValue({
    children,
    selectedChild,
    setSelectedChild,
    isRestoring,
  } as unknown as SelectedChildContextValue);
}

const cardOf = (name: string) => screen.getByRole('button', { name: `${name} 선택` });

// clearAllMocks forgets calls but keeps implementations. That is why logout gets its resolved
// value again here: a sign-out test leaves it returning a promise of its own.
beforeEach(() => {
  jest.clearAllMocks();
  resetMockRouter();
  mockAuth.family = { guardianName: '이수민' };
  mockAuth.logout.mockResolvedValue(undefined);
});

describe('MyScreen', () => {
  test('waits for the selection, and without a selected child goes to sign-in', () => {
    // The selection is null in both halves of this test; only isRestoring differs. The loader must
    // win while it is true, or a restart would flash the sign-in screen. The mocked hook cannot
    // trigger an update, hence the rerender.
    showChildren([SEOJUN], null, true);
    const { rerender } = render(<MyScreen />);
    expect(screen.getByTestId('child-loading')).toBeTruthy();

    showChildren([], null);
    rerender(<MyScreen />);
    expect(redirectTarget()).toBe('/login');
  });

  test('lists the children in order; only the selected one has the badge', () => {
    showChildren([SEOJUN, HAEUN], HAEUN);
    render(<MyScreen />);
    expect(screen.getByRole('header').props.children).toBe('마이');
    expect(screen.getByText('별님반  |  만 3세')).toBeTruthy();
    expect(screen.getByText('햇님반  |  만 2세')).toBeTruthy();
    expect(cardOf('이서준').props.accessibilityState).toMatchObject({ selected: false });
    expect(cardOf('이하은').props.accessibilityState).toMatchObject({ selected: true });
    // Counting over the whole screen and then looking inside one card rules out both a second
    // badge and a badge on the wrong child.
    expect(screen.getAllByTestId('selected-child-badge')).toHaveLength(1);
    expect(within(cardOf('이하은')).getByTestId('selected-child-badge')).toBeTruthy();
  });

  test('a card selects its child and stays; the selected card does nothing', () => {
    showChildren([SEOJUN, HAEUN], SEOJUN);
    render(<MyScreen />);
    fireEvent.press(cardOf('이서준'));
    expect(setSelectedChild).not.toHaveBeenCalled();
    fireEvent.press(cardOf('이하은'));
    expect(setSelectedChild).toHaveBeenCalledWith(HAEUN);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('the chevron selects its child before opening the child information', () => {
    // One array for both mocks shows their relative order, which separate call counts could not.
    // The mocked selection stays on 3101 throughout, so the second press, on 이서준, adds a push and
    // no select.
    const order: string[] = [];
    setSelectedChild.mockImplementation((child: FamilyChild) => order.push(`select ${child.id}`));
    mockRouter.push.mockImplementation((href: string) => order.push(`push ${href}`));
    showChildren([SEOJUN, HAEUN], SEOJUN);
    render(<MyScreen />);
    fireEvent.press(screen.getByRole('button', { name: '이하은 정보 보기' }));
    fireEvent.press(screen.getByRole('button', { name: '이서준 정보 보기' }));
    expect(order).toEqual(['select 3102', 'push /child-info', 'push /child-info']);
  });

  test.each([
    [
      'no centre name, class and age',
      { nurseryName: ' ' },
      ['어린이집 정보 없음', '별님반  |  만 3세'],
    ],
    ['an age alone', { className: '', age: '만 3세' }, ['포멜린 햇살어린이집', '만 3세']],
    ['blank class and age', { className: ' ', age: '' }, ['포멜린 햇살어린이집']],
  ])('a child with %s shows its lines', (_case, fields, lines) => {
    // The case's fields are spread last, so they override the defaults above them.
    const child = makeChild({ name: '정다온', className: '별님반', age: '만 3세', ...fields });
    showChildren([child]);
    render(<MyScreen />);
    // /./ matches each text with at least one visible character, so the comparison covers the
    // whole card in order. For an age alone the line must be '만 3세', with no leftover ' | '
    // separator.
    const texts = within(cardOf('정다온'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(['정', '정다온', 'checkmark', ...lines]);
  });

  test('the account menu shows the name and every child as its subtitle', () => {
    showChildren([SEOJUN, HAEUN]);
    render(<MyScreen />);
    fireEvent.press(screen.getByRole('button', { name: '이수민 계정 메뉴' }));
    const menu = screen.getByTestId('account-menu');
    expect(within(menu).getByText('이수민')).toBeTruthy();
    // The subtitle joins all the children's names with a middle dot, whichever child is selected.
    expect(within(menu).getByText('이서준·이하은 보호자')).toBeTruthy();
  });

  test('a family without a guardian name reads "내 계정"', () => {
    // With no guardianName the fallback '내 계정' becomes the name, so the button's label reads '내 계정
    // 계정 메뉴'.
    mockAuth.family = {};
    showChildren([SEOJUN]);
    render(<MyScreen />);
    fireEvent.press(screen.getByRole('button', { name: '내 계정 계정 메뉴' }));
    expect(within(screen.getByTestId('account-menu')).getByText('내 계정')).toBeTruthy();
  });

  test.each([
    ['알림 설정', '/notification-settings'],
    ['어린이집 정보', '/center-info'],
    ['서비스 문의', '/customer-center'],
    ['이용약관 보기', '/policies'],
    ['개인정보처리방침 보기', '/privacy-policy'],
    ['자녀 추가', '/child-code'],
  ])('"%s" opens %s', (label, href) => {
    showChildren([SEOJUN]);
    render(<MyScreen />);
    // The lookup uses the accessible name, which for the two legal rows is longer than the visible
    // title.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.push).toHaveBeenCalledWith(href);
  });

  test('the back control goes back, or home when nothing lies below', () => {
    showChildren([SEOJUN]);
    render(<MyScreen />);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The screen asks canGoBack on each press, so changing the mock between presses is enough and
    // no second render is needed.
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  test('shows no diagnostic card', () => {
    showChildren([SEOJUN]);
    render(<MyScreen />);
    // The mocked user does carry a provider id, and the card must stay hidden for it all the same.
    expect(screen.queryByText('로그인 상태 확인 (개발용)')).toBeNull();
  });
});

describe('sign-out from the account menu', () => {
  // Ends with the confirmation raised and unanswered. getByRole without a name throws on several
  // matches, so this also requires the menu to have exactly one button.
  async function confirmFromMenu() {
    showChildren([SEOJUN]);
    render(<MyScreen />);
    fireEvent.press(screen.getByRole('button', { name: '이수민 계정 메뉴' }));
    fireEvent.press(within(screen.getByTestId('account-menu')).getByRole('button'));
  }

  test('closes the menu and asks first; "취소" changes nothing', async () => {
    await confirmFromMenu();
    expect(screen.queryByTestId('account-menu')).toBeNull();
    expect(alertTexts()).toEqual([['로그아웃', '현재 계정에서 로그아웃하시겠습니까?']]);
    // The third argument of the alert call holds the buttons; their order and styles are part of
    // the expectation.
    expect(alertCalls()[0][2]?.map((button) => [button.text, button.style])).toEqual([
      ['취소', 'cancel'],
      ['로그아웃', 'destructive'],
    ]);
    await pressAlertButton('취소');
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(setSelectedChild).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('waits for the session to end, then clears the selection, then shows sign-in', async () => {
    // Holding logout open exposes the moment in between: it has been called once, yet neither the
    // selection nor the route may have changed.
    const ending = deferred<void>();
    mockAuth.logout.mockReturnValue(ending.promise);
    await confirmFromMenu();
    await pressAlertButton('로그아웃');
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(setSelectedChild).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    const order: string[] = [];
    setSelectedChild.mockImplementation(() => order.push('clear selection'));
    mockRouter.replace.mockImplementation((href: string) => order.push(`replace ${href}`));
    // Resolving inside act lets the remaining sign-out steps finish before the order is compared.
    await act(async () => ending.resolve());
    expect(setSelectedChild).toHaveBeenCalledWith(null);
    expect(order).toEqual(['clear selection', 'replace /login']);
  });
});
