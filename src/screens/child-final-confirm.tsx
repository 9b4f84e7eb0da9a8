import { ChildFinalConfirmScreen } from '../onboarding/ChildFinalConfirmScreen';

export default function ChildFinalConfirmRoute() {
  return <ChildFinalConfirmScreen />;
}
