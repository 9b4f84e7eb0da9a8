import { useLocalSearchParams } from 'expo-router';

import { parseBulletinId } from './bulletinModel';

export const BULLETIN_LIST_HREF = '/admin/bulletins';

/** The bulletin number of a detail or edit route, or null when it is not a usable number. */
export function useBulletinRouteId(): number | null {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return parseBulletinId(typeof id === 'string' ? id : undefined);
}
