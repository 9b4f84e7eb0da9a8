/*
 * Renders the upload sheet once with spies for its three actions and checks that each control
 * reaches its own action, and that the bottom padding follows the safe area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoUploadSheet } from './PhotoUploadSheet';

// The bottom inset of 34 exceeds the sheet's minimum of 20, so the padding checked at the end must
// be the inset.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 34, left: 0, right: 0 }),
}));

test('each choice and the backdrop call their own action; the sheet itself takes no press', () => {
  const actions = { onTakePhoto: jest.fn(), onPickLibrary: jest.fn(), onClose: jest.fn() };
  render(<PhotoUploadSheet visible {...actions} />);
  // Pressed first, while `onClose` is still uncalled.
  fireEvent.press(screen.getByTestId('photo-upload-sheet'));
  fireEvent.press(screen.getByText('사진 업로드 방법 선택'));
  expect(actions.onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: '사진 촬영하기' }));
  fireEvent.press(screen.getByRole('button', { name: '갤러리에서 추가하기' }));
  fireEvent.press(screen.getByRole('button', { name: '업로드 방법 선택 닫기' }));
  expect(actions.onTakePhoto).toHaveBeenCalledTimes(1);
  expect(actions.onPickLibrary).toHaveBeenCalledTimes(1);
  expect(actions.onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('photo-upload-sheet')).toHaveStyle({ paddingBottom: 34 });
});
