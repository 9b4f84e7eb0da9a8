/*
 * Builds the common page of a weekly or monthly report from a PeriodReport and the caller's slots.
 * A failed load cuts the page down to navigation and a retry card. Otherwise resolveReportStatus
 * chooses the status card, or returns null to give its place to the caller's replacement, and the
 * allergy and nutrition sections follow. Both the status text and the nutrition section depend on
 * whether enough days have nutrition data, using the same minimum. The only state held here is
 * whether the information dialog is open.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AllergyInfoCard } from './AllergyInfoCard';
import { NutritionGaugeGrid } from './NutritionGaugeCard';
import { NutritionInfoModal } from './NutritionInfoModal';
import { PeriodNavigationHeader } from './PeriodNavigationHeader';
import { ReportSectionTitle } from './ReportSectionTitle';
import {
  ReportLoadFailureCard,
  ReportStatusCard,
  type ReportStatusCardProps,
} from './ReportStatusCard';
import { formatDayLabel, fromApiDate } from '../../domain/dates';
import Ionicons from '../../ui/Ionicons';
import { colors } from '../../ui/theme';
import { hasFailedLoad, type PeriodReport } from '../model/periodAggregation';
import { minSummaryDays } from '../model/reportNutritionLabels';

/**
 * For the optional slots, undefined means absent. Navigation is only reported through the
 * callbacks; the caller supplies the model of the new period.
 */
export type ReportSummaryViewProps = {
  model: PeriodReport;
  animationKey: string;
  currentLabel: string;
  isCurrent: boolean;
  onPrev: () => void;
  onNext: () => void;
  onCurrent: () => void;
  periodExtra?: ReactNode;
  /** Shown in place of the status card once the period is loaded and has meals. */
  statusReplacement?: ReactNode;
  afterStatus?: ReactNode;
  /** Shown in place of the gauge grid. */
  nutritionLead?: ReactNode;
  footer?: ReactNode;
  /** Asks for the period's failed days again; the failure card's retry. */
  onRetry: () => void;
};

const HELP_LABEL = '영양정보 기준 설명 보기';
/**
 * Together with the 26 point button this makes a touch area of 42 by 42 points.
 */
const HELP_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const WAIT_TEXT = '잠시만 기다려 주세요';
const NO_MEAL_DESCRIPTION = '어린이집이 식단을 등록하면 여기에 표시돼요';

/**
 * Gives an empty label when there is no date or fromApiDate returns null, so the pill text is a
 * string in every case.
 */
function dayLabelOf(apiDate: string | null | undefined): string {
  const date = apiDate === null || apiDate === undefined ? null : fromApiDate(apiDate);
  return date === null ? '' : formatDayLabel(date);
}

/** Which status card a period gets from its report alone, or null for the replacement. */
export function resolveReportStatus(
  model: PeriodReport,
  hasReplacement: boolean,
): ReportStatusCardProps | null {
  // The order of the returns below is the rule: loading, no meals, replacement, all good, then the
  // general card. Meal days and nutrition days are counted apart, since a day can have a meal
  // without nutrition data.
  const isWeekly = model.periodType === 'weekly';
  const mealDays = model.mealDates.length;
  const nutritionDays = model.nutritionDates.length;
  const minimumDays = minSummaryDays(model.periodType);
  const isEnough = nutritionDays >= minimumDays;
  // Comes before the meal count, so that an empty list during loading is not reported as a period
  // without meals.
  if (model.isLoading) {
    return {
      icon: 'time-outline',
      pillLabel: '불러오는 중',
      title: `${isWeekly ? '이번 주' : '이 달'} 급식을 확인하고 있어요`,
      description: WAIT_TEXT,
    };
  }
  if (mealDays === 0) {
    return {
      icon: 'restaurant-outline',
      pillLabel: '급식 없음',
      title: isWeekly
        ? '이번 주 등록된 식단이 없어요'
        : `아직 ${model.periodLabel} 급식 기록이 없어요`,
      description: NO_MEAL_DESCRIPTION,
    };
  }
  // Placed after the two checks above, so a replacement never hides the loading or the no-meals
  // message.
  if (hasReplacement) return null;
  // Metrics of unknown status neither spoil the good result nor count in its text: five good ones
  // and one unknown still give the good card, with the number 5.
  const rated = model.nutrition.filter((metric) => metric.status !== 'unknown');
  // The length check is needed because every() is true for an empty list, which would praise a
  // period without a single rated metric.
  const isAllGood = rated.length > 0 && rated.every((metric) => metric.status === 'good');
  // Good metrics alone are not enough; with too few nutrition days the general card below is used.
  // The last index is valid here, as a period without meal days has returned already.
  if (isAllGood && isEnough) {
    return {
      icon: 'restaurant-outline',
      pillLabel: dayLabelOf(model.mealDates[model.mealDates.length - 1]),
      title: '영양소 균형이 좋아요',
      description: `${rated.length}개 항목 모두 목표 범위 안이에요`,
    };
  }
  // Enough data gives the number of nutrition days counted. Too little gives a fixed sentence for
  // a week, and for a month the number of days needed.
  let description: string;
  if (isEnough) description = `영양정보가 있는 급식일 ${nutritionDays}일 기준으로 집계했어요`;
  else if (isWeekly) description = '금요일 오후에 첫 주간 요약이 나와요';
  else description = `${minimumDays}일 치 기록이 모이면 영양 요약을 볼 수 있어요`;
  // The weekly card names the month of the first meal day; getMonth counts from 0, so a date in
  // March gives 2 + 1 = 3.
  if (isWeekly) {
    const first = model.firstMealDate === null ? null : fromApiDate(model.firstMealDate);
    return {
      icon: 'restaurant-outline',
      pillLabel: dayLabelOf(model.firstMealDate),
      title: `${first === null ? '' : first.getMonth() + 1}월 급식이 시작됐어요`,
      description,
    };
  }
  return {
    icon: 'restaurant-outline',
    pillLabel: `총 ${mealDays}일 급식 운영`,
    title: `${model.periodLabel} 급식이 ${mealDays}일 등록됐어요`,
    description,
  };
}

/**
 * The frame of a period report: navigation, status, allergy card and the nutrition section
 * with its information dialog, and slots the placing view fills with its own sections.
 */
export function ReportSummaryView({
  model,
  animationKey,
  currentLabel,
  isCurrent,
  onPrev,
  onNext,
  onCurrent,
  periodExtra,
  statusReplacement,
  afterStatus,
  nutritionLead,
  footer,
  onRetry,
}: ReportSummaryViewProps) {
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  const isWeekly = model.periodType === 'weekly';
  const minimumDays = minSummaryDays(model.periodType);
  // The same test as in resolveReportStatus, so the status text and the nutrition section switch
  // at the same number of days.
  const isEnough = model.nutritionDates.length >= minimumDays;
  // Passing null as the replacement still counts as having one: the status card gives way and its
  // place stays empty.
  const status = resolveReportStatus(model, statusReplacement !== undefined);
  // Built once for both returns below, so the user can still move to another period when this one
  // failed to load.
  const navigation = (
    <>
      <PeriodNavigationHeader
        label={model.periodLabel}
        currentLabel={currentLabel}
        isCurrent={isCurrent}
        onPrev={onPrev}
        onNext={onNext}
        onCurrent={onCurrent}
      />
      {periodExtra === undefined ? null : <View style={styles.periodExtra}>{periodExtra}</View>}
    </>
  );
  // Leaves out the allergy, nutrition and caller sections along with the status, so nothing is
  // drawn from incomplete days.
  if (hasFailedLoad(model)) {
    return (
      <View>
        {navigation}
        <View style={styles.status}>
          <ReportLoadFailureCard onRetry={onRetry} />
        </View>
      </View>
    );
  }
  // Below the minimum of nutrition days a card stands in the nutrition section, and neither
  // nutritionLead nor the gauge grid is drawn. With enough days nutritionLead wins, and null or
  // undefined falls back to the grid. The pending card's title tells a period with some meals from
  // one with none.
  return (
    <View>
      {navigation}
      <View style={styles.status}>
        {status === null ? statusReplacement : <ReportStatusCard {...status} />}
      </View>
      {afterStatus === undefined ? null : <View style={styles.afterStatus}>{afterStatus}</View>}
      <View style={styles.block}>
        <AllergyInfoCard codes={model.allergyCodes} />
      </View>
      <View style={styles.block}>
        <ReportSectionTitle
          title="영양정보"
          trailing={
            <TouchableOpacity
              onPress={() => setIsInfoOpen(true)}
              hitSlop={HELP_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={HELP_LABEL}
              style={styles.help}
            >
              <Ionicons name="help-circle" size={18} color={colors.line} />
            </TouchableOpacity>
          }
        />
        <View style={styles.nutrition}>
          {isEnough ? (
            (nutritionLead ?? (
              <NutritionGaugeGrid metrics={model.nutrition} animationKey={animationKey} />
            ))
          ) : (
            <ReportStatusCard
              icon="stats-chart-outline"
              pillLabel={isWeekly ? '주간 영양정보' : '월간 영양정보'}
              title={model.mealDates.length > 0 ? '아직 쌓이고 있어요' : '아직 기록이 없어요'}
              description={`${minimumDays}일 치 기록이 모이면 영양 요약을 볼 수 있어요`}
            />
          )}
        </View>
      </View>
      {footer === undefined ? null : <View style={styles.block}>{footer}</View>}
      <NutritionInfoModal
        visible={isInfoOpen}
        onClose={() => setIsInfoOpen(false)}
        periodLabel={model.periodLabel}
        nutritionDays={model.nutritionDates.length}
        missingNutritionMenus={model.missingNutritionMenus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  periodExtra: {
    marginTop: 12,
  },
  status: {
    marginTop: 37,
  },
  afterStatus: {
    marginTop: 27,
  },
  block: {
    marginTop: 60,
  },
  help: {
    width: 26,
    height: 26,
    marginLeft: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nutrition: {
    marginTop: 10,
  },
});
