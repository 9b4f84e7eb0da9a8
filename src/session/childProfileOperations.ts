/*
 * Links children to a guardian and saves parts of a child's profile, as callbacks built over the
 * `SessionWriter` it is handed. It keeps no state of its own: tokens and the family come from the
 * session, and results go back through `establishSession`, `reloadFamily` and `changeFamily`. A
 * first link trades the pending link token and a child code for a session, while later links and
 * the profile saves need an access token. A save sends its request first and then lays the
 * server's answer, not the caller's input, over the matching children, so a failed save leaves its
 * new values out of the family.
 */
import { useCallback, useMemo } from 'react';

import { type ChildSaveRequests, loadChildSaveRequests } from './childSaveRequests';
import { takeHeldTermsAgreement } from './heldAgreement';
import type { SessionWriter } from './sessionCore';
import { updateMyConsents } from '../api/accountApi';
import { linkChildAccount, linkChildToSession } from '../api/authApi';
import type {
  UpdateAllergiesResult,
  UpdateAllergyConsentResult,
  UpdateBodyMetricsResult,
  UpdateRelationResult,
} from '../api/childApi';
import {
  AuthApiError,
  defaultMessage,
  LOGIN_REQUIRED_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '../api/envelope';
import type { FamilyChild, FamilyResponse } from '../api/familyApi';
import {
  ALLERGY_CONSENT_REQUIRED_MESSAGE,
  ALLERGY_CONSENT_VERSION,
  allergenLabels,
  allergyStatusAfterSave,
  hasAllergyConsent,
} from '../domain/allergens';
import type { GuardianRelationship } from '../domain/relationship';

/**
 * After a successful link exactly one of `family` and `familyRefreshError` is non-null: the reload
 * either gave a family or failed.
 */
export type LinkChildToAccountResult = {
  family: FamilyResponse | null;
  /**
   * Null when the server's answer to the link names no child.
   */
  linkedChildId: string | null;
  alreadyLinked: boolean;
  /** The reload of the family failed; the link itself stands. */
  familyRefreshError: AuthApiError | null;
};

export type BodyMetrics = { height: number; weight: number };

/** The child links and the saves of a child's profile, each following the server's answer. */
export type ChildProfileOperations = {
  linkChild: (childCode: string) => Promise<FamilyResponse>;
  linkChildToAccount: (childCode: string) => Promise<LinkChildToAccountResult>;
  refreshFamily: () => Promise<FamilyResponse | null>;
  saveChildAllergies: (
    childId: string,
    allergyCodes: readonly string[],
  ) => Promise<UpdateAllergiesResult>;
  saveChildAllergyConsent: (
    childId: string,
    consented: boolean,
  ) => Promise<UpdateAllergyConsentResult>;
  markChildAllergyUnregistered: (childId: string) => void;
  saveChildBodyMetrics: (childId: string, metrics: BodyMetrics) => Promise<UpdateBodyMetricsResult>;
  saveChildRelation: (
    childId: string,
    relation: GuardianRelationship,
  ) => Promise<UpdateRelationResult>;
};

const LINK_TOKEN_EXPIRED_MESSAGE = defaultMessage('linkTokenExpired', '');
const LINK_LOGIN_REQUIRED_MESSAGE = '로그인이 필요합니다. 카카오 로그인을 다시 진행해 주세요.';
const FAMILY_RELOAD_FAILED_MESSAGE = '자녀 목록을 불러오지 못했습니다.';

/**
 * Checks the class before `kind`, because a caught value is `unknown` and may be anything that was
 * thrown.
 */
function isAuthErrorOfKind(error: unknown, kind: AuthApiError['kind']): boolean {
  return error instanceof AuthApiError && error.kind === kind;
}

/** The save requests; code that could not be fetched fails the save as the network would. */
async function childSaveRequests(): Promise<ChildSaveRequests> {
  try {
    // The `await` matters: returning the bare promise would let a rejected load skip this catch
    // and reach the caller unconverted.
    return await loadChildSaveRequests();
  } catch {
    throw new AuthApiError('network', NETWORK_ERROR_MESSAGE);
  }
}

/** The children of the family with one of the ids changed; other children stay as they are. */
function withChildrenChanged(
  family: FamilyResponse,
  ids: readonly string[],
  change: (child: FamilyChild) => FamilyChild,
): FamilyResponse {
  // Builds a new family and a new array, but a child that does not match keeps its object
  // identity. When no id matches, the result is still a new family object with the same children.
  return {
    ...family,
    children: family.children.map((child) => (ids.includes(child.id) ? change(child) : child)),
  };
}

/**
 * Builds the child operations over the session. Each keeps its identity until a session value
 * it reads (`accessToken`, `family` or `pendingLinkToken`) changes.
 */
export function useChildProfileOperations({
  accessToken,
  family,
  pendingLinkToken,
  establishSession,
  reloadFamily,
  changeFamily,
  dropPendingLinkToken,
  beginAuthenticating,
  endAuthenticating,
}: SessionWriter): ChildProfileOperations {
  // First link, made with the pending link token instead of an access token. The order is link,
  // save the held consents, then establish the session; a failure of the consents alone does not
  // stop the sign-in.
  const linkChild = useCallback(
    async (childCode: string): Promise<FamilyResponse> => {
      if (pendingLinkToken === null || pendingLinkToken === '') {
        throw new AuthApiError('linkTokenExpired', LINK_TOKEN_EXPIRED_MESSAGE);
      }
      // Called after the token check, so a missing token throws without entering the
      // authenticating state. From here on, `finally` pairs it with `endAuthenticating` on success
      // and failure alike.
      beginAuthenticating();
      try {
        const linked = await linkChildAccount(pendingLinkToken, childCode);
        // Taken only once the link has succeeded, so a rejected child code does not reach the held
        // agreement and a retry can still find it.
        const heldConsents = takeHeldTermsAgreement(pendingLinkToken);
        if (heldConsents !== null) {
          try {
            // Uses the token from the link's answer, since the session has none yet. Saving before
            // `establishSession` matters because `TermsProvider` loads the consents when the
            // session's access token changes, and that load should find these.
            await updateMyConsents({ accessToken: linked.accessToken, consents: heldConsents });
          } catch {
            // The terms gate asks again after the link when the server did not keep them.
          }
        }
        // Awaited inside the `try`, so a rejection passes through the catch below and
        // authenticating ends only after the session is established.
        return await establishSession(linked.accessToken, linked.user);
      } catch (error) {
        // Only an expired link token is dropped. After other failures, such as a network error, it
        // stays and the guardian can try again with it.
        if (isAuthErrorOfKind(error, 'linkTokenExpired')) dropPendingLinkToken();
        throw error;
      } finally {
        endAuthenticating();
      }
    },
    [
      beginAuthenticating,
      dropPendingLinkToken,
      endAuthenticating,
      establishSession,
      pendingLinkToken,
    ],
  );

  // Adds a child to the signed-in account. A failed link rejects, but a failed reload afterwards
  // resolves with the error inside the result, so callers must check `familyRefreshError` as well
  // as catching.
  const linkChildToAccount = useCallback(
    async (childCode: string): Promise<LinkChildToAccountResult> => {
      if (accessToken === null) {
        throw new AuthApiError('unauthorized', LINK_LOGIN_REQUIRED_MESSAGE);
      }
      beginAuthenticating();
      try {
        const linked = await linkChildToSession(accessToken, childCode);
        const linkedChildId = linked.child?.id ?? null;
        let reloaded: FamilyResponse;
        // This inner `try` covers the reload alone. Without it, a reload error would look like a
        // failed link although the server has already made the link.
        try {
          reloaded = await reloadFamily(accessToken);
        } catch (error) {
          return {
            family: null,
            linkedChildId,
            alreadyLinked: linked.alreadyLinked,
            familyRefreshError:
              error instanceof AuthApiError
                ? error
                : new AuthApiError('unknown', FAMILY_RELOAD_FAILED_MESSAGE),
          };
        }
        return {
          family: reloaded,
          linkedChildId,
          alreadyLinked: linked.alreadyLinked,
          familyRefreshError: null,
        };
      } finally {
        endAuthenticating();
      }
    },
    [accessToken, beginAuthenticating, endAuthenticating, reloadFamily],
  );

  const refreshFamily = useCallback(async (): Promise<FamilyResponse | null> => {
    // Being signed out is a quiet null here, unlike the saves, which throw through `requireToken`.
    // A failed reload still rejects.
    if (accessToken === null) return null;
    return reloadFamily(accessToken);
  }, [accessToken, reloadFamily]);

  // The saves call this first, inside their async bodies, so a missing token becomes a rejected
  // promise before any request is loaded or sent.
  const requireToken = useCallback((): string => {
    if (accessToken === null) throw new AuthApiError('unauthorized', LOGIN_REQUIRED_MESSAGE);
    return accessToken;
  }, [accessToken]);

  /** Lays a save's answer over every child of that id (the given text or the server's number). */
  const changeSavedChildren = useCallback(
    (childId: string, savedChildId: number, change: (child: FamilyChild) => FamilyChild) => {
      // Both spellings are needed because `childId` is text and the server answers with a number:
      // given "07" and an answer of 7, the ids are "07" and "7". If they are equal, the duplicate
      // changes nothing, as `includes` only tests membership.
      const ids = [childId, String(savedChildId)];
      // The change is a function of the family that `changeFamily` supplies, not of the `family`
      // captured at render, which may have aged while the request ran.
      changeFamily((current) => withChildrenChanged(current, ids, change));
    },
    [changeFamily],
  );

  // Changes the local family only and sends no request. Codes and labels are emptied together with
  // the consent, so the child shows no allergies without a consent behind them.
  const markChildAllergyUnregistered = useCallback(
    (childId: string) => {
      changeFamily((current) =>
        withChildrenChanged(current, [childId], (child) => ({
          ...child,
          allergyConsent: false,
          allergyStatus: 'unregistered',
          allergyCodes: [],
          allergies: [],
        })),
      );
    },
    [changeFamily],
  );

  const saveChildAllergies = useCallback(
    async (childId: string, allergyCodes: readonly string[]): Promise<UpdateAllergiesResult> => {
      const token = requireToken();
      const child = family?.children.find((candidate) => candidate.id === childId);
      // Refuses early when the local family shows no consent. A child that is not in the family,
      // or a family not loaded yet, passes through and the server decides.
      if (child !== undefined && !hasAllergyConsent(child)) {
        throw new AuthApiError('allergyConsentRequired', ALLERGY_CONSENT_REQUIRED_MESSAGE);
      }
      const { updateChildAllergies } = await childSaveRequests();
      let result: UpdateAllergiesResult;
      try {
        result = await updateChildAllergies({ accessToken: token, childId, allergyCodes });
      } catch (error) {
        // The server can refuse a child whose local copy still shows consent. The local copy is
        // then brought in line before the error is passed on.
        if (isAuthErrorOfKind(error, 'allergyConsentRequired')) {
          markChildAllergyUnregistered(childId);
        }
        throw error;
      }
      // An answer that leaves the consent out counts as consented, since the save was accepted; an
      // explicit false is kept, because `??` replaces only null and undefined.
      const consent = result.allergyConsent ?? true;
      changeSavedChildren(childId, result.childId, (current) => ({
        ...current,
        allergyCodes: result.allergyCodes,
        allergies: allergenLabels(result.allergyCodes),
        allergyConsent: consent,
        allergyStatus: result.allergyStatus ?? allergyStatusAfterSave(consent, result.allergyCodes),
      }));
      return result;
    },
    [changeSavedChildren, family, markChildAllergyUnregistered, requireToken],
  );

  const saveChildAllergyConsent = useCallback(
    async (childId: string, consented: boolean): Promise<UpdateAllergyConsentResult> => {
      const token = requireToken();
      const { updateChildAllergyConsent } = await childSaveRequests();
      const result = await updateChildAllergyConsent({
        accessToken: token,
        childId,
        consented,
        consentVersion: ALLERGY_CONSENT_VERSION,
      });
      changeSavedChildren(childId, result.childId, (current) => {
        // The server's codes win, even an empty list. Without them, granting consent keeps a copy
        // of the child's present codes and withdrawing it clears them: with codes A and B held,
        // true leaves A and B, false leaves none.
        const codes =
          result.allergyCodes ?? (result.allergyConsent ? [...(current.allergyCodes ?? [])] : []);
        return {
          ...current,
          allergyCodes: codes,
          allergyConsent: result.allergyConsent,
          allergyStatus:
            result.allergyStatus ?? allergyStatusAfterSave(result.allergyConsent, codes),
          allergies: allergenLabels(codes),
          allergyConsentedAt: result.allergyConsentedAt,
          allergyConsentVersion: result.allergyConsentVersion,
        };
      });
      return result;
    },
    [changeSavedChildren, requireToken],
  );

  const saveChildBodyMetrics = useCallback(
    async (childId: string, metrics: BodyMetrics): Promise<UpdateBodyMetricsResult> => {
      const token = requireToken();
      const { updateMyChildBodyMetrics } = await childSaveRequests();
      const result = await updateMyChildBodyMetrics(childId, metrics, { accessToken: token });
      // Stores the measurements from the answer rather than `metrics`, so the family shows what
      // the server reports.
      changeSavedChildren(childId, result.childId, (current) => ({
        ...current,
        height: result.height,
        weight: result.weight,
        bodyMeasuredAt: result.bodyMeasuredAt,
      }));
      return result;
    },
    [changeSavedChildren, requireToken],
  );

  const saveChildRelation = useCallback(
    async (childId: string, relation: GuardianRelationship): Promise<UpdateRelationResult> => {
      const token = requireToken();
      const { updateChildRelation } = await childSaveRequests();
      const result = await updateChildRelation({ accessToken: token, childId, relation });
      changeSavedChildren(childId, result.childId, (current) => ({
        ...current,
        guardianRelation: result.guardianRelation,
      }));
      return result;
    },
    [changeSavedChildren, requireToken],
  );

  // The object changes only when one of its callbacks does, so consumers can safely list it as a
  // dependency.
  return useMemo(
    () => ({
      linkChild,
      linkChildToAccount,
      refreshFamily,
      saveChildAllergies,
      saveChildAllergyConsent,
      markChildAllergyUnregistered,
      saveChildBodyMetrics,
      saveChildRelation,
    }),
    [
      linkChild,
      linkChildToAccount,
      refreshFamily,
      saveChildAllergies,
      saveChildAllergyConsent,
      markChildAllergyUnregistered,
      saveChildBodyMetrics,
      saveChildRelation,
    ],
  );
}
