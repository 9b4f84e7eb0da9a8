/*
 * Expo Router falls back to this route when no other matches.
 */
import { NotFoundScreen } from '../session/screens/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
