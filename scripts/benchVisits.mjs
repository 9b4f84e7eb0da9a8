// Visits benchmark of the web build: a returning guardian's screens after start-up, in chromium
// at 1× and at a 4× CPU throttle (THROTTLES). For each throttle it prints
//   - the reload of "/home" until today's lunch against the blank expo-router export
//     (BLANK_DIST) in alternating loads: time, heap after a forced collection, the API round
//     trips before the meal request, and the commits before the one that draws the lunch;
//   - first and second visit, from the tap to the frame that shows the screen's own text on
//     view (not where it waits under the screen on view), of the tabs "리포트",
//     "AI" and "MY", of the way back to "홈", and of the certified-ingredient list ("사용 식자재")
//     and the notification list (the bell), each session opening "/home" anew and letting it
//     settle first, as a guardian reads it before tapping;
//   - the React commits, the main thread's busy time and the longest task in the 3 s after the
//     report first shows.
// Medians over RUNS sessions (default 5). Figures only: nothing here passes or fails on a time.
//
// Settings: RUNS (5), THROTTLES ("1,4"), SETTLE_MS (pause after the page is quiet, 500),
// BENCH_DIST, BENCH_SKIP_EXPORT=1, BENCH_API_PORT, BENCH_APP_PORT, BLANK_DIST,
// BENCH_BLANK_PORT, CHROMIUM_PATH (as for the start-up part).
import {
  coldLoad,
  format,
  formatCommitsBefore,
  formatHeap,
  LOAD_LIMIT_MS,
  median,
  openBench,
  ratio,
  readThrottles,
  setting,
  VIEWPORT,
} from './benchStartup.mjs';
import { measureReportStorm, prepareReportStorm, STORM_WINDOW_MS } from './benchReportStorm.mjs';
import { noteTaps, timedTap } from './benchTaps.mjs';

const HOME_TAB = '홈';
const BACK_LABEL = '뒤로 가기';
const QUIET_MS = 300;

/** Each visit: how it is opened, the text that says its screen is drawn, and how it is left. */
const VISITS = [
  { key: 'report', title: 'tab "리포트"', tab: '리포트', text: '월간', leave: 'home' },
  { key: 'ai', title: 'tab "AI"', tab: 'AI', text: '포멜린 AI입니다', leave: 'home' },
  { key: 'my', title: 'tab "MY"', tab: 'MY', text: '어린이집 정보', leave: 'home' },
  {
    key: 'ingredients',
    title: 'ingredient list',
    link: '사용 식자재',
    text: '인증번호',
    leave: 'back',
  },
  {
    key: 'notifications',
    title: 'notification list',
    button: '알림',
    text: '최근 7일 동안 받은 알림만 확인할 수 있어요',
    leave: 'back',
  },
];

/**
 * Counts the page's requests in flight; `settle` waits until no request has run for a while and
 * none starts across an idle moment of the main thread, then pauses.
 */
function trackRequests(page) {
  let inFlight = 0;
  let started = 0;
  let quietSince = Date.now();
  page.on('request', () => {
    inFlight += 1;
    started += 1;
  });
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    if (inFlight === 0) quietSince = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async function settle(pauseMs) {
    const deadline = Date.now() + 2 * LOAD_LIMIT_MS;
    for (;;) {
      while (inFlight > 0 || Date.now() - quietSince < QUIET_MS) {
        if (Date.now() > deadline) throw new Error('the page never went quiet');
        await page.waitForTimeout(50);
      }
      const startedBefore = started;
      // Headless chromium may never report an idle period while a screen asks for frames:
      // an idle callback or a second, whichever comes first.
      await page.evaluate(
        () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })),
      );
      if (started === startedBefore && inFlight === 0) break;
      if (Date.now() > deadline) throw new Error('the page never went idle');
    }
    await page.waitForTimeout(pauseMs);
  };
}

function opener(page, visit) {
  if (visit.tab !== undefined) {
    return page.getByRole('tab', { name: visit.tab, exact: true }).filter({ visible: true });
  }
  if (visit.button !== undefined) {
    return page
      .getByRole('button', { name: visit.button, exact: true })
      .filter({ visible: true })
      .first();
  }
  return page.getByText(visit.link, { exact: true }).filter({ visible: true }).first();
}

/** One session: "/home" anew, then every visit twice; resolves with the times and the storm. */
async function visitSession(browser, { homeStart, throttle, settleMs }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(({ local, session }) => {
      for (const [key, value] of local) localStorage.setItem(key, value);
      for (const [key, value] of session) sessionStorage.setItem(key, value);
    }, homeStart.seed);
    await context.addInitScript(noteTaps);
    await prepareReportStorm(context);
    const page = await context.newPage();
    page.setDefaultTimeout(LOAD_LIMIT_MS);
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const settle = trackRequests(page);
    await page.goto(homeStart.url);
    await page.getByText(homeStart.waitText, { exact: true }).first().waitFor();
    await settle(settleMs);

    const times = { home: [] };
    let storm = null;
    for (let pass = 0; pass < 2; pass += 1) {
      for (const visit of VISITS) {
        const ms = await timedTap(page, opener(page, visit), visit.text);
        (times[visit.key] ??= []).push(ms);
        if (visit.key === 'report' && pass === 0) storm = await measureReportStorm(page);
        await settle(settleMs);
        if (visit.leave === 'home') {
          const tab = page.getByRole('tab', { name: HOME_TAB, exact: true });
          times.home.push(await timedTap(page, tab.filter({ visible: true }), homeStart.waitText));
        } else {
          await page.getByRole('button', { name: BACK_LABEL }).filter({ visible: true }).click();
          await page.getByText(homeStart.waitText, { exact: true }).first().waitFor();
        }
        await settle(settleMs);
      }
    }
    return { times, storm };
  } finally {
    await context.close();
  }
}

/** The home reload and the blank in alternating loads, one of each per run. */
async function homeReloads(bench, throttle, runs) {
  const { browser, distDir, apiUrl, homeStart, blankStart } = bench;
  const starts = blankStart === null ? [homeStart] : [homeStart, blankStart];
  const results = new Map(starts.map((start) => [start.key, []]));
  for (const start of starts) await coldLoad(browser, { distDir, apiUrl, ...start, throttle });
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? starts : [...starts].reverse();
    for (const start of order) {
      results.get(start.key).push(await coldLoad(browser, { distDir, apiUrl, ...start, throttle }));
    }
  }
  return results;
}

const medianOf = (values) => (values.length === 0 ? null : median(values));

function printReloads(results) {
  const of = (key, pick) => medianOf((results.get(key) ?? []).map(pick));
  const floor = of('blank', (load) => load.ms);
  const floorHeap = of('blank', (load) => load.heapMb);
  const home = of('home', (load) => load.ms);
  const homeHeap = of('home', (load) => load.heapMb);
  const spread = (key) => {
    const values = (results.get(key) ?? []).map((load) => load.ms);
    return `${format(Math.min(...values))}–${format(Math.max(...values))}`;
  };
  if (floor !== null) {
    console.log(
      `  blank "/" until "ready": ${format(floor)} (${spread('blank')}), heap ${formatHeap(floorHeap)}`,
    );
  }
  console.log(
    `  reload "/home" until today's lunch: ${format(home)}${ratio(home, floor)} (${spread('home')}), ` +
      `heap ${formatHeap(homeHeap)}${ratio(homeHeap, floorHeap)}, ` +
      `${of('home', (load) => load.roundTrips) ?? '—'} API round trip(s) before the meal request; ` +
      `the lunch ${formatCommitsBefore(results.get('home') ?? [])}`,
  );
}

function printVisits(sessions) {
  const rows = [...VISITS, { key: 'home', title: `back to tab "${HOME_TAB}"` }];
  for (const { key, title } of rows) {
    const first = medianOf(sessions.map(({ times }) => times[key][0]));
    const second = medianOf(sessions.map(({ times }) => times[key][key === 'home' ? 3 : 1]));
    console.log(`  ${title}: first visit ${format(first)}, second ${format(second)}`);
  }
  const storms = sessions.map(({ storm }) => storm).filter((storm) => storm !== null);
  const pick = (name) => medianOf(storms.map((storm) => storm[name]));
  console.log(
    `  the ${STORM_WINDOW_MS / 1000} s after the report first shows: ${pick('commits')} commits, ` +
      `main thread busy ${format(pick('busyMs'))}, longest task ${format(pick('longestTaskMs'))}`,
  );
}

export async function benchVisits() {
  const runs = setting('RUNS', 5);
  const settleMs = setting('SETTLE_MS', 500);
  const throttles = readThrottles();
  const bench = await openBench('visits');
  try {
    console.log(
      `visits: ${runs} sessions, ${VIEWPORT.width}x${VIEWPORT.height}, chromium ` +
        `${bench.browser.version()}; home waits for "${bench.home.text}" (${bench.home.day})`,
    );
    for (const throttle of throttles) {
      console.log(`visits at ${throttle}× CPU (medians of ${runs}):`);
      printReloads(await homeReloads(bench, throttle, runs));
      const sessions = [];
      for (let run = 0; run < runs; run += 1) {
        sessions.push(
          await visitSession(bench.browser, { homeStart: bench.homeStart, throttle, settleMs }),
        );
      }
      printVisits(sessions);
    }
  } finally {
    await bench.close();
  }
}
