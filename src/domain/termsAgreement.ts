/**
 * The rules of the terms agreement screen: its purpose from the route, the terms it lists,
 * the sign-up's starting selection, the row labels and where the screen leads. Only that
 * screen reads them; the term records and the consent rules are in `terms`.
 */
import {
  ALLERGY_CONSENT_TERM_ID,
  hasAllRequired,
  SIGNUP_OPTIONAL_TERMS,
  type Term,
  TERMS,
} from './terms';

export const AGREE_ALL_LABEL = '전체 약관 모두 동의하기';

export type TermsAgreementPurpose = 'signup' | 'gate';

export type TermsAgreementOutcome =
  { kind: 'child-code' } | { kind: 'home' } | { kind: 'blocked'; reason: 'required' };

/** Only the exact route parameter "signup" starts a sign-up; anything else is the gate. */
export function toTermsAgreementPurpose(value: unknown): TermsAgreementPurpose {
  return value === 'signup' ? 'signup' : 'gate';
}

export function termsForAgreementPurpose(purpose: TermsAgreementPurpose): Term[] {
  return purpose === 'signup' ? [...TERMS, ...SIGNUP_OPTIONAL_TERMS] : [...TERMS];
}

export function isSignupAllergyConsentSelected(termIds: readonly string[]): boolean {
  return termIds.includes(ALLERGY_CONSENT_TERM_ID);
}

/** The selection a sign-up starts from: the allergy consent is ticked when it was chosen before. */
export function signupInitialTermIds(
  termIds: readonly string[],
  allergyConsent: boolean | null | undefined,
): string[] {
  const ids = [...termIds];
  if (allergyConsent === true && !ids.includes(ALLERGY_CONSENT_TERM_ID)) {
    ids.push(ALLERGY_CONSENT_TERM_ID);
  }
  return ids;
}

/** "[필수] 서비스 이용약관"; a term not marked required reads "[선택]". */
export function termRowLabel(term: Term): string {
  return `${term.required === true ? '[필수]' : '[선택]'} ${term.title}`;
}

/** Where the agreement screen leads; the optional allergy consent plays no part. */
export function resolveTermsAgreementOutcome(input: {
  purpose: TermsAgreementPurpose;
  termIds: readonly string[];
}): TermsAgreementOutcome {
  if (!hasAllRequired(input.termIds)) return { kind: 'blocked', reason: 'required' };
  return input.purpose === 'signup' ? { kind: 'child-code' } : { kind: 'home' };
}
