import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgIds } from '../../ui/useSvgIds';

/** The soft green light rising from the lower right of the AI cards; it takes no touches. */
export function ReportGlow() {
  const id = useSvgIds()('report-glow');
  return (
    <View style={styles.layer} pointerEvents="none" aria-hidden>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={id} cx="85%" cy="115%" rx="66%" ry="86%" fx="85%" fy="115%">
            <Stop offset="0" stopColor="#F3FFCF" stopOpacity={1} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
  },
});
