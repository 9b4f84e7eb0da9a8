import { useCallback, useId } from 'react';

/**
 * Ids for the gradients, clip paths, masks and patterns of one drawing. On the web a
 * `url(#…)` reference is resolved across the whole page, so two drawings that share an id
 * both paint with whichever definition came first; each instance therefore names its own.
 */
export function useSvgIds(): (name: string) => string {
  // useId's ":" and "«»" are not valid in a url(#…) reference.
  const instance = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return useCallback((name: string) => `${name}-${instance}`, [instance]);
}
