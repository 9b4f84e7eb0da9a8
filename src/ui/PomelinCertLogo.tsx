import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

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
  const width = height * POMELIN_CERT_LOGO_ASPECT_RATIO;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="포멜린 인증"
      style={[{ backgroundColor: 'transparent', width, height }, style]}
    >
      <Svg width={width} height={height} viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet">
        <Defs>
          {POMELIN_CERT_LOGO_GRADIENTS.map((gradient) => (
            <LinearGradient
              key={gradient.id}
              id={gradient.id}
              x1={gradient.x1}
              y1={gradient.y1}
              x2={gradient.x2}
              y2={gradient.y2}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor="#BBDB46" />
              <Stop offset={1} stopColor="#00A34D" />
            </LinearGradient>
          ))}
        </Defs>
        {POMELIN_CERT_LOGO_SHAPES.map((shape, index) => (
          <Path key={index} d={shape.d} fill={shape.fill} />
        ))}
      </Svg>
    </View>
  );
}
