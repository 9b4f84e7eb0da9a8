// Writes the route types that check every route literal (`.expo/types/router.d.ts`) and the
// `expo-env.d.ts` that the type check reads them through. The Expo dev server writes the
// same two files when it starts; a fresh clone, CI and a plain type check have no dev server,
// so the type check runs this first. The route root comes from the app config, as the
// router's does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fromProject = createRequire(join(projectRoot, 'package.json'));
const fromExpo = createRequire(fromProject.resolve('expo/package.json'));
const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));

const { getConfig } = fromExpo('@expo/config');
const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
const routerPlugin = (exp.plugins ?? []).find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-router',
);
const routerRoot = resolve(projectRoot, routerPlugin?.[1]?.root ?? 'app');

// The router's own modules read the route root from here when they run outside the bundler.
process.env.EXPO_ROUTER_APP_ROOT = routerRoot;
const { requireContext } = fromProject('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = fromProject('expo-router/_ctx-shared');
const { getTypedRoutesDeclarationFile } = fromCli(
  '@expo/router-server/build/typed-routes/generate',
);

const declarations = getTypedRoutesDeclarationFile(
  requireContext(routerRoot, true, EXPO_ROUTER_CTX_IGNORE),
  exp.extra?.router ?? {},
);
const typesDirectory = join(projectRoot, '.expo', 'types');
mkdirSync(typesDirectory, { recursive: true });
writeFileSync(join(typesDirectory, 'router.d.ts'), declarations);
writeFileSync(
  join(projectRoot, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);
