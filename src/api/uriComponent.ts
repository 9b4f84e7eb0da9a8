/**
 * Percent-encodes text as a URI component (every UTF-8 byte as "%XX", upper-case hex,
 * except A-Z, a-z, 0-9 and - _ . ! ~ * ' ( )). A lone surrogate has no UTF-8 form and
 * would make the platform encoder throw, so it is sent as U+FFFD instead.
 */
export function encodeUriComponentSafe(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}

function toWellFormed(text: string): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[index] + text[index + 1];
        index += 1;
        continue;
      }
      result += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[index];
    }
  }
  return result;
}
