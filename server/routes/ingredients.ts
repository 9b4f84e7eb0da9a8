/**
 * The centre's certified ingredients, their certificates and its photographed ingredient
 * records. None of them needs a token: they belong to the centre named by `nursery_id`.
 *
 * GET /tamrel/certified-ingredients?nursery_id=&page=&limit=
 *   200 { ok: true, data: { summary, items, pagination } }; a later page repeats the last
 *   record of the page before it, as a server that pages a changing list can.
 * GET /tamrel/certified-ingredients/<id>?nursery_id=
 *   200 { ok: true, data: record with certifications }; 404 { ok: false, msg } for an
 *   unknown id.
 * GET /tamrel/shelf-cam/ingredients?nursery_id=[&date=]
 *   200 { ok: true, data: { nurseryId, date, items } }; with a date only that day's records.
 * A bad nursery_id, page or limit: 400 { ok: false, msg }. A valid centre other than the
 * sample centre has no ingredients.
 * GET /pictures/ingredients/<name>.png|.pdf serves server/public/ingredients/<name>.
 *
 * Failure modes (POST /__test/mode), all off by default, per read:
 *   "ingredients:list", "ingredients:list:page2" (pages after the first; wins over the
 *   former there), "ingredients:detail", "ingredients:shelf-cam"; values:
 *     a status from 400 to 599   that status with { ok: false, msg }
 *     "ok-false-msg"             200 { ok: false, msg }
 *     "ok-false-message"         200 { ok: false, message }
 *     "not-json"                 200 with a body that is not JSON
 *     "non-object"               200 with a JSON string
 *     "hold"                     holds the reply for 12 s (past the app's time-out), then
 *                                answers as usual
 *     "empty"                    lists without records (and no summary)
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { NURSERY } from '../data/accounts';
import {
  CENTRE_CERTIFICATION_NUMBER,
  INGREDIENT_NURSERY_ID,
  sampleCertifiedIngredients,
  sampleShelfCamRecords,
  type SampleCertifiedIngredient,
  type SampleDocument,
} from '../data/ingredients';
import { ok, sendJson, sendText, type Ctx, type Route } from '../http';
import { getMode } from '../testControl';
import { holdReply } from './failureMode';

const PICTURE_DIR = join(__dirname, '..', 'public', 'ingredients');
const PICTURE_NAME = /^[a-z0-9-]+\.(png|pdf)$/;
const CONTENT_TYPES: Record<string, string> = { png: 'image/png', pdf: 'application/pdf' };
const HOLD_MS = 12_000;
const POSITIVE_INTEGER = /^[1-9]\d{0,9}$/;
const MAX_LIMIT = 100;

type ReadKey = 'list' | 'list:page2' | 'detail' | 'shelf-cam';

function failWith(ctx: Ctx, status: number, msg: string): void {
  sendJson(ctx, status, { ok: false, msg });
}

function modeOf(keys: readonly ReadKey[]): unknown {
  for (const key of keys) {
    const value = getMode(`ingredients:${key}`);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Answers the request as the test's switch says; true when it has been answered. "hold"
 * and "empty" leave the answer to the handler ("empty" is reported through `isEmpty`).
 */
async function applySwitch(ctx: Ctx, mode: unknown): Promise<boolean> {
  if (mode === 'hold') return !(await holdReply(ctx, HOLD_MS));
  if (typeof mode === 'number' && mode >= 400 && mode <= 599) {
    failWith(ctx, mode, `요청을 처리할 수 없습니다 (${mode}).`);
    return true;
  }
  switch (mode) {
    case 'ok-false-msg':
      sendJson(ctx, 200, { ok: false, msg: '인증 식자재 정보를 준비하고 있어요.' });
      return true;
    case 'ok-false-message':
      sendJson(ctx, 200, { ok: false, message: '식자재 정보 점검 중입니다.' });
      return true;
    case 'not-json':
      sendText(ctx, 200, '<html><body>점검 중입니다</body></html>', 'text/html; charset=utf-8');
      return true;
    case 'non-object':
      sendJson(ctx, 200, '점검 중입니다');
      return true;
    default:
      return false;
  }
}

/** The centre id of the query, or null after answering 400. */
function nurseryOf(ctx: Ctx): number | null {
  const text = ctx.url.searchParams.get('nursery_id') ?? '';
  if (!POSITIVE_INTEGER.test(text)) {
    failWith(ctx, 400, '어린이집 정보가 올바르지 않습니다.');
    return null;
  }
  return Number(text);
}

function positiveOf(ctx: Ctx, name: string): number | null {
  const text = ctx.url.searchParams.get(name) ?? '';
  return POSITIVE_INTEGER.test(text) ? Number(text) : null;
}

function absolute(ctx: Ctx, address: string | undefined): string | undefined {
  return address?.startsWith('/') ? `${ctx.settings.publicOrigin}${address}` : address;
}

function documentReply(ctx: Ctx, document: SampleDocument): SampleDocument {
  return { ...document, fileUrl: absolute(ctx, document.fileUrl) };
}

function listItem(ctx: Ctx, item: SampleCertifiedIngredient) {
  const { certifications: _stages, ...fields } = item;
  return { ...fields, thumbnailUrl: absolute(ctx, item.thumbnailUrl) };
}

function ingredientsOf(nurseryId: number, isEmpty: boolean): SampleCertifiedIngredient[] {
  return nurseryId === INGREDIENT_NURSERY_ID && !isEmpty ? sampleCertifiedIngredients() : [];
}

async function certifiedList(ctx: Ctx): Promise<void> {
  const nurseryId = nurseryOf(ctx);
  if (nurseryId === null) return;
  const page = positiveOf(ctx, 'page');
  const limit = positiveOf(ctx, 'limit');
  if (page === null || limit === null || limit > MAX_LIMIT) {
    failWith(ctx, 400, '페이지 정보가 올바르지 않습니다.');
    return;
  }
  const mode = modeOf(page > 1 ? ['list:page2', 'list'] : ['list']);
  if (await applySwitch(ctx, mode)) return;

  const all = ingredientsOf(nurseryId, mode === 'empty');
  const start = (page - 1) * limit;
  const pageItems = all.slice(start, start + limit);
  if (page > 1 && pageItems.length > 0) pageItems.splice(1, 0, all[start - 1]);
  const isSampleCentre = nurseryId === INGREDIENT_NURSERY_ID && mode !== 'empty';
  ok(ctx, {
    summary: isSampleCentre
      ? {
          nurseryId,
          nurseryName: NURSERY.nurseryName,
          totalCount: all.length,
          latestReceivedAt: '2025-03-04',
          certificationNumber: CENTRE_CERTIFICATION_NUMBER,
        }
      : null,
    items: pageItems.map((item) => listItem(ctx, item)),
    pagination: { page, limit, total: all.length, hasNext: start + limit < all.length },
  });
}

async function certifiedDetail(ctx: Ctx): Promise<void> {
  const nurseryId = nurseryOf(ctx);
  if (nurseryId === null) return;
  const mode = modeOf(['detail']);
  if (await applySwitch(ctx, mode)) return;
  const item = ingredientsOf(nurseryId, mode === 'empty').find(
    (candidate) => String(candidate.id) === ctx.params.id,
  );
  if (item === undefined) {
    failWith(ctx, 404, '인증 식자재를 찾을 수 없습니다.');
    return;
  }
  const stages = item.certifications;
  ok(ctx, {
    ...listItem(ctx, item),
    certifications: {
      production: stages.production.map((document) => documentReply(ctx, document)),
      processing: stages.processing.map((document) => documentReply(ctx, document)),
      distribution: stages.distribution.map((document) => documentReply(ctx, document)),
    },
  });
}

async function shelfCamList(ctx: Ctx): Promise<void> {
  const nurseryId = nurseryOf(ctx);
  if (nurseryId === null) return;
  const mode = modeOf(['shelf-cam']);
  if (await applySwitch(ctx, mode)) return;
  const date = ctx.url.searchParams.get('date');
  const records =
    nurseryId === INGREDIENT_NURSERY_ID && mode !== 'empty'
      ? sampleShelfCamRecords(ctx.settings.anchorInstant)
      : [];
  ok(ctx, {
    nurseryId,
    date,
    items: records
      .filter((record) => date === null || record.capturedAt.startsWith(date))
      .map((record) => ({ ...record, imageUrl: absolute(ctx, record.imageUrl) })),
  });
}

async function ingredientPicture(ctx: Ctx): Promise<void> {
  const name = ctx.params.name ?? '';
  const match = PICTURE_NAME.exec(name);
  // Only plain file names: nothing that could climb out of the picture folder.
  if (match === null) {
    failWith(ctx, 404, '파일을 찾을 수 없습니다.');
    return;
  }
  let file: Buffer;
  try {
    file = await readFile(join(PICTURE_DIR, name));
  } catch {
    failWith(ctx, 404, '파일을 찾을 수 없습니다.');
    return;
  }
  ctx.res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[match[1]],
    'Content-Length': file.length,
    'Cache-Control': 'public, max-age=3600',
  });
  ctx.res.end(file);
}

export const ingredientRoutes: Route[] = [
  { method: 'GET', pattern: '/tamrel/certified-ingredients', handler: certifiedList },
  { method: 'GET', pattern: '/tamrel/certified-ingredients/:id', handler: certifiedDetail },
  { method: 'GET', pattern: '/tamrel/shelf-cam/ingredients', handler: shelfCamList },
  { method: 'GET', pattern: '/pictures/ingredients/:name', handler: ingredientPicture },
];
