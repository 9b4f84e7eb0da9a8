import { escapeHtml } from '../page';
import {
  linkChildAsKakaoGuardian,
  sharedStandIn,
  TEST_APP_ORIGIN,
  TEST_KAKAO_KEY,
} from '../testing';

const standIn = sharedStandIn();

function authorizeQuery(overrides: Record<string, string> = {}): string {
  return new URLSearchParams({
    client_id: TEST_KAKAO_KEY,
    redirect_uri: `${standIn.origin}/kakao-callback-app`,
    response_type: 'code',
    state: 'f1c2-state',
    scope: 'profile_nickname',
    ...overrides,
  }).toString();
}

/**
 * No decision or guardian is filled in: the handler treats any decision other than "agree" as a
 * refusal, so a test must name both to get a code.
 */
function pressButton(fields: Record<string, string>) {
  const form = new URLSearchParams({
    client_id: TEST_KAKAO_KEY,
    redirect_uri: `${standIn.origin}/kakao-callback-app`,
    state: 'f1c2-state',
    ...fields,
  });
  return standIn.request('POST', '/oauth/authorize', {
    body: form.toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

describe('authorization page', () => {
  test('shows one agree button per sample guardian and a decline button', async () => {
    const reply = await standIn.request('GET', `/oauth/authorize?${authorizeQuery()}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const labels = [...reply.text.matchAll(/<button[^>]*>([^<]*)<\/button>/g)].map((m) => m[1]);
    expect(labels).toEqual([
      '동의하고 계속하기 — 김하늘 보호자',
      '동의하고 계속하기 — 박서연 보호자',
      '동의하고 계속하기 — 최유진 보호자',
      '동의하고 계속하기 — 정민호 보호자',
      '취소',
    ]);
  });

  test('names a child code beside each guardian without a child, one that links a child for them', async () => {
    const reply = await standIn.request('GET', `/oauth/authorize?${authorizeQuery()}`);
    // The dot does not match a line break, which works because the page renders each list item on
    // a single line.
    const entries = [...reply.text.matchAll(/<li>(.*?)<\/li>/g)].map(([, item]) => ({
      guardian: /name="guardian" value="([^"]+)"/.exec(item)?.[1] ?? '',
      notes: [...item.matchAll(/<p class="note">([^<]*)<\/p>/g)].map((match) => match[1]),
    }));
    // The first note of an entry is the account's description; it fails the anchored pattern and
    // the empty array drops it. A note ending in SUN24001 yields just that code.
    const named = entries.map(({ guardian, notes }) => ({
      guardian,
      codes: notes.flatMap((note) => /^연결할 원아코드: (\S+)$/.exec(note)?.[1] ?? []),
    }));
    expect(named).toEqual([
      { guardian: 'kakao-haneul', codes: [] },
      { guardian: 'kakao-seoyeon', codes: ['SUN24001'] },
      { guardian: 'kakao-yujin', codes: ['SUN24003'] },
      { guardian: 'kakao-minho', codes: [] },
    ]);
    // Codes read from the page are really used for linking, so a displayed code that links nothing
    // fails here. The guardian sits in the compared object only to name the failing entry.
    for (const { guardian, codes } of named) {
      for (const code of codes) {
        const linked = await linkChildAsKakaoGuardian(standIn, guardian, code);
        expect({ guardian, status: linked.status, count: linked.children.length }).toEqual({
          guardian,
          status: 200,
          count: 1,
        });
      }
    }
  });

  // Each row breaks one field. The second redirect_uri has the right path on the app's origin,
  // which is still refused: Kakao must return to the service first.
  test.each([
    ['client_id', { client_id: 'other-key' }],
    ['redirect_uri', { redirect_uri: 'https://evil.example/kakao-callback-app' }],
    ['redirect_uri', { redirect_uri: `${TEST_APP_ORIGIN}/kakao-callback-app` }],
    ['response_type', { response_type: 'token' }],
  ])('refuses a wrong %s with 400 and no buttons', async (_field, overrides) => {
    const reply = await standIn.request('GET', `/oauth/authorize?${authorizeQuery(overrides)}`);
    expect(reply.status).toBe(400);
    expect(reply.text).not.toContain('<button');
  });

  test('escapes the state it carries into the page', async () => {
    // The leading quote and bracket would close the hidden field's value attribute and open a
    // script element if the state were written raw.
    const state = '"><script>alert(1)</script>';
    const reply = await standIn.request('GET', `/oauth/authorize?${authorizeQuery({ state })}`);
    expect(reply.text).not.toContain('<script>');
    expect(reply.text).toContain(`value="${escapeHtml(state)}"`);
  });

  test('a press cannot send the browser to another address', async () => {
    // Guardian and decision are valid, leaving the address as the only cause of the 400.
    const reply = await pressButton({
      redirect_uri: 'https://evil.example/cb',
      guardian: 'kakao-haneul',
      decision: 'agree',
    });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });
});

describe('presses and the redirect page', () => {
  test('agree: a fresh code each press, carried through the redirect page to the app', async () => {
    const first = await pressButton({ guardian: 'kakao-haneul', decision: 'agree' });
    const second = await pressButton({ guardian: 'kakao-haneul', decision: 'agree' });
    expect(first.status).toBe(302);
    // A missing header becomes an empty string, on which the URL constructor throws, so the test
    // stops here.
    const firstUrl = new URL(first.headers.get('location') ?? '');
    const secondUrl = new URL(second.headers.get('location') ?? '');
    expect(firstUrl.origin + firstUrl.pathname).toBe(`${standIn.origin}/kakao-callback-app`);
    expect(firstUrl.searchParams.get('state')).toBe('f1c2-state');
    expect(firstUrl.searchParams.get('code')).not.toBe(secondUrl.searchParams.get('code'));

    const onward = await standIn.request('GET', `${firstUrl.pathname}${firstUrl.search}`);
    expect(onward.status).toBe(302);
    const appUrl = new URL(onward.headers.get('location') ?? '');
    expect(appUrl.origin + appUrl.pathname).toBe(`${TEST_APP_ORIGIN}/oauth`);
    // Spreading gives ordered key and value pairs, so this checks order as well as content: code,
    // then state.
    expect([...appUrl.searchParams]).toEqual([...firstUrl.searchParams]);
  });

  test('decline: Kakao refusal with the state', async () => {
    // No guardian is sent, since a refusal is answered before the account is looked up.
    const reply = await pressButton({ decision: 'decline' });
    const url = new URL(reply.headers.get('location') ?? '');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      error: 'access_denied',
      error_description: 'User denied access',
      state: 'f1c2-state',
    });
  });

  test('the redirect page forwards the four keys unchanged and nothing else', async () => {
    // Decoding and encoding again must not alter values: %2B is a plus sign and has to leave as
    // %2B, or the app would read "a b c". The %26 inside state must not split it into two
    // parameters.
    const query =
      'code=a%2Bb%20c&state=%ED%95%9C%26x&error=e1&error_description=%EC%84%A4%EB%AA%85%20%3D&extra=1';
    const reply = await standIn.request('GET', `/kakao-callback-app?${query}`);
    const url = new URL(reply.headers.get('location') ?? '');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      code: 'a+b c',
      state: '한&x',
      error: 'e1',
      error_description: '설명 =',
    });
    // With nothing to forward, the address carries no trailing question mark.
    const bare = await standIn.request('GET', '/kakao-callback-app');
    expect(bare.headers.get('location')).toBe(`${TEST_APP_ORIGIN}/oauth`);
  });
});
