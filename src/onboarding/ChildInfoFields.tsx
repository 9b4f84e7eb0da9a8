import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing, typography } from '../ui/theme';

const READONLY_EMPTY = '-';

export type FieldProps = {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  error?: string;
};

/** A labelled field of the child information form, with its error under it. */
export function Field({ label, children, style, error }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
      {error !== undefined ? <Text style={styles.fieldError}>{error}</Text> : null}
    </View>
  );
}

export type ReadonlyBoxProps = {
  value: string | null | undefined;
};

/** A value the guardian cannot change here, on one grey line; "-" when there is none. */
export function ReadonlyBox({ value }: ReadonlyBoxProps) {
  const shown = (value ?? '').trim();
  return (
    <View style={styles.readonlyBox}>
      <Text numberOfLines={1} style={[boxTextStyles.text, shown === '' && boxTextStyles.empty]}>
        {shown === '' ? READONLY_EMPTY : shown}
      </Text>
    </View>
  );
}

export type MetricInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  unit: string;
  accessibilityLabel: string;
  isInvalid: boolean;
  isEditable: boolean;
};

/** A number field for height or weight, followed by its unit. */
export function MetricInput({
  value,
  onChangeText,
  unit,
  accessibilityLabel,
  isInvalid,
  isEditable,
}: MetricInputProps) {
  return (
    <View style={[styles.metricBox, isInvalid && styles.metricBoxInvalid]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        maxLength={6}
        placeholder="-"
        placeholderTextColor={colors.label.alternative}
        returnKeyType="done"
        accessibilityLabel={accessibilityLabel}
        editable={isEditable}
        style={styles.metricInput}
      />
      <Text style={styles.metricUnit}>{unit}</Text>
    </View>
  );
}

/** The text of a box, shared by the read-only boxes and the relation select box. */
export const boxTextStyles = StyleSheet.create({
  text: { ...typography.bodyLg, color: colors.label.strong },
  empty: { color: colors.label.neutral },
});

const styles = StyleSheet.create({
  field: { marginTop: spacing.lg },
  fieldLabel: { ...typography.bodySm, color: colors.label.normal, marginBottom: spacing.sm },
  fieldError: { ...typography.caption, color: colors.primary, marginTop: spacing.xs },
  readonlyBox: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xs,
    backgroundColor: colors.background.alternative,
  },
  metricBox: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    backgroundColor: colors.background.alternative,
  },
  metricBoxInvalid: { borderColor: colors.primary },
  // The box's own border marks an invalid value; a browser's focus ring would only add noise.
  metricInput: {
    flex: 1,
    ...typography.bodyLg,
    color: colors.label.strong,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  metricUnit: { ...typography.bodyLg, color: colors.label.neutral, marginLeft: spacing.xs },
});
