/*
 * Opens the certified ingredient list with the tab and t parameters, each passed through
 * singleParam on its way to the screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { CertifiedIngredientListScreen } from '../../ingredients/CertifiedIngredientListScreen';
import { singleParam } from '../../meals/screens/routeParams';

export default function CertifiedIngredientsRoute() {
  const params = useLocalSearchParams();
  return <CertifiedIngredientListScreen tab={singleParam(params.tab)} t={singleParam(params.t)} />;
}
