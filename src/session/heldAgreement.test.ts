/*
 * Exercises the in-memory slot that keeps one terms agreement for a link token, and the separate
 * sign-up allergy choice. Agreements are held first, then read or taken with right and wrong
 * tokens; reads leave the slot as it is, while a take empties it.
 */
import {
  clearHeldTermsAgreement,
  clearSignupAllergyConsentChoice,
  getHeldTermIds,
  getSignupAllergyConsentChoice,
  hasHeldTermsAgreement,
  holdTermsAgreementForLink,
  setSignupAllergyConsentChoice,
  takeHeldTermsAgreement,
} from './heldAgreement';
import { buildGuardianConsentsPayload, REQUIRED_TERM_IDS } from '../domain/terms';

const CONSENTS = buildGuardianConsentsPayload({
  termIds: REQUIRED_TERM_IDS,
  marketingAgreed: false,
});

// Resets only the agreement; the allergy choice is a separate variable, so a test that sets it has
// to clear it again.
beforeEach(() => clearHeldTermsAgreement());

test('holds copies for one link token only', () => {
  const termIds = [...REQUIRED_TERM_IDS];
  holdTermsAgreementForLink('link-1', termIds, CONSENTS);
  // Without copies on the way in and out, these two pushes would reach the held list.
  termIds.push('changed');
  const given = getHeldTermIds('link-1');
  given.push('changed too');
  expect(getHeldTermIds('link-1')).toEqual(REQUIRED_TERM_IDS);
  expect(hasHeldTermsAgreement('link-2')).toBe(false);
  expect(hasHeldTermsAgreement(null)).toBe(false);
  expect(getHeldTermIds(null)).toEqual([]);
});

test('a take with another token drops the hold; a later take with the right token finds none', () => {
  holdTermsAgreementForLink('link-1', REQUIRED_TERM_IDS, CONSENTS);
  expect(takeHeldTermsAgreement('link-2')).toBeNull();
  expect(takeHeldTermsAgreement('link-1')).toBeNull();

  holdTermsAgreementForLink('link-1', REQUIRED_TERM_IDS, CONSENTS);
  expect(takeHeldTermsAgreement('link-1')).toEqual(CONSENTS);
  expect(hasHeldTermsAgreement('link-1')).toBe(false);
});

test('the sign-up allergy choice is none until set and after clearing', () => {
  expect(getSignupAllergyConsentChoice()).toBeNull();
  setSignupAllergyConsentChoice(false);
  expect(getSignupAllergyConsentChoice()).toBe(false);
  clearSignupAllergyConsentChoice();
  expect(getSignupAllergyConsentChoice()).toBeNull();
});
