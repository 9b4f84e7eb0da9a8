// The chunk loader that the imports below go through is installed by `expo`.
import 'expo';

// With async routes every screen is its own chunk. A route whose chunk is not loaded yet
// suspends, and once React has shown a fallback it holds the finished screen back until
// 300 ms after it (a suspended boundary's retry commits no sooner than 300 ms after the
// last fallback React showed), although the chunk itself arrives in a few milliseconds. A
// route whose module is already loaded renders without suspending, so the first screen's
// layouts and screen are loaded before the router renders, and the screen that comes next
// while the current one shows. A path not listed here loads as the router loads it.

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
};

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

export function renderAfterFirstScreen(render: () => void): void {
  const loading = loadScreen(routePath(window.location.pathname));
  // A chunk that fails to load is left to the router, which tries again and shows the error.
  if (loading === null) render();
  else loading.then(render, render);
}

export function preloadScreen(path: string): void {
  loadScreen(path)?.catch(() => undefined);
}
