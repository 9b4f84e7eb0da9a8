import { clearResources } from '../api/resource';

type SignOutListener = () => void;

export type SignOutOptions = {
  /**
   * "stop" is for work that would go on for the signed-out guardian, such as a prefetch that
   * queues more requests: it ends before any data is forgotten. "forget" (the default) empties
   * what the feature kept.
   */
  phase?: 'stop' | 'forget';
};

const stopListeners = new Set<SignOutListener>();
const forgetListeners = new Set<SignOutListener>();

/**
 * Lets a feature forget what it kept of the guardian when they sign out, without the session
 * knowing the feature. Returns the way to stop listening.
 */
export function onSignOut(listener: SignOutListener, options: SignOutOptions = {}): () => void {
  const listeners = options.phase === 'stop' ? stopListeners : forgetListeners;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Stops the features' running work, empties every server resource, then tells each feature to
 * forget, in the order they asked. All of it happens before this returns.
 */
export function emitSignOut(): void {
  for (const listener of [...stopListeners]) listener();
  clearResources();
  for (const listener of [...forgetListeners]) listener();
}
