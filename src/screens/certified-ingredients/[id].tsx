import { leaveScreen, stackScreenTitle } from '../../session/entryScreens';
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export default function CertifiedIngredientDetailRoute() {
  return (
    <RoutePlaceholder title={stackScreenTitle('certified-ingredients/[id]')} onBack={leaveScreen} />
  );
}
