/** The support mail address a build gets when none is set: a sample, to be replaced. */
export const SAMPLE_SUPPORT_EMAIL = 'help@pomelin.example';

// One address and nothing else: no blanks, commas, "?", "&", "#" or "%", which in a "mailto:"
// link would add recipients, a subject or a body that nobody configured.
const PLAIN_ADDRESS =
  /^[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** Why a value may not be the support address, or null when it may. */
export function checkSupportEmail(value: string): string | null {
  return PLAIN_ADDRESS.test(value)
    ? null
    : '메일 주소 하나만 쓸 수 있습니다 (예: help@example.com).';
}

/** The configured address; the sample stands in where the value is not one plain address. */
export function toSupportEmail(value: string): string {
  return checkSupportEmail(value) === null ? value : SAMPLE_SUPPORT_EMAIL;
}
