import type { ReactElement } from 'react';

import { leaveScreen, type StackScreenEntry } from '../../navigation';
import { BackChevronButton } from '../../ui/BackChevronButton';

/** The stack's header offers a way back even on a screen opened by its address. */
function headerBack(): ReactElement {
  return <BackChevronButton onPress={leaveScreen} />;
}

/** The options of a stack screen, in the root stack or in a group's, from its table entry. */
export function stackScreenOptions(entry: StackScreenEntry) {
  return {
    title: entry.title,
    headerShown: entry.isHeaderShown,
    gestureEnabled: entry.isGestureEnabled,
    headerLeft: entry.isHeaderShown ? headerBack : undefined,
  };
}
