/** Where a guardian enters the app once the session, child, terms and onboarding are known. */
export type EntryRoute = '/login' | '/child-confirm' | '/terms-agreement' | '/home';

export type EntryInput = {
  isAuthenticated: boolean;
  selectedChildId: string | null;
  hasAgreedRequired: boolean;
  isOnboardingPending: boolean;
};

/** The first screen of the child link: the terms come first while the required ones are open. */
export type LinkEntryHref =
  { pathname: '/child-code' } | { pathname: '/terms-agreement'; params: { purpose: 'signup' } };

/** The route the service introduction takes while it has not been seen in this run. */
export const SERVICE_INTRO_ROUTE = '/onboarding';

// Held in memory only: every run of the app shows the introduction once, whatever came before.
let hasSeenServiceIntro = false;

export async function shouldShowServiceIntro(): Promise<boolean> {
  return !hasSeenServiceIntro;
}

export async function markServiceIntroSeen(): Promise<void> {
  hasSeenServiceIntro = true;
}

/** A pending onboarding of the selected child comes before the terms. */
export function resolveEntryRoute(input: EntryInput): EntryRoute {
  if (!input.isAuthenticated || input.selectedChildId === null || input.selectedChildId === '') {
    return '/login';
  }
  if (input.isOnboardingPending) return '/child-confirm';
  return input.hasAgreedRequired ? '/home' : '/terms-agreement';
}

export function resolveLinkEntryHref(hasAgreedRequired: boolean): LinkEntryHref {
  return hasAgreedRequired
    ? { pathname: '/child-code' }
    : { pathname: '/terms-agreement', params: { purpose: 'signup' } };
}
