import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../navigation';
import { WeeklyMealScreen } from '../../meals/screens/WeeklyMealScreen';

/** The stack's header shows the title and the back arrow. */
export default function WeeklyMealRoute() {
  const params = useLocalSearchParams();
  return <WeeklyMealScreen date={routeParam(params.date)} slot={routeParam(params.slot)} />;
}
