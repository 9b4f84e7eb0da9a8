/** The allergen codes that a save may send: the Korean food-allergen labelling's 1 to 19. */
export const MIN_ALLERGY_CODE = 1;
export const MAX_ALLERGY_CODE = 19;
