import { ChildCodeScreen } from '../onboarding/ChildCodeScreen';

/** The stack's header shows the title and the back arrow. */
export default function ChildCodeRoute() {
  return <ChildCodeScreen />;
}
