import { allergenLabel, matchedAllergenCodes, sortUniqueCodes } from '../domain/allergens';
import { MEAL_TIME_KEYS, mealTimeDisplayLabel, type MealTimeKey, type MealView } from '../meals';

export type AllergyWarningMenu = {
  id: number;
  name: string;
  /** The menu's codes that the child has, in the menu's order. */
  matchedCodes: string[];
  matchedNames: string[];
};

/** One meal time with at least one menu that holds one of the child's allergens. */
export type AllergyWarningSection = {
  key: MealTimeKey;
  label: string;
  menus: AllergyWarningMenu[];
};

/** The warned menus of a day, by meal time in slot order; meal times without one are left out. */
export function buildAllergyWarningSections(
  meals: readonly MealView[],
  childCodes: ReadonlySet<string>,
): AllergyWarningSection[] {
  const sections: AllergyWarningSection[] = [];
  for (const key of MEAL_TIME_KEYS) {
    const slot = meals.find((meal) => meal.timeLabel === key);
    const menus: AllergyWarningMenu[] = [];
    for (const item of slot?.items ?? []) {
      if (!item.hasName) continue;
      const matchedCodes = matchedAllergenCodes(item.allergyCodes, childCodes);
      if (matchedCodes.length === 0) continue;
      menus.push({
        id: item.id,
        name: item.name,
        matchedCodes,
        matchedNames: matchedCodes.map(allergenLabel),
      });
    }
    if (menus.length > 0) sections.push({ key, label: mealTimeDisplayLabel(key) ?? key, menus });
  }
  return sections;
}

/** Every matched code of the sections, once each, in numeric order. */
export function allergyWarningSummaryCodes(sections: readonly AllergyWarningSection[]): string[] {
  return sortUniqueCodes(
    sections.flatMap((section) => section.menus.flatMap((m) => m.matchedCodes)),
  );
}

export function hasNamedMenus(meals: readonly MealView[]): boolean {
  return meals.some((meal) => meal.items.some((item) => item.hasName));
}
