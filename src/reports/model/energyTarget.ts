/**
 * The child's own energy target: an estimated daily requirement from age, sex, height and
 * weight where these allow, the age-group standard otherwise. Only the centre's part of it
 * (`nurseryKcal`) reaches the reports. Never fails: unusable figures fall back with a reason.
 */
import { NURSERY_PROVIDED_RATIO } from './nutritionStandards';
import { daysInMonth } from '../../domain/dates';

export const AGE_STANDARD_DAILY_KCAL = { toddler: 900, preschool: 1400 } as const;

export type EnergyFallbackReason =
  'age-missing' | 'age-out-of-range' | 'weight-missing' | 'gender-unspecified' | 'height-missing';

export type EnergyTarget = {
  basis: 'personal' | 'age-standard';
  dailyKcal: number;
  nurseryKcal: number;
  nurseryRatio: number;
  fallbackReason: EnergyFallbackReason | null;
};

/** The child figures the target reads; every one may be missing or odd. */
export type EnergyChildFigures = {
  age?: string | null;
  birthDate?: string | null;
  genderCode?: number | null;
  height?: number | null;
  weight?: number | null;
  ageGroup?: number | null;
};

export type PersonalEnergyInput = {
  age: number | null | undefined;
  genderCode: number | null | undefined;
  heightCm: number | null | undefined;
  weightKg: number | null | undefined;
  ageGroup: number | null | undefined;
};

type AgeBand = 'toddler' | 'preschool';

const BIRTH_DATE_FORM = /^(\d{4})[.\-/](\d{1,2})[.\-/](\d{1,2})$/;

/** Whole years from the age text, else from the birth date on the device's local day. */
export function resolveChildAgeYears(
  child: EnergyChildFigures | null | undefined,
  now: Date = new Date(),
): number | null {
  const digits = /\d+/.exec(typeof child?.age === 'string' ? child.age : '');
  if (digits !== null) return Number(digits[0]);

  const birth = BIRTH_DATE_FORM.exec(
    typeof child?.birthDate === 'string' ? child.birthDate.trim() : '',
  );
  if (birth === null) return null;
  const year = Number(birth[1]);
  const month = Number(birth[2]);
  const day = Number(birth[3]);
  // A date that names no real day (month 13, 31 April) is as unusable as a missing one.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return null;

  const currentMonth = now.getMonth() + 1;
  const isBeforeBirthday = currentMonth < month || (currentMonth === month && now.getDate() < day);
  const age = now.getFullYear() - year - (isBeforeBirthday ? 1 : 0);
  return age < 0 ? null : age;
}

function usableAge(age: unknown): number | null {
  return typeof age === 'number' && Number.isFinite(age) && age >= 0 && age < 20 ? age : null;
}

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function ageStandard(band: AgeBand, reason: EnergyFallbackReason): EnergyTarget {
  const dailyKcal = AGE_STANDARD_DAILY_KCAL[band];
  return {
    basis: 'age-standard',
    dailyKcal,
    nurseryKcal: Math.round(dailyKcal * NURSERY_PROVIDED_RATIO),
    nurseryRatio: NURSERY_PROVIDED_RATIO,
    fallbackReason: reason,
  };
}

function personal(requirement: number): EnergyTarget {
  return {
    basis: 'personal',
    dailyKcal: Math.round(requirement),
    // From the unrounded requirement, not from the rounded daily figure.
    nurseryKcal: Math.round(requirement * NURSERY_PROVIDED_RATIO),
    nurseryRatio: NURSERY_PROVIDED_RATIO,
    fallbackReason: null,
  };
}

export function calculatePersonalEnergyTarget(input: PersonalEnergyInput): EnergyTarget {
  const age = usableAge(input.age);
  const height = positive(input.heightCm);
  const weight = positive(input.weightKg);

  if (age === null) {
    return ageStandard(input.ageGroup === 0 ? 'toddler' : 'preschool', 'age-missing');
  }
  const isToddler = age >= 1 && age < 3;
  const isPreschool = age >= 3 && age <= 5;
  if (!isToddler && !isPreschool) {
    return ageStandard(age < 3 ? 'toddler' : 'preschool', 'age-out-of-range');
  }
  if (isToddler) {
    return weight === null
      ? ageStandard('toddler', 'weight-missing')
      : personal(89 * weight - 100 + 20);
  }
  const { genderCode } = input;
  if (genderCode !== 1 && genderCode !== 2) return ageStandard('preschool', 'gender-unspecified');
  if (height === null) return ageStandard('preschool', 'height-missing');
  if (weight === null) return ageStandard('preschool', 'weight-missing');
  const metres = height / 100;
  const requirement =
    genderCode === 1
      ? 88.5 - 61.9 * age + 1.13 * (26.7 * weight + 903 * metres) + 20
      : 135.3 - 30.8 * age + 1.16 * (10 * weight + 934 * metres) + 20;
  return personal(requirement);
}

export function resolveChildEnergyTarget(
  child: EnergyChildFigures | null | undefined,
  now: Date = new Date(),
): EnergyTarget {
  return calculatePersonalEnergyTarget({
    age: resolveChildAgeYears(child, now),
    genderCode: child?.genderCode,
    heightCm: child?.height,
    weightKg: child?.weight,
    ageGroup: child?.ageGroup,
  });
}
