import { StyleSheet } from 'react-native';

import { INTAKE_CAUTION_WORD, isMenuRowWarning } from './menuAllergens';
import { MenuRowFrame } from './MenuRowFrame';
import { colors, typography } from '../../ui/theme';

export type MealMenuRowProps = {
  /** The shown name; the placeholder for a menu without a name. */
  name: string;
  hasName: boolean;
  /** Names of the child's allergens in this menu, in the caller's order. */
  matchedNames: readonly string[];
  onPress?: () => void;
};

/** "섭취주의 · 우유", or with more matches "섭취주의 · 우유 외 2개". */
export function menuRowWarningText(matchedNames: readonly string[]): string {
  const [first, ...others] = matchedNames;
  const count = others.length > 0 ? ` 외 ${others.length}개` : '';
  return `${INTAKE_CAUTION_WORD} · ${first ?? ''}${count}`;
}

/** A compact menu tile that names the first matched allergen and counts the others. */
export function MealMenuRow({ name, hasName, matchedNames, onPress }: MealMenuRowProps) {
  const isWarning = isMenuRowWarning(hasName, matchedNames);
  const warningText = isWarning ? menuRowWarningText(matchedNames) : '';
  return (
    <MenuRowFrame
      name={name}
      hasName={hasName}
      isWarning={isWarning}
      warningText={warningText}
      accessibilityLabel={isWarning ? `${name}, ${warningText}` : name}
      style={[styles.tile, isWarning && styles.warningTile]}
      nameStyle={styles.name}
      warningTextStyle={styles.warningText}
      plainRole="text"
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 47,
    borderRadius: 12,
    backgroundColor: colors.background.normal2,
    paddingHorizontal: 14,
  },
  warningTile: {
    backgroundColor: colors.warnSoft,
  },
  name: {
    ...typography.bodySm,
  },
  warningText: {
    ...typography.bodySm,
  },
});
