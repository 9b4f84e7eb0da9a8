/*
 * Draws the current sort and, when open, the choices, but keeps no state of its own. A press on
 * the trigger or an option is reported through the callbacks, and the owner answers with new
 * `sort` and `isOpen` values. The options and their labels come from `historyTime`, so an option
 * added to that list shows up here without a change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  IMAGE_ANALYSIS_HISTORY_SORT_OPTIONS,
  type ImageAnalysisHistorySort,
  imageAnalysisHistorySortLabel,
} from './historyTime';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, shadow, typography } from '../../ui/theme';

/**
 * Widens the press area by 10 on each side without moving the layout; the trigger itself is only
 * as tall as its text or its 16-high icon.
 */
const TRIGGER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type HistorySortMenuProps = {
  sort: ImageAnalysisHistorySort;
  isOpen: boolean;
  onToggle: () => void;
  /**
   * Called for the already chosen option too; closing the panel is left to the owner.
   */
  onSelect: (sort: ImageAnalysisHistorySort) => void;
};

/**
 * The sort row at the right end and, while open, its panel of options floating over the
 * content. The screen lays the menu's backdrop beneath it.
 */
export function HistorySortMenu({ sort, isOpen, onToggle, onSelect }: HistorySortMenuProps) {
  const label = imageAnalysisHistorySortLabel(sort);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`정렬 기준 ${label}`}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        hitSlop={TRIGGER_HIT_SLOP}
        onPress={onToggle}
        style={styles.trigger}
      >
        <Text style={styles.triggerLabel}>{label}</Text>
        <Ionicons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={colors.label.normal}
        />
      </Pressable>
      {isOpen ? (
        <View style={styles.panel}>
          {IMAGE_ANALYSIS_HISTORY_SORT_OPTIONS.map((option) => {
            // The option equal to `sort` gets the tick, the strong text and the selected state for
            // screen readers.
            const isChosen = option.value === sort;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: isChosen }}
                aria-selected={isChosen}
                onPress={() => onSelect(option.value)}
                style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              >
                <Text style={[styles.optionLabel, isChosen && styles.optionChosen]}>
                  {option.label}
                </Text>
                {isChosen ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not push the content down; `top: 50`
 * counts from the top of the row. `zIndex: 2` on the row lifts the panel, its child, over the
 * backdrop. `optionChosen` must follow `optionLabel` in the style list to override its font and
 * colour.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-end',
    marginTop: 26,
    marginBottom: 23,
    marginHorizontal: 20,
    zIndex: 2,
  },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  triggerLabel: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  panel: {
    position: 'absolute',
    top: 50,
    right: 0,
    minWidth: 132,
    paddingVertical: 4,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    ...shadow.floating,
  },
  option: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
  },
  optionPressed: {
    backgroundColor: colors.background.alternative,
  },
  optionLabel: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  optionChosen: {
    ...typography.bodyStrong,
    color: colors.primary,
  },
});
