/*
 * Assembles the weekly report by filling the slots of a shared summary frame with the day strip,
 * AI comment, meal records, nutrition panel and energy chart. Data comes in ready from the weekly
 * state and the AI state; this code derives the highlight, chart bars and lookup sets from them
 * and keeps no state of its own. Today is resolved once per render and handed down as text, so the
 * sections agree on which day it is. Presses in the records section come back as date texts and
 * leave as Date objects.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DailyEnergySummaryCards } from './DailyEnergySummaryCards';
import { NutritionPanel } from './NutritionPanel';
import { WeeklyAiCommentSection } from './ReportAiSections';
import { ReportNoticeProvider } from './ReportInfoNotice';
import { ReportSectionTitle } from './ReportSectionTitle';
import { ReportSummaryView } from './ReportSummaryView';
import { WeeklyMealRecordSection } from './WeeklyMealRecordSection';
import { WeekStrip } from './WeekStrip';
import {
  formatMonthDayLabel,
  fromApiDate,
  isSameDay,
  resolveMealDate,
  toApiDate,
} from '../../domain/dates';
import type { MealTimeKey } from '../../meals';
import { AllergyDayLegend } from '../../meals/views/MealCalendarLegend';
import { colors } from '../../ui/theme';
import type { ReportAiState } from '../ai/useNutritionReportAi';
import type { BarChartPoint } from '../charts/ReportBarChart';
import { ReportBarChart } from '../charts/ReportBarChart';
import { buildDailyEnergyChart } from '../model/dailyEnergyChart';
import type { WeeklyMealRecordDay } from '../model/mealRecord';
import { roundHalfUp } from '../model/nutritionStandards';
import {
  CHART_CARD_PADDING_LEFT,
  CHART_CARD_PADDING_RIGHT,
  REPORT_CONTENT_PADDING,
} from '../model/reportLayout';
import { resolveWeeklyAiCardContent } from '../model/reportTexts';
import { weeklyPanelDays } from '../model/weeklyNutritionDays';
import type { WeeklyReportState } from '../sources/weeklyReport';

export type WeeklyReportViewProps = {
  weekly: WeeklyReportState;
  /** "weekly:{start}:{end}:{child id}": the gauges play again for a new week or child. */
  animationKey: string;
  childAllergyCodes: ReadonlySet<string>;
  /**
   * Receives a Date, while the sections inside work with date texts; selectRecord does the
   * conversion.
   */
  onSelectRecord: (date: Date, timeLabel: MealTimeKey) => void;
  reportAi: ReportAiState;
};

const EMPTY_CHART_MESSAGE = '이번 주 영양정보가 있는 급식이 없어요';

/**
 * Builds the spoken label of a bar: "2025-03-04" with 500 gives "3월 4일 제공 열량 500kcal". Rounding
 * affects the label alone, not the bar's value. A date that cannot be parsed gives undefined, and
 * the bar goes without this label.
 */
function energyLabel(apiDate: string, kcal: number): string | undefined {
  const date = fromApiDate(apiDate);
  if (date === null) return undefined;
  return `${formatMonthDayLabel(date)} 제공 열량 ${roundHalfUp(kcal)}kcal`;
}

/** The day the "all" button opens: today when it is a record day, else the first one. */
export function allRecordsDate(
  days: readonly WeeklyMealRecordDay[],
  todayApiDate: string,
  weekKey: string,
): string {
  // With record days starting on Monday 3 March 2025, a today of 5 March opens the 5th, while
  // Sunday 2 March is not in the list and opens the 3rd.
  if (days.some((day) => day.apiDate === todayApiDate)) return todayApiDate;
  // An empty list has no first day, so the week's start date is returned and the caller still gets
  // a date text.
  return days[0]?.apiDate ?? weekKey;
}

/** The weekly report: the summary frame filled with the week's strip, AI, records and charts. */
export function WeeklyReportView({
  weekly,
  animationKey,
  childAllergyCodes,
  onSelectRecord,
  reportAi,
}: WeeklyReportViewProps) {
  const { weekStart, weekDates, model, dayRecords } = weekly;
  // Kept as text because equal strings compare equal between renders. A Date object built anew
  // each time would make the memo below recompute on every render.
  const todayApiDate = toApiDate(resolveMealDate());
  const weekKey = toApiDate(weekStart);
  const { dailyTotals } = model;

  // Everything that depends on today is derived together, so the highlight, the panel and the
  // chart change in the same render when the day rolls over or another week is loaded.
  const derived = useMemo(() => {
    const today = fromApiDate(todayApiDate);
    // The same call returns the panel's days and the number of elapsed days, so both rest on the
    // same today.
    const panel = weeklyPanelDays(weekDates, dailyTotals, todayApiDate);
    const chart = buildDailyEnergyChart(dailyTotals, todayApiDate);
    const bars: BarChartPoint[] = chart.points.map((point) => ({
      label: point.label,
      value: point.value,
      highlighted: point.highlighted,
      accessibilityLabel: energyLabel(point.apiDate, point.value),
    }));
    // The highlight is the strip's own date that falls on today. In a past or future week none
    // matches, and the undefined from the search becomes null, which the strip reads as no
    // highlight.
    return {
      highlightDate: weekDates.find((date) => today !== null && isSameDay(date, today)) ?? null,
      nutritionDays: panel.days,
      elapsedDays: panel.elapsedDays,
      summary: chart.summary,
      bars,
    };
  }, [dailyTotals, weekDates, todayApiDate]);

  // Null when the model has no energy metric or that metric has no target; the chart then receives
  // no goal value.
  const goal = model.nutrition.find((metric) => metric.key === 'energy')?.target ?? null;
  // Before any AI data has arrived, the summary is passed as null and the keywords as undefined,
  // along with the metrics. The resolver therefore has to supply card content without an AI
  // answer.
  const aiContent = resolveWeeklyAiCardContent(
    reportAi.data?.summary ?? null,
    reportAi.data?.keywords,
    model.nutrition,
  );
  // The set is rebuilt only when the model hands over a different array, so the strip gets the
  // same object across other renders.
  const allergyDates = useMemo(
    () => new Set(model.allergyWarningDates),
    [model.allergyWarningDates],
  );

  // Shared by the cards and the "all" button. A text that does not parse to a date is dropped, so
  // the parent's callback never receives null.
  const selectRecord = (apiDate: string, timeLabel: MealTimeKey) => {
    const date = fromApiDate(apiDate);
    if (date !== null) onSelectRecord(date, timeLabel);
  };

  // The strip gets no select callback here, so its days are labelled but not pressable. Navigation
  // between weeks and retrying go straight to the weekly state's own functions, and the AI card
  // has a separate retry.
  return (
    <ReportNoticeProvider>
      <ReportSummaryView
        model={model}
        animationKey={animationKey}
        currentLabel="이번 주"
        isCurrent={weekly.isCurrent}
        onPrev={weekly.goPrev}
        onNext={weekly.goNext}
        onCurrent={weekly.goCurrent}
        onRetry={weekly.retry}
        periodExtra={
          <View style={styles.strip}>
            <WeekStrip
              dates={weekDates}
              highlightShape="circle"
              highlightDate={derived.highlightDate}
              allergyDates={allergyDates}
            />
            {childAllergyCodes.size > 0 ? (
              <AllergyDayLegend gap={6} style={styles.legend} textStyle={styles.legendText} />
            ) : null}
          </View>
        }
        statusReplacement={
          <WeeklyAiCommentSection
            comment={aiContent.message}
            keywords={aiContent.keywords}
            isLoading={reportAi.isLoading}
            error={reportAi.error}
            canRetry={reportAi.canRetry}
            onRetry={reportAi.refetch}
          />
        }
        afterStatus={
          <View style={styles.records}>
            <View style={styles.band} />
            <WeeklyMealRecordSection
              days={dayRecords}
              childAllergyCodes={childAllergyCodes}
              weekKey={weekKey}
              todayApiDate={todayApiDate}
              onSelectRecord={selectRecord}
              onOpenAll={(timeLabel) =>
                selectRecord(allRecordsDate(dayRecords, todayApiDate, weekKey), timeLabel)
              }
            />
          </View>
        }
        nutritionLead={
          <NutritionPanel
            metrics={model.nutrition}
            days={derived.nutritionDays}
            todayApiDate={todayApiDate}
            elapsedDays={derived.elapsedDays}
            weekKey={weekKey}
          />
        }
        footer={
          <View>
            <ReportSectionTitle title="요일별 제공 열량(kcal)" />
            <View style={styles.energyCards}>
              <DailyEnergySummaryCards summary={derived.summary} />
            </View>
            <View style={styles.chartCard}>
              <ReportBarChart
                points={derived.bars}
                goal={goal}
                emptyMessage={EMPTY_CHART_MESSAGE}
                barTone="solid"
              />
            </View>
          </View>
        }
      />
    </ReportNoticeProvider>
  );
}

/**
 * The band's negative margin cancels the page padding, so the divider above the records runs the
 * full width while its neighbours stay inset.
 */
const styles = StyleSheet.create({
  strip: {
    gap: 5,
  },
  legend: {
    marginLeft: 11,
  },
  legendText: {
    color: colors.label.neutral,
  },
  records: {
    gap: 35,
  },
  band: {
    height: 16,
    marginHorizontal: -REPORT_CONTENT_PADDING,
    backgroundColor: colors.background.normal2,
  },
  energyCards: {
    marginTop: 15,
  },
  chartCard: {
    marginTop: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    backgroundColor: colors.background.normal,
    paddingTop: 20,
    paddingBottom: 18,
    paddingLeft: CHART_CARD_PADDING_LEFT,
    paddingRight: CHART_CARD_PADDING_RIGHT,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 9,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
