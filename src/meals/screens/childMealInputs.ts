import { useMemo } from 'react';

import type { FamilyChild } from '../../api/familyApi';
import { childAllergyCodeSet } from '../../domain/allergens';
import type { MealContext } from '../mealModel';

/**
 * The child's meal context, rebuilt only when the centre or the age group changes, so that a
 * new child record of the same centre keeps every binding where it is.
 */
export function useChildMealContext(child: FamilyChild | null | undefined): MealContext | null {
  const nurseryId = child?.nurseryId;
  const ageGroup = child?.ageGroup;
  return useMemo(
    () => (nurseryId === undefined || ageGroup === undefined ? null : { nurseryId, ageGroup }),
    [nurseryId, ageGroup],
  );
}

/** The allergens to warn about, rebuilt only when a field the allergy rule reads changes. */
export function useChildAllergyCodeSet(child: FamilyChild | null | undefined): ReadonlySet<string> {
  const id = child?.id;
  const allergyCodes = child?.allergyCodes;
  const allergies = child?.allergies;
  const allergyConsent = child?.allergyConsent;
  const allergyStatus = child?.allergyStatus;
  return useMemo(
    () =>
      id === undefined
        ? new Set<string>()
        : childAllergyCodeSet({ allergyCodes, allergies, allergyConsent, allergyStatus }),
    [id, allergyCodes, allergies, allergyConsent, allergyStatus],
  );
}
