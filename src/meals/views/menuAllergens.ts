import { allergenLabel, matchedAllergenCodes } from '../../domain/allergens';
import type { MenuView } from '../mealModel';

/** The word that marks a menu the child should be careful with. */
export const INTAKE_CAUTION_WORD = '섭취주의';

/** The names of the child's allergens in one menu, in the menu's own order. */
export function matchedAllergenNames(
  menu: Pick<MenuView, 'allergyCodes'>,
  childAllergyCodes: ReadonlySet<string>,
): string[] {
  return matchedAllergenCodes(menu.allergyCodes, childAllergyCodes).map(allergenLabel);
}

/** Only a menu with a name of its own warns; a placeholder row never does, whatever it is given. */
export function isMenuRowWarning(hasName: boolean, matchedNames: readonly string[]): boolean {
  return hasName && matchedNames.length > 0;
}
