/*
 * Shows the child confirmation step, where the tab layout sends a child with onboarding pending.
 */
import { ChildConfirmScreen } from '../onboarding/ChildConfirmScreen';
import { OnboardingStepGate } from '../session/screens/OnboardingStepGate';

export default function ChildConfirmRoute() {
  return (
    <OnboardingStepGate>
      <ChildConfirmScreen />
    </OnboardingStepGate>
  );
}
