/*
 * Draws a small card inside a transparent full-screen modal, above a backdrop that fills the rest
 * of the screen. It keeps no state: visibility, position and texts arrive as props, and both
 * outcomes leave through callbacks. Pressing the sign-out row calls onSignOut and nothing else, so
 * the card stays up until the owner sets visible to false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../ui/Ionicons';
import { colors, radius, shadow, spacing, typography } from '../ui/theme';

export type AccountMenuProps = {
  visible: boolean;
  /** The top of the card: directly below the screen's header. */
  top: number;
  name: string;
  subtitle: string;
  /**
   * Runs on a backdrop press and on the modal's own close request, such as Android's back button.
   */
  onClose: () => void;
  onSignOut: () => void;
};

/**
 * On a layer 380 wide the card spans 100 to 360: 20 free at the right, then 260 of card.
 */
const MENU_WIDTH = 260;
const MENU_RIGHT = 20;

/** The account's name and its sign-out row, hanging from the header's account control. */
export function AccountMenu({
  visible,
  top,
  name,
  subtitle,
  onClose,
  onSignOut,
}: AccountMenuProps) {
  // With statusBarTranslucent the modal also covers Android's status bar, so top is counted from
  // the upper edge of the screen and must include the status bar's height.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        {/* A sibling of the card, so that taps on the card never close the menu. */}
        <Pressable testID="account-menu-backdrop" style={styles.backdrop} onPress={onClose} />
        <View testID="account-menu" style={[styles.card, { top }]}>
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="로그아웃"
            onPress={onSignOut}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Ionicons name="log-out-outline" size={18} color={colors.danger} />
            <Text style={styles.signOut}>로그아웃</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The name never shrinks for the subtitle but stops at half the row; the subtitle takes what is
 * left and is cut to one line.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill },
  card: {
    position: 'absolute',
    right: MENU_RIGHT,
    width: MENU_WIDTH,
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal,
    ...shadow.floating,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  name: { ...typography.bodyStrong, color: colors.label.strong, flexShrink: 0, maxWidth: '50%' },
  subtitle: { ...typography.caption, color: colors.label.neutral, flex: 1 },
  divider: { height: 1, backgroundColor: colors.background.alternative },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { opacity: 0.6 },
  signOut: { ...typography.body, color: colors.danger },
});
