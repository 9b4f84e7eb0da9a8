/*
 * Opens a certified ingredient's detail screen with the id from the path, which singleParam
 * reduces before it is passed on.
 */
import { useLocalSearchParams } from 'expo-router';

import { CertifiedIngredientDetailScreen } from '../../ingredients/CertifiedIngredientDetailScreen';
import { singleParam } from '../../meals/screens/routeParams';

export default function CertifiedIngredientDetailRoute() {
  const params = useLocalSearchParams();
  return <CertifiedIngredientDetailScreen id={singleParam(params.id)} />;
}
