/*
 * Lays its children out in a bar with a hairline along the top, keeping them clear of the device's
 * bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '../ui/theme';

export type ChildInfoSaveBarProps = {
  children: ReactNode;
};

/** The foot of the child information form under its scroll view, holding the save button. */
export function ChildInfoSaveBar({ children }: ChildInfoSaveBarProps) {
  const insets = useSafeAreaInsets();
  // The larger value wins and the two are not added: an inset of 0 still leaves spacing.lg below
  // the children.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing.lg) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.background.normal,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
  },
});
