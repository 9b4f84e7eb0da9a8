import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import Ionicons from '../ui/Ionicons';
import { colors } from '../ui/theme';
import { useSvgIds } from '../ui/useSvgIds';

export const CERT_FAB_SIZE = 65.569;
/** The button's distance from the right edge and, above the safe area, from the bottom. */
export const CERT_FAB_OFFSET = 24;
/** How high the button reaches above the bottom safe area of its placing screen. */
export const CERT_FAB_BOTTOM_ROOM = CERT_FAB_SIZE + CERT_FAB_OFFSET;
export const CERT_FAB_LABEL = '포멜린 인증 식자재 보기';

const RIM = 2.5;
const GLOSS_SIZE = 56.277;
const FACE_STOPS = [
  ['0', '#EA5428'],
  ['0.5', '#E74414'],
  ['0.75', '#E63C0A'],
  ['1', '#E53400'],
] as const;
const GLOSS_STOPS = [
  ['0', '#FF7434'],
  ['0.5', '#F2551A'],
  ['0.75', '#EB440D'],
  ['1', '#E53400'],
] as const;

export type CertificationFabProps = {
  onPress: () => void;
  accessibilityLabel: string;
};

/** The round orange button with the clipboard; it only draws itself and reports presses. */
export function CertificationFab({ onPress, accessibilityLabel }: CertificationFabProps) {
  const svgId = useSvgIds();
  const faceId = svgId('cert-fab-face');
  const glossId = svgId('cert-fab-gloss');
  const half = CERT_FAB_SIZE / 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.clip}>
        {/* Inside the rim: the rim stays visible around the face. */}
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${CERT_FAB_SIZE} ${CERT_FAB_SIZE}`}
          preserveAspectRatio="none"
          style={StyleSheet.absoluteFill}
        >
          <Defs>
            <RadialGradient id={faceId} cx="72%" cy="74%" rx="90%" ry="90%" fx="72%" fy="74%">
              {FACE_STOPS.map(([offset, color]) => (
                <Stop key={offset} offset={offset} stopColor={color} />
              ))}
            </RadialGradient>
            <RadialGradient id={glossId} cx="5%" cy="107%" rx="115%" ry="115%" fx="5%" fy="107%">
              {GLOSS_STOPS.map(([offset, color]) => (
                <Stop key={offset} offset={offset} stopColor={color} />
              ))}
            </RadialGradient>
          </Defs>
          <Circle cx={half} cy={half} r={half} fill={`url(#${faceId})`} />
          <Circle cx={half} cy={half} r={GLOSS_SIZE / 2} fill={`url(#${glossId})`} />
        </Svg>
        <Ionicons name="clipboard-outline" size={30} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The strip at the foot of a placing screen that the button stands in. The screen's scrolling
 * body stops above it rather than running under the button, so that the button hides nothing
 * the body shows (a row's allergen names above all), wherever its scroll comes to rest.
 */
export function useCertificationFabRoom(): number {
  return CERT_FAB_BOTTOM_ROOM + useSafeAreaInsets().bottom;
}

/**
 * The certification button as the meal screens float it: 24 from the right and 24 above
 * the bottom safe area, letting touches beside it through to the body.
 */
export function CertificationFabOverlay({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.overlay}>
      <View style={[styles.place, { bottom: CERT_FAB_OFFSET + insets.bottom }]}>
        <CertificationFab onPress={onPress} accessibilityLabel={CERT_FAB_LABEL} />
      </View>
    </View>
  );
}

/**
 * Opens the list on its certified tab. Each press sends a new `t`, so the list selects that
 * tab again even when the guardian moved to the other one since.
 */
export function useCertifiedListOpener(): () => void {
  const router = useRouter();
  const pressCountRef = useRef(0);
  return useCallback(() => {
    pressCountRef.current += 1;
    router.push({
      pathname: '/certified-ingredients',
      params: { tab: 'certified', t: String(pressCountRef.current) },
    });
  }, [router]);
}

const styles = StyleSheet.create({
  button: {
    width: CERT_FAB_SIZE,
    height: CERT_FAB_SIZE,
    borderRadius: CERT_FAB_SIZE / 2,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 8,
  },
  clip: {
    flex: 1,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: CERT_FAB_SIZE / 2,
    borderWidth: RIM,
    borderColor: '#FF531F',
    backgroundColor: colors.primary,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
  },
  place: {
    position: 'absolute',
    right: CERT_FAB_OFFSET,
  },
});
