import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHILD_PROFILE_OVERRIDES_KEY, SELECTED_CHILD_ID_KEY } from './childSelectionKeys';
import { hydrateOnboardingProgress, isOnboardingPending } from './onboardingProgress';
import { completeStoredSession, readStoredSession, type StoredSession } from './storedSession';
import { getMyConsents, type GuardianConsentRow } from '../api/accountApi';
import type { TamrelUser } from '../api/authApi';
import { notifyUnauthorized } from '../api/client';
import { type FamilyChild, type FamilyResponse, getMyFamily } from '../api/familyApi';
import { hasAgreedRequiredConsents } from '../domain/terms';

/** What the restore at start reads and asks first, begun before the providers mount. */
export type EarlyRestore = {
  stored: StoredSession;
  /** The family of the stored token; none when the stored session is not complete. */
  family: Promise<FamilyResponse> | null;
};

type EarlyConsents = {
  token: string;
  consents: Promise<GuardianConsentRow[]>;
  /** The server refused the token; the notice waits for whoever takes the request. */
  isRefused: () => boolean;
};

export type EarlyRestoreOptions = {
  /** The start leads to home. */
  mayShowHome: boolean;
  /**
   * Asks for what home loads first for its child (today's meals), where home will join it;
   * settles with that request.
   */
  requestHomeData: (child: FamilyChild) => Promise<unknown>;
};

/**
 * A restore that reached home before the app first rendered: the providers start from it, so
 * the first render draws home instead of a spinner and a chain of restoring renders.
 */
export type SettledStart = {
  token: string;
  user: TamrelUser;
  family: FamilyResponse;
  consents: GuardianConsentRow[];
  /** The remembered child, found in the family. */
  childId: string;
  /** The stored profile overrides as text, as the selection reads them. */
  overrides: string | null;
};

let earlyRestore: Promise<EarlyRestore> | null = null;
let earlyConsents: EarlyConsents | null = null;
let settling: Promise<void> | null = null;
let settledStart: SettledStart | null = null;
/** Once the app renders, a restore that settles later is the providers' own to finish. */
let isStartOpen = true;

function markHandled(promise: Promise<unknown>): void {
  // Whoever takes the request handles its failure; until then it must not count as unhandled.
  promise.catch(() => undefined);
}

async function readStoredText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Home's first data for the child home will show. Asked only when home is where this start
 * leads: the required terms agreed, the child remembered (or the first of a fresh selection)
 * and not in onboarding. Gives the child and the consents, with the request; none when the
 * start leads elsewhere.
 */
async function requestForHomeChild(
  family: FamilyResponse,
  consents: Promise<GuardianConsentRow[]>,
  storedChildId: Promise<string | null>,
  requestHomeData: (child: FamilyChild) => Promise<unknown>,
): Promise<{
  child: FamilyChild;
  consents: GuardianConsentRow[];
  homeData: Promise<unknown>;
} | null> {
  const [agreed, childId] = await Promise.all([consents, storedChildId]);
  if (!hasAgreedRequiredConsents(agreed)) return null;
  const child =
    childId === null || childId === ''
      ? family.children[0]
      : family.children.find((candidate) => candidate.id === childId);
  if (child === undefined) return null;
  await hydrateOnboardingProgress();
  if (isOnboardingPending(child.id)) return null;
  return { child, consents: agreed, homeData: requestHomeData(child).catch(() => undefined) };
}

/**
 * Starts the restore's reading and its first requests before React renders: the stored
 * session, and with a complete one the family and the consents side by side, then home's
 * first data as soon as they name the child. The providers take these instead of
 * starting their own, so the outcomes are those of the restore itself. A refused token on
 * the consents is reported to the session once the terms take the request, as it would be
 * had they asked themselves.
 */
export function startEarlyRestore({ mayShowHome, requestHomeData }: EarlyRestoreOptions): void {
  if (earlyRestore !== null) return;
  const storedChildId = mayShowHome ? readStoredText(SELECTED_CHILD_ID_KEY) : null;
  const storedOverrides = mayShowHome ? readStoredText(CHILD_PROFILE_OVERRIDES_KEY) : null;
  let reachingHome: Promise<void> | null = null;
  const restore = readStoredSession().then((stored) => {
    const session = completeStoredSession(stored);
    if (session === null) return { stored, family: null };
    const token = session.accessToken;
    const family = loadStoredFamily(token);
    let isRefused = false;
    const consents = getMyConsents(token, {
      onUnauthorized: () => {
        isRefused = true;
      },
    });
    earlyConsents = { token, consents, isRefused: () => isRefused };
    markHandled(family);
    markHandled(consents);
    if (storedChildId !== null && storedOverrides !== null) {
      reachingHome = family
        .then(async (loaded) => {
          const home = await requestForHomeChild(loaded, consents, storedChildId, requestHomeData);
          const overrides = await storedOverrides;
          if (home === null || !isStartOpen) return;
          settledStart = {
            token,
            user: session.user,
            family: loaded,
            consents: home.consents,
            childId: home.child.id,
            overrides,
          };
          // Home's first render waits for its data too, so that it draws today's meal at once.
          await home.homeData;
        })
        .catch(() => undefined);
    }
    return { stored, family };
  });
  earlyRestore = restore;
  settling = restore.then(() => reachingHome ?? undefined).catch(() => undefined);
}

/**
 * Resolves once the early restore has reached home (or led elsewhere, or failed), or after
 * `limitMs`, whichever comes first; at once when none was started.
 */
export function whenEarlyRestoreSettles(limitMs: number): Promise<unknown> {
  return Promise.race([
    settling,
    new Promise<void>((resolve) => {
      setTimeout(resolve, limitMs);
    }),
  ]);
}

/** The app renders now: a restore that settles later does not become its start. */
export function closeEarlyStart(): void {
  isStartOpen = false;
}

/** The restore that reached home before the first render; none after that render. */
export function readSettledStart(): SettledStart | null {
  return settledStart;
}

/** The first render has been committed: the providers run on their own from here. */
export function endSettledStart(): void {
  settledStart = null;
}

/**
 * The family of a stored token. A 401 here speaks of that token only: the client's rule would
 * end whatever session exists when it arrives, a newer sign-in's included.
 */
export function loadStoredFamily(token: string): Promise<FamilyResponse> {
  return getMyFamily(token, { unauthorizedPolicy: 'manual' });
}

/** The early restore, for the first restore only; none when nothing was started. */
export function takeEarlyRestore(): Promise<EarlyRestore> | null {
  const taken = earlyRestore;
  earlyRestore = null;
  return taken;
}

/** The consents request already running for this token, once; none for another token. */
export function takeEarlyConsents(token: string): Promise<GuardianConsentRow[]> | null {
  if (earlyConsents === null || earlyConsents.token !== token) return null;
  const { consents, isRefused } = earlyConsents;
  earlyConsents = null;
  return consents.catch((error: unknown) => {
    if (isRefused()) notifyUnauthorized();
    throw error;
  });
}
