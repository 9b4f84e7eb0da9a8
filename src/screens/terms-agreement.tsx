/*
 * Hands the route's `purpose` to the terms agreement screen, after `routeParam` has resolved it in
 * `'first'` mode.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../navigation';
import { TermsAgreementScreen } from '../onboarding/TermsAgreementScreen';

export default function TermsAgreementRoute() {
  const { purpose } = useLocalSearchParams<{ purpose?: string }>();
  return <TermsAgreementScreen purpose={routeParam(purpose, 'first')} />;
}
