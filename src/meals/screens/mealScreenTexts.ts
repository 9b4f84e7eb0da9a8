/** Texts that several meal screens and bodies show alike. */
export const MEAL_LOAD_FAILED_TITLE = '급식 정보를 불러오지 못했어요';
/** The note under a meal calendar while some of its days could not be loaded. */
export const MEAL_DAYS_NOT_LOADED_TEXT = '일부 날짜의 급식 정보를 불러오지 못했어요';
/** Ends with a space: the cache's message follows it directly. */
export const MEAL_REFRESH_FAILED_PREFIX = '최신 정보로 갱신하지 못했습니다. ';
export const NO_MEAL_ON_DATE_TEXT = '선택한 날짜에 등록된 급식 정보가 없습니다.';
export const NO_NUTRITION_TEXT = '등록된 영양정보가 없습니다.';
export const MATCHED_ALLERGENS_LINE = '아래 알레르기 유발 식품이 포함되어 있습니다';
export const MENU_TITLE = '메뉴';
export const NUTRITION_TITLE = '영양 정보';
export const TODAY_MEAL_TITLE = '오늘의 급식';
export const NO_ALLERGEN_TEXT = '없음';

/** The spoken label of a slot's serving photo, e.g. "점심 배식 사진". */
export function servingPhotoLabel(slotLabel: string): string {
  return `${slotLabel} 배식 사진`;
}
