/**
 * The signed-in account of a request and the children linked to it, checked one way by every
 * route that acts for a signed-in account. The shell refuses a missing token with the same
 * session-expired text.
 */
import { getAccount, getChild, linkOf, type AccountState, type ChildState } from './accountsState';
import type { SampleLink } from './data/accounts';
import { fail, type Ctx } from './http';
import { accountIdOfToken } from './tokens';

export const SESSION_EXPIRED_MESSAGE = '로그인이 만료되었습니다. 다시 로그인해 주세요.';
export const CHILD_NOT_LINKED_MESSAGE = '현재 로그인 계정에 연결된 원아가 아닙니다.';

const MAX_SAFE_ID = Number.MAX_SAFE_INTEGER;

/** The signed-in account; answers 401 when the token names none. */
export function accountOf(ctx: Ctx): AccountState | null {
  const account = getAccount(accountIdOfToken(ctx.bearer));
  if (account === null) fail(ctx, 401, SESSION_EXPIRED_MESSAGE);
  return account;
}

export type OwnChild = { account: AccountState; child: ChildState; link: SampleLink };

/** The child of the path when it is linked to the signed-in account; answers 404 otherwise. */
export function ownChildOf(ctx: Ctx, account: AccountState): OwnChild | null {
  const raw = ctx.params.id ?? '';
  const id = /^\d+$/.test(raw) && Number(raw) <= MAX_SAFE_ID ? String(Number(raw)) : null;
  const link = id === null ? null : linkOf(account, id);
  const child = link === null ? null : getChild(link.childId);
  if (link === null || child === null) {
    fail(ctx, 404, CHILD_NOT_LINKED_MESSAGE);
    return null;
  }
  return { account, child, link };
}
