import { Platform, StyleSheet, Text, ToastAndroid, View } from 'react-native';

import { createStore, useStore } from '../domain/store';
import { colors, radius, spacing, typography } from '../ui/theme';

/** How long the in-app toast stays, matching Android's short system toast. */
export const TOAST_DURATION_MS = 2000;

type ShownToast = { id: number; message: string };

const shownToast = createStore<ShownToast | null>(null);
let nextToastId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Android's short system toast; elsewhere the in-app layer that `ToastHost` draws. */
export function showShortToast(message: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return;
  }
  // A newer message replaces the shown one and gets the full time of its own.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  shownToast.publish({ id: nextToastId++, message });
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    shownToast.publish(null);
  }, TOAST_DURATION_MS);
}

/** Draws the in-app toast over the screens (iOS and the web build); mounted once at the root. */
export function ToastHost() {
  const toast = useStore(shownToast);
  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View
        key={toast.id}
        accessible
        role="alert"
        aria-live="polite"
        testID="toast"
        style={styles.bubble}
      >
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120,
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: 360,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(10, 10, 10, 0.8)',
  },
  text: { ...typography.bodySm, color: colors.white, textAlign: 'center' },
});
