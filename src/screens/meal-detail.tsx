/*
 * Opens the meal detail screen at the root of the stack; date, mealTime and mealId each pass
 * through singleParam first.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '../meals/screens/routeParams';
import { MealDetailScreen } from '../meals/screens/MealDetailScreen';

export default function MealDetailRoute() {
  const params = useLocalSearchParams();
  return (
    <MealDetailScreen
      date={singleParam(params.date)}
      mealTime={singleParam(params.mealTime)}
      mealId={singleParam(params.mealId)}
    />
  );
}
