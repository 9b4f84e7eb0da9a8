/*
 * Feeds resolveAppConfig plain objects in place of the build-time values and compares the settings
 * that come out. Bad input is expected to turn into an empty text or a default, not an exception,
 * because the config module resolves its values once while loading and a throw there would break
 * every importer.
 */
import { resolveAppConfig } from './config';
import { SAMPLE_SUPPORT_EMAIL } from './supportEmailRule';

describe('resolveAppConfig', () => {
  // Blanks have to go first: the slash pattern is anchored at the end, so a blank after "///"
  // would keep it from matching.
  test('trims blanks, then trailing slashes, of every origin', () => {
    const config = resolveAppConfig({
      apiBaseUrl: ' https://api.example.com:443/// ',
      kakaoAuthOrigin: 'https://kauth.kakao.com/',
      kakaoRedirectOrigin: '\thttps://www.example.com//',
      kakaoRestApiKey: ' key-1 ',
    });
    expect(config).toMatchObject({
      apiBaseUrl: 'https://api.example.com:443',
      isLocalApi: false,
      kakaoAuthOrigin: 'https://kauth.kakao.com',
      kakaoRedirectOrigin: 'https://www.example.com',
      kakaoRestApiKey: 'key-1',
    });
  });

  test.each([[undefined], [null], ['text'], [{}], [{ apiBaseUrl: 42, kakaoRestApiKey: 7 }]])(
    'extra values %p give empty texts without throwing',
    (extra) => {
      expect(resolveAppConfig(extra)).toEqual({
        apiBaseUrl: '',
        isLocalApi: false,
        kakaoRestApiKey: '',
        kakaoAuthOrigin: '',
        kakaoRedirectOrigin: '',
        devMealDate: '',
        debugProviderUserId: '',
        adminCenterId: 1,
        adminWriterId: 3648,
        supportEmail: SAMPLE_SUPPORT_EMAIL,
      });
    },
  );

  // One bad origin goes into three fields, since each passes the same check separately.
  test.each([
    ['plain http to a public host', 'http://api.example.com'],
    ['a path', 'https://api.example.com/api'],
    ['user-info', 'https://me@api.example.com'],
    ['a query', 'https://api.example.com?a=1'],
  ])('an origin with %s counts as empty', (_label, origin) => {
    const config = resolveAppConfig({
      apiBaseUrl: origin,
      kakaoAuthOrigin: origin,
      kakaoRedirectOrigin: origin,
    });
    expect(config.apiBaseUrl).toBe('');
    expect(config.kakaoAuthOrigin).toBe('');
    expect(config.kakaoRedirectOrigin).toBe('');
  });

  test('a local http server is allowed and flagged local', () => {
    expect(resolveAppConfig({ apiBaseUrl: 'http://192.168.0.10:8787' })).toMatchObject({
      apiBaseUrl: 'http://192.168.0.10:8787',
      isLocalApi: true,
    });
  });

  // Only the digit layout is tested, not the calendar, so "2025-13-45" is kept.
  test.each([
    [' 2025-03-05 ', '2025-03-05'],
    ['2025-13-45', '2025-13-45'],
    ['2025-3-5', ''],
    ['2025-03-05T00:00', ''],
    ['20250305', ''],
  ])('development meal date %p → %p', (devMealDate, expected) => {
    expect(resolveAppConfig({ devMealDate }).devMealDate).toBe(expected);
  });

  // Digits alone qualify: "1e3" falls back although Number would read 1000, and twenty nines fall
  // back because they exceed the safe integer range.
  test.each([
    [' 7 ', 7],
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
    ['1e3', 1],
    ['99999999999999999999', 1],
    ['', 1],
  ])('admin centre id %p → %p', (adminCenterId, expected) => {
    expect(resolveAppConfig({ adminCenterId }).adminCenterId).toBe(expected);
  });
});
