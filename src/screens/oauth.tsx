/*
 * Renders the OAuth callback screen without props or route parameters of its own.
 */
import { OAuthCallbackScreen } from '../session/screens/OAuthCallbackScreen';

export default function OAuthRoute() {
  return <OAuthCallbackScreen />;
}
