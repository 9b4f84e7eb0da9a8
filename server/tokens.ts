import { randomBytes } from 'node:crypto';

import { onReset } from './testControl';

/** Bearer tokens issued by the stand-in, each naming the account it signs in. */
const tokens = new Map<string, string>();

onReset(() => tokens.clear());

export function issueToken(accountId: string): string {
  const token = randomBytes(24).toString('base64url');
  tokens.set(token, accountId);
  return token;
}

export function accountIdOfToken(token: string | null): string | null {
  if (token === null) return null;
  return tokens.get(token) ?? null;
}

/** Revokes every token of an account (a test revoking a session, or a withdrawal). */
export function revokeTokensOf(accountId: string): number {
  let count = 0;
  for (const [token, owner] of tokens) {
    if (owner === accountId) {
      tokens.delete(token);
      count += 1;
    }
  }
  return count;
}

export function revokeToken(token: string): boolean {
  return tokens.delete(token);
}
