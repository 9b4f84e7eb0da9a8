/**
 * The centre staff's bulletin routes. Every request needs the bearer token of a signed-in
 * account with the staff role, and may only name that account's own centre (and writer): the
 * app's stored admin flag grants nothing by itself.
 *
 *   GET    /tamrel/admin/bulletins?center_id=        the centre's bulletins, newest first
 *   POST   /tamrel/admin/bulletins                   { center_id, category, title, content, notice_date, writer_id }
 *   GET    /tamrel/admin/bulletins/:idx?center_id=   one bulletin
 *   PUT    /tamrel/admin/bulletins/:idx              { center_id, category, title, content, notice_date }
 *   DELETE /tamrel/admin/bulletins/:idx?center_id=
 * A missing or unknown token gives 401, a guardian without the staff role 403, another centre
 * or writer 403, a bulletin not of the centre 404, a bad category, title or date 400.
 *
 * Failure switches (POST /__test/mode {key, value}), checked after the token and the centre:
 *   "admin:list", "admin:read", "admin:create", "admin:update", "admin:delete"
 *     a status from 400 to 599   that status with an ok-false envelope
 *     "ok-false"                 200 with { ok: false, msg } and nothing else
 *     "delay"                    holds the reply for "delayMs" (default 3000), then answers
 */
import type { AccountState } from '../accountsState';
import { standInNow } from '../clock';
import { bulletinTimeText, type BulletinRow, sampleBulletins } from '../data/bulletins';
import { bodyOf, fail, ok, sendJson, type Ctx, type Route } from '../http';
import { accountOf } from '../signedIn';
import { getMode, onReset } from '../testControl';
import { applyFailureMode } from './failureMode';

const NOT_STAFF_MESSAGE = '관리자 권한이 없습니다.';
const OTHER_CENTRE_MESSAGE = '해당 어린이집의 공지를 관리할 권한이 없습니다.';
const NOT_FOUND_MESSAGE = '해당 공지를 찾을 수 없습니다.';
const INVALID_INPUT_MESSAGE = '입력값을 확인해주세요.';
const REFUSED_MSG = '공지 요청을 처리하지 못했습니다.';
const FAILED_MESSAGE = '공지 처리 중 오류가 발생했습니다.';

const CATEGORY_CODES: readonly string[] = ['1', '2', '3', '4'];
const NOTICE_DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;
const WHOLE_NUMBER = /^\d{1,9}$/;

type Staff = { centerId: number; writerId: number };

/** The bulletins of every centre; filled from the samples on first use after a reset. */
let rows: BulletinRow[] | null = null;

onReset(() => {
  rows = null;
});

function allRows(ctx: Ctx): BulletinRow[] {
  rows ??= sampleBulletins(ctx.settings.anchorInstant);
  return rows;
}

/** The server's own time text, in Korea time, on the stand-in's clock. */
function nowText(ctx: Ctx): string {
  return bulletinTimeText(standInNow(ctx.settings.anchorInstant));
}

/** A whole number sent as a JSON number or as decimal text; null for anything else. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) return Number(value);
  return null;
}

function staffOf(account: AccountState): Staff | null {
  return account.staff === undefined
    ? null
    : { centerId: account.staff.centerId, writerId: account.staff.writerId };
}

/**
 * The token's staff member, when the request names only their own centre (and writer);
 * answers 401 or 403 otherwise. Centre and writer of what is stored come from the account.
 */
function authorize(ctx: Ctx, centre: unknown, writer?: unknown): Staff | null {
  const account = accountOf(ctx);
  if (account === null) return null;
  const staff = staffOf(account);
  if (staff === null) {
    fail(ctx, 403, NOT_STAFF_MESSAGE);
    return null;
  }
  const isOtherWriter = writer !== undefined && idOf(writer) !== staff.writerId;
  if (idOf(centre) !== staff.centerId || isOtherWriter) {
    fail(ctx, 403, OTHER_CENTRE_MESSAGE);
    return null;
  }
  return staff;
}

/** The test's failure switch of one operation; true when the request has been answered. */
async function switchedOff(ctx: Ctx, operation: string): Promise<boolean> {
  const key = `admin:${operation}`;
  if (getMode(key) === 'ok-false') {
    sendJson(ctx, 200, { ok: false, msg: REFUSED_MSG });
    return true;
  }
  return applyFailureMode(ctx, key, FAILED_MESSAGE);
}

function rowOf(ctx: Ctx, staff: Staff): BulletinRow | null {
  const idx = idOf(ctx.params.idx);
  const row = allRows(ctx).find((entry) => entry.idx === idx && entry.center_id === staff.centerId);
  if (row === undefined) {
    fail(ctx, 404, NOT_FOUND_MESSAGE);
    return null;
  }
  return row;
}

type BulletinInput = Pick<BulletinRow, 'category' | 'title' | 'content' | 'notice_date'>;

/** The bulletin fields of a body, or null (answered 400) when one is unusable. */
function inputOf(ctx: Ctx): BulletinInput | null {
  const { category, title, content, notice_date: noticeDate } = bodyOf(ctx);
  const isValid =
    typeof category === 'string' &&
    CATEGORY_CODES.includes(category) &&
    typeof title === 'string' &&
    title.trim() !== '' &&
    (content === undefined || typeof content === 'string') &&
    typeof noticeDate === 'string' &&
    NOTICE_DATE_FORM.test(noticeDate);
  if (!isValid) {
    fail(ctx, 400, INVALID_INPUT_MESSAGE);
    return null;
  }
  return {
    category,
    title: title.trim(),
    content: (content ?? '').trim(),
    notice_date: noticeDate,
  };
}

async function listBulletins(ctx: Ctx): Promise<void> {
  const staff = authorize(ctx, ctx.url.searchParams.get('center_id'));
  if (staff === null || (await switchedOff(ctx, 'list'))) return;
  const own = allRows(ctx).filter((row) => row.center_id === staff.centerId);
  ok(
    ctx,
    [...own].sort((a, b) => b.idx - a.idx),
  );
}

async function readBulletin(ctx: Ctx): Promise<void> {
  const staff = authorize(ctx, ctx.url.searchParams.get('center_id'));
  if (staff === null || (await switchedOff(ctx, 'read'))) return;
  const row = rowOf(ctx, staff);
  if (row !== null) ok(ctx, row);
}

async function createBulletin(ctx: Ctx): Promise<void> {
  const body = bodyOf(ctx);
  const staff = authorize(ctx, body.center_id, body.writer_id ?? null);
  if (staff === null || (await switchedOff(ctx, 'create'))) return;
  const input = inputOf(ctx);
  if (input === null) return;
  const all = allRows(ctx);
  const now = nowText(ctx);
  const row: BulletinRow = {
    idx: all.reduce((highest, entry) => Math.max(highest, entry.idx), 0) + 1,
    center_id: staff.centerId,
    ...input,
    writer_id: staff.writerId,
    view_count: 0,
    file_count: 0,
    created_at: now,
    updated_at: null,
  };
  all.push(row);
  ok(ctx, { idx: row.idx }, 201);
}

async function updateBulletin(ctx: Ctx): Promise<void> {
  const body = bodyOf(ctx);
  const staff = authorize(ctx, body.center_id, body.writer_id);
  if (staff === null || (await switchedOff(ctx, 'update'))) return;
  const row = rowOf(ctx, staff);
  const input = row === null ? null : inputOf(ctx);
  if (row === null || input === null) return;
  // Both texts have one fixed form, so the later one is also the larger text: an edit is never
  // stamped before its bulletin was written.
  const now = nowText(ctx);
  Object.assign(row, input, { updated_at: now > row.created_at ? now : row.created_at });
  ok(ctx, row);
}

async function deleteBulletin(ctx: Ctx): Promise<void> {
  const staff = authorize(ctx, ctx.url.searchParams.get('center_id'));
  if (staff === null || (await switchedOff(ctx, 'delete'))) return;
  const row = rowOf(ctx, staff);
  if (row === null) return;
  const all = allRows(ctx);
  all.splice(all.indexOf(row), 1);
  ok(ctx, { idx: row.idx });
}

export const adminRoutes: Route[] = [
  { method: 'GET', pattern: '/tamrel/admin/bulletins', handler: listBulletins },
  { method: 'POST', pattern: '/tamrel/admin/bulletins', handler: createBulletin },
  { method: 'GET', pattern: '/tamrel/admin/bulletins/:idx', handler: readBulletin },
  { method: 'PUT', pattern: '/tamrel/admin/bulletins/:idx', handler: updateBulletin },
  { method: 'DELETE', pattern: '/tamrel/admin/bulletins/:idx', handler: deleteBulletin },
];
