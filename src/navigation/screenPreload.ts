import type { RoutePath } from 'expo-router';

// Android and iOS carry every screen in the one bundle: there is nothing to load ahead.

/**
 * Loads the route code of these screens one at a time, each in an idle moment of the page, so
 * that their first visits need no loading (web only).
 */
export function preloadScreensWhenIdle(_paths: readonly RoutePath[]): void {}
