import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../navigation';
import { RecipeDetailScreen } from '../../meals/screens/RecipeDetailScreen';

/** The stack's header shows the title and the back arrow. */
export default function RecipeDetailRoute() {
  const params = useLocalSearchParams();
  return (
    <RecipeDetailScreen
      date={routeParam(params.date)}
      slot={routeParam(params.slot)}
      menuId={routeParam(params.menuId)}
    />
  );
}
