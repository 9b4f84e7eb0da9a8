/*
 * Checks which values pass as a showable picture address and which short form stands for an
 * address in diagnostics.
 */
import { describeMealImageUrl, isUsableMealImageUrl } from './imageUrl';

describe('picture addresses', () => {
  test.each([
    [' https://x.test/a.png ', true],
    ['HTTP://X.TEST/A.PNG', true],
    ['ftp://x.test/a.png', false],
    ['x.test/a.png', false],
    ['https://x.test/a b.png', false],
    ['https://', false],
    [42, false],
  ])('%p usable: %p', (value, expected) => {
    expect(isUsableMealImageUrl(value)).toBe(expected);
  });

  // The query is cut off first, so `sig=1` stays out; a path with one segment gives the host
  // alone.
  test.each([
    [undefined, '(없음)'],
    ['  ', '(없음)'],
    ['https://cdn.test/trays/2025/a.png?sig=1', 'cdn.test/…/a.png'],
    ['https://cdn.test/a.png', 'cdn.test/…'],
    ['data:image/png;base64,xx', '(있음)'],
  ])('describeMealImageUrl(%p) is %p', (value, expected) => {
    expect(describeMealImageUrl(value)).toBe(expected);
  });
});
