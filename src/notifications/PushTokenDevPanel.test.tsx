/*
 * Tests the development panel that issues a push token, copies it, registers it with the backend
 * and requests a test push. The platform, network, clipboard and settings calls are mocks, and
 * `mockSession` stands for the sign-in state. Most tests render through `renderPanel`, press
 * buttons found by accessible name and check the text shown. Order matters in them: a token must
 * be issued before registration is enabled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockSession } from './notificationsTestSupport';
import { describeFailure, PushTokenDevPanel } from './PushTokenDevPanel';
import { registerPushToken, sendBackendPushTest } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';
import { openAppSettings } from '../platform/appSettings';
import {
  getPushPermissionState,
  type PushTokenResult,
  registerForPushToken,
} from '../platform/push';
import { copyToClipboard } from '../ui/clipboard';

jest.mock('../platform/push', () => ({
  getPushPermissionState: jest.fn(),
  registerForPushToken: jest.fn(),
}));
// Only the two calls that would reach the server are replaced; the module's other exports stay
// real.
jest.mock('../api/accountApi', () => ({
  ...jest.requireActual<typeof import('../api/accountApi')>('../api/accountApi'),
  registerPushToken: jest.fn(),
  sendBackendPushTest: jest.fn(),
}));
// The factory loads the support module itself, since jest.mock is hoisted above the imports and
// cannot use their bindings.
jest.mock('../session/AuthProvider', () =>
  jest.requireActual('./notificationsTestSupport').authProviderMock(),
);
jest.mock('../ui/clipboard', () => ({ copyToClipboard: jest.fn(() => true) }));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const TOKEN = 'ExponentPushToken[abcdefghijklmnop]';
const ISSUED: PushTokenResult = { ok: true, token: TOKEN, platform: 'ios', projectId: 'p-1' };
const requestToken = jest.mocked(registerForPushToken);
const register = jest.mocked(registerPushToken);

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The permission state arrives through a promise. The empty async `act` lets it settle, so tests
 * start after the "확인 중" phase.
 */
async function renderPanel() {
  render(<PushTokenDevPanel />);
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSession.accessToken = 'token-a';
  mockSession.isAuthenticated = true;
  jest.mocked(getPushPermissionState).mockResolvedValue({ status: 'granted', canAskAgain: true });
  requestToken.mockResolvedValue(ISSUED);
  register.mockResolvedValue({ platform: 'ios', registered: true, message: '등록됨' });
  jest.mocked(sendBackendPushTest).mockResolvedValue({});
});

test('outside a development build it draws nothing', () => {
  // `__DEV__` is a global shared by the tests of this file, so the `finally` restores it even when
  // the expectation fails; otherwise later tests would render an empty panel.
  const globals = globalThis as unknown as { __DEV__: boolean };
  const wasDev = globals.__DEV__;
  globals.__DEV__ = false;
  try {
    expect(render(<PushTokenDevPanel />).toJSON()).toBeNull();
  } finally {
    globals.__DEV__ = wasDev;
  }
});

test('issuing, copying and registering: the token is shown masked, never whole', async () => {
  // Renders without `renderPanel`, because the pending text is visible only before the permission
  // promise settles.
  render(<PushTokenDevPanel />);
  expect(screen.getByText('확인 중')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByText('허용됨')).toBeTruthy();
  expect(screen.getByText('세션 있음')).toBeTruthy();
  expect(screen.getByText('먼저 「Push Token 발급」을 눌러 주세요.')).toBeTruthy();
  expect(button('발급된 푸시 토큰을 백엔드에 등록')).toBeDisabled();

  await act(async () => fireEvent.press(button('알림 권한 요청 후 푸시 토큰 발급')));
  // The mask keeps the first four characters and the full length: "ExponentPushToken[" is 18, the
  // inner part 16 and the bracket 1, which makes 35.
  expect(screen.getByText('Expo…(35자)')).toBeTruthy();
  // Searches the whole rendered tree, props included, so a token leaking into an accessibility
  // label would fail as well.
  expect(JSON.stringify(screen.toJSON())).not.toContain('abcdefghijklmnop');

  fireEvent.press(button('푸시 토큰 복사'));
  // The clipboard receives the full token even though the screen shows only the mask.
  expect(copyToClipboard).toHaveBeenCalledWith(TOKEN);
  expect(screen.getByText('복사됨')).toBeTruthy();

  await act(async () => fireEvent.press(button('발급된 푸시 토큰을 백엔드에 등록')));
  expect(register).toHaveBeenCalledWith({
    accessToken: 'token-a',
    expoPushToken: TOKEN,
    platform: 'ios',
  });
  expect(
    screen.getByText('백엔드 등록 성공 (platform=ios · registered=true) — 등록됨'),
  ).toBeTruthy();
});

test('while one action runs every button is disabled and a second press does nothing', async () => {
  let finish: (result: PushTokenResult) => void = () => undefined;
  // Holding the reply keeps the action running, so the second press and the disabled buttons can
  // be observed before `finish` ends it.
  requestToken.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  await renderPanel();
  fireEvent.press(button('알림 권한 요청 후 푸시 토큰 발급'));
  fireEvent.press(button('알림 권한 요청 후 푸시 토큰 발급'));
  expect(screen.getByText('발급 중...')).toBeTruthy();
  expect(button('백엔드가 직접 푸시를 발송하도록 요청')).toBeDisabled();
  expect(button('알림 권한 요청 후 푸시 토큰 발급')).toBeDisabled();
  await act(async () => finish(ISSUED));
  expect(requestToken).toHaveBeenCalledTimes(1);
  expect(button('알림 권한 요청 후 푸시 토큰 발급')).toBeEnabled();
});

test('signed out, the server buttons stay disabled even with a token', async () => {
  mockSession.accessToken = null;
  mockSession.isAuthenticated = false;
  await renderPanel();
  // Issuing succeeds without a session, so the missing sign-in alone is what keeps registration
  // disabled here.
  await act(async () => fireEvent.press(button('알림 권한 요청 후 푸시 토큰 발급')));
  expect(screen.getByText('세션 없음')).toBeTruthy();
  expect(screen.getByText('로그인 후에 백엔드 등록·발송을 쓸 수 있습니다.')).toBeTruthy();
  expect(button('발급된 푸시 토큰을 백엔드에 등록')).toBeDisabled();
  expect(button('백엔드가 직접 푸시를 발송하도록 요청')).toBeDisabled();
});

test('a permission switched off offers the settings; a failed registration names its status', async () => {
  // `canAskAgain: false` means the system will not prompt again, so the way on is the settings
  // button. The reply applies once; the next press gets ISSUED.
  requestToken.mockResolvedValueOnce({
    ok: false,
    reason: 'permissionDenied',
    canAskAgain: false,
    message: '알림 권한이 꺼져 있습니다. 설정 앱에서 알림을 허용해 주세요.',
  });
  await renderPanel();
  await act(async () => fireEvent.press(button('알림 권한 요청 후 푸시 토큰 발급')));
  expect(
    screen.getByText('알림 권한이 꺼져 있습니다. 설정 앱에서 알림을 허용해 주세요.'),
  ).toBeTruthy();
  fireEvent.press(button('설정 앱에서 알림 허용'));
  expect(openAppSettings).toHaveBeenCalledTimes(1);

  register.mockRejectedValueOnce(
    new AuthApiError('notImplemented', '푸시 서버 기능을 준비 중입니다.', 404),
  );
  // A token has to be issued first, because the register button is disabled without one and the
  // prepared 404 would never be reached.
  await act(async () => fireEvent.press(button('알림 권한 요청 후 푸시 토큰 발급')));
  await act(async () => fireEvent.press(button('발급된 푸시 토큰을 백엔드에 등록')));
  expect(screen.getByText('실패 (HTTP 404) 푸시 서버 기능을 준비 중입니다.')).toBeTruthy();
});

test('a throwing token request becomes a token error', async () => {
  // The token request normally reports failure as a result with `ok: false`. This covers a
  // rejection instead, whose message must still reach the screen.
  requestToken.mockRejectedValueOnce(new Error('native failure'));
  await renderPanel();
  await act(async () => fireEvent.press(button('알림 권한 요청 후 푸시 토큰 발급')));
  expect(screen.getByText('native failure')).toBeTruthy();
});

// Covers the fallbacks in turn: an API error without a status shows its kind in the parentheses, a
// plain Error shows only its message, and a thrown non-Error gets a generic text.
test.each([
  [
    new AuthApiError('unauthorized', '로그인이 필요합니다.'),
    '실패 (unauthorized) 로그인이 필요합니다.',
  ],
  [new Error('시간 초과'), '실패 시간 초과'],
  ['boom', '실패 알 수 없는 오류'],
])('describeFailure(%p) is %p', (error, text) => {
  expect(describeFailure(error)).toBe(text);
});
