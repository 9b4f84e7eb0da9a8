import { CenterInfoScreen } from '../../account/CenterInfoScreen';

/** The stack's header shows the title and the back arrow. */
export default function CenterInfoRoute() {
  return <CenterInfoScreen />;
}
