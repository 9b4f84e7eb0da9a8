/*
 * Shows the sign-in screen, the target of the tab layout's first redirect.
 */
import { LoginScreen } from '../session/screens/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
