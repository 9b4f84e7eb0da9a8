import { useLocalSearchParams } from 'expo-router';

import { TermsAgreementScreen } from '../onboarding/TermsAgreementScreen';
import { firstParam } from '../session/kakaoAuth';

export default function TermsAgreementRoute() {
  const { purpose } = useLocalSearchParams<{ purpose?: string }>();
  return <TermsAgreementScreen purpose={firstParam(purpose)} />;
}
