/*
 * Runs each input through both functions, so the dial address is checked against the same
 * normalized digits.
 */
import { normalizePhoneNumber, toTelUrl } from './phoneNumber';

describe('phone numbers', () => {
  // Only ASCII digits survive: the full-width digits in '０１０-1' are dropped, leaving '1'. In
  // '010+1234' the plus is not first, so it goes too.
  test.each([
    ['02-123-4567', '021234567'],
    [' (031) 123 4567 ', '0311234567'],
    ['+82 10-1234-5678', '+821012345678'],
    ['(+82) 10 1234', '+82101234'],
    [' +82', '+82'],
    ['++82', '+82'],
    ['010+1234', '0101234'],
    ['010-1234-5678 내선 12', '0101234567812'],
    ['０１０-1', '1'],
    ['٠١٢٣ 5', '5'],
  ])('%p normalizes to %p', (input, expected) => {
    expect(normalizePhoneNumber(input)).toBe(expected);
    expect(toTelUrl(input)).toBe(`tel:${expected}`);
  });

  test.each([['전화 없음'], ['+++'], [''], ['  '], [12345], [null], [undefined], [{}]])(
    '%p gives no number and no address',
    (input) => {
      expect(normalizePhoneNumber(input)).toBeUndefined();
      expect(toTelUrl(input)).toBeUndefined();
    },
  );
});
