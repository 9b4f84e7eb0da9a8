// Texts that more than one ingredient view shows.
export const NAME_FALLBACK = '이름 미등록';
export const CERTIFIED_ROW_LABEL_SUFFIX = '인증 정보 보기';
/** The fallback of a failed certified-ingredient read, at home and on the detail screen. */
export const CERTIFIED_FALLBACK_MESSAGE = '인증 식자재 정보를 불러오지 못했습니다.';
/** The fallback of a failed photographed-record read, at home and in the list. */
export const SHELF_CAM_FALLBACK_MESSAGE = '식자재 정보를 불러오지 못했습니다.';
/** Shown while the home carousel or the list's photographed records load. */
export const INGREDIENT_LOADING_MESSAGE = '식자재 정보를 불러오는 중입니다…';

/** A certified row is announced by its shown name and what a press does. */
export function certifiedRowLabel(name: string): string {
  return `${name === '' ? NAME_FALLBACK : name} ${CERTIFIED_ROW_LABEL_SUFFIX}`;
}
