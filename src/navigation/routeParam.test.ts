/*
 * Runs each value through both rules for repeated parameters, and through the default, which must
 * agree with "none".
 */
import { routeParam } from './routeParam';

describe('routeParam', () => {
  // Under "first" only the leading entry counts: [7, "12"] gives undefined, not the later string.
  test.each<[unknown, string | undefined, string | undefined]>([
    // value, read as one only, read as its first
    ['12', '12', '12'],
    ['', '', ''],
    [['12', '13'], undefined, '12'],
    [['12'], undefined, '12'],
    [[], undefined, undefined],
    [[7, '12'], undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    [12, undefined, undefined],
  ])('%p reads as %p when given once only, and as %p by its first', (value, single, first) => {
    expect(routeParam(value)).toBe(single);
    expect(routeParam(value, 'none')).toBe(single);
    expect(routeParam(value, 'first')).toBe(first);
  });
});
