/*
 * Drives showToast through a mounted ToastHost on a fake clock, covering the Android branch, the
 * in-app toast and the replacement of one message by another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { showToast } from './toast';
import { ToastHost, TOAST_DURATION_MS } from '../platform/toast';

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Fires leftover timers while the fake clock still owns them, inside act because they may
    // update a mounted host; switching to real timers first would strand them.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    // Also puts back Platform.OS, which the Android test replaces; otherwise later tests would
    // still run as Android.
    jest.restoreAllMocks();
  });

  test('on Android shows the short system toast and draws nothing in the app', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    render(<ToastHost />);

    act(() => showToast('복사되었습니다'));

    expect(show).toHaveBeenCalledWith('복사되었습니다', ToastAndroid.SHORT);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('elsewhere draws an in-app toast that leaves by itself after about two seconds', () => {
    render(<ToastHost />);

    act(() => showToast('복사되었습니다'));
    expect(screen.getByRole('alert')).toHaveTextContent('복사되었습니다');

    // One millisecond short of the limit, so the next step pins the exact moment of removal.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a newer message replaces the shown one and gets its full time', () => {
    render(<ToastHost />);

    act(() => showToast('첫 번째'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('두 번째'));
    expect(screen.getByTestId('toast')).toHaveTextContent('두 번째');

    // Now 3000 ms after the first message but 1500 ms after the second: a timer left over from the
    // first would already have removed the toast. The last 500 ms complete the second's 2000.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('toast')).toHaveTextContent('두 번째');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
