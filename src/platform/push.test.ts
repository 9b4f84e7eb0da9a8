/*
 * Runs the push registration flow against mocked device, constants and notification modules, and
 * checks its results from a refused platform to an issued token. The mocks read shared variables
 * that beforeEach resets, so a test changes one variable or one answer and then calls the flow.
 * The module under test is loaded again before each test, after those defaults are in place.
 * Console output is captured too, to check what the flow logs.
 */
import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

type PushModule = typeof import('./push');

const mockDevice = { isDevice: true };
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDevice.isDevice;
  },
}));

/**
 * Calls to jest.mock are hoisted above these declarations, and a factory may refer to such outer
 * variables because their names begin with mock. The getters read them on access, so a test can
 * still change them after the module is loaded.
 */
let mockExtra: unknown = {};
let mockEasConfig: unknown = null;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
    get easConfig() {
      return mockEasConfig;
    },
  },
}));

/**
 * The factory hands out this one object, so a module loaded after resetModules still calls the
 * same mock functions that the tests inspect.
 */
const mockNotifications = {
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
};
jest.mock('expo-notifications', () => mockNotifications);

const notifications = mockNotifications;
const TOKEN = 'ExponentPushToken[device-secret-123]';

type Permission = { status: string; canAskAgain: boolean; iosStatus?: number };
/**
 * Builds a permission response from the fields a test cares about. Here granted follows from
 * status alone, so a provisional answer has granted false and is recognised only by its iOS
 * status. Without iosStatus the ios key is left out.
 */
const answer = ({ status, canAskAgain, iosStatus }: Permission) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    ...(iosStatus === undefined ? {} : { ios: { status: iosStatus } }),
  }) as unknown as Notifications.NotificationPermissionsStatus;

let push: PushModule;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.resetModules();
  jest.clearAllMocks();
  mockDevice.isDevice = true;
  // The id is padded with spaces while the expected results hold project-1, so the success test
  // also covers trimming.
  mockExtra = { eas: { projectId: ' project-1 ' } };
  mockEasConfig = null;
  notifications.getPermissionsAsync.mockResolvedValue(
    answer({ status: 'granted', canAskAgain: true }),
  );
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh module per test: the last token and the one-time handler are per run.
  push = jest.requireActual<PushModule>('./push');
});

afterEach(() => {
  log.mockRestore();
  // This also undoes replaceProperty, so a platform set by one test does not leak into the next.
  jest.restoreAllMocks();
});

const loggedText = () => JSON.stringify(log.mock.calls);

describe('permission state', () => {
  // Statuses 3 and 4 are PROVISIONAL and EPHEMERAL in the mock; they count as granted although
  // status says undetermined. The last row has no iOS status and stays undetermined.
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true, iosStatus: 3 }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true, iosStatus: 4 }, 'granted'],
    [{ status: 'denied', canAskAgain: false }, 'denied'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ])('%j reads as %s, without asking', async (permission, status) => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(answer(permission));
    await expect(push.getPushPermissionState()).resolves.toEqual({
      status,
      canAskAgain: permission.canAskAgain,
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('registerForPushToken', () => {
  test('with permission granted it asks nothing, returns the token and remembers it', async () => {
    await expect(push.registerForPushToken()).resolves.toEqual({
      ok: true,
      token: TOKEN,
      platform: 'ios',
      projectId: 'project-1',
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    expect(push.getLastIssuedPushToken()).toBe(TOKEN);
    expect(log.mock.calls.every(([tag]) => tag === '[PUSH]')).toBe(true);
    // The search is for the inner part of the token, so it would also be found without its
    // wrapper.
    expect(loggedText()).not.toContain('device-secret-123');
  });

  test('the foreground presentation is installed once: banner, no sound, no badge', async () => {
    await push.registerForPushToken();
    // The second run passes the same checks and reaches the handler setup again, where the
    // module's flag makes it return early.
    await push.registerForPushToken();
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    const [handler] = notifications.setNotificationHandler.mock.calls[0] as [
      Notifications.NotificationHandler,
    ];
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  test('on Android the channel "default" is created first', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(push.registerForPushToken()).resolves.toMatchObject({
      ok: true,
      platform: 'android',
    });
    // Importance 4 is HIGH in the mock. requestPushPermission makes this call before it reads the
    // permission, so the channel is set up even when permission is already granted, as here.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: '기본 알림',
      importance: 4,
    });
  });

  test('an emulator stops before any permission request', async () => {
    mockDevice.isDevice = false;
    await expect(push.registerForPushToken()).resolves.toEqual({
      ok: false,
      reason: 'notDevice',
      message: '푸시 토큰은 실제 기기에서만 발급됩니다(시뮬레이터·에뮬레이터 불가).',
    });
    // The device check comes before requestPushPermission, so not even the silent read of the
    // permission takes place.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  test('another platform is unsupported', async () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    await expect(push.registerForPushToken()).resolves.toEqual({
      ok: false,
      reason: 'unsupportedPlatform',
      message: '푸시 알림은 iOS·Android 앱에서만 지원합니다.',
    });
  });

  // With canAskAgain false the flow returns the current state without a prompt and points to the
  // settings app. With true it prompts once, is refused and gives the shorter message. The second
  // column only marks whether a prompt is expected.
  test.each([
    [false, undefined, '알림 권한이 꺼져 있습니다. 설정 앱에서 알림을 허용해 주세요.'],
    [true, 'denied', '알림 권한이 허용되지 않았습니다.'],
  ])('canAskAgain %p, the user answering %p', async (canAskAgain, asked, message) => {
    notifications.getPermissionsAsync.mockResolvedValue(answer({ status: 'denied', canAskAgain }));
    notifications.requestPermissionsAsync.mockResolvedValue(
      answer({ status: 'denied', canAskAgain }),
    );
    await expect(push.registerForPushToken()).resolves.toEqual({
      ok: false,
      reason: 'permissionDenied',
      canAskAgain,
      message,
    });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(
      asked === undefined ? 0 : 1,
    );
  });

  test.each([
    [
      'a blank extra entry falls back to the build system',
      { eas: { projectId: '  ' } },
      { projectId: ' eas-2 ' },
      'eas-2',
    ],
    ['no entry at all', {}, null, null],
  ])('project id: %s', async (_label, extra, easConfig, projectId) => {
    mockExtra = extra;
    mockEasConfig = easConfig;
    expect(push.resolvePushProjectId()).toBe(projectId);
    const result = await push.registerForPushToken();
    if (projectId === null) {
      expect(result).toMatchObject({ ok: false, reason: 'missingProjectId' });
      // The log shows this text in place of a null id.
      expect(loggedText()).toContain('(찾지 못함)');
    } else {
      expect(result).toMatchObject({ ok: true, projectId });
    }
  });

  test('a failed second request keeps the first token', async () => {
    await push.registerForPushToken();
    // Only the next request is rejected. A token is remembered after it has arrived, so this
    // failure leaves the stored one untouched.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('timeout'));
    await expect(push.registerForPushToken()).resolves.toEqual({
      ok: false,
      reason: 'tokenError',
      message: '푸시 토큰을 발급하지 못했습니다. (timeout)',
    });
    expect(push.getLastIssuedPushToken()).toBe(TOKEN);
    push.forgetLastIssuedPushToken();
    expect(push.getLastIssuedPushToken()).toBeNull();
  });

  // The Firebase hint needs both Android and a matching text: FIS_AUTH_ERROR matches through fis_
  // regardless of case, while on iOS a text with fcm keeps the general message. The platform's own
  // text follows in brackets.
  test.each([
    [
      'android',
      'Default FirebaseApp is not initialized',
      /^Android 푸시 설정\(FCM\).+ \(Default FirebaseApp is not initialized\)$/,
    ],
    ['android', 'FIS_AUTH_ERROR', /FCM.+\(FIS_AUTH_ERROR\)$/],
    ['ios', 'fcm missing', /^푸시 토큰을 발급하지 못했습니다\. \(fcm missing\)$/],
  ] as const)('on %s the token error %p', async (os, text, message) => {
    jest.replaceProperty(Platform, 'OS', os);
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error(text));
    const result = await push.registerForPushToken();
    expect(result).toMatchObject({ ok: false, reason: 'tokenError' });
    // The ok check narrows the union so that message can be read; a successful result would hand
    // false to toMatch and fail.
    expect(result.ok === false && result.message).toMatch(message);
  });

  test('a throwing permission call reaches the caller', async () => {
    // The permission step is awaited outside the try block that turns token errors into results,
    // so its rejection leaves the function unchanged.
    notifications.getPermissionsAsync.mockRejectedValueOnce(new Error('native failure'));
    await expect(push.registerForPushToken()).rejects.toThrow('native failure');
  });

  test('the alias of the session is the same flow', () => {
    expect(push.registerForExpoPushToken).toBe(push.registerForPushToken);
  });
});

test('the browser build offers the same names', () => {
  const web = jest.requireActual<Record<string, unknown>>('./push.web');
  // Types do not exist at run time, so this compares exported values only. Adding a function or
  // constant to one build alone fails here.
  expect(Object.keys(web).sort()).toEqual(Object.keys(push).sort());
});
