import { useLocalSearchParams } from 'expo-router';

import { PomelinCertificationScreen } from '../ingredients/PomelinCertificationScreen';
import { routeParam } from '../navigation';

/** The stack's header shows the title and the back arrow. */
export default function PomelinCertificationRoute() {
  const params = useLocalSearchParams();
  return <PomelinCertificationScreen mealId={routeParam(params.mealId)} />;
}
