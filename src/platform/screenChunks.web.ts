// The chunk loader that the imports below go through is installed by `expo`.
import 'expo';

// With async routes every screen is its own chunk. A route whose chunk is not loaded yet
// suspends, and once React has shown a fallback it holds the finished screen back until
// 300 ms after it (React commits a retry of a suspended boundary no sooner than 300 ms after
// the last fallback it showed, so that content arriving in bursts does not flicker), although
// the chunk itself arrives in a few milliseconds. A route whose module is already loaded
// renders without suspending, so the first screen's layouts and screen are loaded before the
// router renders, the screen that comes next while the current one shows, and the screens a
// guardian goes on to from home once home is drawn and the page is idle. A path not listed
// here loads as the router loads it.

type ChunkLoad = () => Promise<unknown>;

const rootLayout: ChunkLoad = () => import('../screens/_layout');
const tabLayout: ChunkLoad = () => import('../screens/(tabs)/_layout');

const SCREEN_CHUNKS: Readonly<Record<string, readonly ChunkLoad[]>> = {
  '/': [rootLayout, () => import('../screens/index')],
  '/onboarding': [rootLayout, () => import('../screens/onboarding')],
  '/login': [rootLayout, () => import('../screens/login')],
  '/reviewer-login': [rootLayout, () => import('../screens/reviewer-login')],
  '/oauth': [rootLayout, () => import('../screens/oauth')],
  '/child-code': [rootLayout, () => import('../screens/child-code')],
  '/child-confirm': [rootLayout, () => import('../screens/child-confirm')],
  '/terms-agreement': [rootLayout, () => import('../screens/terms-agreement')],
  '/home': [rootLayout, tabLayout, () => import('../screens/(tabs)/home')],
  '/report': [rootLayout, tabLayout, () => import('../screens/(tabs)/report')],
  '/ai': [rootLayout, tabLayout, () => import('../screens/(tabs)/ai')],
  '/ai-image-analysis-history': [
    rootLayout,
    tabLayout,
    () => import('../screens/(tabs)/ai-image-analysis-history'),
  ],
  '/my': [rootLayout, tabLayout, () => import('../screens/(tabs)/my')],
  '/customer-center': [rootLayout, tabLayout, () => import('../screens/(tabs)/customer-center')],
  '/certified-ingredients': [rootLayout, () => import('../screens/certified-ingredients/index')],
  '/notification-list': [rootLayout, () => import('../screens/notification-list')],
  '/meal-detail': [rootLayout, () => import('../screens/meal-detail')],
};

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** The longest a screen waits for an idle moment; a page that is never idle still gets it. */
const IDLE_LOAD_TIMEOUT_MS = 2000;

/** The path without a trailing slash, as the router matches it. */
function routePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function firstScreenPath(): string | null {
  return routePath(window.location.pathname);
}

function loadScreen(path: string): Promise<unknown> | null {
  const loads = SCREEN_CHUNKS[routePath(path)];
  return loads === undefined ? null : Promise.all(loads.map((load) => load()));
}

/** The longest the first render waits for the start's first requests to be on their way. */
const REQUESTS_WAIT_MS = 150;

export function renderAfterFirstScreen(render: () => void, requestsSent?: Promise<void>): void {
  const loading = loadScreen(routePath(window.location.pathname));
  // The first render takes the thread for tens of milliseconds: a reply that arrives meanwhile
  // waits behind it before the request that needs it can go. The render waits a little for
  // the start's requests to be sent, never longer than REQUESTS_WAIT_MS.
  const sent =
    requestsSent === undefined
      ? null
      : Promise.race([
          requestsSent,
          new Promise<void>((resolve) => setTimeout(resolve, REQUESTS_WAIT_MS)),
        ]);
  const waits = [loading, sent].filter((wait): wait is Promise<unknown> => wait !== null);
  // A chunk that fails to load is left to the router, which tries again and shows the error.
  if (waits.length === 0) render();
  else Promise.all(waits).then(render, render);
}

export function preloadScreen(path: string): void {
  loadScreen(path)?.catch(() => undefined);
}

function whenIdle(callback: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(callback, { timeout: IDLE_LOAD_TIMEOUT_MS });
  else setTimeout(callback, 0);
}

const idleQueue: string[] = [];
const queuedPaths = new Set<string>();
let isIdleLoading = false;

function loadNextWhenIdle(): void {
  const path = idleQueue.shift();
  if (path === undefined) {
    isIdleLoading = false;
    return;
  }
  whenIdle(() => {
    const loading = loadScreen(path);
    if (loading === null) loadNextWhenIdle();
    else loading.then(loadNextWhenIdle, loadNextWhenIdle);
  });
}

export function preloadScreensWhenIdle(paths: readonly string[]): void {
  for (const path of paths) {
    const route = routePath(path);
    if (queuedPaths.has(route)) continue;
    queuedPaths.add(route);
    idleQueue.push(route);
  }
  if (isIdleLoading) return;
  isIdleLoading = true;
  loadNextWhenIdle();
}
