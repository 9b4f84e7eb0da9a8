/*
 * The allergy settings route opens the general child information edit screen.
 */
import { ChildInfoEditScreen } from '../../onboarding/ChildInfoEditScreen';

export default function AllergySettingsRoute() {
  return <ChildInfoEditScreen />;
}
