/**
 * The gauge animation: a progress from 0 to 1 over 800 ms with an ease-out cubic curve, and
 * a number counting up to the final figure in step with it; reduce motion jumps to the end.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

export const GAUGE_ANIMATION_DURATION = 800;
/** The delay per position of a card in a grid. */
export const GAUGE_ANIMATION_STAGGER = 60;

export type ReportAnimationInput = {
  finalValue: number | null;
  /** A new value starts a new run. */
  animationKey: unknown;
  delay: number;
  decimals: number;
};

export type ReportAnimation = {
  progress: Animated.Value;
  displayValue: number | null;
};

function isUsable(value: number | null): value is number {
  return value !== null && Number.isFinite(value);
}

function roundTo(value: number, factor: number): number {
  return Math.round(value * factor) / factor;
}

export function useReportAnimation({
  finalValue,
  animationKey,
  delay,
  decimals,
}: ReportAnimationInput): ReportAnimation {
  const isReducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const [displayValue, setDisplayValue] = useState<number | null>(finalValue);
  const lastShown = useRef<number | null>(null);
  const isCompleted = useRef(false);
  const latestFinal = useRef(finalValue);
  const isValueUsable = isUsable(finalValue);

  useEffect(() => {
    latestFinal.current = finalValue;
    // A completed run follows a changed value at once; a running one shows it at its end.
    if (isCompleted.current && isUsable(finalValue)) {
      lastShown.current = finalValue;
      setDisplayValue(finalValue);
    }
  }, [finalValue]);

  useEffect(() => {
    isCompleted.current = false;
    const target = latestFinal.current;
    if (!isUsable(target)) {
      progress.setValue(0);
      lastShown.current = null;
      setDisplayValue(null);
      return undefined;
    }
    const factor = 10 ** decimals;
    if (isReducedMotion) {
      progress.setValue(1);
      lastShown.current = roundTo(target, factor);
      setDisplayValue(target);
      isCompleted.current = true;
      return undefined;
    }
    progress.setValue(0);
    lastShown.current = 0;
    setDisplayValue(0);
    const listener = progress.addListener(({ value }) => {
      const shown = roundTo(value * target, factor);
      if (shown === lastShown.current) return;
      lastShown.current = shown;
      setDisplayValue(shown);
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: GAUGE_ANIMATION_DURATION,
      delay,
      easing: Easing.out(Easing.cubic),
      // The count reads every step of the progress on this thread anyway.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      isCompleted.current = true;
      const latest = latestFinal.current;
      lastShown.current = isUsable(latest) ? roundTo(latest, factor) : null;
      setDisplayValue(latest);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [animationKey, isValueUsable, isReducedMotion, delay, decimals, progress]);

  return { progress, displayValue };
}
