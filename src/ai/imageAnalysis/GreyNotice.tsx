/*
 * Draws a short notice in a grey box, leaving out the icon, and the gap beside it, when no name is
 * given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/iconName';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, spacing, typography } from '../../ui/theme';

export type GreyNoticeProps = { text: string; icon?: IconName };

/** A grey box with a small reference notice, its icon before the text when given. */
export function GreyNotice({ text, icon }: GreyNoticeProps) {
  return (
    <View style={styles.box}>
      {icon === undefined ? null : (
        <Ionicons name={icon} size={16} color={colors.label.neutral} style={styles.icon} />
      )}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width left by the icon, so a long notice wraps beside it.
 * Aligning to the top keeps the icon at the first line, and its margin of 1 lowers it slightly.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
  },
  icon: {
    marginTop: 1,
  },
  text: {
    ...typography.caption,
    flex: 1,
    color: colors.label.neutral,
  },
});
