/*
 * Checks two rules about base URLs: whether the host is local, read from the text alone, and
 * whether the whole URL is acceptable. The first answers with a boolean; the second gives null for
 * an accepted URL and a text for a refused one.
 */
import { checkApiBaseUrl } from './baseUrlRule';
import { isLocalApiHost } from './localHost';

describe('isLocalApiHost', () => {
  // The 172 rows walk the edges of the range 16 to 31; '016' fails because the second group must
  // have exactly two digits. '10.0.0.1.example.com' fails because the address pattern must match
  // the entire host.
  test.each([
    ['http://localhost:8080', true],
    ['https://LOCALHOST', true],
    ['http://127.0.0.1', true],
    ['http://10.0.2.2:3000', true],
    ['http://10.200.3.4', true],
    ['https://192.168.0.10', true],
    ['https://192.168.0.10:8443', true],
    ['http://172.16.0.1', true],
    ['http://172.31.255.255', true],
    ['http://192.168.999.999', true],
    ['http://172.32.0.1', false],
    ['http://172.15.0.1', false],
    ['http://172.016.0.1', false],
    ['http://192.169.0.1', false],
    ['http://11.0.0.1', false],
    ['http://10.0.0.1.example.com', false],
    ['http://1000.0.0.1', false],
    ['http://127.0.0.2', false],
    ['https://api.example.com', false],
    ['192.168.0.10', false],
    ['localhost:8080', false],
    ['//localhost', false],
    ['1http://localhost', false],
    ['a+b.c-d://localhost/x', true],
    ['http://localhost?x', true],
    ['http://localhost#x', true],
    ['', false],
  ])('%p → %p', (url, expected) => {
    expect(isLocalApiHost(url)).toBe(expected);
  });
});

describe('checkApiBaseUrl', () => {
  test.each([
    'https://api.example.com',
    'https://api.example.com:8443',
    'https://api.example.com:8443/',
    '  https://api.example.com//  ',
    'http://127.0.0.1:8787',
    'http://localhost:8081',
    'http://192.168.0.10:3000',
  ])('accepts %p', (url) => {
    expect(checkApiBaseUrl(url)).toBeNull();
  });

  test.each([
    ['not a URL', 'api.example.com'],
    ['plain http to a public host', 'http://api.example.com'],
    ['another scheme', 'ftp://api.example.com'],
    ['user-info', 'https://user:pw@api.example.com'],
    ['user-info hiding a public host behind a local one', 'http://10.0.0.1:80@evil.example'],
    ['a path', 'https://api.example.com/v1'],
    ['a dot path the parser would drop', 'https://api.example.com/.'],
    ['a backslash path', 'http://10.0.0.1\\evil'],
    ['a query', 'https://api.example.com?x=1'],
    ['an empty query', 'https://api.example.com?'],
    ['a fragment', 'https://api.example.com#top'],
    ['an empty fragment', 'https://api.example.com#'],
  ])('refuses %s', (_label, url) => {
    expect(checkApiBaseUrl(url)).toEqual(expect.any(String));
  });
});
