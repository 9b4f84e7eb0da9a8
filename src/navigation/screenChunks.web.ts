// The chunk loader that the route tree's imports go through is installed by `expo`.
import { registerRootComponent } from 'expo';
import type { RoutePath } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import type { ComponentType } from 'react';

import { routeFilesOf } from './routeFiles';

// With async routes every screen is its own chunk. A route whose chunk is not loaded yet
// suspends, and once React has shown a fallback it holds the finished screen back until
// 300 ms after it (a suspended boundary's retry commits no sooner than 300 ms after the
// last fallback React showed), although the chunk itself arrives in a few milliseconds. A
// route whose module is already loaded renders without suspending, so the first screen's
// layouts and screen are loaded before the router renders, and the screen that comes next
// while the current one shows. The chunks come from the router's own route tree, so every
// route is known here without this code naming one.

/** The path without a trailing slash, as the router matches it. */
function routePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function firstScreenPath(): string | null {
  return routePath(window.location.pathname);
}

/** Loads the layouts and the screen of the route at this path; null when no route answers it. */
export function loadScreen(path: string): Promise<unknown> | null {
  const files = routeFilesOf(routePath(path), ctx.keys());
  return files === null ? null : Promise.all(files.map((file) => ctx(file) as unknown));
}

export function renderAfterFirstScreen(
  render: () => void,
  waitAfterChunks?: () => Promise<unknown>,
): void {
  // A chunk that fails to load is left to the router, which tries again and shows the error.
  (loadScreen(window.location.pathname) ?? Promise.resolve()).then(
    () => waitAfterChunks?.().then(render, render) ?? render(),
    render,
  );
}

/**
 * Registers and renders the root component. The router's own entry renders it inside a
 * transition, which React works on in slices of 5 ms, handing the thread back between them;
 * the first screen has nothing on view to keep meanwhile, so here it is rendered in one go.
 */
export function renderRoot(component: ComponentType): void {
  registerRootComponent(component);
}

export function preloadScreen(path: RoutePath): void {
  loadScreen(path)?.catch(() => undefined);
}
