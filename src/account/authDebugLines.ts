import { AuthApiError } from '../api/envelope';

/** How a value of the diagnostic card is coloured. */
export type DebugTone = 'neutral' | 'ok' | 'warn' | 'error';

export type DebugLine = { value: string; tone: DebugTone };

const NONE = '없음';
const SHORT_ID_LENGTH = 12;

/** Missing or blank values read "없음"; anything else is shown as trimmed text. */
export function debugValue(value: unknown): string {
  if (value === null || value === undefined) return NONE;
  const text = String(value).trim();
  return text === '' ? NONE : text;
}

export type SessionStateInput = {
  isLoading: boolean;
  restoreError: string | null;
  isAuthenticated: boolean;
  hasPendingLink: boolean;
};

/** The first state that holds, in the order a guardian would ask about them. */
export function loginStateLine(state: SessionStateInput): DebugLine {
  if (state.isLoading) return { value: '확인 중', tone: 'warn' };
  if (state.restoreError !== null) return { value: '복원 실패', tone: 'error' };
  if (state.isAuthenticated) return { value: '로그인됨', tone: 'ok' };
  if (state.hasPendingLink) return { value: '로그인 안 됨 (원아 연결 대기)', tone: 'warn' };
  return { value: '로그인 안 됨', tone: 'error' };
}

/** Says whether there is an id and how long it is; a long one shows only its two ends. */
export function providerUserIdLine(id: string | null | undefined): DebugLine {
  if (id === null || id === undefined || id === '') return { value: NONE, tone: 'error' };
  const length = Array.from(id).length;
  if (length <= SHORT_ID_LENGTH) return { value: `있음 (${length}자)`, tone: 'ok' };
  const characters = Array.from(id);
  const head = characters.slice(0, 4).join('');
  const tail = characters.slice(-4).join('');
  return { value: `있음 · ${head}…${tail} (${length}자)`, tone: 'ok' };
}

/** The line under the card's buttons after a family reload. */
export function refreshFailureMessage(error: unknown): string {
  if (error instanceof AuthApiError) return `실패: ${error.message} (${error.kind})`;
  if (error instanceof Error) return `실패: ${error.message}`;
  return '실패: 알 수 없는 오류';
}
