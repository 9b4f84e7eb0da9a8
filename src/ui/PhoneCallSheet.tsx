/*
 * Shows a modal card with a call button and a cancel button over a dimmed backdrop. It keeps no
 * state: the caller controls `visible`, and each touch is only passed on through `onCall` or
 * `onClose`. The card's width follows the app's window width up to a maximum.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadow, typography } from './theme';
import { useAppWindowDimensions } from '../platform/appColumn';

export type PhoneCallSheetProps = {
  visible: boolean;
  /** The number as it is shown. */
  phone: string;
  /** The caller closes the sheet and dials. */
  onCall: () => void;
  /**
   * Runs for the cancel button, a tap on the backdrop and the modal's own close request, such as
   * the Android back button. The sheet stays open until the caller sets `visible` to false.
   */
  onClose: () => void;
};

const CARD_MAX_WIDTH = 311;
/**
 * The total for both sides: the card is centred, so a narrow window leaves 24 on each side.
 */
const CARD_SIDE_MARGIN = 48;
/**
 * The transparency lets the screen behind show through; the modal itself is transparent, so this
 * is the only dimming.
 */
const BACKDROP_COLOR = 'rgba(10, 10, 10, 0.3)';
const CANCEL_FILL = 'rgba(173, 173, 175, 0.3)';

/** A centred dialog offering to call `phone`; it never closes or dials by itself. */
export function PhoneCallSheet({ visible, phone, onCall, onClose }: PhoneCallSheetProps) {
  const { width } = useAppWindowDimensions();
  // A window 340 wide gives 292; from 359 upwards the card stays at 311.
  const cardWidth = Math.min(CARD_MAX_WIDTH, width - CARD_SIDE_MARGIN);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        {/* The backdrop is a sibling of the card, so a tap on the card never reaches it. */}
        <Pressable testID="phone-call-sheet-backdrop" style={styles.backdrop} onPress={onClose} />
        <View testID="phone-call-sheet-card" style={[styles.card, { width: cardWidth }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${phone} 로 전화 걸기`}
            onPress={onCall}
            style={({ pressed }) => [styles.button, styles.callButton, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={styles.callLabel}>
              {`통화 ${phone}`}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="통화 취소"
            onPress={onClose}
            style={({ pressed }) => [styles.button, styles.cancelButton, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={styles.cancelLabel}>
              취소
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely to fill the layer, so it takes no part in the centring of
 * the card. It is rendered before the card and therefore lies beneath it; swapping the two would
 * cover the buttons. The button radius of 90 is more than half the height of 44, which gives fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BACKDROP_COLOR,
  },
  card: {
    backgroundColor: colors.background.normal,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 8,
    ...shadow.card,
  },
  button: {
    height: 44,
    borderRadius: 90,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callButton: { backgroundColor: colors.primary },
  cancelButton: { backgroundColor: CANCEL_FILL },
  pressed: { opacity: 0.85 },
  callLabel: {
    ...typography.bodyLg,
    fontWeight: '600',
    color: colors.white,
    textAlign: 'center',
  },
  cancelLabel: { ...typography.bodyLg, color: colors.label.strong, textAlign: 'center' },
});
