import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '../ui/theme';

/** What a blank value shows in its place. */
export const INFO_MISSING_TEXT = '정보 없음';

export type InfoFieldProps = {
  label: string;
  value: string | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/** One labelled value of a child summary; a blank value reads "정보 없음" in a lighter colour. */
export function InfoField({ label, value, style }: InfoFieldProps) {
  const shown = (value ?? '').trim();
  const isMissing = shown === '';
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={2} style={[styles.value, isMissing && styles.missing]}>
        {isMissing ? INFO_MISSING_TEXT : shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    ...typography.caption,
    marginBottom: spacing.xs,
    color: colors.label.neutral,
  },
  value: {
    ...typography.h4,
    color: colors.label.strong,
  },
  missing: {
    color: colors.label.alternative,
  },
});
