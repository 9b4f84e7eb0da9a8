/*
 * Renders the terms screen and hands it no route parameters.
 */
import { TermsScreen } from '../onboarding/TermsScreen';

export default function TermsRoute() {
  return <TermsScreen />;
}
