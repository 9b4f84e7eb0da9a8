/*
 * Draws the home sections that follow the meal, in a fixed order and without a wrapping view.
 */
import type { ReactElement } from 'react';

import type { FamilyChild } from '../api/familyApi';
import { HomeIngredientsSection } from '../ingredients/HomeIngredientsSection';
import { HomeNotificationSection } from '../notifications';
import { HomeWeeklyReportSection } from '../reports/views/HomeWeeklyReportSection';

export type BelowMealProps = { child: FamilyChild; today: Date };

/** The sections below today's meal: the certified ingredients, the week's report, notifications. */
export function renderBelowMeal({ child, today }: BelowMealProps): ReactElement {
  // The fragment leaves layout to the caller's parent; of the inputs, only the report takes the
  // whole child and the day.
  return (
    <>
      <HomeIngredientsSection nurseryId={child.nurseryId} />
      <HomeWeeklyReportSection child={child} today={today} />
      <HomeNotificationSection />
    </>
  );
}
