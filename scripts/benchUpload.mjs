// Photo-upload benchmark: exports the web build against a stand-in on free ports of
// 127.0.0.1, picks the drawn 4000 × 3000 camera photo on the analysis screen in chromium, and
// prints what reached the stand-in (type, pixels, bytes) and how long the app took from the
// chosen file to its preview (reading, scaling and re-encoding). Figures, not a pass or fail.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from './chromium.mjs';
import { freePort } from './freePort.mjs';
import { startDistServer } from './serve-dist.mjs';
import { startStandIn } from './standIn.mjs';
import { exportWebBuild } from './webBuild.mjs';

const ANCHOR_INSTANT = process.env.ANCHOR_INSTANT || '2025-03-05T12:00:00+09:00';
const PICKS = 3;
const WAIT_MS = 60_000;
const PREVIEW = 'img[alt="선택한 사진 미리보기"]';

/**
 * Sorts a copy, so the caller can still print the picks in the order they were made. Three values
 * give index 1, the middle one; an even count gives the upper of the two middle values, and an
 * empty list gives undefined.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Chooses the photo in the file chooser that `open` brings up; resolves once it is previewed. */
async function pickAndTime(page, open, path) {
  // From the second pick on, a preview is already on the screen, so its mere presence proves
  // nothing. The old src is kept for comparison, as '' when there is no preview yet.
  const before = await page.evaluate(
    (selector) => document.querySelector(selector)?.src ?? '',
    PREVIEW,
  );
  // The wait for the chooser is registered before `open` clicks; the other way round, the event
  // could fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  // Timing begins with the chooser already up, so opening the sheet or clicking the button is not
  // counted.
  const started = performance.now();
  await chooser.setFiles(path);
  // Each pick uses the same photo, so this relies on the app giving every new preview a different
  // src. An unchanged src would keep the wait going until WAIT_MS and then throw.
  await page.waitForFunction(
    ([selector, previous]) => {
      const src = document.querySelector(selector)?.src ?? '';
      return src !== '' && src !== previous;
    },
    [PREVIEW, before],
    { timeout: WAIT_MS },
  );
  return performance.now() - started;
}

/**
 * Signs in, picks the photo PICKS times and sends the last pick for analysis. The steps depend on
 * each other's screens, and the labels must match the app's texts exactly.
 */
async function drive(page, appUrl, photo) {
  await page.goto(`${appUrl}/reviewer-login`);
  await page.getByLabel('심사용 아이디', { exact: true }).fill('reviewer');
  await page
    .getByLabel('심사용 비밀번호', { exact: true })
    .fill(process.env.STANDIN_REVIEWER_PASSWORD || 'pomelin-review-2025');
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: WAIT_MS });
  await page.getByRole('tab', { name: 'AI', exact: true }).click();
  await page.getByRole('tab', { name: '사진분석', exact: true }).click();
  await page.getByRole('button', { name: 'AI 분석할 사진을 선택해주세요', exact: true }).click();
  const sheetChoice = page.getByRole('button', { name: '갤러리에서 추가하기', exact: true });
  const times = [await pickAndTime(page, () => sheetChoice.click(), photo)];
  const again = page.getByRole('button', { name: '다른 사진 선택', exact: true });
  // The first pick went through the sheet; the remaining two use the button offered beside an
  // existing preview, which opens the chooser directly.
  while (times.length < PICKS) times.push(await pickAndTime(page, () => again.click(), photo));
  await page.getByRole('button', { name: 'AI로 분석하기', exact: true }).click();
  await page.getByText('급식 사진으로 인식됨', { exact: true }).waitFor({ timeout: WAIT_MS });
  return times;
}

export async function benchUploadSize() {
  const apiPort = await freePort();
  const appPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const distDir = join(process.env.TMPDIR || tmpdir(), 'pomelin-bench-web');
  exportWebBuild(distDir, apiUrl);

  const standIn = await startStandIn(apiPort, appUrl, ANCHOR_INSTANT);
  const web = await startDistServer({ root: distDir, port: appPort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    await fetch(`${apiUrl}/__test/reset`, { method: 'POST' });
    const context = await browser.newContext({
      timezoneId: 'Asia/Seoul',
      locale: 'ko-KR',
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    // Installed before `drive` loads the first page, so the app starts at the anchored time. The
    // pick timings use Node's own clock and are unaffected.
    await page.clock.install({ time: new Date(ANCHOR_INSTANT) });
    // Plain Node runs this script, so the TypeScript fixture is loaded through tsx, with its path
    // resolved against this module.
    const { fixturePhotos } = await tsImport('../e2e/fixtures/photoFixtures.ts', import.meta.url);
    const { camera } = await fixturePhotos(page, ['camera']);
    const times = await drive(page, appUrl, camera);

    const reply = await fetch(`${apiUrl}/__test/ai/uploads`);
    const { uploads } = (await reply.json()).data;
    // Takes the first part of the latest upload. The optional chaining turns an empty list into
    // undefined, which the next line reports as an error.
    const part = uploads.at(-1)?.parts?.[0];
    if (part === undefined) throw new Error('the stand-in saw no upload');
    const original = readFileSync(camera).length;
    console.log(
      `upload of the 4000×3000 camera photo (${original.toLocaleString('en')} bytes, web build, chromium):`,
    );
    console.log(
      `  uploaded: ${part.contentType}, ${part.width}×${part.height}, ${part.bytes.toLocaleString('en')} bytes, Exif ${part.hasExif ? 'kept' : 'dropped'}`,
    );
    console.log(
      `  choice to preview (read, scale, re-encode), ${PICKS} picks: median ${median(times).toFixed(0)} ms` +
        ` (${times.map((time) => time.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await browser.close();
    web.close();
    standIn.kill('SIGTERM');
  }
}
