/*
 * Opens the certified ingredient list, handing it the tab and t parameters after routeParam has
 * reduced each one.
 */
import { useLocalSearchParams } from 'expo-router';

import { CertifiedIngredientListScreen } from '../../../ingredients/CertifiedIngredientListScreen';
import { routeParam } from '../../../navigation';

export default function CertifiedIngredientsRoute() {
  const params = useLocalSearchParams();
  return <CertifiedIngredientListScreen tab={routeParam(params.tab)} t={routeParam(params.t)} />;
}
