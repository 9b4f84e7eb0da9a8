type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** The longest wait for an idle moment; a busy screen must not hold a capture back for ever. */
const IDLE_TIMEOUT_MS = 500;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Resolves once running interactions and animations leave the thread idle. */
function afterInteractions(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/** The next drawn frame, then an idle moment, then one more frame. */
export async function waitForSettledDrawing(): Promise<void> {
  await nextFrame();
  await afterInteractions();
  await nextFrame();
}
