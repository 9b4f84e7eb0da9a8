import { writeClipboardText } from '../platform/clipboard';

/** Puts the trimmed text on the clipboard; false, with the clipboard untouched, when nothing is left. */
export function copyToClipboard(value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text.length === 0) return false;
  writeClipboardText(text);
  return true;
}
