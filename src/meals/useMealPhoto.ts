import { useCallback, useMemo, useState } from 'react';

import type { MealView } from './mealModel';
import { resolveMealPhotoUrl } from './mealPhotoUrl';

export type MealPhotoBinding = {
  photoUrl: string | null;
  showPhoto: boolean;
  /** Hides the current address for as long as the view lives; a new address shows again. */
  onPhotoError: () => void;
};

/** The serving photo of a slot for a view that shows it, hiding an address that failed to load. */
export function useMealPhoto(
  meal: MealView | null | undefined,
  overrideUrl?: string | null,
): MealPhotoBinding {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const photoUrl = useMemo(() => resolveMealPhotoUrl(meal, overrideUrl), [meal, overrideUrl]);
  const onPhotoError = useCallback(() => setFailedUrl(photoUrl), [photoUrl]);
  return { photoUrl, showPhoto: photoUrl !== null && photoUrl !== failedUrl, onPhotoError };
}
