import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Runs `load` each time the screen gains focus, again whenever `load` itself changes while it
 * has focus, and when the returned reload is called. At most one load is in flight: a new one
 * and losing focus cancel it, and `load` must drop what arrives once its signal is aborted.
 */
export function useFocusedLoad(load: (signal: AbortSignal) => Promise<void>): () => void {
  const controllerRef = useRef<AbortController | null>(null);

  const reload = useCallback(() => {
    controllerRef.current?.abort();
    const controller = new AbortController();
    controllerRef.current = controller;
    void load(controller.signal).finally(() => {
      if (controllerRef.current === controller) controllerRef.current = null;
    });
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      reload();
      return () => {
        controllerRef.current?.abort();
        controllerRef.current = null;
      };
    }, [reload]),
  );

  return reload;
}
