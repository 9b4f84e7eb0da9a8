export const UNTITLED_TEXT = '(제목 없음)';
export const NO_CONTENT_TEXT = '등록된 내용이 없습니다.';

/** A field's text, or "-" when it is empty. */
export function orDash(text: string): string {
  return text === '' ? '-' : text;
}

export const BULLETIN_LOAD_FALLBACK = '공지 정보를 불러오지 못했습니다.';
export const BULLETIN_LOADING_TEXT = '공지 정보를 불러오는 중입니다…';
export const BULLETIN_ERROR_TITLE = '공지를 불러오지 못했어요';
