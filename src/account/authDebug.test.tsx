/*
 * Checks that the diagnostic account card stays hidden and that the text helpers behind it word
 * their states correctly. The helpers are called directly, because the card draws nothing and its
 * lines cannot be read from a render.
 */
import { render } from '@testing-library/react-native';

import { AuthDebugCard } from './AuthDebugCard';
import { loginStateLine, providerUserIdLine, refreshFailureMessage } from './authDebugLines';
import { canShowDebugAccountSection } from './debugAccountGate';
import { AuthApiError } from '../api/envelope';

/**
 * A signed-in user with an id, so the empty render is not merely the result of a missing user.
 */
const mockAuth = { user: { provider: 'kakao', providerUserId: '9000000001', role: 'guardian' } };

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));
jest.mock('../session/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('../session/SelectedChildProvider', () => ({
  useSelectedChild: () => ({ selectedChild: null }),
}));

describe('account debug card', () => {
  test.each([['9000000001'], ['admin'], [''], [null], [undefined]])(
    'the gate stays shut for %p',
    (id) => {
      expect(canShowDebugAccountSection(id)).toBe(false);
    },
  );

  test('draws nothing', () => {
    expect(render(<AuthDebugCard onLogout={jest.fn()} />).toJSON()).toBeNull();
  });

  // Twelve characters is the longest id reported by length alone; the thirteenth switches to the
  // first and last four.
  test.each([
    ['', '없음', 'error'],
    ['123456789012', '있음 (12자)', 'ok'],
    ['1234567890123', '있음 · 1234…0123 (13자)', 'ok'],
  ])('provider user id %p reads %p, never whole when long', (id, value, tone) => {
    expect(providerUserIdLine(id)).toEqual({ value, tone });
  });

  // The first two rows also set flags that later checks would match, which proves that loading
  // wins over a restore error and that error over being signed in.
  test.each([
    [{ isLoading: true, restoreError: 'x', isAuthenticated: true }, '확인 중'],
    [{ isLoading: false, restoreError: 'x', isAuthenticated: true }, '복원 실패'],
    [{ isLoading: false, restoreError: null, isAuthenticated: true }, '로그인됨'],
    [{ isLoading: false, restoreError: null, isAuthenticated: false }, '로그인 안 됨'],
  ])('session %j reads %p', (state, value) => {
    expect(loginStateLine({ hasPendingLink: false, ...state }).value).toBe(value);
  });

  // Anything may be thrown, so a bare string has to give the general text.
  test.each([
    [new AuthApiError('network', '연결 실패'), '실패: 연결 실패 (network)'],
    [new Error('boom'), '실패: boom'],
    ['boom', '실패: 알 수 없는 오류'],
  ])('a failed reload of %p reads %p', (error, message) => {
    expect(refreshFailureMessage(error)).toBe(message);
  });
});
