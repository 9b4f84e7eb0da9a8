import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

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
  const width = height * BRAND_LOGO_ASPECT_RATIO;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="포멜린 키즈"
      style={[{ backgroundColor: 'transparent', width, height }, style]}
    >
      <Svg width={width} height={height} viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet">
        <Defs>
          {BRAND_LOGO_GRADIENTS.map((gradient) => (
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
        {BRAND_LOGO_SHAPES.map((shape, index) => (
          <Path key={index} d={shape.d} fill={shape.fill} />
        ))}
      </Svg>
    </View>
  );
}
