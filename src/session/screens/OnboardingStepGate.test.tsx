/*
 * Mounts the onboarding steps behind the real OnboardingStepGate in a test router and checks which
 * addresses stay and which end at /home. The selected child comes from a mocked hook, while the
 * pending marks go through the real onboardingProgress functions, so a test sets its marks before
 * openAt mounts the gate.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OnboardingStepGate } from './OnboardingStepGate';
import { makeChild } from '../../onboarding/onboardingTestSupport';
import {
  clearAllOnboardingPending,
  clearOnboardingPending,
  markOnboardingPending,
} from '../onboardingProgress';
import { type SelectedChildContextValue, useSelectedChild } from '../SelectedChildProvider';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of an imported name.
jest.mock('../SelectedChildProvider', () =>
  jest.requireActual('../../onboarding/onboardingTestSupport').selectedChildProviderMock(),
);

const CHILD = makeChild({ id: '3501' });
const STEPS = [
  'child-confirm',
  'guardian-relationship',
  'allergy-onboarding',
  'child-final-confirm',
];

/** Every step behind the gate, each drawing its name, with home and the sign-in beside them. */
function openAt(url: string): ReturnType<typeof renderRouter> {
  const routes: Record<string, () => React.JSX.Element> = {
    home: () => <Text>home screen</Text>,
    login: () => <Text>sign-in screen</Text>,
  };
  for (const step of STEPS) {
    routes[step] = () => (
      <OnboardingStepGate>
        <Text>{`${step} step`}</Text>
      </OnboardingStepGate>
    );
  }
  return renderRouter(routes, { initialUrl: url });
}

beforeEach(() => {
  // Pending marks live outside the rendered tree; one left by an earlier test would let the gate
  // admit CHILD.
  clearAllOnboardingPending();
  jest.mocked(useSelectedChild).mockReturnValue({
    selectedChild: CHILD,
    isRestoring: false,
  } as SelectedChildContextValue);
});

describe.each(STEPS)('"/%s" opened by its address', (step) => {
  test('shows the step while the child is in onboarding', async () => {
    markOnboardingPending(CHILD.id);
    const view = openAt(`/${step}`);
    expect(await screen.findByText(`${step} step`)).toBeTruthy();
    expect(view.getPathname()).toBe(`/${step}`);
  });

  test('sends a guardian whose child finished onboarding home', async () => {
    // The mark is for a different id, so isOnboardingPending('3501') is still false: the gate asks
    // per child.
    markOnboardingPending('another child');
    const view = openAt(`/${step}`);
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.queryByText(`${step} step`)).toBeNull();
    expect(view.getPathname()).toBe('/home');
  });
});

test('a step stays when the onboarding ends while it shows, as the final step ends it', async () => {
  markOnboardingPending(CHILD.id);
  const view = openAt('/child-final-confirm');
  await screen.findByText('child-final-confirm step');
  // By now the gate holds '3501' as its admitted id and compares that before the pending check, so
  // losing the mark causes no redirect.
  act(() => clearOnboardingPending(CHILD.id));
  expect(screen.getByText('child-final-confirm step')).toBeTruthy();
  expect(view.getPathname()).toBe('/child-final-confirm');
});

test('without a selected child the step itself decides', async () => {
  // A null child gives the gate an undefined id, which returns the children before any pending
  // mark is looked at.
  jest.mocked(useSelectedChild).mockReturnValue({
    selectedChild: null,
    isRestoring: false,
  } as SelectedChildContextValue);
  openAt('/allergy-onboarding');
  expect(await screen.findByText('allergy-onboarding step')).toBeTruthy();
});
