import Constants from 'expo-constants';

import { maskPushTokensDeep } from '../api/accountApi';
import { readAppExtra } from '../api/config';
import { isRecord, trimmedOrNull } from '../api/json';

export const ANDROID_DEFAULT_CHANNEL_ID = 'default';

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushPermissionState = { status: PushPermissionStatus; canAskAgain: boolean };

export type PushFailureReason =
  'unsupportedPlatform' | 'notDevice' | 'permissionDenied' | 'missingProjectId' | 'tokenError';

export type PushTokenResult =
  | { ok: true; token: string; platform: 'ios' | 'android'; projectId: string }
  | { ok: false; reason: 'permissionDenied'; message: string; canAskAgain: boolean }
  | { ok: false; reason: Exclude<PushFailureReason, 'permissionDenied'>; message: string };

export const UNSUPPORTED_PLATFORM_MESSAGE = '푸시 알림은 iOS·Android 앱에서만 지원합니다.';

/** Where the build keeps the push project id; named in the diagnostics when it is missing. */
export const PUSH_PROJECT_ID_ENTRY = 'extra.eas.projectId';

/**
 * Writes one "[PUSH]" diagnostic line. Every part goes through the token masking first,
 * so a server or platform message that quotes a push token never reaches the console whole.
 */
export function logPush(...parts: unknown[]): void {
  console.log('[PUSH]', ...parts.map(maskPushTokensDeep));
}

function easProjectId(holder: unknown): unknown {
  return isRecord(holder) && isRecord(holder.eas) ? holder.eas.projectId : undefined;
}

/** The push project id: the app configuration's extra settings first, then the build system's. */
export function resolvePushProjectId(): string | null {
  const fromExtra = trimmedOrNull(easProjectId(readAppExtra()));
  if (fromExtra !== null) return fromExtra;
  try {
    return trimmedOrNull(Constants.easConfig?.projectId);
  } catch {
    return null;
  }
}

let lastIssuedPushToken: string | null = null;

/** The token of the latest successful token request of this run, or null. */
export function getLastIssuedPushToken(): string | null {
  return lastIssuedPushToken;
}

export function rememberIssuedPushToken(token: string): void {
  lastIssuedPushToken = token;
}

export function forgetLastIssuedPushToken(): void {
  lastIssuedPushToken = null;
}
