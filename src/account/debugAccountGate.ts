/**
 * Whether the diagnostic account card may be shown to this user. It answers no for everyone:
 * a list of ids kept in the app is a check anyone can get around, and the card shows the
 * account's internal ids. A build-time debug id does not open it either.
 */
export function canShowDebugAccountSection(providerUserId: string | null | undefined): boolean {
  return false;
}
