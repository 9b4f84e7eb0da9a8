/*
 * Shows the final child confirmation inside OnboardingStepGate, so the gate decides before the
 * screen appears.
 */
import { ChildFinalConfirmScreen } from '../onboarding/ChildFinalConfirmScreen';
import { OnboardingStepGate } from '../session/screens/OnboardingStepGate';

export default function ChildFinalConfirmRoute() {
  return (
    <OnboardingStepGate>
      <ChildFinalConfirmScreen />
    </OnboardingStepGate>
  );
}
