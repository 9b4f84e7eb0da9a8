import { type ChildAllergyFields, resolveAllergyStatus } from '../domain/allergens';
import type { GuardianOnboardingStep } from '../domain/onboardingSteps';
import type { GuardianRelationship } from '../domain/relationship';

/** What the guardian has chosen so far in the onboarding; kept in memory only. */
export type GuardianOnboardingDraft = {
  step: GuardianOnboardingStep;
  childId: string | null;
  relationship: GuardianRelationship | null;
  relationshipOther: string;
  allergyCodes: string[] | null;
  /** The allergy consent was given during this onboarding, for `childId`. */
  allergyConsentConfirmed: boolean;
};

const INITIAL_DRAFT: GuardianOnboardingDraft = {
  step: 'child-confirm',
  childId: null,
  relationship: null,
  relationshipOther: '',
  allergyCodes: null,
  allergyConsentConfirmed: false,
};

// Every change replaces the record, so a record read earlier never changes under its reader.
let draft: GuardianOnboardingDraft = { ...INITIAL_DRAFT };

function change(patch: Partial<GuardianOnboardingDraft>): void {
  draft = { ...draft, ...patch };
}

export function getGuardianOnboarding(): GuardianOnboardingDraft {
  return draft;
}

export function setGuardianOnboardingStep(step: GuardianOnboardingStep): void {
  change({ step });
}

export function setOnboardingChildId(childId: string | null): void {
  change({ childId });
}

export function getOnboardingChildId(): string | null {
  return draft.childId;
}

export function setPendingGuardianRelationship(relationship: GuardianRelationship | null): void {
  change({ relationship });
}

export function getPendingGuardianRelationship(): GuardianRelationship | null {
  return draft.relationship;
}

/** Kept exactly as typed; trimming happens on submission. */
export function setPendingRelationshipOther(text: string): void {
  change({ relationshipOther: text });
}

export function getPendingRelationshipOther(): string {
  return draft.relationshipOther;
}

/** The free text is kept, trimmed, only for "other". */
export function submitGuardianRelationship(
  relationship: GuardianRelationship,
  relationshipOther: string = '',
): void {
  change({
    relationship,
    relationshipOther: relationship === 'other' ? relationshipOther.trim() : '',
  });
}

export function clearPendingGuardianRelationship(): void {
  change({ relationship: null, relationshipOther: '' });
}

export function isValidRelationshipOther(text: string): boolean {
  return text.trim() !== '';
}

export function canSubmitGuardianRelationship(
  relationship: GuardianRelationship | null,
  relationshipOther: string,
): boolean {
  if (relationship === null) return false;
  return relationship !== 'other' || isValidRelationshipOther(relationshipOther);
}

export function setPendingAllergyCodes(codes: readonly string[]): void {
  change({ allergyCodes: [...codes] });
}

/** A copy of the selection, or null when none was made. */
export function getPendingAllergyCodes(): string[] | null {
  return draft.allergyCodes === null ? null : [...draft.allergyCodes];
}

export function setAllergyConsentConfirmedInOnboarding(value: boolean): void {
  change({ allergyConsentConfirmed: value });
}

export function isAllergyConsentConfirmedInOnboarding(childId: string): boolean {
  return draft.allergyConsentConfirmed && draft.childId === childId;
}

/**
 * Whether the allergy step asks for the sensitive-data consent. Once given in this
 * onboarding it is asked again only while the child record does not show it yet.
 */
export function shouldAskAllergyConsentInOnboarding(
  childId: string,
  child: ChildAllergyFields | null | undefined,
): boolean {
  if (isAllergyConsentConfirmedInOnboarding(childId)) {
    return child !== null && child !== undefined && resolveAllergyStatus(child) === 'unregistered';
  }
  return true;
}

export function resetGuardianOnboarding(): void {
  draft = { ...INITIAL_DRAFT };
}
