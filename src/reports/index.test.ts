/*
 * Pins the runtime exports of the report index to a fixed list of names and checks that each one
 * is a function. Types are erased before the test runs, so a type export would go unnoticed here.
 */
import * as reportComponents from './index';

// The components screens may take, and nothing else: constants and functions stay with the
// units that define them.
const COMPONENTS = [
  'AiRecommendationCard',
  'AllergyInfoCard',
  'DailyEnergySummaryCards',
  'HomeWeeklyReportCard',
  'MonthlyActionPlanSection',
  'MonthlyAiAnalysisSection',
  'MonthlyEmptyStateCard',
  'MonthlyIntakePlaceholder',
  'MonthlyOverviewCard',
  'MonthlyRadarComparison',
  'MonthlyReportView',
  'NutritionCompositionCard',
  'NutritionDonutCard',
  'NutritionDonutChart',
  'NutritionGauge',
  'NutritionGaugeCard',
  'NutritionGaugeGrid',
  'NutritionInfoModal',
  'NutritionPanel',
  'NutritionRadarCard',
  'NutritionRadarChart',
  'NutritionTileGrid',
  'PeriodNavigationHeader',
  'RecommendationSection',
  'RecommendedMenuAccordion',
  'ReportBarChart',
  'ReportImagePreviewModal',
  'ReportInfoNotice',
  'ReportLinkCard',
  'ReportMenuCard',
  'ReportPeriodTabs',
  'ReportSectionTitle',
  'ReportStatusCard',
  'ReportSummaryView',
  'WeekStrip',
  'WeeklyAiCommentSection',
  'WeeklyMealRecordCard',
  'WeeklyMealRecordSection',
  'WeeklyReportView',
];

// Both sides are sorted, so the order of exports is free. Adding or removing a component means
// changing the list, the count and this title together.
test('the index offers exactly the 39 report components', () => {
  expect(Object.keys(reportComponents).sort()).toEqual([...COMPONENTS].sort());
  expect(COMPONENTS).toHaveLength(39);
  for (const [name, component] of Object.entries(reportComponents)) {
    // The name is compared along with the type so that a failure shows which export is wrong. A
    // component wrapped in React's memo or forwardRef is an object and would fail.
    expect([name, typeof component]).toEqual([name, 'function']);
  }
});
