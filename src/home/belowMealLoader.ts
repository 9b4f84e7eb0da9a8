import * as belowMealModule from './homeBelowMeal';
import { deferredModule } from '../platform/deferredModule';

/** The sections below today's meal; Android and iOS carry them in the one bundle. */
export const belowMeal = deferredModule(async () => belowMealModule);
