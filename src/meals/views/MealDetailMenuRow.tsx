import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { INTAKE_CAUTION_WORD, isMenuRowWarning } from './menuAllergens';
import { MenuRowFrame } from './MenuRowFrame';
import { colors, typography } from '../../ui/theme';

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
  return (
    <MenuRowFrame
      name={name}
      hasName={hasName}
      isWarning={isWarning}
      warningText={joinedNames}
      accessibilityLabel={isWarning ? `${name}, ${INTAKE_CAUTION_WORD} ${joinedNames}` : name}
      style={[
        styles.row,
        isWarning && styles.warningRow,
        showDivider && !isLast && styles.divider,
        style,
      ]}
      nameStyle={styles.name}
      warningTextStyle={styles.matched}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 49,
    paddingHorizontal: 16,
  },
  warningRow: {
    backgroundColor: colors.warnSoft,
  },
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  name: {
    ...typography.bodyLg,
  },
  matched: {
    ...typography.bodySm,
    flexShrink: 0,
  },
});
