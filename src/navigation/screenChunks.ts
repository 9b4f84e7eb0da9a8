import type { RoutePath } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import type { ComponentType } from 'react';

// Android and iOS carry every screen in the one bundle: there is nothing to load ahead.

/** The path the web build was opened at; none elsewhere. */
export function firstScreenPath(): string | null {
  return null;
}

/** Loads the route chunks of the screen at this path (web only); null when there is nothing to load. */
export function loadScreen(_path: string): Promise<unknown> | null {
  return null;
}

/**
 * Renders the app; on the web only once the first screen's route chunks have loaded and then
 * the wait that `waitAfterChunks` starts has settled. The wait starts only once the chunks are
 * in: on a slow phone their evaluation holds the thread long enough to use up a wait that
 * counted from the start.
 */
export function renderAfterFirstScreen(
  render: () => void,
  _waitAfterChunks?: () => Promise<unknown>,
): void {
  render();
}

/** Registers and renders the root component, as the router's own entry does. */
export function renderRoot(component: ComponentType): void {
  renderRootComponent(component);
}

/** Loads the route chunks of the screen at this path ahead of a navigation (web only). */
export function preloadScreen(_path: RoutePath): void {}
