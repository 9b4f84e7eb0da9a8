// The meal views and the calendar building blocks under one import.
export { CALENDAR_GUTTER, CALENDAR_WEEKDAYS, DAY_ROW_HEIGHT } from './calendarMetrics';
export type { CalendarDayMark, MealDateStateLookup } from './mealCalendarRules';
export { calendarDayAccessibilityLabel } from './calendarDayFlags';
export { calendarDayMark, dateHasAllergy, formatYearMonthLabel } from './mealCalendarRules';
export {
  ALLERGY_DAY_LEGEND_TEXT,
  MEAL_EMPTY_TEXT,
  MEAL_LOADING_TEXT,
  MEAL_RETRY_LABEL,
  TODAY_LABEL,
} from './mealViewTexts';
export { INTAKE_CAUTION_WORD, isMenuRowWarning, matchedAllergenNames } from './menuAllergens';
export type { MealCalendarDayProps } from './MealCalendarDay';
export { MealCalendarDay } from './MealCalendarDay';
export { MealCalendarLegend } from './MealCalendarLegend';
export type { MealCalendarNavRowProps } from './MealCalendarNavRow';
export { MealCalendarNavRow } from './MealCalendarNavRow';
export { MealCalendarWeekdayRow } from './MealCalendarWeekdayRow';
export type { MealWeekStripProps } from './MealWeekStrip';
export { MealWeekStrip } from './MealWeekStrip';
export type { MealMonthCalendarProps } from './MealMonthCalendar';
export { MealMonthCalendar } from './MealMonthCalendar';
export type { MealDateCellProps } from './MealDateCell';
export { MealDateCell } from './MealDateCell';
export type { MonthlyMealCalendarProps } from './MonthlyMealCalendar';
export { MonthlyMealCalendar } from './MonthlyMealCalendar';
export type { MealDatePickerProps } from './MealDatePicker';
export { MealDatePicker } from './MealDatePicker';
export type { MonthNavigationHeaderProps } from './MonthNavigationHeader';
export { MonthNavigationHeader } from './MonthNavigationHeader';
export type { MealDetailMenuRowProps } from './MealDetailMenuRow';
export { MealDetailMenuRow } from './MealDetailMenuRow';
export type { MealMenuRowProps } from './MealMenuRow';
export { MealMenuRow, menuRowWarningText } from './MealMenuRow';
export type { MealTrayCompositionProps, MealTrayDensity } from './MealTrayComposition';
export { MealTrayComposition } from './MealTrayComposition';
export type { MealTraySlotProps } from './MealTraySlot';
export { MealTraySlot } from './MealTraySlot';
export type { MealPhotoPendingCardProps, MealPhotoPendingVariant } from './MealPhotoPendingCard';
export { MealPhotoPendingCard } from './MealPhotoPendingCard';
export type { MealSummaryCardProps } from './MealSummaryCard';
export { formatSummaryDate, MealSummaryCard } from './MealSummaryCard';
export type { MealDetailBodyProps } from '../screens/MealDetailBody';
export { MealDetailBody } from '../screens/MealDetailBody';
export type { MealAiInsightProps } from '../MealAiInsight';
export { MealAiInsight } from '../MealAiInsight';
export type { MealNutritionCardProps } from '../MealNutritionCard';
export { MealNutritionCard } from '../MealNutritionCard';
