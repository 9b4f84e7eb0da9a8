// Meal-data benchmark: starts the stand-in on a free port of 127.0.0.1 (every failure mode
// off), then measures, through the app's own meal modules, the three-month window prefetch,
// a warm revisit of the same month, and parsing plus view-building of 1,000 day replies.
// Then monthly and weekly report builds from the warm cache, 1,000 builds each.
// Every loop is bounded. Run with `npm run bench`.
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { register } from 'tsx/cjs/api';
import { tsImport } from 'tsx/esm/api';

import { benchStartup } from './benchStartup.mjs';
import { benchUploadSize } from './benchUpload.mjs';
import { benchVisits } from './benchVisits.mjs';
import { freePort } from './freePort.mjs';
import { startStandIn } from './standIn.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ANCHOR_INSTANT = process.env.ANCHOR_INSTANT || '2025-03-05T12:00:00+09:00';
const CONTEXT = { nurseryId: 101, ageGroup: 1 };
const PARSE_REPLIES = 1000;
const WAIT_LIMIT_MS = 60_000;

async function until(condition, what) {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** Loads the app's TypeScript modules with the build-time base URL pointing at the stand-in. */
function loadMealModules(origin) {
  register();
  const constantsPath = require.resolve('expo-constants', { paths: [join(ROOT, 'src/api')] });
  const stub = new Module(constantsPath);
  stub.exports = { __esModule: true, default: { expoConfig: { extra: { apiBaseUrl: origin } } } };
  stub.loaded = true;
  require.cache[constantsPath] = stub;
  return {
    cache: require(join(ROOT, 'src/meals/mealCache.ts')),
    prefetch: require(join(ROOT, 'src/meals/mealPrefetch.ts')),
    parser: require(join(ROOT, 'src/meals/mealParser.ts')),
  };
}

/** Counts the app's requests and the most that were running at once. */
function countRequests() {
  const counter = { requests: 0, running: 0, peak: 0 };
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (...args) => {
    counter.requests += 1;
    counter.running += 1;
    counter.peak = Math.max(counter.peak, counter.running);
    try {
      return await realFetch(...args);
    } finally {
      counter.running -= 1;
    }
  };
  const reset = () => Object.assign(counter, { requests: 0, running: 0, peak: 0 });
  return { counter, reset, realFetch };
}

function monthLabel({ year, month }) {
  return `${year}-${String(month + 1).padStart(2, '0')}`;
}

// ---- Report builds -------------------------------------------------------------------------
// From the warm cache the prefetch left: the days read with `peekMealState`, aggregated, and
// the texts written, as the report tab does on every cache notification. Target: under 1 ms.

const REPORT_BUILDS = 1000;
const REPORT_TARGET_MS = 1;

function loadReportModules() {
  return {
    dates: require(join(ROOT, 'src/domain/dates.ts')),
    sources: require(join(ROOT, 'src/reports/sources/periodReport.ts')),
    aggregation: require(join(ROOT, 'src/reports/model/periodAggregation.ts')),
    texts: require(join(ROOT, 'src/reports/model/reportTexts.ts')),
    insight: require(join(ROOT, 'src/reports/model/nutritionInsight.ts')),
  };
}

/** Microseconds per build over the bounded loop, after a short warm-up. */
function timeBuilds(build) {
  for (let index = 0; index < 100; index += 1) build();
  const started = performance.now();
  for (let index = 0; index < REPORT_BUILDS; index += 1) build();
  return ((performance.now() - started) * 1000) / REPORT_BUILDS;
}

function benchReportBuilds(window, anchor) {
  const { dates, sources, aggregation, texts, insight } = loadReportModules();
  const codes = new Set(['1', '5', '6']);
  const build = (periodType, days, label) =>
    aggregation.aggregatePeriod({
      periodType,
      periodLabel: label,
      days: sources.readPeriodDays(CONTEXT, days),
      childAllergyCodes: codes,
      ageGroup: CONTEXT.ageGroup,
      energyTarget: null,
    });

  const long = window.find(({ year, month }) => new Date(year, month + 1, 0).getDate() === 31);
  const monthDays = dates.getMonthDates(long.year, long.month);
  let monthly = null;
  const monthlyUs = timeBuilds(() => {
    monthly = build('monthly', monthDays, monthLabel(long));
    texts.buildMonthlySummary(monthly.nutrition, long.month + 1);
    texts.buildMonthlyGoodSummary(monthly.nutrition);
  });
  if (monthly.isLoading || monthly.mealDates.length === 0)
    throw new Error('the month was not warm');
  console.log(
    `report build, monthly (${monthLabel(long)}, 31 days, warm cache, ${REPORT_BUILDS} builds): ${monthlyUs.toFixed(1)} µs per build`,
  );

  const weekDays = dates.getWeekDates(
    dates.startOfWeek(new Date(anchor.getUTCFullYear(), anchor.getUTCMonth(), anchor.getUTCDate())),
  );
  const weeklyUs = timeBuilds(() => {
    const weekly = build('weekly', weekDays, dates.formatWeekLabel(weekDays[0]));
    insight.getWeeklyNutritionInsight(weekly.nutrition);
  });
  console.log(
    `report build, weekly (7 days, warm cache, ${REPORT_BUILDS} builds): ${weeklyUs.toFixed(1)} µs per build`,
  );

  for (const [what, us] of [
    ['monthly', monthlyUs],
    ['weekly', weeklyUs],
  ]) {
    if (us / 1000 >= REPORT_TARGET_MS) {
      console.error(`a ${what} report build must take under ${REPORT_TARGET_MS} ms`);
      process.exitCode = 1;
    }
  }
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // No page runs here, so the stand-in keeps the app origin it would choose by itself.
  const { readSettings } = await tsImport('../server/settings.ts', import.meta.url);
  const child = await startStandIn(port, readSettings().appOrigin, ANCHOR_INSTANT);
  try {
    const { counter, reset, realFetch } = countRequests();
    await realFetch(`${origin}/__test/reset`, { method: 'POST' });
    const { cache, prefetch, parser } = loadMealModules(origin);

    const anchor = new Date(Date.parse(ANCHOR_INSTANT) + 9 * 3_600_000);
    const year = anchor.getUTCFullYear();
    const month = anchor.getUTCMonth();
    const window = prefetch.windowMonths(year, month);
    const isIdle = () => prefetch.getWindowPrefetchDebug().workers === 0;

    reset();
    const started = performance.now();
    prefetch.ensureWindowPrefetch(CONTEXT, year, month);
    await until(isIdle, 'the prefetch');
    const wallMs = performance.now() - started;
    const label = window.map(monthLabel).join(', ');
    console.log(`prefetch requests (${label}): ${counter.requests}`);
    console.log(`prefetch peak concurrency: ${counter.peak}`);
    console.log(`prefetch wall time: ${wallMs.toFixed(1)} ms`);

    // The same month again, as a month screen does: the window and every day of it.
    reset();
    prefetch.ensureWindowPrefetch(CONTEXT, year, month);
    await until(isIdle, 'the revisit');
    const days = new Date(year, month + 1, 0).getDate();
    for (let day = 1; day <= days; day += 1) {
      await cache.fetchDateMeal(CONTEXT, new Date(year, month, day));
    }
    console.log(`warm revisit requests: ${counter.requests}`);
    const revisitRequests = counter.requests;

    // Real replies of the window's serving days, parsed and built again and again.
    const bodies = [];
    for (const { year: y, month: m } of window) {
      const count = new Date(y, m + 1, 0).getDate();
      for (let day = 1; day <= count; day += 1) {
        const date = `${y}-${String(m + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
        const response = await realFetch(
          `${origin}/tamrel/meals/today?nursery_id=${CONTEXT.nurseryId}&age_group=${CONTEXT.ageGroup}&date=${date}`,
        );
        const body = await response.json();
        if (response.ok && body.ok === true) bodies.push(body);
      }
    }
    for (let index = 0; index < 100; index += 1) {
      parser.buildMealViews(parser.parseTodayMeal(bodies[index % bodies.length]));
    }
    const parseStarted = performance.now();
    let slots = 0;
    for (let index = 0; index < PARSE_REPLIES; index += 1) {
      slots += parser.buildMealViews(parser.parseTodayMeal(bodies[index % bodies.length])).length;
    }
    const perReplyUs = ((performance.now() - parseStarted) * 1000) / PARSE_REPLIES;
    if (slots !== PARSE_REPLIES * 3) throw new Error('a reply did not give three slot views');
    console.log(`parse + view per reply (${PARSE_REPLIES} replies): ${perReplyUs.toFixed(1)} µs`);

    benchReportBuilds(window, anchor);

    if (revisitRequests !== 0) {
      console.error('a warm revisit must issue no request');
      process.exitCode = 1;
    }
  } finally {
    child.kill('SIGTERM');
  }
}

// Each further part lives in a module of its own and runs after this one. Name parts on the
// command line (`npm run bench -- startup`) to run only those.
const PARTS = { meals: main, upload: benchUploadSize, startup: benchStartup, visits: benchVisits };

async function run() {
  const asked = process.argv.slice(2);
  for (const [name, part] of Object.entries(PARTS)) {
    if (asked.length === 0 || asked.includes(name)) await part();
  }
}

run().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
