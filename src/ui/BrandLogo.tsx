import type { StyleProp, ViewStyle } from 'react-native';

import { BrandMarkDrawing } from './BrandMarkDrawing';
import { BRAND_LOGO_GRADIENTS, BRAND_LOGO_SHAPES } from './brandMarkShapes';

/** View-box width of the logo. */
export const BRAND_LOGO_WIDTH = 81.4003;
/** View-box height of the logo, and its natural height in points. */
export const BRAND_LOGO_HEIGHT = 29.3418;

const BRAND_LOGO_ASPECT_RATIO = BRAND_LOGO_WIDTH / BRAND_LOGO_HEIGHT;
const VIEW_BOX = `0 0 ${BRAND_LOGO_WIDTH} ${BRAND_LOGO_HEIGHT}`;

export type BrandLogoProps = {
  height?: number;
  /** Applied to the outer box last; the drawing keeps the size that `height` gives. */
  style?: StyleProp<ViewStyle>;
};

/** The full logo: the emblem with its two lines of lettering. */
export function BrandLogo({ height = BRAND_LOGO_HEIGHT, style }: BrandLogoProps) {
  return (
    <BrandMarkDrawing
      width={height * BRAND_LOGO_ASPECT_RATIO}
      height={height}
      viewBox={VIEW_BOX}
      gradients={BRAND_LOGO_GRADIENTS}
      shapes={BRAND_LOGO_SHAPES}
      accessibilityLabel="포멜린 키즈"
      style={style}
    />
  );
}
