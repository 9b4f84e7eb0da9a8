/** The word that marks a menu the child should be careful with. */
export const INTAKE_CAUTION_WORD = '섭취주의';

/** Only a menu with a name of its own warns; a placeholder row never does, whatever it is given. */
export function isMenuRowWarning(hasName: boolean, matchedNames: readonly string[]): boolean {
  return hasName && matchedNames.length > 0;
}
