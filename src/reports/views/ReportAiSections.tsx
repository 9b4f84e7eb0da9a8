/*
 * Draws the AI texts of the weekly and the monthly report from props alone, holding no state of
 * its own. The weekly section picks exactly one view in a fixed order: comment, loading, waiting,
 * error. The monthly section stacks what it has, insight cards above a summary box, and vanishes
 * when there is nothing to show and nothing on the way. Loading and retrying belong to the caller,
 * who passes flags and a callback in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AiRecommendationCard } from './AiRecommendationCard';
import { AiSparkle } from './AiSparkle';
import { ReportStatusCard } from './ReportStatusCard';
import Ionicons from '../../ui/Ionicons';
import { RETRY_LABEL } from '../../ui/StateViews';
import { colors, radius, typography } from '../../ui/theme';
import { REPORT_COLORS } from '../model/nutritionStandards';
import type { MonthlyInsight, WeeklyAiKeyword } from '../model/reportTexts';

/**
 * The fields are not exclusive, so the section ranks them: a non-empty comment hides the loading
 * flag and the error, and loading hides the error.
 */
export type WeeklyAiCommentSectionProps = {
  comment: string | null;
  keywords: readonly WeeklyAiKeyword[];
  isLoading: boolean;
  error: string | null;
  /**
   * Counts only in the error state; when false the error text stands without a button.
   */
  canRetry: boolean;
  onRetry: () => void;
};

export const WEEKLY_AI_CAPTION = '우리 유치원의 주간 리포트 입니다.';
const AI_PILL = 'AI 코멘트';
const RETRY_ACCESSIBILITY_LABEL = 'AI 코멘트 다시 불러오기';

/**
 * The weekly AI comment in the status place: the card, or its loading, waiting or error
 * state. A comment wins, but the AI state clears its data while it loads and when it fails.
 */
export function WeeklyAiCommentSection({
  comment,
  keywords,
  isLoading,
  error,
  canRetry,
  onRetry,
}: WeeklyAiCommentSectionProps) {
  // An empty string counts as no comment, so it falls through to the states below instead of
  // drawing a blank card.
  if (comment !== null && comment !== '') {
    return (
      <AiRecommendationCard
        variant="weekly"
        comment={comment}
        purposeLabels={keywords.map((keyword) => keyword.label)}
        purposeTags={keywords}
        caption={WEEKLY_AI_CAPTION}
        showAiNotice
      />
    );
  }
  if (isLoading) {
    return (
      <ReportStatusCard
        icon="sparkles-outline"
        pillLabel={AI_PILL}
        title="이번 주 영양 코멘트를 만들고 있어요"
        description="잠시만 기다려 주세요"
      />
    );
  }
  // Reached with no comment and no load running. Without an error this means that there is nothing
  // to summarise yet, so the card asks for patience and offers no retry.
  if (error === null) {
    return (
      <ReportStatusCard
        icon="sparkles-outline"
        pillLabel={AI_PILL}
        title="이번 주 코멘트를 준비하고 있어요"
        description="급식 기록이 더 쌓이면 요약을 볼 수 있어요"
      />
    );
  }
  // Here error is a string, since the null case has returned above. It is shown as it came, and
  // the button carries a longer spoken label than its visible text.
  return (
    <View style={styles.errorCard}>
      <Text style={styles.errorText}>{error}</Text>
      {canRetry ? (
        <TouchableOpacity
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_ACCESSIBILITY_LABEL}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{RETRY_LABEL}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * An insight that is left out and one passed as null mean the same: both end up as null through
 * the defaults and are filtered out.
 */
export type MonthlyAiAnalysisSectionProps = {
  improved?: MonthlyInsight | null;
  attention?: MonthlyInsight | null;
  summaryText: string | null;
  isLoading: boolean;
};

/**
 * The card is one accessible element labelled with the full text, so a screen reader speaks the
 * sentence whole rather than segment by segment. The segments are nested in one outer Text, which
 * lets them wrap as a single paragraph while highlighted ones change colour. The index serves as
 * key because a segment brings no identifier.
 */
function InsightCard({ insight }: { insight: MonthlyInsight }) {
  return (
    <View style={styles.insight} accessible accessibilityLabel={insight.text}>
      <Ionicons
        name={insight.kind === 'improved' ? 'trending-up' : 'trending-down'}
        size={13}
        color={colors.primary}
      />
      <Text style={styles.insightText}>
        {insight.segments.map((segment, index) => (
          <Text key={index} style={segment.isHighlight ? styles.highlight : undefined}>
            {segment.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** "AI 한달 분석": up to two insight cards and a summary line, or nothing at all. */
export function MonthlyAiAnalysisSection({
  improved = null,
  attention = null,
  summaryText,
  isLoading,
}: MonthlyAiAnalysisSectionProps) {
  // Keeps the order improved, then attention, and yields zero to two entries. The type guard lets
  // the rest of the component use them without null checks.
  const insights = [improved, attention].filter(
    (insight): insight is MonthlyInsight => insight !== null,
  );
  const hasSummary = summaryText !== null && summaryText !== '';
  // While loading, the box stays even if it is empty, because the pending line below fills it.
  if (insights.length === 0 && !hasSummary && !isLoading) return null;
  let summary = null;
  // A finished summary wins over the pending line, so a reload with old text still present keeps
  // that text. With insights only and no load, summary stays null and its white box is left out.
  if (hasSummary) summary = <Text style={styles.summaryText}>{summaryText}</Text>;
  else if (isLoading) {
    summary = (
      <Text style={[styles.summaryText, styles.summaryPending]}>한 달 식단을 분석하고 있어요.</Text>
    );
  }
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <AiSparkle size={14} />
        <Text style={styles.headerText}>AI 한달 분석</Text>
      </View>
      {insights.length > 0 ? (
        <View style={styles.insights}>
          {insights.map((insight) => (
            <InsightCard key={insight.kind} insight={insight} />
          ))}
        </View>
      ) : null}
      {summary === null ? null : <View style={styles.summary}>{summary}</View>}
    </View>
  );
}

/**
 * Each insight has flex 1, so two cards share the row equally and a single one takes its full
 * width.
 */
const styles = StyleSheet.create({
  errorCard: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    padding: 16,
    gap: 12,
    alignItems: 'flex-start',
  },
  errorText: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  retry: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 90,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
  },
  retryText: {
    ...typography.captionBold,
    color: colors.primary,
  },
  box: {
    borderRadius: radius.sm,
    backgroundColor: REPORT_COLORS.commentSurface,
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  headerText: {
    ...typography.caption,
    fontWeight: '600',
    color: colors.primary,
  },
  insights: {
    marginTop: 25,
    flexDirection: 'row',
    gap: 11,
  },
  insight: {
    flex: 1,
    minHeight: 98,
    backgroundColor: colors.background.normal,
    borderRadius: radius.sm,
    padding: 12,
    gap: 6,
  },
  insightText: {
    ...typography.caption,
    color: colors.label.strong,
  },
  highlight: {
    color: colors.primary,
  },
  summary: {
    marginTop: 11,
    minHeight: 44,
    backgroundColor: colors.background.normal,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  summaryText: {
    ...typography.caption,
    lineHeight: 16,
    color: colors.label.strong,
  },
  summaryPending: {
    color: colors.label.neutral,
  },
});
