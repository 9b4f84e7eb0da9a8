/*
 * Renders home's notification section and its card, with the API module, the router and the
 * session replaced by mocks. The section tests run inside the provider wrapper, so one press or
 * load travels through the list hook and the opener before it reaches the mocks, and the
 * assertions read the mocks' arguments and the text on screen. The card tests skip all of that and
 * render the card from plain props. Default replies are set before each test; a test that wants
 * another reply sets it before the call that should receive it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { HomeNotificationCard } from './HomeNotificationCard';
import { HomeNotificationSection } from './HomeNotificationSection';
import { NotificationApiError } from './notificationApiError';
import {
  getNotifications,
  getUnreadNotificationCount,
  markNotificationAsRead,
} from './notificationsApi';
import { notificationFixture, withNotificationsProvider } from './notificationsTestSupport';
import { clearResources } from '../api/resource';
import {
  deferred,
  mockNavigation,
  mockRouter,
  resetMockRouter,
} from '../onboarding/onboardingTestSupport';

// Jest lifts these calls above the imports, so each factory loads its support module itself; a
// binding imported at the top would not be ready yet.
jest.mock('./notificationsApi', () =>
  jest.requireActual('./notificationsTestSupport').notificationsApiMock(),
);
jest.mock('expo-router', () =>
  jest.requireActual('../onboarding/onboardingTestSupport').expoRouterMock(),
);
jest.mock('../session/AuthProvider', () =>
  jest.requireActual('./notificationsTestSupport').authProviderMock(),
);

const list = jest.mocked(getNotifications);

/**
 * Four items, newest first, one more than the section shows. The times cover both ends of the
 * clock: 00:05 must read as 오전 12:05 and 13:07 as 오후 01:07.
 */
const ITEMS = [
  notificationFixture(9008, '2025-03-05T11:32:00', { message: '오늘 점심 식단' }),
  notificationFixture(9007, '2025-03-05T00:05:00', {
    type: 'meal_allergy_detected',
    screen: 'allergy',
    message: '알레르기 주의',
  }),
  notificationFixture(9005, '2025-03-02T13:07:00', {
    type: 'newsletter_published',
    screen: 'newsletter',
    isRead: true,
    message: '가정통신문',
  }),
  notificationFixture(9004, '2025-02-28T08:40:00', { message: '네 번째' }),
];

/** The picture files of the shown cards, in order. */
function pictures(): string[] {
  // The source is turned into a string so that the name can be found whatever its shape. An image
  // without a "noti-" name yields "?", which keeps the other entries at their positions.
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => JSON.stringify(image.props.source).match(/noti-(\w+)/)?.[1] ?? '?');
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the default replies are
  // set again below; otherwise a reply from the previous test would carry over.
  jest.clearAllMocks();
  resetMockRouter();
  // The lists outlive every screen, as in the app: each test starts with none held.
  clearResources();
  jest.mocked(getUnreadNotificationCount).mockResolvedValue(2);
  jest.mocked(markNotificationAsRead).mockResolvedValue(undefined);
  list.mockResolvedValue({ items: ITEMS, count: 4, filter: 'all', days: 30 });
});

test('the three newest of the month as cards; the title opens every notification', async () => {
  render(<HomeNotificationSection />, { wrapper: withNotificationsProvider });
  // Checked right after the render, while the reply is still pending: loading shows the empty card
  // too.
  expect(screen.getByText('해당 알림이 없습니다.')).toBeTruthy();
  await screen.findByRole('button', { name: '읽지 않음, 오늘 점심 식단, 오전 11:32' });
  expect(list).toHaveBeenCalledWith({ filter: 'all', days: 30 }, { accessToken: 'token-a' });
  expect(screen.getByRole('button', { name: '읽지 않음, 알레르기 주의, 오전 12:05' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '가정통신문, 오후 01:07' })).toBeTruthy();
  expect(screen.queryByText('네 번째')).toBeNull();
  expect(pictures()).toEqual(['meal', 'allergy', 'photo']);

  fireEvent.press(screen.getByText('알림'));
  expect(mockRouter.push).toHaveBeenCalledWith('/notifications-all');
  // The push comes only after the read is confirmed, so the async act lets that promise settle
  // before the router is checked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /알레르기 주의/ })));
  expect(mockRouter.push).toHaveBeenLastCalledWith({
    pathname: '/allergy-warning',
    params: { date: '2025-03-05' },
  });
});

// A tab stays mounted behind the tab the guardian switched to: mounted is not in front.
test('a read confirmed once home has lost focus opens nothing, and the card shows it read', async () => {
  // Holding the reply open lets the test take the focus away between the press and the
  // confirmation.
  const read = deferred<undefined>();
  jest.mocked(markNotificationAsRead).mockReturnValueOnce(read.promise);
  render(<HomeNotificationSection />, { wrapper: withNotificationsProvider });
  fireEvent.press(await screen.findByRole('button', { name: /^읽지 않음, 오늘 점심 식단/ }));
  mockNavigation.isFocused.mockReturnValue(false);
  await act(async () => read.resolve(undefined));
  expect(markNotificationAsRead).toHaveBeenCalledWith(9008, { accessToken: 'token-a' });
  expect(mockRouter.push).not.toHaveBeenCalled();
  // The mocked list still serves 9008 as unread, so the label without its prefix comes from the
  // confirmed read, not from a new load.
  expect(screen.getByRole('button', { name: '오늘 점심 식단, 오전 11:32' })).toBeTruthy();
});

test('an empty month shows the empty card', async () => {
  list.mockResolvedValue({ items: [], count: 0, filter: 'all', days: 30 });
  render(<HomeNotificationSection />, { wrapper: withNotificationsProvider });
  // The empty text is on screen during the load as well, so waiting for it would prove nothing;
  // this lets the reply arrive first.
  await act(async () => undefined);
  expect(list).toHaveBeenCalled();
  expect(screen.getByText('해당 알림이 없습니다.')).toBeTruthy();
  expect(screen.queryByText('다시 시도')).toBeNull();
});

test('a failed load says so with a retry, never "no notifications", and the retry asks again', async () => {
  list.mockRejectedValue(new NotificationApiError('server', '실패', 500));
  render(<HomeNotificationSection />, { wrapper: withNotificationsProvider });
  await act(async () => undefined);
  expect(screen.getByText('실패')).toBeTruthy();
  expect(screen.queryByText('해당 알림이 없습니다.')).toBeNull();
  // Counted just before the press, so the test demands exactly one more request however many the
  // first load took.
  const asked = list.mock.calls.length;
  list.mockResolvedValue({ items: [], count: 0, filter: 'all', days: 30 });
  await act(async () => fireEvent.press(screen.getByText('다시 시도')));
  expect(list.mock.calls.length).toBe(asked + 1);
  expect(screen.getByText('해당 알림이 없습니다.')).toBeTruthy();
});

describe('HomeNotificationCard', () => {
  // The dot has no text or role to search by, so it is recognised as the view that is 6 wide.
  // Another view of that width in the card would be counted too.
  const dots = () =>
    screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.width === 6);

  test('an unread card leads with a dot and says so first', () => {
    render(
      <HomeNotificationCard
        kind="meal"
        message="점심"
        time="오전 11:32"
        unread
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: '읽지 않음, 점심, 오전 11:32' })).toBeTruthy();
    expect(dots()).toHaveLength(1);
  });

  test('a read card has no dot and an empty time leaves out its line and its label part', () => {
    render(
      <HomeNotificationCard
        kind="photo"
        message="활동 사진"
        time=""
        unread={false}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: '활동 사진' })).toBeTruthy();
    // The pattern matches any text of at least one character, so a single match means that the
    // message is the only text with content.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    expect(dots()).toHaveLength(0);
  });
});
