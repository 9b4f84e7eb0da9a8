/*
 * Passes the id from the route's path, reduced by routeParam, to the detail screen of a certified
 * ingredient.
 */
import { useLocalSearchParams } from 'expo-router';

import { CertifiedIngredientDetailScreen } from '../../../ingredients/CertifiedIngredientDetailScreen';
import { routeParam } from '../../../navigation';

export default function CertifiedIngredientDetailRoute() {
  const params = useLocalSearchParams();
  return <CertifiedIngredientDetailScreen id={routeParam(params.id)} />;
}
