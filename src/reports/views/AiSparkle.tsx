/*
 * Draws the shared AI icon path as a square SVG in a single fill colour, hidden from screen
 * readers.
 */
import Svg, { Path } from 'react-native-svg';

import { AI_ICON_PATH, AI_ICON_VIEW_BOX_SIZE } from '../../ui/aiIcons';
import { colors } from '../../ui/theme';

export { AI_ICON_PATH } from '../../ui/aiIcons';

export type AiSparkleProps = {
  size: number;
  color?: string;
  viewBox?: string;
};

/**
 * Square box from the origin; passing another viewBox changes the crop or scale, not the drawn
 * size.
 */
const DEFAULT_VIEW_BOX = `0 0 ${AI_ICON_VIEW_BOX_SIZE} ${AI_ICON_VIEW_BOX_SIZE}`;

/** The AI sparkle of the report, in the primary colour unless told otherwise. */
export function AiSparkle({
  size,
  color = colors.primary,
  viewBox = DEFAULT_VIEW_BOX,
}: AiSparkleProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} aria-hidden>
      <Path d={AI_ICON_PATH} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
