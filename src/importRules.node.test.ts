import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, run over a module of each folder with its text
// replaced by one import: the rules that keep the folders apart must name the import that
// breaks them, and only that one.
const ROOT = join(__dirname, '..');
const CONFIG =
  jest.requireActual<NonNullable<ESLint.Options['overrideConfig']>>('../eslint.config.js');

function linter(cwd: string): ESLint {
  return new ESLint({ cwd, overrideConfigFile: true, overrideConfig: CONFIG });
}

const eslint = linter(ROOT);

const BOUNDARY_RULES = ['import/no-restricted-paths', 'import/no-cycle', 'no-restricted-imports'];

function boundaryRules(result: ESLint.LintResult): string[] {
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => BOUNDARY_RULES.includes(rule));
}

async function brokenRules(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: join(ROOT, file) });
  return boundaryRules(result);
}

const RESTRICTED = ['import/no-restricted-paths'];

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
    const write = (name: string, other: string) =>
      writeFileSync(
        join(project, 'src', 'meals', `${name}.ts`),
        `import { ${other} } from './${other}';\n\nexport const ${name} = () => ${other};\n`,
      );
    write('first', 'second');
    write('second', 'first');
    const results = await linter(project).lintFiles(['src/meals/first.ts']);
    expect(results.map(boundaryRules)).toEqual([['import/no-cycle']]);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});
