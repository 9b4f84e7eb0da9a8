/**
 * The selection of an allergy editor: allergen codes in the order they were picked, each once.
 * Every operation returns a new list, so a selection held in state is never changed in place.
 */

/** Removes the code when it is picked (every copy of it), otherwise appends it at the end. */
export function toggleAllergyCode(selection: readonly string[], code: string): string[] {
  if (selection.includes(code)) return selection.filter((picked) => picked !== code);
  return [...selection, code];
}

/** "없음": no allergen picked. */
export function selectNoAllergy(): string[] {
  return [];
}

export function isNoAllergySelected(selection: readonly string[]): boolean {
  return selection.length === 0;
}
