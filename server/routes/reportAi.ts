/**
 * The report AI of the stand-in.
 *
 * POST /tamrel/me/children/:id/nutrition-report/ai   (the shell has checked the bearer token)
 *   body { periodType, startDate, endDate, nutrition: [...], candidateMenus: [...] }
 *   200 { ok: true, data }      a Korean summary, keywords, recommendations (both spellings),
 *                               warnings; a month adds monthlyStats and empty monthlyHighlights
 *   400 { ok: false, message }  no periodType "weekly"/"monthly", no dates, no nutrition list
 *   404 { ok: false, message }  a child not linked to the signed-in account
 *
 * Failure switch "reportAi" (POST /__test/mode {key: "reportAi", value}; off is "ok"):
 *   500 | 502 | 504        that status with an ok-false envelope
 *   "slow"                 holds the reply for "reportAi:slowMs" ms (default 3000), then answers
 *   "empty"                200 with an empty summary and no recommendations
 *   "okFalseMessage"       200 { ok: false, message }
 *   "okFalseMsg"           200 { ok: false, msg }
 *   "notJson"              200 with a body that is not JSON
 *   401 | 403 | 404        that status with an ok-false envelope
 *   "401-plain" | "403-plain" | "404-plain"   that status with a plain-text body
 */
import { NURSERY } from '../data/accounts';
import {
  emptyReportAiReply,
  reportAiReply,
  type AiMetricInput,
  type ReportAiInput,
} from '../data/reportAi';
import { classOf } from '../familyReply';
import { bodyOf, fail, isRecord, ok, sendJson, sendText, type Ctx, type Route } from '../http';
import {
  accountOf,
  CHILD_NOT_LINKED_MESSAGE,
  ownChildOf,
  SESSION_EXPIRED_MESSAGE,
} from '../signedIn';
import { getMode } from '../testControl';
import { holdReply, modeMs } from './failureMode';

const DEFAULT_SLOW_MS = 3000;
const BAD_BODY_MESSAGE = '리포트 요청 형식이 올바르지 않습니다.';
const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

const ENVELOPE_STATUSES = new Set([401, 403, 404, 500, 502, 504]);
const ENVELOPE_MESSAGES: Record<number, string> = {
  401: SESSION_EXPIRED_MESSAGE,
  403: '이 원아의 리포트를 볼 권한이 없습니다.',
  404: '원아 정보를 찾을 수 없습니다.',
  500: 'AI 리포트를 만드는 중 오류가 발생했습니다.',
  502: 'AI 분석 서버가 응답하지 않습니다.',
  504: 'AI 분석 시간이 초과되었습니다.',
};

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function toMetric(value: unknown): AiMetricInput | null {
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  return {
    key: value.key,
    label: typeof value.label === 'string' ? value.label : value.key,
    value: numberOrNull(value.value),
    target: numberOrNull(value.target),
    ratio: numberOrNull(value.ratio),
    status: typeof value.status === 'string' ? value.status : 'unknown',
  };
}

/** Answers a failure switch; true when the request has been answered. */
function answerFailureMode(ctx: Ctx, mode: unknown): boolean {
  const status = typeof mode === 'number' ? mode : Number(mode);
  if (ENVELOPE_STATUSES.has(status)) {
    fail(ctx, status, ENVELOPE_MESSAGES[status]);
    return true;
  }
  const plain = typeof mode === 'string' ? /^(401|403|404)-plain$/.exec(mode) : null;
  if (plain !== null) {
    sendText(ctx, Number(plain[1]), 'Not Found');
    return true;
  }
  if (mode === 'okFalseMessage') {
    sendJson(ctx, 200, { ok: false, message: ' AI 리포트를 만들 수 없는 기간입니다. ' });
    return true;
  }
  if (mode === 'okFalseMsg') {
    sendJson(ctx, 200, { ok: false, msg: '리포트 생성 한도를 넘었습니다.' });
    return true;
  }
  if (mode === 'notJson') {
    sendText(ctx, 200, '<html>gateway</html>', 'text/html; charset=utf-8');
    return true;
  }
  return false;
}

async function nutritionReportAi(ctx: Ctx): Promise<void> {
  const account = accountOf(ctx);
  if (account === null) return;
  const mode = getMode('reportAi');
  const slowMs = modeMs('reportAi:slowMs', DEFAULT_SLOW_MS);
  if (mode === 'slow' && !(await holdReply(ctx, slowMs))) return;
  if (answerFailureMode(ctx, mode)) return;

  const own = ownChildOf(ctx, account);
  if (own === null) return;
  const { child } = own;
  const room = classOf(child);
  if (room === null) {
    fail(ctx, 404, CHILD_NOT_LINKED_MESSAGE);
    return;
  }

  const body = bodyOf(ctx);
  const { periodType, startDate, endDate, nutrition } = body;
  const isValid =
    (periodType === 'weekly' || periodType === 'monthly') &&
    typeof startDate === 'string' &&
    DATE_FORM.test(startDate) &&
    typeof endDate === 'string' &&
    DATE_FORM.test(endDate) &&
    Array.isArray(nutrition);
  if (!isValid) {
    fail(ctx, 400, BAD_BODY_MESSAGE);
    return;
  }
  const input: ReportAiInput = {
    childId: Number(child.id),
    periodType,
    startDate,
    endDate,
    nutrition: nutrition.flatMap((entry) => {
      const metric = toMetric(entry);
      return metric === null ? [] : [metric];
    }),
    nurseryId: NURSERY.nurseryId,
    ageGroup: room.ageGroup,
    anchorInstant: ctx.settings.anchorInstant,
    publicOrigin: ctx.settings.publicOrigin,
  };
  const generatedAt = new Date().toISOString();
  ok(
    ctx,
    mode === 'empty' ? emptyReportAiReply(input, generatedAt) : reportAiReply(input, generatedAt),
  );
}

export const reportAiRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/tamrel/me/children/:id/nutrition-report/ai',
    handler: nutritionReportAi,
  },
];
