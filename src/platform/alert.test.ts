/*
 * Checks which buttons the native `showAlert` hands to React Native's `Alert.alert`: a given list
 * arrives as it is, while undefined and an empty list both become a single '확인'.
 */
import { Alert } from 'react-native';

import { showAlert, type AlertButton } from './alert';

const CHOICES: AlertButton[] = [
  { text: '취소', style: 'cancel' },
  { text: '삭제', style: 'destructive' },
];

describe('native alert', () => {
  test.each([
    [CHOICES, CHOICES],
    [undefined, [{ text: '확인' }]],
    [[], [{ text: '확인' }]],
  ])('buttons %p reach the platform dialog as %p', (buttons, shown) => {
    // Stubbed so that no dialog is opened and the arguments can be read.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('로그인 실패', '다시 시도해 주세요.', buttons);
    expect(alert).toHaveBeenCalledWith('로그인 실패', '다시 시도해 주세요.', shown);
    alert.mockRestore();
  });
});
