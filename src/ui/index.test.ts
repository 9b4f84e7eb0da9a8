/*
 * Guards the component index in three ways: its runtime names match the table below exactly, each
 * name is the same object its source module exports, and the modules it draws on do not import it
 * back. The first two compare loaded modules; the third reads source files from disk and resolves
 * their relative imports to file paths.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';

import * as allergenChips from './AllergenChips';
import * as allergyNoticeBox from './AllergyNoticeBox';
import * as allergyWarningIcon from './AllergyWarningIcon';
import * as avatar from './Avatar';
import * as bottomActionButton from './BottomActionButton';
import * as brandLogo from './BrandLogo';
import * as brandWordmark from './BrandWordmark';
import * as card from './Card';
import * as childSwitcher from './ChildSwitcher';
import * as chip from './Chip';
import * as floatingTabBar from './FloatingTabBar';
import * as index from './index';
import * as infoRow from './InfoRow';
import * as keyboardAvoidingScreen from './KeyboardAvoidingScreen';
import * as listRow from './ListRow';
import * as onboardingProgressDots from './OnboardingProgressDots';
import * as onboardingStepHeader from './OnboardingStepHeader';
import * as phoneCallSheet from './PhoneCallSheet';
import * as pomelinCertLogo from './PomelinCertLogo';
import * as primaryButton from './PrimaryButton';
import * as screenHeader from './ScreenHeader';
import * as sectionHeader from './SectionHeader';
import * as segmentTabs from './SegmentTabs';
import * as stackScreenFrame from './StackScreenFrame';
import * as toggleRow from './ToggleRow';
import * as underlineTabs from './UnderlineTabs';
import * as certifiedIngredientListRow from '../ingredients/CertifiedIngredientListRow';
import * as certifiedIngredientRow from '../ingredients/CertifiedIngredientRow';
import * as certifiedIngredientsSection from '../ingredients/CertifiedIngredientsSection';
import * as shelfCamIngredientModal from '../ingredients/ShelfCamIngredientModal';
import * as devMealDateBanner from '../meals/DevMealDateBanner';
import * as mealDetailBody from '../meals/screens/MealDetailBody';
import * as mealSections from '../meals/screens/MealSections';
import * as recipeMenuTabs from '../meals/screens/RecipeMenuTabs';
import * as mealViews from '../meals/views';
import * as mealDateCell from '../meals/views/MealDateCell';
import * as mealDatePicker from '../meals/views/MealDatePicker';
import * as mealDetailMenuRow from '../meals/views/MealDetailMenuRow';
import * as mealMenuRow from '../meals/views/MealMenuRow';
import * as mealSummaryCard from '../meals/views/MealSummaryCard';
import * as monthlyMealCalendar from '../meals/views/MonthlyMealCalendar';
import * as monthNavigationHeader from '../meals/views/MonthNavigationHeader';
import * as notificationRow from '../notifications/NotificationRow';

type SourceModule = Readonly<Record<string, unknown>>;

/**
 * Pairs each source module with the names the index must re-export from it. A component added to
 * the index needs its name here too, or the exact comparison of names fails. Types are erased at
 * run time, so only values belong in this table.
 */
const SOURCES: readonly (readonly [SourceModule, readonly string[]])[] = [
  [
    floatingTabBar,
    [
      'FloatingTabBar',
      'FloatingTabBarLayoutProvider',
      'useFloatingTabBarClearance',
      'useFloatingTabBarLayout',
      'useFloatingTabBarSpace',
    ],
  ],
  [card, ['Card']],
  [sectionHeader, ['SectionHeader']],
  [segmentTabs, ['SegmentTabs']],
  [chip, ['Chip']],
  [underlineTabs, ['UnderlineTabs']],
  [allergyNoticeBox, ['AllergyNoticeBox']],
  [
    allergenChips,
    ['AllergenChip', 'AllergenEmptyChip', 'AllergenUnregisteredChip', 'ALLERGEN_CHIP_GAP'],
  ],
  [
    allergyWarningIcon,
    ['AllergyWarningIcon', 'ALLERGY_WARNING_ICON_GAP', 'ALLERGY_WARNING_ICON_SIZE'],
  ],
  [avatar, ['Avatar']],
  [childSwitcher, ['ChildSwitcher']],
  [phoneCallSheet, ['PhoneCallSheet']],
  [bottomActionButton, ['BottomActionButton']],
  [primaryButton, ['PrimaryButton']],
  [infoRow, ['InfoRow']],
  [listRow, ['ListRow']],
  [toggleRow, ['ToggleRow']],
  [notificationRow, ['NotificationRow']],
  [screenHeader, ['ScreenHeader']],
  [keyboardAvoidingScreen, ['KeyboardAvoidingScreen']],
  [stackScreenFrame, ['StackScreenFrame']],
  [onboardingProgressDots, ['OnboardingProgressDots']],
  [onboardingStepHeader, ['OnboardingStepHeader']],
  [brandLogo, ['BrandLogo', 'BRAND_LOGO_HEIGHT', 'BRAND_LOGO_WIDTH']],
  [pomelinCertLogo, ['PomelinCertLogo', 'POMELIN_CERT_LOGO_HEIGHT', 'POMELIN_CERT_LOGO_WIDTH']],
  [brandWordmark, ['BrandWordmark']],
  [devMealDateBanner, ['DevMealDateBanner']],
  [mealDatePicker, ['MealDatePicker']],
  [mealDateCell, ['MealDateCell']],
  [mealDetailMenuRow, ['MealDetailMenuRow']],
  [mealMenuRow, ['MealMenuRow']],
  [mealSections, ['MealSections']],
  [mealSummaryCard, ['MealSummaryCard']],
  [
    mealViews,
    [
      'MealMonthCalendar',
      'MealPhotoPendingCard',
      'MealTrayComposition',
      'MealTraySlot',
      'MealWeekStrip',
    ],
  ],
  [monthlyMealCalendar, ['MonthlyMealCalendar']],
  [monthNavigationHeader, ['MonthNavigationHeader']],
  [mealDetailBody, ['MealDetailBody']],
  [recipeMenuTabs, ['RecipeMenuTabs']],
  [shelfCamIngredientModal, ['ShelfCamIngredientModal']],
  [certifiedIngredientRow, ['CertifiedIngredientRow']],
  [certifiedIngredientsSection, ['CertifiedIngredientsSection']],
  [certifiedIngredientListRow, ['CertifiedIngredientListRow']],
];

/**
 * Flattens the table to one [name, source] pair per export, so a module with five names, such as
 * mealViews, yields five cases.
 */
const CASES = SOURCES.flatMap(([source, names]) => names.map((name) => [name, source] as const));
/**
 * Widens the module to a string-keyed record, so exports can be looked up by a name held in a
 * variable.
 */
const indexExports: SourceModule = index;

describe('component index', () => {
  test('carries exactly the shared names, with no default export', () => {
    // Both lists are sorted because order carries no meaning here. A default export would appear
    // as the extra key "default", and a name listed twice in the table would also break equality.
    expect(Object.keys(indexExports).sort()).toEqual(CASES.map(([name]) => name).sort());
  });

  test.each(CASES)('%s is the very export of its own module', (name, source) => {
    // Without this check, a name missing from both modules would pass the next line, since
    // undefined is identical to undefined.
    expect(source[name]).toBeDefined();
    expect(indexExports[name]).toBe(source[name]);
  });

  // An import back would form a cycle, in which a module can run while the index's exports are not
  // yet filled in.
  test('none of the modules behind the index imports it back', () => {
    const indexFile = join(__dirname, 'index.ts');
    // Takes the source files directly in this directory; readdirSync does not descend into folders
    // such as theme. Tests are left out because they may import the index, as this one does, and
    // the index itself is not checked against itself.
    const designSystem = readdirSync(__dirname)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => join(__dirname, file))
      .filter((file) => file !== indexFile);
    // Adds the modules the index re-exports from elsewhere, such as those under ../meals and
    // ../ingredients.
    const behindIndex = relativeImports(indexFile).map((specifier) =>
      resolveSource(indexFile, specifier),
    );
    // Card and its neighbours occur in both lists, so the Set keeps each path once. Comparing
    // resolved paths rather than specifiers catches the index however it is spelled, be it
    // "./index" or "../ui".
    const offenders = [...new Set([...designSystem, ...behindIndex])].filter((file) =>
      relativeImports(file).some((specifier) => resolveSource(file, specifier) === indexFile),
    );
    expect(offenders).toEqual([]);
  });
});

/**
 * Finds relative specifiers by scanning the text for "from" followed by a quoted path that starts
 * with a dot. Imports, type imports and re-exports all match, while packages such as 'react' do
 * not.
 */
function relativeImports(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/from\s+['"](\.[^'"]*)['"]/g)].map((match) => match[1] ?? '');
}

/** The file a relative import names, as the bundler finds it. */
function resolveSource(fromFile: string, specifier: string): string {
  // Resolution starts from the importing file's directory, so the same specifier can name
  // different files for different importers.
  const base = resolve(dirname(fromFile), specifier);
  // The order sets the priority: './Card' is tried as Card.tsx, Card.ts, Card/index.tsx and then
  // Card/index.ts.
  const candidates = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ending) => base + ending);
  // When no candidate exists, as with a specifier that already carries its extension, the bare
  // path is returned.
  return candidates.find((candidate) => existsSync(candidate)) ?? base;
}
