/*
 * Checks that ids pass into an address unchanged, unless a URL parser would fold them away.
 */
import { routeStepOf } from './routeStep';

test.each([
  ['12', '12'],
  [12, '12'],
  ['a.b', 'a.b'],
  ['...', '...'],
  ['%2E', '%2E'],
])('a usable id %p is its own step', (id, step) => {
  expect(routeStepOf(id)).toBe(step);
});

test.each([[''], ['.'], ['..'], [' . ']])(
  '%p goes out as a step no browser folds, and trims back to the same id',
  (id) => {
    const step = routeStepOf(id);
    // For ".." the segment becomes "%20..%20", which the URL parser keeps; a bare ".." would
    // remove the segment before it.
    const folded = new URL(`/certified-ingredients/${encodeURIComponent(step)}`, 'http://app');
    expect(decodeURIComponent(folded.pathname)).toBe(`/certified-ingredients/${step}`);
    expect(step.trim()).toBe(id.trim());
  },
);
