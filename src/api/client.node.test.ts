/*
 * Exercises the API client over real requests to a test server. One server and one client are
 * shared by the run: a test sets the next reply, sends a request, then checks the outcome and what
 * the server received. Tests that need another base URL load a separate copy of the client through
 * loadClient. The shared server and the handler slot are cleared before each test, so the tests do
 * not depend on one another's replies or handlers.
 */
import { failureOf } from './failureTestSupport';
import { startTestServer, type TestServer } from './testServer';

type ClientModule = typeof import('./client');

/**
 * The name must begin with "mock": Jest moves jest.mock calls above the other code and lets their
 * factories refer to outside variables only when they are named so.
 */
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so that the configuration is looked up when it is read and reflects the value
    // loadClient has just set.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

/**
 * Gives a client with its own module state: its own base URL, handler slot and ApiError class. The
 * configuration must be set before the module loads. Later calls replace mockExtra without
 * restoring it, yet the URL tests at the end still expect the shared client to use the server's
 * origin, so a client has to keep the address it was loaded with.
 */
function loadClient(extra: Record<string, unknown>): ClientModule {
  mockExtra = extra;
  let loaded: ClientModule | undefined;
  // The isolated registry makes the module run again instead of coming from the cache. The
  // callback runs synchronously, so loaded is set by the time of the check below.
  jest.isolateModules(() => {
    loaded = jest.requireActual<ClientModule>('./client');
  });
  if (loaded === undefined) throw new Error('client did not load');
  return loaded;
}

let server: TestServer;
let client: ClientModule;

beforeAll(async () => {
  server = await startTestServer();
  // Blanks and trailing slashes of the build-time text must not end up in request URLs.
  client = loadClient({ apiBaseUrl: ` ${server.origin}// ` });
});

afterAll(() => server.close());

// The tests read server.received[0] as their own request, which holds only if earlier requests are
// gone. The handler is removed too, because the client outlives the single test.
beforeEach(() => {
  server.reset();
  client.setUnauthorizedHandler(null);
});

/**
 * Reads client at call time, since beforeAll assigns it later. The class has to come from the same
 * loaded copy, as each copy defines its own ApiError.
 */
const failure = (promise: Promise<unknown>) => failureOf(promise, client.ApiError);

/**
 * The calls are wrapped in functions because test.each reads this table while the tests are being
 * collected, before beforeAll has set client.
 */
const methods = [
  ['GET', (path: string) => client.apiGet(path)],
  ['POST', (path: string) => client.apiPost(path)],
  ['PUT', (path: string) => client.apiPut(path)],
  ['DELETE', (path: string) => client.apiDelete(path)],
] as const;

describe('success replies', () => {
  test.each(methods)('%s with an empty body yields null', async (method, send) => {
    server.reply({ status: 200, text: '' });
    await expect(send('/tamrel/x')).resolves.toBeNull();
    expect(server.received[0]).toMatchObject({ method, url: '/tamrel/x' });
  });

  // The ok-false row shows that the client judges by HTTP status alone; reading the envelope is
  // left to its callers.
  test.each([
    ['the JSON text null', 'null', null],
    ['an empty list', '[]', []],
    ['a number', '42', 42],
    ['a text', '"글"', '글'],
    [
      'an ok-false envelope, untouched',
      '{"ok":false,"message":"거절"}',
      { ok: false, message: '거절' },
    ],
  ])('%s is returned as parsed', async (_label, text, expected) => {
    server.reply({ status: 201, text });
    await expect(client.apiGet('/tamrel/x')).resolves.toEqual(expected);
  });

  // The missing status tells this failure apart from a refusal: the server answered 200, but the
  // content was unusable.
  test('a body that is not JSON fails without status, body or code', async () => {
    server.reply({ status: 200, text: '<html>oops</html>' });
    const error = await failure(client.apiGet('/tamrel/x'));
    expect(error).toMatchObject({ name: 'ApiError', message: '응답을 해석하지 못했습니다.' });
    expect(error.status).toBeUndefined();
    expect(error.body).toBeUndefined();
    expect(error.code).toBeUndefined();
  });
});

describe('request shape', () => {
  test('sends Accept always, JSON body with Content-Type, and a bearer token', async () => {
    await client.apiPost('/tamrel/x', { body: { a: 1, b: '가' }, accessToken: 'tok-1' });
    const [request] = server.received;
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(JSON.parse(request.body)).toEqual({ a: 1, b: '가' });
  });

  // Presence is decided by whether a body was given, not by its truth value, so null goes out as
  // the four characters of JSON null.
  test('a null body counts as present and is sent as null', async () => {
    await client.apiPut('/tamrel/x', { body: null });
    expect(server.received[0].body).toBe('null');
    expect(server.received[0].headers['content-type']).toBe('application/json');
  });

  test.each([[undefined], [''], [null]])(
    'without a body or with token %p no Content-Type and no Authorization',
    async (accessToken) => {
      await client.apiGet('/tamrel/x', { accessToken });
      const { headers, body } = server.received[0];
      expect(headers['content-type']).toBeUndefined();
      expect(headers.authorization).toBeUndefined();
      expect(body).toBe('');
    },
  );

  // The boundary in the header must match the one in the body, and the platform picks it while
  // encoding the form. A Content-Type set by the client would lack it and the server could not
  // split the parts.
  test('a form goes as multipart with the platform boundary, never as JSON', async () => {
    const form = new FormData();
    form.append('image', new Blob(['바이트'], { type: 'image/png' }), 'a.png');
    await client.apiPost('/tamrel/x', { body: form, accessToken: 'tok-1' });
    const { headers, body } = server.received[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(body).toContain('name="image"; filename="a.png"');
    expect(body).toContain('바이트');
  });

  test('the query reaches the server encoded, in the caller order', async () => {
    await client.apiGet('/tamrel/meals/today', { query: { q: 'a b', n: 3, flag: true } });
    // The blank must arrive as %20 and not as a plus sign, and the number and the boolean as their
    // text.
    expect(server.received[0].url).toBe('/tamrel/meals/today?q=a%20b&n=3&flag=true');
  });
});

describe('failure replies', () => {
  test('carry the status and the parsed body', async () => {
    server.reply({ status: 500, json: { ok: false, message: '오류' } });
    const error = await failure(client.apiGet('/tamrel/x'));
    // The message is built from the status; the server's own text stays in body for the caller to
    // use.
    expect(error.message).toBe('요청에 실패했습니다 (HTTP 500)');
    expect(error.status).toBe(500);
    expect(error.body).toEqual({ ok: false, message: '오류' });
    expect(error.code).toBeUndefined();
  });

  // An unreadable body must not hide the refusal: unlike a 200 with the same content, the error
  // keeps its status and only the body is left undefined.
  test.each([
    ['an HTML page', '<html>502</html>'],
    ['an empty body', ''],
  ])('with %s carry no body', async (_label, text) => {
    server.reply({ status: 502, text });
    const error = await failure(client.apiGet('/tamrel/x'));
    expect(error.message).toBe('요청에 실패했습니다 (HTTP 502)');
    expect(error.status).toBe(502);
    expect(error.body).toBeUndefined();
  });

  // Null means that the server sent JSON null, undefined that there was no readable body; the two
  // must stay distinct.
  test('a reply body of JSON null is kept as null', async () => {
    server.reply({ status: 400, text: 'null' });
    const error = await failure(client.apiGet('/tamrel/x'));
    expect(error.body).toBeNull();
  });
});

describe('the unauthorized rule', () => {
  // The handler runs only when three things hold together: the status is exactly 401, a non-empty
  // token was sent, and the policy is not 'manual'. Each row with 0 calls breaks one of them. The
  // error reaches the caller in every row.
  test.each([
    { label: 'a token and no policy', status: 401, token: 'tok', policy: undefined, calls: 1 },
    { label: 'a token and policy auto', status: 401, token: 'tok', policy: 'auto', calls: 1 },
    { label: 'no token', status: 401, token: undefined, policy: undefined, calls: 0 },
    { label: 'an empty token', status: 401, token: '', policy: undefined, calls: 0 },
    { label: 'policy manual', status: 401, token: 'tok', policy: 'manual', calls: 0 },
    { label: 'a 403 with a token', status: 403, token: 'tok', policy: undefined, calls: 0 },
    { label: 'a 500 with a token', status: 500, token: 'tok', policy: undefined, calls: 0 },
  ] as const)('$label: handler called $calls time(s)', async ({ status, token, policy, calls }) => {
    const handler = jest.fn();
    client.setUnauthorizedHandler(handler);
    server.reply({ status, json: { ok: false } });
    const error = await failure(
      client.apiGet('/tamrel/me/x', { accessToken: token, unauthorizedPolicy: policy }),
    );
    expect(error.status).toBe(status);
    expect(error.body).toEqual({ ok: false });
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  test('the handler runs before the caller sees the error and is not awaited', async () => {
    const events: string[] = [];
    client.setUnauthorizedHandler(() => {
      events.push('handler');
      // A handler that never settles must not hold the request back.
      return new Promise<void>(() => undefined) as unknown as void;
    });
    server.reply({ status: 401, text: '' });
    await client.apiGet('/tamrel/me/x', { accessToken: 'tok' }).catch(() => events.push('caller'));
    expect(events).toEqual(['handler', 'caller']);
  });

  test('a handler that throws does not replace the request error', async () => {
    client.setUnauthorizedHandler(() => {
      throw new Error('handler broke');
    });
    server.reply({ status: 401, text: '' });
    const error = await failure(client.apiGet('/tamrel/me/x', { accessToken: 'tok' }));
    expect(error.status).toBe(401);
  });

  test('only the latest handler is called, and null empties the slot', async () => {
    const first = jest.fn();
    const second = jest.fn();
    client.setUnauthorizedHandler(first);
    client.setUnauthorizedHandler(second);
    // Calls the slot directly, without a request. The second call below also shows that an empty
    // slot is accepted without an error.
    client.notifyUnauthorized();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    client.setUnauthorizedHandler(null);
    client.notifyUnauthorized();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('time-out and cancellation', () => {
  test('a time-out while waiting for the headers fails with code timeout', async () => {
    // The reply would come after 400 ms, so the 50 ms limit is certain to end the wait first.
    server.reply({ status: 200, json: { ok: true }, headerDelayMs: 400 });
    const error = await failure(client.apiGet('/tamrel/x', { timeoutMs: 50 }));
    expect(error).toMatchObject({ message: '서버 응답 시간이 초과되었습니다.', code: 'timeout' });
    expect(error.status).toBeUndefined();
    expect(client.TIMEOUT_MESSAGE).toBe('서버 응답 시간이 초과되었습니다.');
  });

  // Handed straight to setTimeout, 0, -5 and NaN would fire almost at once. The 80 ms delay leaves
  // time for such a mistaken time-out to show.
  test.each([[0], [-5], [Number.NaN], [undefined]])(
    'timeoutMs %p sets no time-out',
    async (timeoutMs) => {
      server.reply({ status: 200, json: [1], headerDelayMs: 80 });
      await expect(client.apiGet('/tamrel/x', { timeoutMs })).resolves.toEqual([1]);
    },
  );

  // The headers come at once and the body 150 ms later, three times the limit. The request still
  // succeeds because the timer counts only up to the headers.
  test('the time-out covers only the wait for the reply, not the body', async () => {
    server.reply({ status: 200, json: { late: true }, bodyDelayMs: 150 });
    await expect(client.apiGet('/tamrel/x', { timeoutMs: 50 })).resolves.toEqual({ late: true });
  });

  test('a caller cancel while waiting fails with code aborted', async () => {
    const controller = new AbortController();
    server.reply({ status: 200, text: '', headerDelayMs: 400 });
    // The cancel at 30 ms comes well before both the reply at 400 ms and the limit at 1000 ms, so
    // nothing else can have ended the request.
    const pending = client.apiGet('/tamrel/x', { signal: controller.signal, timeoutMs: 1000 });
    setTimeout(() => controller.abort(), 30);
    const error = await failure(pending);
    expect(error).toMatchObject({ message: '요청이 취소되었습니다.', code: 'aborted' });
  });

  test('a caller cancel after the time-out fired leaves the failure a time-out', async () => {
    const controller = new AbortController();
    server.reply({ status: 200, text: '', headerDelayMs: 400 });
    const pending = client.apiGet('/tamrel/x', { signal: controller.signal, timeoutMs: 30 });
    // Attached before the pause, because the request fails at about 30 ms and a rejection without
    // a listener would be reported as unhandled. The cancel follows at about 60 ms, when the cause
    // is already settled.
    const error = failure(pending);
    await new Promise((resolve) => setTimeout(resolve, 60));
    controller.abort();
    expect((await error).code).toBe('timeout');
  });

  test('a cancel after the reply arrived has no effect', async () => {
    const controller = new AbortController();
    server.reply({
      status: 200,
      json: { done: true },
      bodyDelayMs: 120,
      // The cancel falls 40 ms after the headers and before the body, which is held back for 120
      // ms. That is the span in which a signal still tied to the request would break the reading.
      onHeadersSent: () => setTimeout(() => controller.abort(), 40),
    });
    await expect(
      client.apiGet('/tamrel/x', { signal: controller.signal, timeoutMs: 5000 }),
    ).resolves.toEqual({ done: true });
    // Makes sure that the cancel really took place; without it the test could pass because the
    // reply was simply faster.
    expect(controller.signal.aborted).toBe(true);
  });

  test('an already cancelled signal fails at once and sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failure(client.apiPost('/tamrel/x', { signal: controller.signal }));
    expect(error).toMatchObject({ message: '요청이 취소되었습니다.', code: 'aborted' });
    expect(server.received).toHaveLength(0);
  });

  test('no server at the address fails with code network and the transport text', async () => {
    // Starting and closing a server yields a well-formed origin where nothing is listening any
    // more.
    const closed = await startTestServer();
    await closed.close();
    const offline = loadClient({ apiBaseUrl: closed.origin });
    const error: unknown = await offline.apiGet('/tamrel/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(offline.ApiError);
    // The text is the one Node's fetch gives for a failed connection, passed on unchanged.
    expect(error).toMatchObject({ code: 'network', message: 'fetch failed' });
    expect((error as { status?: number }).status).toBeUndefined();
  });
});

describe('a base URL that cannot be used', () => {
  // The signal is already cancelled, so two errors compete. Expecting the configuration message
  // and no code, instead of 'aborted', proves that the address is checked first.
  test.each([
    ['missing', {}],
    ['empty', { apiBaseUrl: '  ' }],
    ['plain http to a public host', { apiBaseUrl: 'http://example.com' }],
    ['with a path', { apiBaseUrl: 'https://example.com/api' }],
    ['with user-info', { apiBaseUrl: 'https://user:pw@example.com' }],
  ])('%s: every request fails before sending, ahead of a cancelled signal', async (_l, extra) => {
    const unconfigured = loadClient(extra);
    const controller = new AbortController();
    controller.abort();
    // Stays undefined if the request should succeed, and the instance check below then fails the
    // test.
    let error: unknown;
    await unconfigured.apiGet('/tamrel/x', { signal: controller.signal }).catch((e) => {
      error = e;
    });
    expect(error).toBeInstanceOf(unconfigured.ApiError);
    expect(error).toMatchObject({
      message: 'API 주소가 설정되지 않았습니다. .env 의 API_BASE_URL 을 확인해주세요.',
    });
    expect((error as { code?: string }).code).toBeUndefined();
  });
});

describe('URLs', () => {
  test('buildUrl encodes the query and adds nothing for an empty record', () => {
    expect(client.buildUrl('/p', { q: 'a b', n: 3 })).toBe(`${server.origin}/p?q=a%20b&n=3`);
    expect(client.buildUrl('/p', {})).toBe(`${server.origin}/p`);
    expect(client.buildUrl('/p')).toBe(`${server.origin}/p`);
  });

  // The marks that encodeURIComponent leaves alone stay as they are, and the rest becomes UTF-8
  // bytes: & gives %26, = gives %3D, and 가 gives the three bytes %EA%B0%80. The value false is
  // written out, not dropped.
  test('buildUrl encodes every byte but the unreserved marks, upper-case hex', () => {
    expect(client.buildUrl('/p', { 'k&=': "-_.!~*'()/?#가", t: false })).toBe(
      `${server.origin}/p?k%26%3D=-_.!~*'()%2F%3F%23%EA%B0%80&t=false`,
    );
  });

  // encodeURIComponent throws a URIError on half a surrogate pair. The expected %EF%BF%BD is the
  // encoded replacement character U+FFFD, so a broken text costs one character and not the whole
  // request.
  test('buildUrl does not throw on a lone surrogate', () => {
    expect(client.buildUrl('/p', { s: '\uD800' })).toBe(`${server.origin}/p?s=%EF%BF%BD`);
  });

  test('buildApiUrl gives one URL with or without the leading slash', () => {
    expect(client.buildApiUrl('tamrel/ai/meal-image-analysis')).toBe(
      `${server.origin}/tamrel/ai/meal-image-analysis`,
    );
    expect(client.buildApiUrl('/tamrel/ai/meal-image-analysis')).toBe(
      client.buildApiUrl('tamrel/ai/meal-image-analysis'),
    );
  });
});
