import { useLocalSearchParams } from 'expo-router';

import { TermsAgreementScreen } from '../onboarding/TermsAgreementScreen';
import { routeParam } from '../navigation';

export default function TermsAgreementRoute() {
  const { purpose } = useLocalSearchParams<{ purpose?: string }>();
  return <TermsAgreementScreen purpose={routeParam(purpose, 'first')} />;
}
