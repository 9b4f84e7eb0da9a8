/*
 * Checks on a fake clock that the shield appears on a press, and that a repeated press restarts
 * its time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { shieldTouchesBriefly, TOUCH_SHIELD_MS, TouchShieldHost } from './touchShield';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the shield covers the screens for a moment after each leaving press', () => {
  render(<TouchShieldHost />);
  expect(screen.queryByTestId('touch-shield')).toBeNull();
  act(() => shieldTouchesBriefly());
  expect(screen.getByTestId('touch-shield')).toBeTruthy();
  // A second press starts the full time again.
  act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 100));
  act(() => shieldTouchesBriefly());
  // With 500 ms, this is 400 + 499 = 899 ms after the first press, so the first timer, due at 500,
  // must have been cancelled.
  act(() => jest.advanceTimersByTime(TOUCH_SHIELD_MS - 1));
  expect(screen.getByTestId('touch-shield')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('touch-shield')).toBeNull();
});
