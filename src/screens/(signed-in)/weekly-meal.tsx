import { useLocalSearchParams } from 'expo-router';

import { WeeklyMealScreen } from '../../meals/screens/WeeklyMealScreen';
import { routeParam } from '../../navigation';

/** The stack's header shows the title and the back arrow. */
export default function WeeklyMealRoute() {
  const params = useLocalSearchParams();
  return <WeeklyMealScreen date={routeParam(params.date)} slot={routeParam(params.slot)} />;
}
