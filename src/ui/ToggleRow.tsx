import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import type { IconName } from './iconName';
import Ionicons from './Ionicons';
import { colors, spacing, typography } from './theme';

export type ToggleRowProps = {
  title: string;
  description?: string;
  icon?: IconName;
  /** The switch shows this value only; a flip reports the new one and waits for it to come back. */
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  showDivider?: boolean;
  large?: boolean;
};

// The web switch paints an "on" knob in its own active colour (a teal) and reads `thumbColor`
// only while off; the native switches read `thumbColor` in both states.
const WEB_KNOB_COLORS = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

export function ToggleRow({
  title,
  description,
  icon,
  value,
  onValueChange,
  disabled = false,
  showDivider = false,
  large = false,
}: ToggleRowProps) {
  return (
    <View style={[styles.row, showDivider && styles.divider, disabled && styles.disabled]}>
      {icon ? <Ionicons name={icon} size={20} color={colors.label.normal} /> : null}
      <View style={styles.texts}>
        <Text style={large ? styles.titleLarge : styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Switch
        {...WEB_KNOB_COLORS}
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: colors.line, true: colors.primary }}
        thumbColor={colors.white}
        ios_backgroundColor={colors.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingVertical: 12,
  },
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: colors.background.alternative,
  },
  disabled: {
    opacity: 0.5,
  },
  texts: {
    flex: 1,
  },
  title: {
    ...typography.body,
    fontWeight: '600',
    color: colors.label.strong,
  },
  titleLarge: {
    ...typography.subtitle,
    fontWeight: '700',
    color: colors.label.strong,
  },
  description: {
    ...typography.caption,
    color: colors.label.neutral,
    marginTop: 2,
  },
});
