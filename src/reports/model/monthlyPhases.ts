/**
 * Which state the monthly report of the month on view is in, and the card that stands in for
 * the report while there is none. A monthly report exists only for a month that has ended.
 */
import { daysInMonth } from '../../domain/dates';

export { daysInMonth };

/** "failed": a past month that has settled with at least one day whose load failed. */
export type MonthlyPhase = 'upcoming' | 'inProgress' | 'loading' | 'failed' | 'report' | 'noMeals';

export type MonthlyEmptyState = {
  phase: MonthlyPhase;
  badgeLabel: string;
  title: string;
  caption: string;
  progressLabel: string | null;
  /** The progress bar's spoken name; null when there is no bar. */
  progressName: string | null;
  /** 0 to 1, the filled share of the progress bar. */
  progressRatio: number;
};

export type MonthlyPhaseInput = {
  year: number;
  monthIndex: number;
  today: Date;
  isLoading: boolean;
  /** Settled days of the month whose load failed. */
  failedDayCount: number;
  mealDayCount: number;
};

export type MonthlyEmptyStateInput = {
  year: number;
  monthIndex: number;
  today: Date;
  phase: MonthlyPhase;
};

function monthNumber(year: number, monthIndex: number): number {
  return year * 12 + monthIndex;
}

export function compareMonth(year: number, monthIndex: number, date: Date): -1 | 0 | 1 {
  const shown = monthNumber(year, monthIndex);
  const other = monthNumber(date.getFullYear(), date.getMonth());
  if (shown < other) return -1;
  return shown > other ? 1 : 0;
}

/**
 * The month under way never shows a report, however far its days have loaded. A past month
 * with a failed day is neither a report nor "no meals": both would be drawn from days the
 * server never answered.
 */
export function resolveMonthlyPhase(input: MonthlyPhaseInput): MonthlyPhase {
  const order = compareMonth(input.year, input.monthIndex, input.today);
  if (order > 0) return 'upcoming';
  if (order === 0) return 'inProgress';
  if (input.isLoading) return 'loading';
  if (input.failedDayCount > 0) return 'failed';
  return input.mealDayCount > 0 ? 'report' : 'noMeals';
}

const AFTER_MONTH_CAPTION = '월간 리포트는 한 달이 끝난 뒤 만들어져요';

export function buildMonthlyEmptyState(input: MonthlyEmptyStateInput): MonthlyEmptyState {
  const { year, monthIndex, today, phase } = input;
  const month = monthIndex + 1;
  const releaseMonth = ((monthIndex + 1) % 12) + 1;
  const badgeLabel = `${month}월 리포트`;
  if (phase === 'noMeals') {
    return {
      phase,
      badgeLabel,
      title: `${month}월은 등록된 식단이 없어요`,
      caption: '어린이집이 식단을 등록하면 월간 리포트가 만들어져요',
      progressLabel: null,
      progressName: null,
      progressRatio: 0,
    };
  }
  const title = `${month}월 리포트는 ${releaseMonth}월 1일에 나와요`;
  const progressName = `${month}월 급식 진행률`;
  if (phase === 'upcoming') {
    return {
      phase,
      badgeLabel,
      title,
      caption: AFTER_MONTH_CAPTION,
      progressLabel: `${month}월 급식 시작 전`,
      progressName,
      progressRatio: 0,
    };
  }
  const days = daysInMonth(year, monthIndex);
  const elapsed = Math.min(days, Math.max(0, today.getDate()));
  const remaining = Math.max(0, days - elapsed);
  return {
    phase,
    badgeLabel,
    title,
    caption: AFTER_MONTH_CAPTION,
    progressLabel: `${month}월 급식 진행 중(${remaining}일 남음)`,
    progressName,
    progressRatio: days === 0 ? 0 : elapsed / days,
  };
}
