import { useLocalSearchParams } from 'expo-router';

import { PomelinCertificationScreen } from '../ingredients/PomelinCertificationScreen';
import { singleParam } from '../meals/screens/routeParams';

/** The stack's header shows the title and the back arrow. */
export default function PomelinCertificationRoute() {
  const params = useLocalSearchParams();
  return <PomelinCertificationScreen mealId={singleParam(params.mealId)} />;
}
