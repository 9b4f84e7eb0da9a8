import { useLocalSearchParams } from 'expo-router';

import { RecipeDetailScreen } from '../../meals/screens/RecipeDetailScreen';
import { routeParam } from '../../navigation';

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
