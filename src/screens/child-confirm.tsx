import { ChildConfirmScreen } from '../onboarding/ChildConfirmScreen';

export default function ChildConfirmRoute() {
  return <ChildConfirmScreen />;
}
