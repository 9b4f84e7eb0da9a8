/*
 * Runs the real signed-in layout in a test router, with plain text standing for its screens, and
 * checks what each address shows for the three states of the selection: a child, a restore in
 * progress, and no child. The mocked useSelectedChild reads a small store in this module, so
 * select can change the selection both before mounting and while a screen is showing.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { SIGNED_IN_SCREENS } from '../../navigation';
import { makeChild } from '../../onboarding/onboardingTestSupport';
import SignedInLayout from '../../screens/(signed-in)/_layout';
import type { SelectedChildContextValue } from '../SelectedChildProvider';
import { useSelectedChild } from '../SelectedChildProvider';

jest.mock('../SelectedChildProvider', () =>
  jest.requireActual('../../onboarding/onboardingTestSupport').selectedChildProviderMock(),
);
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  ...jest.requireActual('../../onboarding/onboardingTestSupport').safeAreaMock(),
}));

type Selection = Pick<SelectedChildContextValue, 'selectedChild' | 'isRestoring'>;

const CHILD = makeChild();
/**
 * Kept between tests and not reset by beforeEach, so each test calls select before openAt.
 */
let selection: Selection = { selectedChild: CHILD, isRestoring: false };
const listeners = new Set<() => void>();

function select(next: Selection): void {
  // Replaced before the listeners run: they compare the current snapshot with the last one, and
  // would see no change if called first.
  selection = next;
  listeners.forEach((listener) => listener());
}

beforeEach(() => {
  // A fixed return value would not re-render a mounted layout; subscribing through
  // useSyncExternalStore does. The snapshot keeps its identity until select replaces it, as that
  // hook requires.
  jest.mocked(useSelectedChild).mockImplementation(
    () =>
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          // Unsubscribing on unmount keeps select from notifying the tree of an earlier test.
          return () => listeners.delete(listener);
        },
        () => selection,
      ) as SelectedChildContextValue,
  );
});

/** The group with every screen it declares, each drawing its name, and the sign-in beside it. */
function openAt(url: string): ReturnType<typeof renderRouter> {
  const routes: Record<string, () => React.JSX.Element> = {
    '(signed-in)/_layout': SignedInLayout,
    login: () => <Text>sign-in screen</Text>,
  };
  for (const entry of SIGNED_IN_SCREENS) {
    // The group's parenthesised segment is not part of the address: 'meal' is registered as
    // '(signed-in)/meal' and opens at '/meal'. A dynamic screen draws its pattern, so
    // '/certified-ingredients/7' shows 'certified-ingredients/[id] screen'.
    routes[`(signed-in)/${entry.name}`] = () => <Text>{`${entry.name} screen`}</Text>;
  }
  return renderRouter(routes, { initialUrl: url });
}

// Address, what its screen draws, and whether it keeps the stack's header with its back arrow
// (the others draw their own top area).
const ADDRESSES: readonly [string, string, boolean][] = [
  ['/meal', 'meal screen', true],
  ['/child-info', 'child-info screen', false],
  ['/certified-ingredients/7', 'certified-ingredients/[id] screen', false],
];

describe('the signed-in group', () => {
  test.each(ADDRESSES)('%s opens at its own address with a selected child', (url, shown) => {
    select({ selectedChild: CHILD, isRestoring: false });
    const view = openAt(url);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(view.getPathname()).toBe(url);
  });

  test.each(ADDRESSES)(
    '%s waits while the selection restores, under its own header',
    (url, shown, hasHeader) => {
      select({ selectedChild: null, isRestoring: true });
      const view = openAt(url);
      expect(screen.getByTestId('child-loading')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
      // The back arrow is found by its accessibility label: one for '/meal', none for the screens
      // that draw their own top area.
      expect(screen.queryAllByLabelText('뒤로 가기')).toHaveLength(hasHeader ? 1 : 0);
      // Waiting must not redirect, or the requested address would be lost before the child
      // arrives.
      expect(view.getPathname()).toBe(url);
    },
  );

  test.each(ADDRESSES)('%s goes to the sign-in without a selected child', (url, shown) => {
    // Differs from the waiting case only in isRestoring, which is what turns the spinner into a
    // redirect.
    select({ selectedChild: null, isRestoring: false });
    const view = openAt(url);
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
    expect(view.getPathname()).toBe('/login');
  });

  test('a restore that ends without a child, or a selection lost later, leads to the sign-in', () => {
    select({ selectedChild: null, isRestoring: true });
    const view = openAt('/meal');
    // The tree is already mounted, so the change runs inside act to have the re-render finished
    // before the next assertion.
    act(() => select({ selectedChild: CHILD, isRestoring: false }));
    expect(screen.getByText('meal screen')).toBeTruthy();
    // The same mounted layout now loses its child and has to leave a screen it was already
    // showing.
    act(() => select({ selectedChild: null, isRestoring: false }));
    expect(view.getPathname()).toBe('/login');
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });
});
