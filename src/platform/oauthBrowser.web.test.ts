/*
 * Calls the web openAuthSession with a fake location and hand-fired pageshow events, and checks
 * that only a page restored from the history cache ends the wait.
 */
import { openAuthSession } from './oauthBrowser.web';

test('sends the whole page to the address and waits until the page comes back from history', async () => {
  const assign = jest.fn();
  const listeners: ((event: { persisted: boolean }) => void)[] = [];
  const scope = globalThis as unknown as Record<string, unknown>;
  // These globals are shared with the rest of the test environment, so the finally block puts them
  // back even when an expectation fails.
  const saved = {
    location: scope.location,
    add: scope.addEventListener,
    remove: scope.removeEventListener,
  };
  scope.location = { assign, origin: 'https://app.test' };
  scope.addEventListener = (_type: string, listener: (event: { persisted: boolean }) => void) =>
    listeners.push(listener);
  scope.removeEventListener = jest.fn();
  try {
    let settled = false;
    const waiting = openAuthSession('https://kauth.test/oauth/authorize?x=1', '/oauth').then(
      (outcome) => {
        settled = true;
        return outcome;
      },
    );
    expect(assign).toHaveBeenCalledWith('https://kauth.test/oauth/authorize?x=1');
    listeners.forEach((listener) => listener({ persisted: false }));
    // One microtask turn is enough for a promise resolved too early to run its then callback and
    // set settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    listeners.forEach((listener) => listener({ persisted: true }));
    await expect(waiting).resolves.toEqual({ type: 'dismiss' });
  } finally {
    scope.location = saved.location;
    scope.addEventListener = saved.add;
    scope.removeEventListener = saved.remove;
  }
});
