import { type BulletinCategoryCode, toBulletinCategoryCode } from './bulletinCategories';
import { ADMIN_CENTER_ID, ADMIN_WRITER_ID } from '../../api/config';
import { asNumber, asRawText, isRecord } from '../../api/json';

/** One bulletin of the centre, as the admin screens show it. */
export type Bulletin = {
  idx: number;
  centerId: number;
  /** As the server sends it: a code, a label or anything else. */
  category: string;
  title: string;
  content: string;
  writerId?: number;
  viewCount?: number;
  fileCount?: number;
  noticeDate: string;
  createdAt: string;
  updatedAt: string;
};

/** What the form produces and create and update take; the category may be a code or a label. */
export type BulletinFormValues = {
  category: string;
  title: string;
  content: string;
  noticeDate: string;
};

/** The JSON body of create and update, in the key order the server expects. */
export type BulletinRequestBody = {
  center_id: number;
  category: BulletinCategoryCode;
  title: string;
  content: string;
  notice_date: string;
  writer_id?: number;
};

export const TITLE_REQUIRED_MESSAGE = '제목을 입력해주세요.';
export const NOTICE_DATE_FORM_MESSAGE = '공지일을 YYYY-MM-DD 형식으로 입력해주세요.';
export const INVALID_BULLETIN_ID_MESSAGE = '잘못된 공지 번호입니다.';

const NOTICE_DATE_FORM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** One server row, read by its snake_case keys only; null when it has no usable number. */
export function toBulletin(row: unknown): Bulletin | null {
  if (!isRecord(row)) return null;
  const idx = asNumber(row.idx);
  if (idx === undefined) return null;
  const bulletin: Bulletin = {
    idx,
    centerId: asNumber(row.center_id) ?? ADMIN_CENTER_ID,
    category: asRawText(row.category),
    title: asRawText(row.title),
    content: asRawText(row.content),
    noticeDate: asRawText(row.notice_date),
    createdAt: asRawText(row.created_at),
    updatedAt: asRawText(row.updated_at),
  };
  const writerId = asNumber(row.writer_id);
  const viewCount = asNumber(row.view_count);
  const fileCount = asNumber(row.file_count);
  if (writerId !== undefined) bulletin.writerId = writerId;
  if (viewCount !== undefined) bulletin.viewCount = viewCount;
  if (fileCount !== undefined) bulletin.fileCount = fileCount;
  return bulletin;
}

export function isBlankTitle(title: string): boolean {
  return title.trim() === '';
}

/** Only the shape is checked, not that the day exists. */
export function isNoticeDateShaped(noticeDate: string): boolean {
  return NOTICE_DATE_FORM.test(noticeDate.trim());
}

/** The first failing message, title before date, or null when the form may be sent. */
export function validateBulletinForm(values: BulletinFormValues): string | null {
  if (isBlankTitle(values.title)) return TITLE_REQUIRED_MESSAGE;
  if (!isNoticeDateShaped(values.noticeDate)) return NOTICE_DATE_FORM_MESSAGE;
  return null;
}

/** The body of a create (with the writer) or an update (without). */
export function toRequestBody(values: BulletinFormValues, isCreate: boolean): BulletinRequestBody {
  const body: BulletinRequestBody = {
    center_id: ADMIN_CENTER_ID,
    category: toBulletinCategoryCode(values.category),
    title: values.title.trim(),
    content: values.content.trim(),
    notice_date: values.noticeDate.trim(),
  };
  if (isCreate) body.writer_id = ADMIN_WRITER_ID;
  return body;
}

// Plain decimal only: `Number` also reads "0x10", "0b11", "1e1" and "+5", which would
// fetch a bulletin other than the one the address names.
const DECIMAL_BULLETIN_ID = /^[1-9][0-9]*$/;

/**
 * A route's bulletin number: ASCII digits without a sign or a leading zero (blanks around
 * them aside) that stay a safe whole number, else null.
 */
export function parseBulletinId(value: string | undefined): number | null {
  const text = value?.trim() ?? '';
  if (!DECIMAL_BULLETIN_ID.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
