import type { Href, router } from 'expo-router';

type StackNavigator = Pick<typeof router, 'canDismiss' | 'dismissAll' | 'replace'>;

/**
 * Ends an onboarding road on `href` with none of its screens left below: back from there
 * must not reopen a finished step, whose draft is gone and which would ask and send again.
 */
export function leaveOnboardingFor(router: StackNavigator, href: Href): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}
