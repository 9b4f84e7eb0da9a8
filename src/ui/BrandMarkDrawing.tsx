/*
 * Turns a mark's shape and gradient data into an SVG inside a box that screen readers announce as
 * one image. Gradient definitions and the paths that use them get their ids from the same
 * per-instance function, so several marks can share a page. The box and the drawing start at the
 * same size, but only the box takes the caller's style.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { BrandGradient, BrandShape } from './brandMarkShapes';
import { useSvgIds } from './useSvgIds';

const GRADIENT_START = '#BBDB46';
const GRADIENT_END = '#00A34D';

export type BrandMarkDrawingProps = {
  width: number;
  height: number;
  viewBox: string;
  /**
   * Coordinates are in view-box units, not fractions of a shape, because the gradients use
   * `userSpaceOnUse`.
   */
  gradients: readonly BrandGradient[];
  /**
   * Painted in array order, later shapes over earlier ones. A shape without its own `fill` must
   * name the `id` of an entry in `gradients`.
   */
  shapes: readonly BrandShape[];
  accessibilityLabel: string;
  /** Applied to the outer box last; the drawing keeps `width` and `height`. */
  style?: StyleProp<ViewStyle>;
};

/** One brand mark: an image box holding the vector drawing, scaled to fit its view box. */
export function BrandMarkDrawing({
  width,
  height,
  viewBox,
  gradients,
  shapes,
  accessibilityLabel,
  style,
}: BrandMarkDrawingProps) {
  const svgId = useSvgIds();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[{ backgroundColor: 'transparent', width, height }, style]}
    >
      <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
        <Defs>
          {gradients.map((gradient) => (
            <LinearGradient
              key={gradient.id}
              id={svgId(gradient.id)}
              x1={gradient.x1}
              y1={gradient.y1}
              x2={gradient.x2}
              y2={gradient.y2}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={GRADIENT_START} />
              <Stop offset={1} stopColor={GRADIENT_END} />
            </LinearGradient>
          ))}
        </Defs>
        {shapes.map((shape, index) => (
          <Path
            key={index}
            d={shape.d}
            fill={'fill' in shape ? shape.fill : `url(#${svgId(shape.gradientId)})`}
          />
        ))}
      </Svg>
    </View>
  );
}
