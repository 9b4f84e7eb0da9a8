/*
 * Lays out the named menus of one slot, as a two-row tray or as a grid. `buildMealComposition`
 * decides the kind, the positions and the column count, and this component turns that result into
 * rows. Each cell goes through `renderCell`, which works out the matching allergens and leaves the
 * drawing to `MealTraySlot`.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import type { MenuView } from '../mealModel';
import { buildMealComposition, type MealCompositionSlot, type TrayCell } from '../mealTray';
import { MealTraySlot } from './MealTraySlot';
import { matchedAllergenNames } from './menuAllergens';

/**
 * `thumbnail` shrinks gaps, padding and cells; the placement of the menus stays the same.
 */
export type MealTrayDensity = 'default' | 'thumbnail';

export type MealTrayCompositionProps = {
  /** The slot's menus; only those with a name of their own are placed. */
  items: readonly MenuView[];
  /** "lunch" draws a tray; any other slot a plain grid. */
  slot: MealCompositionSlot | string;
  /** The child's allergen codes to warn about. */
  childAllergyCodes: ReadonlySet<string>;
  /**
   * Names the tray as a whole; the cells have labels of their own.
   */
  accessibilityLabel?: string;
  density?: MealTrayDensity;
};

/**
 * Cuts the cells into rows and keeps their order: 3 cells in 2 columns give rows of 2 and 1. The
 * last row may be short, and the caller pads it.
 */
function rowsOf(cells: readonly TrayCell[], columns: number): TrayCell[][] {
  const rows: TrayCell[][] = [];
  // `columns` must be at least 1, or the index would never advance and the loop would not end.
  for (let index = 0; index < cells.length; index += columns) {
    rows.push(cells.slice(index, index + columns));
  }
  return rows;
}

/** The menus of one slot as a meal tray (lunch) or a plain grid; nothing without named menus. */
export function MealTrayComposition({
  items,
  slot,
  childAllergyCodes,
  accessibilityLabel = '식판 구성',
  density = 'default',
}: MealTrayCompositionProps) {
  const composition = buildMealComposition(items, slot);
  // No named menu means no container either, so a parent that wants a placeholder must draw it
  // itself.
  if (composition === null) return null;
  const isDense = density === 'thumbnail';

  // `isCompact` is set per row: false for the upper tray row, true for the lower row and the grid.
  // Density applies to the whole tray.
  const renderCell = (cell: TrayCell, isCompact: boolean) => (
    <MealTraySlot
      key={cell.key}
      label={cell.label}
      name={cell.menu.name}
      matchedNames={matchedAllergenNames(cell.menu, childAllergyCodes)}
      compact={isCompact}
      dense={isDense}
    />
  );
  // A thumbnail uses a gap of 3 everywhere; otherwise the row's own gap applies, 10 for the upper
  // tray row and 11 for the others.
  const rowGap = (regularGap: number) => ({ gap: isDense ? 3 : regularGap });

  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel}
      style={[styles.container, isDense ? styles.denseContainer : styles.regularContainer]}
    >
      {composition.kind === 'tray' ? (
        <>
          {composition.top.length > 0 ? (
            <View style={[styles.row, rowGap(10)]}>
              {composition.top.map((cell) => renderCell(cell, false))}
            </View>
          ) : null}
          {composition.bottom.length > 0 ? (
            <View style={[styles.row, rowGap(11)]}>
              {composition.bottom.map((cell) => renderCell(cell, true))}
            </View>
          ) : null}
        </>
      ) : (
        rowsOf(composition.cells, composition.columns).map((row, rowIndex) => (
          <View key={rowIndex} style={[styles.row, rowGap(11)]}>
            {row.map((cell) => renderCell(cell, true))}
            {Array.from({ length: composition.columns - row.length }, (_, index) => (
              <View key={`space-${index}`} style={styles.space} />
            ))}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * `space` has the same `flex: 1` as a tray cell. With 3 menus in 2 columns, one space keeps the
 * last cell at half width; without it the cell would stretch across the row.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.background.alternative,
    borderRadius: 12,
  },
  regularContainer: {
    padding: 13,
    gap: 8,
  },
  denseContainer: {
    padding: 4,
    gap: 3,
  },
  row: {
    flexDirection: 'row',
  },
  space: {
    flex: 1,
  },
});
