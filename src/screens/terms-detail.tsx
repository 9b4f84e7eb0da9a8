import { useLocalSearchParams } from 'expo-router';

import { TermsDetailScreen } from '../onboarding/TermsDetailScreen';
import { firstParam } from '../session/kakaoAuth';

export default function TermsDetailRoute() {
  const { termId, from } = useLocalSearchParams<{ termId?: string; from?: string }>();
  return <TermsDetailScreen termId={firstParam(termId)} from={firstParam(from)} />;
}
