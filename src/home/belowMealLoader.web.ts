import { deferredModule } from '../platform/deferredModule';

/**
 * The sections below today's meal, a chunk of their own (the week's charts are in it): home
 * loads it once its meal is drawn, so that none of it runs before the lunch.
 */
export const belowMeal = deferredModule(() => import('./homeBelowMeal'));
