import { clearResources } from '../api/resource';

type SignOutListener = () => void;

const listeners = new Set<SignOutListener>();

/**
 * Lets a feature forget what it kept of the guardian when they sign out, without the session
 * knowing the feature. Returns the way to stop listening.
 */
export function onSignOut(listener: SignOutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties every server resource, then tells each feature, in the order they asked. */
export function emitSignOut(): void {
  clearResources();
  for (const listener of [...listeners]) listener();
}
