import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { SIGNED_IN_SCREENS } from '../../navigation';
import { SelectedChildGate } from '../../session/screens/SelectedChildGate';
import { stackScreenOptions } from '../../session/screens/stackScreenOptions';
import { StackScreenFrame } from '../../ui/StackScreenFrame';

/**
 * Every screen of the group waits inside its own frame and header while the child selection
 * restores, and goes to the sign-in when no child is selected; so no screen of it is drawn
 * without a child, however it was opened.
 */
function guardScreen({ children }: { children: ReactElement }): ReactElement {
  return (
    <StackScreenFrame>
      <SelectedChildGate>{() => children}</SelectedChildGate>
    </StackScreenFrame>
  );
}

export default function SignedInLayout() {
  return (
    <Stack screenOptions={{ headerBackButtonDisplayMode: 'minimal' }} screenLayout={guardScreen}>
      {SIGNED_IN_SCREENS.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={stackScreenOptions(entry)} />
      ))}
    </Stack>
  );
}
