import { type AiLimitError, type AiUsage, toAiLimitMessage } from './aiUsageStore';
import { classifyFailure } from '../api/failure';

const TIMEOUT_NOTE = '답변이 오래 걸려 연결을 종료했어요. 잠시 후 다시 시도해 주세요.';
const NETWORK_NOTE = '네트워크에 연결하지 못했어요. 연결 상태를 확인한 뒤 다시 시도해 주세요.';
const UNKNOWN_NOTE = '답변을 받지 못했어요. 잠시 후 다시 시도해 주세요.';

/**
 * The failure note shown under a question that got no answer. A refusal by the allowance
 * names the period's count from the reply, else from the usage known before the question.
 */
export function toChatFailureNote(
  error: unknown,
  limit: AiLimitError | null,
  usageBefore: AiUsage | null,
): string {
  if (limit !== null) return toAiLimitMessage(limit.usage ?? usageBefore);
  const failure = classifyFailure(error);
  if (failure === null) return UNKNOWN_NOTE;
  if (failure.kind === 'timeout') return TIMEOUT_NOTE;
  if (failure.kind === 'network') return NETWORK_NOTE;
  if (failure.status !== undefined) return `답변을 받지 못했어요. (서버 오류 ${failure.status})`;
  return failure.message;
}
