import { useCallback, useEffect, useRef } from 'react';

export type RequestTicket = {
  signal: AbortSignal;
  /** False once a newer request has started, or the request was cancelled or the screen closed. */
  isCurrent: () => boolean;
};

/**
 * A screen's one request in flight: starting a new one cancels the last, and only the latest
 * may write the screen's state. Closing the screen cancels too, so a late answer is dropped.
 */
export function useLatestRequest() {
  const controllerRef = useRef<AbortController | null>(null);
  const counterRef = useRef(0);

  const cancel = useCallback(() => {
    controllerRef.current?.abort();
    controllerRef.current = null;
    counterRef.current += 1;
  }, []);

  const start = useCallback((): RequestTicket => {
    cancel();
    const controller = new AbortController();
    controllerRef.current = controller;
    const ticket = counterRef.current;
    return { signal: controller.signal, isCurrent: () => counterRef.current === ticket };
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { start, cancel };
}
