/*
 * Draws a row of text tabs with an underline below the selected one. It holds no selection state:
 * a tap goes to the caller, and the highlight moves once a new value is passed in. Shared styles
 * are combined with a variant's look, and the caller's bar style comes last, so it wins.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamily, typography } from './theme';

export type UnderlineTabsVariant = 'detail' | 'ingredients';

export type UnderlineTabsProps<T extends string> = {
  /**
   * Each option also serves as its React key, so the options must be distinct.
   */
  options: readonly T[];
  /**
   * Null, undefined or a value outside the options selects no tab.
   */
  value: T | null | undefined;
  /** Called with the tapped option, also when it is already selected. */
  onChange: (option: T) => void;
  /**
   * Without it the option string itself is shown.
   */
  getLabel?: (option: T) => string;
  style?: StyleProp<ViewStyle>;
  variant?: UnderlineTabsVariant;
};

export function UnderlineTabs<T extends string>({
  options,
  value,
  onChange,
  getLabel,
  style,
  variant = 'detail',
}: UnderlineTabsProps<T>) {
  // LOOKS is declared further down, which works because it is read at render time, after the
  // module has been evaluated.
  const look = LOOKS[variant];
  return (
    <View style={[styles.bar, look.bar, style]}>
      {options.map((option) => {
        const isSelected = option === value;
        return (
          <TouchableOpacity
            key={option}
            activeOpacity={0.8}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => onChange(option)}
            style={look.tab}
          >
            <Text style={[styles.label, isSelected ? look.selectedLabel : look.label]}>
              {getLabel ? getLabel(option) : option}
            </Text>
            {isSelected ? <View style={[styles.underline, look.underline]} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.background.normal,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  label: {
    ...typography.bodyLg,
    lineHeight: 20,
  },
  underline: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: colors.primary,
  },
});

/**
 * The satisfies check demands an entry for each variant while keeping the exact style types. The
 * underline is positioned absolutely inside the tab's bottom padding, so selecting a tab adds no
 * height: in "detail" a 2-high line within 6 of padding leaves 4 below the label.
 */
const LOOKS = {
  detail: StyleSheet.create({
    bar: { paddingLeft: 36, paddingRight: 20, paddingTop: 24, gap: 32 },
    tab: { paddingBottom: 6 },
    label: { color: colors.label.strong },
    selectedLabel: {
      fontWeight: '700',
      fontFamily: fontFamily('bold'),
      color: colors.primary,
    },
    underline: { height: 2, left: 1, right: 1 },
  }),
  ingredients: StyleSheet.create({
    bar: { paddingLeft: 28, paddingRight: 20, paddingTop: 0, gap: 35 },
    tab: { paddingBottom: 7 },
    label: { color: colors.label.neutral },
    selectedLabel: {
      ...typography.bodyLgSemibold,
      lineHeight: 20,
      color: colors.primary,
    },
    underline: { height: 1.5, left: 0, right: 0 },
  }),
} satisfies Record<UnderlineTabsVariant, unknown>;
