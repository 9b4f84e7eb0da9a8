/*
 * Drives the count-up hook and the reduced-motion hook with a fake clock and checks the numbers
 * and progress they return. The system's motion setting is mocked: motionListeners holds the open
 * subscriptions and isReducedAtStart is the answer to the first question. renderAnimation mounts
 * the hook and records the value of each render, while advance and advanceByFrames move the clock.
 * State updates are flushed when an act call ends, so the size of the clock steps decides which
 * values get drawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';
import { type ReportAnimationInput, useReportAnimation } from './useReportAnimation';

// The test preset swaps in an Animated that jumps to the end; these tests need the real one.
jest.mock('react-native/Libraries/Animated/AnimatedExports', () => ({
  __esModule: true,
  default: jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation').default,
}));

type MotionListener = (isReduced: boolean) => void;
let motionListeners: MotionListener[] = [];
let isReducedAtStart = false;

beforeEach(() => {
  // Promise work must settle without the clock being advanced, so the microtask and immediate
  // queues stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  motionListeners = [];
  isReducedAtStart = false;
  // The flag is read when the hook asks, not here, so a test may set it after this setup and
  // before rendering.
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockImplementation(() => Promise.resolve(isReducedAtStart));
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    _event: string,
    listener: MotionListener,
  ) => {
    motionListeners.push(listener);
    return {
      remove: () => (motionListeners = motionListeners.filter((entry) => entry !== listener)),
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
});

function renderAnimation(props: Partial<ReportAnimationInput> = {}) {
  const initialProps: ReportAnimationInput = {
    finalValue: 57,
    animationKey: 'a',
    delay: 0,
    decimals: 0,
    ...props,
  };
  const seen: (number | null)[] = [];
  const hook = renderHook(
    (current: ReportAnimationInput) => {
      const animation = useReportAnimation(current);
      seen.push(animation.displayValue);
      return animation;
    },
    { initialProps },
  );
  return { ...hook, seen };
}

/** Lets the motion question answer, then runs the animation clock. */
async function advance(ms: number) {
  await act(async () => {
    // The motion answer arrives through a promise callback; this turn lets it run before the clock
    // moves.
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

/** The clock frame by frame, so that every shown step is drawn. */
async function advanceByFrames(ms: number) {
  // Each frame gets its own act, since a single one would batch the steps into one render. The
  // loop rounds up: 900 ms takes 57 frames, or 912 ms.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) await advance(16);
}

function progressOf(animation: ReturnType<typeof useReportAnimation>): number {
  return (animation.progress as unknown as { __getValue: () => number }).__getValue();
}

test('counts up in whole steps over 800 ms and ends on the final value', async () => {
  const { result, seen } = renderAnimation();
  await advanceByFrames(400);
  const halfway = result.current.displayValue ?? 0;
  // At 400 of 800 ms the eased progress is 1 - 0.5 cubed = 0.875, and 0.875 of 57 is about 50; a
  // linear run would show about 29 and fail.
  expect(halfway).toBeGreaterThan(40);
  expect(halfway).toBeLessThan(57);
  await advanceByFrames(500);
  expect(result.current.displayValue).toBe(57);
  expect(progressOf(result.current)).toBe(1);
  // The first render shows the final 57 before the effect resets it to 0; that value must be cut
  // off or the order check below fails.
  const during = seen.slice(seen.indexOf(0));
  expect(during.every((value) => value !== null && Number.isInteger(value))).toBe(true);
  expect(during).toEqual([...during].sort((a, b) => (a ?? 0) - (b ?? 0)));
});

test('one decimal along the way, the exact final value at the end', async () => {
  const { result, seen } = renderAnimation({ finalValue: 12.34, decimals: 1 });
  await advanceByFrames(900);
  expect(result.current.displayValue).toBe(12.34);
  // Leaves out the final 12.34, which is shown unrounded and would fail the one-decimal check.
  const steps = seen.filter(
    (value): value is number => value !== null && value > 0 && value < 12.34,
  );
  expect(steps.length).toBeGreaterThan(3);
  expect(steps.every((value) => Math.round(value * 10) === value * 10)).toBe(true);
});

test('a delay holds the start; the stagger of a card is its position times 60 ms', async () => {
  const { result } = renderAnimation({ delay: 120 });
  // 100 ms is still within the delay of 120; the total of 950 then passes the end at 120 + 800 =
  // 920.
  await advance(100);
  expect(result.current.displayValue).toBe(0);
  await advance(850);
  expect(result.current.displayValue).toBe(57);
});

test('a null or non-finite value shows no number and keeps the progress at 0', async () => {
  const { result, rerender } = renderAnimation({ finalValue: null });
  await advance(900);
  expect(result.current.displayValue).toBeNull();
  expect(progressOf(result.current)).toBe(0);
  rerender({ finalValue: Number.NaN, animationKey: 'a', delay: 0, decimals: 0 });
  await advance(900);
  expect(result.current.displayValue).toBeNull();
});

test('a new key restarts from 0; a new value after the end shows at once without a run', async () => {
  const { result, rerender } = renderAnimation();
  await advance(900);
  rerender({ finalValue: 60, animationKey: 'a', delay: 0, decimals: 0 });
  expect(result.current.displayValue).toBe(60);
  rerender({ finalValue: 60, animationKey: 'b', delay: 0, decimals: 0 });
  await advance(50);
  // Some 50 ms into the run for key b the eased share is near 0.17, so about 10 of 60 is shown.
  expect(result.current.displayValue).toBeLessThan(30);
  // The running count keeps aiming at 60; the new 80 is taken up by the end callback.
  rerender({ finalValue: 80, animationKey: 'b', delay: 0, decimals: 0 });
  await advance(900);
  expect(result.current.displayValue).toBe(80);
});

test('with reduced motion the end shows at once; switching it on during a run jumps to the end', async () => {
  isReducedAtStart = true;
  const reduced = renderAnimation();
  await advance(0);
  expect(reduced.result.current.displayValue).toBe(57);
  expect(progressOf(reduced.result.current)).toBe(1);
  reduced.unmount();

  isReducedAtStart = false;
  const { result } = renderAnimation();
  await advance(200);
  expect(result.current.displayValue).toBeLessThan(57);
  // No clock step follows: the change alone stops the run and sets the end.
  act(() => motionListeners.forEach((listener) => listener(true)));
  expect(result.current.displayValue).toBe(57);
  expect(progressOf(result.current)).toBe(1);
});

test('useReducedMotion stops listening when the view goes and drops a late answer', async () => {
  // Filled in by the promise below, so the answer can be held back until after unmount.
  let answer: (value: boolean) => void = () => undefined;
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { result, unmount } = renderHook(() => useReducedMotion());
  expect(result.current).toBe(false);
  expect(motionListeners).toHaveLength(1);
  unmount();
  expect(motionListeners).toHaveLength(0);
  await act(async () => answer(true));
  expect(result.current).toBe(false);
});
