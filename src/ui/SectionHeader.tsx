/*
 * Draws a section's title row, which can lead on to another place when `onPress` is given. The way
 * on is signalled once, by a link text if there is one and otherwise by a chevron beside the
 * title. Whatever is passed as `right` follows at the end of the row, independent of the other
 * two.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Ionicons from './Ionicons';
import { colors, typography } from './theme';

export type SectionHeaderProps = {
  title: string;
  /**
   * Without it the title's touchable is disabled and neither chevron nor link appears.
   */
  onPress?: () => void;
  /** A link text at the end of the row; shown only together with `onPress`. */
  linkLabel?: string;
  /**
   * Sets the title's text style and the chevron's size, 22 for "lg" and 18 for "md".
   */
  size?: 'md' | 'lg';
  right?: ReactNode;
};

export function SectionHeader({
  title,
  onPress,
  linkLabel,
  size = 'md',
  right,
}: SectionHeaderProps) {
  const isLarge = size === 'lg';
  // `Boolean` makes an empty label count as no link, in agreement with `!linkLabel` below. The two
  // flags are therefore never true together.
  const hasLink = Boolean(linkLabel) && onPress !== undefined;
  const hasChevron = onPress !== undefined && !linkLabel;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.7}
        disabled={!onPress}
        onPress={onPress}
        style={styles.titleGroup}
      >
        <Text style={isLarge ? styles.titleLarge : styles.title}>{title}</Text>
        {hasChevron ? (
          <Ionicons
            name="chevron-forward"
            size={isLarge ? 22 : 18}
            color={colors.label.strong}
            style={styles.chevron}
          />
        ) : null}
      </TouchableOpacity>
      {hasLink ? (
        <TouchableOpacity activeOpacity={0.7} onPress={onPress}>
          <Text style={styles.link}>{linkLabel}</Text>
        </TouchableOpacity>
      ) : null}
      {right}
    </View>
  );
}

/**
 * `space-between` pushes the title group to the start and the last item to the end; with both a
 * link and `right`, the link stands between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleGroup: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...typography.h4,
    color: colors.label.strong,
  },
  titleLarge: {
    ...typography.headingLg,
    color: colors.label.strong,
  },
  chevron: {
    marginLeft: 4,
  },
  link: {
    ...typography.captionBold,
    color: colors.primary,
  },
});
