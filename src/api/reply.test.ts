/*
 * Covers the two steps of reading a service reply: sorting a body into data, refusal or no
 * envelope, then finding the words it carries. The text cases vary the field order and the reader,
 * since together they decide which field wins.
 */
import { asRawText, asString } from './json';
import { envelopeText, isRefusal, MSG_FIRST, readEnvelope } from './reply';

describe('readEnvelope', () => {
  // The comparison with false is strict, so 0 and the text 'false' still count as success.
  test.each([
    ['no ok', { data: { a: 1 } }, { outcome: 'data', data: { a: 1 } }],
    ['ok true', { ok: true, data: [1] }, { outcome: 'data', data: [1] }],
    ['ok as the text false', { ok: 'false', data: 2 }, { outcome: 'data', data: 2 }],
    ['ok 0', { ok: 0, data: 3 }, { outcome: 'data', data: 3 }],
    ['ok false', { ok: false, data: 4 }, { outcome: 'refused', body: { ok: false, data: 4 } }],
    ['null (an empty reply)', null, { outcome: 'shapeless' }],
    ['a list', [{ ok: false }], { outcome: 'shapeless' }],
    ['a text', 'ok', { outcome: 'shapeless' }],
  ])('%s', (_label, body, expected) => {
    expect(readEnvelope(body)).toEqual(expected);
  });

  test('isRefusal holds for ok false alone', () => {
    expect([{ ok: false }, { ok: 'false' }, {}, null, [false]].map(isRefusal)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('envelopeText', () => {
  // Trimming empties the blank message, so msg is used; asRawText leaves its two spaces, which are
  // not empty, so message wins.
  const body = { message: '  ', msg: ' 메시지 ' };

  test.each([
    ['message first, trimmed', body, undefined, undefined, '메시지'],
    ['a blank message gives way', { message: ' 거절 ', msg: 'b' }, undefined, undefined, '거절'],
    ['msg first', { message: 'a', msg: 'b' }, MSG_FIRST, undefined, 'b'],
    ['as sent', body, undefined, asRawText, '  '],
    ['a number is no text by default', { message: 42 }, undefined, undefined, ''],
    ['a number counts where asked', { message: 42 }, undefined, asString, '42'],
    ['no record', ['message'], undefined, undefined, ''],
  ] as const)('%s', (_label, value, fields, read, expected) => {
    // An undefined fields or read brings in the default parameter: message first, trimmed text.
    expect(envelopeText(value, fields, read)).toBe(expected);
  });
});
