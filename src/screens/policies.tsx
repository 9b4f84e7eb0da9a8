/*
 * Renders the policies screen and passes it no props.
 */
import { PoliciesScreen } from '../account/PoliciesScreen';

export default function PoliciesRoute() {
  return <PoliciesScreen />;
}
