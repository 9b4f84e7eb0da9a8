/*
 * Gives the browser build the push functions with fixed answers: the permission stays
 * undetermined, the two set-up calls do nothing, and registration resolves to a failure result,
 * while the token helpers come straight from the shared module.
 */
import * as Device from 'expo-device';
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

// The browser build has no push service: nothing here loads the native push module.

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
  // A fresh copy on each call, so a caller that changes its result cannot alter the constant
  // behind later answers.
  return { ...WEB_PERMISSION };
}

export async function requestPushPermission(): Promise<PushPermissionState> {
  return { ...WEB_PERMISSION };
}

export function configureForegroundNotificationHandler(): void {}

/**
 * Resolves with ok false instead of rejecting, so a caller meets the browser through the result's
 * reason and needs no catch for it.
 */
export async function registerForPushToken(): Promise<PushTokenResult> {
  logPush(`registerForPushToken platform=${Platform.OS} isDevice=${String(Device.isDevice)}`);
  logPush('중단 — 지원하지 않는 플랫폼:', Platform.OS);
  return { ok: false, reason: 'unsupportedPlatform', message: UNSUPPORTED_PLATFORM_MESSAGE };
}

export const registerForExpoPushToken = registerForPushToken;
