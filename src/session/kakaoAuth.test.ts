/*
 * Drives the Kakao sign-in module against a fake browser layer, fake config and a fixed state
 * value. A request stores the state, opens the browser and passes the redirect's query values to
 * the callback check, which the later tests also call directly. Consumed codes and the in-progress
 * flag live in the module's memory, so each test loads its own copy, while AsyncStorage carries
 * the state across copies and is cleared before each test. Failures are told apart by error name
 * and message, and mostly also by whether the stored state is gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthSessionOutcome } from '../platform/oauthBrowser';

/**
 * Each loaded copy of the module gets this same object and reads the key from it at call time, so
 * a test can change the key even after loading. The redirect address, in contrast, is built once
 * at load.
 */
const mockConfig = {
  KAKAO_REST_API_KEY: 'rest-key',
  KAKAO_AUTH_ORIGIN: 'https://kauth.test:443',
  KAKAO_REDIRECT_ORIGIN: 'https://web.test:443',
};
jest.mock('../api/config', () => mockConfig);

const mockOpenAuthSession = jest.fn<Promise<AuthSessionOutcome>, [string, string]>();
const mockCompletePending = jest.fn();
jest.mock('../platform/oauthBrowser', () => ({
  OAUTH_RETURN_URL: 'tamrel://oauth',
  // The wrapper looks up the mock only when called, so the factory can run before or after the
  // constant is set.
  openAuthSession: (url: string, returnUrl: string) => mockOpenAuthSession(url, returnUrl),
  completePendingAuthSession: () => mockCompletePending(),
  dismissAuthSession: jest.fn(async () => {
    throw new Error('no browser open');
  }),
}));
jest.mock('../platform/randomUuid', () => ({ randomUuid: () => 'state-uuid' }));

const STATE_KEY = 'tamrel.oauth.state';

type KakaoAuth = typeof import('./kakaoAuth');

/** A fresh module per test: the consumed codes and the in-progress flag live per process. */
function loadKakaoAuth(): KakaoAuth {
  let loaded: KakaoAuth | undefined;
  // The callback runs synchronously, so the module is already assigned when the check below looks
  // at it. Its dependencies still resolve to the mocks above.
  jest.isolateModules(() => {
    loaded = jest.requireActual<KakaoAuth>('./kakaoAuth');
  });
  if (loaded === undefined) throw new Error('module not loaded');
  return loaded;
}

function openedUrl(): URL {
  return new URL(mockOpenAuthSession.mock.calls[0][0]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops recorded calls as well as queued results, so the first recorded call belongs to the
  // current test and no unused outcome leaks into the next one.
  mockOpenAuthSession.mockReset();
  mockConfig.KAKAO_REST_API_KEY = 'rest-key';
});

describe('requestKakaoAuthorizationCode', () => {
  test('asks the browser layer to finish a pending session when loaded', () => {
    // Every load of the module calls this mock and the shared setup does not reset it, so the
    // count has to start from zero here.
    mockCompletePending.mockClear();
    loadKakaoAuth();
    expect(mockCompletePending).toHaveBeenCalledTimes(1);
  });

  test('an empty key fails before anything is stored or opened, and before the in-progress check', async () => {
    mockConfig.KAKAO_REST_API_KEY = '';
    const kakao = loadKakaoAuth();
    await expect(kakao.requestKakaoAuthorizationCode()).rejects.toThrow(
      /^KAKAO_REST_API_KEY 가 설정되지 않았습니다\. .*"\.env".*npx expo start -c/,
    );
    expect(await AsyncStorage.getItem(STATE_KEY)).toBeNull();
    expect(mockOpenAuthSession).not.toHaveBeenCalled();

    mockConfig.KAKAO_REST_API_KEY = 'rest-key';
    // This browser session never ends, which keeps the in-progress flag set in this module copy.
    // The next request must still complain about the key, because the key is checked before the
    // flag.
    mockOpenAuthSession.mockReturnValueOnce(new Promise(() => undefined));
    void kakao.requestKakaoAuthorizationCode();
    mockConfig.KAKAO_REST_API_KEY = '';
    await expect(kakao.requestKakaoAuthorizationCode()).rejects.toThrow(/^KAKAO_REST_API_KEY/);
  });

  test('sends exactly the five fields in order, encoded, and returns the code of the redirect', async () => {
    const kakao = loadKakaoAuth();
    mockOpenAuthSession.mockImplementation(async () => {
      // Checked from inside the browser call: the state has to be in storage before the browser
      // opens, or a redirect could arrive with nothing to compare it to.
      expect(await AsyncStorage.getItem(STATE_KEY)).toBe('state-uuid');
      return { type: 'success', url: 'tamrel://oauth?code=abc&state=state-uuid' };
    });
    await expect(kakao.requestKakaoAuthorizationCode()).resolves.toBe('abc');

    const [address, returnUrl] = mockOpenAuthSession.mock.calls[0];
    // Compared as raw text because URL parsing would drop the default port 443. In the redirect
    // address ":" becomes %3A and "/" becomes %2F.
    expect(address).toBe(
      'https://kauth.test:443/oauth/authorize?client_id=rest-key' +
        '&redirect_uri=https%3A%2F%2Fweb.test%3A443%2Fkakao-callback-app' +
        '&response_type=code&state=state-uuid&scope=profile_nickname',
    );
    expect([...openedUrl().searchParams.keys()]).toEqual([
      'client_id',
      'redirect_uri',
      'response_type',
      'state',
      'scope',
    ]);
    expect(returnUrl).toBe('tamrel://oauth');
    expect(await AsyncStorage.getItem(STATE_KEY)).toBeNull();
  });

  test('a second request while one is open is refused; the first still completes and clears the flag', async () => {
    const kakao = loadKakaoAuth();
    // Replaced by the real resolver only once the first request reaches the browser call; until
    // then calling it does nothing.
    let finish: (outcome: AuthSessionOutcome) => void = () => undefined;
    mockOpenAuthSession.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = kakao.requestKakaoAuthorizationCode();
    await expect(kakao.requestKakaoAuthorizationCode()).rejects.toMatchObject({
      name: 'KakaoLoginCancelledError',
      message: '이미 카카오 로그인이 진행 중입니다.',
    });
    // Lets the first request get past its awaited state write and open the browser. Finishing
    // earlier would call the placeholder and leave the first request pending for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish({ type: 'success', url: 'tamrel://oauth?code=first&state=state-uuid' });
    await expect(first).resolves.toBe('first');

    mockOpenAuthSession.mockResolvedValueOnce({ type: 'cancel' });
    // The cancelled message, not the in-progress one, shows that the flag was cleared when the
    // first request ended.
    await expect(kakao.requestKakaoAuthorizationCode()).rejects.toThrow(
      '카카오 로그인이 취소되었습니다.',
    );
  });

  // None of these outcomes reaches the callback check, which would otherwise take the state, so
  // the request has to remove it itself.
  test.each<[string, AuthSessionOutcome, string]>([
    ['cancel', { type: 'cancel' }, '카카오 로그인이 취소되었습니다.'],
    ['dismiss', { type: 'dismiss' }, '카카오 로그인이 취소되었습니다.'],
    [
      'success without an address',
      { type: 'success' },
      '카카오 인증을 완료하지 못했습니다. 다시 시도해주세요.',
    ],
    ['another ending', { type: 'other' }, '카카오 인증을 완료하지 못했습니다. 다시 시도해주세요.'],
  ])('a browser session ended by %s removes the stored state', async (_label, outcome, message) => {
    const kakao = loadKakaoAuth();
    mockOpenAuthSession.mockResolvedValueOnce(outcome);
    await expect(kakao.requestKakaoAuthorizationCode()).rejects.toThrow(message);
    expect(await AsyncStorage.getItem(STATE_KEY)).toBeNull();
  });

  test('a failed state write ends the request with that failure and opens nothing', async () => {
    const kakao = loadKakaoAuth();
    // The write is awaited before the browser call, so its rejection leaves the request at once.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(kakao.requestKakaoAuthorizationCode()).rejects.toThrow('disk full');
    expect(mockOpenAuthSession).not.toHaveBeenCalled();
  });

  test('a redirect that repeats "code" uses its first value', async () => {
    const kakao = loadKakaoAuth();
    // Parsing gives code the list "one", "two" and cuts the query at "#"; the first entry is the
    // one checked and returned.
    mockOpenAuthSession.mockResolvedValueOnce({
      type: 'success',
      url: 'tamrel://oauth?code=one&state=state-uuid&code=two#frag',
    });
    await expect(kakao.requestKakaoAuthorizationCode()).resolves.toBe('one');
  });
});

describe('toQuery and parseQueryParams', () => {
  test('absent and empty values are left out; keys and values are URI-component encoded', () => {
    const { toQuery } = loadKakaoAuth();
    // A space becomes %20 rather than "+", and "가" becomes its three UTF-8 bytes, %EA%B0%80.
    expect(toQuery({ a: 'x y', b: '', c: undefined, d: null, 'e&': '가/=' })).toBe(
      'a=x%20y&e%26=%EA%B0%80%2F%3D',
    );
  });

  test('keeps every value of a key in order and decodes them', () => {
    const { parseQueryParams } = loadKakaoAuth();
    expect(parseQueryParams('tamrel://oauth')).toEqual({});
    // Literal "+" turns into a space before percent-decoding, so "a%2Bb" keeps its plus sign. In
    // the opposite order it would end up as "a b". A key without "=" gets an empty value.
    expect(
      parseQueryParams(
        'tamrel://oauth?code=a%2Bb&code=c&error_description=%EB%8F%99+%EC%9D%98&flag',
      ),
    ).toEqual({ code: ['a+b', 'c'], error_description: ['동 의'], flag: [''] });
  });
});

describe('consumeKakaoCallback', () => {
  async function storeState(value = 'state-uuid') {
    await AsyncStorage.setItem(STATE_KEY, value);
  }

  test('the right state and a code give the code once; the same callback again is consumed', async () => {
    const kakao = loadKakaoAuth();
    await storeState();
    await expect(kakao.consumeKakaoCallback({ code: 'c1', state: 'state-uuid' })).resolves.toBe(
      'c1',
    );
    expect(await AsyncStorage.getItem(STATE_KEY)).toBeNull();

    await storeState('kept');
    // Kept as one promise so that both assertions look at the same rejection instead of sending
    // the callback twice.
    const duplicate = kakao.consumeKakaoCallback({ code: 'c1', state: 'state-uuid' });
    await expect(duplicate).rejects.toBeInstanceOf(kakao.KakaoCallbackConsumedError);
    await expect(duplicate).rejects.toMatchObject({
      code: 'c1',
      message: '이미 처리된 로그인 요청입니다.',
    });
    // A duplicate does not touch the state of a sign-in that may still be under way.
    expect(await AsyncStorage.getItem(STATE_KEY)).toBe('kept');
  });

  test('a fresh code without a stored state is a mismatch and is consumed all the same', async () => {
    const kakao = loadKakaoAuth();
    await expect(
      kakao.consumeKakaoCallback({ code: 'c2', state: 'state-uuid' }),
    ).rejects.toMatchObject({
      name: 'KakaoStateMismatchError',
      message: '로그인 요청을 확인하지 못했습니다(보안 검증 실패). 다시 로그인해 주세요.',
    });
    // Even a matching state cannot revive the code: it was recorded as consumed before the state
    // was looked up.
    await storeState();
    await expect(
      kakao.consumeKakaoCallback({ code: 'c2', state: 'state-uuid' }),
    ).rejects.toBeInstanceOf(kakao.KakaoCallbackConsumedError);
  });

  test('a new run has forgotten consumed codes but the stored state was used up', async () => {
    await storeState();
    await loadKakaoAuth().consumeKakaoCallback({ code: 'c3', state: 'state-uuid' });
    // The new copy starts with an empty set of codes, so only the removed state stops the replay,
    // hence a mismatch and not a consumed error.
    const nextRun = loadKakaoAuth();
    await expect(
      nextRun.consumeKakaoCallback({ code: 'c3', state: 'state-uuid' }),
    ).rejects.toBeInstanceOf(nextRun.KakaoStateMismatchError);
  });

  // The error is examined before the state, so the rows with an error but no state report Kakao's
  // failure rather than a mismatch. A description, when present, wins over the error name.
  test.each<[string, Record<string, string>, string, string]>([
    [
      'access_denied',
      { code: 'd1', error: 'access_denied', state: 'state-uuid' },
      'KakaoLoginCancelledError',
      '카카오 로그인 동의가 거부되었습니다.',
    ],
    [
      'another error with a description',
      { error: 'server_error', errorDescription: '점검 중' },
      'Error',
      '카카오 인증에 실패했습니다: 점검 중',
    ],
    [
      'another error without a description',
      { error: 'invalid_scope' },
      'Error',
      '카카오 인증에 실패했습니다: invalid_scope',
    ],
    [
      'a matching state without a code',
      { state: 'state-uuid' },
      'Error',
      '카카오 인가 코드를 받지 못했습니다.',
    ],
    [
      'a different state',
      { code: 'd2', state: 'other' },
      'KakaoStateMismatchError',
      '로그인 요청을 확인하지 못했습니다(보안 검증 실패). 다시 로그인해 주세요.',
    ],
    [
      'no state',
      { code: 'd3' },
      'KakaoStateMismatchError',
      '로그인 요청을 확인하지 못했습니다(보안 검증 실패). 다시 로그인해 주세요.',
    ],
  ])('%s', async (_label, params, name, message) => {
    const kakao = loadKakaoAuth();
    await storeState();
    await expect(kakao.consumeKakaoCallback(params)).rejects.toMatchObject({ name, message });
    expect(await AsyncStorage.getItem(STATE_KEY)).toBeNull();
    // Only a callback with a code can be recognised as a repeat; this holds even when the first
    // attempt was declined or mismatched.
    if (params.code !== undefined) {
      await expect(kakao.consumeKakaoCallback(params)).rejects.toBeInstanceOf(
        kakao.KakaoCallbackConsumedError,
      );
    }
  });

  test('a storage failure while taking the state counts as no stored state', async () => {
    const kakao = loadKakaoAuth();
    await storeState();
    // The stored and given states are equal, so only the failed read can cause the mismatch.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    await expect(
      kakao.consumeKakaoCallback({ code: 'e1', state: 'state-uuid' }),
    ).rejects.toBeInstanceOf(kakao.KakaoStateMismatchError);
  });
});

test('dismissKakaoAuthBrowser swallows the browser layer failure', async () => {
  // The mocked dismissal always rejects, so resolving here means the rejection was caught.
  await expect(loadKakaoAuth().dismissKakaoAuthBrowser()).resolves.toBeUndefined();
});
