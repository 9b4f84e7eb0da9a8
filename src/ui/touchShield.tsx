import { StyleSheet, View } from 'react-native';

import { createStore, useStore } from '../domain/store';

/**
 * How long touches are kept off the screens after a press that left its screen: a double tap
 * ends well within it (Android's double-tap time is 300 ms, a desktop's double click 500 ms).
 */
export const TOUCH_SHIELD_MS = 500;

const isShielding = createStore(false);
let liftTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Takes every touch for a moment. A press that replaces or covers its screen puts the next
 * screen under the finger, and the second tap of a double tap would press whatever lies there
 * (a tab, the next step's button).
 */
export function shieldTouchesBriefly(): void {
  if (liftTimer !== undefined) clearTimeout(liftTimer);
  isShielding.publish(true);
  liftTimer = setTimeout(() => {
    liftTimer = undefined;
    isShielding.publish(false);
  }, TOUCH_SHIELD_MS);
}

/** The layer over every screen that swallows touches while shielding; mounted once at the root. */
export function TouchShieldHost() {
  if (!useStore(isShielding)) return null;
  return <View testID="touch-shield" style={styles.shield} />;
}

const styles = StyleSheet.create({
  shield: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Above the screens and the floating tab bar; dialogs open in windows of their own.
    zIndex: 1000,
  },
});
