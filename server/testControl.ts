import { ok, type Route } from './http';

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
    method: 'GET',
    pattern: '/__test/log',
    handler: (ctx) => {
      ok(ctx, { requests: log.filter((entry) => !entry.path.startsWith('/__test/')) });
    },
  },
];
