/*
 * Pins down the list rules of the allergy selection: picking order is kept, codes are compared as
 * texts, and the caller's list is never changed.
 */
import { isNoAllergySelected, selectNoAllergy, toggleAllergyCode } from './allergySelection';

describe('toggleAllergyCode', () => {
  test.each([
    ['adds to an empty selection', [], '5', ['5']],
    ['appends a new code at the end, not in numeric order', ['10', '2'], '1', ['10', '2', '1']],
    ['removes a picked code and keeps the order of the rest', ['10', '2', '1'], '2', ['10', '1']],
    ['removes every copy of a repeated code', ['3', '9', '3'], '3', ['9']],
    ['compares codes as texts', ['1'], '01', ['1', '01']],
    ['toggles a code outside the groups like any other', ['20'], '20', []],
  ])('%s', (_name, selection, code, expected) => {
    // A copy taken beforehand, because comparing the list with itself would hide a change made in
    // place.
    const before = [...selection];
    expect(toggleAllergyCode(selection, code)).toEqual(expected);
    expect(selection).toEqual(before);
  });

  test('returns a new list even when the code is added', () => {
    const selection = ['1'];
    // Compares identity, not content: React skips an update when state receives the same array.
    expect(toggleAllergyCode(selection, '2')).not.toBe(selection);
  });
});

describe('no allergy', () => {
  test('selectNoAllergy gives a fresh empty list each time', () => {
    const first = selectNoAllergy();
    // Changes the first result on purpose; a shared empty array would then return "1" on the next
    // call.
    first.push('1');
    expect(selectNoAllergy()).toEqual([]);
  });

  test.each([
    [[], true],
    [['13'], false],
    [['1', '2'], false],
  ])('isNoAllergySelected(%p) is %p', (selection, expected) => {
    expect(isNoAllergySelected(selection)).toBe(expected);
  });
});
