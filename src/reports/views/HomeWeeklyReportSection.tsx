import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NutritionPanel } from './NutritionPanel';
import { ReportLoadFailureCard } from './ReportStatusCard';
import type { FamilyChild } from '../../api/familyApi';
import { toApiDate } from '../../domain/dates';
import { useChildAllergyCodeSet, useChildMealContext } from '../../meals/screens/childMealInputs';
import { SectionHeader } from '../../ui/SectionHeader';
import { spacing } from '../../ui/theme';
import { hasFailedLoad } from '../model/periodAggregation';
import { weeklyPanelDays } from '../model/weeklyNutritionDays';
import { useChildEnergyTarget } from '../sources/childEnergyTarget';
import { useWeeklyReport } from '../sources/weeklyReport';

export type HomeWeeklyReportSectionProps = {
  child: FamilyChild;
  /** The day home was opened on. */
  today: Date;
};

const TITLE = '주간 리포트';
const OPEN_LABEL = '주간 리포트 자세히 보기';

/**
 * Home's "주간 리포트": this week's nutrition panel in one pressable area that opens the
 * weekly report. Every press sends a new counter, so the report comes back to this week even
 * when the guardian moved to another one there meanwhile.
 */
export function HomeWeeklyReportSection({ child, today }: HomeWeeklyReportSectionProps) {
  const router = useRouter();
  const pressCount = useRef(0);
  const context = useChildMealContext(child);
  const codes = useChildAllergyCodeSet(child);
  const energyTarget = useChildEnergyTarget(child);
  const { weekStart, weekDates, model, retry } = useWeeklyReport(
    context,
    today,
    codes,
    energyTarget,
  );
  // Coming back to home asks again for the week's days whose load failed.
  useFocusEffect(retry);
  const todayApiDate = toApiDate(today);
  const weekKey = toApiDate(weekStart);
  const panel = useMemo(
    () => weeklyPanelDays(weekDates, model.dailyTotals, todayApiDate),
    [weekDates, model.dailyTotals, todayApiDate],
  );

  const openReport = useCallback(() => {
    pressCount.current += 1;
    router.push({ pathname: '/report', params: { week: weekKey, t: String(pressCount.current) } });
  }, [router, weekKey]);

  return (
    <View style={styles.section}>
      <SectionHeader title={TITLE} onPress={openReport} />
      {hasFailedLoad(model) ? (
        <ReportLoadFailureCard onRetry={retry} />
      ) : (
        <Pressable
          onPress={openReport}
          accessibilityRole="button"
          accessibilityLabel={OPEN_LABEL}
          style={styles.area}
        >
          <NutritionPanel
            metrics={model.nutrition}
            days={panel.days}
            todayApiDate={todayApiDate}
            elapsedDays={panel.elapsedDays}
            weekKey={weekKey}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
  },
  area: {
    alignItems: 'center',
  },
});
