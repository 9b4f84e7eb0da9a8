// The web build the browser tests and the benchmark drive: every build-time value is set
// here, against a stand-in at `apiUrl`; .env is never read.
import { spawnSync } from 'node:child_process';

export const KAKAO_KEY = 'standin-kakao-key';

function webBuildEnv(apiUrl) {
  return {
    ...process.env,
    CI: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    API_BASE_URL: apiUrl,
    KAKAO_REST_API_KEY: KAKAO_KEY,
    KAKAO_AUTH_ORIGIN: apiUrl,
    KAKAO_REDIRECT_ORIGIN: apiUrl,
    EXPO_PUSH_PROJECT_ID: '',
    DEV_MEAL_DATE: '',
    DEBUG_PROVIDER_USER_ID: '',
    SUPPORT_EMAIL: 'e2e-support@pomelin.example',
    ADMIN_CENTER_ID: '1',
    ADMIN_WRITER_ID: '3648',
  };
}

/** Exports the web build into `dir`, its base URL pointing at `apiUrl`. */
export function exportWebBuild(dir, apiUrl) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  const result = spawnSync('npx', args, { stdio: 'inherit', env: webBuildEnv(apiUrl) });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
}
