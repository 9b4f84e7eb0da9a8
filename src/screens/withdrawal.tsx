/*
 * Renders the account withdrawal screen and passes it no props.
 */
import { WithdrawalScreen } from '../account/WithdrawalScreen';

export default function WithdrawalRoute() {
  return <WithdrawalScreen />;
}
