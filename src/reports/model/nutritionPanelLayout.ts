/**
 * The sizes of the nutrition panel (the donut, the gauge and the weekday dots), drawn for a
 * phone 402 points wide, and the formula that fits its columns to the actual width. Home's
 * weekly section draws the panel too, so these stay apart from the report's other sizes.
 */

export const REPORT_CONTENT_PADDING = 24;
export const NUTRITION_PANEL_GAP = 9;
/** 38/69 of the panel's inner width goes to the left column. */
export const NUTRITION_PANEL_LEFT_RATIO = 0.5507246376811594;
export const NUTRITION_PANEL_HEIGHT = 241;
export const NUTRITION_PANEL_TOP_HEIGHT = 136;
export const NUTRITION_DONUT_RATIO = 0.6979368421052632;
export const NUTRITION_GAUGE_RATIO = 0.5945290322580645;
export const NUTRITION_WEEKDAY_DOT_SIZE = 21.948;
export const NUTRITION_WEEKDAY_DOT_GAP = 4;

export type NutritionPanelColumns = { left: number; right: number };

export function nutritionPanelColumns({
  screenWidth,
  horizontalPadding = REPORT_CONTENT_PADDING,
}: {
  screenWidth: number;
  horizontalPadding?: number;
}): NutritionPanelColumns {
  const available = Math.max(0, screenWidth - 2 * horizontalPadding);
  const inner = Math.max(0, available - NUTRITION_PANEL_GAP);
  const left = Math.floor(inner * NUTRITION_PANEL_LEFT_RATIO);
  return { left, right: inner - left };
}
