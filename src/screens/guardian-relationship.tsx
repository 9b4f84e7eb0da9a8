/*
 * Shows the step that asks for the guardian's relationship, inside the same gate as the other
 * onboarding steps.
 */
import { GuardianRelationshipScreen } from '../onboarding/GuardianRelationshipScreen';
import { OnboardingStepGate } from '../session/screens/OnboardingStepGate';

export default function GuardianRelationshipRoute() {
  return (
    <OnboardingStepGate>
      <GuardianRelationshipScreen />
    </OnboardingStepGate>
  );
}
