/*
 * Turns an HTTP request into a context object and hands it to the first route whose pattern and
 * method both fit. On the way the request is logged, has its body read in full, may wait on a
 * test's hold, and needs a known token for paths under /tamrel/me/. Preflights leave before all of
 * this.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { fail, matchPattern, type Ctx, type Route } from './http';
import type { Settings } from './settings';
import { SESSION_EXPIRED_MESSAGE } from './signedIn';
import { logRequest, waitIfHeld } from './testControl';
import { accountIdOfToken } from './tokens';

const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const CORS_HEADERS = 'Authorization, Content-Type, Accept';
/**
 * 15 MiB, or 15,728,640 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 15 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body, another content type and malformed JSON all give undefined, so handlers can't
 * tell them apart by this value; the bytes stay in rawBody.
 */
function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !(contentType ?? '').includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  // "Bearer abc" gives "abc"; a lower-case "bearer" or a scheme without a token gives null.
  const match = /^Bearer (.+)$/.exec(header.trim());
  return match ? match[1].trim() : null;
}

/** The stand-in as a Node HTTP server; routes are tried in order, first match wins. */
export function createStandIn(settings: Settings, routes: Route[]): Server {
  return createServer(async (req, res) => {
    const origin = req.headers.origin;
    // Every reply varies by origin: a picture first loaded by a plain <img> (no Origin, so no
    // CORS headers) must not be served from the cache to a capture that asks with CORS.
    res.setHeader('Vary', 'Origin');
    // CORS for the web app's exact origin only; any other origin gets no CORS headers.
    if (typeof origin === 'string' && origin === settings.appOrigin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', CORS_METHODS);
      res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
    }
    const url = new URL(req.url ?? '/', settings.publicOrigin);
    const method = (req.method ?? 'GET').toUpperCase();
    // Browsers send preflights without the Authorization header, so they must be answered ahead of
    // the token check; here they also use up no hold.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const entry = logRequest({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      hasBearer: bearerOf(req) !== null,
      startedAt: Date.now(),
      endedAt: null,
    });
    res.on('finish', () => {
      entry.endedAt = Date.now();
    });
    res.on('close', () => {
      // A close also follows a finished reply, so ??= keeps the time set there and fills it in
      // only when the connection ended early.
      entry.endedAt ??= Date.now();
    });

    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch {
      res.writeHead(413);
      res.end();
      return;
    }
    const ctx: Ctx = {
      req,
      res,
      settings,
      method,
      url,
      path: url.pathname,
      params: {},
      rawBody,
      body: parseJson(rawBody, req.headers['content-type']),
      bearer: bearerOf(req),
    };

    // The token is looked up after the wait, so a held request is judged by the tokens known at
    // its release.
    await waitIfHeld(ctx.path);
    // Everything under /tamrel/me/ belongs to a signed-in guardian.
    if (ctx.path.startsWith('/tamrel/me/') && accountIdOfToken(ctx.bearer) === null) {
      fail(ctx, 401, SESSION_EXPIRED_MESSAGE);
      return;
    }

    let pathMatched = false;
    for (const route of routes) {
      const params = matchPattern(route.pattern, ctx.path);
      if (params === null) continue;
      pathMatched = true;
      // The search goes on after a path match with another method, since a later route may serve
      // the same path; if none does, the answer is 405 instead of 404.
      if (route.method !== method) continue;
      ctx.params = params;
      try {
        await route.handler(ctx);
      } catch (error) {
        // Once headers are out the status can no longer change, so a late failure is only logged.
        if (!res.headersSent) fail(ctx, 500, '서버 내부 오류가 발생했습니다.');
        console.error('[standin]', error);
      }
      return;
    }
    if (pathMatched) fail(ctx, 405, '허용되지 않는 메서드입니다.');
    else fail(ctx, 404, '요청한 경로를 찾을 수 없습니다.', { path: ctx.path });
  });
}
