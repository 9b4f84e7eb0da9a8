import { Redirect } from 'expo-router';
import { type ReactNode, useState } from 'react';

import { useOnboardingProgress } from '../onboardingProgress';
import { SelectedChildLoading, useSelectedChild } from '../SelectedChildProvider';

export type OnboardingStepGateProps = {
  /** The step, drawn while the selected child's onboarding is open. */
  children: ReactNode;
};

/**
 * The guard of the onboarding steps. A child enters them only with its onboarding open (the
 * code screen, the splash and the tabs mark it so before they lead there); a step opened by
 * its address for a child who has finished would ask and save again (the allergy step's
 * "미동의" withdraws the consent), so that guardian goes home. The answer is taken once per
 * child, when the step opens: the final step closes the onboarding on its way out, and the
 * steps below it must not leave for home then.
 */
export function OnboardingStepGate({ children }: OnboardingStepGateProps) {
  const childId = useSelectedChild().selectedChild?.id;
  const { isRestoringOnboarding, isOnboardingPending } = useOnboardingProgress();
  const [admittedId, setAdmittedId] = useState<string | null>(null);

  // Without a child the step shows its own spinner, or sends the guardian to the sign-in.
  if (childId === undefined || childId === admittedId) return children;
  if (isRestoringOnboarding) return <SelectedChildLoading />;
  if (!isOnboardingPending(childId)) return <Redirect href="/home" />;
  setAdmittedId(childId);
  return children;
}
