/**
 * One line of requests of a screen: at most one in flight, each cancelling the one before,
 * and a reply applied only while the screen is open and its request is still the latest.
 */
export type RequestChannel = {
  /** Cancels the request in flight; its reply, if any, is dropped. */
  cancel: () => void;
  /** A new signal, and a check that says whether its reply may still be applied. */
  begin: () => { signal: AbortSignal; isLatest: () => boolean };
  open: () => void;
  close: () => void;
};

export function createRequestChannel(): RequestChannel {
  let controller: AbortController | null = null;
  let requestNumber = 0;
  let isOpen = true;
  const cancel = () => {
    controller?.abort();
    controller = null;
    requestNumber += 1;
  };
  return {
    cancel,
    begin: () => {
      cancel();
      const current = new AbortController();
      controller = current;
      const number = requestNumber;
      return { signal: current.signal, isLatest: () => isOpen && requestNumber === number };
    },
    open: () => {
      isOpen = true;
    },
    close: () => {
      isOpen = false;
      cancel();
    },
  };
}
