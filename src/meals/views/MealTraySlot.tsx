/*
 * Draws one tray cell: an optional position label above a menu name, in warning colours when any
 * allergen matched. Two independent flags, `compact` and `dense`, select the height and font size.
 * The cell is a single element for a screen reader, whose label is built from the position, the
 * name and the matched allergens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../ui/theme';
import { buildTraySlotAccessibilityLabel } from '../mealTray';

export type MealTraySlotProps = {
  /** The tray position ("밥", "반찬1" …); none in a plain grid. */
  label?: string | null;
  /**
   * Drawn on at most two lines and cut with an ellipsis, while the spoken label is built from the
   * uncut name.
   */
  name: string;
  /** Names of the child's allergens in the cell's menu; any name makes the cell warn. */
  matchedNames: readonly string[];
  /** The lower tray row and plain grids. */
  compact?: boolean;
  /** The thumbnail drawing. */
  dense?: boolean;
};

/** One cell of the meal tray; the tray drawing depends on these fixed sizes. */
export function MealTraySlot({
  label,
  name,
  matchedNames,
  compact = false,
  dense = false,
}: MealTraySlotProps) {
  const isWarning = matchedNames.length > 0;
  // Null, undefined and an empty string all mean no label; the label text and the margin below it
  // are then left out, and the name is centred in the whole cell.
  const hasLabel = label !== null && label !== undefined && label !== '';
  // `dense` is tested first: 28 or 30 in a thumbnail, 70 or 73 otherwise, with the smaller value
  // for `compact`. These are minimum heights, not fixed ones.
  const minHeight = dense ? (compact ? 28 : 30) : compact ? 70 : 73;
  return (
    <View
      accessible
      accessibilityLabel={buildTraySlotAccessibilityLabel(label, name, matchedNames)}
      style={[
        styles.cell,
        dense ? styles.denseCell : styles.regularCell,
        { minHeight },
        isWarning && styles.warningCell,
      ]}
    >
      {hasLabel ? (
        <Text
          numberOfLines={1}
          style={[styles.label, dense && styles.denseLabel, isWarning && styles.warningText]}
        >
          {label}
        </Text>
      ) : null}
      <View style={[styles.nameBox, hasLabel && styles.nameBelowLabel]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.name,
            dense ? styles.denseName : compact ? styles.compactName : styles.topName,
            isWarning && styles.warningText,
            isWarning && styles.warningName,
          ]}
        >
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so the warning styles must stay after the normal and dense
 * ones. The heights include padding and borders: an upper cell with a label and a two-line name
 * needs 14 + 2 + 24 + 8 + 2 = 50 of its 73, and a dense one with a one-line name 9 + 2 + 9 + 4 + 2
 * = 26 of at least 28. Larger fonts use up that room first.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    backgroundColor: colors.background.normal,
  },
  regularCell: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  denseCell: {
    borderRadius: 6,
    paddingHorizontal: 3,
    paddingVertical: 2,
  },
  warningCell: {
    backgroundColor: colors.warnSoft,
    borderColor: colors.primary,
  },
  label: {
    ...typography.caption,
    lineHeight: 14,
    textAlign: 'center',
    color: colors.label.neutral,
  },
  denseLabel: {
    fontSize: 7,
    lineHeight: 9,
  },
  nameBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBelowLabel: {
    marginTop: 2,
  },
  name: {
    textAlign: 'center',
    color: colors.label.strong,
  },
  topName: {
    fontSize: 9,
    lineHeight: 12,
  },
  compactName: {
    fontSize: 10,
    lineHeight: 13,
  },
  denseName: {
    fontSize: 7,
    lineHeight: 9,
  },
  warningText: {
    color: colors.primary,
  },
  warningName: {
    fontWeight: '700',
  },
});
