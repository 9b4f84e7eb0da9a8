/*
 * Draws one certified ingredient as a horizontal row. The inner content is built once and then
 * wrapped in a plain view or in a button, depending on whether a press handler came in. Empty
 * strings in the item count as missing values: an empty name is replaced by a fallback text, while
 * an empty origin, status or description leaves no element behind. The thumbnail and chevron are
 * drawn on request.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CertifiedIngredient } from './certifiedIngredientApi';
import { IngredientLabelChip } from './IngredientLabelChip';
import { IngredientPicture } from './IngredientPicture';
import { certifiedRowLabel, NAME_FALLBACK } from './ingredientTexts';
import Ionicons from '../ui/Ionicons';
import { colors, radius, spacing, typography } from '../ui/theme';

export type CertifiedIngredientRowProps = {
  item: CertifiedIngredient;
  /**
   * On by default, so a caller that wants no line under its last row has to pass false for that
   * row.
   */
  showDivider?: boolean;
  /**
   * Off by default; the item's thumbnailUrl is not read then.
   */
  showThumbnail?: boolean;
  showChevron?: boolean;
  /** Makes the row a button; without it the row only shows. */
  onPress?: () => void;
};

/** A compact certified-ingredient row: name with its chips and one line of description. */
export function CertifiedIngredientRow({
  item,
  showDivider = true,
  showThumbnail = false,
  showChevron = false,
  onPress,
}: CertifiedIngredientRowProps) {
  // Shared by both wrappers below, so a row looks the same whether or not it can be pressed.
  const content = (
    <>
      {showThumbnail ? (
        <View style={styles.thumbnail}>
          <IngredientPicture
            url={item.thumbnailUrl}
            style={styles.thumbnailPicture}
            placeholder={
              <Ionicons name="image-outline" size={20} color={colors.label.alternative} />
            }
          />
        </View>
      ) : null}
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name === '' ? NAME_FALLBACK : item.name}
          </Text>
          {item.originLabel === '' ? null : <IngredientLabelChip label={item.originLabel} />}
          {item.statusLabel === '' ? null : <IngredientLabelChip label={item.statusLabel} />}
        </View>
        {item.description === '' ? null : (
          <Text numberOfLines={1} style={styles.description}>
            {item.description}
          </Text>
        )}
      </View>
      {showChevron ? (
        <Ionicons name="chevron-forward" size={20} color={colors.label.alternative} />
      ) : null}
    </>
  );
  // With showDivider false the array holds a plain false, which React Native skips when it
  // flattens styles.
  const rowStyle = [styles.row, showDivider && styles.divider];
  if (onPress === undefined) return <View style={rowStyle}>{content}</View>;
  // The label on the button stands for the texts inside it, so a screen reader announces the label
  // built from the name and not the chips or the description.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={certifiedRowLabel(item.name)}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the chevron to the right edge. Within the
 * title line the name may shrink, so a long name is cut to make room for the chips.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: 19,
    paddingVertical: 20,
    backgroundColor: colors.white,
  },
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  pressed: {
    opacity: 0.7,
  },
  thumbnail: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radius.sm,
    backgroundColor: colors.background.image,
  },
  thumbnailPicture: {
    width: 48,
    height: 48,
  },
  text: {
    flex: 1,
    gap: 4,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  name: {
    ...typography.bodyLgSemibold,
    flexShrink: 1,
    color: colors.label.strong,
  },
  description: {
    ...typography.caption1,
    color: colors.label.neutral,
  },
});
