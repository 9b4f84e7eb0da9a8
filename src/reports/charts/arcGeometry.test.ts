/*
 * Checks the angles, sizes and path text behind the donut ring and the half gauge, without
 * rendering a component. The donut cases pass a cap angle of 10 directly, so their numbers don't
 * depend on a ring size; the ring cases cover how that angle follows from size and thickness. A
 * null cap angle or path means there is nothing to draw, and several cases hold the code to that.
 */
import {
  arcPath,
  buildDonutArcs,
  type DonutSlice,
  gaugeGeometry,
  ringGeometry,
} from './arcGeometry';

function slices(carbohydrates: number, protein: number, fat: number): DonutSlice[] {
  return [
    { key: 'carbohydrates', percent: carbohydrates },
    { key: 'protein', percent: protein },
    { key: 'fat', percent: fat },
  ];
}

/**
 * One decimal is enough here: the overlap factor and the percentages can leave float remainders
 * that toEqual would reject.
 */
function rounded(arcs: ReturnType<typeof buildDonutArcs>['arcs']) {
  return arcs.map(({ id, from, to }) => [id, Number(from.toFixed(1)), Number(to.toFixed(1))]);
}

describe('donut arcs', () => {
  // With a cap of 10 the overlap is 2.48 × 10 = 24.8 and the bounds are 0, 180, 288 and 360.
  // Protein therefore runs from 180 + 10 to 288 + 24.8 - 10 = 302.8.
  test('each head starts on its boundary, each tail runs under the next head, a seam closes the top', () => {
    expect(rounded(buildDonutArcs(slices(50, 30, 20), 10).arcs)).toEqual([
      ['carbohydrates', 10, 194.8],
      ['protein', 190, 302.8],
      ['fat', 298, 374.8],
      ['carbohydrates-seam', 10, 34.8],
    ]);
  });

  // 3 percent is 10.8 degrees, so the seam would end at 10.8 - 10 = 0.8, before its own start at
  // 10.
  test('a first slice too small for a seam gets none', () => {
    expect(buildDonutArcs(slices(3, 77, 20), 10).arcs.map((arc) => arc.id)).toEqual([
      'carbohydrates',
      'protein',
      'fat',
    ]);
  });

  test.each([
    ['one slice', slices(100, 0, 0), 'carbohydrates'],
    ['all zero', slices(0, 0, 0), null],
    ['none', [], null],
  ])('%s: no arcs and the full key alone', (_name, given, fullKey) => {
    expect(buildDonutArcs(given, 10)).toEqual({ arcs: [], fullKey });
  });
});

describe('ring geometry', () => {
  test('a ring of 128 without a thickness', () => {
    const ring = ringGeometry(128);
    expect(ring.strokeWidth).toBeCloseTo(14.26, 2);
    expect(ring.radius).toBeCloseTo(38.37, 2);
    expect(ring.capAngle).toBeCloseTo(10.64, 2);
  });

  // A narrow window can leave no room for the ring: the cap angle would divide by zero or a
  // negative radius and every arc path would read NaN.
  test.each([0, 2])('a ring of size %s has no cap angle, so only its track is drawn', (size) => {
    expect(ringGeometry(size).capAngle).toBeNull();
  });

  test('a thickness wider than the ring has no cap angle either', () => {
    expect(ringGeometry(40, 40).capAngle).toBeNull();
  });

  test('the path text of an arc', () => {
    expect(arcPath(10, 5, 0, 90)).toBe(`M 10 5 A 5 5 0 0 1 15 ${10 - 5 * Math.cos(Math.PI / 2)}`);
    expect(arcPath(10, 5, 0, 270)).toMatch(/^M 10 5 A 5 5 0 1 1 /);
  });
});

describe('half gauge', () => {
  test('a regular gauge: stroke, radius and an arc from the left end over the top', () => {
    const gauge = gaugeGeometry(1.4, 'regular');
    expect(gauge.strokeWidth).toBeCloseTo(12.855, 3);
    expect(gauge.sweep).toBe(180);
    const [mx, my] = (gauge.path ?? '').split(' ').slice(1, 3).map(Number);
    // The round head sits a cap angle (about 9.29 degrees) above the left end.
    const radius = (92.152 - gauge.strokeWidth) / 2;
    expect(radius).toBeCloseTo(39.6485, 4);
    // The y axis of a path points down, so the y difference is flipped to count the angle upwards
    // from the right end.
    expect(Math.atan2(92.152 / 2 - my, mx - 92.152 / 2) * (180 / Math.PI)).toBeCloseTo(
      180 - 9.29,
      1,
    );
  });

  // 9 degrees less two caps of about 9.29 is negative, so the span falls back to 0.01 and the
  // round ends make the dot.
  test('a sweep smaller than both caps still draws a dot', () => {
    const gauge = gaugeGeometry(0.05, 'regular');
    expect(gauge.sweep).toBeCloseTo(9);
    expect(gauge.path).not.toBeNull();
  });

  // Infinity counts as no ratio, not as a full gauge.
  test.each([0, null, Number.NaN, Number.POSITIVE_INFINITY])('ratio %s draws nothing', (ratio) => {
    expect(gaugeGeometry(ratio, 'regular').path).toBeNull();
  });

  test.each([0, -10])('a gauge of size %s draws nothing instead of a NaN path', (size) => {
    expect(gaugeGeometry(1, 'compact', size).path).toBeNull();
  });

  test('a given size keeps the variant thickness ratio', () => {
    expect(gaugeGeometry(0.5, 'compact', 100).strokeWidth).toBe(10);
  });
});
