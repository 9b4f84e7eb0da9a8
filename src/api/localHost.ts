const SCHEME_AND_HOST = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/:?#]*)/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * Whether a base URL's host is a loopback or private-network address. A pure text rule,
 * so it answers the same for every build and never throws.
 */
export function isLocalApiHost(baseUrl: string): boolean {
  const match = SCHEME_AND_HOST.exec(baseUrl);
  if (!match) return false;
  const host = match[1].toLowerCase();
  if (host === 'localhost' || host === '127.0.0.1' || host === '10.0.2.2') return true;
  const groups = IPV4.exec(host);
  if (!groups) return false;
  const [first, second] = [groups[1], groups[2]];
  if (first === '10') return true;
  if (first === '192' && second === '168') return true;
  if (first === '172' && /^\d{2}$/.test(second)) {
    const value = Number(second);
    return value >= 16 && value <= 31;
  }
  return false;
}
