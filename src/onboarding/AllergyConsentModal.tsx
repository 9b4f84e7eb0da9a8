/*
 * Draws a modal card that asks for consent and reports the answer through callbacks. The only
 * state it owns is the tick in the box; whether it is shown and whether a save is running come
 * from the caller as props. The tick and the running save together decide whether agreeing is
 * possible, and a running save alone also locks the box and the decline button. The card's size is
 * worked out again on each render from the window and the safe-area insets, with the text
 * scrolling inside it above a fixed row of answers.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ALLERGY_CONSENT_COPY } from '../domain/allergens';
import { useAppWindowDimensions } from '../platform/appColumn';
import { TermCheckbox, TermRowArrowIcon } from '../ui/TermCheckbox';
import { colors, radius, spacing, typography } from '../ui/theme';

/**
 * The path has to be a literal, since the bundler finds the picture by reading this call and not
 * by running it.
 */
const CONSENT_PICTURE = require('../../assets/images/onboarding/allergy-consent.png');

/**
 * Both card measures are upper limits; a smaller window shrinks the card below them.
 */
const CARD_WIDTH = 332;
const CARD_HEIGHT = 563;
/** The card keeps 16 points of the window free on either side, and above and below. */
const WINDOW_MARGIN = 32;
/**
 * Used for the width and the height, and halved for the corner radius, which turns the square
 * picture into a circle.
 */
const PICTURE_SIZE = 71;
/**
 * Read out by a screen reader with the agree button, since a disabled button does not say by
 * itself what it is waiting for.
 */
const AGREE_HINT = '알레르기 민감정보 별도 동의에 체크해야 누를 수 있어요';
/**
 * Widens the arrow's touch area beyond its small icon. The left side reaches out less than the
 * right, because the checkbox label stands there and has a press action of its own.
 */
const DETAIL_HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 12 };

/**
 * The answers draw their own opacity: a TouchableOpacity holds it in an animated value that
 * overrides the style's, so a dim that arrives with a save after the first drawing reaches the
 * screen only through that animation, and an answer that takes no touch can stay at full strength.
 */
function answerOpacity(isDisabled: boolean, isPressed: boolean) {
  // Disabled is tested first and wins over pressed, so an answer that gets disabled under a finger
  // shows 0.5 and not 0.8. Null adds no style and leaves the button at full strength.
  if (isDisabled) return styles.faded;
  return isPressed ? styles.pressed : null;
}

/**
 * Visible and submitting are the caller's to change; the dialog never hides itself after an
 * answer, so a failed save can leave it standing for another try.
 */
export type AllergyConsentModalProps = {
  visible: boolean;
  /** The caller is saving an answer: the box and both buttons take no taps meanwhile. */
  submitting?: boolean;
  /** Only reachable with the box ticked. */
  onAgree: () => void;
  /**
   * Open to a ticked and an unticked box alike; only a running save blocks it.
   */
  onDecline: () => void;
  /**
   * Works during a save too, so the caller must be ready for it while an answer is still pending.
   */
  onOpenDetail: () => void;
  /** The system's back action; without it the dialog stays open. */
  onRequestClose?: () => void;
  /** Read once when the dialog is created; a caller wanting a fresh box gives it a new key. */
  initialChecked?: boolean;
};

/**
 * Stands in when no close handler is given, so Modal always has a function to call on the back
 * action.
 */
function ignoreCloseRequest(): void {}

/**
 * The separate consent to process a child's allergy data. It only asks: the caller saves the
 * answer, navigates, and hides the dialog by turning `visible` off.
 */
export function AllergyConsentModal({
  visible,
  submitting = false,
  onAgree,
  onDecline,
  onOpenDetail,
  onRequestClose = ignoreCloseRequest,
  initialChecked = true,
}: AllergyConsentModalProps) {
  // Kept while the component is mounted, also through a spell with visible off: a box unticked
  // before hiding is still unticked when the dialog is shown again.
  const [isChecked, setIsChecked] = useState(initialChecked);
  const window = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const copy = ALLERGY_CONSENT_COPY;

  // A window 390 wide leaves 358 and the card stays at 332; one 340 wide leaves 308, which becomes
  // the width.
  const cardWidth = Math.min(CARD_WIDTH, window.width - WINDOW_MARGIN);
  // The insets come off before the margin, so the card also fits between the system bars. With
  // insets of 40 and 30, a window 844 high leaves 742 and the card keeps 563, while one 560 high
  // leaves 458 and the card takes that. The height is set outright and not left to the content,
  // which gives the ScrollView a bounded space to scroll in.
  const cardHeight = Math.min(
    CARD_HEIGHT,
    window.height - insets.top - insets.bottom - WINDOW_MARGIN,
  );
  // Agreeing needs the tick and no running save. The same value feeds the touch lock, the
  // accessibility state and the dimming, so the three cannot disagree.
  const isAgreeDisabled = !isChecked || submitting;

  // The answers stand after the ScrollView, not in it, so they stay in view however long the text
  // is. The checkbox and the detail arrow are siblings: nested, a press on the arrow could be
  // taken for a press on the box. The agree button carries its own label because the spinner
  // replaces its text during a save and would leave it nameless. The tick is flipped from its
  // latest value, so two quick presses cancel out.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.overlay}>
        <View
          testID="allergy-consent-card"
          style={[styles.card, { width: cardWidth, height: cardHeight }]}
        >
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.titleRow}>
              <Image
                source={CONSENT_PICTURE}
                style={styles.picture}
                resizeMode="cover"
                aria-hidden
                accessibilityIgnoresInvertColors
              />
              <Text accessibilityRole="header" style={styles.title}>
                {copy.title}
              </Text>
            </View>

            <Text style={styles.intro}>{copy.intro[0]}</Text>
            <Text style={[styles.intro, styles.secondIntro]}>{copy.intro[1]}</Text>

            <View style={styles.detailBox}>
              {copy.details.map((detail) => (
                <View key={detail.label} style={styles.detailRow}>
                  <Text style={styles.detailLabel}>{`${detail.label}: `}</Text>
                  <Text style={styles.detailValue}>{detail.value}</Text>
                </View>
              ))}
            </View>

            <View style={styles.checkRow}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={copy.checkLabel}
                aria-checked={isChecked}
                aria-disabled={submitting}
                disabled={submitting}
                onPress={() => setIsChecked((checked) => !checked)}
                style={styles.checkToggle}
              >
                <TermCheckbox checked={isChecked} />
                <Text style={styles.checkLabel}>{copy.checkLabel}</Text>
              </Pressable>
              <TouchableOpacity
                activeOpacity={0.7}
                accessibilityRole="button"
                accessibilityLabel={`${copy.checkLabel} 상세보기`}
                hitSlop={DETAIL_HIT_SLOP}
                onPress={onOpenDetail}
              >
                <TermRowArrowIcon />
              </TouchableOpacity>
            </View>

            <Text style={styles.notice}>{copy.notice}</Text>
          </ScrollView>

          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copy.decline}
              aria-disabled={submitting}
              disabled={submitting}
              onPress={onDecline}
              style={({ pressed }) => [
                styles.button,
                styles.declineButton,
                answerOpacity(submitting, pressed),
              ]}
            >
              <Text style={[styles.buttonLabel, styles.declineLabel]}>{copy.decline}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copy.agree}
              accessibilityHint={AGREE_HINT}
              aria-disabled={isAgreeDisabled}
              aria-busy={submitting}
              disabled={isAgreeDisabled}
              onPress={onAgree}
              style={({ pressed }) => [
                styles.button,
                styles.agreeButton,
                answerOpacity(isAgreeDisabled, pressed),
              ]}
            >
              {submitting ? (
                <ActivityIndicator testID="allergy-consent-spinner" color={colors.white} />
              ) : (
                <Text style={[styles.buttonLabel, styles.agreeLabel]}>{copy.agree}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrolling body has flex 1 and takes the height the answer row leaves, and each answer has
 * flex 1, so the two share the width equally. The card clips its content to keep the corners
 * round. Opacity sits in faded and pressed alone, apart from the button styles, so that
 * answerOpacity is the one place that picks it.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.background.normal,
  },
  body: { flex: 1 },
  bodyContent: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: colors.background.alternative,
  },
  title: { ...typography.h3, lineHeight: 28, color: colors.label.strong, flexShrink: 1 },
  intro: { ...typography.bodySm, color: colors.label.normal, marginTop: spacing.xl },
  secondIntro: { marginTop: spacing.md },
  detailBox: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start' },
  detailLabel: { ...typography.caption, fontWeight: '700', color: colors.label.normal },
  detailValue: { ...typography.caption, color: colors.label.normal, flex: 1 },
  checkRow: {
    marginTop: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  checkToggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  checkLabel: { ...typography.bodySm, fontWeight: '600', color: colors.label.strong },
  notice: { ...typography.caption, color: colors.label.neutral, marginTop: spacing.md },
  actions: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.background.normal,
  },
  agreeButton: { backgroundColor: colors.primary },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  buttonLabel: { ...typography.bodyLgBold },
  declineLabel: { color: colors.primary },
  agreeLabel: { color: colors.white },
});
