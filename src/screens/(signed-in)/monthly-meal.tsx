import { useLocalSearchParams } from 'expo-router';

import { MonthlyMealScreen } from '../../meals/screens/MonthlyMealScreen';
import { routeParam } from '../../navigation';

/** The stack's header shows the title and the back arrow. */
export default function MonthlyMealRoute() {
  const params = useLocalSearchParams();
  return <MonthlyMealScreen date={routeParam(params.date)} />;
}
