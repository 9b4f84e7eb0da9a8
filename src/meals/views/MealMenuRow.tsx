import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ALLERGY_WARNING_ICON_GAP, AllergyWarningIcon } from '../../ui/AllergyWarningIcon';
import { colors, typography } from '../../ui/theme';
import { INTAKE_CAUTION_WORD, isMenuRowWarning } from './menuRowWarning';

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
  const accessibilityLabel = isWarning ? `${name}, ${warningText}` : name;
  const tileStyle = [styles.tile, isWarning && styles.warningTile];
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
        <Text numberOfLines={1} style={styles.warningText}>
          {warningText}
        </Text>
      ) : null}
    </>
  );
  if (onPress === undefined) {
    return (
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={accessibilityLabel}
        style={tileStyle}
      >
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
      style={tileStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 47,
    borderRadius: 12,
    backgroundColor: colors.background.normal2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 14,
  },
  warningTile: {
    backgroundColor: colors.warnSoft,
  },
  nameGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ALLERGY_WARNING_ICON_GAP,
  },
  name: {
    flexShrink: 1,
    ...typography.bodySm,
    color: colors.label.strong,
  },
  warningName: {
    color: colors.primary,
    fontWeight: '600',
  },
  placeholderName: {
    color: colors.label.alternative,
  },
  warningText: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.primary,
  },
});
