import { useMemo } from 'react';

import {
  type EnergyChildFigures,
  type EnergyTarget,
  resolveChildEnergyTarget,
} from '../model/energyTarget';

type ChildWithFigures = EnergyChildFigures & { id: string };

/** The child's energy target, renewed only when a figure it reads changes; none without a child. */
export function useChildEnergyTarget(
  child: ChildWithFigures | null | undefined,
): EnergyTarget | null {
  const id = child?.id;
  const age = child?.age;
  const birthDate = child?.birthDate;
  const genderCode = child?.genderCode;
  const height = child?.height;
  const weight = child?.weight;
  const ageGroup = child?.ageGroup;
  return useMemo(
    () =>
      id === undefined
        ? null
        : resolveChildEnergyTarget({ age, birthDate, genderCode, height, weight, ageGroup }),
    [id, age, birthDate, genderCode, height, weight, ageGroup],
  );
}
