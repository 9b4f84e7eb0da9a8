import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fromApiDate, resolveMealDate, toApiDate } from '../../domain/dates';
import { DevMealDateBanner } from '../../meals/DevMealDateBanner';
import { SLOT_ID_BY_MEAL_TIME, type MealTimeKey } from '../../meals/mealTime';
import { useChildAllergyCodeSet, useChildMealContext } from '../../meals/screens/childMealInputs';
import { goBackOr } from '../../navigation';
import { afterNextPaint } from '../../platform/afterPaint';
import { SelectedChildLoading, useSelectedChild } from '../../session/SelectedChildProvider';
import { BACK_ACCESSIBILITY_LABEL } from '../../ui/backLabel';
import { useFloatingTabBarSpace } from '../../ui/FloatingTabBar';
import Ionicons from '../../ui/Ionicons';
import { colors, typography } from '../../ui/theme';
import { useNutritionReportAi } from '../ai/useNutritionReportAi';
import { type ReportLayoutSize, useReportImageSave } from '../image/useReportImageSave';
import {
  MonthlyReportView,
  ReportImagePreviewModal,
  ReportPeriodTabs,
  WeeklyReportView,
} from '../index';
import type { ReportPeriodType } from '../model/periodAggregation';
import { REPORT_CONTENT_PADDING } from '../model/reportLayout';
import { useChildEnergyTarget } from '../sources/childEnergyTarget';
import { useMonthlyReport } from '../sources/monthlyReport';
import { useWeeklyReport } from '../sources/weeklyReport';
import { monthlyPhaseOf } from '../views/MonthlyReportView';

export type ReportTabScreenProps = {
  /** The route's `week`, a "YYYY-MM-DD" date, when it is one string. */
  week?: string;
  /** The route's `t`: a new value asks again for the same week. */
  t?: string;
};

const TITLE = '리포트';
const PREPARING_TEXT = '리포트 미리보기를 만드는 중이에요…';
const CONTENT_END_SPACE = 64;
const ROUND_BUTTON_SIZE = 40;
const PERIOD_WORDS: Record<ReportPeriodType, string> = { weekly: '주간', monthly: '월간' };

// The reports draw again only when their own inputs change: the screen's capture target, its
// measured size and the image flow's state change around them without redrawing the charts.
const ShownWeeklyReport = memo(WeeklyReportView);
const ShownMonthlyReport = memo(MonthlyReportView);

/**
 * The report tab: the selected child's weekly or monthly nutrition report with its AI
 * comment, a week given by a link, the way to a day's meals and saving the report as an image.
 */
export function ReportTabScreen({ week, t }: ReportTabScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const tabBarSpace = useFloatingTabBarSpace();
  const { selectedChild, isRestoring } = useSelectedChild();
  const [period, setPeriod] = useState<ReportPeriodType>('weekly');
  // Fixed when the screen opens: both reports and the monthly phase count from this day.
  const [today] = useState(() => resolveMealDate());
  const [captureSize, setCaptureSize] = useState<ReportLayoutSize>({ width: 0, height: 0 });
  const [handledLink, setHandledLink] = useState<string | null>(null);
  const [captureTarget, setCaptureTarget] = useState<View | null>(null);

  const context = useChildMealContext(selectedChild);
  const codes = useChildAllergyCodeSet(selectedChild);
  const energyTarget = useChildEnergyTarget(selectedChild);
  const weekly = useWeeklyReport(context, today, codes, energyTarget);
  // The monthly figures follow the meal cache only while the monthly view shows: opening the
  // report starts the month prefetch, whose replies would otherwise draw the weekly view again.
  const monthly = useMonthlyReport(context, today, codes, energyTarget, {
    isShown: period === 'monthly',
  });
  const childId = selectedChild?.id ?? null;
  const ageGroup = context?.ageGroup ?? null;

  // A week with a failed day shows the failure, not a comment on the other days' figures.
  const weeklyAi = useNutritionReportAi({
    enabled:
      period === 'weekly' &&
      !weekly.model.isLoading &&
      weekly.model.failedDates.length === 0 &&
      weekly.model.nutritionDates.length > 0,
    childId,
    periodType: 'weekly',
    startDate: weekly.model.startDate,
    endDate: weekly.model.endDate,
    nutrition: weekly.model.nutrition,
    ageGroup,
    candidateMenus: [],
  });
  // The month under way and later months are never in their report phase: only past months
  // with meals ask the server.
  const monthlyAi = useNutritionReportAi({
    enabled:
      period === 'monthly' &&
      monthlyPhaseOf(monthly, today) === 'report' &&
      monthly.model.nutritionDates.length > 0,
    childId,
    periodType: 'monthly',
    startDate: monthly.model.startDate,
    endDate: monthly.model.endDate,
    nutrition: monthly.model.nutrition,
    ageGroup,
    candidateMenus: [],
  });

  const image = useReportImageSave({
    target: captureTarget,
    period,
    periodDate: period === 'weekly' ? weekly.weekStart : monthly.viewMonth,
    layout: captureSize,
  });

  // Each new pair of week and counter shows that week once, also after the guardian has moved
  // on; a date that does not exist is ignored and not remembered.
  const linkPair = week === undefined ? null : `${week}:${t ?? ''}`;
  const linkDate = week === undefined ? null : fromApiDate(week);
  if (linkPair !== null && linkPair !== handledLink && linkDate !== null) {
    setHandledLink(linkPair);
    setPeriod('weekly');
    weekly.goToWeek(linkDate);
  }

  // The prefetch queue is the whole app's: another screen may have replaced this month's.
  // Coming back also asks again for the days whose load failed, of the week and the month.
  // The month's requests (dozens of them) start once the report has been drawn, so that they
  // do not hold back its first frame.
  const { ensureMonthLoaded } = monthly;
  const { retry: askWeekAgain } = weekly;
  useFocusEffect(
    useCallback(() => {
      askWeekAgain();
      return afterNextPaint(ensureMonthLoaded);
    }, [askWeekAgain, ensureMonthLoaded]),
  );

  const choosePeriod = (next: ReportPeriodType) => {
    setPeriod(next);
    if (next === 'monthly') ensureMonthLoaded();
    else askWeekAgain();
  };

  const openWeeklyMeal = useCallback(
    (date: Date, timeLabel: MealTimeKey) => {
      router.push({
        pathname: '/weekly-meal',
        params: { date: toApiDate(date), slot: SLOT_ID_BY_MEAL_TIME[timeLabel] },
      });
    },
    [router],
  );

  const onCaptureLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCaptureSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;

  const { isPreparing } = image;
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <TouchableOpacity
          onPress={() => goBackOr(router, '/home')}
          accessibilityRole="button"
          accessibilityLabel={BACK_ACCESSIBILITY_LABEL}
          style={styles.roundButton}
        >
          <Ionicons name="chevron-back" size={22} color={colors.label.strong} />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          {TITLE}
        </Text>
        <TouchableOpacity
          onPress={image.openPreview}
          disabled={isPreparing}
          accessibilityRole="button"
          accessibilityLabel={`${PERIOD_WORDS[period]} 리포트 이미지 미리보기`}
          accessibilityState={{ disabled: isPreparing }}
          aria-disabled={isPreparing}
          style={styles.roundButton}
        >
          <Ionicons
            name="download-outline"
            size={22}
            color={isPreparing ? colors.label.alternative : colors.label.strong}
          />
        </TouchableOpacity>
      </View>
      <ReportPeriodTabs value={period} onChange={choosePeriod} />
      <ScrollView contentContainerStyle={{ paddingBottom: tabBarSpace + CONTENT_END_SPACE }}>
        <View
          ref={setCaptureTarget}
          collapsable={false}
          onLayout={onCaptureLayout}
          style={styles.capture}
        >
          {isPreparing ? (
            <View style={styles.captureHeader}>
              <Text style={styles.captureTitle}>{TITLE}</Text>
              <ReportPeriodTabs value={period} onChange={choosePeriod} />
            </View>
          ) : null}
          <DevMealDateBanner />
          {period === 'weekly' ? (
            <ShownWeeklyReport
              weekly={weekly}
              animationKey={`weekly:${weekly.model.startDate}:${weekly.model.endDate}:${selectedChild.id}`}
              childAllergyCodes={codes}
              onSelectRecord={openWeeklyMeal}
              reportAi={weeklyAi}
            />
          ) : (
            <ShownMonthlyReport monthlyReport={monthly} reportAi={monthlyAi} />
          )}
        </View>
      </ScrollView>
      {isPreparing ? (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={styles.overlayText}>{PREPARING_TEXT}</Text>
        </View>
      ) : null}
      <ReportImagePreviewModal
        preview={image.preview}
        isSaving={image.isSaving}
        onSave={image.save}
        onClose={image.closePreview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: colors.background.normal,
  },
  roundButton: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    marginTop: 8,
    backgroundColor: colors.background.alternative,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...typography.h3,
    color: colors.label.strong,
    marginTop: 8,
  },
  capture: {
    backgroundColor: colors.background.normal,
    paddingHorizontal: REPORT_CONTENT_PADDING,
    paddingTop: 24,
    gap: 16,
  },
  captureHeader: {
    marginHorizontal: -REPORT_CONTENT_PADDING,
    marginTop: -8,
  },
  captureTitle: {
    ...typography.h3,
    color: colors.label.strong,
    textAlign: 'center',
    paddingBottom: 4,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  overlayText: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
});
