import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TamrelUser } from '../api/authApi';
import {
  CREDENTIAL_WRITE_FAILURE_POLICY,
  deleteCredential,
  readCredential,
  writeCredential,
} from '../platform/credentialStore';

/** The key of the access token: in the credential store, and of an earlier release's clear copy. */
export const ACCESS_TOKEN_KEY = 'tamrel.auth.accessToken';
export const USER_KEY = 'tamrel.auth.user';
/** An earlier release's user record; only ever removed. */
export const LEGACY_USER_KEY = 'tamrel.authUser';

export type StoredUser =
  { kind: 'valid'; user: TamrelUser } | { kind: 'legacy' } | { kind: 'invalid' };

export type StoredSession = { accessToken: string | null; user: StoredUser };

/** The token and user of a stored session the restore can take up; null for half a session. */
export function completeStoredSession(
  stored: StoredSession,
): { accessToken: string; user: TamrelUser } | null {
  const { accessToken, user } = stored;
  if (accessToken === null || accessToken === '' || user.kind !== 'valid') return null;
  return { accessToken, user: user.user };
}

const INVALID: StoredUser = { kind: 'invalid' };

/** Reads the stored user text; a record of the earlier release is told apart as "legacy". */
export function parseStoredUser(text: string | null | undefined): StoredUser {
  if (typeof text !== 'string' || text === '') return INVALID;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return INVALID;
  }
  if (typeof value !== 'object' || value === null) return INVALID;
  const record = value as Record<string, unknown>;
  if (
    record.provider === 'kakao' &&
    typeof record.providerUserId === 'string' &&
    record.providerUserId !== '' &&
    record.role === 'guardian'
  ) {
    return {
      kind: 'valid',
      user: { provider: 'kakao', providerUserId: record.providerUserId, role: 'guardian' },
    };
  }
  if (typeof record.qxId === 'number' || typeof record.vlkUserId === 'number') {
    return { kind: 'legacy' };
  }
  return INVALID;
}

function removeClearTokenCopy(): Promise<void> {
  // A clear copy beside the encrypted one must go; failing to remove it does not stop anything.
  return AsyncStorage.removeItem(ACCESS_TOKEN_KEY).catch(() => undefined);
}

/**
 * The stored token. An earlier release kept it in clear in the key-value storage: such a
 * copy is moved into the credential store and removed only once the move has succeeded;
 * when the move fails the copy is used as it is and stays. A clear copy beside a token that
 * the credential store already holds is removed without being read.
 */
async function readStoredToken(): Promise<string | null> {
  const secured = await readCredential(ACCESS_TOKEN_KEY);
  if (typeof secured === 'string' && secured !== '') {
    void removeClearTokenCopy();
    return secured;
  }
  const legacy = await AsyncStorage.getItem(ACCESS_TOKEN_KEY);
  if (legacy === null || legacy === '') return null;
  try {
    await writeCredential(ACCESS_TOKEN_KEY, legacy);
  } catch {
    return legacy;
  }
  await removeClearTokenCopy();
  return legacy;
}

/** The stored token and user, read together; any failure reads as nothing stored. */
export async function readStoredSession(): Promise<StoredSession> {
  try {
    const [accessToken, userText] = await Promise.all([
      readStoredToken(),
      AsyncStorage.getItem(USER_KEY),
    ]);
    return { accessToken, user: parseStoredUser(userText) };
  } catch {
    return { accessToken: null, user: INVALID };
  }
}

async function writeToken(token: string): Promise<void> {
  try {
    await writeCredential(ACCESS_TOKEN_KEY, token);
  } catch (error) {
    if (CREDENTIAL_WRITE_FAILURE_POLICY === 'failSignIn') throw error;
    // The web build keeps the session in memory for this tab only.
  }
  await removeClearTokenCopy();
}

/** Stores an established session; fails when the token or the user cannot be written. */
export async function persistSession(token: string, user: TamrelUser): Promise<void> {
  const userText = JSON.stringify({
    provider: user.provider,
    providerUserId: user.providerUserId,
    role: user.role,
  });
  await Promise.all([writeToken(token), AsyncStorage.setItem(USER_KEY, userText)]);
}

/** Removes the token (both places), the user and the earlier release's user; never fails. */
export async function removeStoredSession(): Promise<void> {
  await Promise.allSettled([
    deleteCredential(ACCESS_TOKEN_KEY),
    AsyncStorage.multiRemove([ACCESS_TOKEN_KEY, USER_KEY, LEGACY_USER_KEY]),
  ]);
}

export function removeLegacyUserRecord(): void {
  AsyncStorage.removeItem(LEGACY_USER_KEY).catch(() => undefined);
}
