// What the page does in the seconds after a screen first shows: React commits, main-thread busy
// time and the longest task. The report's first visit starts the months' meal prefetch, and
// each reply that makes the mounted screens render again shows up here.

/** How long after the screen first shows the page is watched. */
export const STORM_WINDOW_MS = 3000;

/**
 * Prepares a browser context before its page loads: React reports every commit to the
 * developer-tools hook it finds at start (production builds too), and the long tasks are kept.
 */
export async function prepareReportStorm(context) {
  await context.addInitScript(() => {
    window.__benchCommits = 0;
    window.__benchLongTasks = [];
    if (window.__REACT_DEVTOOLS_GLOBAL_HOOK__ === undefined) {
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onCommitFiberRoot: () => {
          window.__benchCommits += 1;
        },
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
      };
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * Watches the page for STORM_WINDOW_MS from now: the React commits, the main thread's busy
 * time (the browser's own task-duration metric) and the longest task (0 when none took over
 * 50 ms, the browser's long-task limit). Call it right after the screen first shows.
 */
export async function measureReportStorm(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(
        (metric) => metric.name === 'TaskDuration',
      )?.value ?? 0;
    const busyBefore = await taskSeconds();
    const before = await page.evaluate(() => ({
      at: performance.now(),
      commits: window.__benchCommits ?? 0,
    }));
    await page.waitForTimeout(STORM_WINDOW_MS);
    const busyAfter = await taskSeconds();
    const after = await page.evaluate(
      (since) => ({
        commits: window.__benchCommits ?? 0,
        longest: Math.max(
          0,
          ...(window.__benchLongTasks ?? [])
            .filter((task) => task.start + task.duration >= since)
            .map((task) => task.duration),
        ),
      }),
      before.at,
    );
    return {
      commits: after.commits - before.commits,
      busyMs: (busyAfter - busyBefore) * 1000,
      longestTaskMs: after.longest,
    };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
