/** The bulletin categories; the code travels to and from the server as a text. */
export const BULLETIN_CATEGORIES = [
  { code: '1', label: '공지' },
  { code: '2', label: '식단' },
  { code: '3', label: '행사' },
  { code: '4', label: '기타' },
] as const;

export type BulletinCategoryCode = (typeof BULLETIN_CATEGORIES)[number]['code'];

/** The category of a new form, and of any category the table does not know. */
export const DEFAULT_BULLETIN_CATEGORY_CODE: BulletinCategoryCode = '1';

const NO_CATEGORY_LABEL = '분류 없음';

function findCategory(value: string) {
  const text = value.trim();
  return BULLETIN_CATEGORIES.find((entry) => entry.code === text || entry.label === text);
}

/** The label to show: a code's label, a label itself, an unknown text as it is. */
export function getBulletinCategoryLabel(value: string): string {
  const text = value.trim();
  if (text === '') return NO_CATEGORY_LABEL;
  return findCategory(text)?.label ?? text;
}

/** The code to send: a known code or label gives its code, anything else the default. */
export function toBulletinCategoryCode(value: string): BulletinCategoryCode {
  return findCategory(value)?.code ?? DEFAULT_BULLETIN_CATEGORY_CODE;
}
