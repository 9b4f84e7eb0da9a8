import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ALLERGY_WARNING_ICON_GAP, AllergyWarningIcon } from '../../ui/AllergyWarningIcon';
import { colors, typography } from '../../ui/theme';
import { INTAKE_CAUTION_WORD, isMenuRowWarning } from './menuRowWarning';

export type MealDetailMenuRowProps = {
  /** The shown name; the placeholder for a menu without a name. */
  name: string;
  hasName: boolean;
  /** Names of the child's allergens in this menu, in the caller's order. */
  matchedNames: readonly string[];
  isLast?: boolean;
  /** A divider under the row, unless it is the last. */
  showDivider?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A full-width menu row that names every allergen of the child found in the menu. */
export function MealDetailMenuRow({
  name,
  hasName,
  matchedNames,
  isLast = false,
  showDivider = true,
  style,
  onPress,
}: MealDetailMenuRowProps) {
  const isWarning = isMenuRowWarning(hasName, matchedNames);
  const joinedNames = matchedNames.join(', ');
  const accessibilityLabel = isWarning ? `${name}, ${INTAKE_CAUTION_WORD} ${joinedNames}` : name;
  const rowStyle = [
    styles.row,
    isWarning && styles.warningRow,
    showDivider && !isLast && styles.divider,
    style,
  ];
  const content = (
    <>
      <View style={styles.nameGroup}>
        {isWarning ? <AllergyWarningIcon /> : null}
        <Text
          numberOfLines={1}
          style={[styles.name, isWarning && styles.warningName, !hasName && styles.placeholderName]}
        >
          {name}
        </Text>
      </View>
      {isWarning ? (
        <Text numberOfLines={1} style={styles.matched}>
          {joinedNames}
        </Text>
      ) : null}
    </>
  );
  if (onPress === undefined) {
    return (
      <View accessible accessibilityLabel={accessibilityLabel} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      disabled={!hasName}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !hasName }}
      style={rowStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
  },
  warningRow: {
    backgroundColor: colors.warnSoft,
  },
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  nameGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ALLERGY_WARNING_ICON_GAP,
  },
  name: {
    flexShrink: 1,
    ...typography.bodyLg,
    color: colors.label.strong,
  },
  warningName: {
    color: colors.primary,
    fontWeight: '600',
  },
  placeholderName: {
    color: colors.label.alternative,
  },
  matched: {
    flexShrink: 0,
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.primary,
  },
});
