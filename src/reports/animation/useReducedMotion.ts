/*
 * Asks the platform for its reduce-motion setting on mount, then follows its change events until
 * unmount.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** True while the system asks for reduced motion; false until it has answered. */
export function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(false);
  useEffect(() => {
    // The pending question cannot be cancelled, so this flag drops an answer that comes after the
    // cleanup.
    let isShown = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (isShown) setIsReduced(value === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (isShown) setIsReduced(value === true);
    });
    return () => {
      isShown = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
