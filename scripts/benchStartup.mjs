// Start-up benchmark of the web build: exports it against the stand-in, serves both on
// 127.0.0.1 and opens three starts in chromium, each in a fresh browser context (a cold load:
// no HTTP cache, no compiled code kept), at 1× and at a 4× CPU throttle:
//   - "/login" until "카카오로 시작하기";
//   - "/" for a new visitor: when the splash draws, and when the introduction's text follows;
//   - a returning guardian: "/home" with the stored session of a signed-in tab, until today's
//     lunch menu, with the API round trips made before the meal request and the commits before
//     the one that draws the lunch (none when home is drawn with it in one go).
// For each it prints the median of the loads and the gzip bytes of the JavaScript loaded before
// the text. With BLANK_DIST (a blank expo-router export, see ../shared/perf) it measures that
// export's "/" until "ready" in the same rounds and prints the ratios. Figures only: nothing
// here passes or fails on a time.
//
// Settings: ROUNDS (3), RUNS per start and round (2), WARMUP (1), THROTTLES ("1,4"),
// BENCH_DIST (export folder; default a fresh temporary one), BENCH_SKIP_EXPORT=1 (reuse it,
// with the same BENCH_API_PORT and BENCH_APP_PORT), BLANK_DIST (served on BENCH_BLANK_PORT,
// default any free port), CHROMIUM_PATH.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from './chromium.mjs';
import { freePort } from './freePort.mjs';
import { startDistServer } from './serve-dist.mjs';
import { startStandIn } from './standIn.mjs';
import { exportWebBuild } from './webBuild.mjs';

const LOGIN_TEXT = '카카오로 시작하기';
const INTRO_TEXT = '바로 시작하기';
const SPLASH_MARK = '[aria-label="포멜린 키즈"]';
const EMPTY_MEAL_TEXT = '등록된 급식 정보가 없습니다.';
const SPLASH_MINIMUM_MS = 800;
export const VIEWPORT = { width: 390, height: 844 };
export const LOAD_LIMIT_MS = 60_000;
const REVIEWER = {
  id: 'reviewer',
  password: process.env.STANDIN_REVIEWER_PASSWORD || 'pomelin-review-2025',
};

export function setting(name, fallback) {
  const value = Number(process.env[name] || fallback);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number`);
  return value;
}

/** Today's first named lunch menu of the reviewer's child, or the empty-day text. */
export async function homeWaitText(anchorInstant, apiUrl) {
  const { dateTextOf, koreaDayOf, mealsOfDay } = await tsImport(
    '../server/data/meals.ts',
    import.meta.url,
  );
  const kstDay = koreaDayOf(anchorInstant);
  const outcome = mealsOfDay({
    dayNumber: kstDay,
    nurseryId: 101,
    ageGroup: 1,
    anchorInstant,
    publicOrigin: apiUrl,
  });
  const name =
    outcome.kind === 'meals'
      ? outcome.meals.lunch.find((menu) => menu.name !== '')?.name
      : undefined;
  return { text: name ?? EMPTY_MEAL_TEXT, day: dateTextOf(kstDay) };
}

/** The CPU throttles to measure at, from THROTTLES ("1,4"). */
export function readThrottles() {
  return (process.env.THROTTLES || '1,4').split(',').map(Number);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const gzipCache = new Map();
function gzipBytes(distDir, pathname) {
  if (!gzipCache.has(pathname)) {
    const file = join(distDir, decodeURIComponent(pathname));
    gzipCache.set(
      pathname,
      existsSync(file) ? gzipSync(readFileSync(file), { level: 6 }).length : 0,
    );
  }
  return gzipCache.get(pathname);
}

/**
 * The longest chain of API requests, each started after the one before it ended, that ended
 * before the meal request started: 1 when everything before it ran side by side.
 */
export function roundTripsBefore(requests, isTarget) {
  const target = requests.find(isTarget);
  if (target === undefined) return null;
  const before = requests
    .filter((request) => request !== target && request.end <= target.start)
    .sort((a, b) => a.start - b.start);
  const depth = new Map();
  for (const request of before) {
    const previous = before.filter((other) => other.end <= request.start);
    depth.set(request, 1 + Math.max(0, ...previous.map((other) => depth.get(other) ?? 0)));
  }
  return Math.max(0, ...depth.values());
}

/**
 * Counts, in the page, the commits that change the app's root before the one that first holds
 * `awaited`. React applies a commit to the page in one task, and the observer hears each
 * task's changes as one batch, so a batch under the root is a commit; the page's own script
 * and style elements lie outside the root.
 */
function countCommitsBefore(awaited) {
  window.__benchCommitsBefore = null;
  let commits = 0;
  const counter = new MutationObserver((records) => {
    const root = document.getElementById('root') ?? document.body;
    if (root === null || !records.some((record) => root.contains(record.target))) return;
    if (root.textContent.includes(awaited)) {
      window.__benchCommitsBefore = commits;
      counter.disconnect();
    } else {
      commits += 1;
    }
  });
  counter.observe(document, {
    attributes: true,
    characterData: true,
    childList: true,
    subtree: true,
  });
}

/**
 * One cold load in a fresh context; resolves with the time of the text, the commits before
 * the one that drew it, what loaded and the heap once the text shows (after a forced
 * collection).
 */
export async function coldLoad(browser, { url, waitText, throttle, seed, distDir, apiUrl }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(
      ({ mark, seedValues }) => {
        if (seedValues !== null) {
          for (const [key, value] of seedValues.local) localStorage.setItem(key, value);
          for (const [key, value] of seedValues.session) sessionStorage.setItem(key, value);
        }
        const note = () => {
          if (window.__splashAt === undefined && document.querySelector(mark) !== null) {
            window.__splashAt = performance.now();
          }
        };
        new MutationObserver(note).observe(document, { childList: true, subtree: true });
      },
      { mark: SPLASH_MARK, seedValues: seed },
    );
    await context.addInitScript(countCommitsBefore, waitText);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
    const handle = await page.waitForFunction(
      (text) =>
        document.body !== null && document.body.innerText.includes(text) && performance.now(),
      waitText,
      { polling: 'raf', timeout: LOAD_LIMIT_MS },
    );
    const ms = await handle.jsonValue();
    await cdp.send('HeapProfiler.collectGarbage');
    const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
    const { resources, splashAt, commitsBefore } = await page.evaluate(() => ({
      splashAt: window.__splashAt ?? null,
      commitsBefore: window.__benchCommitsBefore,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    }));
    let jsGzip = 0;
    for (const resource of resources) {
      const { origin, pathname } = new URL(resource.url);
      if (resource.start < ms && pathname.endsWith('.js') && origin !== apiUrl) {
        jsGzip += gzipBytes(distDir, pathname);
      }
    }
    const api = resources
      .filter((resource) => resource.url.startsWith(`${apiUrl}/tamrel/`))
      .map((resource) => ({ ...resource, path: new URL(resource.url).pathname }));
    const roundTrips = roundTripsBefore(api, (request) => request.path === '/tamrel/meals/today');
    return { ms, splashAt, commitsBefore, jsGzip, roundTrips, heapMb };
  } finally {
    await context.close();
  }
}

/** Signs the reviewer in through the screens once and keeps what the tab stored. */
export async function signedInSeed(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(LOAD_LIMIT_MS);
    await page.goto(appUrl);
    await page.getByRole('button', { name: INTRO_TEXT }).click();
    await page.getByRole('button', { name: '심사용 계정 로그인' }).click();
    await page.getByLabel('심사용 아이디').fill(REVIEWER.id);
    await page.getByLabel('심사용 비밀번호').fill(REVIEWER.password);
    await page.getByRole('button', { name: '로그인', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    return await page.evaluate(() => ({
      local: Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
      session: Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key) ?? '']),
    }));
  } finally {
    await context.close();
  }
}

/**
 * The commits before the one that drew the text, over the loads: how many loads drew it in
 * their first commit, and the median and range of the count.
 */
export function formatCommitsBefore(loads) {
  const counts = loads.map((load) => load.commitsBefore).filter((count) => count !== null);
  if (counts.length === 0) return 'commits before it not seen';
  const atOnce = counts.filter((count) => count === 0).length;
  return (
    `drawn in its first commit in ${atOnce} of ${counts.length} loads ` +
    `(commits before it: median ${median(counts)}, ${Math.min(...counts)}–${Math.max(...counts)})`
  );
}

export const formatHeap = (mb) => (mb === null ? '—' : `${mb.toFixed(1)} MB`);
export const format = (ms) => (ms === null ? '—' : `${Math.round(ms)} ms`);
export const ratio = (value, floor) =>
  value === null || !floor ? '' : ` (${(value / floor).toFixed(2)}×)`;

/**
 * Exports (or reuses) the web build, starts the stand-in, serves the build and the blank
 * export, launches chromium and signs the reviewer in once. `close` ends all of it.
 */
export async function openBench(what) {
  const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
  const appPort = Number(process.env.BENCH_APP_PORT) || (await freePort());
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const distDir = process.env.BENCH_DIST || mkdtempSync(join(tmpdir(), 'pomelin-bench-'));
  const blankDist = process.env.BLANK_DIST || '';
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !existsSync(join(distDir, 'index.html'))) {
    console.log(`${what}: exporting the web build to ${distDir}`);
    exportWebBuild(distDir, apiUrl);
  }
  const anchorInstant = new Date().toISOString();
  const home = await homeWaitText(anchorInstant, apiUrl);
  const standIn = await startStandIn(apiPort, appUrl, anchorInstant);
  const app = await startDistServer({ root: distDir, port: appPort });
  const blankPort = Number(process.env.BENCH_BLANK_PORT) || 0;
  const blank =
    blankDist === '' ? null : await startDistServer({ root: blankDist, port: blankPort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  const close = async () => {
    await browser.close();
    app.close();
    blank?.close();
    standIn.kill('SIGTERM');
  };
  try {
    const seed = await signedInSeed(browser, appUrl);
    const blankStart =
      blank === null
        ? null
        : {
            key: 'blank',
            url: `http://127.0.0.1:${blank.address().port}/`,
            waitText: 'ready',
            seed: null,
            distDir: blankDist,
          };
    const homeStart = { key: 'home', url: `${appUrl}/home`, waitText: home.text, seed };
    return { apiUrl, appUrl, distDir, browser, home, seed, homeStart, blankStart, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export async function benchStartup() {
  const rounds = setting('ROUNDS', 3);
  const runs = setting('RUNS', 2);
  const warmup = setting('WARMUP', 1);
  const throttles = readThrottles();
  const bench = await openBench('start-up');
  const { apiUrl, appUrl, distDir, browser, home } = bench;
  try {
    const starts = [
      { key: 'login', url: `${appUrl}/login`, waitText: LOGIN_TEXT, seed: null },
      { key: 'intro', url: `${appUrl}/`, waitText: INTRO_TEXT, seed: null },
      bench.homeStart,
    ];
    if (bench.blankStart !== null) starts.push(bench.blankStart);
    console.log(
      `start-up: ${rounds} rounds × ${runs} cold loads per start (after ${warmup} warm-up), ` +
        `${VIEWPORT.width}x${VIEWPORT.height}, chromium ${browser.version()}; ` +
        `home waits for "${home.text}" (${home.day})`,
    );
    for (const throttle of throttles) {
      const results = new Map(starts.map((start) => [start.key, []]));
      for (const start of starts) {
        for (let index = 0; index < warmup; index += 1) {
          await coldLoad(browser, { distDir, apiUrl, ...start, throttle });
        }
      }
      for (let round = 0; round < rounds; round += 1) {
        const order = round % 2 === 0 ? starts : [...starts].reverse();
        for (const start of order) {
          for (let index = 0; index < runs; index += 1) {
            results
              .get(start.key)
              .push(await coldLoad(browser, { distDir, apiUrl, ...start, throttle }));
          }
        }
      }
      printThrottle(throttle, results);
    }
  } finally {
    await bench.close();
  }
}

function printThrottle(throttle, results) {
  const of = (key, pick) => {
    const values = (results.get(key) ?? []).map(pick).filter((value) => value !== null);
    return values.length === 0 ? null : median(values);
  };
  const floor = of('blank', (load) => load.ms);
  const last = (key) => (results.get(key) ?? []).at(-1);
  console.log(`start-up at ${throttle}× CPU:`);
  if (floor !== null) {
    console.log(
      `  blank "/" until "ready": ${format(floor)}, JS ${last('blank').jsGzip} B gzip, ` +
        `heap ${formatHeap(of('blank', (load) => load.heapMb))}`,
    );
  }
  const login = of('login', (load) => load.ms);
  console.log(
    `  "/login" until "${LOGIN_TEXT}": ${format(login)}${ratio(login, floor)}, ` +
      `JS before the text ${last('login').jsGzip} B gzip${ratio(last('login').jsGzip, floor === null ? 0 : last('blank').jsGzip)}`,
  );
  const splash = of('intro', (load) => load.splashAt);
  const intro = of('intro', (load) => load.ms);
  const afterMinimum = of('intro', (load) =>
    load.splashAt === null ? null : load.ms - load.splashAt - SPLASH_MINIMUM_MS,
  );
  console.log(
    `  "/" new visitor: splash drawn ${format(splash)}${ratio(splash, floor)}, ` +
      `introduction text ${format(intro)} (${format(afterMinimum)} after the splash's ${SPLASH_MINIMUM_MS} ms)`,
  );
  const home = of('home', (load) => load.ms);
  const trips = of('home', (load) => load.roundTrips);
  const homeHeap = of('home', (load) => load.heapMb);
  console.log(
    `  returning guardian "/home" until today's lunch: ${format(home)}${ratio(home, floor)}, ` +
      `${trips ?? '—'} API round trip(s) before the meal request, JS ${last('home').jsGzip} B gzip, ` +
      `heap ${formatHeap(homeHeap)}${ratio(
        homeHeap,
        of('blank', (load) => load.heapMb),
      )}; the lunch ${formatCommitsBefore(results.get('home') ?? [])}`,
  );
}
