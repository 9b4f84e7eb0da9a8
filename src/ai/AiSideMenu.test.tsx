/*
 * Renders the side menu with jest mocks as its callbacks and checks it the way a screen reader or
 * the system would reach it: by role and label, through accessibility state, and through the
 * modal's close request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AiSideMenu, type AiSideMenuProps } from './AiSideMenu';

// The factory replaces the whole module, so the menu needs no SafeAreaProvider around it, and zero
// insets leave its paddings at their fixed parts.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const LONG_TITLE = '우리 아이가 먹는 오늘 점심 반찬 중에 알레르기가 걱정되는 재료가 있을까요';

/**
 * Spreads props last, so a test overrides just what it names. The returned mocks are fresh for
 * each call, which lets call counts start at zero.
 */
function renderMenu(props: Partial<AiSideMenuProps> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onSelectChat: jest.fn(),
    onNewChat: jest.fn(),
    onSearch: jest.fn(),
    onOpenHistory: jest.fn(),
  };
  render(<AiSideMenu visible recentChats={[]} selectedChatId="l:none" {...handlers} {...props} />);
  return handlers;
}

test('an empty list shows its two lines beside the three menu rows', () => {
  const handlers = renderMenu();
  expect(screen.getByText('최근 채팅이 없어요')).toBeTruthy();
  expect(screen.getByText('최근 채팅 기록이 여기에 표시돼요')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '새 채팅' }));
  fireEvent.press(screen.getByRole('button', { name: '채팅 검색' }));
  fireEvent.press(screen.getByRole('button', { name: '이미지 분석 기록' }));
  // One press per row must give exactly one call per handler; a row that fired two handlers or
  // none would change a count.
  expect(
    [handlers.onNewChat, handlers.onSearch, handlers.onOpenHistory].map(
      (fn) => fn.mock.calls.length,
    ),
  ).toEqual([1, 1, 1]);
});

test('rows keep their full title as label on one line; only the open one is marked', () => {
  const handlers = renderMenu({
    recentChats: [
      { id: 's:4', title: LONG_TITLE },
      { id: 's:9', title: '원산지' },
    ],
    selectedChatId: 's:9',
  });
  const long = screen.getByRole('button', { name: LONG_TITLE });
  // No real layout happens here, so the one-line rule is checked on the prop, not on a measured
  // height.
  expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(1);
  expect(long.props.accessibilityState).toEqual({ selected: false });
  expect(screen.getByRole('button', { name: '원산지' }).props.accessibilityState).toEqual({
    selected: true,
  });
  fireEvent.press(long);
  expect(handlers.onSelectChat).toHaveBeenCalledWith('s:4');
});

test('the close button and the system back action both close it', () => {
  const handlers = renderMenu();
  fireEvent.press(screen.getByRole('button', { name: '메뉴 닫기' }));
  // The modal's close request is called directly, since no hardware back button exists in the
  // test.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(handlers.onClose).toHaveBeenCalledTimes(2);
});
