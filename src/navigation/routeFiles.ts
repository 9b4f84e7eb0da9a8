// The router's own naming rules for the files of the route tree: a folder in parentheses is a
// group and leaves no step in the address, "index" names its folder, "[name]" takes any one
// step, and a "_layout" draws every route beside and below it.

const EXTENSION = /(\.(android|ios|native|web))?\.[jt]sx?$/;

type RouteFile = { file: string; steps: readonly string[]; layouts: readonly string[] };

function stepsOf(name: string): string[] {
  return name.split('/').filter((part) => !/^\(.+\)$/.test(part) && part !== 'index');
}

function isRouteName(name: string): boolean {
  // "_layout" and the special files ("+not-found") are not addresses of their own.
  return name.split('/').every((part) => !part.startsWith('_') && !part.startsWith('+'));
}

function routeFilesOfTree(files: readonly string[]): RouteFile[] {
  const fileByName = new Map<string, string>();
  for (const file of files) fileByName.set(file.replace(/^\.\//, '').replace(EXTENSION, ''), file);
  const routes: RouteFile[] = [];
  for (const [name, file] of fileByName) {
    if (!isRouteName(name)) continue;
    const folders = name.split('/').slice(0, -1);
    const layouts: string[] = [];
    for (let depth = 0; depth <= folders.length; depth += 1) {
      const layout = fileByName.get([...folders.slice(0, depth), '_layout'].join('/'));
      if (layout !== undefined) layouts.push(layout);
    }
    routes.push({ file, steps: stepsOf(name), layouts });
  }
  return routes;
}

function isDynamic(step: string): boolean {
  return /^\[[^\]]+\]$/.test(step);
}

function matchesPath(route: RouteFile, pathSteps: readonly string[], isStaticOnly: boolean) {
  if (route.steps.length !== pathSteps.length) return false;
  return route.steps.every((step, index) =>
    isDynamic(step) ? !isStaticOnly : step === pathSteps[index],
  );
}

/**
 * The files of the route tree (as "./(tabs)/home.tsx") that draw the screen at an address:
 * its layouts from the outermost in, then the route file itself; null when no route answers
 * the address. A route of fixed steps wins over one that takes any step, as in the router.
 */
export function routeFilesOf(path: string, files: readonly string[]): string[] | null {
  const pathSteps = path.split('/').filter((step) => step !== '');
  const routes = routeFilesOfTree(files);
  const route =
    routes.find((candidate) => matchesPath(candidate, pathSteps, true)) ??
    routes.find((candidate) => matchesPath(candidate, pathSteps, false));
  return route === undefined ? null : [...route.layouts, route.file];
}
