const STYLE_ID = 'page-text-rules';

// A browser breaks Hangul between any two syllables ("급 / 식"); keep-all breaks only where a
// Korean reader pauses, between words, and anywhere still breaks a token too long for its
// line. The selector outranks the class the toolkit gives every text (break-word), and it
// also reaches the dialogs drawn outside the app's root element.
const RULES = ':root body, :root body * { word-break: keep-all; overflow-wrap: anywhere; }';

/** Puts the text rules of the whole web build into the page, once. */
export function applyPageTextRules(): void {
  if (document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
