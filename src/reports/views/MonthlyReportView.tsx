/*
 * Renders one month of the nutrition report as a screen body under a month navigation header. The
 * month's state is first reduced to a phase, and every phase except 'report' returns early with
 * the header above a single card. In the report phase the metrics in `model.nutrition` feed the
 * headline and the nutrition panel, while the AI state supplies the statistics and, where it has
 * them, the highlight cards, with skeletons while it loads. No component state is held here: month
 * changes and retries go back through callbacks on `monthlyReport`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AiRecommendationCard } from './AiRecommendationCard';
import { AiSparkle } from './AiSparkle';
import {
  MonthlyHighlightCards,
  MonthlyHighlightCardsSkeleton,
  MonthlyStatsSection,
  MonthlyStatsSkeleton,
} from './MonthlyHighlights';
import { MonthlyEmptyStateCard, MonthlyIntakePlaceholder } from './MonthlyStateCards';
import { compositionSpoken, NutritionPanel } from './NutritionPanel';
import { PeriodNavigationHeader } from './PeriodNavigationHeader';
import { MonthlyAiAnalysisSection } from './ReportAiSections';
import { ReportNoticeProvider } from './ReportInfoNotice';
import { ReportSectionTitle } from './ReportSectionTitle';
import { ReportLoadFailureCard, ReportStatusCard } from './ReportStatusCard';
import { resolveMealDate } from '../../domain/dates';
import { getMacroComposition } from '../../domain/nutrition';
import { colors, typography } from '../../ui/theme';
import type { ReportAiState } from '../ai/useNutritionReportAi';
import {
  buildMonthlyEmptyState,
  compareMonth,
  type MonthlyPhase,
  resolveMonthlyPhase,
} from '../model/monthlyPhases';
import { buildMonthlyStatsHighlights, hasMonthlyStatsContent } from '../model/monthlyStatsTexts';
import { roundHalfUp } from '../model/nutritionStandards';
import { REPORT_CONTENT_PADDING } from '../model/reportLayout';
import { buildMonthlyGoodSummary, buildMonthlySummary } from '../model/reportTexts';
import type { MonthlyReportState } from '../sources/monthlyReport';

/**
 * `reportAi` is read only once the phase is 'report'; the earlier returns depend on
 * `monthlyReport` alone.
 */
export type MonthlyReportViewProps = {
  monthlyReport: MonthlyReportState;
  reportAi: ReportAiState;
};

export const MONTHLY_AI_CAPTION = '우리 유치원의 월간 리포트 입니다';

/** The phase of the month on view, as the report tab also decides its AI request by it. */
export function monthlyPhaseOf(monthlyReport: MonthlyReportState, today: Date): MonthlyPhase {
  // Only the numbers of failed and meal days are passed on, not the dates themselves, so which
  // days failed has no influence on the phase.
  const { viewMonth, model } = monthlyReport;
  return resolveMonthlyPhase({
    year: viewMonth.getFullYear(),
    monthIndex: viewMonth.getMonth(),
    today,
    isLoading: model.isLoading,
    failedDayCount: model.failedDates.length,
    mealDayCount: model.mealDates.length,
  });
}

/**
 * The monthly report: a loading card, the card that stands in for a report that does not exist
 * yet, or the report itself. It never shows an AI error: the local texts stand without it.
 */
export function MonthlyReportView({ monthlyReport, reportAi }: MonthlyReportViewProps) {
  const { viewMonth, model } = monthlyReport;
  // `getMonth()` is zero-based, so January gives 0 and is shown as 1월. The phase, empty-state and
  // comparison helpers take the raw index, not this number.
  const monthNumber = viewMonth.getMonth() + 1;
  // Taken once per render and used for the phase, the empty state and the past-month check, so the
  // three work from the same day.
  const today = resolveMealDate();
  const phase = monthlyPhaseOf(monthlyReport, today);
  // Built once and placed in every return below, so the user can still move to another month while
  // this one is loading or has failed.
  const header = (
    <PeriodNavigationHeader
      label={`${monthNumber}월`}
      currentLabel="이번 달"
      isCurrent={monthlyReport.isCurrent}
      onPrev={monthlyReport.goPrev}
      onNext={monthlyReport.goNext}
      onCurrent={monthlyReport.goCurrent}
      accentChevron
    />
  );

  if (phase === 'loading') {
    return (
      <View style={styles.column}>
        {header}
        <ReportStatusCard
          icon="time-outline"
          pillLabel="불러오는 중"
          title={`${monthNumber}월 리포트를 불러오고 있어요`}
          description="잠시만 기다려 주세요"
        />
      </View>
    );
  }
  if (phase === 'failed') {
    return (
      <View style={styles.column}>
        {header}
        <ReportLoadFailureCard onRetry={monthlyReport.ensureMonthLoaded} />
      </View>
    );
  }
  // Must stay below the two returns above: by now `phase` is neither 'loading' nor 'failed', so
  // the empty-state builder gets only the remaining phases.
  if (phase !== 'report') {
    const emptyState = buildMonthlyEmptyState({
      year: viewMonth.getFullYear(),
      monthIndex: viewMonth.getMonth(),
      today,
      phase,
    });
    return (
      <View style={styles.column}>
        {header}
        <View style={styles.raised}>
          <MonthlyEmptyStateCard model={emptyState} />
        </View>
      </View>
    );
  }

  // May be undefined while the AI has delivered nothing, hence the optional reads below.
  const data = reportAi.data;
  const stats = data?.monthlyStats;
  // A non-empty AI list wins. An empty list counts the same as a missing one, and both fall back
  // to highlights built from the statistics, where `stats` may itself be undefined.
  const highlights =
    data?.monthlyHighlights !== undefined && data.monthlyHighlights.length > 0
      ? data.monthlyHighlights
      : buildMonthlyStatsHighlights(stats);
  // A statistics object can be present and still have nothing to show, so its presence alone does
  // not decide whether the block is drawn.
  const hasStats = hasMonthlyStatsContent(stats);
  const isPastMonth = compareMonth(viewMonth.getFullYear(), viewMonth.getMonth(), today) < 0;
  // A missing energy metric and one without a value both end as null, so one null check is enough
  // below. `??` keeps a real 0 as a value.
  const energyMetric = model.nutrition.find((metric) => metric.key === 'energy');
  const energy = energyMetric?.value ?? null;
  const composition = getMacroComposition(model.nutrition);
  // Spoken text for the donut. In month 7 an energy of 412.6 reads "7월 1일 평균 제공 열량 413킬로칼로리",
  // followed by the composition text; "1일" here means per day. Without energy the composition is
  // not spoken either.
  const donutLabel =
    energy === null
      ? `${monthNumber}월 영양정보가 없어요`
      : `${monthNumber}월 1일 평균 제공 열량 ${roundHalfUp(energy)}킬로칼로리${compositionSpoken(composition)}`;
  const experienceTitle = (
    <Text style={styles.experienceTitle}>{`${monthNumber}월 식사 경험을\n분석했어요`}</Text>
  );

  // Highlights decide before loading does: with at least one, the cards are shown even if the AI
  // is still working. The skeleton needs both loading and an empty list, and the text section
  // built from the local metrics takes over when loading has ended with no highlights.
  let experience;
  if (reportAi.isLoading && highlights.length === 0) {
    experience = (
      <View>
        {experienceTitle}
        <View style={styles.belowTitle}>
          <MonthlyHighlightCardsSkeleton />
        </View>
      </View>
    );
  } else if (highlights.length > 0) {
    experience = (
      <View>
        {experienceTitle}
        <View style={styles.belowTitle}>
          <MonthlyHighlightCards highlights={highlights} />
        </View>
      </View>
    );
  } else {
    experience = (
      <MonthlyAiAnalysisSection
        summaryText={buildMonthlyGoodSummary(model.nutrition)}
        isLoading={reportAi.isLoading}
      />
    );
  }

  // Existing content beats the skeleton. When loading is over and there is no content, this stays
  // null and the wrapper is left out too, so its top margin leaves no gap.
  let statsBlock = null;
  if (stats !== undefined && hasStats) {
    statsBlock = (
      <MonthlyStatsSection stats={stats} monthNumber={monthNumber} isPastMonth={isPastMonth} />
    );
  } else if (reportAi.isLoading) {
    statsBlock = <MonthlyStatsSkeleton />;
  }

  // Only the full report is wrapped in the notice provider; the cards returned earlier render
  // outside it.
  return (
    <ReportNoticeProvider>
      <View>
        {header}
        <View style={styles.aiTitle}>
          <ReportSectionTitle title="AI 한달 분석" trailing={<AiSparkle size={18} />} />
        </View>
        <View style={styles.part}>
          <AiRecommendationCard
            variant="monthly"
            comment={buildMonthlySummary(model.nutrition, monthNumber).headline}
            purposeLabels={[]}
            caption={MONTHLY_AI_CAPTION}
            badgeLabel="종합 한평"
            showBadgeIcon={false}
            showAiNotice
            noticeId="monthlyAiCard"
          />
        </View>
        {statsBlock === null ? null : <View style={styles.stats}>{statsBlock}</View>}
        <View style={styles.experience}>{experience}</View>
        <View style={styles.band} />
        <View style={styles.part}>
          <ReportSectionTitle title="영양 정보" />
          <View style={styles.panel}>
            <NutritionPanel
              metrics={model.nutrition}
              headerBadge={`${monthNumber}월`}
              energy={energy}
              composition={composition}
              donutAccessibilityLabel={donutLabel}
            />
          </View>
        </View>
        <View style={styles.placeholder}>
          <MonthlyIntakePlaceholder />
        </View>
      </View>
    </ReportNoticeProvider>
  );
}

/**
 * `raised` takes 12 back from the column's gap of 24, leaving 12 between header and card. The
 * negative margins of `band` widen the strip by REPORT_CONTENT_PADDING on each side, so it spans a
 * parent that is padded by that amount.
 */
const styles = StyleSheet.create({
  column: {
    gap: 24,
  },
  raised: {
    marginTop: -12,
  },
  aiTitle: {
    marginTop: 36,
  },
  part: {
    marginTop: 24,
  },
  stats: {
    marginTop: 10,
  },
  experience: {
    marginTop: 22,
  },
  experienceTitle: {
    ...typography.h3,
    fontSize: 20,
    lineHeight: 26,
    color: colors.label.strong,
    marginLeft: 13,
  },
  belowTitle: {
    marginTop: 12,
  },
  band: {
    marginTop: 11,
    height: 16,
    marginHorizontal: -REPORT_CONTENT_PADDING,
    backgroundColor: colors.background.normal2,
  },
  panel: {
    marginTop: 11,
  },
  placeholder: {
    marginTop: 36,
  },
});
