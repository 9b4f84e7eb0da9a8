/** Native text already breaks Korean between words; only the web build needs page rules. */
export function applyPageTextRules(): void {}
