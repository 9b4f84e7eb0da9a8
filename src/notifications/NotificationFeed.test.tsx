/*
 * Drives the seven-day screen, and through it the shared feed, with mocked replies for the list
 * and for marking as read. Most tests render the screen inside the provider, press by accessible
 * name and then check the requests, the router mock and the rows. Where the order of events
 * matters, a test keeps the promise's resolve or reject function and settles it by hand between
 * two steps. The session mock is one shared object that some tests change in place, so those tests
 * also put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotificationApiError } from './notificationApiError';
import type { NotificationFilter, NotificationItem } from './notificationItem';
import { NotificationListScreen } from './NotificationListScreen';
import {
  getNotifications,
  getUnreadNotificationCount,
  markNotificationAsRead,
} from './notificationsApi';
import {
  mockSession,
  notificationFixture,
  withNotificationsProvider,
} from './notificationsTestSupport';
import { clearResources } from '../api/resource';
import { mockRouter, redirectTarget } from '../onboarding/onboardingTestSupport';
import { showAlert } from '../platform/alert';

jest.mock('./notificationsApi', () =>
  jest.requireActual('./notificationsTestSupport').notificationsApiMock(),
);
jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);
jest.mock('../session/AuthProvider', () =>
  jest.requireActual('./notificationsTestSupport').authProviderMock(),
);
// A bare mock lets the test read the title and text of the alert without opening a native dialog.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const list = jest.mocked(getNotifications);
const markOne = jest.mocked(markNotificationAsRead);

const MEAL = notificationFixture(9008, '2025-03-05T11:32:00', { message: '오늘 점심 식단' });
const PHOTO = notificationFixture(9006, '2025-03-04T16:20:00', {
  type: 'activity_photo_shared',
  screen: 'activity_photo',
  message: '활동 사진 공유',
});
/**
 * The one item that starts as read. Its reference 88 must come back as the string "88" in the
 * route parameters.
 */
const LETTER = notificationFixture(9005, '2025-03-02T10:05:00', {
  type: 'newsletter_published',
  screen: 'newsletter',
  referenceId: 88,
  isRead: true,
  message: '3월 가정통신문',
});

/**
 * Answers by the requested filter and echoes the filter and days of the request. A filter left out
 * of the argument gets an empty list, not a failure.
 */
function serve(byFilter: Partial<Record<NotificationFilter, NotificationItem[]>>) {
  list.mockImplementation(async ({ filter, days }) => ({
    items: byFilter[filter] ?? [],
    count: 0,
    filter,
    days,
  }));
}

function renderList() {
  render(<NotificationListScreen />, { wrapper: withNotificationsProvider });
}

const row = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  // The lists outlive every screen, as in the app: each test starts with none held.
  clearResources();
  jest.mocked(getUnreadNotificationCount).mockResolvedValue(2);
  markOne.mockResolvedValue(undefined);
  serve({ all: [MEAL, PHOTO, LETTER], unread: [MEAL, PHOTO], read: [] });
});

test('rows by day, latest first, unread ones tinted and announced, the footer below', async () => {
  renderList();
  expect(await screen.findByText('2025년 3월 5일')).toBeTruthy();
  // Compares the whole array, so a wrong order or an extra day heading fails as well as an absent
  // one.
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
    '2025년 3월 5일',
    '2025년 3월 4일',
    '2025년 3월 2일',
  ]);
  expect(list).toHaveBeenCalledWith({ filter: 'all', days: 7 }, { accessToken: 'token-a' });
  const unread = row(/^읽지 않음, 오늘 점심 식단, 오전 11:32$/);
  const read = row(/^3월 가정통신문, 오전 10:05$/);
  const backgroundOf = (element: typeof unread) => {
    // The tint is on a wrapper around the row, not on the button, so the search climbs from the
    // button's parent and stops at the first ancestor that sets a background.
    for (let node = element.parent; node !== null; node = node.parent) {
      const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (color !== undefined) return color;
    }
    return undefined;
  };
  expect(backgroundOf(unread)).toBe('#FDECE4');
  expect(backgroundOf(read)).toBe('#FFFFFF');
  // The category's icon box stays apart from the row it stands on, unread or read.
  const boxOf = (element: typeof unread) => {
    // The icon box is expected as the button's first child. A child can also be a plain string,
    // which has no style, hence the check.
    const box = element.children[0];
    return typeof box === 'string'
      ? undefined
      : StyleSheet.flatten(box.props.style).backgroundColor;
  };
  // The two colours trade places: a tinted unread row carries a white box, and a white read row a
  // tinted one.
  expect(boxOf(unread)).toBe('#FFFFFF');
  expect(boxOf(read)).toBe('#FDECE4');
  expect(screen.getByText('최근 7일 동안 받은 알림만 확인할 수 있어요')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '전체 알림 보기' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/notifications-all');
});

test('loading, error with retry, and the two empty texts all keep the footer', async () => {
  // The promise's executor runs as soon as the mock is called, so "fail" holds the real reject
  // function once the list has been requested. The first value only fills the variable until then.
  let fail: (error: unknown) => void = () => undefined;
  list.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
  renderList();
  expect(screen.getByText('알림을 불러오는 중입니다…')).toBeTruthy();
  expect(screen.getByText('전체 알림 보기')).toBeTruthy();

  await act(async () => fail(new NotificationApiError('server', '알림 서버 점검 중', 500)));
  expect(screen.getByText('알림 서버 점검 중')).toBeTruthy();
  expect(screen.getByText('전체 알림 보기')).toBeTruthy();

  // The held promise served one call only, so the retry gets these replies. Both filters used
  // below are empty.
  serve({ all: [], read: [] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '다시 시도' })));
  expect(screen.getByText('이번주 알림이 없습니다.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '읽음 상태 필터: 전체' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '읽은 알림' })));
  // Under a filter other than "전체" the feed uses its own text in place of the one the screen
  // passed in.
  expect(screen.getByText('조건에 맞는 알림이 없습니다.')).toBeTruthy();
  expect(screen.getByText('전체 알림 보기')).toBeTruthy();
});

describe('without a session', () => {
  // The tests below write to the shared session object. Without this reset, later tests would
  // start with no token.
  afterEach(() => Object.assign(mockSession, { accessToken: 'token-a', isLoading: false }));

  test.each([
    ['403', new NotificationApiError('unauthorized', '접근 권한이 없습니다.', 403)],
    [
      '401 with a refusal',
      new NotificationApiError(
        'unauthorized',
        '로그인이 만료되었습니다. 다시 로그인해 주세요.',
        401,
      ),
    ],
  ])('a %s reply ends the session and the feed leaves for the sign-in', async (_name, error) => {
    // The refusal clears the session before the failure reaches the provider.
    list.mockImplementation(async () => {
      mockSession.accessToken = null;
      throw error;
    });
    const view = render(<NotificationListScreen />, { wrapper: withNotificationsProvider });
    await act(async () => undefined);
    // Changing the mock object is no React state update, so the feed has to be rendered again to
    // read the null token and redirect.
    view.rerender(<NotificationListScreen />);
    expect(redirectTarget()).toBe('/login');
    expect(screen.queryByText('이번주 알림이 없습니다.')).toBeNull();
  });

  test('a 401 that is no refusal keeps the session and shows the failure, not an empty week', async () => {
    // The status is 401 here too, but the kind of error differs and the token stays in place, so
    // the feed has no reason to leave.
    list.mockRejectedValueOnce(
      new NotificationApiError('notImplemented', '알림 서버 기능을 준비 중입니다.', 401),
    );
    renderList();
    await act(async () => undefined);
    expect(screen.getByText('알림 서버 기능을 준비 중입니다.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '다시 시도' })).toBeTruthy();
    expect(screen.queryByText('이번주 알림이 없습니다.')).toBeNull();
    expect(screen.queryByTestId('redirect')).toBeNull();
  });

  test('while the stored session is read the feed waits, neither empty nor leaving', () => {
    // A null token alone would redirect; the loading flag is what holds the feed in its waiting
    // state.
    Object.assign(mockSession, { accessToken: null, isLoading: true });
    renderList();
    expect(screen.getByText('알림을 불러오는 중입니다…')).toBeTruthy();
    expect(screen.queryByText('이번주 알림이 없습니다.')).toBeNull();
    expect(screen.queryByTestId('redirect')).toBeNull();
    expect(list).not.toHaveBeenCalled();
  });
});

test('the filter menu lists the three filters, marks the current one and switches lists', async () => {
  renderList();
  await screen.findByText('2025년 3월 5일');
  // The same button is looked up by its expanded state before and after the press, which proves
  // that the state is announced and not just drawn.
  fireEvent.press(screen.getByRole('button', { name: '읽음 상태 필터: 전체', expanded: false }));
  expect(screen.getByRole('button', { name: '읽음 상태 필터: 전체', expanded: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: '전체', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '필터 메뉴 닫기' }));
  // This label exists only as a menu option while the filter is "전체", so its absence shows that
  // the menu is closed.
  expect(screen.queryByRole('button', { name: '읽지 않은 알림' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '읽음 상태 필터: 전체' }));
  fireEvent.press(screen.getByRole('button', { name: '읽지 않은 알림' }));
  // No unread list is held yet, so the switch starts with the loading text and not with the rows
  // of the previous filter.
  expect(screen.getByText('알림을 불러오는 중입니다…')).toBeTruthy();
  await screen.findByRole('button', { name: '읽음 상태 필터: 읽지 않은 알림' });
  expect(list).toHaveBeenLastCalledWith({ filter: 'unread', days: 7 }, { accessToken: 'token-a' });
  expect(screen.queryByText('3월 가정통신문')).toBeNull();
});

test('opening: after the confirmed read, once per press sequence; unread rows leave the unread list', async () => {
  let confirm: () => void = () => undefined;
  // Keeps the read request open, so that the second press below falls while the first is still
  // waiting.
  markOne.mockImplementationOnce(() => new Promise((resolve) => (confirm = () => resolve())));
  serve({ all: [MEAL, PHOTO, LETTER], unread: [MEAL, PHOTO] });
  renderList();
  fireEvent.press(await screen.findByRole('button', { name: '읽음 상태 필터: 전체' }));
  fireEvent.press(screen.getByRole('button', { name: '읽지 않은 알림' }));
  fireEvent.press(await screen.findByRole('button', { name: /오늘 점심 식단/ }));
  // A different row is pressed on purpose: the pending open blocks every row of the feed, not just
  // the one already pressed. That is why one request and one push are expected.
  fireEvent.press(row(/활동 사진 공유/));
  expect(mockRouter.push).not.toHaveBeenCalled();
  await act(async () => confirm());
  expect(markOne).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/meal-detail',
    params: { date: '2025-03-05' },
  });
  // The mock would still serve this item as unread, so its row disappears because of the confirmed
  // read and not because of a new reply.
  expect(screen.queryByText('오늘 점심 식단')).toBeNull();
});

test('a photo notification is marked and opens nothing; a read letter sends nothing and opens', async () => {
  renderList();
  const pressed = await screen.findByRole('button', { name: /활동 사진 공유/ });
  await act(async () => fireEvent.press(pressed));
  expect(markOne).toHaveBeenCalledWith(9006, { accessToken: 'token-a' });
  expect(mockRouter.push).not.toHaveBeenCalled();
  // The pattern is anchored at the start, so it matches only once the unread prefix is gone from
  // the label.
  expect(row(/^활동 사진 공유/)).toBeTruthy();

  await act(async () => fireEvent.press(row(/3월 가정통신문/)));
  // Still the one call made for the photo: an item that is already read opens without a request.
  expect(markOne).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/notice-detail',
    params: { noticeId: '88' },
  });
});

test('a refused read shows the alert and stays', async () => {
  markOne.mockRejectedValueOnce(new NotificationApiError('server', '실패', 500));
  renderList();
  const pressed = await screen.findByRole('button', { name: /오늘 점심 식단/ });
  await act(async () => fireEvent.press(pressed));
  expect(showAlert).toHaveBeenCalledWith(
    '알림',
    '알림을 읽음 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.',
  );
  expect(mockRouter.push).not.toHaveBeenCalled();
  // The prefix is still there, so a refused request leaves the row unread and it can be pressed
  // again.
  expect(row(/^읽지 않음, 오늘 점심 식단/)).toBeTruthy();
});

test('a read confirmed after the feed has closed opens nothing', async () => {
  let confirm: () => void = () => undefined;
  markOne.mockImplementationOnce(() => new Promise((resolve) => (confirm = () => resolve())));
  const view = render(<NotificationListScreen />, { wrapper: withNotificationsProvider });
  fireEvent.press(await screen.findByRole('button', { name: /오늘 점심 식단/ }));
  // The request is already on its way and settles after the screen has gone; the mark counts, but
  // the navigation must not follow.
  view.unmount();
  await act(async () => confirm());
  expect(markOne).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('a retry keeps the failure on screen until its reply, then shows the rows', async () => {
  list.mockRejectedValueOnce(new NotificationApiError('server', '알림 서버 점검 중', 500));
  renderList();
  await screen.findByRole('button', { name: '다시 시도' });
  // The failed first load used up its single reply, and this one is held for the retry, so the
  // screen can be checked between the press and the answer.
  let answer: () => void = () => undefined;
  list.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ items: [MEAL], count: 1, filter: 'all', days: 7 });
      }),
  );
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  // With the retry still unanswered, the old failure stays and the loading text does not replace
  // it.
  expect(screen.getByText('알림 서버 점검 중')).toBeTruthy();
  expect(screen.queryByText('알림을 불러오는 중입니다…')).toBeNull();
  await act(async () => answer());
  expect(row(/^읽지 않음, 오늘 점심 식단/)).toBeTruthy();
});
