/** The range and value of a progress bar, in whole steps. */
export type ProgressValue = { min: number; max: number; now: number };

/**
 * The accessibility of a progress bar: its role with its range and value, the value held
 * within the range (a screen reader has no words for step 4 of 3). The value goes out twice:
 * `accessibilityValue` for the phone's screen reader, the aria form because it is the only
 * one react-native-web writes into the page.
 */
export function progressBarProps(value: ProgressValue | null) {
  if (value === null) return { accessibilityRole: 'progressbar' as const };
  const min = value.min;
  const max = Math.max(min, value.max);
  const now = Math.min(max, Math.max(min, value.now));
  return {
    accessibilityRole: 'progressbar' as const,
    accessibilityValue: { min, max, now },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
  };
}
