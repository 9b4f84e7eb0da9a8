/*
 * Runs the address lookup against the app's real route files and against one small made-up tree.
 * The first table fixes which files draw an address and in what order, the second which addresses
 * get null, so moving or renaming a listed screen file changes the results here.
 */
import { routeFilesOf } from './routeFiles';
import { routeTreeFiles } from './routeTreeTestSupport';

/**
 * Read from disk once, when the module loads, because the tables only read it.
 */
const TREE = routeTreeFiles();

describe('routeFilesOf on the app route tree', () => {
  test.each([
    ['/', ['./_layout.tsx', './index.tsx']],
    ['/login', ['./_layout.tsx', './login.tsx']],
    ['/home', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/home.tsx']],
    ['/home/', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/home.tsx']],
    [
      '/certified-ingredients',
      [
        './_layout.tsx',
        './(signed-in)/_layout.tsx',
        './(signed-in)/certified-ingredients/index.tsx',
      ],
    ],
    [
      '/certified-ingredients/12',
      [
        './_layout.tsx',
        './(signed-in)/_layout.tsx',
        './(signed-in)/certified-ingredients/[id].tsx',
      ],
    ],
    ['/admin', ['./_layout.tsx', './admin/_layout.tsx', './admin/index.tsx']],
    // A fixed step wins over the step that takes any id.
    ['/admin/bulletins/new', ['./_layout.tsx', './admin/_layout.tsx', './admin/bulletins/new.tsx']],
    [
      '/admin/bulletins/edit/7',
      ['./_layout.tsx', './admin/_layout.tsx', './admin/bulletins/edit/[id].tsx'],
    ],
  ])('%s is drawn by %p', (path, files) => {
    // The comparison is ordered: layouts from the outermost in, the route file last.
    expect(routeFilesOf(path, TREE)).toEqual(files);
  });

  // "/home/extra" has two steps where the home route has one, and a step count must match exactly.
  // The last two name existing kinds of special file, which are no addresses.
  test.each([
    '/no-such-page',
    '/home/extra',
    '/certified-ingredients/1/2',
    '/_layout',
    '/+not-found',
  ])('%s names no route', (path) => {
    expect(routeFilesOf(path, TREE)).toBeNull();
  });
});

// Both names lose ".web.tsx" before matching, so "a" finds its "_layout", yet the result keeps the
// full file names.
test('a file for one platform answers the same address as its plain twin would', () => {
  expect(routeFilesOf('/a', ['./_layout.web.tsx', './a.web.tsx'])).toEqual([
    './_layout.web.tsx',
    './a.web.tsx',
  ]);
});
