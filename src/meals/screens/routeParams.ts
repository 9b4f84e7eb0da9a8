/** A route parameter, used only when it is one single string. */
export function singleParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
