/*
 * Tests one bulletin's admin screen from its route number to the way out after a delete. The API
 * calls, session, router and alert are mocked, but the resources between screen and API are real,
 * so the tests can count how often the server is asked. Questions and results both go through the
 * mocked alert; tests find a question's button there and call its handler by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdminBulletinDetailScreen } from './AdminBulletinDetailScreen';
import { deleteBulletin, getBulletin, getBulletins } from './bulletinApi';
import { bulletinList } from './bulletinResources';
import { alertButton, makeBulletin, routeParams } from './bulletinScreenTestSupport';
import { ApiError } from '../../api/client';
import { mockRouter, resetMockRouter } from '../../onboarding/onboardingTestSupport';
import { showAlert } from '../../platform/alert';
import { type AuthContextValue, useAuth } from '../../session/AuthProvider';

jest.mock('expo-router', () => jest.requireActual('./bulletinScreenTestSupport').routerMock());
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./bulletinApi', () => ({
  getBulletin: jest.fn(),
  getBulletins: jest.fn(),
  deleteBulletin: jest.fn(),
}));

const read = jest.mocked(getBulletin);
const remove = jest.mocked(deleteBulletin);

/**
 * The route parameter must be set before rendering, since the screen takes its number from it. The
 * empty act lets the mocked read settle, so callers see the loaded or failed state.
 */
async function showDetail(id = '12') {
  routeParams.current = { id };
  const view = render(<AdminBulletinDetailScreen />);
  await act(async () => undefined);
  return view;
}

/**
 * Pressing the screen's button only records the question in the mocked alert; the delete starts
 * when the handler of its destructive button is called.
 */
async function confirmDelete() {
  fireEvent.press(screen.getByRole('button', { name: '공지 삭제' }));
  await act(async () => alertButton('공지 삭제', '삭제').onPress?.());
}

// Resetting also drops the mocks' return values, so the session and the default bulletin are set
// again for each test.
beforeEach(() => {
  jest.resetAllMocks();
  resetMockRouter();
  jest.mocked(useAuth).mockReturnValue({ accessToken: 'staff-token' } as AuthContextValue);
  read.mockResolvedValue(
    makeBulletin({ content: '첫 줄\n<b>둘째</b> 줄', updatedAt: '2025-03-06 10:00:00' }),
  );
});

// Only a plain positive whole number is accepted. Some of these would pass a mere conversion:
// Number turns '0x10' into 16, '1e1' into 10 and '012' into 12.
test.each([['0'], ['1.5'], ['abc'], ['-2'], ['0x10'], ['1e1'], ['012']])(
  'number %p shows the invalid-number message without a request, also after a retry',
  async (id) => {
    await showDetail(id);
    expect(screen.getByText('잘못된 공지 번호입니다.')).toBeTruthy();
    // Retrying cannot mend a bad number, so the message stays and no request follows.
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(screen.getByText('잘못된 공지 번호입니다.')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  },
);

test('a bulletin shows its text as plain text and its details in full', async () => {
  await showDetail();
  // The route's text '12' reaches the API as the number 12, with a signal for aborting the read.
  expect(read).toHaveBeenCalledWith('staff-token', 12, expect.any(AbortSignal));
  expect(screen.getByText('3월 급식 운영 안내')).toBeTruthy();
  expect(screen.getByText('첫 줄\n<b>둘째</b> 줄')).toBeTruthy();
  expect(screen.getByText('2025-03-05 09:10:00')).toBeTruthy();
  expect(screen.getByText('2025-03-06 10:00:00')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '공지 수정' }));
  // On the way to the editor the number becomes text again, as route parameters are strings.
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/admin/bulletins/edit/[id]',
    params: { id: '12' },
  });
});

test('an empty title and content show their placeholders', async () => {
  read.mockResolvedValueOnce(makeBulletin({ title: '', content: '', updatedAt: '' }));
  await showDetail();
  expect(screen.getByText('(제목 없음)')).toBeTruthy();
  expect(screen.getByText('등록된 내용이 없습니다.')).toBeTruthy();
});

test('a failed read shows the error view; the retry loads again', async () => {
  // Rejects the first read only; the retry gets the default bulletin set in beforeEach.
  read.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 404)', 404));
  await showDetail();
  expect(screen.getByText('공지를 불러오지 못했어요')).toBeTruthy();
  expect(
    screen.getByText('해당 공지를 찾을 수 없습니다. 이미 삭제되었을 수 있습니다.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  await act(async () => undefined);
  expect(screen.getByText('3월 급식 운영 안내')).toBeTruthy();
});

test('"취소" in the question deletes nothing', async () => {
  await showDetail();
  fireEvent.press(screen.getByRole('button', { name: '공지 삭제' }));
  // The cancel button has no handler, so the optional call does nothing and no delete is sent.
  alertButton('공지 삭제', '취소').onPress?.();
  expect(remove).not.toHaveBeenCalled();
});

// The expectations are passed as functions so that they run after the delete, not while the table
// is being built.
test.each([
  [true, 'goes back', () => expect(mockRouter.back).toHaveBeenCalled()],
  [
    false,
    'replaces itself by the list',
    () => expect(mockRouter.replace).toHaveBeenCalledWith('/admin/bulletins'),
  ],
])('a delete with a screen below = %p %s', async (canGoBack, _label, expectLeave) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  remove.mockResolvedValueOnce(undefined);
  await showDetail();
  await confirmDelete();
  expect(remove).toHaveBeenCalledWith('staff-token', 12);
  expect(showAlert).toHaveBeenCalledWith('삭제 완료', '공지를 삭제했습니다.');
  expectLeave();
  // The deleted bulletin is not asked for again on the way out.
  await act(async () => undefined);
  // The one read is from opening the screen. A second would ask for a bulletin that is gone and
  // draw its 404.
  expect(read).toHaveBeenCalledTimes(1);
});

test('a delete refused with 404 reports it and gives both buttons back', async () => {
  remove.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 404)', 404));
  await showDetail();
  await confirmDelete();
  expect(showAlert).toHaveBeenCalledWith(
    '삭제 실패',
    '해당 공지를 찾을 수 없습니다. 이미 삭제되었을 수 있습니다.',
  );
  expect(screen.getByText('3월 급식 운영 안내')).toBeTruthy();
  // The screen stays open after a refusal, so the busy state has to end for the user to try again
  // or edit.
  expect(screen.getByRole('button', { name: '공지 삭제' })).not.toBeDisabled();
  expect(screen.getByRole('button', { name: '공지 수정' })).not.toBeDisabled();
  expect(mockRouter.back).not.toHaveBeenCalled();
});

// The last column is how many list requests follow: 1 when the delete dropped the cached list, 0
// when the cached list still answers.
test.each([
  ['a delete makes the list ask the server again', true, 1],
  ['a failed delete leaves the list as it was', false, 0],
])('%s', async (_name, isDeleted, requests) => {
  const list = { accessToken: 'staff-token' };
  // Puts a list in the cache under the token the screen uses, so that a later load has something
  // to answer with.
  bulletinList.set(list, [makeBulletin()]);
  if (isDeleted) remove.mockResolvedValueOnce(undefined);
  else remove.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 500)', 500));
  jest.mocked(getBulletins).mockResolvedValue([]);
  await showDetail();
  await confirmDelete();
  await act(async () => {
    // No list screen is mounted here, so the test loads the list itself to see whether the cache
    // or the server answers.
    await bulletinList.load(list);
  });
  expect(getBulletins).toHaveBeenCalledTimes(requests);
});
