/*
 * Shows the child information screen, which takes no route parameters.
 */
import { ChildInfoScreen } from '../../account/ChildInfoScreen';

export default function ChildInfoRoute() {
  return <ChildInfoScreen />;
}
