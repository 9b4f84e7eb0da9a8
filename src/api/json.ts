// The guards and field readers every server parser uses. A reply is untrusted JSON: these
// read it without throwing, and each names plainly what it lets through.

/** A JSON object: not null, and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The fields of a JSON object, for the readers whose rule counts a list as an object: a list
 * gives no fields (its elements are no named fields); anything else but an object gives null.
 */
export function fieldsOf(value: unknown): Record<string, unknown> | null {
  if (Array.isArray(value)) return {};
  return isRecord(value) ? value : null;
}

/** The value of the first key that holds anything but null; later keys are not consulted. */
export function pick(record: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = record[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** A text trimmed, a finite number as its decimal text, else "". */
export function asString(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function asOptionalString(value: unknown): string | undefined {
  const text = asString(value);
  return text === '' ? undefined : text;
}

/** A text as sent (untrimmed), a finite number as its decimal text, else "". */
export function asRawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text trimmed; "" for anything that is not a text, numbers included. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A text trimmed when it holds more than white space, else null. */
export function trimmedOrNull(value: unknown): string | null {
  const text = trimmedText(value);
  return text === '' ? null : text;
}

/** A text exactly as sent; "" for anything that is not a text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text that holds more than white space, as sent. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

export function asFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === 'true' || text === '1';
  }
  return false;
}
