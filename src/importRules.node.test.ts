/*
 * Checks the import boundaries between the source folders in two ways. First ESLint runs with the
 * project's configuration, over one-line sources given a real module's path and over a small cycle
 * written to a temporary folder. Then the modules under src are read from disk, their relative
 * imports become the edges of a graph, and the graph is searched for groups that reach one
 * another. Each method has a test on a made-up cycle, which shows that it can fail.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { ESLint } from 'eslint';
import ts from 'typescript';

// The project's own lint configuration, run over a module of each folder with its text
// replaced by one import: the rules that keep the folders apart must name the import that
// breaks them, and only that one.
const ROOT = join(__dirname, '..');
/**
 * The configuration is loaded through Jest as an object, because linter hands it to ESLint
 * directly instead of letting ESLint look for a file.
 */
const CONFIG =
  jest.requireActual<NonNullable<ESLint.Options['overrideConfig']>>('../eslint.config.js');

function linter(cwd: string): ESLint {
  // With overrideConfigFile set to true ESLint searches for no configuration file, so a temporary
  // folder without one is linted by the same rules as the project.
  return new ESLint({ cwd, overrideConfigFile: true, overrideConfig: CONFIG });
}

const eslint = linter(ROOT);

/**
 * Messages of other rules are dropped, so a one-line source may break a style rule without
 * changing the result.
 */
const BOUNDARY_RULES = ['import/no-restricted-paths', 'import/no-cycle', 'no-restricted-imports'];

function boundaryRules(result: ESLint.LintResult): string[] {
  // A message without a rule has a null ruleId, which becomes '' and is filtered out. Repeats are
  // kept, so one rule reported twice gives two entries.
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => BOUNDARY_RULES.includes(rule));
}

async function brokenRules(file: string, source: string): Promise<string[]> {
  // The source is linted in memory and the file on disk stays as it is; filePath decides which
  // folder's rules apply and where relative imports start. One text gives one result.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: join(ROOT, file) });
  return boundaryRules(result);
}

const RESTRICTED = ['import/no-restricted-paths'];

// Rows with an empty list hold imports that must stay allowed. The path alone can decide: the
// mealCache import breaks a rule in onboardingDraft.ts but not in onboardingDraft.test.ts.
test.each([
  ['src/ui/Card.tsx', "export { clearMealCache } from '../meals/mealCache';", RESTRICTED],
  ['src/ui/Card.tsx', "export type { FamilyChild } from '../api/familyApi';", RESTRICTED],
  ['src/ui/Card.tsx', "export { useAuth } from '../session/AuthProvider';", RESTRICTED],
  ['src/domain/testFixtures.ts', "export { HomeScreen } from '../home/HomeScreen';", RESTRICTED],
  [
    'src/api/config.ts',
    "export { useSelectedChild } from '../session/SelectedChildProvider';",
    RESTRICTED,
  ],
  ['src/platform/frames.ts', "export { REPORT_COLORS } from '../reports/reportLogic';", RESTRICTED],
  [
    'src/session/onboardingDraft.ts',
    "export { clearMealCache } from '../meals/mealCache';",
    RESTRICTED,
  ],
  ['src/ui/Card.tsx', "export { toApiDate } from '../domain/dates';", []],
  ['src/api/config.ts', "export { toApiDate } from '../domain/dates';", []],
  ['src/ui/index.ts', "export { MealSections } from '../meals/screens/MealSections';", []],
  ['src/meals/mealTray.ts', "export { useWeeklyReport } from '../reports/reportLogic';", []],
  // Features take one another's modules by path: no rule asks for a door.
  [
    'src/reports/sources/weeklyReport.ts',
    "export { peekMealState } from '../../meals/mealCache';",
    [],
  ],
  ['src/account/MyScreen.tsx', "export { AiScreen } from '../ai/AiScreen';", []],
  [
    'src/session/onboardingDraft.test.ts',
    "export { clearMealCache } from '../meals/mealCache';",
    [],
  ],
  [
    'src/meals/DevMealDateBanner.tsx',
    "export { Ionicons } from '@expo/vector-icons';",
    ['no-restricted-imports'],
  ],
])('%s with `%s` breaks %j', async (file, source, expected) => {
  expect(await brokenRules(file, source)).toEqual(expected);
});

// The cycle check reads the modules from disk, so the two modules of the cycle are files.
test('two modules that import each other are named as a cycle', async () => {
  const project = mkdtempSync(join(tmpdir(), 'import-cycle-'));
  try {
    mkdirSync(join(project, 'src', 'meals'), { recursive: true });
    // Each module uses what it imports, so both imports are value imports, the kind the rule
    // follows.
    const write = (name: string, other: string) =>
      writeFileSync(
        join(project, 'src', 'meals', `${name}.ts`),
        `import { ${other} } from './${other}';\n\nexport const ${name} = () => ${other};\n`,
      );
    write('first', 'second');
    write('second', 'first');
    // Only first.ts is linted, so one result with one message is expected; second.ts is read while
    // the cycle is followed.
    const results = await linter(project).lintFiles(['src/meals/first.ts']);
    expect(results.map(boundaryRules)).toEqual([['import/no-cycle']]);
  } finally {
    // Runs after a failed expectation as well, so no folder is left behind.
    rmSync(project, { recursive: true, force: true });
  }
});

// `import/no-cycle` reads value imports only, so the project's own modules are walked here with
// their type imports as well: a cycle of types alone ties two modules as tightly.
const MODULE_FILE_ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so what they import adds no edge to the graph.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function importedModules(file: string): string[] {
  // The compiler's quick scan lists the imported names from the text alone, without resolving
  // types, so `import type` counts like a value import.
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, false);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((name) => name.startsWith('.'))
    .flatMap((name) => {
      const base = join(dirname(file), name);
      // Each candidate that exists becomes an edge. An import of './belowMealLoader' leads to both
      // the .ts and the .web.ts file, so a cycle on one platform only is found too; a folder is
      // tried through its index files.
      const candidates = [
        ...MODULE_FILE_ENDINGS.map((ending) => base + ending),
        ...MODULE_FILE_ENDINGS.map((ending) => join(base, `index${ending}`)),
      ];
      return candidates.filter((candidate) => existsSync(candidate));
    });
}

/** The groups of two or more modules that reach one another (Tarjan's components). */
function importCycles(files: string[]): string[][] {
  // Every listed file gets an entry; a target outside the list has none and is later treated as
  // importing nothing.
  const edges = new Map(files.map((file) => [file, importedModules(file)]));
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    // The size is read before the entry is added, so files are numbered 0, 1, 2 as they are first
    // reached. low starts at that number and falls to the smallest one reachable among the files
    // still on the stack.
    order.set(file, order.size);
    low.set(file, order.get(file) ?? 0);
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        // Only a file still on the stack can belong to the same group; one already taken off is in
        // a finished group and must not lower the number.
        low.set(file, Math.min(low.get(file) ?? 0, order.get(next) ?? 0));
      }
    }
    // A file with a smaller low belongs to a group entered earlier and stays on the stack for it.
    // If first (0) and second (1) import each other, second gets low 0 and returns here, then
    // first, with 0 and 0, takes both off.
    if (low.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(relative(ROOT, member));
    } while (member !== file);
    // A file that is alone in its group is no cycle between modules; sorting makes the reported
    // order independent of the walk.
    if (group.length > 1) cycles.push(group.sort());
  };
  // The search starts again from each file not yet reached, so unconnected parts of the graph are
  // covered.
  for (const file of files) if (!order.has(file)) visit(file);
  return cycles;
}

test('no modules of the app import one another, counting type imports', () => {
  // Comparing with an empty list makes a failure print the paths of the modules in each cycle.
  expect(importCycles(sourceFiles(join(ROOT, 'src')))).toEqual([]);
});

test('a cycle of type imports alone is found', () => {
  const project = mkdtempSync(join(tmpdir(), 'type-cycle-'));
  try {
    writeFileSync(
      join(project, 'first.ts'),
      "import type { Second } from './second';\nexport type First = Second[];\n",
    );
    writeFileSync(
      join(project, 'second.ts'),
      "import type { First } from './first';\nexport type Second = { first: First };\n",
    );
    // The paths are relative to ROOT and would lead out to the temporary folder, so only the size
    // of the group is compared.
    expect(importCycles(sourceFiles(project)).map((group) => group.length)).toEqual([2]);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});
