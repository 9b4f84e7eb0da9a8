/*
 * Draws a slot's menus as a scrolling row of buttons and reports the id of the pressed one. It
 * keeps no state, so the highlight moves when the parent passes the reported id back as
 * `selectedId`.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, shadow, typography } from '../../ui/theme';

export type RecipeMenuTab = {
  id: number;
  name: string;
};

export type RecipeMenuTabsProps = {
  /** The slot's menus, in slot order. */
  items: readonly RecipeMenuTab[];
  /**
   * Null and undefined match no item, so no tab is filled.
   */
  selectedId: number | null | undefined;
  onSelect: (id: number) => void;
};

/**
 * Limits the label, not the tab: with 14 of padding and a border of 1 on each side, a tab is at
 * most 190 wide. The accessibility label keeps the full name.
 */
const NAME_MAX_WIDTH = 160;

/** A scrolling row of pill tabs, one per menu; the selected one is filled. */
export function RecipeMenuTabs({ items, selectedId, onSelect }: RecipeMenuTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => {
        // Items sharing an id would be highlighted together; the index in the key still keeps
        // their keys distinct.
        const isSelected = item.id === selectedId;
        return (
          <TouchableOpacity
            key={`${item.id}-${index}`}
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            aria-selected={isSelected}
            onPress={() => onSelect(item.id)}
            style={[styles.tab, isSelected ? styles.tabSelected : styles.tabIdle]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}
            >
              {item.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both states keep the border and change its colour.
 */
const styles = StyleSheet.create({
  row: {
    gap: 6,
    paddingHorizontal: 24,
    paddingVertical: 4,
  },
  tab: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    ...shadow.card,
  },
  tabIdle: {
    backgroundColor: colors.background.normal,
    borderColor: colors.line,
  },
  tabSelected: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  label: {
    ...typography.bodySm,
    maxWidth: NAME_MAX_WIDTH,
  },
  labelIdle: {
    color: colors.label.strong,
  },
  labelSelected: {
    color: colors.white,
    fontWeight: '600',
  },
});
