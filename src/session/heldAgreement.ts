import type { GuardianConsentPayloadItem } from '../domain/terms';

/** A terms agreement given before the first child link, waiting for the account's token. */
export type HeldTermsAgreement = {
  linkToken: string;
  termIds: string[];
  consents: GuardianConsentPayloadItem[];
};

// Plain module-wide values without subscribers: whoever shows them publishes on its own.
let heldAgreement: HeldTermsAgreement | null = null;
let signupAllergyConsentChoice: boolean | null = null;

function copyConsents(
  consents: readonly GuardianConsentPayloadItem[],
): GuardianConsentPayloadItem[] {
  return consents.map((consent) => ({ ...consent }));
}

function heldFor(linkToken: string | null | undefined): HeldTermsAgreement | null {
  if (linkToken === null || linkToken === undefined) return null;
  return heldAgreement !== null && heldAgreement.linkToken === linkToken ? heldAgreement : null;
}

/** Replaces any held agreement by one for this link token, with copies of both lists. */
export function holdTermsAgreementForLink(
  linkToken: string,
  termIds: readonly string[],
  consents: readonly GuardianConsentPayloadItem[],
): void {
  heldAgreement = { linkToken, termIds: [...termIds], consents: copyConsents(consents) };
}

export function hasHeldTermsAgreement(linkToken: string | null | undefined): boolean {
  return heldFor(linkToken) !== null;
}

export function getHeldTermIds(linkToken: string | null | undefined): string[] {
  return [...(heldFor(linkToken)?.termIds ?? [])];
}

/** Always empties the hold; gives its consent records only when held for exactly this token. */
export function takeHeldTermsAgreement(linkToken: string): GuardianConsentPayloadItem[] | null {
  const held = heldFor(linkToken);
  heldAgreement = null;
  return held === null ? null : copyConsents(held.consents);
}

export function clearHeldTermsAgreement(): void {
  heldAgreement = null;
}

/** Whether the optional allergy consent was ticked on the sign-up terms screen. */
export function setSignupAllergyConsentChoice(value: boolean): void {
  signupAllergyConsentChoice = value;
}

/** The sign-up allergy choice, or null when none was made. */
export function getSignupAllergyConsentChoice(): boolean | null {
  return signupAllergyConsentChoice;
}

export function clearSignupAllergyConsentChoice(): void {
  signupAllergyConsentChoice = null;
}
