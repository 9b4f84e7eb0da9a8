/*
 * Draws a placeholder card with a badge, a title, an optional explanation and a picture. One flag,
 * derived from the variant, picks the smaller or the larger style at each step and decides whether
 * the explanation appears. The whole card is one element for a screen reader, so its label has to
 * carry the meaning of the texts inside.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, radius, typography } from '../../ui/theme';

/**
 * `home` and `detail` are drawn alike; `weekly` is the one value that changes the layout.
 */
export type MealPhotoPendingVariant = 'home' | 'detail' | 'weekly';

export type MealPhotoPendingCardProps = {
  variant?: MealPhotoPendingVariant;
  /**
   * Replaces the default label as a whole, so it should also say that the photo is not registered
   * yet. An empty string counts as given, since the fallback applies to null and undefined alone.
   */
  accessibilityLabel?: string;
};

/**
 * The bundler resolves the picture from this path at build time, so the path must stay a plain
 * string literal.
 */
const PENDING_PICTURE = require('../../../assets/images/home/meal-photo-pending.png');

const BADGE_TEXT = '사진 등록 전';
const TITLE_TEXT = '배식 사진을 준비하고 있어요';
const EXPLANATION_TEXT = '사진이 등록되면 오늘의 급식을 확인할 수 있어요';
/**
 * The full stops make a screen reader pause between the three texts, which have no closing stop of
 * their own when drawn.
 */
const DEFAULT_ACCESSIBILITY_LABEL = `${BADGE_TEXT}. ${TITLE_TEXT}. ${EXPLANATION_TEXT}.`;

/** The pale paper tone of the placeholder, kept apart from the surfaces of real content. */
const PENDING_BACKGROUND = '#FAF8E8';

/**
 * Stands in for a serving photo that is not there yet or failed to load; it fills whatever
 * size its container gives it. The weekly cards draw a smaller card without the explanation.
 */
export function MealPhotoPendingCard({
  variant = 'home',
  accessibilityLabel,
}: MealPhotoPendingCardProps) {
  // Any value other than `weekly`, even an unknown one at run time, gets the larger layout.
  const isWeekly = variant === 'weekly';
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={accessibilityLabel ?? DEFAULT_ACCESSIBILITY_LABEL}
      style={[styles.card, isWeekly ? styles.weeklyCard : styles.regularCard]}
    >
      <View style={[styles.badge, isWeekly ? styles.weeklyBadge : styles.regularBadge]}>
        <Text
          numberOfLines={1}
          style={[styles.badgeText, isWeekly ? styles.weeklyBadgeText : styles.regularBadgeText]}
        >
          {BADGE_TEXT}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={isWeekly ? styles.weeklyTitle : styles.regularTitle}
      >
        {TITLE_TEXT}
      </Text>
      {isWeekly ? null : (
        <Text numberOfLines={2} style={styles.explanation}>
          {EXPLANATION_TEXT}
        </Text>
      )}
      <Image
        source={PENDING_PICTURE}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.picture, isWeekly ? styles.weeklyPicture : styles.regularPicture]}
      />
    </View>
  );
}

/**
 * The picture has `flex: 1` and takes the height the texts leave. At normal font scale the weekly
 * card uses 6 + 16 + 20 + 4 + 4 = 50 for padding, badge, title and margins, so a container 120
 * high leaves 70 for the picture. Line heights stand after the typography spread because later
 * keys win.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: PENDING_BACKGROUND,
  },
  regularCard: {
    paddingTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  weeklyCard: {
    paddingTop: 6,
    paddingHorizontal: 8,
    paddingBottom: 4,
  },
  badge: {
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  regularBadge: {
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  weeklyBadge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: {
    ...typography.caption1,
    color: colors.label.strong,
  },
  regularBadgeText: {
    fontSize: 10,
    lineHeight: 14,
  },
  weeklyBadgeText: {
    fontSize: 9,
    lineHeight: 12,
  },
  regularTitle: {
    ...typography.h4,
    lineHeight: 24,
    marginTop: 10,
    color: colors.label.strong,
    textAlign: 'center',
  },
  weeklyTitle: {
    ...typography.captionBold,
    lineHeight: 16,
    marginTop: 4,
    color: colors.label.strong,
    textAlign: 'center',
  },
  explanation: {
    ...typography.caption,
    lineHeight: 17,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  picture: {
    flex: 1,
    width: '100%',
  },
  regularPicture: {
    marginTop: 6,
  },
  weeklyPicture: {
    marginTop: 4,
  },
});
