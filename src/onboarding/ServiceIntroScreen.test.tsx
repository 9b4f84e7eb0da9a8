/*
 * Drives the introduction screen through its buttons, with the router and the session hooks
 * replaced by mocks. The hooks read one shared mutable state object, which a test fills before
 * rendering and which is reset before each test. The entry module is not mocked, so the start
 * tests cover the route decision and the seen mark together with the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageAtOffset, ServiceIntroScreen } from './ServiceIntroScreen';
import { shouldShowServiceIntro } from '../session/entry';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock"; this one is read when the hook runs, after it has been
 * assigned.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

type MockState = {
  isAuthenticated: boolean;
  childId: string | null;
  hasAgreedRequired: boolean;
  pendingIds: string[];
};
/**
 * Changed in place rather than replaced, as the mocked hooks read its fields on each call.
 */
const mockState: MockState = {
  isAuthenticated: false,
  childId: null,
  hasAgreedRequired: false,
  pendingIds: [],
};

jest.mock('../session', () => ({
  useAuth: () => ({ isAuthenticated: mockState.isAuthenticated }),
  useSelectedChild: () => ({
    selectedChild: mockState.childId === null ? null : { id: mockState.childId },
  }),
  useTerms: () => ({ hasAgreedRequired: mockState.hasAgreedRequired }),
  useOnboardingProgress: () => ({
    isRestoringOnboarding: false,
    isOnboardingPending: (id: string | null | undefined) =>
      typeof id === 'string' && mockState.pendingIds.includes(id),
  }),
}));

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderIntro() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ServiceIntroScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  mockReplace.mockClear();
  Object.assign(mockState, {
    isAuthenticated: false,
    childId: null,
    hasAgreedRequired: false,
    pendingIds: [],
  });
});

describe('pageAtOffset', () => {
  test.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [390 * 2, 2],
    [-120, 0],
    [390 * 9, 3],
  ])('offset %d rests on page %d', (offset, page) => {
    // The switch lies at half a page, 195 of 390. toBe tells 0 from -0: -120 rounds to -0, and the
    // clamp's Math.max with 0 turns that into plain 0.
    expect(pageAtOffset(offset, 390)).toBe(page);
  });
});

test('the buttons step through the pages and vanish at either end', () => {
  renderIntro();
  // A function, so that each call reads the value of the latest render.
  const progress = () => screen.getByRole('progressbar').props['aria-valuenow'];
  expect(screen.queryByRole('button', { name: '이전 화면' })).toBeNull();
  expect(progress()).toBe(1);
  for (let step = 0; step < 3; step += 1) {
    fireEvent.press(screen.getByRole('button', { name: '다음 화면' }));
  }
  expect(progress()).toBe(4);
  expect(screen.queryByRole('button', { name: '다음 화면' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '이전 화면' }));
  expect(progress()).toBe(3);
  expect(screen.getByRole('button', { name: '바로 시작하기' })).toBeTruthy();
});

test.each<[string, Partial<MockState>, string]>([
  ['signed out', {}, '/login'],
  [
    'pending onboarding',
    { isAuthenticated: true, childId: '3101', pendingIds: ['3101'] },
    '/child-confirm',
  ],
  ['required terms open', { isAuthenticated: true, childId: '3101' }, '/terms-agreement'],
  ['settled', { isAuthenticated: true, childId: '3101', hasAgreedRequired: true }, '/home'],
])('start when %s replaces the route once with %s', async (_name, state, expected) => {
  // Must come before rendering, because the screen picks its route from the hooks while it
  // renders. The pending row also leaves the required terms open, which shows that pending
  // onboarding wins over them.
  Object.assign(mockState, state);
  renderIntro();
  const start = screen.getByRole('button', { name: '바로 시작하기' });
  // Both presses fall into one act to imitate a double tap; the async form lets the promise before
  // the navigation settle.
  await act(async () => {
    fireEvent.press(start);
    fireEvent.press(start);
  });
  // Comparing the whole call list checks the target and that there was a single call.
  expect(mockReplace.mock.calls).toEqual([[expected]]);
  expect(await shouldShowServiceIntro()).toBe(false);
});
