import { leaveScreen, stackScreenTitle } from '../../session/entryScreens';
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export default function CertifiedIngredientsRoute() {
  return (
    <RoutePlaceholder
      title={stackScreenTitle('certified-ingredients/index')}
      onBack={leaveScreen}
    />
  );
}
