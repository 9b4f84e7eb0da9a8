/*
 * Lays out a section heading: a title, an optional element beside it and an optional caption
 * below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../ui/theme';

export type ReportSectionTitleProps = {
  title: string;
  /** Drawn right after the title. */
  trailing?: ReactNode;
  /**
   * Undefined and an empty string both leave the line out, and with it the column's gap of 4.
   */
  caption?: string;
};

/**
 * Only the title text has the header role, so a button passed as trailing remains a separate
 * element for screen readers.
 */
export function ReportSectionTitle({ title, trailing, caption }: ReportSectionTitleProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {trailing}
      </View>
      {caption !== undefined && caption !== '' ? (
        <Text style={styles.caption}>{caption}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    gap: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: {
    ...typography.h4,
    lineHeight: 30,
    color: colors.label.strong,
    marginLeft: 5,
  },
  caption: {
    ...typography.caption,
    color: colors.label.neutral,
    marginLeft: 7,
  },
});
