import { Platform } from 'react-native';

import {
  ANDROID_DEFAULT_CHANNEL_ID,
  forgetLastIssuedPushToken,
  getLastIssuedPushToken,
  logPush,
  type PushPermissionState,
  type PushTokenResult,
  resolvePushProjectId,
  UNSUPPORTED_PLATFORM_MESSAGE,
} from './pushShared';

// The browser build has no push service: nothing here loads the native push or device
// modules (the device module alone would pull a user-agent parser into the web bundle).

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

const WEB_PERMISSION: PushPermissionState = { status: 'undetermined', canAskAgain: false };

export async function ensureAndroidNotificationChannel(): Promise<void> {}

export async function getPushPermissionState(): Promise<PushPermissionState> {
  return { ...WEB_PERMISSION };
}

export async function requestPushPermission(): Promise<PushPermissionState> {
  return { ...WEB_PERMISSION };
}

export function configureForegroundNotificationHandler(): void {}

export async function registerForPushToken(): Promise<PushTokenResult> {
  logPush(`registerForPushToken platform=${Platform.OS}`);
  logPush('중단 — 지원하지 않는 플랫폼:', Platform.OS);
  return { ok: false, reason: 'unsupportedPlatform', message: UNSUPPORTED_PLATFORM_MESSAGE };
}

export const registerForExpoPushToken = registerForPushToken;
