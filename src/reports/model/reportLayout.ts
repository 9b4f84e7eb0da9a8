/**
 * The sizes the report views share, drawn for a phone 402 points wide, and the small
 * formulas that fit them to the actual width, so that every view agrees with the others.
 */

import { REPORT_CONTENT_PADDING } from './nutritionPanelLayout';

export {
  NUTRITION_DONUT_RATIO,
  NUTRITION_GAUGE_RATIO,
  NUTRITION_PANEL_GAP,
  NUTRITION_PANEL_HEIGHT,
  NUTRITION_PANEL_LEFT_RATIO,
  NUTRITION_PANEL_TOP_HEIGHT,
  NUTRITION_WEEKDAY_DOT_GAP,
  NUTRITION_WEEKDAY_DOT_SIZE,
  nutritionPanelColumns,
  type NutritionPanelColumns,
  REPORT_CONTENT_PADDING,
} from './nutritionPanelLayout';
export const NUTRITION_GRID_COLUMNS = 2;
export const NUTRITION_GRID_COLUMN_GAP = 13;
export const NUTRITION_GRID_ROW_GAP = 15;
export const NUTRITION_CARD_WIDTH = 169;
export const NUTRITION_CARD_HEIGHT = 108;
export const NUTRITION_CARD_MIN_WIDTH = 120;
/**
 * Counts the zero line as well, so four ticks span three intervals.
 */
export const CHART_TICK_COUNT = 4;
/**
 * The unit the chart's top is rounded up to, not the distance between ticks: a top of 1200 has
 * ticks 400 apart. Being divisible by three, it keeps the default ticks whole.
 */
export const CHART_TICK_STEP = 300;
/**
 * Gives a chart with no or only small values a usable scale.
 */
export const CHART_MIN_MAX = 900;
export const ENERGY_SUMMARY_CARD_GAP = 10;
export const ENERGY_SUMMARY_CARD_PADDING = 12;
export const ENERGY_SUMMARY_CARD_HEIGHT = 60;
export const ENERGY_SUMMARY_DESIGN_WIDTH = 108;
export const ENERGY_SUMMARY_TEXT_WIDTH = 65;
/**
 * Equals the text width of 65 plus the padding of 12 on both sides, so it has to change together
 * with them.
 */
export const ENERGY_SUMMARY_FULL_WIDTH = 89;
export const CHART_GOAL_BADGE_WIDTH = 30;
export const CHART_GOAL_BADGE_HEIGHT = 30;
export const CHART_GOAL_BADGE_GAP = 0;
export const CHART_GOAL_GUTTER = 30;
export const CHART_CARD_HEIGHT = 204;
export const CHART_CARD_PADDING_LEFT = 27;
export const CHART_CARD_PADDING_RIGHT = 17;
export const CHART_Y_AXIS_WIDTH = 24;
export const CHART_Y_AXIS_GAP = 6;
export const CHART_BAR_WIDTH = 24;
export const CHART_PLOT_HEIGHT = 131;
export const RECORD_CARD_DESIGN_WIDTH = 268;
export const RECORD_CARD_DESIGN_FRAME = 402;
export const RECORD_CARD_GAP = 20;
export const RECORD_CARD_INNER_PADDING = 10;
/** 124/71, the photo's width to height. */
export const RECORD_PHOTO_ASPECT = 1.7464788732394365;
/**
 * Takes effect on screens narrower than 330 points, where the scaled width would drop below it.
 */
export const RECORD_CARD_MIN_WIDTH = 220;
export type NutritionCardWidthInput = {
  screenWidth: number;
  horizontalPadding?: number;
  columns?: number;
  columnGap?: number;
  minWidth?: number;
};

/**
 * Divides what remains after both side paddings and the gaps between columns, rounding down so
 * that a row never exceeds the space. Once the minimum applies, that no longer holds and the row
 * can be wider than the screen.
 */
export function nutritionCardWidth({
  screenWidth,
  horizontalPadding = REPORT_CONTENT_PADDING,
  columns = NUTRITION_GRID_COLUMNS,
  columnGap = NUTRITION_GRID_COLUMN_GAP,
  minWidth = NUTRITION_CARD_MIN_WIDTH,
}: NutritionCardWidthInput): number {
  const available = screenWidth - 2 * horizontalPadding - columnGap * (columns - 1);
  return Math.max(minWidth, Math.floor(available / columns));
}

/**
 * A last row that is only partly filled still counts: 5 cards in 2 columns need 3 rows.
 */
export function nutritionGridRows(count: number, columns = NUTRITION_GRID_COLUMNS): number {
  return count <= 0 ? 0 : Math.ceil(count / columns);
}

/** The chart's top value: the largest value or target, up to a multiple of 300, at least 900. */
export function niceChartMax(values: readonly number[], target?: number | null): number {
  let largest = 0;
  // One Infinity or NaN would otherwise spoil the maximum and with it every tick. Starting from 0
  // also means negative values have no effect.
  for (const value of values) if (Number.isFinite(value)) largest = Math.max(largest, value);
  if (typeof target === 'number' && Number.isFinite(target)) largest = Math.max(largest, target);
  return Math.max(CHART_MIN_MAX, Math.ceil(largest / CHART_TICK_STEP) * CHART_TICK_STEP);
}

/**
 * Runs from the top down to 0. The count must be at least 2, since a single tick would divide by
 * zero.
 */
export function chartTicks(top: number, count = CHART_TICK_COUNT): number[] {
  const step = top / (count - 1);
  return Array.from({ length: count }, (_, index) => Math.round(top - step * index));
}

export type EnergySummaryWidthInput = {
  screenWidth: number;
  horizontalPadding?: number;
  gap?: number;
};

/**
 * Fits exactly three cards with two gaps in a row. There is no minimum here; narrow results are
 * left to isCompactEnergySummary.
 */
export function energySummaryCardWidth({
  screenWidth,
  horizontalPadding = REPORT_CONTENT_PADDING,
  gap = ENERGY_SUMMARY_CARD_GAP,
}: EnergySummaryWidthInput): number {
  return Math.floor((screenWidth - 2 * horizontalPadding - 2 * gap) / 3);
}

/**
 * A card of exactly 89 points still gets the full form.
 */
export function isCompactEnergySummary(cardWidth: number): boolean {
  return cardWidth < ENERGY_SUMMARY_FULL_WIDTH;
}

/**
 * Keeps the card's share of the design frame, 268 of 402, within 220 to 268, so screens wider than
 * the frame don't enlarge it.
 */
export function recordCardWidth({ screenWidth }: { screenWidth: number }): number {
  const scaled = Math.round((screenWidth * RECORD_CARD_DESIGN_WIDTH) / RECORD_CARD_DESIGN_FRAME);
  return Math.min(RECORD_CARD_DESIGN_WIDTH, Math.max(RECORD_CARD_MIN_WIDTH, scaled));
}
