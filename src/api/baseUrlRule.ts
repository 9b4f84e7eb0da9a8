import { isLocalApiHost } from './localHost';

// Scheme, "://" and an authority without path, query, fragment, user-info or blanks.
// Checked on the text as well as through the URL parser, because the parser quietly
// repairs some forms (a backslash becomes a path, "/." disappears) that would then
// reach the server in a shape nobody wrote down.
const BARE_ORIGIN = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/\\?#@\s]+$/;

/**
 * Why a base URL may not be used, or null when it may. The server's base URL must be an
 * https origin; plain http is tolerated only for a local-network host, where a developer
 * runs a server of their own. Parsed with the platform's URL parser, so that user-info,
 * paths, queries and fragments cannot slip through a hand-written pattern.
 */
export function checkApiBaseUrl(raw: string): string | null {
  const text = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'URL 형식이 아닙니다.';
  }
  const isLocalHttp =
    url.protocol === 'http:' && isLocalApiHost(text) && isLocalApiHost(`http://${url.hostname}`);
  if (url.protocol !== 'https:' && !isLocalHttp) {
    return 'https 주소만 사용할 수 있습니다 (로컬 주소는 http 허용).';
  }
  if (url.username !== '' || url.password !== '' || text.includes('@')) {
    return '사용자 정보를 넣을 수 없습니다.';
  }
  if (url.search !== '' || text.includes('?')) return '쿼리를 넣을 수 없습니다.';
  if (url.hash !== '' || text.includes('#')) return '프래그먼트를 넣을 수 없습니다.';
  if (url.hostname === '') return '호스트가 없습니다.';
  if ((url.pathname !== '/' && url.pathname !== '') || !BARE_ORIGIN.test(text)) {
    return '경로를 넣을 수 없습니다.';
  }
  return null;
}
