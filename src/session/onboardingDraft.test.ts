/*
 * Checks the in-memory onboarding draft: relationship, allergy selection and consent, along with
 * the step index from the domain code. Setters replace a module-wide record and getters read the
 * current one, so the tests set values first and then look at what was kept, trimmed or copied.
 */
import {
  canSubmitGuardianRelationship,
  getGuardianOnboarding,
  getPendingAllergyCodes,
  getPendingRelationshipOther,
  resetGuardianOnboarding,
  setAllergyConsentConfirmedInOnboarding,
  setOnboardingChildId,
  setPendingAllergyCodes,
  setPendingRelationshipOther,
  shouldAskAllergyConsentInOnboarding,
  submitGuardianRelationship,
} from './onboardingDraft';
import type { ChildAllergyFields } from '../domain/allergens';
import { guardianOnboardingStepIndex } from '../domain/onboardingSteps';

// The draft outlives a single test, so without this reset the null selection and unconfirmed
// consent expected at the start could fail.
beforeEach(() => resetGuardianOnboarding());

// "final" shares index 0 with "child-confirm", so the index alone does not identify a step.
test.each([
  ['child-confirm', 0],
  ['relationship', 1],
  ['allergy', 2],
  ['final', 0],
])('the step index of %s is %i', (step, index) => {
  expect(guardianOnboardingStepIndex(step)).toBe(index);
});

// Free text matters only for "other", where three spaces trim to nothing and block submission.
test.each<[Parameters<typeof canSubmitGuardianRelationship>[0], string, boolean]>([
  [null, '', false],
  ['mother', '', true],
  ['other', '   ', false],
  ['other', '이모', true],
])('canSubmitGuardianRelationship(%s, %j) is %s', (relationship, other, expected) => {
  expect(canSubmitGuardianRelationship(relationship, other)).toBe(expected);
});

test('the free text is kept trimmed for "other" only; typing keeps it as typed', () => {
  setPendingRelationshipOther('  이모 ');
  expect(getPendingRelationshipOther()).toBe('  이모 ');
  // The text passed with "father" is dropped, and so is the one typed before.
  submitGuardianRelationship('father', '삼촌');
  expect(getGuardianOnboarding()).toMatchObject({ relationship: 'father', relationshipOther: '' });
  submitGuardianRelationship('other', '  이모  ');
  expect(getGuardianOnboarding()).toMatchObject({
    relationship: 'other',
    relationshipOther: '이모',
  });
});

test('the allergy selection is copied both ways, and a record read earlier does not change', () => {
  const before = getGuardianOnboarding();
  expect(getPendingAllergyCodes()).toBeNull();
  const codes = ['1', '5'];
  setPendingAllergyCodes(codes);
  codes.push('9');
  getPendingAllergyCodes()?.push('12');
  expect(getPendingAllergyCodes()).toEqual(['1', '5']);
  // The setter swapped in a new record, leaving the one read earlier untouched.
  expect(before.allergyCodes).toBeNull();
});

test('the consent is asked again only while the child record does not show it', () => {
  const consented: ChildAllergyFields = { allergyConsent: true, allergyCodes: [] };
  const unregistered: ChildAllergyFields = { allergyConsent: false };
  expect(shouldAskAllergyConsentInOnboarding('7', consented)).toBe(true);
  setOnboardingChildId('7');
  setAllergyConsentConfirmedInOnboarding(true);
  expect(shouldAskAllergyConsentInOnboarding('7', consented)).toBe(false);
  // Confirmation alone is not enough: a record that still shows no consent brings the question
  // back, while a missing record does not. For child "8" the confirmation given for "7" does not
  // count.
  expect(shouldAskAllergyConsentInOnboarding('7', unregistered)).toBe(true);
  expect(shouldAskAllergyConsentInOnboarding('7', null)).toBe(false);
  expect(shouldAskAllergyConsentInOnboarding('8', consented)).toBe(true);
});
