/*
 * Provides the two message cards that a report shows in place of content: a general one whose
 * icon, pill and texts come from the caller, and one for failed loading with a retry button. They
 * share the base card and icon circle, so both look alike. Neither holds state; the failure card
 * only passes a press on to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/iconName';
import Ionicons from '../../ui/Ionicons';
import { RetryButton } from '../../ui/RetryButton';
import { colors, radius, typography } from '../../ui/theme';

/**
 * All texts arrive ready to show. Long ones are cut off: pill and title after one line, the
 * description after two.
 */
export type ReportStatusCardProps = {
  icon: IconName;
  pillLabel: string;
  title: string;
  description: string;
};

/**
 * The exact height of the status card and the least height of the failure card.
 */
export const REPORT_STATUS_CARD_HEIGHT = 182;

/** The fixed-height card of every report state message: an icon, a pill and two lines. */
export function ReportStatusCard({ icon, pillLabel, title, description }: ReportStatusCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.iconCircle}>
        <Ionicons name={icon} size={20} color={colors.label.neutral} />
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText} numberOfLines={1}>
          {pillLabel}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {description}
      </Text>
    </View>
  );
}

export const MEAL_LOAD_FAILURE_TITLE = '급식 정보를 불러오지 못했어요';

export type ReportLoadFailureCardProps = {
  /** Asks for the period's failed days again. */
  onRetry: () => void;
};

/**
 * A period some of whose days failed to load: neither "no meals" nor figures, which would be
 * drawn from days the server never answered, but the failure with a retry.
 */
export function ReportLoadFailureCard({ onRetry }: ReportLoadFailureCardProps) {
  // The failureCard style has to follow card, because later entries win: its undefined height
  // lifts the fixed one, and minHeight lets the card grow for a title of two lines and the button.
  return (
    <View style={[styles.card, styles.failureCard]}>
      <View style={styles.iconCircle}>
        <Ionicons name="cloud-offline-outline" size={20} color={colors.label.neutral} />
      </View>
      <Text style={styles.failureTitle} numberOfLines={2}>
        {MEAL_LOAD_FAILURE_TITLE}
      </Text>
      <RetryButton variant="outlined" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * The status card clips whatever exceeds its height. Of the 182 points, borders take 2 and the
 * parts above the title 26 + 36 + 8 + 20 + 22 = 112, which leaves 68 for the title, a gap of 8 and
 * the description. Larger type or margins have to fit into that.
 */
const styles = StyleSheet.create({
  card: {
    height: REPORT_STATUS_CARD_HEIGHT,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    alignItems: 'center',
    paddingTop: 26,
    overflow: 'hidden',
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.background.alternative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    marginTop: 8,
    height: 20,
    minWidth: 86,
    paddingHorizontal: 10,
    borderRadius: 90,
    backgroundColor: colors.background.alternative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  title: {
    ...typography.subtitle,
    fontWeight: '700',
    color: colors.label.strong,
    marginTop: 22,
    paddingHorizontal: 16,
  },
  failureCard: {
    height: undefined,
    minHeight: REPORT_STATUS_CARD_HEIGHT,
    paddingBottom: 26,
  },
  failureTitle: {
    ...typography.subtitle,
    fontWeight: '700',
    color: colors.label.strong,
    textAlign: 'center',
    marginTop: 22,
    paddingHorizontal: 16,
  },
  retry: {
    marginTop: 16,
  },
  description: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
});
