/**
 * The day-meal endpoint and the tray pictures of the stand-in.
 *
 * GET /tamrel/meals/today?nursery_id=&age_group=&date=  (no token needed)
 *   serving day            200 { ok: true, data: { morningSnack, lunch, afternoonSnack, mealPhotos } }
 *   Saturday or Sunday     200 { ok: false, message }
 *   holiday (2025-03-03)   404 { ok: false, message }
 *   outside the six months around the anchor   200 { ok: false, message }
 *   bad nursery_id, age_group or date          400 { ok: false, message }
 * GET /pictures/trays/<name>.png serves server/public/trays/<name>.png (name: [a-z0-9-]+).
 *
 * Failure modes (POST /__test/mode), all off by default:
 *   "meals:<YYYY-MM-DD>"  for one date, or "meals:*" for every date; the date's own key wins:
 *     "500"        500 with { ok: false, message }
 *     "500-empty"  500 without a body
 *     "404-plain"  404 with a plain-text body, no envelope
 *     "not-json"   200 with a body that is not JSON
 *     "delay"      holds the whole reply, status line and headers included, then answers as usual
 *   "meals:delayMs"  the hold of "delay" in milliseconds (default 12000)
 *   "meals:month:<YYYY-MM>"  any true value: every date of that month answers 200 { ok: false }
 *                            as a day without meals, so an empty month lies next to the anchor
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { dayNumberOf, mealsOfDay } from '../data/meals';
import { fail, ok, sendText, type Ctx, type Route } from '../http';
import { getMode } from '../testControl';
import { holdReply, modeMs } from './failureMode';

const DEFAULT_DELAY_MS = 12_000;
const TRAY_DIR = join(__dirname, '..', 'public', 'trays');
const TRAY_NAME = /^[a-z0-9-]+\.png$/;

export type MealFailureMode = '500' | '500-empty' | '404-plain' | 'not-json' | 'delay';

const FAILURE_MODES: readonly string[] = ['500', '500-empty', '404-plain', 'not-json', 'delay'];

function failureModeOf(date: string): MealFailureMode | null {
  const value = getMode(`meals:${date}`) ?? getMode('meals:*');
  return typeof value === 'string' && FAILURE_MODES.includes(value)
    ? (value as MealFailureMode)
    : null;
}

const NO_MEALS_MESSAGE = '등록된 식단이 없습니다.';

/** A month switched to hold no meals at all. */
function isEmptiedMonth(date: string): boolean {
  return Boolean(getMode(`meals:month:${date.slice(0, 7)}`));
}

const POSITIVE_INTEGER = /^[1-9]\d{0,9}$/;

async function todayMeals(ctx: Ctx): Promise<void> {
  const query = ctx.url.searchParams;
  const nurseryText = query.get('nursery_id') ?? '';
  const ageText = query.get('age_group') ?? '';
  const date = query.get('date') ?? '';
  if (!POSITIVE_INTEGER.test(nurseryText)) {
    fail(ctx, 400, '어린이집 정보가 올바르지 않습니다.');
    return;
  }
  if (ageText !== '0' && ageText !== '1') {
    fail(ctx, 400, '연령 구분이 올바르지 않습니다.');
    return;
  }
  const dayNumber = dayNumberOf(date);
  if (dayNumber === null) {
    fail(ctx, 400, '날짜 형식이 올바르지 않습니다.');
    return;
  }

  const mode = failureModeOf(date);
  const delayMs = modeMs('meals:delayMs', DEFAULT_DELAY_MS);
  if (mode === 'delay' && !(await holdReply(ctx, delayMs))) return;
  switch (mode) {
    case '500':
      fail(ctx, 500, '서버 내부 오류가 발생했습니다.');
      return;
    case '500-empty':
      ctx.res.writeHead(500);
      ctx.res.end();
      return;
    case '404-plain':
      sendText(ctx, 404, 'Not Found');
      return;
    case 'not-json':
      sendText(ctx, 200, '<html><body>점검 중입니다</body></html>', 'text/html; charset=utf-8');
      return;
    default:
      break;
  }
  if (isEmptiedMonth(date)) {
    fail(ctx, 200, NO_MEALS_MESSAGE);
    return;
  }

  const outcome = mealsOfDay({
    dayNumber,
    nurseryId: Number(nurseryText),
    ageGroup: Number(ageText),
    anchorInstant: ctx.settings.anchorInstant,
    publicOrigin: ctx.settings.publicOrigin,
  });
  switch (outcome.kind) {
    case 'meals':
      ok(ctx, outcome.meals);
      return;
    case 'weekend':
      fail(ctx, 200, '주말에는 급식이 없습니다.');
      return;
    case 'holiday':
      fail(ctx, 404, `${outcome.name}에는 급식이 없습니다.`);
      return;
    case 'outOfRange':
      fail(ctx, 200, NO_MEALS_MESSAGE);
      return;
  }
}

async function trayPicture(ctx: Ctx): Promise<void> {
  const name = ctx.params.name ?? '';
  // Only plain file names: nothing that could climb out of the picture folder.
  if (!TRAY_NAME.test(name)) {
    fail(ctx, 404, '사진을 찾을 수 없습니다.');
    return;
  }
  let picture: Buffer;
  try {
    picture = await readFile(join(TRAY_DIR, name));
  } catch {
    fail(ctx, 404, '사진을 찾을 수 없습니다.');
    return;
  }
  ctx.res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': picture.length,
    'Cache-Control': 'public, max-age=3600',
  });
  ctx.res.end(picture);
}

export const mealRoutes: Route[] = [
  { method: 'GET', pattern: '/tamrel/meals/today', handler: todayMeals },
  { method: 'GET', pattern: '/pictures/trays/:name', handler: trayPicture },
];
