/** Texts that several meal views and the meal screens show alike. */
export const MEAL_LOADING_TEXT = '급식 정보를 불러오는 중입니다…';
export const MEAL_EMPTY_TEXT = '등록된 급식 정보가 없습니다.';
export { RETRY_LABEL as MEAL_RETRY_LABEL } from '../../ui/StateViews';
/** The legend under the meal calendars that explains the allergy dot. */
export const ALLERGY_DAY_LEGEND_TEXT = '알레르기 주의 성분 포함일';
/** The word of the today pill and of the today badge. */
export const TODAY_LABEL = '오늘';
/** Follows a day's spoken name when its meals could not be loaded. */
export const MEAL_DAY_NOT_LOADED_SUFFIX = ', 급식 정보를 불러오지 못함';
