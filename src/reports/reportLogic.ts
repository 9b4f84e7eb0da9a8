// The door of the report logic for other folders: what the home and weekly-meal screens, the
// meal modules and the AI tab take, with the period header and week strip that the weekly and
// monthly meal screens share with the report. The report views take the logic units directly,
// and the capture, save and AI modules stay behind the report screen so that nothing else
// loads them.
export { DONUT_COLORS } from './charts/arcGeometry';
export type { EnergyTarget, EnergyFallbackReason } from './model/energyTarget';
export { resolveChildEnergyTarget } from './model/energyTarget';
export { useChildEnergyTarget } from './sources/childEnergyTarget';
export type { NutritionStatus } from './model/nutritionStandards';
export { REPORT_COLORS } from './model/nutritionStandards';
export type { DailyTotal, NutritionMetric, PeriodReport } from './model/periodAggregation';
export { countElapsedWeekdays } from './model/mealRecord';
export type { WeeklyNutritionDay } from './model/weeklyNutritionDays';
export { buildWeeklyNutritionDays } from './model/weeklyNutritionDays';
export type { WeeklyReportState } from './sources/weeklyReport';
export { useWeeklyReport } from './sources/weeklyReport';
export { PeriodNavigationHeader } from './views/PeriodNavigationHeader';
export { WeekStrip } from './views/WeekStrip';
