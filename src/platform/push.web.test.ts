/*
 * Checks that the browser variant gives fixed answers: permission stays undetermined, and a token
 * request resolves to a failure result instead of rejecting. The last-token state belongs to the
 * shared module, so the null checks cover that module too.
 */
import {
  forgetLastIssuedPushToken,
  getLastIssuedPushToken,
  getPushPermissionState,
  registerForExpoPushToken,
  registerForPushToken,
} from './push.web';

// The browser build must never load the native push module.
jest.mock('expo-notifications', () => {
  // Jest runs this factory only when something requires the module, so the throw surfaces as soon
  // as an import reaches it.
  throw new Error('expo-notifications was loaded');
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the permission reads as undetermined', async () => {
  await expect(getPushPermissionState()).resolves.toEqual({
    status: 'undetermined',
    canAskAgain: false,
  });
});

test('a token request is unsupported and remembers nothing', async () => {
  await expect(registerForPushToken()).resolves.toEqual({
    ok: false,
    reason: 'unsupportedPlatform',
    message: '푸시 알림은 iOS·Android 앱에서만 지원합니다.',
  });
  expect(registerForExpoPushToken).toBe(registerForPushToken);
  expect(getLastIssuedPushToken()).toBeNull();
  forgetLastIssuedPushToken();
  expect(getLastIssuedPushToken()).toBeNull();
});
