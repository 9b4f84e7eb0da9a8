import type { AddressInfo } from 'node:net';

import { createStandIn } from './app';
import { allRoutes } from './routes';
import { readSettings, type Settings } from './settings';

export const TEST_APP_ORIGIN = 'http://127.0.0.1:19081';
export const TEST_REVIEWER_PASSWORD = 'test-review-pass';
export const TEST_STAFF_PASSWORD = 'test-staff-pass';
export const TEST_KAKAO_KEY = 'test-kakao-key';

export type Reply = { status: number; headers: Headers; json: any; text: string };

export type StandInForTests = {
  origin: string;
  /** The settings it runs with (its real port filled in). */
  settings: Settings;
  request(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
  /** Puts the samples, the issued tokens and every failure switch back as they started. */
  reset(): Promise<Reply>;
  setMode(key: string, value: unknown): Promise<Reply>;
  close(): Promise<void>;
};

/** Starts the stand-in with every route on a free port, for a test file. */
export async function startStandIn(): Promise<StandInForTests> {
  const settings = readSettings({
    STANDIN_PORT: '0',
    STANDIN_APP_ORIGIN: TEST_APP_ORIGIN,
    STANDIN_REVIEWER_PASSWORD: TEST_REVIEWER_PASSWORD,
    STANDIN_STAFF_PASSWORD: TEST_STAFF_PASSWORD,
    KAKAO_REST_API_KEY: TEST_KAKAO_KEY,
    ANCHOR_INSTANT: '2025-03-05T12:00:00+09:00',
  });
  const server = createStandIn(settings, allRoutes);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // The server reads its settings per request, so the real port can be filled in now.
  settings.port = port;
  settings.publicOrigin = origin;

  const standIn: StandInForTests = {
    origin,
    settings,
    async request(method, path, options = {}) {
      const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
      if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
      let body: string | undefined;
      if (options.body !== undefined) {
        headers['Content-Type'] ??= 'application/json';
        body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
      }
      const response = await fetch(`${origin}${path}`, {
        method,
        headers,
        body,
        redirect: 'manual',
      });
      const text = await response.text();
      let json: unknown;
      try {
        json = text === '' ? undefined : JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: response.status, headers: response.headers, json, text };
    },
    reset: () => standIn.request('POST', '/__test/reset', { body: {} }),
    setMode: (key, value) => standIn.request('POST', '/__test/mode', { body: { key, value } }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return standIn;
}

/**
 * One stand-in for the tests of a file: started before the first, closed after the last, and
 * reset before each. The handle serves from the first test on.
 */
export function sharedStandIn(): StandInForTests {
  let started: StandInForTests | null = null;
  const current = (): StandInForTests => {
    if (started === null) throw new Error('the stand-in is not running');
    return started;
  };
  beforeAll(async () => {
    started = await startStandIn();
  });
  afterAll(() => current().close());
  beforeEach(() => current().reset());
  return {
    get origin() {
      return current().origin;
    },
    get settings() {
      return current().settings;
    },
    request: (method, path, options) => current().request(method, path, options),
    reset: () => current().reset(),
    setMode: (key, value) => current().setMode(key, value),
    close: () => current().close(),
  };
}

/** Presses a guardian's agree button on the authorization page; returns the issued code. */
export async function kakaoCodeFor(standIn: StandInForTests, guardian: string): Promise<string> {
  const form = new URLSearchParams({
    client_id: TEST_KAKAO_KEY,
    redirect_uri: `${standIn.origin}/kakao-callback-app`,
    state: 'state-1',
    guardian,
    decision: 'agree',
  });
  const reply = await standIn.request('POST', '/oauth/authorize', {
    body: form.toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const location = new URL(reply.headers.get('location') ?? '', standIn.origin);
  const code = location.searchParams.get('code');
  if (reply.status !== 302 || code === null) throw new Error(`no code: ${reply.status}`);
  return code;
}

export async function signInReviewer(standIn: StandInForTests): Promise<string> {
  const reply = await standIn.request('POST', '/tamrel/auth/reviewer', {
    body: { id: 'reviewer', password: TEST_REVIEWER_PASSWORD },
  });
  return reply.json.data.accessToken;
}

/** Signs a Kakao guardian in; the reply's data (a token or a link token). */
export async function signInKakao(standIn: StandInForTests, guardian: string): Promise<any> {
  const code = await kakaoCodeFor(standIn, guardian);
  const reply = await standIn.request('POST', '/tamrel/auth/kakao', { body: { code } });
  return reply.json.data;
}

/**
 * Signs a Kakao guardian in and links a child with the code, as the app does: by the sign-in's
 * link token for a new guardian, as a further child for one already signed in. Gives the link's
 * status and the ids and names of the family's children after it.
 */
export async function linkChildAsKakaoGuardian(
  standIn: StandInForTests,
  guardian: string,
  code: string,
): Promise<{ status: number; children: { id: number; name: string }[] }> {
  const signedIn = await signInKakao(standIn, guardian);
  let token: string = signedIn.accessToken;
  let status: number;
  if (signedIn.needsLinking === true) {
    const reply = await standIn.request('POST', '/tamrel/auth/link-child', {
      body: { linkToken: signedIn.linkToken, inviteCode: code },
    });
    status = reply.status;
    token = reply.json?.data?.accessToken;
  } else {
    const reply = await standIn.request('POST', '/tamrel/me/children/link', {
      token,
      body: { childCode: code },
    });
    status = reply.status;
  }
  const family = await standIn.request('GET', '/tamrel/me/family', { token });
  const children = (family.json?.data?.children ?? []) as { id: number; name: string }[];
  return { status, children: children.map(({ id, name }) => ({ id, name })) };
}
