import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../ui/theme';

export type OnboardingBottomBarProps = {
  children: ReactNode;
};

/** The foot of an onboarding screen under its scroll view, set off by a thin line. */
export function OnboardingBottomBar({ children }: OnboardingBottomBarProps) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.background.normal,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
});
