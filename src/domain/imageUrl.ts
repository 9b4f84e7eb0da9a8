// The rules for picture addresses that the server sends, shared by meal photos, ingredient
// pictures and certification documents.
const USABLE_IMAGE_URL = /^https?:\/\/\S+$/i;

/** Whether a value may be shown as a serving photo: a trimmed http(s) address without blanks. */
export function isUsableMealImageUrl(value: unknown): value is string {
  return typeof value === 'string' && USABLE_IMAGE_URL.test(value.trim());
}

const WITH_LAST_SEGMENT = /^https?:\/\/([^/]+)\/.*\/([^/]+)$/i;
const WITH_HOST = /^https?:\/\/([^/]+)/i;

/** A short form of a photo address for diagnostics: host and last path segment only. */
export function describeMealImageUrl(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '(없음)';
  const address = value.split('?')[0];
  const full = WITH_LAST_SEGMENT.exec(address);
  if (full) return `${full[1]}/…/${full[2]}`;
  const host = WITH_HOST.exec(address);
  if (host) return `${host[1]}/…`;
  return '(있음)';
}
