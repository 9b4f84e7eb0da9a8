import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../ui/theme';

/** A grey full-width band with a small caption that opens a group of rows. */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.caption}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.background.alternative,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  caption: { ...typography.captionBold, color: colors.label.neutral },
});
