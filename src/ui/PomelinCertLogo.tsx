import type { StyleProp, ViewStyle } from 'react-native';

import { BrandMarkDrawing } from './BrandMarkDrawing';
import { POMELIN_CERT_LOGO_GRADIENTS, POMELIN_CERT_LOGO_SHAPES } from './brandMarkShapes';

/** View-box width of the certification mark. */
export const POMELIN_CERT_LOGO_WIDTH = 34.4305;
/** View-box height of the certification mark, and its natural height in points. */
export const POMELIN_CERT_LOGO_HEIGHT = 18.0535;

const POMELIN_CERT_LOGO_ASPECT_RATIO = POMELIN_CERT_LOGO_WIDTH / POMELIN_CERT_LOGO_HEIGHT;
const VIEW_BOX = `0 0 ${POMELIN_CERT_LOGO_WIDTH} ${POMELIN_CERT_LOGO_HEIGHT}`;

export type PomelinCertLogoProps = {
  height?: number;
  /** Applied to the outer box last; the drawing keeps the size that `height` gives. */
  style?: StyleProp<ViewStyle>;
};

/** The certification mark: the emblem with the green lettering only. */
export function PomelinCertLogo({
  height = POMELIN_CERT_LOGO_HEIGHT,
  style,
}: PomelinCertLogoProps) {
  return (
    <BrandMarkDrawing
      width={height * POMELIN_CERT_LOGO_ASPECT_RATIO}
      height={height}
      viewBox={VIEW_BOX}
      gradients={POMELIN_CERT_LOGO_GRADIENTS}
      shapes={POMELIN_CERT_LOGO_SHAPES}
      accessibilityLabel="포멜린 인증"
      style={style}
    />
  );
}
