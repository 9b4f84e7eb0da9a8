/*
 * Pins down how the JSON readers treat awkward values: blank text, numbers, NaN, null and lists.
 * Most tables run one value per row through a single reader, while the last sends the same value
 * through five text readers at once, so their differences show side by side. The cases share no
 * state.
 */
import {
  asFlag,
  asNumber,
  asOptionalString,
  asRawText,
  asString,
  fieldsOf,
  hasText,
  isRecord,
  pick,
  textOrEmpty,
  trimmedOrNull,
  trimmedText,
} from './json';

describe('field readers', () => {
  test('isRecord takes objects only: not lists, not null', () => {
    expect([isRecord({}), isRecord([]), isRecord(null), isRecord('x')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  test('fieldsOf reads a list as an object without fields, and nothing else but objects', () => {
    const record = { a: 1 };
    expect([
      fieldsOf(record),
      fieldsOf([1, 2]),
      fieldsOf(null),
      fieldsOf('x'),
      fieldsOf(3),
    ]).toEqual([record, {}, null, null, null]);
    // The toEqual above would accept a copy; toBe demands the very object passed in.
    expect(fieldsOf(record)).toBe(record);
  });

  test('pick skips null and absent keys, and the first present one wins even when unusable', () => {
    expect(pick({ a: null, b: 'x', c: 'y' }, ['a', 'b', 'c'])).toBe('x');
    // An empty text is neither null nor undefined, so pick stops at it and never looks at b.
    expect(pick({ a: '', b: 'x' }, ['a', 'b'])).toBe('');
    expect(pick({ a: {}, b: 'x' }, ['a', 'b'])).toEqual({});
    expect(pick({ a: null }, ['a', 'z'])).toBeUndefined();
  });

  test.each([
    [' 가 ', '가'],
    [12345, '12345'],
    [2.5, '2.5'],
    [Number.NaN, ''],
    [Infinity, ''],
    [true, ''],
    [null, ''],
    [{}, ''],
  ])('asString(%p) → %p', (value, expected) => {
    expect(asString(value)).toBe(expected);
  });

  test('asOptionalString turns empty into absent', () => {
    expect(asOptionalString('  ')).toBeUndefined();
    // Zero becomes '0', which is not empty, so a falsy number still counts as present.
    expect(asOptionalString(0)).toBe('0');
  });

  // Blank texts need a check of their own, because Number('') is 0 and a blank would read as zero.
  // 'Infinity' does parse, and the finite check then turns it away.
  test.each([
    [3, 3],
    [' 2.5 ', 2.5],
    ['-4', -4],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [null, undefined],
  ])('asNumber(%p) → %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  // Any number but zero is true, while a text must be 'true' or '1' once trimmed and lowercased.
  test.each([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    ['1', true],
    [' TRUE ', true],
    ['false', false],
    ['yes', false],
    ['0', false],
    [null, false],
    [{}, false],
  ])('asFlag(%p) → %p', (value, expected) => {
    expect(asFlag(value)).toBe(expected);
  });

  test.each([
    [
      'a text with spaces',
      ' 가 ',
      {
        asRawText: ' 가 ',
        trimmedText: '가',
        textOrEmpty: ' 가 ',
        hasText: true,
        trimmedOrNull: '가',
      },
    ],
    [
      'blanks',
      '  ',
      { asRawText: '  ', trimmedText: '', textOrEmpty: '  ', hasText: false, trimmedOrNull: null },
    ],
    [
      'a number',
      42,
      { asRawText: '42', trimmedText: '', textOrEmpty: '', hasText: false, trimmedOrNull: null },
    ],
    [
      'NaN',
      Number.NaN,
      { asRawText: '', trimmedText: '', textOrEmpty: '', hasText: false, trimmedOrNull: null },
    ],
    [
      'null',
      null,
      { asRawText: '', trimmedText: '', textOrEmpty: '', hasText: false, trimmedOrNull: null },
    ],
  ])('the text readers on %s', (_label, value, expected) => {
    expect({
      asRawText: asRawText(value),
      trimmedText: trimmedText(value),
      textOrEmpty: textOrEmpty(value),
      hasText: hasText(value),
      trimmedOrNull: trimmedOrNull(value),
    }).toEqual(expected);
  });
});
