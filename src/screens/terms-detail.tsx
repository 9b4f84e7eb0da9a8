import { useLocalSearchParams } from 'expo-router';

import { TermsDetailScreen } from '../onboarding/TermsDetailScreen';
import { routeParam } from '../navigation';

export default function TermsDetailRoute() {
  const { termId, from } = useLocalSearchParams<{ termId?: string; from?: string }>();
  return (
    <TermsDetailScreen termId={routeParam(termId, 'first')} from={routeParam(from, 'first')} />
  );
}
