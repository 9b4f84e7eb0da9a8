import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  ANDROID_DEFAULT_CHANNEL_ID,
  forgetLastIssuedPushToken,
  getLastIssuedPushToken,
  logPush,
  PUSH_PROJECT_ID_ENTRY,
  type PushPermissionState,
  type PushTokenResult,
  rememberIssuedPushToken,
  resolvePushProjectId,
  UNSUPPORTED_PLATFORM_MESSAGE,
} from './pushShared';

export {
  ANDROID_DEFAULT_CHANNEL_ID,
  forgetLastIssuedPushToken,
  getLastIssuedPushToken,
  resolvePushProjectId,
};
export type {
  PushFailureReason,
  PushPermissionState,
  PushPermissionStatus,
  PushTokenResult,
} from './pushShared';

const CHANNEL_NAME = '기본 알림';
const NOT_DEVICE_MESSAGE = '푸시 토큰은 실제 기기에서만 발급됩니다(시뮬레이터·에뮬레이터 불가).';
const PERMISSION_DENIED_MESSAGE = '알림 권한이 허용되지 않았습니다.';
const PERMISSION_OFF_MESSAGE = '알림 권한이 꺼져 있습니다. 설정 앱에서 알림을 허용해 주세요.';
const MISSING_PROJECT_ID_MESSAGE = `푸시 프로젝트 ID를 찾을 수 없습니다. 앱 설정의 ${PUSH_PROJECT_ID_ENTRY} 에 값을 넣어 주세요.`;
const TOKEN_FAILED_PREFIX = '푸시 토큰을 발급하지 못했습니다.';
const FCM_MISSING_PREFIX =
  'Android 푸시 설정(FCM)이 빌드에 없습니다. google-services.json 설정 파일을 넣어 앱을 다시 빌드해 주세요.';
/** Error texts by which Android reports a build without its Firebase configuration. */
const FCM_CONFIG_HINT = /firebase|google-services|fcm|fis_/i;

function toPushPermissionState(
  response: Notifications.NotificationPermissionsStatus,
): PushPermissionState {
  const iosStatus = response.ios?.status;
  const isGranted =
    response.status === 'granted' ||
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL;
  const status = isGranted ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined';
  return { status, canAskAgain: response.canAskAgain };
}

/** Creates or updates the Android channel "default"; nothing on iOS. */
export async function ensureAndroidNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(ANDROID_DEFAULT_CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

/** Reads the notification permission without ever asking the user. */
export async function getPushPermissionState(): Promise<PushPermissionState> {
  return toPushPermissionState(await Notifications.getPermissionsAsync());
}

/** Asks for the permission only when it is not granted and the platform still may ask. */
export async function requestPushPermission(): Promise<PushPermissionState> {
  await ensureAndroidNotificationChannel();
  const current = await getPushPermissionState();
  if (current.status === 'granted' || !current.canAskAgain) return current;
  return toPushPermissionState(await Notifications.requestPermissionsAsync());
}

let isForegroundHandlerInstalled = false;

/** Messages that arrive while the app is open show as a banner, silently and without a badge. */
export function configureForegroundNotificationHandler(): void {
  if (isForegroundHandlerInstalled) return;
  isForegroundHandlerInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function tokenErrorMessage(platform: 'ios' | 'android', error: unknown): string {
  const text = errorText(error);
  const prefix =
    platform === 'android' && FCM_CONFIG_HINT.test(text) ? FCM_MISSING_PREFIX : TOKEN_FAILED_PREFIX;
  return `${prefix} (${text})`;
}

/**
 * Obtains the device's push token and remembers it as the last issued one. Expected
 * failures come back as results; only the platform's own permission calls may throw.
 */
export async function registerForPushToken(): Promise<PushTokenResult> {
  const os = Platform.OS;
  logPush(`registerForPushToken platform=${os} isDevice=${String(Device.isDevice)}`);
  if (os !== 'ios' && os !== 'android') {
    logPush('중단 — 지원하지 않는 플랫폼:', os);
    return { ok: false, reason: 'unsupportedPlatform', message: UNSUPPORTED_PLATFORM_MESSAGE };
  }
  if (!Device.isDevice) {
    logPush('중단 — 실제 기기가 아니다(시뮬레이터·에뮬레이터)');
    return { ok: false, reason: 'notDevice', message: NOT_DEVICE_MESSAGE };
  }

  const permission = await requestPushPermission();
  logPush('requestPushPermission 결과:', permission.status);
  if (permission.status !== 'granted') {
    return {
      ok: false,
      reason: 'permissionDenied',
      canAskAgain: permission.canAskAgain,
      message: permission.canAskAgain ? PERMISSION_DENIED_MESSAGE : PERMISSION_OFF_MESSAGE,
    };
  }

  const projectId = resolvePushProjectId();
  logPush('projectId:', projectId ?? '(찾지 못함)');
  if (projectId === null) {
    logPush(`중단 — 푸시 프로젝트 ID 없음 (${PUSH_PROJECT_ID_ENTRY})`);
    return { ok: false, reason: 'missingProjectId', message: MISSING_PROJECT_ID_MESSAGE };
  }

  configureForegroundNotificationHandler();

  logPush('getExpoPushTokenAsync 요청 시작');
  try {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    if (typeof data !== 'string' || data === '') throw new Error('empty token');
    rememberIssuedPushToken(data);
    return { ok: true, token: data, platform: os, projectId };
  } catch (error) {
    return { ok: false, reason: 'tokenError', message: tokenErrorMessage(os, error) };
  }
}

/** The same flow under the name the session's callers know it by. */
export const registerForExpoPushToken = registerForPushToken;
