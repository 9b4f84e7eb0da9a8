import { fail, type Ctx } from '../http';
import { getMode } from '../testControl';

const DEFAULT_DELAY_MS = 3000;

/** The milliseconds a test's switch sets: a finite number from 0 up, else the fallback. */
export function modeMs(key: string, fallback: number): number {
  const value = getMode(key);
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits, but gives up as soon as the client has gone; true when the client is still there. */
export function holdReply(ctx: Ctx, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      ctx.res.off('close', onClose);
      resolve(!ctx.res.destroyed);
    }, ms);
    ctx.res.once('close', onClose);
  });
}

/**
 * Applies a test's failure switch to one request. A status from 400 to 599 answers with that
 * status and an ok-false envelope, true or any other value with 500; "delay" holds the reply
 * for "delayMs" and then lets it go on. Returns true when the request has been answered (or
 * its client is gone) and the handler must stop.
 */
export async function applyFailureMode(ctx: Ctx, key: string, message: string): Promise<boolean> {
  const value = getMode(key);
  if (value === undefined) return false;
  if (value === 'delay') {
    await wait(modeMs('delayMs', DEFAULT_DELAY_MS));
    return ctx.res.destroyed || ctx.res.writableEnded;
  }
  const status = typeof value === 'number' && value >= 400 && value <= 599 ? value : 500;
  fail(ctx, status, message);
  return true;
}
