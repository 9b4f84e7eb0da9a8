// Browser tests: exports the web build against the stand-in, serves both on 127.0.0.1,
// runs every e2e/*.e2e.ts serially in one chromium per file, and stops both servers.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { startDistServer } from './serve-dist.mjs';
import { exportWebBuild, KAKAO_KEY } from './webBuild.mjs';

const API_PORT = Number(process.env.E2E_API_PORT || 18787);
const APP_PORT = Number(process.env.E2E_APP_PORT || 18081);
/**
 * Handed to the export, so a build reused through E2E_SKIP_EXPORT has to have been exported with
 * the same API port.
 */
const API_URL = `http://127.0.0.1:${API_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const ANCHOR_INSTANT = process.env.ANCHOR_INSTANT || '2025-03-05T12:00:00+09:00';
const DIST_DIR = process.env.E2E_DIST_DIR || 'dist';

/**
 * Any HTTP answer ends the wait, even an error status, since fetch rejects only when no response
 * comes. With the defaults, refused connections are retried for about 10 s (100 × 100 ms).
 */
async function waitForServer(url, attempts = 100) {
  for (let i = 0; i < attempts; i += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`server at ${url} did not start`);
}

/**
 * Sorted because the directory order is not guaranteed; the path is relative to the working
 * directory, so run this from the project root.
 */
function defaultTestFiles() {
  return readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => `e2e/${name}`);
}

async function main() {
  const chromiumPath = findChromium();
  // Skipping needs both the flag set to exactly '1' and an existing index.html; otherwise the
  // build is exported anew.
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(`${DIST_DIR}/index.html`)) {
    exportWebBuild(DIST_DIR, API_URL);
  }

  // Node runs the stand-in itself (tsx as a loader), so stopping this one process stops it.
  const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      STANDIN_PORT: String(API_PORT),
      STANDIN_APP_ORIGIN: APP_URL,
      ANCHOR_INSTANT,
      KAKAO_REST_API_KEY: KAKAO_KEY,
    },
  });
  const web = await startDistServer({ root: DIST_DIR, port: APP_PORT });
  let code = 1;
  try {
    await waitForServer(`${API_URL}/__test/log`);
    // Files named on the command line replace the default list rather than add to it.
    const files = process.argv.slice(2);
    const tests = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        ...(files.length > 0 ? files : defaultTestFiles()),
      ],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: APP_URL,
          E2E_API_URL: API_URL,
          ANCHOR_INSTANT,
          CHROMIUM_PATH: chromiumPath,
        },
      },
    );
    // A test process ended by a signal reports a null status, which counts as failure 1.
    code = await new Promise((resolve) => tests.on('exit', (status) => resolve(status ?? 1)));
  } finally {
    standIn.kill('SIGTERM');
    web.close();
  }
  // Exits explicitly with the tests' status, without waiting for open connections to drain after
  // `close`.
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
