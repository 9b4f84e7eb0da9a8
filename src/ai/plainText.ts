/**
 * The replacements that turn an answer's light Markdown into the plain text of a chat bubble,
 * in the order they run: each works on what the earlier ones left. "Whitespace" in a pattern
 * is `\s`, which includes line breaks, so a heading or quote marker also takes the blank lines
 * right before it.
 */
const PLAIN_TEXT_STEPS: readonly (readonly [RegExp, string])[] = [
  [/\r\n/g, '\n'],
  // Fences go with their language name and the line break after it; the code stays.
  [/```[A-Za-z0-9_-]*\n?/g, ''],
  [/^\s{0,3}#{1,6}\s+/gm, ''],
  [/^\s{0,3}>\s?/gm, ''],
  [/^(\s*)[-*+]\s+/gm, '$1\u2022 '],
  [/\*\*([^\n]+?)\*\*/g, '$1'],
  [/__([^\n]+?)__/g, '$1'],
  [/(?<!\*)\*(?!\s)([^*\n]+?)\*/g, '$1'],
  [/(?<!_)_(?!\s)([^_\n]+?)_/g, '$1'],
  [/`([^`\n]+)`/g, '$1'],
  [/\[([^\]\n]+)\]\(([^)\s]+)\)/g, '$1 ($2)'],
  [/^[^\S\n]*([-*_])\1{2,}[^\S\n]*$/gm, ''],
  [/\n{3,}/g, '\n\n'],
];

/**
 * The answer as it is shown and kept: Markdown marks removed, link targets written out in
 * brackets. Never fails; the result is drawn as text, so nothing in it can act as markup.
 */
export function toPlainText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of PLAIN_TEXT_STEPS) {
    result = result.replace(pattern, replacement);
  }
  return result.trim();
}
