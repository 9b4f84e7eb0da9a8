/** The affiliation line of a child: class and centre, trimmed, the non-empty ones joined by "·". */
export function childAffiliation(child: {
  className?: string | null;
  nurseryName?: string | null;
}): string {
  return [child.className, child.nurseryName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join('·');
}
