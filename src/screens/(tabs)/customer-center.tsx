/*
 * Shows the customer center tab; the screen receives no props.
 */
import { CustomerCenterScreen } from '../../account/CustomerCenterScreen';

export default function CustomerCenterRoute() {
  return <CustomerCenterScreen />;
}
