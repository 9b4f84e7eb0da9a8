import AsyncStorage from '@react-native-async-storage/async-storage';

import { KAKAO_AUTH_ORIGIN, KAKAO_REDIRECT_ORIGIN, KAKAO_REST_API_KEY } from '../api/config';
import { routeParam } from '../navigation/routeParam';
import {
  completePendingAuthSession,
  dismissAuthSession,
  OAUTH_RETURN_URL,
  openAuthSession,
} from '../platform/oauthBrowser';
import { randomUuid } from '../platform/randomUuid';

export { KAKAO_REST_API_KEY };

/** Where the browser sign-in session ends: "tamrel://oauth" on the phone, "/oauth" of the web app. */
export const APP_RETURN_URL = OAUTH_RETURN_URL;
/** The redirect page registered with Kakao; it forwards Kakao's answer to the app. */
export const KAKAO_REDIRECT_URI = `${KAKAO_REDIRECT_ORIGIN}/kakao-callback-app`;
const KAKAO_AUTHORIZE_URL = `${KAKAO_AUTH_ORIGIN}/oauth/authorize`;
export const OAUTH_STATE_STORAGE_KEY = 'tamrel.oauth.state';

const KAKAO_SCOPE = 'profile_nickname';
const ACCESS_DENIED = 'access_denied';

const CANCELLED_MESSAGE = '카카오 로그인이 취소되었습니다.';
const CONSUMED_MESSAGE = '이미 처리된 로그인 요청입니다.';
const STATE_MISMATCH_MESSAGE =
  '로그인 요청을 확인하지 못했습니다(보안 검증 실패). 다시 로그인해 주세요.';
const IN_PROGRESS_MESSAGE = '이미 카카오 로그인이 진행 중입니다.';
const DECLINED_MESSAGE = '카카오 로그인 동의가 거부되었습니다.';
const NOT_COMPLETED_MESSAGE = '카카오 인증을 완료하지 못했습니다. 다시 시도해주세요.';
const FAILED_PREFIX = '카카오 인증에 실패했습니다: ';
const CODE_MISSING_MESSAGE = '카카오 인가 코드를 받지 못했습니다.';
const MISSING_KEY_MESSAGE =
  'KAKAO_REST_API_KEY 가 설정되지 않았습니다. 프로젝트 루트의 ".env" 파일에 KAKAO_REST_API_KEY 를 넣고 "npx expo start -c" 로 캐시를 지운 뒤 개발 서버를 다시 시작해 주세요.';
const MISSING_HOSTS_MESSAGE =
  'KAKAO_AUTH_ORIGIN 또는 KAKAO_REDIRECT_ORIGIN 이 설정되지 않았습니다. 프로젝트 루트의 ".env" 파일에 두 주소를 넣고 "npx expo start -c" 로 캐시를 지운 뒤 개발 서버를 다시 시작해 주세요.';

/** The guardian closed the browser, declined Kakao's consent, or a sign-in was already open. */
export class KakaoLoginCancelledError extends Error {
  constructor(message: string = CANCELLED_MESSAGE) {
    super(message);
    this.name = 'KakaoLoginCancelledError';
  }
}

/** The callback carries a code that an earlier callback already took. */
export class KakaoCallbackConsumedError extends Error {
  readonly code: string;

  constructor(code: string, message: string = CONSUMED_MESSAGE) {
    super(message);
    this.name = 'KakaoCallbackConsumedError';
    this.code = code;
  }
}

/** The callback's state is not the one this app stored for the sign-in it started. */
export class KakaoStateMismatchError extends Error {
  constructor(message: string = STATE_MISMATCH_MESSAGE) {
    super(message);
    this.name = 'KakaoStateMismatchError';
  }
}

/** The query values of a redirect to the app: "code", "state", "error", "error_description". */
export type KakaoCallbackParams = {
  code?: string;
  state?: string;
  error?: string;
  errorDescription?: string;
};

let isRequestInProgress = false;
const consumedCodes = new Set<string>();

// A sign-in session left open by an earlier run of the app is finished before anything else.
completePendingAuthSession();

function ensureApiKey(): string {
  if (KAKAO_REST_API_KEY === '') throw new Error(MISSING_KEY_MESSAGE);
  // Without the hosts the address would be a relative path that no browser can open.
  if (KAKAO_AUTH_ORIGIN === '' || KAKAO_REDIRECT_ORIGIN === '') {
    throw new Error(MISSING_HOSTS_MESSAGE);
  }
  return KAKAO_REST_API_KEY;
}

/** Query text of the entries in their order; absent and empty values are left out. */
export function toQuery(entries: Record<string, string | null | undefined>): string {
  return Object.entries(entries)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Every value of every query key of a URL, in order; a URL without a query gives none. */
export function parseQueryParams(url: string): Record<string, string[]> {
  const params: Record<string, string[]> = {};
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return params;
  const fragmentStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  for (const part of query.split('&')) {
    if (part === '') continue;
    const separator = part.indexOf('=');
    const key = decodeQueryPart(separator < 0 ? part : part.slice(0, separator));
    const value = separator < 0 ? '' : decodeQueryPart(part.slice(separator + 1));
    if (!Object.prototype.hasOwnProperty.call(params, key)) params[key] = [];
    params[key].push(value);
  }
  return params;
}

function queryValue(params: Record<string, string[]>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(params, key)
    ? routeParam(params[key], 'first')
    : undefined;
}

async function removeStoredState(): Promise<void> {
  try {
    await AsyncStorage.removeItem(OAUTH_STATE_STORAGE_KEY);
  } catch {
    // A state left behind serves no callback: the next request replaces it.
  }
}

/** Reads and removes the stored state; a storage failure counts as no stored state. */
async function takeStoredState(): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(OAUTH_STATE_STORAGE_KEY);
    await AsyncStorage.removeItem(OAUTH_STATE_STORAGE_KEY);
    return stored;
  } catch {
    await removeStoredState();
    return null;
  }
}

function isGiven(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Checks a redirect that carries Kakao's answer and gives its authorization code. Each code
 * is taken once per run and the stored state serves one callback, so whichever of the two
 * roads of one redirect (browser result, "/oauth" route) comes second is a duplicate.
 */
export async function consumeKakaoCallback(params: KakaoCallbackParams): Promise<string> {
  const { code, state, error, errorDescription } = params;
  if (isGiven(code)) {
    if (consumedCodes.has(code)) throw new KakaoCallbackConsumedError(code);
    consumedCodes.add(code);
  }
  const storedState = await takeStoredState();
  if (isGiven(error)) {
    if (error === ACCESS_DENIED) throw new KakaoLoginCancelledError(DECLINED_MESSAGE);
    throw new Error(`${FAILED_PREFIX}${isGiven(errorDescription) ? errorDescription : error}`);
  }
  if (isGiven(state) && isGiven(storedState ?? undefined) && state === storedState) {
    if (!isGiven(code)) throw new Error(CODE_MISSING_MESSAGE);
    return code;
  }
  throw new KakaoStateMismatchError();
}

/**
 * Runs Kakao's authorization in the browser sign-in session and gives the code. On the web
 * the page itself goes to Kakao, so the promise does not settle in this page: the "/oauth"
 * route of the next page load hands the callback to the session store.
 */
export async function requestKakaoAuthorizationCode(): Promise<string> {
  const clientId = ensureApiKey();
  if (isRequestInProgress) throw new KakaoLoginCancelledError(IN_PROGRESS_MESSAGE);
  isRequestInProgress = true;
  try {
    const state = randomUuid();
    await AsyncStorage.setItem(OAUTH_STATE_STORAGE_KEY, state);
    const query = toQuery({
      client_id: clientId,
      redirect_uri: KAKAO_REDIRECT_URI,
      response_type: 'code',
      state,
      scope: KAKAO_SCOPE,
    });
    const outcome = await openAuthSession(`${KAKAO_AUTHORIZE_URL}?${query}`, APP_RETURN_URL);
    if (outcome.type === 'cancel' || outcome.type === 'dismiss') {
      await removeStoredState();
      throw new KakaoLoginCancelledError();
    }
    if (outcome.type === 'success' && isGiven(outcome.url)) {
      const params = parseQueryParams(outcome.url);
      return await consumeKakaoCallback({
        code: queryValue(params, 'code'),
        state: queryValue(params, 'state'),
        error: queryValue(params, 'error'),
        errorDescription: queryValue(params, 'error_description'),
      });
    }
    await removeStoredState();
    throw new Error(NOT_COMPLETED_MESSAGE);
  } finally {
    isRequestInProgress = false;
  }
}

/** Asks the browser sign-in session to close; nothing to report when it cannot. */
export async function dismissKakaoAuthBrowser(): Promise<void> {
  try {
    await dismissAuthSession();
  } catch {
    // Closing is a courtesy: the callback is handled whether or not the browser went away.
  }
}
