import type { MenuView } from './mealModel';

export type TrayPosition = 'rice' | 'soup' | 'side1' | 'side2' | 'side3';

/** The tray slots in the order menus fill them when the server gives no types. */
const TRAY_ORDER: readonly TrayPosition[] = ['rice', 'soup', 'side1', 'side2', 'side3'];

export const MEAL_TRAY_SLOT_LABEL: Record<TrayPosition, string> = {
  rice: '밥',
  soup: '국',
  side1: '반찬1',
  side2: '반찬2',
  side3: '반찬3',
};

/** The upper row of the tray. */
export const MEAL_TRAY_TOP_SLOTS: readonly TrayPosition[] = ['side1', 'side2', 'side3'];
/** The lower row of the tray. */
export const MEAL_TRAY_BOTTOM_SLOTS: readonly TrayPosition[] = ['rice', 'soup'];

/** The server's menu types that have a place on the tray. */
const TRAY_SLOT_BY_MENU_TYPE = new Map<string, TrayPosition>([
  ['rice', 'rice'],
  ['soup', 'soup'],
  ['side_dish1', 'side1'],
  ['side_dish2', 'side2'],
  ['side_dish3', 'side3'],
]);

export type TrayCell = {
  key: string;
  label: string | null;
  menu: MenuView;
};

export type MealComposition =
  | { kind: 'tray'; top: TrayCell[]; bottom: TrayCell[] }
  | { kind: 'plain'; columns: 1 | 2; cells: TrayCell[] };

/** The slot kind the meal views pass: only lunch is drawn as a tray. */
export type MealCompositionSlot = 'lunch' | 'snack';

export function traySlotsByOrder(count: number): TrayPosition[] {
  const bounded = Math.min(TRAY_ORDER.length, Math.max(0, Math.floor(count)));
  return TRAY_ORDER.slice(0, bounded);
}

function plainComposition(menus: readonly MenuView[]): MealComposition {
  return {
    kind: 'plain',
    columns: menus.length === 1 ? 1 : 2,
    cells: menus.map((menu, index) => ({ key: `plain-${menu.id}-${index}`, label: null, menu })),
  };
}

/**
 * The layout of a slot's named menus: lunch on a tray (by server type, else by order; one
 * menu per slot, at most five), anything else as a plain grid. Null when no menu has a name.
 */
export function buildMealComposition(
  menus: readonly MenuView[],
  slot: MealCompositionSlot | string,
): MealComposition | null {
  const named = menus.filter((menu) => menu.hasName);
  if (named.length === 0) return null;
  if (slot !== 'lunch') return plainComposition(named);

  const placed = new Map<TrayPosition, MenuView>();
  for (const menu of named) {
    const traySlot = TRAY_SLOT_BY_MENU_TYPE.get(menu.type);
    if (traySlot !== undefined && !placed.has(traySlot)) placed.set(traySlot, menu);
  }
  if (placed.size === 0) {
    traySlotsByOrder(named.length).forEach((traySlot, index) => placed.set(traySlot, named[index]));
  }
  const cellsOf = (slots: readonly TrayPosition[]): TrayCell[] =>
    slots.flatMap((traySlot) => {
      const menu = placed.get(traySlot);
      return menu === undefined
        ? []
        : [{ key: traySlot, label: MEAL_TRAY_SLOT_LABEL[traySlot], menu }];
    });
  const top = cellsOf(MEAL_TRAY_TOP_SLOTS);
  const bottom = cellsOf(MEAL_TRAY_BOTTOM_SLOTS);
  if (top.length === 0 && bottom.length === 0) return plainComposition(named);
  return { kind: 'tray', top, bottom };
}

export const TRAY_ALLERGY_PREFIX = '알레르기 주의 메뉴, ';

/** The spoken label of one tray cell: label, menu name, then the matched allergens. */
export function buildTraySlotAccessibilityLabel(
  label: string | null | undefined,
  name: string,
  matchedNames: readonly string[] = [],
): string {
  const parts = [label, name];
  if (matchedNames.length > 0) parts.push(`${TRAY_ALLERGY_PREFIX}${matchedNames.join(', ')}`);
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
