import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect } from 'react';

import { createStore, useStore } from '../domain/store';

export const ONBOARDING_PENDING_STORAGE_KEY = 'tamrel.onboarding.pendingChildIds';

/** Which linked children have not finished the onboarding. */
export type OnboardingProgressSnapshot = {
  /** True until the stored ids have been read once. */
  isRestoring: boolean;
  /** Non-empty ids, without repeats, in the order they were marked. */
  pendingChildIds: string[];
};

const progressStore = createStore<OnboardingProgressSnapshot>({
  isRestoring: true,
  pendingChildIds: [],
});

/** What the storage must get once the restore has published; nothing is written before. */
type DeferredWrite = 'none' | 'write' | 'remove';

let restore: Promise<void> | null = null;
let deferredWrite: DeferredWrite = 'none';
/** Ids cleared before the restore ended: the stored list must not bring them back. */
const clearedDuringRestore = new Set<string>();
let shouldDropStoredIds = false;

/** The pending ids of a stored value: non-empty texts only, first occurrence kept. */
export function toPendingChildIds(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  for (const entry of value) {
    if (typeof entry === 'string' && entry !== '' && !ids.includes(entry)) ids.push(entry);
  }
  return ids;
}

function writeIds(ids: readonly string[]): void {
  AsyncStorage.setItem(ONBOARDING_PENDING_STORAGE_KEY, JSON.stringify(ids)).catch(() => undefined);
}

function removeIds(): void {
  AsyncStorage.removeItem(ONBOARDING_PENDING_STORAGE_KEY).catch(() => undefined);
}

function isRestored(): boolean {
  return !progressStore.getSnapshot().isRestoring;
}

/**
 * Writes the list now, or, before the restore has ended, once it has: a write made earlier
 * would replace the stored ids with the few marked so far and lose a pending child.
 */
function persist(action: Exclude<DeferredWrite, 'none'>): void {
  if (isRestored()) {
    if (action === 'remove') removeIds();
    else writeIds(progressStore.getSnapshot().pendingChildIds);
    return;
  }
  deferredWrite = action;
  void hydrateOnboardingProgress();
}

async function runRestore(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(ONBOARDING_PENDING_STORAGE_KEY);
  } catch {
    stored = null;
  }
  const marked = progressStore.getSnapshot().pendingChildIds;
  const storedIds = shouldDropStoredIds
    ? []
    : toPendingChildIds(stored).filter((id) => !clearedDuringRestore.has(id));
  const merged = [...marked, ...storedIds.filter((id) => !marked.includes(id))];
  const action = deferredWrite;
  deferredWrite = 'none';
  clearedDuringRestore.clear();
  shouldDropStoredIds = false;
  progressStore.publish({ isRestoring: false, pendingChildIds: merged });
  if (action === 'none') return;
  if (action === 'remove' && merged.length === 0) removeIds();
  else writeIds(merged);
}

/** Starts the restore once per process; every call gives the same completion. */
export function hydrateOnboardingProgress(): Promise<void> {
  if (restore === null) restore = runRestore();
  return restore;
}

export function getOnboardingProgressSnapshot(): OnboardingProgressSnapshot {
  return progressStore.getSnapshot();
}

export function markOnboardingPending(childId: string): void {
  const { isRestoring, pendingChildIds } = progressStore.getSnapshot();
  clearedDuringRestore.delete(childId);
  if (childId === '' || pendingChildIds.includes(childId)) return;
  progressStore.publish({ isRestoring, pendingChildIds: [...pendingChildIds, childId] });
  persist('write');
}

export function clearOnboardingPending(childId: string): void {
  const { isRestoring, pendingChildIds } = progressStore.getSnapshot();
  // After a clear of all, the stored ids are dropped anyway and the key must stay removed.
  if (isRestoring && childId !== '' && !shouldDropStoredIds) {
    clearedDuringRestore.add(childId);
    // The id may be known only from storage yet; the write after the restore leaves it out.
    persist('write');
  }
  if (!pendingChildIds.includes(childId)) return;
  progressStore.publish({
    isRestoring,
    pendingChildIds: pendingChildIds.filter((id) => id !== childId),
  });
  persist('write');
}

export function clearAllOnboardingPending(): void {
  const { isRestoring } = progressStore.getSnapshot();
  if (isRestoring) {
    shouldDropStoredIds = true;
    clearedDuringRestore.clear();
  }
  progressStore.publish({ isRestoring, pendingChildIds: [] });
  persist('remove');
}

export function isOnboardingPending(childId: string | null | undefined): boolean {
  if (childId === null || childId === undefined) return false;
  return progressStore.getSnapshot().pendingChildIds.includes(childId);
}

export type OnboardingProgress = {
  isRestoringOnboarding: boolean;
  isOnboardingPending: (childId: string | null | undefined) => boolean;
};

/** Subscribes the screen to the progress; the first subscriber starts the restore. */
export function useOnboardingProgress(): OnboardingProgress {
  const snapshot = useStore(progressStore);
  useEffect(() => {
    void hydrateOnboardingProgress();
  }, []);
  const isPending = useCallback(
    (childId: string | null | undefined) =>
      childId !== null && childId !== undefined && snapshot.pendingChildIds.includes(childId),
    [snapshot],
  );
  return { isRestoringOnboarding: snapshot.isRestoring, isOnboardingPending: isPending };
}
