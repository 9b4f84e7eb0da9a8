/** The three steps of the guardian onboarding, in the order the progress dots show them. */
export const GUARDIAN_ONBOARDING_STEPS = ['child-confirm', 'relationship', 'allergy'] as const;

export type GuardianOnboardingStep = (typeof GUARDIAN_ONBOARDING_STEPS)[number];

/** The step's position in the step list; 0 for a text that is not a step. */
export function guardianOnboardingStepIndex(step: string): number {
  const index = GUARDIAN_ONBOARDING_STEPS.findIndex((candidate) => candidate === step);
  return index < 0 ? 0 : index;
}
