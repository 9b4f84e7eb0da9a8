/*
 * Turns account requests into typed results: sign-in with a Kakao code or a reviewer account,
 * linking a first child with a link token, and linking a further child to a running session. Each
 * request function checks its arguments, posts through apiPost, and reads the reply under several
 * key spellings. The first three share toLoginResponse, which yields either a link token, to be
 * passed to linkChildAccount, or an access token with its user, which linkChildToSession needs.
 * Failed requests are mapped to error kinds through a status table per request. No state is kept
 * here, so the caller holds the tokens.
 */
import { ApiError, apiPost } from './client';
import { ENDPOINTS } from './endpoints';
import {
  ACCOUNT_TIMEOUT_MS,
  AuthApiError,
  defaultMessage,
  LOGIN_REQUIRED_MESSAGE,
  mapAccountError,
  REQUIRED_PROVIDER,
  REQUIRED_ROLE,
  type StatusTable,
  toAuthError,
  unwrapEnvelope,
} from './envelope';
import { asFlag, asOptionalString, asString, fieldsOf, isRecord, pick } from './json';

/** The signed-in account as the session keeps it. */
export type TamrelUser = {
  provider: typeof REQUIRED_PROVIDER;
  providerUserId: string;
  role: typeof REQUIRED_ROLE;
};

/** A sign-in that still needs a child code: only its link token exists, no session. */
export type LinkNeededResponse = { needsLinking: true; linkToken: string };
/**
 * The literal needsLinking separates the two shapes, so a caller has to test it before TypeScript
 * lets it read accessToken or linkToken.
 */
export type SignedInResponse = { needsLinking: false; accessToken: string; user: TamrelUser };
export type LoginResponse = LinkNeededResponse | SignedInResponse;

export type LinkedChildSummary = { id: string; name?: string };

/**
 * child can be null after a successful link too, when the reply names no child with an id.
 */
export type LinkChildToSessionResult = {
  child: LinkedChildSummary | null;
  /** The child already belonged to this account. */
  alreadyLinked: boolean;
};

const USER_MISSING_MESSAGE = '로그인 사용자 정보를 받지 못했습니다.';
const UNSUPPORTED_PROVIDER_PREFIX = '지원하지 않는 로그인 방식입니다: ';
const UNKNOWN_PROVIDER_TEXT = '알 수 없음';
const GUARDIAN_ONLY_MESSAGE = '이 앱은 학부모 계정으로만 이용할 수 있습니다.';
const LOGIN_SHAPE_MESSAGE = '로그인 응답 형식이 올바르지 않습니다.';
const LINK_INFO_MISSING_MESSAGE = '계정 연결 정보를 받지 못했습니다. 다시 시도해 주세요.';
const TOKEN_MISSING_MESSAGE = '로그인 토큰을 받지 못했습니다. 잠시 후 다시 시도해 주세요.';

const KAKAO_FALLBACK = '카카오 로그인 확인에 실패했습니다.';
const REVIEWER_FALLBACK = '심사용 계정 로그인에 실패했습니다.';
const LINK_FALLBACK = '원아 연결에 실패했습니다.';
const LINK_NOT_IMPLEMENTED_MESSAGE = '자녀 연결 서버 기능을 준비 중입니다.';

const KAKAO_TABLE: StatusTable = {
  400: 'missingCode',
  401: 'kakaoVerifyFailed',
  403: 'kakaoVerifyFailed',
};

const REVIEWER_TABLE: StatusTable = {
  400: 'missingReviewerCredentials',
  401: 'reviewerLoginFailed',
  403: 'reviewerLoginFailed',
  404: 'reviewerLoginFailed',
};

/**
 * This request carries a link token and no access token, so a 401 is read as an expired link
 * token, not as a lost session.
 */
const LINK_CHILD_ACCOUNT_TABLE: StatusTable = {
  400: 'invalidInviteCode',
  401: 'linkTokenExpired',
  403: 'unknown',
  404: 'invalidInviteCode',
  409: 'alreadyLinked',
  422: 'invalidInviteCode',
};

/**
 * Here the access token is sent, so 401 and 403 concern the session. 404 is also listed in
 * notImplementedStatuses below; mapAccountError decides between the two.
 */
const LINK_CHILD_TO_SESSION_TABLE: StatusTable = {
  400: 'invalidInviteCode',
  401: 'unauthorized',
  403: 'unauthorized',
  404: 'invalidInviteCode',
  409: 'alreadyLinked',
  422: 'invalidInviteCode',
};

/**
 * Returns the error instead of throwing it, so that callers write "throw childCodeMissing()" and
 * the compiler sees the path end there.
 */
function childCodeMissing(): AuthApiError {
  return new AuthApiError('missingLinkParams', defaultMessage('missingLinkParams', LINK_FALLBACK));
}

/** The session user; only a Kakao account with the guardian role is accepted. */
export function toTamrelUser(value: unknown): TamrelUser {
  if (!isRecord(value)) throw new AuthApiError('unknown', USER_MISSING_MESSAGE);
  // Provider and role are compared in lower case, which works only while REQUIRED_PROVIDER and
  // REQUIRED_ROLE are lower case themselves. The user id keeps its case.
  const provider = asString(
    pick(value, ['provider', 'providerName', 'provider_name']),
  ).toLowerCase();
  const providerUserId = asString(
    pick(value, ['providerUserId', 'provider_user_id', 'providerId', 'provider_id']),
  );
  const role = asString(value.role).toLowerCase();
  // Checked before provider and role, so a user without an id is reported as missing user
  // information even if the provider is wrong too.
  if (providerUserId === '') throw new AuthApiError('unknown', USER_MISSING_MESSAGE);
  if (provider !== REQUIRED_PROVIDER) {
    throw new AuthApiError(
      'unknown',
      `${UNSUPPORTED_PROVIDER_PREFIX}${provider === '' ? UNKNOWN_PROVIDER_TEXT : provider}`,
    );
  }
  if (role !== REQUIRED_ROLE) throw new AuthApiError('unknown', GUARDIAN_ONLY_MESSAGE);
  return { provider: REQUIRED_PROVIDER, providerUserId, role: REQUIRED_ROLE };
}

/**
 * The linking flag is read first, then the token, then the user. For example, { needs_linking:
 * true, link_token: 't', accessToken: 'a' } gives { needsLinking: true, linkToken: 't' }.
 */
export function toLoginResponse(reply: unknown): LoginResponse {
  const payload = fieldsOf(reply);
  if (payload === null) throw new AuthApiError('unknown', LOGIN_SHAPE_MESSAGE);
  if (asFlag(pick(payload, ['needsLinking', 'needs_linking']))) {
    // An access token beside a pending link is ignored: no session exists yet.
    const linkToken = asString(pick(payload, ['linkToken', 'link_token']));
    if (linkToken === '') throw new AuthApiError('unknown', LINK_INFO_MISSING_MESSAGE);
    return { needsLinking: true, linkToken };
  }
  const accessToken = asString(pick(payload, ['accessToken', 'access_token']));
  if (accessToken === '') throw new AuthApiError('unknown', TOKEN_MISSING_MESSAGE);
  // toTamrelUser may throw here, so an access token is not handed out for an account with another
  // provider or role.
  return { needsLinking: false, accessToken, user: toTamrelUser(payload.user) };
}

/** Exchanges a Kakao authorization code with the server. */
export async function loginWithKakaoCode(code: string | null | undefined): Promise<LoginResponse> {
  if (typeof code !== 'string' || code === '') {
    throw new AuthApiError('missingCode', defaultMessage('missingCode', KAKAO_FALLBACK));
  }
  try {
    const reply = await apiPost(ENDPOINTS.authKakao, {
      body: { code },
      timeoutMs: ACCOUNT_TIMEOUT_MS,
    });
    // Reading the reply stays inside the try, so errors about its shape pass through toAuthError
    // as well.
    return toLoginResponse(unwrapEnvelope(reply, KAKAO_FALLBACK));
  } catch (failure) {
    throw toAuthError(failure, KAKAO_TABLE, KAKAO_FALLBACK);
  }
}

/** Signs in with a store reviewer's account; the id is trimmed, the password sent as typed. */
export async function loginWithReviewerAccount(
  id: string | null | undefined,
  password: string | null | undefined,
): Promise<LoginResponse> {
  const trimmedId = (id ?? '').trim();
  // A password made only of blanks passes this check, while an id made only of blanks is empty
  // after trimming and is refused.
  if (trimmedId === '' || typeof password !== 'string' || password === '') {
    throw new AuthApiError(
      'missingReviewerCredentials',
      defaultMessage('missingReviewerCredentials', REVIEWER_FALLBACK),
    );
  }
  try {
    const reply = await apiPost(ENDPOINTS.authReviewer, {
      body: { id: trimmedId, password },
      timeoutMs: ACCOUNT_TIMEOUT_MS,
    });
    return toLoginResponse(unwrapEnvelope(reply, REVIEWER_FALLBACK));
  } catch (failure) {
    throw toAuthError(failure, REVIEWER_TABLE, REVIEWER_FALLBACK);
  }
}

/** Links the first child with the link token of a sign-in that needed linking. */
export async function linkChildAccount(
  linkToken: string | null | undefined,
  inviteCode: string | null | undefined,
): Promise<SignedInResponse> {
  const code = (inviteCode ?? '').trim();
  // The token is checked before the child code, so with both missing the caller learns that the
  // sign-in has to be repeated. A missing token gets the same kind as a 401 from the server.
  if (typeof linkToken !== 'string' || linkToken === '') {
    throw new AuthApiError('linkTokenExpired', defaultMessage('linkTokenExpired', LINK_FALLBACK));
  }
  if (code === '') throw childCodeMissing();
  try {
    const reply = await apiPost(ENDPOINTS.authLinkChild, {
      body: { linkToken, inviteCode: code },
      timeoutMs: ACCOUNT_TIMEOUT_MS,
    });
    const response = toLoginResponse(unwrapEnvelope(reply, LINK_FALLBACK));
    // A reply that still asks for linking means the code linked nothing, so it counts as an
    // invalid code. The check also narrows the result to SignedInResponse.
    if (response.needsLinking) {
      throw new AuthApiError(
        'invalidInviteCode',
        defaultMessage('invalidInviteCode', LINK_FALLBACK),
      );
    }
    return response;
  } catch (failure) {
    throw toAuthError(failure, LINK_CHILD_ACCOUNT_TABLE, LINK_FALLBACK);
  }
}

const ALREADY_LINKED_KEYS = ['alreadyLinked', 'already_linked'];

/** Whether a link reply says the child already belongs to this account. */
export function isAlreadyLinked(body: unknown): boolean {
  if (!isRecord(body)) return false;
  if (asFlag(pick(body, ALREADY_LINKED_KEYS))) return true;
  return isRecord(body.data) && asFlag(pick(body.data, ALREADY_LINKED_KEYS));
}

/** The child a link reply names, or null when it names none. */
export function toLinkedChildSummary(body: unknown): LinkedChildSummary | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  // The child may sit in its own record or directly in data: { data: { child: { id: '7' } } } and
  // { data: { childId: '7' } } both give id '7'.
  const nested = pick(body.data, ['child', 'linkedChild', 'linked_child']);
  const source = isRecord(nested) ? nested : body.data;
  const id = asString(pick(source, ['id', 'childId', 'child_id', 'vlkChildId', 'vlk_child_id']));
  if (id === '') return null;
  const name = asOptionalString(pick(source, ['name', 'childName', 'child_name']));
  return name === undefined ? { id } : { id, name };
}

export function toLinkChildToSessionError(failure: unknown): AuthApiError {
  // linkChildToSession posts with the 'manual' policy, so the notice for 401 and 403 is requested
  // here.
  return mapAccountError(failure, {
    notImplementedStatuses: [404],
    notImplementedMessage: LINK_NOT_IMPLEMENTED_MESSAGE,
    shouldNotifyOn401Or403: true,
    table: LINK_CHILD_TO_SESSION_TABLE,
    fallback: LINK_FALLBACK,
  });
}

/** Links a further child to the signed-in account by its child code. */
export async function linkChildToSession(
  accessToken: string | null | undefined,
  childCode: string | null | undefined,
): Promise<LinkChildToSessionResult> {
  const code = (childCode ?? '').trim();
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new AuthApiError('unauthorized', LOGIN_REQUIRED_MESSAGE);
  }
  if (code === '') throw childCodeMissing();
  let reply: unknown;
  try {
    reply = await apiPost(ENDPOINTS.meChildrenLink, {
      accessToken,
      unauthorizedPolicy: 'manual',
      body: { childCode: code },
      timeoutMs: ACCOUNT_TIMEOUT_MS,
    });
  } catch (failure) {
    // The child already belongs to this account: whatever the status, that is success.
    if (failure instanceof ApiError && isAlreadyLinked(failure.body)) {
      return { child: toLinkedChildSummary(failure.body), alreadyLinked: true };
    }
    throw toLinkChildToSessionError(failure);
  }
  const alreadyLinked = isAlreadyLinked(reply);
  // Called only for the error it may throw; its result is dropped because toLinkedChildSummary
  // reads data from the whole reply. A reply flagged as already linked skips the check and counts
  // as success.
  if (!alreadyLinked) unwrapEnvelope(reply, LINK_FALLBACK);
  return { child: toLinkedChildSummary(reply), alreadyLinked };
}
