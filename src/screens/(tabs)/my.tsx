/*
 * Shows the account screen behind the "my" tab, without parameters.
 */
import { MyScreen } from '../../account/MyScreen';

export default function MyRoute() {
  return <MyScreen />;
}
