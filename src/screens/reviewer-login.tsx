/*
 * Renders the reviewer sign-in screen and passes it no props.
 */
import { ReviewerLoginScreen } from '../session/screens/ReviewerLoginScreen';

export default function ReviewerLoginRoute() {
  return <ReviewerLoginScreen />;
}
