import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Settings } from './settings';

export type Params = Record<string, string>;

/** One request as the handlers see it. */
export type Ctx = {
  req: IncomingMessage;
  res: ServerResponse;
  settings: Settings;
  method: string;
  url: URL;
  path: string;
  params: Params;
  /** The raw body bytes. */
  rawBody: Buffer;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  body: unknown;
  /** The bearer token of the Authorization header, or null. */
  bearer: string | null;
};

export type Handler = (ctx: Ctx) => void | Promise<void>;

export type Route = { method: string; pattern: string; handler: Handler };

export function sendJson(ctx: Ctx, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  ctx.res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  ctx.res.end(text);
}

export function sendText(
  ctx: Ctx,
  status: number,
  text: string | Buffer,
  contentType = 'text/plain; charset=utf-8',
): void {
  ctx.res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  ctx.res.end(text);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object of the body; an empty one for any other body, so fields read as missing. */
export function bodyOf(ctx: Ctx): Record<string, unknown> {
  return isRecord(ctx.body) ? ctx.body : {};
}

/** The service envelope of a success. */
export function ok(ctx: Ctx, data: unknown, status = 200): void {
  sendJson(ctx, status, { ok: true, data });
}

/** The service envelope of a failure. */
export function fail(ctx: Ctx, status: number, message: string, extra: object = {}): void {
  sendJson(ctx, status, { ok: false, message, ...extra });
}

/** Matches "/a/:id/b" against a path; returns the decoded parameters or null. */
export function matchPattern(pattern: string, path: string): Params | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Params = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}
