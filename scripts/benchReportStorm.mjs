// The report's first visit, measured in chromium against an exported web build: a returning
// guardian's "/home" until today's meal has settled and the page is quiet, then a tap on the
// "리포트" tab. From the moment the report's week label shows, for `windowMs` (3 s): React
// commits (counted by a DevTools-style hook installed before the page's scripts), long tasks
// (PerformanceObserver 'longtask'), frames over 50 ms ('long-animation-frame') and the longest
// frame, and the main thread's task time; and,
// from the tap, the meal requests of the month prefetch: how many, the most in flight at once
// and when the last one ended. Figures only.
//
// `measureReportStorm(browser, options)` runs one visit in a fresh browser context:
//   options: { appUrl, apiUrl, seed, throttle = 1, windowMs = 3000 }
//     seed: the stored values of a signed-in tab, from `signedInSeed(browser, appUrl)`.
//   resolves with { showMs, commits, longTasks, longestTaskMs, longTaskMs, longFrames,
//     longestFrameMs, taskMs, requests, peakInFlight, prefetchMs, prefetchEndMs }
//     showMs: tap → week label shown; prefetchMs: first meal request → last meal reply;
//     prefetchEndMs: tap → last meal reply;
//     taskMs: main-thread task time in the window (CDP TaskDuration), longTaskMs: the sum of
//     the long tasks in it.
//
// Run directly (`node scripts/benchReportStorm.mjs`) it measures the build in BENCH_DIST
// against a fresh stand-in, ROUNDS (5) times at each of THROTTLES ("1"), and prints the
// medians. With BASELINE_DIST it alternates the two builds, round by round, on the same ports
// (BENCH_API_PORT, BENCH_APP_PORT), both exported against BENCH_API_PORT.
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { freePort } from './freePort.mjs';
import { startDistServer } from './serve-dist.mjs';
import { startStandIn } from './standIn.mjs';

const VIEWPORT = { width: 390, height: 844 };
const LIMIT_MS = 60_000;
const QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 20_000;
const MEAL_PATH = '/tamrel/meals/today';
const MEAL_LOADING_TEXT = '급식 정보를 불러오는 중입니다…';
const REPORT_SHOWN = String(/\d+월 \d+주차/);
const REVIEWER = {
  id: 'reviewer',
  password: process.env.STANDIN_REVIEWER_PASSWORD || 'pomelin-review-2025',
};

/** Signs the reviewer in through the screens once and gives what the tab stored. */
export async function signedInSeed(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(LIMIT_MS);
    await page.goto(appUrl);
    await page.getByRole('button', { name: '바로 시작하기' }).click();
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

/** Runs in the page before its scripts: the stored session and the three recorders. */
function installRecorders(seed) {
  for (const [key, value] of seed.local) localStorage.setItem(key, value);
  for (const [key, value] of seed.session) sessionStorage.setItem(key, value);
  const record = { commits: [], longTasks: [], longFrames: [], frames: [], tapAt: null };
  window.__storm = record;
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      nextId += 1;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    onCommitFiberRoot() {
      record.commits.push(performance.now());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longFrames.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const frame = (time) => {
    record.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'pointerdown',
    () => {
      record.tapAt ??= performance.now();
    },
    true,
  );
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** The most intervals open at one moment. */
function peakOverlap(intervals) {
  const edges = intervals.flatMap(({ start, end }) => [
    [start, 1],
    [end, -1],
  ]);
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let peak = 0;
  for (const [, step] of edges) {
    open += step;
    peak = Math.max(peak, open);
  }
  return peak;
}

/** One first visit of the report tab in a fresh context. */
export async function measureReportStorm(
  browser,
  { appUrl, apiUrl, seed, throttle = 1, windowMs = 3000 },
) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(installRecorders, seed);
    const page = await context.newPage();
    page.setDefaultTimeout(LIMIT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    await page.goto(`${appUrl}/home`);
    await page.waitForFunction(
      (loading) =>
        document.body.innerText.includes('오늘의 급식') &&
        !document.body.innerText.includes(loading),
      MEAL_LOADING_TEXT,
      { polling: 'raf' },
    );
    // Quiet: no request of the API for a while, so the visit starts from an idle page.
    const apiCount = () =>
      page.evaluate(
        (api) =>
          performance.getEntriesByType('resource').filter((entry) => entry.name.startsWith(api))
            .length,
        apiUrl,
      );
    for (let seen = -1, now = await apiCount(); seen !== now; now = await apiCount()) {
      seen = now;
      await page.waitForTimeout(QUIET_MS);
    }

    await page.getByRole('tab', { name: '리포트', exact: true }).click();
    const shown = await page.waitForFunction(
      (pattern) => {
        const [, source, flags] = /^\/(.*)\/(\w*)$/.exec(pattern);
        return new RegExp(source, flags).test(document.body.innerText) && performance.now();
      },
      REPORT_SHOWN,
      { polling: 'raf' },
    );
    const shownAt = await shown.jsonValue();
    const taskBefore = await taskSeconds(cdp);
    await page.waitForTimeout(windowMs);
    const taskAfter = await taskSeconds(cdp);

    // The prefetch's end: no new meal request for a while (bounded).
    const mealEntries = () =>
      page.evaluate(
        (path) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname === path)
            .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
        MEAL_PATH,
      );
    const deadline = Date.now() + SETTLE_LIMIT_MS;
    let meals = await mealEntries();
    for (;;) {
      await page.waitForTimeout(QUIET_MS);
      const next = await mealEntries();
      if (next.length === meals.length || Date.now() > deadline) break;
      meals = next;
    }

    const record = await page.evaluate(() => window.__storm);
    const tapAt = record.tapAt ?? shownAt;
    const end = shownAt + windowMs;
    const inWindow = (time) => time >= shownAt && time < end;
    const longTasks = record.longTasks.filter((task) => inWindow(task.start));
    const longFrames = record.longFrames.filter((frame) => inWindow(frame.start));
    const frames = record.frames.filter(inWindow);
    let longestFrameMs = 0;
    for (let index = 1; index < frames.length; index += 1) {
      longestFrameMs = Math.max(longestFrameMs, frames[index] - frames[index - 1]);
    }
    const visit = meals.filter((entry) => entry.start >= tapAt);
    if (process.env.STORM_TIMELINE === '1') {
      const at = (time) => Math.round(time - tapAt);
      console.log(`    shown ${at(shownAt)}; commits ${record.commits.map(at).join(' ')}`);
      console.log(`    meal replies ${visit.map((entry) => at(entry.end)).join(' ')}`);
    }
    return {
      showMs: shownAt - tapAt,
      commits: record.commits.filter(inWindow).length,
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks.map((task) => task.duration)),
      longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
      longFrames: longFrames.length,
      longestFrameMs: Math.max(longestFrameMs, ...longFrames.map((frame) => frame.duration)),
      taskMs: (taskAfter - taskBefore) * 1000,
      requests: visit.length,
      peakInFlight: peakOverlap(visit),
      prefetchEndMs: visit.length === 0 ? 0 : Math.max(...visit.map((entry) => entry.end)) - tapAt,
      prefetchMs:
        visit.length === 0
          ? 0
          : Math.max(...visit.map((entry) => entry.end)) -
            Math.min(...visit.map((entry) => entry.start)),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(label, runs) {
  const of = (key) => runs.map((run) => run[key]);
  const range = (key, digits = 0) => {
    const values = of(key);
    return `${median(values).toFixed(digits)} [${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]`;
  };
  return (
    `${label}: commits ${range('commits')}, long tasks ${range('longTasks')} ` +
    `(longest ${range('longestTaskMs')} ms, sum ${range('longTaskMs')} ms), ` +
    `long frames ${range('longFrames')} (longest ${range('longestFrameMs')} ms), task time ${range('taskMs')} ms; ` +
    `report shown ${range('showMs')} ms after the tap; prefetch ${range('requests')} requests, ` +
    `peak ${range('peakInFlight')} in flight, first request to last reply ${range('prefetchMs')} ms, ` +
    `last reply ${range('prefetchEndMs')} ms after the tap`
  );
}

async function main() {
  const rounds = Number(process.env.ROUNDS || 5);
  const throttles = (process.env.THROTTLES || '1').split(',').map(Number);
  const apiPort = Number(process.env.BENCH_API_PORT) || (await freePort());
  const appPort = Number(process.env.BENCH_APP_PORT) || (await freePort());
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const builds = [['build', process.env.BENCH_DIST || 'dist']];
  if (process.env.BASELINE_DIST) builds.unshift(['baseline', process.env.BASELINE_DIST]);
  const standIn = await startStandIn(apiPort, appUrl, new Date().toISOString());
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
  const serve = (root) => startDistServer({ root, port: appPort });
  try {
    let server = await serve(builds[0][1]);
    const seed = await signedInSeed(browser, appUrl);
    server.close();
    for (const throttle of throttles) {
      const results = new Map(builds.map(([label]) => [label, []]));
      for (let round = 0; round < rounds; round += 1) {
        const order = round % 2 === 0 ? builds : [...builds].reverse();
        for (const [label, root] of order) {
          server = await serve(root);
          try {
            const run = await measureReportStorm(browser, { appUrl, apiUrl, seed, throttle });
            results.get(label).push(run);
            console.log(`  ${throttle}× ${label} round ${round + 1}: ${JSON.stringify(run)}`);
          } finally {
            server.closeAllConnections();
            server.close();
          }
        }
      }
      console.log(`report's first visit at ${throttle}× CPU, median of ${rounds}:`);
      for (const [label, runs] of results) console.log(`  ${summary(label, runs)}`);
    }
  } finally {
    await browser.close();
    standIn.kill('SIGTERM');
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
