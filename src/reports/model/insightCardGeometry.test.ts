import {
  type InsightCardGeometry,
  insightContentBelowText,
  insightLinesOverlapCharacter,
  type MeasuredLine,
  resolveInsightCardHeight,
} from './insightCardGeometry';

// A 300-point card whose mascot is drawn at half its design size, so one profile row is one
// point high; the picture's left edge lies at 200 and its head row (row 2) 50.9 × 0.5 further.
const GEOMETRY: InsightCardGeometry = {
  cardWidth: 300,
  textLeft: 20,
  textTop: 20,
  contentBelowText: 18,
  minHeight: 100,
  characterWidth: 100,
  characterHeight: 100,
  characterRight: 0,
  characterBleed: 0,
  characterScale: 0.5,
};

const wideLine: MeasuredLine = { x: 0, y: 0, width: 260, height: 20 };

test('before the text is laid out the height is the base height', () => {
  expect(resolveInsightCardHeight([], GEOMETRY)).toBe(100);
  expect(resolveInsightCardHeight([], { ...GEOMETRY, minHeight: 10 })).toBe(38);
});

test('short lines left of the silhouette keep the base height', () => {
  expect(resolveInsightCardHeight([{ x: 0, y: 0, width: 100, height: 20 }], GEOMETRY)).toBe(100);
});

test('a line at the height of the head grows the card until the head row lies below it', () => {
  // The line's band runs from 23 to 37; row 2 of the picture starts at H − 100 + 2.
  expect(insightLinesOverlapCharacter([wideLine], GEOMETRY, 134)).toBe(true);
  expect(insightLinesOverlapCharacter([wideLine], GEOMETRY, 135)).toBe(false);
  expect(resolveInsightCardHeight([wideLine], GEOMETRY)).toBe(135);
});

test('a row that only touches the band at its edge does not meet it', () => {
  // At 135 the head row's upper edge equals the band's bottom; with the row one point
  // higher the two share a point of height and meet.
  expect(insightLinesOverlapCharacter([wideLine], { ...GEOMETRY, characterBleed: -1 }, 135)).toBe(
    true,
  );
});

test('lines that cross the silhouette at every tried height: base plus the picture height', () => {
  const lines = Array.from({ length: 20 }, (_, index) => ({
    x: 0,
    y: index * 20,
    width: 270,
    height: 20,
  }));
  const geometry = {
    ...GEOMETRY,
    contentBelowText: 0,
    minHeight: 0,
    characterHeight: 85.72,
    characterBleed: -50,
  };
  expect(resolveInsightCardHeight(lines, geometry)).toBeCloseTo(20 + 400 + 85.72, 10);
});

test.each([
  [2, true, 124],
  [1, false, 66],
  [0, false, 18],
  [0, true, 46],
])('%i keywords and caption %p leave %i below the text', (count, hasCaption, height) => {
  expect(insightContentBelowText(count, hasCaption)).toBe(height);
});
