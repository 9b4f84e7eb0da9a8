import type { AuthSessionOutcome } from './oauthBrowser';

export type { AuthSessionOutcome } from './oauthBrowser';

/**
 * On the web the app's own "/oauth" route is the return address. The sign-in happens in
 * this tab: a popup would start a second copy of the app that races this one for the
 * stored state.
 */
export const OAUTH_RETURN_URL =
  typeof globalThis.location === 'undefined' ? '/oauth' : `${globalThis.location.origin}/oauth`;

/**
 * Sends the whole page to the address. The page unloads, so the result never arrives here:
 * the "/oauth" route of the next page load finishes the sign-in. Only when the browser
 * brings this very page back from its history cache (the back button) does the wait end,
 * as a dismissal, so the sign-in can be started again.
 */
export function openAuthSession(url: string, _returnUrl: string): Promise<AuthSessionOutcome> {
  return new Promise((resolve) => {
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      globalThis.removeEventListener('pageshow', onPageShow);
      resolve({ type: 'dismiss' });
    };
    globalThis.addEventListener('pageshow', onPageShow);
    globalThis.location.assign(url);
  });
}

/** Nothing to complete: no popup is ever opened. */
export function completePendingAuthSession(): void {}

export async function dismissAuthSession(): Promise<void> {}
