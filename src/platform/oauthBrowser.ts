import * as WebBrowser from 'expo-web-browser';

/** How a browser sign-in session ended. */
export type AuthSessionOutcome =
  { type: 'success'; url?: string } | { type: 'cancel' } | { type: 'dismiss' } | { type: 'other' };

/** The deep link at which the browser sign-in session ends and the callback route opens. */
export const OAUTH_RETURN_URL = 'tamrel://oauth';

/** Opens the address in the system's sign-in browser and waits until it ends. */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionOutcome> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  switch (result.type) {
    case 'success':
      return { type: 'success', url: result.url };
    case 'cancel':
      return { type: 'cancel' };
    case 'dismiss':
      return { type: 'dismiss' };
    default:
      return { type: 'other' };
  }
}

/** Lets a sign-in session that was still open when the app (re)started finish. */
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export async function dismissAuthSession(): Promise<void> {
  WebBrowser.dismissAuthSession();
}
