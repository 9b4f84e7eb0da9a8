import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import { shieldTouchesBriefly } from './touchShield';

export type LeaveGuard = {
  /** Runs the navigation unless one already ran since the screen last had the focus. */
  leave: (navigate: () => void) => void;
  /** Whether a navigation ran and the screen still has the focus; presses should do nothing. */
  isHeld: () => boolean;
};

/**
 * One navigation per press sequence for the buttons that leave their screen. A second tap
 * lands while the next screen is still on its way in; it must neither navigate again nor press
 * what appears under the finger. The guard frees itself when the screen loses the focus, so
 * the buttons work again when the guardian comes back.
 */
export function useLeaveGuard(): LeaveGuard {
  const isHeldRef = useRef(false);

  useFocusEffect(
    useCallback(
      () => () => {
        isHeldRef.current = false;
      },
      [],
    ),
  );

  const leave = useCallback((navigate: () => void) => {
    if (isHeldRef.current) return;
    isHeldRef.current = true;
    shieldTouchesBriefly();
    navigate();
  }, []);

  const isHeld = useCallback(() => isHeldRef.current, []);

  return useMemo(() => ({ leave, isHeld }), [leave, isHeld]);
}
