// The report component index: the screens take the report views and charts from here by name.
// The report components take each other from their own modules, and constants and functions
// are taken from the units that define them. Start-up screens (home) import their component
// directly, so that this index, with the radar, the bar chart and the capture flow behind it,
// stays in the report tab's own chunk.
export { AiRecommendationCard } from './views/AiRecommendationCard';
export { AllergyInfoCard } from './views/AllergyInfoCard';
export { DailyEnergySummaryCards } from './views/DailyEnergySummaryCards';
export { HomeWeeklyReportCard } from './views/HomeWeeklyReportCard';
export {
  MonthlyActionPlanSection,
  MonthlyOverviewCard,
  MonthlyRadarComparison,
} from './views/MonthlySideSections';
export { MonthlyAiAnalysisSection, WeeklyAiCommentSection } from './views/ReportAiSections';
export { MonthlyEmptyStateCard, MonthlyIntakePlaceholder } from './views/MonthlyStateCards';
export { MonthlyReportView } from './views/MonthlyReportView';
export {
  NutritionCompositionCard,
  NutritionRadarCard,
  NutritionTileGrid,
  ReportLinkCard,
  ReportMenuCard,
} from './views/FurtherReportCards';
export { NutritionDonutCard } from './views/NutritionDonutCard';
export { NutritionDonutChart } from './charts/NutritionDonutChart';
export { NutritionGauge } from './charts/NutritionGauge';
export { NutritionGaugeCard, NutritionGaugeGrid } from './views/NutritionGaugeCard';
export { NutritionInfoModal } from './views/NutritionInfoModal';
export { NutritionPanel } from './views/NutritionPanel';
export { NutritionRadarChart } from './charts/NutritionRadarChart';
export { PeriodNavigationHeader } from './views/PeriodNavigationHeader';
export { RecommendationSection, RecommendedMenuAccordion } from './views/RecommendationSection';
export { ReportBarChart } from './charts/ReportBarChart';
export { ReportImagePreviewModal } from './views/ReportImagePreviewModal';
export { ReportInfoNotice } from './views/ReportInfoNotice';
export { ReportPeriodTabs } from './views/ReportPeriodTabs';
export { ReportSectionTitle } from './views/ReportSectionTitle';
export { ReportStatusCard } from './views/ReportStatusCard';
export { ReportSummaryView } from './views/ReportSummaryView';
export { WeekStrip } from './views/WeekStrip';
export { WeeklyMealRecordCard, WeeklyMealRecordSection } from './views/WeeklyMealRecordSection';
export { WeeklyReportView } from './views/WeeklyReportView';
