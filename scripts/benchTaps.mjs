// Times a tap in the page itself, from the tap to the frame that shows the awaited text on the
// screen on view. Polling from the test runner would be answered only once the page's thread
// is free again, so it would time the work that follows the drawing as well.

import { LOAD_LIMIT_MS } from './benchStartup.mjs';

/**
 * The page's side, an init script: from each tap while a text is awaited, every frame looks
 * for a shown element that holds exactly that text, and the first frame that finds it (the
 * frame that paints it) gives the time.
 *
 * The router keeps the screens that are not on view in the page, text and all: a covered
 * stack screen is hidden (display: none), and a tab that is not the focused one stays laid out
 * behind it (z-index -1); both are marked aria-hidden. Text counts as shown only outside such a
 * screen and not faded out, so a second visit of a tab is timed until the tab really comes to
 * the front.
 */
export function noteTaps() {
  window.__benchAwaited = null;
  window.__benchShownMs = null;
  const isOnView = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-hidden="true"]') === null;
  const isShown = (text) => {
    if (document.body === null) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue.trim() === text && element !== null && isOnView(element)) return true;
    }
    return false;
  };
  window.addEventListener(
    'pointerdown',
    () => {
      const text = window.__benchAwaited;
      if (text === null) return;
      const tapAt = performance.now();
      const look = () => {
        if (isShown(text)) window.__benchShownMs = performance.now() - tapAt;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

/** Taps `locator` in a page prepared with `noteTaps`; resolves with the time until `text` shows. */
export async function timedTap(page, locator, text) {
  await page.evaluate((awaited) => {
    window.__benchAwaited = awaited;
    window.__benchShownMs = null;
  }, text);
  await locator.click();
  const handle = await page.waitForFunction(() => window.__benchShownMs ?? false, undefined, {
    timeout: LOAD_LIMIT_MS,
  });
  const ms = await handle.jsonValue();
  await page.evaluate(() => {
    window.__benchAwaited = null;
  });
  return ms;
}
