/**
 * The AI sparkle for a "0 0 11.0979 11.0979" view box: a small four-pointed star in the upper
 * right and a large one filling the lower left. Drawn with the even-odd fill and clip rules.
 */
export const AI_ICON_PATH =
  'M9.4229 0 Q9.7244 1.3735 11.0979 1.675 Q9.7244 1.9765 9.4229 3.35 Q9.1214 1.9765 7.7479 1.675 Q9.1214 1.3735 9.4229 0 Z ' +
  'M4.95 1.1979 Q5.841 5.2569 9.9 6.1479 Q5.841 7.0389 4.95 11.0979 Q4.059 7.0389 0 6.1479 Q4.059 5.2569 4.95 1.1979 Z';

/** The size of the AI sparkle's view box on both sides. */
export const AI_ICON_VIEW_BOX_SIZE = 11.0979;

/**
 * A question mark cut out of a disc of radius 8.67 at the centre of a 26 × 26 view box: the
 * disc runs clockwise and the mark against it, so the ordinary non-zero rule leaves it open.
 */
export const QUESTION_ICON_PATH =
  'M13 4.33 A8.67 8.67 0 0 1 13 21.67 A8.67 8.67 0 0 1 13 4.33 Z ' +
  'M16.3 10.6 A3.3 3.3 0 0 0 9.7 10.6 L11.4 10.6 A1.6 1.6 0 0 1 14.6 10.6 L12.15 12.4 L12.15 15.3 L13.85 15.3 L13.85 13.3 L16.3 10.6 Z ' +
  'M14.05 17.6 A1.05 1.05 0 0 0 11.95 17.6 A1.05 1.05 0 0 0 14.05 17.6 Z';
