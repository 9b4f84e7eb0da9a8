import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The app checks its base URL with the same rule at run time; one source for both.
const { checkApiBaseUrl } = requireTs(
  './src/api/baseUrlRule.ts',
  __filename,
) as typeof import('./src/api/baseUrlRule');
const { checkSupportEmail, SAMPLE_SUPPORT_EMAIL } = requireTs(
  './src/api/supportEmailRule.ts',
  __filename,
) as typeof import('./src/api/supportEmailRule');

// Build-time values come from the environment (or the project's .env, which the
// Expo CLI loads). Nothing secret is written into the code itself.
function env(name: string): string {
  return (process.env[name] ?? '').trim();
}

function requireSafeOrigin(name: string, value: string): string {
  if (value === '') return '';
  const problem = checkApiBaseUrl(value);
  if (problem !== null) {
    throw new Error(`${name} 값이 올바르지 않습니다 (${value}): ${problem}`);
  }
  return value.replace(/\/+$/, '');
}

function requireSupportEmail(value: string): string {
  const problem = checkSupportEmail(value);
  if (problem !== null)
    throw new Error(`SUPPORT_EMAIL 값이 올바르지 않습니다 (${value}): ${problem}`);
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '포멜린',
  slug: 'pomelin-guardian',
  scheme: 'tamrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'kr.pomelin.guardian', supportsTablet: false },
  android: { package: 'kr.pomelin.guardian' },
  web: { bundler: 'metro', output: 'single', lang: 'ko' },
  plugins: [
    [
      'expo-router',
      // On the web each route is its own chunk, so start-up loads only the screens it shows.
      // No generated sitemap: it would list every route, the admin area included.
      { root: './src/screens', asyncRoutes: { web: true, default: false }, sitemap: false },
    ],
    'expo-secure-store',
  ],
  // Route literals are checked against the route tree (scripts/typedRoutes.mjs writes the types).
  experiments: { typedRoutes: true },
  extra: {
    apiBaseUrl: requireSafeOrigin('API_BASE_URL', env('API_BASE_URL')),
    kakaoRestApiKey: env('KAKAO_REST_API_KEY'),
    kakaoAuthOrigin: requireSafeOrigin('KAKAO_AUTH_ORIGIN', env('KAKAO_AUTH_ORIGIN')),
    kakaoRedirectOrigin: requireSafeOrigin('KAKAO_REDIRECT_ORIGIN', env('KAKAO_REDIRECT_ORIGIN')),
    devMealDate: env('DEV_MEAL_DATE'),
    debugProviderUserId: env('DEBUG_PROVIDER_USER_ID'),
    supportEmail: requireSupportEmail(env('SUPPORT_EMAIL') || SAMPLE_SUPPORT_EMAIL),
    adminCenterId: env('ADMIN_CENTER_ID'),
    adminWriterId: env('ADMIN_WRITER_ID'),
    eas: { projectId: env('EXPO_PUSH_PROJECT_ID') || undefined },
  },
});
