/*
 * Pins the allergen rules from table to warning: the codes with their names and groups, the
 * reading of names as codes, the matching against menus, and the consent and status that decide
 * whether a child has allergens to match at all. Most tests are tables of input and expected
 * result. One property test runs random child records and menus through status, code set and
 * matching together, so that the list of matches and the yes/no answer cannot drift apart. The
 * last test fixes the layout of the consent dialog's texts.
 */
import * as fc from 'fast-check';

import {
  ALLERGEN_CODE_TO_NAME,
  ALLERGEN_GROUPS,
  ALLERGEN_NAME_TO_CODE,
  ALLERGY_CONSENT_COPY,
  ALLERGY_STATUS_LABELS,
  ALLERGY_STATUSES,
  type ChildAllergyFields,
  GROUPED_ALLERGEN_CODES,
  GROUPED_ALLERGEN_NAMES,
  MAX_ALLERGY_CODE,
  MIN_ALLERGY_CODE,
  allergenLabel,
  allergenLabels,
  allergyStatusAfterSave,
  allergyStatusLabel,
  childAllergyCodeSet,
  childAllergyCodes,
  hasAllergyConsent,
  hasMatchedAllergen,
  matchedAllergenCodes,
  matchedCodesOfMenus,
  resolveAllergyStatus,
  sortUniqueCodes,
  storedChildAllergyCodeSet,
  toAllergyConsent,
  toAllergyStatus,
} from './allergens';

describe('vocabulary', () => {
  test('the table names the codes 1 to 19 and the groups hold each once', () => {
    const codes = Array.from(
      { length: MAX_ALLERGY_CODE - MIN_ALLERGY_CODE + 1 },
      (_, index) => `${MIN_ALLERGY_CODE + index}`,
    );
    // Both sides are sorted as text, which puts "10" before "2". The order does not matter here as
    // long as it is the same on both sides.
    expect(Object.keys(ALLERGEN_CODE_TO_NAME).sort()).toEqual([...codes].sort());
    const grouped = ALLERGEN_GROUPS.flatMap((group) => group.codes);
    // Comparing lists, not sets, makes a code placed in two groups fail; the set on the next line
    // would hide the repeat.
    expect([...grouped].sort()).toEqual([...codes].sort());
    expect(GROUPED_ALLERGEN_CODES.size).toBe(19);
    expect(GROUPED_ALLERGEN_NAMES).toEqual(new Set(Object.values(ALLERGEN_CODE_TO_NAME)));
    expect(ALLERGEN_GROUPS.map((group) => group.category)).toEqual([
      '육류',
      '곡류·견과류·콩류',
      '어패류',
      '유제품·알류',
      '과일',
      '기타',
    ]);
  });

  test('names read as codes: the 19 names and ten further spellings', () => {
    // 19 names plus 10 aliases. An alias spelled like a table name would overwrite that entry and
    // lower the count.
    expect(Object.keys(ALLERGEN_NAME_TO_CODE)).toHaveLength(29);
    for (const [code, name] of Object.entries(ALLERGEN_CODE_TO_NAME)) {
      expect(ALLERGEN_NAME_TO_CODE[name]).toBe(code);
    }
  });

  test.each([
    ['1', '난류'],
    ['10', '돼지고기'],
    ['19', '잣'],
    ['20', '코드 20'],
    ['01', '코드 01'],
    [' 1', '코드  1'],
    ['0', '코드 0'],
    ['toString', '코드 toString'],
  ])('allergenLabel(%j) is %j', (code, expected) => {
    // The code is neither trimmed nor normalised, so " 1" keeps its space and the label has two.
    // "toString" shows that names inherited from the object prototype are not found.
    expect(allergenLabel(code)).toBe(expected);
  });

  test('allergenLabels keeps order, length and repeats', () => {
    expect(allergenLabels(['2', '99', '2'])).toEqual(['우유', '코드 99', '우유']);
  });

  test.each([
    [
      ['  계란 ', '굴', '홍합', '김치'],
      ['1', '18'],
    ],
    [
      ['소고기', '쇠고기', '달걀'],
      ['16', '1'],
    ],
    [['돼지고기볶음', '닭 고기', '콩나물'], []],
    [['constructor', '__proto__', 'hasOwnProperty'], []],
    [[], []],
  ])('childAllergyCodes(%j)', (names, expected) => {
    // Spreading the set exposes its insertion order. In the first row "계란" gives 1, "굴" and "홍합"
    // both give 18, and "김치" is skipped, which leaves 1 and 18. A name must match whole after
    // trimming, so "돼지고기볶음" finds nothing.
    expect([...childAllergyCodes(names)]).toEqual(expected);
  });
});

describe('matching', () => {
  test.each([
    [
      ['10', '2', '10', '1'],
      ['1', '2', '10'],
    ],
    [
      ['19', '3', '11', '3'],
      ['3', '11', '19'],
    ],
    [
      ['20', '01', '1'],
      ['01', '1', '20'],
    ],
    [[], []],
  ])('sortUniqueCodes(%j)', (codes, expected) => {
    // "01" and "1" are different texts, so both survive the removal of repeats, but they tie at
    // the value 1. The stable sort then keeps their input order, "01" first.
    expect(sortUniqueCodes(codes)).toEqual(expected);
    expect(sortUniqueCodes(new Set(codes))).toEqual(expected);
  });

  test('matchedAllergenCodes keeps list order and repeats', () => {
    expect(matchedAllergenCodes(['5', '1', '9', '5'], new Set(['5', '9']))).toEqual([
      '5',
      '9',
      '5',
    ]);
  });

  test('matchedCodesOfMenus joins, dedupes and sorts the menus matches', () => {
    const menus = [{ allergyCodes: ['5', '1'] }, { allergyCodes: ['1', '9'] }];
    // The menus yield 5, 1 and then 1 again, which become 1 and 5; the 9 is not among the child's
    // allergens.
    expect(matchedCodesOfMenus(menus, new Set(['1', '5']))).toEqual(['1', '5']);
    expect(matchedCodesOfMenus(menus, new Set())).toEqual([]);
    expect(hasMatchedAllergen(menus, new Set(['9']))).toBe(true);
    expect(hasMatchedAllergen(menus, new Set(['2']))).toBe(false);
    expect(hasMatchedAllergen(menus, new Set())).toBe(false);
  });

  test('a warning shows exactly when a consented child has a code of some menu', () => {
    // Reaches past 19 so that codes without a table entry take part in the matching too.
    const code = fc.integer({ min: 1, max: 22 }).map(String);
    // With no required keys a field can be missing altogether, besides being null or undefined
    // where its generator allows that.
    const child = fc.record(
      {
        allergyConsent: fc.constantFrom(true, false, null, undefined),
        allergyStatus: fc.constantFrom(...ALLERGY_STATUSES, null, undefined),
        allergyCodes: fc.option(fc.array(code, { maxLength: 4 }), { nil: undefined }),
        allergies: fc.option(
          fc.array(fc.constantFrom('우유', '계란', '굴', '김'), { maxLength: 3 }),
          {
            nil: undefined,
          },
        ),
      },
      { requiredKeys: [] },
    );
    const menus = fc.array(fc.record({ allergyCodes: fc.array(code, { maxLength: 4 }) }), {
      maxLength: 3,
    });
    fc.assert(
      fc.property(child, menus, (record: ChildAllergyFields, meal) => {
        const allergens = childAllergyCodeSet(record);
        // Checked in one direction only: a stored "registered" status may come with no codes, so
        // an empty set does not prove another status.
        if (resolveAllergyStatus(record) !== 'registered') expect(allergens.size).toBe(0);
        const matched = matchedCodesOfMenus(meal, allergens);
        // Joins all menus first and filters afterwards, while the tested function filters each
        // menu before joining.
        const expected = sortUniqueCodes(
          meal.flatMap((menu) => menu.allergyCodes).filter((c) => allergens.has(c)),
        );
        expect(matched).toEqual(expected);
        // The two functions search the menus separately, so this ties the yes/no answer to the
        // list.
        expect(hasMatchedAllergen(meal, allergens)).toBe(matched.length > 0);
      }),
    );
  });
});

describe('allergy status', () => {
  // The rows follow the precedence of the rules: missing consent beats everything, then a stored
  // status decides, and only without one are the codes counted, or the names when there is no code
  // list.
  test.each<[string, ChildAllergyFields, string, string[]]>([
    [
      'no consent despite codes',
      { allergyConsent: false, allergyCodes: ['1', '2'] },
      'unregistered',
      [],
    ],
    ['consent absent', { allergyStatus: 'registered', allergyCodes: ['1'] }, 'unregistered', []],
    [
      'consent with codes',
      { allergyConsent: true, allergyCodes: ['2', '1'] },
      'registered',
      ['2', '1'],
    ],
    [
      'an empty code list wins over names',
      { allergyConsent: true, allergyCodes: [], allergies: ['우유'] },
      'none',
      [],
    ],
    [
      'names when no code list',
      { allergyConsent: true, allergies: ['우유', '달걀'] },
      'registered',
      ['2', '1'],
    ],
    [
      'stored "none" despite codes',
      { allergyConsent: true, allergyStatus: 'none', allergyCodes: ['1'] },
      'none',
      [],
    ],
    [
      'stored "registered" with no codes',
      { allergyConsent: true, allergyStatus: 'registered', allergyCodes: [] },
      'registered',
      [],
    ],
    ['consent and nothing else', { allergyConsent: true }, 'none', []],
    [
      'codes outside 1 to 19 still warn',
      { allergyConsent: true, allergyCodes: ['25'] },
      'registered',
      ['25'],
    ],
  ])('%s', (_, child, status, codes) => {
    expect(resolveAllergyStatus(child)).toBe(status);
    // The codes come out in stored order, not sorted, hence 2 before 1.
    expect([...childAllergyCodeSet(child)]).toEqual(codes);
  });

  test('the stored codes ignore the consent', () => {
    expect([
      ...storedChildAllergyCodeSet({ allergyConsent: false, allergyCodes: ['1', '2'] }),
    ]).toEqual(['1', '2']);
    // With no code list the names are read instead, trimmed first: "굴" is 18 and "게" is 8.
    expect([...storedChildAllergyCodeSet({ allergies: ['  굴', '게'] })]).toEqual(['18', '8']);
    expect(hasAllergyConsent({ allergyConsent: true })).toBe(true);
    // Only a strict `true` counts as consent; null is treated like a refusal.
    expect(hasAllergyConsent({ allergyConsent: null })).toBe(false);
  });

  test.each([
    [true, ['1'], 'registered'],
    [true, [], 'none'],
    [false, ['1'], 'unregistered'],
    [false, [], 'unregistered'],
  ])('allergyStatusAfterSave(%s, %j) is %s', (isConsented, codes, expected) => {
    expect(allergyStatusAfterSave(isConsented, codes)).toBe(expected);
  });

  test.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [' TRUE ', true],
    ['1', true],
    ['False', false],
    [' 0', false],
    [2, null],
    [-1, null],
    ['yes', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('toAllergyConsent(%j) is %s', (raw, expected) => {
    // Texts are trimmed and lower-cased before the comparison. Null means the value could not be
    // read, which stays distinct from a clear false.
    expect(toAllergyConsent(raw)).toBe(expected);
  });

  test.each([
    [' Registered ', 'registered'],
    ['NONE', 'none'],
    ['unregistered', 'unregistered'],
    ['등록', null],
    ['other', null],
    [1, null],
    [null, null],
  ])('toAllergyStatus(%j) is %s', (raw, expected) => {
    // "등록" is a display label, not a status value, so it is not accepted.
    expect(toAllergyStatus(raw)).toBe(expected);
  });

  test('status labels', () => {
    expect(ALLERGY_STATUSES.map((status) => ALLERGY_STATUS_LABELS[status])).toEqual([
      '미등록',
      '없음',
      '등록',
    ]);
    expect(allergyStatusLabel('registered')).toBe('등록');
    // The argument is compared with the known statuses before the label table is read, so an
    // inherited property name gives undefined.
    expect(allergyStatusLabel('toString')).toBeUndefined();
  });
});

test('the consent dialog copy has two intro paragraphs and three detail rows', () => {
  // Splitting on the newline pins where the title breaks.
  expect(ALLERGY_CONSENT_COPY.title.split('\n')).toEqual(['우리 아이의', '안전한 급식을 위해']);
  expect(ALLERGY_CONSENT_COPY.intro[0].split('\n')).toHaveLength(2);
  expect(ALLERGY_CONSENT_COPY.details.map((row) => row.label)).toEqual([
    '수집 목적',
    '수집 항목',
    '보유 기간',
  ]);
});
