/**
 * The month the report tab's monthly view shows: loaded through the app-wide month prefetch
 * and aggregated into the month's report, with navigation.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addMonths, getMonthDates, resolveMealDate } from '../../domain/dates';
import type { MealContext } from '../../meals/mealModel';
import { ensureWindowPrefetch } from '../../meals/mealPrefetch';
import { formatYearMonthLabel } from '../../meals/views/mealCalendarRules';
import type { EnergyTarget } from '../model/energyTarget';
import type { PeriodReport } from '../model/periodAggregation';
import { usePeriodReport } from './periodReport';

export type MonthlyReportState = {
  viewMonth: Date;
  model: PeriodReport;
  goPrev: () => void;
  goNext: () => void;
  goCurrent: () => void;
  isCurrent: boolean;
  /**
   * Starts the prefetch for the shown month again (known days are skipped). The prefetch
   * queue is shared by the whole app, so another screen can drop this month's queued days;
   * the report tab calls this when it regains focus and when the monthly tab is chosen.
   */
  ensureMonthLoaded: () => void;
};

export type MonthlyReportOptions = {
  /**
   * Whether the month's report is on screen (default true). While it is not, the month's
   * loading draws nothing; the report is read afresh when it shows again.
   */
  isShown?: boolean;
};

function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function useMonthlyReport(
  context: MealContext | null | undefined,
  today: Date,
  childAllergyCodes: ReadonlySet<string>,
  energyTarget: EnergyTarget | null | undefined,
  options: MonthlyReportOptions = {},
): MonthlyReportState {
  const [viewMonth, setViewMonth] = useState(() => firstOfMonth(today));
  const year = viewMonth.getFullYear();
  const month = viewMonth.getMonth();
  const dates = useMemo(() => getMonthDates(year, month), [year, month]);

  const ensureFetched = useCallback(
    (current: MealContext) => ensureWindowPrefetch(current, year, month),
    [year, month],
  );

  const model = usePeriodReport({
    context,
    dates,
    childAllergyCodes,
    periodType: 'monthly',
    periodLabel: formatYearMonthLabel(viewMonth),
    energyTarget,
    ensureFetched,
    isShown: options.isShown,
  });

  const latestContext = useRef(context);
  useEffect(() => {
    latestContext.current = context;
  });
  const ensureMonthLoaded = useCallback(() => {
    const current = latestContext.current;
    if (current !== null && current !== undefined) ensureFetched(current);
  }, [ensureFetched]);

  const goPrev = useCallback(() => setViewMonth((current) => addMonths(current, -1)), []);
  const goNext = useCallback(() => setViewMonth((current) => addMonths(current, 1)), []);
  const goCurrent = useCallback(() => setViewMonth(firstOfMonth(resolveMealDate())), []);
  const now = resolveMealDate();

  return {
    viewMonth,
    model,
    goPrev,
    goNext,
    goCurrent,
    isCurrent: year === now.getFullYear() && month === now.getMonth(),
    ensureMonthLoaded,
  };
}
