import { Image, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ALLERGEN_ICON_SIZE, allergenIcon } from './allergenIcon';
import { Chip } from './Chip';
import { colors, typography } from './theme';
import { ALLERGY_STATUS_LABELS, allergenLabel } from '../domain/allergens';

/** The gap that screens leave between allergen chips in a wrapping row. */
export const ALLERGEN_CHIP_GAP = 8;

export type AllergenChipProps = {
  code: string;
  selected?: boolean;
  onPress?: () => void;
  /** For the allergy editors, where each chip picks an allergen. */
  isCheckbox?: boolean;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
};

export type AllergenEmptyChipProps = {
  selected?: boolean;
  onPress?: () => void;
  isCheckbox?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type AllergenUnregisteredChipProps = {
  style?: StyleProp<ViewStyle>;
};

/** The picture (when the code has one) and the name of an allergen; a code outside the table reads "코드 …". */
export function AllergenChip({
  code,
  selected = false,
  onPress,
  isCheckbox,
  style,
}: AllergenChipProps) {
  const icon = allergenIcon(code);
  const leading =
    icon === undefined ? undefined : (
      <Image
        source={icon}
        resizeMode="contain"
        aria-hidden
        accessibilityIgnoresInvertColors
        style={styles.icon}
      />
    );
  return (
    <Chip
      label={allergenLabel(code)}
      tone="primary"
      selected={selected}
      onPress={onPress}
      isCheckbox={isCheckbox}
      leading={leading}
      style={[styles.base, selected ? styles.selected : styles.idle, style]}
      textStyle={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
    />
  );
}

/** The chip for no allergen; drawn selected unless told otherwise. */
export function AllergenEmptyChip({
  selected = true,
  onPress,
  isCheckbox,
  style,
}: AllergenEmptyChipProps) {
  return (
    <Chip
      label={ALLERGY_STATUS_LABELS.none}
      tone="primary"
      selected={selected}
      onPress={onPress}
      isCheckbox={isCheckbox}
      style={[styles.base, styles.wide, selected ? styles.selected : styles.idle, style]}
      textStyle={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
    />
  );
}

/** The chip for allergies that are not registered; it never takes touches. */
export function AllergenUnregisteredChip({ style }: AllergenUnregisteredChipProps) {
  return (
    <Chip
      label={ALLERGY_STATUS_LABELS.unregistered}
      tone="neutral"
      style={[styles.base, styles.wide, styles.idle, style]}
      textStyle={[styles.label, styles.idleLabel]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    height: 36,
    paddingLeft: 9,
    paddingRight: 13,
    paddingVertical: 0,
    justifyContent: 'center',
  },
  wide: { paddingLeft: 18, paddingRight: 18 },
  idle: { backgroundColor: colors.background.normal, borderColor: colors.line },
  selected: { backgroundColor: colors.background.normal, borderColor: colors.primary },
  label: { ...typography.bodyLg, lineHeight: 22 },
  idleLabel: { color: colors.label.strong },
  selectedLabel: { color: colors.primary },
  icon: { width: ALLERGEN_ICON_SIZE, height: ALLERGEN_ICON_SIZE },
});
