import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '../meals/screens/routeParams';
import { WeeklyMealScreen } from '../meals/screens/WeeklyMealScreen';

/** The stack's header shows the title and the back arrow. */
export default function WeeklyMealRoute() {
  const params = useLocalSearchParams();
  return <WeeklyMealScreen date={singleParam(params.date)} slot={singleParam(params.slot)} />;
}
