import Constants from 'expo-constants';

import { checkApiBaseUrl } from './baseUrlRule';
import { isLocalApiHost } from './localHost';
import { toSupportEmail } from './supportEmailRule';

/** The build-time values the app reads, after trimming and the safety checks. */
export type AppConfig = {
  apiBaseUrl: string;
  isLocalApi: boolean;
  kakaoRestApiKey: string;
  kakaoAuthOrigin: string;
  kakaoRedirectOrigin: string;
  devMealDate: string;
  debugProviderUserId: string;
  adminCenterId: number;
  adminWriterId: number;
  supportEmail: string;
};

const DEV_MEAL_DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_ADMIN_CENTER_ID = 1;
const DEFAULT_ADMIN_WRITER_ID = 3648;

/** The extra values of the app's build-time configuration, or undefined when there are none. */
export function readAppExtra(): unknown {
  try {
    return Constants.expoConfig?.extra;
  } catch {
    // A configuration that cannot be read is treated as empty: loading must never throw.
    return undefined;
  }
}

function readText(extra: unknown, key: string): string {
  if (typeof extra !== 'object' || extra === null) return '';
  const value: unknown = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number above 0 written in decimal digits, or the default. */
function readId(extra: unknown, key: string, fallback: number): number {
  const text = readText(extra, key);
  const id = /^\d+$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(id) && id > 0 ? id : fallback;
}

/** Blanks at both ends go first, then every trailing "/". */
export function trimOrigin(raw: string): string {
  return raw.trim().replace(/\/+$/, '');
}

/**
 * An origin the app may talk to, or "" when it is missing or unsafe. Treating an unsafe
 * value as empty makes every request fail with the "not configured" message instead of
 * sending tokens to a plain-http or oddly shaped address.
 */
function safeOrigin(raw: string): string {
  const origin = trimOrigin(raw);
  if (origin === '') return '';
  return checkApiBaseUrl(origin) === null ? origin : '';
}

export function resolveAppConfig(extra: unknown): AppConfig {
  const apiBaseUrl = safeOrigin(readText(extra, 'apiBaseUrl'));
  const devMealDate = readText(extra, 'devMealDate');
  return {
    apiBaseUrl,
    isLocalApi: isLocalApiHost(apiBaseUrl),
    kakaoRestApiKey: readText(extra, 'kakaoRestApiKey'),
    kakaoAuthOrigin: safeOrigin(readText(extra, 'kakaoAuthOrigin')),
    kakaoRedirectOrigin: safeOrigin(readText(extra, 'kakaoRedirectOrigin')),
    devMealDate: DEV_MEAL_DATE_FORM.test(devMealDate) ? devMealDate : '',
    debugProviderUserId: readText(extra, 'debugProviderUserId'),
    adminCenterId: readId(extra, 'adminCenterId', DEFAULT_ADMIN_CENTER_ID),
    adminWriterId: readId(extra, 'adminWriterId', DEFAULT_ADMIN_WRITER_ID),
    supportEmail: toSupportEmail(readText(extra, 'supportEmail')),
  };
}

const config = resolveAppConfig(readAppExtra());

export const API_BASE_URL = config.apiBaseUrl;
export const IS_LOCAL_API = config.isLocalApi;
export const KAKAO_REST_API_KEY = config.kakaoRestApiKey;
/** Kakao's authorization host; its /oauth/authorize receives the sign-in request. */
export const KAKAO_AUTH_ORIGIN = config.kakaoAuthOrigin;
/** The service's web host whose redirect page hands the Kakao code back to the app. */
export const KAKAO_REDIRECT_ORIGIN = config.kakaoRedirectOrigin;
export const DEV_MEAL_DATE = config.devMealDate;
export const DEBUG_PROVIDER_USER_ID = config.debugProviderUserId;
/** The one support mail address of the build (the build refuses anything else). */
export const SUPPORT_EMAIL = config.supportEmail;
/** The centre whose bulletins the admin mode manages; the server checks it against the account. */
export const ADMIN_CENTER_ID = config.adminCenterId;
/** The writer named on a new bulletin; a hint the server checks, not a grant. */
export const ADMIN_WRITER_ID = config.adminWriterId;
