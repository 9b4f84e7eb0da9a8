/*
 * Checks what the list screen shows while its loads run, fail, repeat or overtake each other.
 * Simple cases give getBulletins one ready answer. Cases about timing use holdRequests, which
 * collects the open calls in order, so that a test can answer them when and in whichever order it
 * likes. regainFocus plays the return to the screen, which starts another load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdminBulletinListScreen } from './AdminBulletinListScreen';
import { getBulletins } from './bulletinApi';
import type { Bulletin } from './bulletinModel';
import { bulletinList } from './bulletinResources';
import { makeBulletin } from './bulletinScreenTestSupport';
import { ApiError } from '../../api/client';
import { mockRouter, regainFocus, resetMockRouter } from '../../onboarding/onboardingTestSupport';
import { type AuthContextValue, useAuth } from '../../session/AuthProvider';

jest.mock('expo-router', () => jest.requireActual('./bulletinScreenTestSupport').routerMock());
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./bulletinApi', () => ({ getBulletins: jest.fn() }));

const list = jest.mocked(getBulletins);
const LOADING = '공지사항을 불러오는 중입니다…';

/**
 * The handles of one open getBulletins call. The signal is kept so that a test can see whether the
 * screen cancelled it.
 */
type Pending = {
  resolve: (value: Bulletin[]) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
};

/** Every request stays open until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  list.mockImplementation(
    (_token, signal) =>
      new Promise((resolve, reject) => {
        // Entries follow the order of the calls: pending[0] is the first load, pending[1] the one
        // after it. The executor runs during the call, so an entry exists as soon as the screen
        // has asked.
        pending.push({ resolve, reject, signal });
      }),
  );
  return pending;
}

// The reset also removes the implementation set by holdRequests, so no held request reaches the
// next test.
beforeEach(() => {
  jest.resetAllMocks();
  resetMockRouter();
  jest.mocked(useAuth).mockReturnValue({ accessToken: 'staff-token' } as AuthContextValue);
});

test('the list shows each card in server order and opens it or a new bulletin', async () => {
  // The second bulletin has a category outside the table and blank texts; the third carries a
  // label where a code could stand.
  list.mockResolvedValueOnce([
    makeBulletin(),
    makeBulletin({ idx: 9, category: '9', noticeDate: '', title: '', createdAt: '' }),
    makeBulletin({ idx: 11, category: '식단' }),
  ]);
  render(<AdminBulletinListScreen />);
  expect(screen.getByText(LOADING)).toBeTruthy();
  expect(list).toHaveBeenCalledWith('staff-token', expect.any(AbortSignal));
  await act(async () => undefined);
  expect(screen.getByText('총 3건')).toBeTruthy();
  // A category that the table does not know is shown just as it came.
  expect(screen.getByText('9')).toBeTruthy();
  expect(screen.getByText('식단')).toBeTruthy();
  expect(screen.getByText('(제목 없음)')).toBeTruthy();
  expect(screen.getByText('공지일 -')).toBeTruthy();
  expect(screen.getByText('작성일 -')).toBeTruthy();
  // The first and third cards keep the default creation time, shown as its date alone; the second
  // has none and shows the dash above.
  expect(screen.getAllByText('작성일 2025-03-05')).toHaveLength(2);

  fireEvent.press(screen.getByText('(제목 없음)'));
  // The number 9 goes into the route as the text '9'.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/admin/bulletins/[id]',
    params: { id: '9' },
  });
  fireEvent.press(screen.getByRole('button', { name: '공지 등록' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/admin/bulletins/new');
});

test('an empty list shows the count, the empty note and the new-bulletin button', async () => {
  // No bulletins is a valid result, so the count and the button stay and only the cards give way
  // to the note.
  list.mockResolvedValueOnce([]);
  render(<AdminBulletinListScreen />);
  await act(async () => undefined);
  expect(screen.getByText('총 0건')).toBeTruthy();
  expect(screen.getByText('등록된 공지사항이 없습니다.')).toBeTruthy();
  expect(screen.getByText('아래 버튼으로 첫 공지를 등록해보세요.')).toBeTruthy();
  expect(screen.getByRole('button', { name: '공지 등록' })).toBeTruthy();
});

test('a return refreshes in place; a failed refresh shows the error; the retry loads in full', async () => {
  const pending = holdRequests();
  render(<AdminBulletinListScreen />);
  await act(async () => pending[0].resolve([makeBulletin()]));
  expect(screen.getByText('총 1건')).toBeTruthy();

  // The return sends pending[1], and the old list stays in view for as long as that request is
  // open.
  regainFocus();
  expect(screen.queryByText(LOADING)).toBeNull();
  expect(screen.getByText('총 1건')).toBeTruthy();
  await act(async () => pending[1].reject(new ApiError('요청에 실패했습니다 (HTTP 500)', 500)));
  // The list goes away although it had loaded well before, since the failed refresh leaves it
  // unconfirmed.
  expect(screen.queryByText('총 1건')).toBeNull();
  expect(screen.getByText('공지사항을 불러오지 못했어요')).toBeTruthy();
  // A status of 500 gives a general server message, not the text of the ApiError.
  expect(screen.getByText('서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  // Unlike the return above, the retry clears the screen; its request is pending[2].
  expect(screen.getByText(LOADING)).toBeTruthy();
  await act(async () => pending[2].resolve([makeBulletin(), makeBulletin({ idx: 13 })]));
  expect(screen.getByText('총 2건')).toBeTruthy();
});

test('a return to the error view reloads behind it, with its message cleared until the result', async () => {
  const pending = holdRequests();
  render(<AdminBulletinListScreen />);
  await act(async () => pending[0].reject(new ApiError('요청에 실패했습니다 (HTTP 500)', 500)));
  const message = '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.';
  expect(screen.getByText(message)).toBeTruthy();
  // From here pending[1] runs behind the error view: the title stays, the message is blank and no
  // loading view appears.
  regainFocus();
  expect(screen.queryByText(LOADING)).toBeNull();
  expect(screen.getByText('공지사항을 불러오지 못했어요')).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();
  await act(async () => pending[1].resolve([makeBulletin()]));
  expect(screen.getByText('총 1건')).toBeTruthy();
});

test('a newer load cancels the running one, whose late answer changes nothing', async () => {
  const pending = holdRequests();
  render(<AdminBulletinListScreen />);
  // The second load starts while the first is still unanswered.
  regainFocus();
  expect(pending[0].signal?.aborted).toBe(true);
  await act(async () => pending[1].resolve([makeBulletin({ title: '새 목록' })]));
  // The mock ignores the abort and answers anyway, so the screen itself has to drop the outdated
  // result.
  await act(async () => pending[0].resolve([makeBulletin({ title: '늦은 목록' })]));
  expect(screen.getByText('새 목록')).toBeTruthy();
  expect(screen.queryByText('늦은 목록')).toBeNull();
});

test('a list kept from an earlier visit is not shown: the visit waits for the server', async () => {
  // Stored under the token that useAuth returns here, so the screen's own key matches this entry.
  bulletinList.set({ accessToken: 'staff-token' }, [makeBulletin({ title: '지난 목록' })]);
  const pending = holdRequests();
  render(<AdminBulletinListScreen />);
  expect(screen.getByText(LOADING)).toBeTruthy();
  expect(screen.queryByText('지난 목록')).toBeNull();
  await act(async () => pending[0].resolve([makeBulletin({ title: '새 목록' })]));
  expect(screen.getByText('새 목록')).toBeTruthy();
});

test('closing the screen cancels its load', () => {
  const pending = holdRequests();
  const view = render(<AdminBulletinListScreen />);
  // Unmounting happens with the request still open; its signal is the only trace left to check.
  view.unmount();
  expect(pending[0].signal?.aborted).toBe(true);
});
