/*
 * Tests the new and edit screens from the press of a button to the API call and back. The API
 * functions, the alert, the router and the session are mocked, while the form and the hooks
 * between them run as they are. The tests prepare the API answers before they render, because the
 * edit screen asks for its bulletin as soon as it opens. Where timing matters, a promise is held
 * open and settled by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdminBulletinEditScreen } from './AdminBulletinEditScreen';
import { AdminBulletinNewScreen } from './AdminBulletinNewScreen';
import { createBulletin, getBulletin, updateBulletin } from './bulletinApi';
import { bulletinDetail } from './bulletinResources';
import { makeBulletin, routeParams } from './bulletinScreenTestSupport';
import { ApiError } from '../../api/client';
import { mockRouter, resetMockRouter } from '../../onboarding/onboardingTestSupport';
import { showAlert } from '../../platform/alert';
import { type AuthContextValue, useAuth } from '../../session/AuthProvider';

// Jest lifts these calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('expo-router', () => jest.requireActual('./bulletinScreenTestSupport').routerMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../onboarding/onboardingTestSupport').safeAreaMock(),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./bulletinApi', () => ({
  createBulletin: jest.fn(),
  getBulletin: jest.fn(),
  updateBulletin: jest.fn(),
}));

const field = (label: string) => screen.getByLabelText(label);

// resetAllMocks also drops mocked return values, so the token has to be set again for each test;
// without it the screens would destructure undefined.
beforeEach(() => {
  jest.resetAllMocks();
  resetMockRouter();
  jest.mocked(useAuth).mockReturnValue({ accessToken: 'staff-token' } as AuthContextValue);
});

describe('new bulletin', () => {
  const submit = () => fireEvent.press(screen.getByRole('button', { name: '등록하기' }));

  test('one save for a double press; success reports and goes back', async () => {
    // The empty function is only a starting value: a promise runs its executor at once, so finish
    // is the real resolve before the screen renders.
    let finish: () => void = () => undefined;
    jest.mocked(createBulletin).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<AdminBulletinNewScreen />);
    fireEvent.changeText(field('제목'), '봄 소풍 안내');
    submit();
    // This press lands while the first save is still open and must not send a second one.
    submit();
    expect(createBulletin).toHaveBeenCalledTimes(1);
    expect(createBulletin).toHaveBeenCalledWith(
      'staff-token',
      expect.objectContaining({ title: '봄 소풍 안내', category: '1' }),
    );
    // The async act lets the code waiting on the save run, so the alert and the step back have
    // happened before the checks.
    await act(async () => finish());
    expect(showAlert).toHaveBeenCalledWith('등록 완료', '공지를 등록했습니다.');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test.each([
    ['success', '등록 완료', '공지를 등록했습니다.'],
    ['failure', '등록 실패', '공지를 등록하지 못했습니다.'],
  ])(
    'a %s after the screen closed still reports, but leaves nothing',
    async (_name, title, text) => {
      let finish: (failure?: Error) => void = () => undefined;
      // One function settles the save either way: without an argument it resolves, with an error
      // it rejects.
      jest.mocked(createBulletin).mockReturnValue(
        new Promise((resolve, reject) => {
          finish = (failure) => (failure === undefined ? resolve() : reject(failure));
        }),
      );
      const view = render(<AdminBulletinNewScreen />);
      fireEvent.changeText(field('제목'), '봄 소풍 안내');
      submit();
      // The save outlives its screen here. Its result must still be reported, but a step back now
      // would move the user away from whatever screen came next.
      view.unmount();
      // The title column also picks the outcome: '등록 완료' resolves the save, the other row rejects
      // it.
      await act(async () => finish(title === '등록 완료' ? undefined : new Error('끊김')));
      expect(showAlert).toHaveBeenCalledWith(title, text);
      expect(mockRouter.back).not.toHaveBeenCalled();
      expect(mockRouter.replace).not.toHaveBeenCalled();
    },
  );

  test('a failure reports with the fallback and keeps what was typed', async () => {
    // The first save fails and the second succeeds, so the later submit shows that the form can be
    // sent again after a failure.
    jest
      .mocked(createBulletin)
      .mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 409)', 409))
      .mockResolvedValueOnce(undefined);
    render(<AdminBulletinNewScreen />);
    fireEvent.changeText(field('제목'), '봄 소풍 안내');
    fireEvent.changeText(field('내용'), '도시락을 챙겨주세요.');
    await act(async () => submit());
    // The alert carries the fallback text, not the ApiError's own message with its HTTP status.
    expect(showAlert).toHaveBeenCalledWith('등록 실패', '공지를 등록하지 못했습니다.');
    expect(field('제목').props.value).toBe('봄 소풍 안내');
    expect(field('내용').props.value).toBe('도시락을 챙겨주세요.');
    expect(mockRouter.back).not.toHaveBeenCalled();
    await act(async () => submit());
    expect(createBulletin).toHaveBeenCalledTimes(2);
  });
});

describe('edit bulletin', () => {
  test('the loaded bulletin fills the form; its label category is saved as a code', async () => {
    // The mocked router reads this shared object, so it has to be set before the render.
    routeParams.current = { id: '10' };
    jest
      .mocked(getBulletin)
      .mockResolvedValueOnce(
        makeBulletin({ idx: 10, category: '행사', title: '텃밭 체험', noticeDate: '2025-02-27' }),
      );
    jest.mocked(updateBulletin).mockResolvedValueOnce(undefined);
    render(<AdminBulletinEditScreen />);
    expect(screen.getByText('공지 정보를 불러오는 중입니다…')).toBeTruthy();
    // An empty async act is enough to let the resolved load replace the loading view with the
    // form.
    await act(async () => undefined);
    // The route holds the text '10', but the API receives the number 10.
    expect(getBulletin).toHaveBeenCalledWith('staff-token', 10, expect.any(AbortSignal));
    fireEvent.changeText(field('제목'), '텃밭 체험 (일정 변경)');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '수정하기' })));
    // Only the title was typed. The label '행사' goes out as code '3', and content and date return
    // just as they were loaded.
    expect(updateBulletin).toHaveBeenCalledWith('staff-token', 10, {
      category: '3',
      title: '텃밭 체험 (일정 변경)',
      content: '첫 줄\n둘째 줄',
      noticeDate: '2025-02-27',
    });
    expect(showAlert).toHaveBeenCalledWith('수정 완료', '공지를 수정했습니다.');
    // The editor is leaving: its own save asks nothing more for it.
    await act(async () => undefined);
    expect(getBulletin).toHaveBeenCalledTimes(1);
  });

  test('the editor asks the server even for a bulletin the detail has just shown', async () => {
    routeParams.current = { id: '10' };
    // The old copy is stored under the same token and id that the editor uses, so the loading view
    // below proves that it is passed over.
    bulletinDetail.set({ accessToken: 'staff-token', id: 10 }, makeBulletin({ title: '옛 제목' }));
    jest.mocked(getBulletin).mockResolvedValueOnce(makeBulletin({ idx: 10, title: '새 제목' }));
    render(<AdminBulletinEditScreen />);
    expect(screen.getByText('공지 정보를 불러오는 중입니다…')).toBeTruthy();
    await act(async () => undefined);
    expect(getBulletin).toHaveBeenCalledTimes(1);
    expect(field('제목').props.value).toBe('새 제목');
  });

  // Number() would read the last three as 16, 3 and 10, so a plain conversion of the route text
  // would let them through.
  test.each(['0', '0x10', '0b11', '1e1'])('the number %p asks nothing, also on retry', (id) => {
    routeParams.current = { id };
    render(<AdminBulletinEditScreen />);
    expect(screen.getByText('잘못된 공지 번호입니다.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(screen.getByText('잘못된 공지 번호입니다.')).toBeTruthy();
    expect(getBulletin).not.toHaveBeenCalled();
  });

  test('a failed load shows the error view; the retry loads again', async () => {
    routeParams.current = { id: '10' };
    // Answers are used in order: the timeout meets the first load, the bulletin meets the retry.
    jest
      .mocked(getBulletin)
      .mockRejectedValueOnce(
        new ApiError('서버 응답 시간이 초과되었습니다.', undefined, undefined, 'timeout'),
      )
      .mockResolvedValueOnce(makeBulletin({ idx: 10 }));
    render(<AdminBulletinEditScreen />);
    await act(async () => undefined);
    expect(screen.getByText('서버 응답 시간이 초과되었습니다.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    // A retry draws the full loading view again instead of waiting behind the error.
    expect(screen.getByText('공지 정보를 불러오는 중입니다…')).toBeTruthy();
    await act(async () => undefined);
    expect(field('제목').props.value).toBe('3월 급식 운영 안내');
  });
});
