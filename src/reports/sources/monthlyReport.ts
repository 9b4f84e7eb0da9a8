/**
 * The month the report tab's monthly view shows: loaded through the app-wide month prefetch
 * and aggregated into the month's report, with navigation.
 */
import { useCallback, useMemo, useState } from 'react';

import { usePeriodReport } from './periodReport';
import {
  addMonths,
  formatYearMonthLabel,
  getMonthDates,
  resolveMealDate,
} from '../../domain/dates';
import type { MealContext } from '../../meals';
import { ensureWindowPrefetch } from '../../meals/mealPrefetch';
import type { EnergyTarget } from '../model/energyTarget';
import type { PeriodReport } from '../model/periodAggregation';

export type MonthlyReportState = {
  viewMonth: Date;
  model: PeriodReport;
  goPrev: () => void;
  goNext: () => void;
  goCurrent: () => void;
  isCurrent: boolean;
  /**
   * Starts the prefetch for the shown month again (answered days are skipped, failed ones are
   * asked for again). The prefetch queue is shared by the whole app, so another screen can
   * drop this month's queued days; the report tab calls this when it regains focus and when
   * the monthly tab is chosen, and the month's retry is the same.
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

  const { model, askAgain } = usePeriodReport({
    context,
    dates,
    childAllergyCodes,
    periodType: 'monthly',
    periodLabel: formatYearMonthLabel(viewMonth),
    energyTarget,
    ensureFetched,
    isShown: options.isShown,
  });

  const goPrev = useCallback(() => setViewMonth((current) => addMonths(current, -1)), []);
  const goNext = useCallback(() => setViewMonth((current) => addMonths(current, 1)), []);
  const goCurrent = useCallback(() => setViewMonth(firstOfMonth(resolveMealDate())), []);
  const now = resolveMealDate();
  const isCurrent = year === now.getFullYear() && month === now.getMonth();

  // One object while nothing in it changes, so the views drawn from it can skip a drawing.
  return useMemo(
    () => ({ viewMonth, model, goPrev, goNext, goCurrent, isCurrent, ensureMonthLoaded: askAgain }),
    [viewMonth, model, goPrev, goNext, goCurrent, isCurrent, askAgain],
  );
}
