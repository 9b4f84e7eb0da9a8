/*
 * Checks the pure calculations behind three report charts: the nutrition radar, the daily energy
 * bars and the day picker of the weekly nutrition view. Small hand-made metrics and daily totals
 * go in, and the resulting models, SVG path strings and labels are compared exactly. The inputs
 * mix in negative, NaN, null and impossible-date values, so the tests also fix which bad values
 * are skipped, which are clamped and which cancel the whole result.
 */
import { nutrition } from '../../meals/testFixtures';
import { metric, sixMetrics } from '../testFixtures';
import { buildDailyEnergyChart, formatEnergySummaryValue } from './dailyEnergyChart';
import type { DailyTotal } from './periodAggregation';
import {
  buildNutritionRadarModel,
  radarAxisAngle,
  radarCurvePath,
  radarPolygonPoints,
  resolveRadarVisualMax,
  type RadarAxis,
} from './radarModel';
import {
  buildWeeklyNutritionDays,
  findNutritionDay,
  pickInitialNutritionDay,
} from './weeklyNutritionDays';

/**
 * Ratio and radius are set to the same number, so an outline can be worked out by hand from the
 * radii given.
 */
function axes(...radii: number[]): RadarAxis[] {
  return radii.map((radius, index) => ({ key: `k${index}`, label: '', ratio: radius, radius }));
}

describe('radar model', () => {
  const usable = sixMetrics({
    energy: 1,
    carbohydrates: 1.3,
    protein: -0.2,
    fat: 1,
    sodium: 1,
    calcium: 1,
  });

  // The expected order differs from the metric order: sodium comes before protein. The ratio 1.3
  // is cut to 1 and -0.2 is raised to 0.
  test('axes in axis order with radius clamped to the outer circle', () => {
    const model = buildNutritionRadarModel(usable);
    expect(model?.centerKcal).toBe(100);
    expect(model?.axes.map((axis) => [axis.key, axis.radius])).toEqual([
      ['carbohydrates', 1],
      ['fat', 1],
      ['sodium', 1],
      ['protein', 0],
      ['calcium', 1],
    ]);
    // A visual maximum rescales the axes: 1.3 / 2.5 = 0.52. Zero and NaN cannot serve as a divisor
    // and fall back to 1.
    expect(buildNutritionRadarModel(usable, undefined, 2.5)?.axes[0].radius).toBeCloseTo(0.52);
    expect(buildNutritionRadarModel(usable, undefined, 0)?.visualMax).toBe(1);
    expect(buildNutritionRadarModel(usable, undefined, NaN)?.visualMax).toBe(1);
  });

  // One unusable metric cancels the whole model instead of dropping an axis. The slices rely on
  // energy being first and calcium last in the fixture.
  test.each([
    ['a negative energy value', [metric('energy', 1, -1), ...usable.slice(1)]],
    ['no energy metric', usable.slice(1)],
    ['calcium without ratio', [...usable.slice(0, 5), metric('calcium', null)]],
  ])('%s gives no model', (_name, metrics) => {
    expect(buildNutritionRadarModel(metrics)).toBeNull();
  });

  // The maximum never goes below 2.5 and grows in steps of a half: 2.7 gives 3, exactly 3 stays,
  // 3.01 gives 3.5. Non-finite ratios are ignored.
  test.each([
    [[], 2.5],
    [[2.4, 1.1], 2.5],
    [[NaN, Infinity], 2.5],
    [[2.7], 3],
    [[3], 3],
    [[3.01], 3.5],
  ])('visual maximum of %p', (ratios, max) => {
    expect(resolveRadarVisualMax(ratios)).toBe(max);
  });

  // Five axes are 72 degrees apart starting at -90, so the last is -90 + 4 * 72 = 198. SVG's y
  // axis points down, which makes growing angles run clockwise.
  test('the five axes run clockwise from straight up', () => {
    expect([0, 1, 2, 3, 4].map((index) => radarAxisAngle(index, 5))).toEqual([
      -90, -18, 54, 126, 198,
    ]);
  });

  // With centre (100, 97) and outer radius 63 the top point is 97 - 63 = 34, or 97 - 31.5 = 65.5
  // at half radius. At half radius the first control point lies level with the top point. At full
  // radius it would land outside the outer circle, so it is pulled back onto it, which is why its
  // y is 35.84 and not 34.
  test.each([
    [
      1,
      'M100,34 C115.12,35.84 153.49,63.72 159.92,77.53 C162.84,92.48 148.18,137.59 137.03,147.97 C123.71,155.37 76.29,155.37 62.97,147.97 C51.82,137.59 37.16,92.48 40.08,77.53 C46.51,63.72 84.88,35.84 100,34 Z',
    ],
    [
      0.5,
      'M100,65.5 C107.79,65.5 127.55,79.86 129.96,87.27 C132.37,94.67 124.82,117.91 118.52,122.48 C112.21,127.06 87.79,127.06 81.48,122.48 C75.18,117.91 67.63,94.67 70.04,87.27 C72.45,79.86 92.21,65.5 100,65.5 Z',
    ],
  ])('the outline of five axes at radius %p', (radius, path) => {
    expect(radarCurvePath(axes(radius, radius, radius, radius, radius), 100, 97, 63)).toBe(path);
  });

  test('outlines of no, one, two and collapsed axes', () => {
    expect(radarCurvePath([], 100, 97, 63)).toBe('');
    // Fewer than three axes give straight lines, not curves: a single 0.8 sits at 97 - 50.4 =
    // 46.6. Two axes point up and down, so the second at half radius is 97 + 31.5 = 128.5.
    expect(radarCurvePath(axes(0.8), 100, 97, 63)).toBe('M100,46.6 Z');
    expect(radarCurvePath(axes(1, 0.5), 100, 97, 63)).toBe('M100,34 L100,128.5 Z');
    const collapsed = radarCurvePath(axes(0, 0, 0, 0, 0), 100, 97, 63);
    // With all radii at 0 the five curves collapse onto the centre, and no NaN may appear in the
    // path.
    expect(collapsed.match(/C100,97 100,97 100,97/g)).toHaveLength(5);
    expect(radarPolygonPoints(axes(1, 0.5), 100, 97, 63)).toBe('100,34 100,128.5');
  });
});

describe('daily energy chart', () => {
  const totals: DailyTotal[] = [
    { apiDate: '2025-03-02', nutrition: nutrition({ energy: 300 }) },
    { apiDate: '2025-03-03', nutrition: nutrition({ energy: 500 }) },
    { apiDate: '2025-03-04', nutrition: nutrition({ energy: 620 }) },
    { apiDate: '2025-03-05', nutrition: nutrition({ energy: 620 }) },
    { apiDate: '2025-03-06', nutrition: null },
    { apiDate: '2025-03-07', nutrition: nutrition({ energy: NaN }) },
    { apiDate: '2025-02-30', nutrition: nutrition({ energy: 900 }) },
  ];

  // The null day, the NaN day and 30 February are skipped without leaving a gap. The average
  // covers the remaining days only: (500 + 620 + 620) / 3 = 580.
  test('points of the usable days; the earlier day wins on equal values', () => {
    const chart = buildDailyEnergyChart(totals.slice(1), '2025-03-04');
    expect(chart.points.map((point) => [point.label, point.value, point.highlighted])).toEqual([
      ['월', 500, false],
      ['화', 620, true],
      ['수', 620, false],
    ]);
    expect(chart.summary).toEqual({
      average: 580,
      highest: { apiDate: '2025-03-04', label: '화', value: 620 },
      lowest: { apiDate: '2025-03-03', label: '월', value: 500 },
    });
  });

  test('a single point is both extremes; no points, no summary; Sunday counts', () => {
    const single = buildDailyEnergyChart(totals.slice(0, 1), null).summary;
    expect(single?.highest).toEqual(single?.lowest);
    expect(single?.highest.label).toBe('일');
    expect(buildDailyEnergyChart([], null)).toEqual({ points: [], summary: null });
  });

  // A half rounds up, and an empty weekday is treated like a missing one, so no stray dot follows
  // the unit.
  test.each([
    [1234.5, '월', { amount: '1235', suffix: ' kcal·월' }],
    [580, undefined, { amount: '580', suffix: ' kcal' }],
    [580, '', { amount: '580', suffix: ' kcal' }],
  ])('formatEnergySummaryValue(%p, %p)', (kcal, weekday, value) => {
    expect(formatEnergySummaryValue(kcal, weekday)).toEqual(value);
  });
});

describe('weekly nutrition days', () => {
  const WEEK = [
    '2025-03-02',
    '2025-03-03',
    '2025-03-04',
    '2025-03-05',
    '2025-03-06',
    '2025-03-07',
    '2025-03-08',
  ];
  const totals: DailyTotal[] = [
    { apiDate: '2025-03-02', nutrition: nutrition({ energy: 400, carbohydrates: 50 }) },
    {
      apiDate: '2025-03-03',
      nutrition: nutrition({ energy: 400, carbohydrates: 50, protein: 10, fat: 10 }),
    },
    { apiDate: '2025-03-04', nutrition: nutrition({ energy: 300, carbohydrates: -1 }) },
    { apiDate: '2025-03-06', nutrition: nutrition({ energy: NaN }) },
    { apiDate: '2025-03-07', nutrition: null },
  ];

  // The week starts on Sunday, so Monday is the second date. Having a nutrition record makes a day
  // selectable even if its energy is NaN, which is then given as null; Thursday shows this.
  test('Monday to Saturday by position, Sunday left out', () => {
    const days = buildWeeklyNutritionDays(WEEK, totals, '2025-03-05');
    expect(days.map((day) => [day.label, day.weekday, day.state, day.isToday, day.energy])).toEqual(
      [
        ['월', 1, 'selectable', false, 400],
        ['화', 2, 'selectable', false, 300],
        ['수', 3, 'empty', true, null],
        ['목', 4, 'selectable', false, null],
        ['금', 5, 'empty', false, null],
        ['토', 6, 'empty', false, null],
      ],
    );
    // The shares come from the macronutrients at 4, 4 and 9 kcal per gram, not from the energy of
    // 400: 200, 40 and 90 out of 330 give 61, 12 and 27.
    expect(days[0].composition?.slices.map((slice) => slice.percent)).toEqual([61, 12, 27]);
    expect(days[1].composition).toBeNull();
    expect(days[3].composition).toBeNull();
  });

  // Today is chosen if selectable, otherwise the latest selectable day before it. Sunday the 2nd
  // has none before it in the list, so the first selectable day is taken; a date after the week
  // gets the week's last one.
  test.each([
    ['2025-03-05', '2025-03-04'],
    ['2025-03-04', '2025-03-04'],
    ['2025-03-02', '2025-03-03'],
    ['2025-03-09', '2025-03-06'],
  ])('today %s shows %s first', (today, first) => {
    expect(pickInitialNutritionDay(buildWeeklyNutritionDays(WEEK, totals, today), today)).toBe(
      first,
    );
  });

  // The lookup by date also finds empty days; only the initial choice insists on a selectable one.
  test('no selectable day shows none; findNutritionDay by date', () => {
    const empty = buildWeeklyNutritionDays(WEEK, [], '2025-03-05');
    expect(pickInitialNutritionDay(empty, '2025-03-05')).toBeNull();
    expect(findNutritionDay(empty, '2025-03-04')?.label).toBe('화');
    expect(findNutritionDay(empty, null)).toBeNull();
  });
});
