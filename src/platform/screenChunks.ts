// Android and iOS carry every screen in the one bundle: there is nothing to load ahead.

/** The path the web build was opened at; none elsewhere. */
export function firstScreenPath(): string | null {
  return null;
}

/**
 * Renders the app; on the web only once the first screen's route chunks have loaded and the
 * start's first requests have been sent (or a short while has passed).
 */
export function renderAfterFirstScreen(render: () => void, _requestsSent?: Promise<void>): void {
  render();
}

/** Loads the route chunks of the screen at this path ahead of a navigation (web only). */
export function preloadScreen(_path: string): void {}

/**
 * Loads the route chunks of these screens one at a time, each in an idle moment of the page,
 * so that their first visits need no loading (web only).
 */
export function preloadScreensWhenIdle(_paths: readonly string[]): void {}
