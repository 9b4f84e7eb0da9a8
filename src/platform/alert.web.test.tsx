/*
 * Drives the web `showAlert` through a rendered `AlertHost`, pressing the drawn buttons and
 * looking at which dialog remains. The queue lives in the module and is shared by the tests, so
 * each one has to close every dialog it opens, or the next would start with a leftover in front.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { act } from 'react';

import { AlertHost, DEFAULT_ALERT_BUTTON_TEXT, showAlert } from './alert.web';

function dialog() {
  // `getByTestId` throws unless exactly one element matches, so each use also checks that a single
  // dialog is drawn.
  return screen.getByTestId('alert-dialog');
}

describe('in-page alert of the web build', () => {
  test('shows title, message and buttons; a pressed button runs and closes the dialog', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);

    // Queuing an alert updates the mounted host from outside React, hence the `act`.
    act(() =>
      showAlert('삭제할까요?', '되돌릴 수 없습니다.', [
        { text: '취소', style: 'cancel' },
        { text: '삭제', style: 'destructive', onPress: onDelete },
      ]),
    );

    expect(dialog()).toHaveProp('role', 'alertdialog');
    expect(within(dialog()).getByText('삭제할까요?')).toBeTruthy();
    expect(within(dialog()).getByText('되돌릴 수 없습니다.')).toBeTruthy();
    expect(within(dialog()).getAllByRole('button')).toHaveLength(2);
    expect(within(dialog()).getByRole('button', { name: '취소' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '삭제' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('the cancel button closes without running any other action', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<AlertHost />);

    act(() =>
      showAlert('로그아웃', undefined, [
        { text: '취소', style: 'cancel', onPress: onCancel },
        { text: '확인', onPress: onConfirm },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: '취소' }));

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a dialog without buttons offers one to close it', () => {
    render(<AlertHost />);
    act(() => showAlert('심사용 계정 로그인', '아이디 또는 비밀번호가 올바르지 않습니다.'));

    fireEvent.press(screen.getByRole('button', { name: DEFAULT_ALERT_BUTTON_TEXT }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('alerts wait their turn, and one shown from a button comes after the rest', () => {
    render(<AlertHost />);
    act(() => {
      // The queue starts as 첫째, 둘째. Pressing '다음' removes 첫째 before its action runs, and the
      // action appends 셋째, leaving 둘째, 셋째.
      showAlert('첫째', undefined, [{ text: '다음', onPress: () => showAlert('셋째') }]);
      showAlert('둘째');
    });

    expect(within(dialog()).getByText('첫째')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    expect(within(dialog()).getByText('둘째')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: DEFAULT_ALERT_BUTTON_TEXT }));
    expect(within(dialog()).getByText('셋째')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: DEFAULT_ALERT_BUTTON_TEXT }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a second press on the same button does not run its action twice', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('확인', undefined, [{ text: '예', onPress }]));

    // The element is held from before the first press. Should its handler run again, it finds the
    // alert's id gone from the queue and returns before the action.
    const button = screen.getByRole('button', { name: '예' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
