/*
 * Shows the detail of one term, taking `termId` and `from` out of the route with `routeParam` in
 * `'first'` mode.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../navigation';
import { TermsDetailScreen } from '../onboarding/TermsDetailScreen';

export default function TermsDetailRoute() {
  const { termId, from } = useLocalSearchParams<{ termId?: string; from?: string }>();
  return (
    <TermsDetailScreen termId={routeParam(termId, 'first')} from={routeParam(from, 'first')} />
  );
}
