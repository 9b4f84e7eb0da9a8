/*
 * Draws a pressable card that invites the user to choose a photo, with the analysis disclaimer in
 * a notice below it. Nothing is picked here: a press only calls `onPressSelect`, and what follows
 * is up to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_ANALYSIS_DISCLAIMER } from './analysisResult';
import { GreyNotice } from './GreyNotice';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, shadow, spacing, typography } from '../../ui/theme';

/**
 * Both the visible heading and the announced label of the card, so the two cannot drift apart.
 */
const TITLE = 'AI 분석할 사진을 선택해주세요';

export type PhotoAnalysisIntroProps = {
  /** The card was pressed: the owner opens the upload sheet. */
  onPressSelect: () => void;
};

/** The AI tab's photo card, the way to choose a picture for analysis. */
export function PhotoAnalysisIntro({ onPressSelect }: PhotoAnalysisIntroProps) {
  // The explicit label stands in for the texts inside the card when a screen reader announces it.
  // The notice is a sibling of the Pressable, so touching the disclaimer selects nothing and it is
  // not part of the button.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TITLE}
        accessibilityHint="사진 업로드 방법을 선택합니다"
        onPress={onPressSelect}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.badge}>
          <Ionicons name="image-outline" size={24} color={colors.label.neutral} />
        </View>
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.text}>AI 분석을 위해 사진을 업로드해주세요</Text>
      </Pressable>
      <GreyNotice text={`⚠ ${IMAGE_ANALYSIS_DISCLAIMER}`} />
    </View>
  );
}

/**
 * The badge's radius of 24 is half its 48-point side, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  column: {
    gap: spacing.md,
  },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 36,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    backgroundColor: colors.white,
    ...shadow.card,
  },
  pressed: {
    backgroundColor: colors.background.alternative,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
    backgroundColor: colors.background.alternative,
  },
  title: {
    ...typography.subtitle,
    textAlign: 'center',
    color: colors.label.strong,
  },
  text: {
    ...typography.bodySm,
    textAlign: 'center',
    color: colors.label.neutral,
  },
});
