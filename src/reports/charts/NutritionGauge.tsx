import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { gaugeGeometry, type GaugeVariant } from './arcGeometry';

export type NutritionGaugeProps = {
  ratio: number | null;
  color: string;
  /** 0 to 1; swings the arc up into place from below its left end. */
  progress?: Animated.Value;
  variant?: GaugeVariant;
  /** Replaces the variant's size and keeps its thickness ratio. */
  size?: number;
};

/**
 * A half ring whose arc covers the ratio of intake to target, clipped at the ring's centre
 * line. It draws no track: the card's background lies behind the arc.
 */
export function NutritionGauge({
  ratio,
  color,
  progress,
  variant = 'regular',
  size,
}: NutritionGaugeProps) {
  const { width, strokeWidth, sweep, path } = gaugeGeometry(ratio, variant, size);
  const frame = { width: Math.max(0, width), height: Math.max(0, width / 2) };
  const rotate = progress?.interpolate({
    inputRange: [0, 1],
    outputRange: [`${-sweep}deg`, '0deg'],
  });
  return (
    <View
      style={[styles.clip, frame]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {path !== null ? (
        <Animated.View
          style={[
            styles.layer,
            { width, height: width },
            rotate === undefined ? null : { transform: [{ rotate }] },
          ]}
        >
          <Svg width={width} height={width} viewBox={`0 0 ${width} ${width}`}>
            <Path
              d={path}
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
});
