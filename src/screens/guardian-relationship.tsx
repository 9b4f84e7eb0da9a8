import { GuardianRelationshipScreen } from '../onboarding/GuardianRelationshipScreen';

export default function GuardianRelationshipRoute() {
  return <GuardianRelationshipScreen />;
}
