/**
 * The weekly AI comment card grows until no laid-out line of its comment runs into the
 * mascot standing in its lower right corner. The mascot's left edge is kept as a profile,
 * row by row; taller cards move the mascot down, away from the text.
 */

export type InsightCardGeometry = {
  cardWidth: number;
  textLeft: number;
  textTop: number;
  contentBelowText: number;
  minHeight: number;
  characterWidth: number;
  characterHeight: number;
  characterRight: number;
  characterBleed: number;
  /** Drawn size divided by the picture's design size (at most 1). */
  characterScale: number;
};

/** One laid-out line, relative to the top left corner of the comment text. */
export type MeasuredLine = { x: number; y: number; width: number; height: number };

/** Height in design points of one row of the profile. */
export const INSIGHT_CHARACTER_PROFILE_STEP = 2;

/**
 * Per row of 2 design points from the top of "pebbo-weekly-ai.png": the distance from the
 * picture's left edge to the leftmost visible point of the silhouette; null for empty rows.
 */
// prettier-ignore
export const INSIGHT_CHARACTER_LEFT_PROFILE: readonly (number | null)[] = [
  null, null, 50.9, 48.6, 32.4, 32, 32, 32.4, 32.9, 34.2,
  35.6, 15.8, 10.8, 7.7, 6.3, 4.5, 4.1, 3.2, 3.2, 2.7,
  2.7, 2.7, 3.2, 3.6, 4.1, 5.4, 6.8, 9.5, 11.3, 11.7,
  11.7, 11.7, 11.7, 12.2, 12.2, 12.2, 11.7, 11.7, 11.7, 11.7,
  12.2, 12.2, 12.6, 13.1, 14, 15.3, 16.7, 18.5, 21.6, 25.7,
  27.5, 23.4, 22.5, 21.2, 18.9, 16.2, 13.5, 12.2, 10.4, 9,
  8.6, 8.1, 8.1, 8.6, 9, 10.4, 34.2, 33.3, 32.4, 31.1,
  30.2, 28.8, 27.5, 25.7, 23.9, 23, 23, 23, 23.9, 26.1,
  28.4, 32.4, 36, 70.2, null, null,
];

/** The height a caption adds below the keywords. */
export const INSIGHT_CAPTION_BLOCK = 28;

const LINE_INSET = 3;
const LINE_CLEARANCE = 6;

export function insightLinesOverlapCharacter(
  lines: readonly MeasuredLine[],
  geometry: InsightCardGeometry,
  cardHeight: number,
): boolean {
  const top = cardHeight + geometry.characterBleed - geometry.characterHeight;
  const left = geometry.cardWidth - geometry.characterRight - geometry.characterWidth;
  const rowHeight = INSIGHT_CHARACTER_PROFILE_STEP * geometry.characterScale;
  return lines.some((line) => {
    const bandTop = geometry.textTop + line.y + LINE_INSET - top;
    const bandBottom = geometry.textTop + line.y + line.height - LINE_INSET - top;
    const rightEnd = geometry.textLeft + line.x + line.width + LINE_CLEARANCE;
    return INSIGHT_CHARACTER_LEFT_PROFILE.some((entry, row) => {
      if (entry === null) return false;
      const rowTop = row * rowHeight;
      const rowBottom = (row + 1) * rowHeight;
      if (rowBottom <= bandTop || rowTop >= bandBottom) return false;
      return rightEnd > left + entry * geometry.characterScale;
    });
  });
}

export function resolveInsightCardHeight(
  lines: readonly MeasuredLine[],
  geometry: InsightCardGeometry,
): number {
  const textBottom = lines.reduce((bottom, line) => Math.max(bottom, line.y + line.height), 0);
  const base = Math.max(
    geometry.minHeight,
    geometry.textTop + textBottom + geometry.contentBelowText,
  );
  if (lines.length === 0) return base;
  for (let step = 0; step <= geometry.characterHeight; step += 1) {
    if (!insightLinesOverlapCharacter(lines, geometry, base + step)) return base + step;
  }
  return base + geometry.characterHeight;
}

export function insightContentBelowText(keywordCount: number, hasCaption = false): number {
  const keywords = keywordCount > 0 ? 24 + 24 * keywordCount + 6 * (keywordCount - 1) : 0;
  return keywords + (hasCaption ? INSIGHT_CAPTION_BLOCK : 0) + 18;
}
