import { createStore, useStore } from '../domain/store';

/** The allowance shared by the AI chat and the photo analysis. */
export type AiUsage = {
  /** The server's name for the kind of allowance; kept, not interpreted. */
  usageType: string;
  periodLimit: number;
  usedCount: number;
  remainingCount: number;
  periodStart: string;
  periodEnd: string;
  expired: boolean;
};

export type AiUsageState = {
  usage: AiUsage | null;
  /** No question or analysis may be started. */
  isExhausted: boolean;
  isExpired: boolean;
};

const UNKNOWN_USAGE: AiUsageState = { usage: null, isExhausted: false, isExpired: false };

// In memory only: the allowance is the server's to tell, never read back from the phone.
const aiUsageStore = createStore<AiUsageState>(UNKNOWN_USAGE);

export function getAiUsageSnapshot(): AiUsageState {
  return aiUsageStore.getSnapshot();
}

export function subscribeAiUsage(listener: () => void): () => void {
  return aiUsageStore.subscribe(listener);
}

/** Subscribes a screen to the shared AI usage state. */
export function useAiUsage(): AiUsageState {
  return useStore(aiUsageStore);
}

/** Publishes a usage the server reported; exhausted once expired or nothing is left. */
export function publishAiUsage(usage: AiUsage): void {
  aiUsageStore.publish({
    usage,
    isExhausted: usage.expired || usage.remainingCount <= 0,
    isExpired: usage.expired,
  });
}

/**
 * Back to an unknown allowance, told to every subscriber before it returns, so the next
 * guardian starts with an enabled chat input.
 */
export function resetAiUsage(): void {
  aiUsageStore.publish({ ...UNKNOWN_USAGE });
}
