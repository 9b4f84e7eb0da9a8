/*
 * Runs the rules of a child's profile against tables of inputs and exact results: dates, the
 * masked name, the sex label, body measures, allergy lists and the guardian's relationship. The
 * measures are followed from number to form text, through cleaning and parsing, to validation, the
 * payload and change detection. Cases share only constants and the small `form` builder, so they
 * do not depend on the order they run in.
 */
import * as fc from 'fast-check';

import {
  bodyMetricToInput,
  buildBodyMetricsPayload,
  hasBodyMetricChanges,
  parseBodyMetric,
  sanitizeBodyMetricInput,
  toBodyMetricsForm,
  toBodyMetricsFormFromSaved,
  validateBodyMetricsForm,
} from './bodyMetricsForm';
import {
  BODY_METRIC_LIMITS,
  GUARDIAN_ONBOARDING_RELATIONSHIP_OPTIONS,
  GUARDIAN_RELATIONSHIP_OPTIONS,
  formatBirthDateDots,
  formatBirthYear,
  formatMeasuredAt,
  genderLabel,
  guardianRelationshipLabel,
  hasAllergyChanges,
  hasGuardianRelationChange,
  isGuardianRelationship,
  isValidBirthDate,
  maskChildName,
  normalizeBirthDate,
  toGuardianRelationship,
} from './relationship';

/**
 * Written out rather than built from `BODY_METRIC_LIMITS`, so a changed bound, unit or particle
 * fails here until these texts are changed too.
 */
const HEIGHT_LIMIT = '키는 40~200cm 사이로 입력해 주세요.';
const WEIGHT_LIMIT = '몸무게는 2~100kg 사이로 입력해 주세요.';

function form(heightText: string, weightText: string) {
  return { heightText, weightText };
}

describe('birth dates', () => {
  // This step checks only the ranges 1 to 12 and 1 to 31, so 2019-02-30 passes and is left for
  // `isValidBirthDate` to refuse. Separators may be mixed, and "3" is padded to "03".
  test.each([
    ['2019.3.7', '2019-03-07'],
    [' 2019/12/31 ', '2019-12-31'],
    ['2019.03-07', '2019-03-07'],
    ['2019-02-30', '2019-02-30'],
    ['2019-13-01', ''],
    ['2019-00-10', ''],
    ['2019-01-32', ''],
    ['19-03-07', ''],
    ['2019-3-7-1', ''],
    ['2019 3 7', ''],
    ['', ''],
    [null, ''],
  ])('normalizeBirthDate(%j) is %j', (text, expected) => {
    expect(normalizeBirthDate(text)).toBe(expected);
  });

  // 2000 is divisible by 400 and keeps February 29; 1900 is divisible by 100 but not by 400 and
  // loses it. The text must already be normalised: a one-digit month or a leading blank fails.
  test.each([
    ['', true],
    ['2020-02-29', true],
    ['2000-02-29', true],
    ['2019-02-29', false],
    ['1900-02-29', false],
    ['2019-02-30', false],
    ['2019-04-31', false],
    ['2019-3-7', false],
    ['0050-01-01', false],
    ['0100-01-01', true],
    [' 2019-03-07', false],
  ])('isValidBirthDate(%j) is %s', (text, expected) => {
    expect(isValidBirthDate(text)).toBe(expected);
  });

  // A measurement time is cut at the "T" and its date part is used as written, with no time zone
  // shift. An unreadable text gives null here, but the empty text from `formatBirthYear`.
  test.each([
    [formatBirthDateDots, '2019-03-07', '2019.03.07'],
    [formatBirthDateDots, '', ''],
    [formatBirthYear, '2019.3.7', '2019년생'],
    [formatBirthYear, '3/7/2019', ''],
    [formatMeasuredAt, '2025-03-01T09:30:00Z', '2025.03.01'],
    [formatMeasuredAt, ' 2025-3-1 ', '2025.03.01'],
    [formatMeasuredAt, '   ', null],
    [formatMeasuredAt, '측정일', null],
    [formatMeasuredAt, null, null],
  ])('%p of %j', (format, text, expected) => {
    // The formatters differ in parameter and return types, so the cast gives them one signature.
    // The null input is paired only with `formatMeasuredAt`, which accepts it.
    expect((format as (value: string | null) => string | null)(text)).toBe(expected);
  });
});

describe('name and sex', () => {
  // The last name is three characters but six UTF-16 units. Splitting by code point hides exactly
  // one; counting units would cut the surrogate pairs apart.
  test.each([
    ['', ''],
    ['   ', ''],
    [null, ''],
    ['민', '○'],
    ['민준', '민○'],
    [' 김민준 ', '김○준'],
    ['남궁민수', '남○○수'],
    ['𠀀𠀁𠀂', '𠀀○𠀂'],
  ])('maskChildName(%j) is %j', (name, expected) => {
    expect(maskChildName(name)).toBe(expected);
  });

  // The comparison is strict, so the text "1" does not count as the number 1.
  test.each([
    [1, '남아'],
    [2, '여아'],
    [0, '미지정'],
    [null, '미지정'],
    ['1', '미지정'],
  ])('genderLabel(%j) is %s', (code, expected) => {
    expect(genderLabel(code)).toBe(expected);
  });
});

describe('measures', () => {
  // Only a positive, finite number fills the field in these rows; a numeric text such as "100"
  // leaves it empty.
  test.each([
    [105.5, '105.5'],
    [100, '100'],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    ['100', ''],
  ])('bodyMetricToInput(%p) is %j', (value, expected) => {
    expect(bodyMetricToInput(value)).toBe(expected);
  });

  test('forms of a child and of a saved reply', () => {
    expect(toBodyMetricsForm({ height: 110.2, weight: null })).toEqual(form('110.2', ''));
    expect(toBodyMetricsFormFromSaved({ height: 120, weight: 22 })).toEqual(form('120', '22'));
  });

  // The first point stays and later ones go: "1a2.3.4" becomes "12.34". Dropping the sign turns
  // "-3" into "3", whereas `parseBodyMetric` refuses "-3".
  test.each([
    ['1a2.3.4', '12.34'],
    ['..5', '.5'],
    ['١٢', ''],
    ['-3', '3'],
  ])('sanitizeBodyMetricInput(%j) is %j', (text, expected) => {
    expect(sanitizeBodyMetricInput(text)).toBe(expected);
  });

  test('a cleaned text holds at most one point and only digits', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The pattern also accepts the empty text and a lone point, so a cleaned text can still
        // fail to parse.
        expect(sanitizeBodyMetricInput(text)).toMatch(/^\d*\.?\d*$/);
      }),
    );
  });

  // An empty field is a valid null, not an error. The 400 nines are well formed but overflow to
  // Infinity as a number, hence "range" and not "format".
  test.each([
    ['', { ok: true, value: null }],
    ['  ', { ok: true, value: null }],
    [' 105.5 ', { ok: true, value: 105.5 }],
    ['.5', { ok: false, reason: 'format' }],
    ['12.', { ok: false, reason: 'format' }],
    ['-3', { ok: false, reason: 'format' }],
    ['1e2', { ok: false, reason: 'format' }],
    ['1,5', { ok: false, reason: 'format' }],
    ['0', { ok: false, reason: 'range' }],
    ['0.0', { ok: false, reason: 'range' }],
    ['9'.repeat(400), { ok: false, reason: 'range' }],
  ])('parseBodyMetric(%j)', (text, expected) => {
    expect(parseBodyMetric(text)).toEqual(expected);
  });
});

describe('validateBodyMetricsForm', () => {
  const { height, weight } = BODY_METRIC_LIMITS;
  // Each field is judged alone and both errors are reported together. One filled field is valid
  // here, though `buildBodyMetricsPayload` refuses to save it.
  test.each([
    ['two empty fields', form('', ''), {}],
    ['the height bounds', form(`${height.min}`, ''), {}],
    ['the upper bounds', form(`${height.max}`, `${weight.max}`), {}],
    ['the weight lower bound', form('', `${weight.min}`), {}],
    ['a height of 39', form('39', ''), { heightText: HEIGHT_LIMIT }],
    ['a height of 200.1', form('200.1', ''), { heightText: HEIGHT_LIMIT }],
    ['a weight of 100.5', form('', '100.5'), { weightText: WEIGHT_LIMIT }],
    ['a weight of 1.9', form('', '1.9'), { weightText: WEIGHT_LIMIT }],
    [
      'letters and a zero',
      form('abc', '0'),
      { heightText: '키는 숫자로 입력해 주세요.', weightText: '몸무게는 0보다 커야 해요.' },
    ],
    [
      'a zero and letters',
      form('0', 'x'),
      { heightText: '키는 0보다 커야 해요.', weightText: '몸무게는 숫자로 입력해 주세요.' },
    ],
  ])('%s', (_, input, errors) => {
    expect(validateBodyMetricsForm(input)).toEqual({
      valid: Object.keys(errors).length === 0,
      errors,
    });
  });
});

describe('buildBodyMetricsPayload', () => {
  // These rows fix the order of the checks: unreadable or zero values first, then a missing field,
  // then the limits, with height before weight. So "39.9" without a weight reports the missing
  // weight, not the height limit.
  test.each([
    [form('120', ''), '몸무게도 함께 입력해야 저장할 수 있어요.', 'weightText'],
    [form('', '20'), '키도 함께 입력해야 저장할 수 있어요.', 'heightText'],
    [form('', ''), '키와 몸무게를 입력해 주세요.', 'heightText'],
    [form('abc', 'def'), '키는 숫자로 입력해 주세요.', 'heightText'],
    [form('0', '20'), '키는 숫자로 입력해 주세요.', 'heightText'],
    [form('', '0'), '몸무게는 숫자로 입력해 주세요.', 'weightText'],
    [form('250', '200'), HEIGHT_LIMIT, 'heightText'],
    [form('120', '200'), WEIGHT_LIMIT, 'weightText'],
    [form('39.9', ''), '몸무게도 함께 입력해야 저장할 수 있어요.', 'weightText'],
  ])('%j fails with %j', (input, message, field) => {
    expect(buildBodyMetricsPayload(input)).toEqual({ ok: false, message, field });
  });

  test.each([
    [form('120', '20'), 120, 20],
    [form(' 40 ', '100'), 40, 100],
    [form('200', '2'), 200, 2],
  ])('%j gives the payload', (input, height, weight) => {
    expect(buildBodyMetricsPayload(input)).toEqual({ ok: true, payload: { height, weight } });
  });
});

describe('change detection', () => {
  // Readable values compare as numbers, so "70" equals "70.0". Zero is not an accepted measure,
  // and "0" against "0.0" counts as a change.
  test.each([
    [form('70', ''), form('70.0', ' '), false],
    [form('7a', '20'), form('7a ', '20'), false],
    [form('', ''), form('1', ''), true],
    [form('70', '20'), form('70', '21'), true],
    [form('0', ''), form('0.0', ''), true],
  ])('hasBodyMetricChanges(%j, %j) is %s', (saved, edited, expected) => {
    expect(hasBodyMetricChanges(saved, edited)).toBe(expected);
  });

  // Both lists are sorted the same way as text, so "10" landing before "2" does no harm. Different
  // lengths settle the result before any sorting.
  test.each([
    [['1', '2'], ['2', '1'], false],
    [['1', '1'], ['1', '2'], true],
    [['1'], ['1', '1'], true],
    [[], [], false],
    [['10', '2'], ['2', '10'], false],
  ])('hasAllergyChanges(%j, %j) is %s', (saved, edited, expected) => {
    expect(hasAllergyChanges(saved, edited)).toBe(expected);
  });
});

describe('relationship', () => {
  test('the options, and onboarding without "guardian"', () => {
    expect(GUARDIAN_RELATIONSHIP_OPTIONS.map((option) => [option.value, option.label])).toEqual([
      ['mother', '어머니'],
      ['father', '아버지'],
      ['grandmother', '할머니'],
      ['grandfather', '할아버지'],
      ['guardian', '보호자'],
      ['other', '기타'],
    ]);
    expect(GUARDIAN_ONBOARDING_RELATIONSHIP_OPTIONS.map((option) => option.value)).toEqual([
      'mother',
      'father',
      'grandmother',
      'grandfather',
      'other',
    ]);
  });

  test.each([
    ['guardian', '보호자'],
    ['other', '기타'],
    ['uncle', 'uncle'],
    [' mother', ' mother'],
    [null, ''],
    [undefined, ''],
  ])('guardianRelationshipLabel(%j) is %j', (value, expected) => {
    expect(guardianRelationshipLabel(value)).toBe(expected);
  });

  // Reading from the server trims, the save check does not: "  father " is read as "father" yet is
  // no save value itself. "toString" guards against a lookup that would find inherited object
  // keys.
  test.each([
    ['  father ', 'father', false],
    ['mother', 'mother', true],
    ['Father', null, false],
    [3, null, false],
    ['', null, false],
    [null, null, false],
    ['toString', null, false],
  ])('reading %j: from the server %j, as a save value %s', (raw, read, isValue) => {
    expect(toGuardianRelationship(raw)).toBe(read);
    expect(isGuardianRelationship(raw)).toBe(isValue);
  });

  // No selection is never a change, even over a saved value. `as const` keeps the literal types
  // that the parameters demand.
  test.each([
    ['mother', null, false],
    ['mother', undefined, false],
    ['mother', 'mother', false],
    [null, 'father', true],
    ['mother', 'other', true],
  ] as const)('hasGuardianRelationChange(%j, %j) is %s', (saved, selected, expected) => {
    expect(hasGuardianRelationChange(saved, selected)).toBe(expected);
  });
});
