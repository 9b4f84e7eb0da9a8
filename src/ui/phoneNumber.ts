/**
 * The digits a dialer takes, with one "+" when the number began with one; undefined when the
 * value is not a text or holds no digit. Characters other than 0-9 and "+" are dropped first, so
 * "(+82) 10" still counts as beginning with a plus.
 */
export function normalizePhoneNumber(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const kept = value.replace(/[^0-9+]/g, '');
  const hasLeadingPlus = kept.startsWith('+');
  const digits = kept.replace(/\+/g, '');
  if (digits.length === 0) return undefined;
  return hasLeadingPlus ? `+${digits}` : digits;
}

/** The "tel:" address of a phone number, or undefined when it has no digit to dial. */
export function toTelUrl(value: unknown): string | undefined {
  const number = normalizePhoneNumber(value);
  return number === undefined ? undefined : `tel:${number}`;
}
