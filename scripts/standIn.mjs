import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { KAKAO_KEY } from './webBuild.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const START_LIMIT_MS = 60_000;

/**
 * Starts the stand-in on 127.0.0.1 for a web build served at `appOrigin`, its meals anchored
 * to `anchorInstant`; resolves with the process once it listens.
 */
export async function startStandIn(port, appOrigin, anchorInstant) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      STANDIN_HOST: '127.0.0.1',
      STANDIN_PORT: String(port),
      STANDIN_APP_ORIGIN: appOrigin,
      ANCHOR_INSTANT: anchorInstant,
      KAKAO_REST_API_KEY: KAKAO_KEY,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), START_LIMIT_MS);
    child.stdout.on('data', (chunk) => {
      if (!String(chunk).includes('listening')) return;
      clearTimeout(timer);
      resolve();
    });
    child.once('exit', () => reject(new Error('the stand-in stopped')));
  });
  return child;
}
