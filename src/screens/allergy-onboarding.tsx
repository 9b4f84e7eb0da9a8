import { AllergyOnboardingScreen } from '../onboarding/AllergyOnboardingScreen';

export default function AllergyOnboardingRoute() {
  return <AllergyOnboardingScreen />;
}
