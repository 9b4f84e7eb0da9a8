import { ApiError } from '../api/client';
import { isRecord, textOrEmpty } from '../api/json';
import { createStore, useStore } from '../domain/store';
import { onSignOut } from '../session/signOutEvent';

/** The allowance shared by the AI chat and the photo analysis. */
export type AiUsage = {
  /** The server's name for the kind of allowance; kept, not interpreted. */
  usageType: string;
  periodLimit: number;
  usedCount: number;
  remainingCount: number;
  periodStart: string;
  periodEnd: string;
  expired: boolean;
};

export type AiUsageState = {
  usage: AiUsage | null;
  /** No question or analysis may be started. */
  isExhausted: boolean;
  isExpired: boolean;
};

/** What a 429 reply told of the allowance; `usage` is null when its body held none. */
export type AiLimitError = { usage: AiUsage | null };

/**
 * The server's code for a used-up allowance. Nothing compares it: the status 429 alone says
 * that the allowance refused a request.
 */
export const AI_USAGE_LIMIT_CODE = 'AI_DAILY_LIMIT_EXCEEDED';
export const AI_EXPIRED_MESSAGE = 'AI 이용 기간이 종료되었습니다.';
export const AI_LIMIT_REACHED_MESSAGE = 'AI 이용 가능 횟수를 모두 사용했어요.';

const LIMIT_STATUS = 429;

const UNKNOWN_USAGE: AiUsageState = { usage: null, isExhausted: false, isExpired: false };

// In memory only: the allowance is the server's to tell, never read back from the phone.
const aiUsageStore = createStore<AiUsageState>(UNKNOWN_USAGE);

export function getAiUsageSnapshot(): AiUsageState {
  return aiUsageStore.getSnapshot();
}

export function subscribeAiUsage(listener: () => void): () => void {
  return aiUsageStore.subscribe(listener);
}

/** Subscribes a screen to the shared AI usage state. */
export function useAiUsage(): AiUsageState {
  return useStore(aiUsageStore);
}

/** Publishes a usage the server reported; exhausted once expired or nothing is left. */
export function publishAiUsage(usage: AiUsage): void {
  aiUsageStore.publish({
    usage,
    isExhausted: usage.expired || usage.remainingCount <= 0,
    isExpired: usage.expired,
  });
}

/**
 * Marks the allowance used up after a 429 reply. A reply without a usage keeps the one known,
 * so the limit text can still name the period's count.
 */
export function applyAiLimitExceeded(usage: AiUsage | null | undefined): void {
  const kept = usage ?? aiUsageStore.getSnapshot().usage;
  aiUsageStore.publish({ usage: kept, isExhausted: true, isExpired: kept?.expired ?? false });
}

/**
 * Back to an unknown allowance, told to every subscriber before it returns, so the next
 * guardian starts with an enabled chat input.
 */
export function resetAiUsage(): void {
  aiUsageStore.publish({ ...UNKNOWN_USAGE });
}
onSignOut(resetAiUsage);

/** A count as the server must send it: a finite JSON number, not below 0, rounded down. */
function toCount(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return Math.floor(value);
}

/**
 * Reads an AI usage object by its one set of names; numeric texts are refused, and one
 * unusable count makes the whole record unusable.
 */
export function parseAiChatUsage(value: unknown): AiUsage | null {
  if (!isRecord(value)) return null;
  const periodLimit = toCount(value.periodLimit);
  const usedCount = toCount(value.usedCount);
  const remainingCount = toCount(value.remainingCount);
  if (periodLimit === null || usedCount === null || remainingCount === null) return null;
  return {
    usageType: textOrEmpty(value.usageType),
    periodLimit,
    usedCount,
    remainingCount,
    periodStart: textOrEmpty(value.periodStart),
    periodEnd: textOrEmpty(value.periodEnd),
    expired: value.expired === true,
  };
}

/**
 * Recognises a refusal by the allowance (HTTP 429) and finds the usage its body carries, at
 * `data.usage`, at `usage` or at `data`, first usable place first.
 */
export function readAiLimitError(error: unknown): AiLimitError | null {
  if (!(error instanceof ApiError) || error.status !== LIMIT_STATUS) return null;
  const body = isRecord(error.body) ? error.body : {};
  const data = isRecord(body.data) ? body.data : {};
  const usage =
    parseAiChatUsage(data.usage) ?? parseAiChatUsage(body.usage) ?? parseAiChatUsage(body.data);
  return { usage };
}

/** The usage line; null while no usage is known. */
export function toAiUsageText(usage: AiUsage | null | undefined): string | null {
  if (!usage) return null;
  if (usage.expired) return AI_EXPIRED_MESSAGE;
  if (usage.remainingCount <= 0) return AI_LIMIT_REACHED_MESSAGE;
  return `AI 이용 가능 횟수 ${usage.remainingCount}회`;
}

/** The label of an input or button that an exhausted allowance has disabled. */
export function toAiLimitLabel(state: AiUsageState): string {
  return state.isExpired ? AI_EXPIRED_MESSAGE : AI_LIMIT_REACHED_MESSAGE;
}

/** The text shown where the allowance refused a request. */
export function toAiLimitMessage(usage: AiUsage | null | undefined): string {
  if (usage?.expired) return AI_EXPIRED_MESSAGE;
  if (usage && usage.periodLimit > 0)
    return `AI 이용 가능 횟수 ${usage.periodLimit}회를 모두 사용했어요.`;
  return AI_LIMIT_REACHED_MESSAGE;
}
