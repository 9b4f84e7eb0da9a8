/*
 * Draws two cards of the monthly report: one for a month that has no report to show, filled from a
 * prepared `MonthlyEmptyState`, and one for a feature that has no values yet. The first may carry
 * a progress bar, whose ratio is clamped once and then sets both the drawn width and the value
 * given to assistive technology. The second takes no props and shows fixed text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ReportGlow } from './ReportGlow';
import { ReportSectionTitle } from './ReportSectionTitle';
import Ionicons from '../../ui/Ionicons';
import { progressBarProps } from '../../ui/progressBar';
import { colors, radius, typography } from '../../ui/theme';
import type { MonthlyEmptyState } from '../model/monthlyPhases';

/**
 * The React Native bundler resolves asset paths while bundling, so the argument has to remain a
 * plain string literal.
 */
const WORRIED_MASCOT = require('../../../assets/images/report/pebbo-worried.png');

/** The progress bar's filled share: the ratio held within 0 to 1. */
export function progressShare(ratio: number): number {
  // Without this check NaN, such as 0/0, would pass through `Math.min` and `Math.max` and end up
  // as the width "NaN%". Infinity also gives 0 here, not a full bar.
  if (!Number.isFinite(ratio)) return 0;
  // 1.4 becomes 1, -0.2 becomes 0, and 0.35 stays as it is.
  return Math.min(1, Math.max(0, ratio));
}

/** Stands in for a monthly report that does not exist yet, or for a month without meals. */
export function MonthlyEmptyStateCard({ model }: { model: MonthlyEmptyState }) {
  const share = progressShare(model.progressRatio);
  // The label decides about the whole block, bar included. With a label and a ratio of 0 an empty
  // track is still drawn; without a label even a positive ratio shows nothing.
  const hasProgress = model.progressLabel !== null && model.progressLabel !== '';
  // The glow and mascot come first so that the texts are painted over them. The mascot is
  // decoration and is hidden from screen readers by three props because platforms read different
  // ones. For a share of 0.375 the bar is 37.5% wide while the announced value is rounded to 38 of
  // 100. A null `progressName` is turned into undefined, as the label prop does not accept null.
  return (
    <View style={styles.emptyCard}>
      <ReportGlow />
      <Image
        source={WORRIED_MASCOT}
        style={styles.mascot}
        resizeMode="contain"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.emptyBadge}>
        <Text style={styles.emptyBadgeText}>{model.badgeLabel}</Text>
      </View>
      <View style={styles.emptyText}>
        <Text style={styles.emptyTitle}>{model.title}</Text>
        <Text style={styles.emptyCaption}>{model.caption}</Text>
      </View>
      {hasProgress ? (
        <View style={styles.progress}>
          <View style={styles.progressLabelRow}>
            <Text style={styles.progressLabel}>•</Text>
            <Text style={styles.progressLabel}>{model.progressLabel}</Text>
          </View>
          <View
            style={styles.track}
            accessible
            {...progressBarProps({ min: 0, max: 100, now: Math.round(share * 100) })}
            accessibilityLabel={model.progressName ?? undefined}
          >
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spoken in place of the card's contents: the card is one accessible element, so a screen reader
 * gets this sentence rather than a bare dash and the hint.
 */
const INTAKE_LABEL = '섭취 기록은 준비 중인 기능이에요. 아직 표시할 값이 없어요.';

/** "섭취 기록", a feature still to come. */
export function MonthlyIntakePlaceholder() {
  return (
    <View>
      <ReportSectionTitle
        title="섭취 기록"
        trailing={
          <View style={styles.soon}>
            <Text style={styles.soonText}>COMING SOON</Text>
          </View>
        }
      />
      <View
        style={styles.intakeCard}
        accessible
        accessibilityRole="text"
        accessibilityLabel={INTAKE_LABEL}
      >
        <View style={styles.intakeIcon}>
          <Ionicons name="time-outline" size={24} color={colors.label.neutral} />
        </View>
        <Text style={styles.intakeValue}>-</Text>
        <Text style={styles.intakeText}>
          {'우리 아이의 예상 섭취량을 조절하면\n더 정확한 정보를 알 수 있어요'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `emptyCard` clips its children, which keeps the absolutely placed mascot inside the rounded
 * corners. `emptyText` is held to 140 so that lines wrap on the left instead of running far under
 * the mascot. The automatic top margin of `progress` pushes the bar to the bottom when the card's
 * minimum height leaves room.
 */
const styles = StyleSheet.create({
  emptyCard: {
    minHeight: 221,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    overflow: 'hidden',
    marginHorizontal: 3,
    padding: 20,
  },
  mascot: {
    position: 'absolute',
    width: 144,
    height: 181,
    right: 22,
    bottom: 0,
  },
  emptyBadge: {
    alignSelf: 'flex-start',
    height: 23,
    minWidth: 62,
    paddingHorizontal: 10,
    borderRadius: 90,
    backgroundColor: colors.background.alternative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBadgeText: {
    ...typography.caption,
    fontSize: 9.932,
    lineHeight: 16.554,
    fontWeight: '600',
    color: colors.label.neutral,
  },
  emptyText: {
    width: 140,
    marginTop: 12,
    gap: 6,
  },
  emptyTitle: {
    ...typography.bodyLg,
    fontSize: 16,
    lineHeight: 20,
    color: colors.label.strong,
  },
  emptyCaption: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 13,
    color: colors.label.neutral,
  },
  progress: {
    marginTop: 'auto',
    paddingTop: 16,
    gap: 6,
  },
  progressLabelRow: {
    flexDirection: 'row',
    gap: 4,
  },
  progressLabel: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 14,
    color: colors.label.neutral,
  },
  track: {
    width: 129,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: 3,
    backgroundColor: colors.label.neutral,
  },
  soon: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.background.normal,
    justifyContent: 'center',
  },
  soonText: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 13,
    fontWeight: '600',
    color: colors.primary,
  },
  intakeCard: {
    marginTop: 12,
    minHeight: 156,
    borderRadius: radius.md,
    backgroundColor: colors.background.alternative,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
  },
  intakeIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.background.normal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  intakeValue: {
    ...typography.bodyLgBold,
    color: colors.label.neutral,
  },
  intakeText: {
    ...typography.caption,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
