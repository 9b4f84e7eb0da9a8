import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '../meals/screens/routeParams';
import { RecipeDetailScreen } from '../meals/screens/RecipeDetailScreen';

/** The stack's header shows the title and the back arrow. */
export default function RecipeDetailRoute() {
  const params = useLocalSearchParams();
  return (
    <RecipeDetailScreen
      date={singleParam(params.date)}
      slot={singleParam(params.slot)}
      menuId={singleParam(params.menuId)}
    />
  );
}
