/*
 * Shows the home tab; the layout's guards run before it.
 */
import { HomeScreen } from '../../home/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}
