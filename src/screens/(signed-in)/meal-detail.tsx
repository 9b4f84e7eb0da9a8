import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../navigation';
import { MealDetailScreen } from '../../meals/screens/MealDetailScreen';

export default function MealDetailRoute() {
  const params = useLocalSearchParams();
  return (
    <MealDetailScreen
      date={routeParam(params.date)}
      mealTime={routeParam(params.mealTime)}
      mealId={routeParam(params.mealId)}
    />
  );
}
