/*
 * Shows the allergy step of onboarding inside OnboardingStepGate, the wrapper that the other steps
 * share.
 */
import { AllergyOnboardingScreen } from '../onboarding/AllergyOnboardingScreen';
import { OnboardingStepGate } from '../session/screens/OnboardingStepGate';

export default function AllergyOnboardingRoute() {
  return (
    <OnboardingStepGate>
      <AllergyOnboardingScreen />
    </OnboardingStepGate>
  );
}
