/*
 * Drives the rendered settings screen through its accessibility labels and checks that the master
 * switch disables the four type switches without touching their values, and that a remount brings
 * the defaults back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';

const TYPE_TITLES = [
  '활동 사진 공유',
  '급식 정보 업데이트',
  '알레르기 경고',
  '가정통신문 신규 등록',
];

/**
 * The master value comes first, then the types in TYPE_TITLES order: [true, true, false, false,
 * true] reads as master on, photos on, meals off, allergy off, letters on.
 */
function values() {
  return ['전체 알림', ...TYPE_TITLES].map((title) => screen.getByLabelText(title).props.value);
}

function disabledStates() {
  return TYPE_TITLES.map((title) => screen.getByLabelText(title).props.disabled);
}

test('the master off dims the four and keeps their values; each visit starts from the defaults', () => {
  const { unmount } = render(<NotificationSettingsScreen />);
  expect(values()).toEqual([true, true, false, false, true]);
  expect(screen.getByText('유형별 알림')).toBeTruthy();

  fireEvent(screen.getByLabelText('급식 정보 업데이트'), 'valueChange', true);
  fireEvent(screen.getByLabelText('전체 알림'), 'valueChange', false);
  expect(values()).toEqual([false, true, true, false, true]);
  expect(disabledStates()).toEqual([true, true, true, true]);

  fireEvent(screen.getByLabelText('전체 알림'), 'valueChange', true);
  expect(values()).toEqual([true, true, true, false, true]);
  expect(disabledStates()).toEqual([false, false, false, false]);

  unmount();
  render(<NotificationSettingsScreen />);
  expect(values()).toEqual([true, true, false, false, true]);
});
