/*
 * Turns a typed child code into a decision about linking it, changing no state itself. Callers
 * pass input through `normalizeChildCode` first, then give the result to `checkChildCode` and act
 * on the `kind` it returns.
 */
import { findChildCode, ownerOfChild, type AccountState } from '../accountsState';

export const CHILD_CODE_MISSING_MESSAGE = '원아코드를 입력해 주세요.';
const INVALID_CODE_MESSAGE = '원아코드가 올바르지 않습니다.';
const EXPIRED_CODE_MESSAGE =
  '유효기간이 지난 원아코드입니다. 어린이집에 새 원아코드를 요청해 주세요.';
const LINKED_ELSEWHERE_MESSAGE = '이미 다른 계정에 연결된 원아입니다.';

/**
 * Accepts capitals only, so an unnormalized `sun24001` would fail although `SUN24001` passes.
 */
const CODE_FORM = /^[A-Z0-9-]{4,20}$/;

/**
 * A refusal carries the status and message to answer with; the other kinds carry the child to
 * link.
 */
export type ChildCodeCheck =
  | { kind: 'linkable'; childId: string; hasChildInReply: boolean }
  | { kind: 'alreadyMine'; childId: string }
  | { kind: 'refused'; status: number; message: string };

/** A typed child code as the centre writes it: trimmed, in capitals; null when blank. */
export function normalizeChildCode(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const code = raw.trim().toUpperCase();
  return code === '' ? null : code;
}

/** Decides what linking a code to an account would do, without linking it. */
export function checkChildCode(account: AccountState, code: string): ChildCodeCheck {
  if (!CODE_FORM.test(code)) return { kind: 'refused', status: 400, message: INVALID_CODE_MESSAGE };
  const entry = findChildCode(code);
  if (entry === null) return { kind: 'refused', status: 404, message: INVALID_CODE_MESSAGE };
  // An entry without a child has nothing to link, so it is refused like an expired one.
  if (entry.state === 'expired' || entry.childId === null) {
    return { kind: 'refused', status: 422, message: EXPIRED_CODE_MESSAGE };
  }
  const owner = ownerOfChild(entry.childId);
  // Tested before the general owner check, or a guardian's own child would be refused with 409.
  if (owner !== null && owner.id === account.id) {
    return { kind: 'alreadyMine', childId: entry.childId };
  }
  if (owner !== null) return { kind: 'refused', status: 409, message: LINKED_ELSEWHERE_MESSAGE };
  return { kind: 'linkable', childId: entry.childId, hasChildInReply: entry.linkReply === 'child' };
}
