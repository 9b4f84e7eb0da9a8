/*
 * Checks how a child's daily energy target and its nursery share are worked out, and how the age
 * behind them is read. Complete figures give a personal target; a missing or unusable figure gives
 * a fixed standard together with the reason. The nursery figure is 51% of the daily one in both
 * cases.
 */
import {
  calculatePersonalEnergyTarget,
  type EnergyChildFigures,
  resolveChildAgeYears,
  resolveChildEnergyTarget,
} from './energyTarget';

/**
 * Months count from zero, so this is 5 March 2025. Passing it in keeps the ages independent of the
 * day the tests run.
 */
const NOW = new Date(2025, 2, 5);

describe('personal energy target', () => {
  // The nursery share is rounded to whole kcal: 1334 * 0.51 = 680.34 gives 680, and 1450 * 0.51 =
  // 739.5 gives 740. At two years weight is enough, while sex and height count from three.
  test.each<[string, EnergyChildFigures, number, number]>([
    [
      'a girl of 4, 103 cm, 16 kg',
      { age: '만 4세', genderCode: 2, height: 103, weight: 16 },
      1334,
      680,
    ],
    [
      'a boy of 4, 103 cm, 16 kg',
      { age: '만 4세', genderCode: 1, height: 103, weight: 16 },
      1395,
      711,
    ],
    [
      '이서준 (만 3세, boy, 101.2 cm, 16.4 kg)',
      { age: '만 3세', genderCode: 1, height: 101.2, weight: 16.4, ageGroup: 1 },
      1450,
      740,
    ],
    [
      '이하은 (만 2세, 11.8 kg)',
      { age: '만 2세', genderCode: 2, height: 86.5, weight: 11.8 },
      970,
      495,
    ],
    ['a two-year-old of 12 kg without sex or height', { age: '2세', weight: 12 }, 988, 504],
  ])('%s', (_name, child, dailyKcal, nurseryKcal) => {
    expect(resolveChildEnergyTarget(child, NOW)).toEqual({
      basis: 'personal',
      dailyKcal,
      nurseryKcal,
      nurseryRatio: 0.51,
      fallbackReason: null,
    });
  });

  // Only the first missing figure is reported, in the order sex, height, weight. The standard is
  // 900 for the younger children and 1400 otherwise, so the nursery share is 459 or 714. Without a
  // usable age the age group decides, and without a group 1400 applies.
  test.each<[string, EnergyChildFigures, number, number, string]>([
    [
      'sex code 0 at 4',
      { age: '4세', genderCode: 0, height: 103, weight: 16 },
      1400,
      714,
      'gender-unspecified',
    ],
    [
      'no sex at 4',
      { age: '4세', genderCode: null, height: 103, weight: 16 },
      1400,
      714,
      'gender-unspecified',
    ],
    [
      'a girl of 4 without height or weight',
      { age: '4세', genderCode: 2 },
      1400,
      714,
      'height-missing',
    ],
    [
      'a girl of 4 without weight',
      { age: '4세', genderCode: 2, height: 103 },
      1400,
      714,
      'weight-missing',
    ],
    [
      'a negative height',
      { age: '4세', genderCode: 2, height: -3, weight: 16 },
      1400,
      714,
      'height-missing',
    ],
    ['a toddler without weight', { age: '2세', genderCode: 1 }, 900, 459, 'weight-missing'],
    ['a toddler weighing NaN', { age: '2세', weight: Number.NaN }, 900, 459, 'weight-missing'],
    [
      'six years',
      { age: '만 6세', genderCode: 1, height: 115, weight: 20 },
      1400,
      714,
      'age-out-of-range',
    ],
    ['0 years', { age: '0세', weight: 8 }, 900, 459, 'age-out-of-range'],
    ['no age in group 1', { ageGroup: 1 }, 1400, 714, 'age-missing'],
    ['no age in group 0', { ageGroup: 0 }, 900, 459, 'age-missing'],
    [
      'a birth date naming no day',
      { birthDate: '2021-13-40', ageGroup: 0 },
      900,
      459,
      'age-missing',
    ],
    [
      'a birth date after today',
      { birthDate: '2026-01-01', ageGroup: 1 },
      1400,
      714,
      'age-missing',
    ],
    ['nothing at all', {}, 1400, 714, 'age-missing'],
  ])('%s falls back to the age standard', (_name, child, dailyKcal, nurseryKcal, reason) => {
    expect(resolveChildEnergyTarget(child, NOW)).toEqual({
      basis: 'age-standard',
      dailyKcal,
      nurseryKcal,
      nurseryRatio: 0.51,
      fallbackReason: reason,
    });
  });

  test('no child gives the preschool standard and never throws', () => {
    expect(resolveChildEnergyTarget(null, NOW).nurseryKcal).toBe(714);
    // An age of 25 is treated as no age at all, unlike 6, which is reported as out of range. Group
    // 0 then selects the 900 standard.
    expect(
      calculatePersonalEnergyTarget({
        age: 25,
        genderCode: 1,
        heightCm: 1,
        weightKg: 1,
        ageGroup: 0,
      }),
    ).toMatchObject({ fallbackReason: 'age-missing', nurseryKcal: 459 });
  });
});

describe('age in years', () => {
  // The birth date alone would give 2 on this day, so the 3 can only come from the text.
  test('the age text wins over a birth date', () => {
    expect(resolveChildAgeYears({ age: '만 3세', birthDate: '2023-01-01' }, NOW)).toBe(3);
  });

  // The age goes up on the birthday itself: 3 on 14 March, 4 on the 15th. Dots, a one-digit month
  // and surrounding spaces are accepted, and an empty age text lets the birth date through.
  test.each([
    [new Date(2025, 2, 14), 3],
    [new Date(2025, 2, 15), 4],
    [new Date(2025, 3, 1), 4],
  ])('born 2021.3.15, on %p: %i', (now, years) => {
    expect(resolveChildAgeYears({ age: '', birthDate: ' 2021.3.15 ' }, now)).toBe(years);
  });

  // A missing day, a two-digit year and a day the month does not have are all refused, not
  // completed or rolled over.
  test.each(['2021-3', '21-03-15', '2021-02-30', 'abc'])('%p gives nothing', (birthDate) => {
    expect(resolveChildAgeYears({ birthDate }, NOW)).toBeNull();
  });
});
