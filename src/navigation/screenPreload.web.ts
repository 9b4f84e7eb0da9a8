import type { RoutePath } from 'expo-router';

import { loadScreen } from './screenChunks';

// The screens a guardian goes on to from home, loaded ahead so that their first visit does
// not suspend (see screenChunks).

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** The longest a screen waits for an idle moment; a page that is never idle still gets it. */
const IDLE_LOAD_TIMEOUT_MS = 2000;

const queue: RoutePath[] = [];
const queued = new Set<RoutePath>();
let isLoading = false;

function whenIdle(callback: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(callback, { timeout: IDLE_LOAD_TIMEOUT_MS });
  else setTimeout(callback, 0);
}

function load(path: RoutePath): Promise<void> {
  // A chunk that fails to load is left to the router, which tries again and shows the error.
  return (loadScreen(path) ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

function loadNext(): void {
  const path = queue.shift();
  if (path === undefined) {
    isLoading = false;
    return;
  }
  whenIdle(() => void load(path).then(loadNext));
}

export function preloadScreensWhenIdle(paths: readonly RoutePath[]): void {
  for (const path of paths) {
    if (queued.has(path)) continue;
    queued.add(path);
    queue.push(path);
  }
  if (isLoading) return;
  isLoading = true;
  loadNext();
}
