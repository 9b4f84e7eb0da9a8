/*
 * Opens the meal detail screen from the route's parameters: date, mealTime and mealId each go
 * through routeParam before the screen gets them.
 */
import { useLocalSearchParams } from 'expo-router';

import { MealDetailScreen } from '../../meals/screens/MealDetailScreen';
import { routeParam } from '../../navigation';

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
