/*
 * Exercises the reviewer, Kakao and child-link sign-in routes and checks the status, envelope and
 * account a client gets back. A reviewer signs in directly with id and password, while a Kakao
 * guardian exchanges a code and may receive a link token instead of an access token; that link
 * token is then spent on a child code. Several tests link `kakao-seoyeon` with `SUN24001` from the
 * unlinked state, so they depend on `standIn` beginning every test with its original accounts and
 * switches.
 */
import { kakaoCodeFor, signInKakao, sharedStandIn, TEST_REVIEWER_PASSWORD } from '../testing';

const standIn = sharedStandIn();

const post = (path: string, body: unknown) => standIn.request('POST', path, { body });

describe('reviewer sign-in', () => {
  test('the right password signs in a guardian whose token opens the family', async () => {
    const reply = await post('/tamrel/auth/reviewer', {
      id: '  reviewer ',
      password: TEST_REVIEWER_PASSWORD,
    });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toEqual({
      needsLinking: false,
      accessToken: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
      user: expect.objectContaining({ provider: 'kakao', role: 'guardian' }),
    });
    const family = await standIn.request('GET', '/tamrel/me/family', {
      token: reply.json.data.accessToken,
    });
    expect(family.status).toBe(200);
    expect(family.json.data.children.map((child: any) => child.name)).toEqual(['이서준', '이하은']);
  });

  // The id is trimmed but the password is not, so the padded id above signs in while one blank
  // after the password gives 401. Blank or absent fields give 400 before any password is compared.
  test.each([
    ['a wrong password', { id: 'reviewer', password: 'pomelin-review-2025x' }, 401],
    [
      'the password with a blank added',
      { id: 'reviewer', password: `${TEST_REVIEWER_PASSWORD} ` },
      401,
    ],
    ['an unknown id', { id: 'someone', password: TEST_REVIEWER_PASSWORD }, 401],
    ['a blank id', { id: '   ', password: TEST_REVIEWER_PASSWORD }, 400],
    ['no password', { id: 'reviewer' }, 400],
  ])('%s is refused', async (_name, body, status) => {
    const reply = await post('/tamrel/auth/reviewer', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ ok: false, message: expect.any(String) });
    expect(reply.json.data).toBeUndefined();
  });
});

describe('Kakao code exchange', () => {
  // The first exchange uses the code up, so the same string finds no account the second time. It
  // is still a non-empty string, which is why the answer is 401 and not 400.
  test('a code is accepted once; its second exchange is 401', async () => {
    const code = await kakaoCodeFor(standIn, 'kakao-haneul');
    const first = await post('/tamrel/auth/kakao', { code });
    expect(first.status).toBe(200);
    expect(first.json.data.accessToken).toEqual(expect.any(String));
    const second = await post('/tamrel/auth/kakao', { code });
    expect(second.status).toBe(401);
    expect(second.json).toEqual({ ok: false, message: '카카오 로그인 확인에 실패했습니다.' });
  });

  test('an invented code is 401 and a missing one 400', async () => {
    expect((await post('/tamrel/auth/kakao', { code: 'made-up' })).status).toBe(401);
    expect((await post('/tamrel/auth/kakao', {})).status).toBe(400);
  });

  // An unlinked guardian gets a link token and no access token. `kakao-minho` is kept in snake
  // case, so its flag is the number 0 and its token has to be read from `access_token`; the
  // consents request proves that token works like any other.
  test('the guardians answer in the shapes they are kept in', async () => {
    expect(await signInKakao(standIn, 'kakao-seoyeon')).toEqual({
      needsLinking: true,
      linkToken: expect.any(String),
    });
    const oldTerms = await signInKakao(standIn, 'kakao-minho');
    expect(oldTerms).toMatchObject({ needs_linking: 0, access_token: expect.any(String) });
    const consents = await standIn.request('GET', '/tamrel/me/consents', {
      token: oldTerms.access_token,
    });
    expect(consents.json.data.consents[0]).toMatchObject({ consent_version: '2025-01-01' });
  });
});

describe('first child link by link token', () => {
  // Works only while `kakao-seoyeon` has no linked child: once linked, the sign-in reply has no
  // `linkToken` and this resolves to undefined.
  async function linkToken(): Promise<string> {
    return (await signInKakao(standIn, 'kakao-seoyeon')).linkToken;
  }

  test('a retry with the same token and code signs in the same account again, not 409', async () => {
    const token = await linkToken();
    const first = await post('/tamrel/auth/link-child', {
      linkToken: token,
      inviteCode: 'SUN24001',
    });
    expect(first.status).toBe(200);
    // The padded lower-case code normalizes to `SUN24001`, equal to the code stored with the spent
    // token, so this counts as a retry and not as a second link.
    const retry = await post('/tamrel/auth/link-child', {
      linkToken: token,
      inviteCode: ' sun24001 ',
    });
    expect(retry.status).toBe(200);
    // Comparing the whole data includes the access token: while the first one is still valid, the
    // retry hands out the same string.
    expect(retry.json.data).toEqual(first.json.data);
    const family = await standIn.request('GET', '/tamrel/me/family', {
      token: retry.json.data.accessToken,
    });
    expect(family.json.data.children).toHaveLength(1);
    expect(family.json.data.children[0]).toMatchObject({
      id: 3501,
      name: '정다온',
      guardianRelation: null,
      allergyConsent: null,
      allergyCodes: [],
    });
  });

  test('a retry after the first token was revoked gets a fresh token for the same account', async () => {
    const token = await linkToken();
    const first = await post('/tamrel/auth/link-child', {
      linkToken: token,
      inviteCode: 'SUN24001',
    });
    // Revoking ends the first access token but leaves the link token's completed record, so the
    // retry still finds its account and only has to issue a new access token.
    await post('/__test/revoke', { accountId: 'kakao-seoyeon' });
    const retry = await post('/tamrel/auth/link-child', {
      linkToken: token,
      inviteCode: 'SUN24001',
    });
    expect(retry.status).toBe(200);
    expect(retry.json.data.accessToken).not.toBe(first.json.data.accessToken);
    const family = await standIn.request('GET', '/tamrel/me/family', {
      token: retry.json.data.accessToken,
    });
    expect(family.status).toBe(200);
  });

  // `NOPE1234` has a valid form but no entry, hence 404. A refusal returns before the token is
  // marked completed, so `SUN24001` still succeeds with it. After that the stored code is
  // `SUN24001`, and `SUN24002` is turned away with 401 before the code itself is looked up.
  test('a spent token cannot link another code, and a failed try leaves the token usable', async () => {
    const token = await linkToken();
    const failed = await post('/tamrel/auth/link-child', {
      linkToken: token,
      inviteCode: 'NOPE1234',
    });
    expect(failed.status).toBe(404);
    expect(
      (await post('/tamrel/auth/link-child', { linkToken: token, inviteCode: 'SUN24001' })).status,
    ).toBe(200);
    const other = await post('/tamrel/auth/link-child', {
      linkToken: token,
      inviteCode: 'SUN24002',
    });
    expect(other.status).toBe(401);
  });

  // The rows follow the order of the checks: a blank code stops at normalization, `원아!` at the
  // form test, `SUN99999` at the lookup, `SUN23010` at the expiry and `SUN24021` at the owner.
  // Unknown and malformed codes share a message and differ only in status.
  test.each([
    ['unknown', 'SUN99999', 404, '원아코드가 올바르지 않습니다.'],
    ['malformed', '원아!', 400, '원아코드가 올바르지 않습니다.'],
    ['blank', '   ', 400, '원아코드를 입력해 주세요.'],
    [
      'expired',
      'SUN23010',
      422,
      '유효기간이 지난 원아코드입니다. 어린이집에 새 원아코드를 요청해 주세요.',
    ],
    ['linked to another account', 'SUN24021', 409, '이미 다른 계정에 연결된 원아입니다.'],
  ])('a code that is %s is refused', async (_name, inviteCode, status, message) => {
    const reply = await post('/tamrel/auth/link-child', {
      linkToken: await linkToken(),
      inviteCode,
    });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ ok: false, message });
  });

  test('an unknown or expired link token is 401 with a message', async () => {
    const unknown = await post('/tamrel/auth/link-child', {
      linkToken: 'x',
      inviteCode: 'SUN24001',
    });
    expect(unknown.status).toBe(401);
    expect(unknown.json.message).toBe(
      '연결 정보가 만료되었습니다. 카카오 로그인을 다시 진행해 주세요.',
    );
    const token = await linkToken();
    // The switch is set after the token was issued, so a token that would otherwise link is
    // refused as expired.
    await post('/__test/mode', { key: 'linkToken:expired', value: true });
    expect(
      (await post('/tamrel/auth/link-child', { linkToken: token, inviteCode: 'SUN24001' })).status,
    ).toBe(401);
  });

  test('after linking, the guardian signs in without a link token', async () => {
    const token = await linkToken();
    await post('/tamrel/auth/link-child', { linkToken: token, inviteCode: 'SUN24001' });
    expect(await signInKakao(standIn, 'kakao-seoyeon')).toMatchObject({ needsLinking: false });
  });
});
