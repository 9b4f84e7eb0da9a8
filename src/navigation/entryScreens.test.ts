import { SIGNED_IN_SCREENS, STACK_SCREENS, TAB_SCREENS } from './entryScreens';
import { routeTreeFiles } from './routeTreeTestSupport';

/** Route names below a folder of the route tree, without their extensions. */
function routeNames(folder: string): string[] {
  const prefix = folder === '.' ? './' : `./${folder}/`;
  return routeTreeFiles()
    .filter((file) => file.startsWith(prefix))
    .map((file) => file.slice(prefix.length).replace(/\.tsx?$/, ''));
}

/** The screens a navigator holds: a folder with its own layout is one screen of its parent. */
function navigatorScreens(folder: string): string[] {
  const names = routeNames(folder);
  const screens = new Set<string>();
  for (const name of names) {
    if (name === '_layout') continue;
    const [first] = name.split('/');
    screens.add(names.includes(`${first}/_layout`) ? first : name);
  }
  return [...screens].sort();
}

// A route file the table does not declare would open with the router's defaults: no title,
// a header that no screen expects, and outside the common frame rule.
test('the stack table declares every screen of the route tree, and nothing else', () => {
  expect(STACK_SCREENS.map((entry) => entry.name).sort()).toEqual(navigatorScreens('.'));
});

test('the tab table declares every screen of the tab group, and nothing else', () => {
  expect(TAB_SCREENS.map((entry) => entry.name).sort()).toEqual(navigatorScreens('(tabs)'));
});

test('the signed-in table declares every screen of its group, and nothing else', () => {
  expect(SIGNED_IN_SCREENS.map((entry) => entry.name).sort()).toEqual(
    navigatorScreens('(signed-in)'),
  );
});
