import type { Bulletin } from './bulletinModel';
import { showAlert, type AlertButton } from '../../platform/alert';

/*
 * Helpers shared by the bulletin screen tests. A test file mocks expo-router with
 *   jest.mock('expo-router', () => jest.requireActual('./bulletinScreenTestSupport').routerMock());
 * and sets the route's parameters through `routeParams`.
 */

export const routeParams: { current: Record<string, string> } = { current: {} };

export function routerMock() {
  return {
    ...jest.requireActual('../../onboarding/onboardingTestSupport').expoRouterMock(),
    useLocalSearchParams: () => routeParams.current,
  };
}

export function makeBulletin(overrides: Partial<Bulletin> = {}): Bulletin {
  return {
    idx: 12,
    centerId: 1,
    category: '1',
    title: '3월 급식 운영 안내',
    content: '첫 줄\n둘째 줄',
    noticeDate: '2025-03-05',
    createdAt: '2025-03-05 09:10:00',
    updatedAt: '',
    ...overrides,
  };
}

/** The buttons of the last alert with this title; the test presses one by its text. */
export function alertButton(title: string, text: string): AlertButton {
  const calls = jest.mocked(showAlert).mock.calls.filter((call) => call[0] === title);
  const button = calls.at(-1)?.[2]?.find((candidate) => candidate.text === text);
  if (button === undefined) throw new Error(`no alert "${title}" with "${text}"`);
  return button;
}
