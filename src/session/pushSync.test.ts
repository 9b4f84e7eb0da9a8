/*
 * Runs the background push registration against a mocked permission state, token issue and server
 * call, and follows how far it gets in each case. The defaults describe full success, and single
 * tests override one step to stop the sequence there. Log lines are captured as well, since they
 * are the only visible trace of a skipped or failed run.
 */
import { syncPushTokenInBackground } from './pushSync';
import { registerPushToken } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';
import { getPushPermissionState, registerForPushToken } from '../platform/push';

jest.mock('../platform/push', () => ({
  getPushPermissionState: jest.fn(),
  registerForPushToken: jest.fn(),
}));
// Only the server call is replaced; the module's other exports stay real.
jest.mock('../api/accountApi', () => ({
  ...jest.requireActual('../api/accountApi'),
  registerPushToken: jest.fn(),
}));

const PUSH_TOKEN = 'ExponentPushToken[abcdefghijklmnop]';
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

function loggedText(): string {
  return JSON.stringify(log.mock.calls);
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so the two defaults below are set again to undo
  // a previous test's override.
  jest.clearAllMocks();
  jest.mocked(getPushPermissionState).mockResolvedValue({ status: 'granted', canAskAgain: true });
  jest.mocked(registerForPushToken).mockResolvedValue({
    ok: true,
    token: PUSH_TOKEN,
    platform: 'android',
    projectId: 'p',
  });
});

test('never asks for permission: without a grant nothing is issued or registered', async () => {
  jest
    .mocked(getPushPermissionState)
    .mockResolvedValue({ status: 'undetermined', canAskAgain: true });
  await syncPushTokenInBackground('access-1');
  expect(registerForPushToken).not.toHaveBeenCalled();
  expect(loggedText()).toContain('자동 등록 건너뜀 — 알림 권한이 아직 허용되지 않았습니다.');
});

test('with a grant registers the issued token and platform', async () => {
  await syncPushTokenInBackground('access-1');
  expect(registerPushToken).toHaveBeenCalledWith({
    accessToken: 'access-1',
    expoPushToken: PUSH_TOKEN,
    platform: 'android',
  });
});

test('a failed issue stops quietly', async () => {
  jest.mocked(registerForPushToken).mockResolvedValue({
    ok: false,
    reason: 'notDevice',
    message: '실기기 아님',
  });
  await syncPushTokenInBackground('access-1');
  expect(registerPushToken).not.toHaveBeenCalled();
  expect(loggedText()).toContain('자동 등록 건너뜀 — 토큰 발급 실패:');
});

test('a server failure is swallowed and logged without the tokens', async () => {
  // The error message quotes the push token on purpose: finding the kind and status in the log but
  // not the token's inner text shows that the message was masked.
  jest
    .mocked(registerPushToken)
    .mockRejectedValue(new AuthApiError('server', `거부됨 ${PUSH_TOKEN}`, 500));
  // The promise must resolve even though the server call rejects, because sign-in must not depend
  // on this step.
  await expect(syncPushTokenInBackground('access-1')).resolves.toBeUndefined();
  const text = loggedText();
  expect(text).toContain('자동 등록 실패(로그인은 정상 진행):');
  expect(text).toContain('kind=server status=500');
  expect(text).not.toContain('abcdefghijklmnop');
  expect(text).not.toContain('access-1');
});
