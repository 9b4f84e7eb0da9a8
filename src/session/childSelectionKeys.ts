/** Where the selected child's id is remembered across starts, as plain text. */
export const SELECTED_CHILD_ID_KEY = 'tamrel.selectedChildId';
/** The guardian's local profile overrides, a JSON map from child id to override. */
export const CHILD_PROFILE_OVERRIDES_KEY = 'tamrel.childProfileOverrides';
