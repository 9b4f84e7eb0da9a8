import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '../meals/screens/routeParams';
import { MonthlyMealScreen } from '../meals/screens/MonthlyMealScreen';

/** The stack's header shows the title and the back arrow. */
export default function MonthlyMealRoute() {
  const params = useLocalSearchParams();
  return <MonthlyMealScreen date={singleParam(params.date)} />;
}
