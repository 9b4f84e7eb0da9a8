/**
 * The AI assistant: chat, the daily allowance and the chat history of the signed-in guardian.
 * Answers are written here from the question (data/ai.ts); nothing calls an outside service.
 * The allowance belongs to the account and is shared by the chat and the photo analysis: both
 * refuse with `refuseAiUse` and count a use with `spendAiUse`.
 *
 * Failure switches (POST /__test/mode {key, value}; all off until a test sets them). A value
 * from 400 to 599 answers with that status and an ok-false envelope, true with 500, "delay"
 * holds the reply for "delayMs" milliseconds and then answers normally.
 *   "ai:chat"           POST /tamrel/ai/chat
 *   "ai:chatReply"      "notJson": a 200 reply that is not JSON; "empty": a 200 reply without a
 *                       body; "blank": an answer of spaces only
 *   "ai:usage"          GET  /tamrel/ai/chat/usage
 *   "ai:history"        GET  /tamrel/ai/chat/history and .../history/:sessionId; besides the
 *                       values above: "empty" (the list is empty), "bare404" (not offered: a 404
 *                       without the envelope), "bare401" and "bare403" (a web page, no envelope)
 *   "ai:historyDetail"  GET  /tamrel/ai/chat/history/:sessionId only, same values
 *   "ai:imageAnalysis"  POST /tamrel/ai/meal-image-analysis; 400, 413, 415, 500, 502, 503 answer
 *                       with that status and a `message`; 429 refuses like a used-up allowance;
 *                       "notBoolean": a 200 reply whose `ok` is the text "true"; "delay"
 *   "ai:imageHistory"   GET  /tamrel/ai/image-analysis/history (the list only)
 *   "ai:imageHistoryDetail"  GET .../image-analysis/history/:id (404 answers "not found")
 * The photo upload takes one multipart part "image" (JPEG, PNG or WebP by its declared type
 * and by the signature of its bytes, at most 5 MiB; anything else answers 415 and spends no
 * use) and chooses its reading by the file name: "cosmetic", "medicine", "cat" (not analysable), else
 * the sample meal. Each analysis joins the account's history; its picture is served at
 * GET /pictures/image-analyses/upload-<n> and the samples' at .../sample-<n>.png.
 * Control routes:
 *   POST /__test/ai/usage {remainingCount?, expired?, accountId?}  sets the allowance of one
 *                       account, or of every account
 *   GET  /__test/ai/chat-request   the body of the last chat request, as it arrived
 *   GET  /__test/ai/uploads        every photo upload in order: its parts with name, file
 *                       name, type, bytes and, for a JPEG, pixel size and whether it holds Exif
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { allAccounts, getAccount, type AccountState } from '../accountsState';
import {
  AI_DAILY_LIMIT,
  AI_EXPIRED_MESSAGE,
  AI_LIMIT_CODE,
  AI_LIMIT_MESSAGE,
  AI_USAGE_TYPE,
  AI_USED_AT_START,
  answerFor,
  SAMPLE_CONVERSATIONS,
} from '../data/ai';
import {
  analysisFor,
  SAMPLE_HISTORY,
  type AnalysisKind,
  type SampleHistoryEntry,
} from '../data/imageAnalysis';
import { koreaDateOf } from '../familyReply';
import { bodyOf, fail, isRecord, ok, sendJson, sendText, type Ctx, type Route } from '../http';
import { readJpegInfo } from '../jpeg';
import { boundaryOf, readMultipart, type FormPart } from '../multipart';
import { SESSION_EXPIRED_MESSAGE } from '../signedIn';
import { getMode, onReset } from '../testControl';
import { accountIdOfToken } from '../tokens';
import { applyFailureMode } from './failureMode';

const EMPTY_QUESTION_MESSAGE = '질문을 입력해 주세요.';
const INVALID_HISTORY_MESSAGE = '대화 기록 형식이 올바르지 않습니다.';
const NOT_FOUND_MESSAGE = '대화를 찾을 수 없습니다.';
const MAX_QUESTION_LENGTH = 2000;
const MAX_HISTORY_TURNS = 20;
const TITLE_LENGTH = 30;
const FIRST_SESSION_ID = 41;
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

type Allowance = { periodLimit: number; usedCount: number; expired: boolean };

/** The allowance as every AI reply carries it. */
type AiUsageWire = {
  usageType: string;
  periodLimit: number;
  usedCount: number;
  remainingCount: number;
  periodStart: string;
  periodEnd: string;
  expired: boolean;
};

type Turn = { role: 'user' | 'model'; text: string };
type StoredTurn = Turn & { minute: number };

type Conversation = {
  sessionId: number;
  accountId: string;
  title: string;
  /** Minutes after the anchor instant; the texts are written from them per request. */
  createdMinute: number;
  updatedMinute: number;
  messages: StoredTurn[];
};

const allowances = new Map<string, Allowance>();
const conversations = new Map<number, Conversation>();
let nextSessionId = FIRST_SESSION_ID;
let minuteCounter = 0;
let lastChatRequest: unknown = null;

function titleOf(question: string): string {
  const line = question.trim().replace(/\s+/g, ' ');
  return line.length > TITLE_LENGTH ? `${line.slice(0, TITLE_LENGTH)}…` : line;
}

function startConversation(accountId: string, title: string, minute: number): Conversation {
  const conversation: Conversation = {
    sessionId: nextSessionId,
    accountId,
    title,
    createdMinute: minute,
    updatedMinute: minute,
    messages: [],
  };
  nextSessionId += 1;
  conversations.set(conversation.sessionId, conversation);
  return conversation;
}

onReset(() => {
  allowances.clear();
  conversations.clear();
  nextSessionId = FIRST_SESSION_ID;
  minuteCounter = 0;
  lastChatRequest = null;
  for (const [accountId, samples] of Object.entries(SAMPLE_CONVERSATIONS)) {
    for (const sample of samples) {
      // The day before the anchor, so every conversation of the run is newer.
      const conversation = startConversation(accountId, sample.title, -DAY_MINUTES);
      conversation.messages = sample.messages.map((turn) => ({ ...turn, minute: -DAY_MINUTES }));
    }
  }
});

function allowanceOf(accountId: string): Allowance {
  let allowance = allowances.get(accountId);
  if (allowance === undefined) {
    allowance = { periodLimit: AI_DAILY_LIMIT, usedCount: AI_USED_AT_START, expired: false };
    allowances.set(accountId, allowance);
  }
  return allowance;
}

/** The account's allowance today, as the replies carry it. */
function aiUsageOf(ctx: Ctx, accountId: string): AiUsageWire {
  const { periodLimit, usedCount, expired } = allowanceOf(accountId);
  const day = koreaDateOf(ctx.settings.anchorInstant);
  return {
    usageType: AI_USAGE_TYPE,
    periodLimit,
    usedCount,
    remainingCount: Math.max(0, periodLimit - usedCount),
    periodStart: day,
    periodEnd: day,
    expired,
  };
}

/**
 * Answers 429 with the usage. The body names the failure in `msg` and `message`: the chat
 * reads the one, the photo upload the other.
 */
function sendAiRefusal(ctx: Ctx, usage: AiUsageWire, message: string): void {
  sendJson(ctx, 429, { ok: false, code: AI_LIMIT_CODE, msg: message, message, data: usage });
}

/** Refuses the request when the account may not use the AI now, and says so. */
function refuseAiUse(ctx: Ctx, accountId: string): boolean {
  const usage = aiUsageOf(ctx, accountId);
  if (!usage.expired && usage.remainingCount > 0) return false;
  sendAiRefusal(ctx, usage, usage.expired ? AI_EXPIRED_MESSAGE : AI_LIMIT_MESSAGE);
  return true;
}

/** Counts one successful use and gives the usage after it. */
function spendAiUse(ctx: Ctx, accountId: string): AiUsageWire {
  allowanceOf(accountId).usedCount += 1;
  return aiUsageOf(ctx, accountId);
}

function failAi(ctx: Ctx, status: number, message: string): void {
  sendJson(ctx, status, { ok: false, msg: message, message });
}

/** The signed-in account of an AI request; answers 401 with the envelope otherwise. */
function aiAccountOf(ctx: Ctx): AccountState | null {
  const account = getAccount(accountIdOfToken(ctx.bearer));
  if (account === null) failAi(ctx, 401, SESSION_EXPIRED_MESSAGE);
  return account;
}

function isTurn(value: unknown): value is Turn {
  return (
    isRecord(value) &&
    (value.role === 'user' || value.role === 'model') &&
    typeof value.text === 'string'
  );
}

function instantOf(ctx: Ctx, minute: number): string {
  return new Date(Date.parse(ctx.settings.anchorInstant) + minute * MINUTE_MS).toISOString();
}

/** The conversation a question continues: only the asker's own, else a new one. */
function conversationFor(accountId: string, sessionId: unknown, question: string): Conversation {
  const existing =
    typeof sessionId === 'number' && Number.isInteger(sessionId)
      ? conversations.get(sessionId)
      : undefined;
  if (existing !== undefined && existing.accountId === accountId) return existing;
  return startConversation(accountId, titleOf(question), minuteCounter);
}

async function chat(ctx: Ctx): Promise<void> {
  const account = aiAccountOf(ctx);
  if (account === null) return;
  lastChatRequest = ctx.body ?? null;
  if (await applyFailureMode(ctx, 'ai:chat', 'AI 답변을 만들지 못했습니다.')) return;
  const body = bodyOf(ctx);
  const { message, history, sessionId } = body;
  if (
    typeof message !== 'string' ||
    message.trim() === '' ||
    message.length > MAX_QUESTION_LENGTH
  ) {
    failAi(ctx, 400, EMPTY_QUESTION_MESSAGE);
    return;
  }
  if (!Array.isArray(history) || history.length > MAX_HISTORY_TURNS || !history.every(isTurn)) {
    failAi(ctx, 400, INVALID_HISTORY_MESSAGE);
    return;
  }
  if (refuseAiUse(ctx, account.id)) return;
  const replyMode = getMode('ai:chatReply');
  if (replyMode === 'notJson') {
    sendText(ctx, 200, '<html><body>AI 서버 점검 중</body></html>', 'text/html; charset=utf-8');
    return;
  }
  if (replyMode === 'empty') {
    sendText(ctx, 200, '');
    return;
  }
  if (replyMode === 'blank') {
    ok(ctx, { answer: '   ', usage: aiUsageOf(ctx, account.id) });
    return;
  }
  const question = message.trim();
  const conversation = conversationFor(account.id, sessionId, question);
  const answer = answerFor(question);
  minuteCounter += 1;
  conversation.messages.push(
    { role: 'user', text: question, minute: minuteCounter },
    { role: 'model', text: answer, minute: minuteCounter },
  );
  conversation.updatedMinute = minuteCounter;
  ok(ctx, { answer, sessionId: conversation.sessionId, usage: spendAiUse(ctx, account.id) });
}

async function usageReply(ctx: Ctx): Promise<void> {
  const account = aiAccountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'ai:usage', 'AI 사용량을 불러오지 못했습니다.')) return;
  ok(ctx, aiUsageOf(ctx, account.id));
}

const BARE_PAGE = '<!doctype html><html><body><h1>Forbidden</h1></body></html>';

/** The history switches; true when the request has been answered. */
async function applyHistoryMode(ctx: Ctx, key: string): Promise<boolean> {
  const value = getMode(key);
  if (value === 'empty') return false;
  if (value === 'bare404') {
    sendText(ctx, 404, 'Not Found');
    return true;
  }
  if (value === 'bare401' || value === 'bare403') {
    sendText(ctx, value === 'bare401' ? 401 : 403, BARE_PAGE, 'text/html; charset=utf-8');
    return true;
  }
  return applyFailureMode(ctx, key, '채팅 기록을 불러오지 못했습니다.');
}

function summaryOf(ctx: Ctx, conversation: Conversation) {
  return {
    sessionId: conversation.sessionId,
    title: conversation.title,
    createdAt: instantOf(ctx, conversation.createdMinute),
    updatedAt: instantOf(ctx, conversation.updatedMinute),
  };
}

async function historyList(ctx: Ctx): Promise<void> {
  const account = aiAccountOf(ctx);
  if (account === null) return;
  if (await applyHistoryMode(ctx, 'ai:history')) return;
  const own = [...conversations.values()]
    .filter((conversation) => conversation.accountId === account.id)
    .sort((a, b) => b.updatedMinute - a.updatedMinute || b.sessionId - a.sessionId);
  const items = getMode('ai:history') === 'empty' ? [] : own.map((entry) => summaryOf(ctx, entry));
  ok(ctx, { items });
}

async function historyDetail(ctx: Ctx): Promise<void> {
  const account = aiAccountOf(ctx);
  if (account === null) return;
  if (await applyHistoryMode(ctx, 'ai:history')) return;
  if (await applyHistoryMode(ctx, 'ai:historyDetail')) return;
  const raw = ctx.params.sessionId ?? '';
  const conversation = /^\d+$/.test(raw) ? conversations.get(Number(raw)) : undefined;
  if (conversation === undefined || conversation.accountId !== account.id) {
    failAi(ctx, 404, NOT_FOUND_MESSAGE);
    return;
  }
  ok(ctx, {
    ...summaryOf(ctx, conversation),
    messages: conversation.messages.map(({ role, text, minute }) => ({
      role,
      text,
      createdAt: instantOf(ctx, minute),
    })),
  });
}

const IMAGE_MODE = 'ai:imageAnalysis';
const IMAGE_MAX_BYTES = 5 * 1024 * 1024;
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const IMAGE_PART = 'image';
const UNSUPPORTED_IMAGE_MESSAGE = 'JPG, PNG, WEBP 이미지만 분석할 수 있습니다.';
const DEFAULT_HISTORY_LIMIT = 50;
const MAX_HISTORY_LIMIT = 100;
/** The samples' pictures: the tray drawings and the product one beside them. */
const SAMPLE_PICTURE_DIR = join(__dirname, '..', 'public', 'trays');
const PICTURE_NAME = /^(sample-\d+\.png|upload-\d+)$/;

type UploadedPart = {
  name: string;
  fileName: string | null;
  contentType: string;
  bytes: number;
  width: number | null;
  height: number | null;
  hasExif: boolean | null;
};

type StoredAnalysis = {
  id: number;
  accountId: string;
  type: AnalysisKind;
  minute: number;
  pictureName: string;
  analysisResult: unknown;
};

const uploads: { parts: UploadedPart[] | null }[] = [];
const storedAnalyses: StoredAnalysis[] = [];
const uploadedPictures = new Map<string, { contentType: string; data: Buffer }>();
const FIRST_ANALYSIS_ID = 6001;

onReset(() => {
  uploads.length = 0;
  storedAnalyses.length = 0;
  uploadedPictures.clear();
});

function describePart(part: FormPart): UploadedPart {
  const jpeg = part.contentType === 'image/jpeg' ? readJpegInfo(part.data) : null;
  return {
    name: part.name,
    fileName: part.fileName,
    contentType: part.contentType,
    bytes: part.data.length,
    width: jpeg?.width ?? null,
    height: jpeg?.height ?? null,
    hasExif: jpeg?.hasExif ?? null,
  };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The format the bytes themselves announce by their signature; the file name and the declared
 * type say nothing of what the part holds (an empty file or a text named ".jpg").
 */
function pictureFormatOf(bytes: Buffer): 'jpeg' | 'png' | 'webp' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

function readParts(ctx: Ctx): FormPart[] | null {
  const header = ctx.req.headers['content-type'];
  const boundary = boundaryOf(typeof header === 'string' ? header : undefined);
  return boundary === null ? null : readMultipart(ctx.rawBody, boundary);
}

/** The refusal of a used-up allowance, as the failure switch 429 gives it. */
function refuseAsUsedUp(ctx: Ctx, accountId: string): void {
  const usage = aiUsageOf(ctx, accountId);
  sendAiRefusal(
    ctx,
    { ...usage, usedCount: usage.periodLimit, remainingCount: 0 },
    AI_LIMIT_MESSAGE,
  );
}

async function imageAnalysis(ctx: Ctx): Promise<void> {
  const account = aiAccountOf(ctx);
  if (account === null) return;
  const mode = getMode(IMAGE_MODE);
  if (mode === 429) {
    refuseAsUsedUp(ctx, account.id);
    return;
  }
  if (
    mode !== 'notBoolean' &&
    (await applyFailureMode(ctx, IMAGE_MODE, '사진 분석에 실패했습니다.'))
  )
    return;
  const parts = readParts(ctx);
  uploads.push({ parts: parts === null ? null : parts.map(describePart) });
  const [part] = parts ?? [];
  if (
    parts?.length !== 1 ||
    part === undefined ||
    part.name !== IMAGE_PART ||
    part.fileName === null
  ) {
    fail(ctx, 400, '사진 파일 하나를 image 항목으로 보내 주세요.');
    return;
  }
  if (!IMAGE_TYPES.includes(part.contentType)) {
    fail(ctx, 415, UNSUPPORTED_IMAGE_MESSAGE);
    return;
  }
  if (part.data.length > IMAGE_MAX_BYTES) {
    fail(ctx, 413, '이미지는 최대 5MB까지 업로드할 수 있습니다.');
    return;
  }
  if (pictureFormatOf(part.data) === null) {
    fail(ctx, 415, UNSUPPORTED_IMAGE_MESSAGE);
    return;
  }
  if (refuseAiUse(ctx, account.id)) return;
  const { result, kind } = analysisFor(part.fileName);
  const usage = spendAiUse(ctx, account.id);
  const id = FIRST_ANALYSIS_ID + storedAnalyses.length;
  const pictureName = `upload-${id}`;
  uploadedPictures.set(pictureName, { contentType: part.contentType, data: part.data });
  minuteCounter += 1;
  storedAnalyses.push({
    id,
    accountId: account.id,
    type: kind,
    minute: minuteCounter,
    pictureName,
    analysisResult: result,
  });
  sendJson(ctx, 200, { ok: mode === 'notBoolean' ? 'true' : true, data: result, usage });
}

type HistoryWireEntry = {
  id: number | string;
  type: AnalysisKind;
  imageUrl?: string;
  createdAt: string;
  favorite: boolean;
  analysisResult: unknown;
};

function pictureUrl(ctx: Ctx, name: string): string {
  return `${ctx.settings.publicOrigin}/pictures/image-analyses/${name}`;
}

function sampleEntry(ctx: Ctx, sample: SampleHistoryEntry, index: number): HistoryWireEntry {
  const imageUrl =
    sample.imageUrl ??
    (sample.picture === null ? undefined : pictureUrl(ctx, `sample-${index}.png`));
  return {
    id: sample.id,
    type: sample.type,
    ...(imageUrl === undefined ? {} : { imageUrl }),
    createdAt: sample.minutesBefore === null ? '' : instantOf(ctx, -sample.minutesBefore),
    favorite: sample.favorite,
    analysisResult: sample.analysisResult,
  };
}

/** The samples in their own order, then the account's analyses of this run. */
function historyOf(ctx: Ctx, accountId: string): HistoryWireEntry[] {
  const own = storedAnalyses
    .filter((entry) => entry.accountId === accountId)
    .map((entry) => ({
      id: entry.id,
      type: entry.type,
      imageUrl: pictureUrl(ctx, entry.pictureName),
      createdAt: instantOf(ctx, entry.minute),
      favorite: false,
      analysisResult: entry.analysisResult,
    }));
  return [...SAMPLE_HISTORY.map((sample, index) => sampleEntry(ctx, sample, index)), ...own];
}

async function imageHistoryList(ctx: Ctx): Promise<void> {
  const account = aiAccountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'ai:imageHistory', '기록을 불러오지 못했습니다.')) return;
  const raw = ctx.url.searchParams.get('limit');
  const limit = raw === null ? DEFAULT_HISTORY_LIMIT : Number(raw);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_HISTORY_LIMIT) {
    fail(ctx, 400, 'limit 값이 올바르지 않습니다.');
    return;
  }
  const items = historyOf(ctx, account.id)
    .slice(0, limit)
    .map(({ analysisResult: _result, ...item }) => item);
  ok(ctx, { items });
}

async function imageHistoryDetail(ctx: Ctx): Promise<void> {
  const account = aiAccountOf(ctx);
  if (account === null) return;
  if (await applyFailureMode(ctx, 'ai:imageHistoryDetail', '기록을 불러오지 못했습니다.')) return;
  const id = ctx.params.id ?? '';
  const entry = historyOf(ctx, account.id).find((item) => String(item.id) === id);
  if (entry === undefined) {
    fail(ctx, 404, '분석 기록을 찾을 수 없습니다.');
    return;
  }
  ok(ctx, entry);
}

async function samplePicture(index: number): Promise<Buffer | null> {
  const picture = SAMPLE_HISTORY[index]?.picture ?? null;
  if (picture === null) return null;
  try {
    return await readFile(join(SAMPLE_PICTURE_DIR, picture));
  } catch {
    return null;
  }
}

async function analysisPicture(ctx: Ctx): Promise<void> {
  const name = ctx.params.name ?? '';
  // Only names of the stand-in's own making: nothing that could climb out of its folders.
  if (!PICTURE_NAME.test(name)) {
    fail(ctx, 404, '사진을 찾을 수 없습니다.');
    return;
  }
  const sample = /^sample-(\d+)\.png$/.exec(name);
  const picture = sample
    ? await samplePicture(Number(sample[1])).then((data) =>
        data === null ? null : { contentType: 'image/png', data },
      )
    : (uploadedPictures.get(name) ?? null);
  if (picture === null) {
    fail(ctx, 404, '사진을 찾을 수 없습니다.');
    return;
  }
  ctx.res.writeHead(200, {
    'Content-Type': picture.contentType,
    'Content-Length': picture.data.length,
    'Cache-Control': 'private, max-age=3600',
  });
  ctx.res.end(picture.data);
}

function setAllowance(ctx: Ctx): void {
  const body = bodyOf(ctx);
  const ids =
    typeof body.accountId === 'string'
      ? [body.accountId]
      : allAccounts().map((account) => account.id);
  for (const id of ids) {
    const allowance = allowanceOf(id);
    if (typeof body.remainingCount === 'number' && body.remainingCount >= 0) {
      allowance.periodLimit = Math.max(allowance.periodLimit, body.remainingCount);
      allowance.usedCount = allowance.periodLimit - body.remainingCount;
    }
    if (typeof body.expired === 'boolean') allowance.expired = body.expired;
  }
  ok(ctx, { accounts: ids.length });
}

/** The AI routes, with their test-control routes first. */
export const aiRoutes: Route[] = [
  { method: 'POST', pattern: '/__test/ai/usage', handler: setAllowance },
  {
    method: 'GET',
    pattern: '/__test/ai/chat-request',
    handler: (ctx) => ok(ctx, { request: lastChatRequest }),
  },
  { method: 'GET', pattern: '/__test/ai/uploads', handler: (ctx) => ok(ctx, { uploads }) },
  { method: 'POST', pattern: '/tamrel/ai/chat', handler: chat },
  { method: 'GET', pattern: '/tamrel/ai/chat/usage', handler: usageReply },
  { method: 'GET', pattern: '/tamrel/ai/chat/history', handler: historyList },
  { method: 'GET', pattern: '/tamrel/ai/chat/history/:sessionId', handler: historyDetail },
  { method: 'POST', pattern: '/tamrel/ai/meal-image-analysis', handler: imageAnalysis },
  { method: 'GET', pattern: '/tamrel/ai/image-analysis/history', handler: imageHistoryList },
  { method: 'GET', pattern: '/tamrel/ai/image-analysis/history/:id', handler: imageHistoryDetail },
  { method: 'GET', pattern: '/pictures/image-analyses/:name', handler: analysisPicture },
];
