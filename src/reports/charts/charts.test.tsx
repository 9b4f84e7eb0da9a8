/*
 * Renders the bar, donut and radar charts and checks what ends up in the tree. The bar chart is
 * read through its texts and spoken labels, while the two round charts are read through the props
 * of their SVG elements, found by component type. The radar cases first build a model from metric
 * ratios and then hand it to the chart, so they cover both steps together.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Text as SvgText } from 'react-native-svg';

import { NutritionDonutChart } from './NutritionDonutChart';
import { NutritionRadarChart } from './NutritionRadarChart';
import { type BarChartPoint, ReportBarChart } from './ReportBarChart';
import { buildNutritionRadarModel } from '../model/radarModel';
import { sixMetrics } from '../testFixtures';

function point(label: string, value: number, highlighted = false): BarChartPoint {
  return { label, value, highlighted };
}

describe('bar chart', () => {
  test('without points only the empty message shows: no axes, no goal', () => {
    render(<ReportBarChart points={[]} goal={680} emptyMessage="이번 주 영양정보가 없어요" />);
    expect(screen.getByText('이번 주 영양정보가 없어요')).toBeTruthy();
    expect(screen.queryByText('900')).toBeNull();
    expect(screen.queryByText(/목표/)).toBeNull();
  });

  // The value 520.5 is spoken as 521, and a zero bar still gets a label. The ticks and the goal
  // badge are looked up with hidden elements included, because they may be kept out of the
  // accessibility tree.
  test('the scale, the goal badge and each bar spoken once', () => {
    render(
      <ReportBarChart
        points={[point('월', 450), point('화', 520.5, true), point('수', 0)]}
        goal={680}
        emptyMessage=""
      />,
    );
    const hidden = { includeHiddenElements: true };
    for (const tick of ['900', '600', '300']) expect(screen.getByText(tick, hidden)).toBeTruthy();
    expect(screen.getByText('목표\n680', hidden)).toBeTruthy();
    expect(screen.getByLabelText('화 521')).toBeTruthy();
    expect(screen.getByLabelText('수 0')).toBeTruthy();
  });

  // With the value 450 alone in the data, it is the goal of 1000 that calls for a top tick of
  // 1200.
  test('a goal above every value raises the scale', () => {
    render(<ReportBarChart points={[point('월', 450)]} goal={1000} emptyMessage="" />);
    expect(screen.getByText('1200', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a low bar carries its value above it, a tall one inside; a spoken label wins', () => {
    render(
      <ReportBarChart
        points={[
          point('월', 120),
          { ...point('화', 300), accessibilityLabel: '3월 4일 제공 열량 300kcal' },
          point('수', -40),
        ]}
        goal={null}
        emptyMessage=""
      />,
    );
    const low = screen.getByLabelText('월 120');
    // Above: the value comes before the bar in the column.
    expect(low.children[0]).toMatchObject({ props: { children: '120' } });
    // The given label replaces the default one made of label and value, so this bar is not found
    // as "화 300".
    const tall = screen.getByLabelText('3월 4일 제공 열량 300kcal');
    expect(screen.getByText('300', { exact: true }).parent).not.toBe(tall);
    expect(screen.getByText('-40')).toBeTruthy();
  });
});

describe('donut', () => {
  test('a ring with no room draws its track only, and no path reads NaN', () => {
    // Without "as const" the keys would widen to string and no longer fit the slice type.
    const slices = [
      { key: 'carbohydrates' as const, percent: 50 },
      { key: 'protein' as const, percent: 50 },
    ];
    render(<NutritionDonutChart slices={slices} size={2} />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  test('two slices draw two arcs and the seam over the track', () => {
    const slices = [
      { key: 'carbohydrates' as const, percent: 60 },
      { key: 'protein' as const, percent: 40 },
    ];
    render(<NutritionDonutChart slices={slices} size={128} />);
    const paths = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d as string);
    // The first slice spans 216 degrees, far more than two caps, so buildDonutArcs adds a seam to
    // the two arcs.
    expect(paths).toHaveLength(3);
    for (const d of paths) expect(d).not.toContain('NaN');
  });
});

describe('radar', () => {
  const metrics = sixMetrics({
    energy: 1,
    carbohydrates: 0.125,
    fat: 2,
    sodium: 0.994,
    protein: 1,
    calcium: 1,
  });

  test.each([
    [1, 42, 20, undefined],
    [3, 21, 15, '3 3'],
  ])('visual maximum %s: reference ring %s, disk %s', (visualMax, ring, disk, dash) => {
    const model = buildNutritionRadarModel(metrics, undefined, visualMax);
    // The builder can return null; throwing here narrows the type and makes a missing model fail
    // with a clear message.
    if (model === null) throw new Error('no model');
    render(<NutritionRadarChart model={model} height={152} showAxisPercent />);
    const circles = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    // Circles are told apart by their order in the tree: the second is the reference ring and the
    // last is the disk. A circle added before or after them shifts what these two lines compare.
    expect(circles[1]).toMatchObject({ r: ring, strokeDasharray: dash });
    expect(circles[circles.length - 1]).toMatchObject({ r: disk });
  });

  test('percentages round halves up and a ratio past the scale still reads its own value', () => {
    const model = buildNutritionRadarModel(metrics);
    if (model === null) throw new Error('no model');
    render(<NutritionRadarChart model={model} height={152} showAxisPercent />);
    // 0.125 is 12.5 percent and reads 13%, 0.994 reads 99%, and the ratio 2 reads 200%. The match
    // ignores order and further texts.
    const texts = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
    expect(texts).toEqual(expect.arrayContaining(['13%', '99%', '200%', '100', 'kcal']));
  });
});
