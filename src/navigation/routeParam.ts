/**
 * What a parameter given more than once ("?id=1&id=2", which the router hands over as a list)
 * stands for: "none" reads such a parameter as absent, so a screen never picks one of two
 * records on its own; "first" keeps the first occurrence, as a sign-in callback does, whose
 * sender may repeat a value it meant once.
 */
export type RepeatedParamRule = 'none' | 'first';

/** A route or query parameter as one string, or undefined when it holds none. */
export function routeParam(
  value: unknown,
  repeated: RepeatedParamRule = 'none',
): string | undefined {
  if (typeof value === 'string') return value;
  if (repeated === 'first' && Array.isArray(value)) {
    const [first] = value as readonly unknown[];
    return typeof first === 'string' ? first : undefined;
  }
  return undefined;
}
