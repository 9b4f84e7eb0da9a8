type ChildSelectionListener = () => void;

const listeners = new Set<ChildSelectionListener>();

/**
 * Lets a feature drop what it keeps for the child on screen once that child stops being the
 * selection for good: the selection was cleared, or the remembered child left the family.
 * A switch between two listed children tells nothing. Returns the way to stop listening.
 */
export function onChildSelectionDropped(listener: ChildSelectionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener, in the order they asked, before it returns. */
export function emitChildSelectionDropped(): void {
  for (const listener of [...listeners]) listener();
}
