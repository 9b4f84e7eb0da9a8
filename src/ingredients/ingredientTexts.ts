// Texts that more than one ingredient view shows.
export const NAME_FALLBACK = '이름 미등록';
export const CERTIFIED_ROW_LABEL_SUFFIX = '인증 정보 보기';

/** A certified row is announced by its shown name and what a press does. */
export function certifiedRowLabel(name: string): string {
  return `${name === '' ? NAME_FALLBACK : name} ${CERTIFIED_ROW_LABEL_SUFFIX}`;
}
