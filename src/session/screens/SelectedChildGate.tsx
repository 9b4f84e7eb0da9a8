import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import type { FamilyChild } from '../../api/familyApi';
import { SelectedChildLoading, useSelectedChild } from '../SelectedChildProvider';

export type SelectedChildGateProps = {
  /** Drawn only once the selection is restored and a child is selected. */
  children: (child: FamilyChild) => ReactNode;
};

/**
 * The guard of a signed-in guardian's screens: a spinner while the selection restores, the
 * sign-in without a selected child.
 */
export function SelectedChildGate({ children }: SelectedChildGateProps) {
  const { selectedChild, isRestoring } = useSelectedChild();
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;
  return children(selectedChild);
}
