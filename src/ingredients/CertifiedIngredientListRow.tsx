/*
 * Draws one pressable row for an ingredient, whichever list it comes from. The caller turns its
 * record into plain row content and a ready-made press handler, so the row holds no state, loads
 * nothing and knows no ids. Parts that are missing or empty drop out of the layout, while the name
 * is always drawn, if need be as a fallback text.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IngredientLabelChip } from './IngredientLabelChip';
import { IngredientPicture } from './IngredientPicture';
import { certifiedRowLabel, NAME_FALLBACK } from './ingredientTexts';
import Ionicons from '../ui/Ionicons';
import { colors, radius, spacing, typography } from '../ui/theme';

/** What one list row draws. */
export type IngredientListRowContent = {
  /**
   * May be empty; the row then draws the fallback name.
   */
  name: string;
  originLabel?: string;
  statusLabel?: string;
  description?: string;
  /** A built-in picture; wins over the server's thumbnail. */
  imageSource?: ImageSourcePropType;
  thumbnailUrl?: string;
};

/**
 * What the list screen builds per record: the content to draw, kept apart from what the list and
 * the press need.
 */
export type IngredientListRowItem = {
  /**
   * Must be unique within one list, since the list tells its rows apart by it.
   */
  key: string;
  item: IngredientListRowContent;
  accessibilityLabel: string;
  /**
   * Already bound to its record, so it takes no argument.
   */
  onPress: () => void;
};

export type CertifiedIngredientListRowProps = {
  item: IngredientListRowContent;
  /**
   * When left out, the label is built from the raw `item.name`, not from the fallback name drawn
   * in the row.
   */
  accessibilityLabel?: string;
  onPress: () => void;
};

const PICTURE_SIZE = 80;

/** One row of the ingredient list: picture, name with its chips, description and a chevron. */
export function CertifiedIngredientListRow({
  item,
  accessibilityLabel,
  onPress,
}: CertifiedIngredientListRowProps) {
  const name = item.name === '' ? NAME_FALLBACK : item.name;
  // Undefined and the empty string both mean that there is no chip to draw.
  const hasOrigin = item.originLabel !== undefined && item.originLabel !== '';
  const hasStatus = item.statusLabel !== undefined && item.statusLabel !== '';
  // The chips' container is left out when both labels are missing; an empty one would still add a
  // gap of 6 between name and description. The undefined tests beside `hasOrigin` and `hasStatus`
  // are there for the type checker, which does not narrow a mutable property through a stored
  // boolean.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? certifiedRowLabel(item.name)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.pictureBox}>
        <IngredientPicture
          source={item.imageSource}
          url={item.thumbnailUrl}
          style={styles.picture}
          placeholder={<Ionicons name="image-outline" size={24} color={colors.label.alternative} />}
        />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        {hasOrigin || hasStatus ? (
          <View style={styles.chips}>
            {hasOrigin && item.originLabel !== undefined ? (
              <IngredientLabelChip label={item.originLabel} />
            ) : null}
            {hasStatus && item.statusLabel !== undefined ? (
              <IngredientLabelChip label={item.statusLabel} />
            ) : null}
          </View>
        ) : null}
        {item.description === undefined || item.description === '' ? null : (
          <Text numberOfLines={2} style={styles.description}>
            {item.description}
          </Text>
        )}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.label.alternative} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width left between picture and chevron, so long names and
 * descriptions wrap and are cut after two lines instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    backgroundColor: colors.background.normal,
  },
  pressed: {
    opacity: 0.7,
  },
  pictureBox: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  body: {
    flex: 1,
    gap: 6,
  },
  name: {
    ...typography.bodyLgSemibold,
    color: colors.label.strong,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
  },
  description: {
    ...typography.caption,
    color: colors.label.neutral,
  },
});
