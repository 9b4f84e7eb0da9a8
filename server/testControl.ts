import { fail, ok, type Route } from './http';

/**
 * Switches that exist only on the stand-in. Every mode is off until a test turns it on,
 * and a reset turns all of them off again and restores every module's sample data.
 */
const modes = new Map<string, unknown>();
const resetters: (() => void)[] = [];

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  hasBearer: boolean;
  startedAt: number;
  endedAt: number | null;
};

const log: LoggedRequest[] = [];

/**
 * Replies held back on purpose, so that a test can let a slow reply arrive after something
 * else has happened. POST /__test/hold {path, count?} holds the next `count` requests (1 by
 * default) to that exact path before anything else looks at them; POST /__test/release lets
 * every held one go on.
 */
type Hold = { path: string; remaining: number };
let hold: Hold | null = null;
let heldRequests: (() => void)[] = [];

function releaseHeld(): number {
  const released = heldRequests;
  heldRequests = [];
  for (const release of released) release();
  return released.length;
}

/** Waits while the request is one that a test asked to hold; resolves at once otherwise. */
export function waitIfHeld(path: string): Promise<void> {
  if (hold === null || hold.path !== path || hold.remaining <= 0) return Promise.resolve();
  hold.remaining -= 1;
  return new Promise((resolve) => heldRequests.push(resolve));
}

export function getMode<T = unknown>(key: string): T | undefined {
  return modes.get(key) as T | undefined;
}

export function setMode(key: string, value: unknown): void {
  if (value === null || value === undefined || value === false) modes.delete(key);
  else modes.set(key, value);
}

/** Registers a module's own reset, run by POST /__test/reset. */
export function onReset(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export function resetAll(): void {
  modes.clear();
  hold = null;
  releaseHeld();
  log.length = 0;
  for (const reset of resetters) reset();
}

export function logRequest(entry: LoggedRequest): LoggedRequest {
  log.push(entry);
  return entry;
}

export const testControlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/__test/reset',
    handler: (ctx) => {
      resetAll();
      ok(ctx, { reset: true });
    },
  },
  {
    // Body: { "key": "...", "value": ... }; a null or false value switches the mode off.
    method: 'POST',
    pattern: '/__test/mode',
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as { key?: unknown; value?: unknown };
      if (typeof body.key !== 'string' || body.key === '') {
        ok(ctx, { modes: Object.fromEntries(modes) });
        return;
      }
      setMode(body.key, body.value);
      ok(ctx, { modes: Object.fromEntries(modes) });
    },
  },
  {
    method: 'POST',
    pattern: '/__test/hold',
    handler: (ctx) => {
      const body = (ctx.body ?? {}) as { path?: unknown; count?: unknown };
      if (typeof body.path !== 'string' || body.path === '') {
        fail(ctx, 400, 'path is required');
        return;
      }
      const count = typeof body.count === 'number' && body.count > 0 ? body.count : 1;
      hold = { path: body.path, remaining: count };
      ok(ctx, { path: hold.path, count });
    },
  },
  {
    method: 'POST',
    pattern: '/__test/release',
    handler: (ctx) => {
      hold = null;
      ok(ctx, { released: releaseHeld() });
    },
  },
  {
    method: 'GET',
    pattern: '/__test/log',
    handler: (ctx) => {
      ok(ctx, { requests: log.filter((entry) => !entry.path.startsWith('/__test/')) });
    },
  },
];
