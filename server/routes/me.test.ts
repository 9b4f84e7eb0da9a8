/*
 * Checks the signed-in guardian's endpoints under /tamrel/me: family, child saves, consents,
 * linking, push token and withdrawal, along with the switches that make them fail. The reviewer
 * signs in before each test and the token is kept in a shared variable, which the request helper
 * uses unless a test passes another account's token. Most saves are confirmed by reading the
 * family or the consents back rather than by the reply alone. The expected values rest on the
 * sample data, so each test needs it in its starting state: children 3101 and 3102 for the
 * reviewer, the first with allergy consent and the second without.
 */
import { signInKakao, signInReviewer, sharedStandIn } from '../testing';

const standIn = sharedStandIn();
let token: string;

// Several tests end the reviewer's session by withdrawal, revocation or reset, so a token cannot
// be carried from one test to the next.
beforeEach(async () => {
  token = await signInReviewer(standIn);
});

/**
 * The default for the last parameter is evaluated at each call, so it picks up the token of the
 * current test. To act as another account on a request without a body, pass undefined as the body
 * first.
 */
const call = (method: string, path: string, body?: unknown, as = token) =>
  standIn.request(method, path, { token: as, body });
/**
 * Returns only the data part and does not look at the status. A refusal of the form ok and message
 * therefore gives undefined, so tests about the status use call directly.
 */
const family = async (as = token) =>
  (await call('GET', '/tamrel/me/family', undefined, as)).json.data;

describe('allergy saves depend on the allergy consent', () => {
  test('a child without consent is refused with ALLERGY_CONSENT_REQUIRED, then saved after consent', async () => {
    const refused = await call('PUT', '/tamrel/me/children/3102/allergies', { allergyCodes: [2] });
    // The exact status is left open within the 4xx range; the code field is what tells this
    // refusal apart from other invalid input.
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
    expect(refused.json).toMatchObject({ ok: false, code: 'ALLERGY_CONSENT_REQUIRED' });
    expect(refused.json.message).toBe(
      '알레르기를 등록하려면 먼저 민감정보(알레르기) 처리에 동의해 주세요.',
    );

    const consent = await call('PUT', '/tamrel/me/children/3102/allergy-consent', {
      consented: true,
      consentVersion: '2026-09-15',
    });
    expect(consent.json.data).toMatchObject({
      childId: 3102,
      allergyConsent: true,
      allergyStatus: 'none',
      allergyConsentVersion: '2026-09-15',
      allergyConsentedAt: '2025-03-05T12:00:00+09:00',
    });
    // The codes come back without duplicates and in ascending order: 12, 2, 12 is stored as 2, 12.
    const saved = await call('PUT', '/tamrel/me/children/3102/allergies', {
      allergyCodes: [12, 2, 12],
    });
    expect(saved.json.data).toMatchObject({ allergyCodes: [2, 12], allergyStatus: 'registered' });
    // Child 3102 is second in the family. The names are derived from the codes in the same order,
    // 2 giving 우유 and 12 giving 토마토.
    const child = (await family()).children[1];
    expect(child).toMatchObject({ allergyCodes: [2, 12], allergies: ['우유', '토마토'] });
  });

  test('withdrawing the consent destroys the stored codes', async () => {
    // Child 3101 starts with consent and codes 1, 5 and 6, so the empty list in the reply shows a
    // real deletion. Giving consent again would start from no codes.
    const reply = await call('PUT', '/tamrel/me/children/3101/allergy-consent', {
      consented: false,
      consentVersion: '2026-09-15',
    });
    expect(reply.json.data).toMatchObject({
      allergyConsent: false,
      allergyStatus: 'unregistered',
      allergyCodes: [],
    });
  });
});

describe('input is validated as the service validates it', () => {
  // Each row is a name, method, path, body and expected status, with one thing wrong. An unknown
  // child, another account's child and a non-numeric id all give 404, so the reply does not tell
  // them apart. Malformed values give 400, while a well-formed value that is not accepted, such as
  // an outdated consent version or the web platform, gives 422. One bad entry refuses the whole
  // list: codes 1 and 20 fail together although 1 is valid.
  test.each([
    [
      'a child id nobody has',
      'PUT',
      '/tamrel/me/children/9999/allergies',
      { allergyCodes: [1] },
      404,
    ],
    [
      "another account's child",
      'PUT',
      '/tamrel/me/children/3201/relation',
      { relation: 'mother' },
      404,
    ],
    [
      'a child id of letters',
      'PUT',
      '/tamrel/me/children/abc/body-metrics',
      { height: 100, weight: 15 },
      404,
    ],
    ['code 0', 'PUT', '/tamrel/me/children/3101/allergies', { allergyCodes: [0] }, 400],
    ['code 20', 'PUT', '/tamrel/me/children/3101/allergies', { allergyCodes: [1, 20] }, 400],
    ['a code as text', 'PUT', '/tamrel/me/children/3101/allergies', { allergyCodes: ['1'] }, 400],
    [
      'a fractional code',
      'PUT',
      '/tamrel/me/children/3101/allergies',
      { allergyCodes: [1.5] },
      400,
    ],
    [
      'codes that are no list',
      'PUT',
      '/tamrel/me/children/3101/allergies',
      { allergyCodes: '1,5' },
      400,
    ],
    [
      'a relation with a blank',
      'PUT',
      '/tamrel/me/children/3101/relation',
      { relation: ' mother' },
      400,
    ],
    ['an unknown relation', 'PUT', '/tamrel/me/children/3101/relation', { relation: 'aunt' }, 400],
    [
      'a height below 40',
      'PUT',
      '/tamrel/me/children/3101/body-metrics',
      { height: 39.9, weight: 15 },
      400,
    ],
    [
      'a weight as text',
      'PUT',
      '/tamrel/me/children/3101/body-metrics',
      { height: 100, weight: '15' },
      400,
    ],
    [
      'consent as text',
      'PUT',
      '/tamrel/me/children/3102/allergy-consent',
      { consented: 'true', consentVersion: '2026-09-15' },
      400,
    ],
    [
      'a blank consent version',
      'PUT',
      '/tamrel/me/children/3102/allergy-consent',
      { consented: true, consentVersion: ' ' },
      400,
    ],
    [
      'an old consent version',
      'PUT',
      '/tamrel/me/children/3102/allergy-consent',
      { consented: true, consentVersion: '2025-01-01' },
      422,
    ],
    ['no consents', 'PUT', '/tamrel/me/consents', { consents: [] }, 400],
    [
      'a repeated type',
      'PUT',
      '/tamrel/me/consents',
      {
        consents: [
          { type: 'marketing', agreed: true, version: 'v' },
          { type: 'marketing', agreed: false, version: 'v' },
        ],
      },
      400,
    ],
    [
      'an unknown type',
      'PUT',
      '/tamrel/me/consents',
      { consents: [{ type: 'newsletter', agreed: true, version: 'v' }] },
      400,
    ],
    [
      'agreed as text',
      'PUT',
      '/tamrel/me/consents',
      { consents: [{ type: 'marketing', agreed: 'yes', version: 'v' }] },
      400,
    ],
    [
      'an empty version',
      'PUT',
      '/tamrel/me/consents',
      { consents: [{ type: 'marketing', agreed: true, version: '' }] },
      400,
    ],
    [
      'an unknown type in the path',
      'PUT',
      '/tamrel/me/consents/newsletter',
      { agreed: true, version: 'v' },
      400,
    ],
    [
      'a token of another form',
      'POST',
      '/tamrel/me/push-token',
      { expoPushToken: 'abc', platform: 'ios' },
      400,
    ],
    [
      'the web platform',
      'POST',
      '/tamrel/me/push-token',
      { expoPushToken: 'ExponentPushToken[x1]', platform: 'web' },
      422,
    ],
  ])('%s → %#', async (_name, method, path, body, status) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(status);
    // The comparison is exact, so these refusals carry no code field, unlike the one for missing
    // allergy consent.
    expect(reply.json).toEqual({ ok: false, message: expect.any(String) });
  });

  test('a refused consents save stores none of its entries', async () => {
    // The valid entry comes first on purpose: a save that stored entries while still checking them
    // would already have turned marketing off before reaching the text "no".
    await call('PUT', '/tamrel/me/consents', {
      consents: [
        { type: 'marketing', agreed: false, version: '2026-09-15' },
        { type: 'privacy_policy', agreed: 'no', version: '2026-09-15' },
      ],
    });
    const rows = (await call('GET', '/tamrel/me/consents')).json.data.consents;
    // Marketing is agreed in the sample data, so true means the first entry was not applied.
    expect(rows.find((row: any) => row.type === 'marketing').agreed).toBe(true);
  });
});

describe('saves land in the family and the consents', () => {
  test('relation, body metrics and a single consent', async () => {
    await call('PUT', '/tamrel/me/children/3101/relation', { relation: 'grandmother' });
    const metrics = await call('PUT', '/tamrel/me/children/3101/body-metrics', {
      height: 102.5,
      weight: 16.8,
    });
    expect(metrics.json.data).toMatchObject({ bodyMeasuredAt: '2025-03-05', created: false });
    // Blanks around a version are trimmed before it is stored, whereas a relation with a leading
    // blank is refused. Since agreed is false, agreedAt comes back as null.
    const one = await call('PUT', '/tamrel/me/consents/marketing', {
      agreed: false,
      version: ' 2026-09-15 ',
    });
    expect(one.json.data).toEqual({
      type: 'marketing',
      agreed: false,
      version: '2026-09-15',
      agreedAt: null,
    });
    // The relation save's own reply is not examined, so this read is what proves it, together with
    // the two measurements.
    expect((await family()).children[0]).toMatchObject({
      guardianRelation: 'grandmother',
      height: 102.5,
      weight: 16.8,
    });
  });

  test('a new guardian starts without consents and saves all five', async () => {
    // This guardian has no account yet, so signing in yields a link token instead of an access
    // token. The session begins only once link-child accepts that token with a child's code.
    const { linkToken } = await signInKakao(standIn, 'kakao-seoyeon');
    const linked = await standIn.request('POST', '/tamrel/auth/link-child', {
      body: { linkToken, inviteCode: 'SUN24001' },
    });
    const fresh = linked.json.data.accessToken;
    expect((await call('GET', '/tamrel/me/consents', undefined, fresh)).json.data).toEqual({
      consents: [],
    });
    const types = [
      'service_terms',
      'privacy_policy',
      'privacy_collection',
      'legal_guardian',
      'marketing',
    ];
    const saved = await call(
      'PUT',
      '/tamrel/me/consents',
      {
        consents: types.map((type) => ({
          type,
          agreed: type !== 'marketing',
          version: '2026-09-15',
        })),
      },
      fresh,
    );
    // Rows come back in the order they were sent, so the pairs can be compared position by
    // position. Marketing is sent as refused and must still be stored as a row, not left out.
    expect(saved.json.data.consents.map((row: any) => [row.type, row.agreed])).toEqual(
      types.map((type) => [type, type !== 'marketing']),
    );
  });
});

describe('linking a further child', () => {
  // Uses the reviewer's token, so every link in this group is made to an account that already has
  // children 3101 and 3102.
  const link = (childCode: string) => call('POST', '/tamrel/me/children/link', { childCode });

  test('a new code links the child, named in the reply, and the family lists it', async () => {
    // The code is sent in lower case to show that case does not matter; elsewhere the same child
    // is linked with SUN24001.
    const reply = await link('sun24001');
    expect(reply.status).toBe(200);
    // The id is text in this reply but a number in the family list below, so a client has to
    // convert before matching the two.
    expect(reply.json.data).toEqual({
      child: { id: '3501', name: '정다온' },
      alreadyLinked: false,
    });
    expect((await family()).children.map((child: any) => child.id)).toEqual([3101, 3102, 3501]);
  });

  test('a reply may name no child', async () => {
    const reply = await link('SUN24002');
    expect(reply.status).toBe(200);
    // A successful link may lack the child object, so a client has to read the family to learn who
    // was added.
    expect(reply.json.data).toEqual({ linked: true, alreadyLinked: false });
  });

  test('a child the centre has not assigned yet is linked but left out of the family', async () => {
    expect((await link('SUN24004')).status).toBe(200);
    // The link succeeds, yet the list still holds only the two sample children; a success reply
    // does not promise a new entry.
    expect((await family()).children).toHaveLength(2);
  });

  test("this account's own child comes back marked alreadyLinked; another's is 409", async () => {
    // Both cases answer 409, so the status alone cannot separate them. Only the account's own
    // child comes with the alreadyLinked flag and a name; for another account's child the reply
    // gives a message and no details about the child.
    const own = await link('SUN24011');
    expect(own.status).toBe(409);
    expect(own.json).toMatchObject({
      ok: false,
      alreadyLinked: true,
      data: { child: { id: '3101', name: '이서준' } },
    });
    const foreign = await link('SUN24021');
    expect(foreign.status).toBe(409);
    expect(foreign.json).toEqual({ ok: false, message: '이미 다른 계정에 연결된 원아입니다.' });
  });
});

describe('family reply shapes', () => {
  test('the reviewer family is clean; others use aliases or snake_case', async () => {
    expect(await family()).toMatchObject({
      user: { provider: 'kakao', role: 'guardian', name: '이수민' },
      children: [
        {
          id: 3101,
          nurseryId: 101,
          ageGroup: 1,
          age: '만 3세',
          allergyConsent: true,
          allergyConsentVersion: '2026-09-15',
          allergyCodes: [1, 5, 6],
          allergies: ['난류', '대두', '밀'],
        },
        {
          id: 3102,
          nurseryId: 101,
          ageGroup: 0,
          allergyConsent: false,
          allergyStatus: 'unregistered',
        },
      ],
    });

    // The sign-in replies vary by account as well: this one uses accessToken, the one for
    // kakao-minho below uses access_token.
    const haneul = (await signInKakao(standIn, 'kakao-haneul')).accessToken;
    const aliased = await family(haneul);
    expect(aliased.childList).toHaveLength(3);
    expect(aliased.childList[0]).toMatchObject({ childId: 3201, allergyNames: ['우유', '새우'] });
    // The third entry has no childId at all, so a client cannot rely on that key within one list.
    expect(aliased.childList[2].childId).toBeUndefined();

    const minho = (await signInKakao(standIn, 'kakao-minho')).access_token;
    // Here the id is text and the codes are a text value, "4", not a list of numbers.
    expect((await family(minho)).child_list[0]).toMatchObject({
      child_id: '3401',
      allergy_codes: '4',
    });

    // The switch changes the shape for the reviewer too, and the same two children now appear
    // under child_list.
    await standIn.setMode('familyShape', 'snake');
    expect((await family()).child_list).toHaveLength(2);
  });

  test('a guardian without children gets an empty list', async () => {
    // This account can sign in fully without any child, so the result is an empty list and not a
    // request to link.
    const yujin = (await signInKakao(standIn, 'kakao-yujin')).accessToken;
    expect((await family(yujin)).children).toEqual([]);
  });
});

describe('failure switches', () => {
  // Each row pairs a switch with the request it affects. The bodies are valid, so the 500 can come
  // only from the switch, and values such as allergy code 1 or the relation "father" differ from
  // the stored ones, so a save that slipped through would show in the family.
  test.each([
    ['family', 'GET', '/tamrel/me/family', undefined],
    ['save:allergies', 'PUT', '/tamrel/me/children/3101/allergies', { allergyCodes: [1] }],
    [
      'save:allergyConsent',
      'PUT',
      '/tamrel/me/children/3102/allergy-consent',
      { consented: true, consentVersion: '2026-09-15' },
    ],
    [
      'save:bodyMetrics',
      'PUT',
      '/tamrel/me/children/3101/body-metrics',
      { height: 100, weight: 15 },
    ],
    ['save:relation', 'PUT', '/tamrel/me/children/3101/relation', { relation: 'father' }],
    [
      'save:consents',
      'PUT',
      '/tamrel/me/consents',
      { consents: [{ type: 'marketing', agreed: true, version: 'v' }] },
    ],
    ['save:consent', 'PUT', '/tamrel/me/consents/marketing', { agreed: true, version: 'v' }],
    ['account:delete', 'DELETE', '/tamrel/me/account', undefined],
  ])('"%s" answers 500 with ok false and changes nothing', async (key, method, path, body) => {
    // Read before the switch is set, because "family" is itself one of the switched requests.
    const before = await family();
    await standIn.setMode(key, true);
    const reply = await call(method, path, body);
    expect(reply.status).toBe(500);
    expect(reply.json).toEqual({ ok: false, message: expect.any(String) });
    // Null turns the switch off. This has to come before the second read, or the row for "family"
    // would compare the snapshot with a failed reply. For "account:delete", that read also shows
    // the session still works.
    await standIn.setMode(key, null);
    expect(await family()).toEqual(before);
  });

  test('a status value answers with it, and "delay" holds the reply', async () => {
    // A number is used as the reply's status. Setting the same key again replaces it, so "delay"
    // below brings back a normal 200, only later.
    await standIn.setMode('family', 503);
    expect((await call('GET', '/tamrel/me/family')).status).toBe(503);
    await standIn.setMode('family', 'delay');
    await standIn.setMode('delayMs', 80);
    const startedAt = Date.now();
    const reply = await call('GET', '/tamrel/me/family');
    expect(reply.status).toBe(200);
    // The limit is 10 ms under the configured 80 to leave room for timer and clock rounding.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(70);
  });
});

describe('push token', () => {
  test('a registered token can be tested until it is deactivated', async () => {
    const pushToken = 'ExponentPushToken[abc123]';
    // Without a registered token the push test is refused with 409; the same answer at the end
    // shows that deactivation really removed it.
    expect((await call('POST', '/tamrel/me/push-test')).status).toBe(409);
    const registered = await call('POST', '/tamrel/me/push-token', {
      expoPushToken: pushToken,
      platform: 'android',
    });
    expect(registered.json.data).toEqual({ registered: true, platform: 'android' });
    expect((await call('POST', '/tamrel/me/push-test')).json).toMatchObject({ ok: true });
    await call('DELETE', '/tamrel/me/push-token', { expoPushToken: pushToken });
    expect((await call('POST', '/tamrel/me/push-test')).status).toBe(409);
  });
});

describe('withdrawal, revocation and reset', () => {
  test('withdrawal revokes the tokens; the account is gone until a reset', async () => {
    const reply = await call('DELETE', '/tamrel/me/account');
    expect(reply.json).toMatchObject({ ok: true, data: { withdrawn: true } });
    // The token from before the withdrawal stops working at once, with 401 and not an empty
    // family.
    expect((await call('GET', '/tamrel/me/family')).status).toBe(401);
    // Sent as a plain request so that the refusal's status can be read. Correct credentials no
    // longer help, since the account itself is gone.
    const again = await standIn.request('POST', '/tamrel/auth/reviewer', {
      body: { id: 'reviewer', password: 'test-review-pass' },
    });
    expect(again.status).toBe(401);

    await standIn.reset();
    // A new sign-in is needed, as the reset brings back the account but not the revoked token.
    expect((await family(await signInReviewer(standIn))).children).toHaveLength(2);
  });

  // Two replies that do not mean withdrawal. The first is a 200 with ok true whose data lacks the
  // withdrawn flag, so neither the status nor ok proves that the account was removed. The second
  // is a 404 without an ok field.
  test.each([
    ['notWithdrawn', 200, { ok: true, message: expect.any(String), data: {} }],
    ['bare404', 404, { error: 'Not Found' }],
  ])('"account:delete" %s answers %i and keeps the account', async (mode, status, json) => {
    await standIn.setMode('account:delete', mode);
    const reply = await call('DELETE', '/tamrel/me/account');
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(json);
    // The old token still reads the family, which shows that neither reply ended the session.
    expect((await call('GET', '/tamrel/me/family')).status).toBe(200);
  });

  test('a failing consent save carries the message of the server', async () => {
    await standIn.setMode('save:allergyConsent', true);
    const reply = await call('PUT', '/tamrel/me/children/3101/allergy-consent', {
      consented: false,
      consentVersion: '2026-09-15',
    });
    // The exact text matters here, whereas the table of switches accepts any message.
    expect(reply.json).toEqual({ ok: false, message: '서버 점검 중입니다.' });
  });

  test('a withdrawn Kakao guardian starts over, and the released child can be linked again', async () => {
    const haneul = (await signInKakao(standIn, 'kakao-haneul')).accessToken;
    await call('DELETE', '/tamrel/me/account', undefined, haneul);
    // Before the withdrawal the same sign-in gave an access token; now the guardian is treated as
    // new and has to link a child first.
    expect(await signInKakao(standIn, 'kakao-haneul')).toMatchObject({ needsLinking: true });
    // This code belongs to child 3201 and answers 409 while kakao-haneul holds the child, so the
    // 200 depends on the withdrawal having released it.
    expect((await call('POST', '/tamrel/me/children/link', { childCode: 'SUN24021' })).status).toBe(
      200,
    );
    // The allergy data given under the withdrawn guardian's consent is gone.
    expect((await family()).children[2]).toMatchObject({
      id: 3201,
      allergyConsent: null,
      allergyCodes: [],
    });
  });

  test('revoke ends the sessions of one account', async () => {
    const haneul = (await signInKakao(standIn, 'kakao-haneul')).accessToken;
    // Sessions are ended by account id, not by token. The second guardian signs in beforehand to
    // show that other accounts keep theirs.
    await standIn.request('POST', '/__test/revoke', { body: { accountId: 'reviewer' } });
    expect((await call('GET', '/tamrel/me/family')).status).toBe(401);
    expect((await call('GET', '/tamrel/me/family', undefined, haneul)).status).toBe(200);
  });

  test('reset restores the sample data and ends every session', async () => {
    // Changes one value of each kind, an allergy list, a relation, a consent and a link, so that
    // the reset has something to undo in every area checked below.
    await call('PUT', '/tamrel/me/children/3101/allergies', { allergyCodes: [9] });
    await call('PUT', '/tamrel/me/children/3101/relation', { relation: 'other' });
    await call('PUT', '/tamrel/me/consents/service_terms', {
      agreed: false,
      version: '2026-09-15',
    });
    await call('POST', '/tamrel/me/children/link', { childCode: 'SUN24001' });
    const before = await family();
    // Confirms that the link took effect; otherwise a count of two after the reset would prove
    // nothing.
    expect(before.children).toHaveLength(3);

    await standIn.reset();
    expect((await call('GET', '/tamrel/me/family')).status).toBe(401);
    const restored = await family(await signInReviewer(standIn));
    expect(restored.children).toHaveLength(2);
    expect(restored.children[0]).toMatchObject({
      allergyCodes: [1, 5, 6],
      guardianRelation: 'mother',
    });
    // The snapshot is read without a token and shows the stored consents directly, including
    // service_terms, which was set to false above.
    const snapshot = (await standIn.request('GET', '/__test/accounts')).json.data;
    const reviewer = snapshot.accounts.find((account: any) => account.id === 'reviewer');
    expect(reviewer.consents.every((row: any) => row.agreed && row.version === '2026-09-15')).toBe(
      true,
    );
  });
});
