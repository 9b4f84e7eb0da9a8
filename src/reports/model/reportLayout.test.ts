/*
 * Pins the layout formulas to exact point values for two screen widths, then tries their limits
 * and the chart and grid helpers.
 */
import {
  chartTicks,
  energySummaryCardWidth,
  isCompactEnergySummary,
  niceChartMax,
  nutritionCardWidth,
  nutritionGridRows,
  nutritionPanelColumns,
  recordCardWidth,
} from './reportLayout';

// On the 320-point row the record card scales to 213 and is raised to 220, and the energy card's
// 84 is below the compact limit of 89.
test.each([
  [402, 170, 111, false, 268, { left: 190, right: 155 }],
  [320, 129, 84, true, 220, { left: 144, right: 119 }],
])('a %i-point screen', (screenWidth, card, energy, isCompact, record, panel) => {
  expect(nutritionCardWidth({ screenWidth })).toBe(card);
  expect(energySummaryCardWidth({ screenWidth })).toBe(energy);
  expect(isCompactEnergySummary(energy)).toBe(isCompact);
  expect(recordCardWidth({ screenWidth })).toBe(record);
  expect(nutritionPanelColumns({ screenWidth })).toEqual(panel);
});

test('widths never go below their minimum', () => {
  expect(nutritionCardWidth({ screenWidth: 100 })).toBe(120);
  // Here the upper bound applies: 1000 points would scale to 667, but the card stops at 268.
  expect(recordCardWidth({ screenWidth: 1000 })).toBe(268);
  expect(nutritionPanelColumns({ screenWidth: 40 })).toEqual({ left: 0, right: 0 });
});

// Infinity and NaN are ignored, so 1201 alone decides the last row and rounds up to 1500.
test.each([
  [[420, 610], null, 900],
  [[950], 1020, 1200],
  [[], undefined, 900],
  [[Infinity, 1201], NaN, 1500],
])('niceChartMax(%p, %p)', (values, target, top) => {
  expect(niceChartMax(values, target)).toBe(top);
});

test('ticks and rows', () => {
  expect(chartTicks(900)).toEqual([900, 600, 300, 0]);
  expect(chartTicks(1200)).toEqual([1200, 800, 400, 0]);
  expect([nutritionGridRows(5), nutritionGridRows(4), nutritionGridRows(0)]).toEqual([3, 2, 0]);
});
