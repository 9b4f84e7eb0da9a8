/**
 * Sign-in routes: the Kakao code exchange, the reviewer account and the first child link of
 * a new guardian by link token. None of them takes a bearer token. Their failure switches are
 * listed with the others in me.ts.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import {
  completeLinkToken,
  consumeKakaoCode,
  findReviewerAccount,
  getAccount,
  issueLinkToken,
  linkChildTo,
  linkTokenRecord,
  reviveAsNewGuardian,
  type AccountState,
} from '../accountsState';
import { bodyOf, fail, ok, type Ctx, type Route } from '../http';
import { getMode } from '../testControl';
import { accountIdOfToken, issueToken } from '../tokens';
import { CHILD_CODE_MISSING_MESSAGE, checkChildCode, normalizeChildCode } from './childCodes';
import { applyFailureMode } from './failureMode';

const KAKAO_FAILED_MESSAGE = '카카오 로그인 확인에 실패했습니다.';
const REVIEWER_MISSING_MESSAGE = '아이디와 비밀번호를 입력해 주세요.';
const REVIEWER_FAILED_MESSAGE = '아이디 또는 비밀번호를 확인해 주세요.';
/**
 * Shared by a missing token, an unknown one and a spent one used with another code, so the app can
 * send the guardian back to Kakao sign-in in all three cases.
 */
const LINK_TOKEN_EXPIRED_MESSAGE =
  '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.';

/** Compares two secrets in constant time whatever their lengths. */
function isSameSecret(given: string, expected: string): boolean {
  // `timingSafeEqual` throws when its inputs differ in length. Hashing first makes both sides 32
  // bytes, so a 5-character guess can be compared with a 20-character secret.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function signedInReply(account: AccountState, accessToken: string): Record<string, unknown> {
  // Accounts marked `isSnakeCase` answer in another shape: 0 for false, a numeric provider id, and
  // provider and role in different capitals and spacing. Clients have to accept both shapes, so a
  // field added to one needs its counterpart in the other.
  if (account.isSnakeCase) {
    return {
      needs_linking: 0,
      access_token: accessToken,
      user: {
        provider_name: ' KAKAO ',
        provider_user_id: Number(account.providerUserId),
        role: 'Guardian',
        nickname: account.guardianName,
      },
    };
  }
  return {
    needsLinking: false,
    accessToken,
    user: {
      provider: 'kakao',
      providerUserId: account.providerUserId,
      role: 'guardian',
      nickname: account.guardianName,
    },
  };
}

function signInReply(account: AccountState): Record<string, unknown> {
  // The link-token reply has a single shape, whatever `isSnakeCase` says. No access token is
  // issued here; an unlinked guardian gets one only from `linkChildByLinkToken`.
  if (account.needsLinking) return { needsLinking: true, linkToken: issueLinkToken(account.id) };
  return signedInReply(account, issueToken(account.id));
}

async function exchangeKakaoCode(ctx: Ctx): Promise<void> {
  // Runs before the body is read, so a request answered by the switch does not use up its Kakao
  // code and the same code can be sent again.
  if (await applyFailureMode(ctx, 'auth:kakao', KAKAO_FAILED_MESSAGE)) return;
  const { code } = bodyOf(ctx);
  if (typeof code !== 'string' || code === '') {
    fail(ctx, 400, '카카오 인가 코드가 필요합니다.');
    return;
  }
  const accountId = consumeKakaoCode(code);
  const account = accountId === null ? null : reviveAsNewGuardian(accountId);
  // Null covers both a code that yields no account id and an id that yields no account; the client
  // sees the same 401.
  if (account === null) {
    fail(ctx, 401, KAKAO_FAILED_MESSAGE);
    return;
  }
  ok(ctx, signInReply(account));
}

async function signInReviewer(ctx: Ctx): Promise<void> {
  if (await applyFailureMode(ctx, 'auth:reviewer', '심사용 계정 로그인에 실패했습니다.')) return;
  const { id, password } = bodyOf(ctx);
  const loginId = typeof id === 'string' ? id.trim() : '';
  if (loginId === '' || typeof password !== 'string' || password === '') {
    fail(ctx, 400, REVIEWER_MISSING_MESSAGE);
    return;
  }
  const account = findReviewerAccount(loginId);
  // An unknown id has no `staff` either, so it is compared with the reviewer password. The
  // comparison therefore runs before the refusal in both cases, and the 401 does not tell a wrong
  // id from a wrong password.
  const expected =
    account?.staff === undefined ? ctx.settings.reviewerPassword : ctx.settings.staffPassword;
  const isPasswordRight = isSameSecret(password, expected);
  if (account === null || !isPasswordRight) {
    fail(ctx, 401, REVIEWER_FAILED_MESSAGE);
    return;
  }
  ok(ctx, signInReply(account));
}

/** The access token a completed link hands out again on a retry, still signed in. */
function tokenForRetry(account: AccountState, previous: string): string {
  // After a revocation the previous token no longer leads to this account, so a new one is issued;
  // otherwise the client keeps the token it already has.
  return accountIdOfToken(previous) === account.id ? previous : issueToken(account.id);
}

async function linkChildByLinkToken(ctx: Ctx): Promise<void> {
  if (await applyFailureMode(ctx, 'auth:linkChild', '원아 연결에 실패했습니다.')) return;
  const { linkToken, inviteCode } = bodyOf(ctx);
  if (typeof linkToken !== 'string' || linkToken === '' || getMode('linkToken:expired')) {
    fail(ctx, 401, LINK_TOKEN_EXPIRED_MESSAGE);
    return;
  }
  // Must come before the comparison with `record.completed.code`, which was stored normalized: `
  // sun24001 ` has to equal `SUN24001` for a retry to be recognised.
  const code = normalizeChildCode(inviteCode);
  if (code === null) {
    fail(ctx, 400, CHILD_CODE_MISSING_MESSAGE);
    return;
  }
  const record = linkTokenRecord(linkToken);
  const account = record === null ? null : getAccount(record.accountId);
  if (record === null || account === null) {
    fail(ctx, 401, LINK_TOKEN_EXPIRED_MESSAGE);
    return;
  }
  if (record.completed !== null) {
    // A retry of the same link (the app's set-up after it failed) gets the same account back;
    // the spent token cannot link anything else.
    if (record.completed.code !== code) {
      fail(ctx, 401, LINK_TOKEN_EXPIRED_MESSAGE);
      return;
    }
    const accessToken = tokenForRetry(account, record.completed.accessToken);
    // Stores the token just handed out, so that a further retry starts from it and not from a
    // revoked one.
    completeLinkToken(linkToken, code, accessToken);
    ok(ctx, signedInReply(account, accessToken));
    return;
  }
  // Both `linkable` and `alreadyMine` continue to the link below; only a refusal stops here,
  // leaving the link token unspent for another try.
  const check = checkChildCode(account, code);
  if (check.kind === 'refused') {
    fail(ctx, check.status, check.message);
    return;
  }
  linkChildTo(account, check.childId);
  const accessToken = issueToken(account.id);
  // Completing comes last because it needs the issued access token, and it is what turns later
  // requests with this link token into retries.
  completeLinkToken(linkToken, code, accessToken);
  ok(ctx, signedInReply(account, accessToken));
}

export const authRoutes: Route[] = [
  { method: 'POST', pattern: '/tamrel/auth/kakao', handler: exchangeKakaoCode },
  { method: 'POST', pattern: '/tamrel/auth/reviewer', handler: signInReviewer },
  { method: 'POST', pattern: '/tamrel/auth/link-child', handler: linkChildByLinkToken },
];
