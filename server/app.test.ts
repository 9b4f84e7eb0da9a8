import { sharedStandIn, TEST_APP_ORIGIN } from './testing';

const standIn = sharedStandIn();

describe('CORS', () => {
  test.each([
    ['GET', 'GET', undefined],
    ['OPTIONS', 'PUT', 'authorization,content-type'],
    ['OPTIONS', 'DELETE', 'authorization,content-type'],
  ])('the app origin gets CORS headers on %s (%s)', async (method, wanted, wantedHeaders) => {
    const headers: Record<string, string> = {
      Origin: TEST_APP_ORIGIN,
      'Access-Control-Request-Method': wanted,
    };
    if (wantedHeaders) headers['Access-Control-Request-Headers'] = wantedHeaders;
    const reply = await standIn.request(method, '/tamrel/me/family', { headers });
    expect(reply.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
    expect(reply.headers.get('access-control-allow-origin')).not.toBe('*');
    if (method === 'OPTIONS') {
      expect(reply.status).toBe(204);
      // Split at commas with optional spaces, so neither spacing nor order matters and further
      // methods may be present.
      const methods = reply.headers.get('access-control-allow-methods') ?? '';
      expect(methods.split(/,\s*/)).toEqual(expect.arrayContaining(['PUT', 'DELETE']));
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      expect(allowed.split(/,\s*/)).toEqual(
        expect.arrayContaining(['authorization', 'content-type']),
      );
    }
  });

  // The second origin differs from the app's only in its port. The third begins with the full app
  // origin, so a comparison by prefix would let it through.
  test.each([
    ['another origin', 'http://127.0.0.1:9999'],
    ['the app host on another port', TEST_APP_ORIGIN.replace(/:\d+$/, ':19082')],
    ['a prefix trick', `${TEST_APP_ORIGIN}.evil.example`],
  ])('%s gets no CORS headers, preflight included', async (_name, origin) => {
    for (const method of ['GET', 'OPTIONS']) {
      const reply = await standIn.request(method, '/tamrel/me/family', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
      });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      expect(reply.headers.get('access-control-allow-methods')).toBeNull();
    }
  });
});

describe('the signed-in area refuses requests without a valid token', () => {
  // The 401 comes before any route is tried, so these rows hold whatever methods are registered
  // for the paths.
  test.each([
    ['GET', '/tamrel/me/family', undefined],
    ['GET', '/tamrel/me/family', 'not-a-token'],
    ['GET', '/tamrel/me/consents', 'not-a-token'],
    ['PUT', '/tamrel/me/children/3101/allergies', undefined],
    ['DELETE', '/tamrel/me/account', 'not-a-token'],
  ])('%s %s with token %s → 401 ok-false JSON', async (method, path, token) => {
    const reply = await standIn.request(method, path, {
      token,
      body: method === 'GET' ? undefined : {},
    });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(reply.json).toEqual({ ok: false, message: expect.any(String) });
    expect(reply.json.message).not.toBe('');
  });
});

describe('held replies', () => {
  test('the next request to the held path waits for the release; the one after it does not', async () => {
    await standIn.request('POST', '/__test/hold', { body: { path: '/tamrel/me/family' } });
    let isAnswered = false;
    const held = standIn.request('GET', '/tamrel/me/family').then((reply) => {
      isAnswered = true;
      return reply;
    });
    // Gives the first request time to arrive and take the hold; if the second got there first, it
    // would be the one to wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await standIn.request('GET', '/tamrel/me/family')).status).toBe(401);
    expect(isAnswered).toBe(false);

    const release = await standIn.request('POST', '/__test/release', { body: {} });
    expect(release.json.data).toEqual({ released: 1 });
    expect((await held).status).toBe(401);
  });

  test('a reset lets held requests go', async () => {
    await standIn.request('POST', '/__test/hold', { body: { path: '/tamrel/me/consents' } });
    const held = standIn.request('GET', '/tamrel/me/consents');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing calls release here, so without the reset ending the hold the await below would stay
    // pending.
    await standIn.reset();
    expect((await held).status).toBe(401);
  });
});

describe('the front page', () => {
  test('names the stand-in and links the app; any other unknown path stays a JSON 404', async () => {
    const page = await standIn.request('GET', '/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.text).toContain('<h1>Pomelin stand-in server</h1>');
    expect(page.text).toContain(`<a href="${TEST_APP_ORIGIN}">${TEST_APP_ORIGIN}</a>`);

    // Outside /tamrel/me/ the token check does not apply, so the request gets as far as the 404
    // with its path echoed.
    const unknown = await standIn.request('GET', '/nothing-here');
    expect(unknown.status).toBe(404);
    expect(unknown.json).toMatchObject({ ok: false, path: '/nothing-here' });
  });
});
