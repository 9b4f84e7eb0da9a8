import type { MealContext, MealView } from './mealModel';
import { buildMealViews, emptyMealViews, parseTodayMeal } from './mealParser';
import { ApiError, apiGet } from '../api/client';
import { ENDPOINTS } from '../api/endpoints';
import { classifyFailure } from '../api/failure';
import { isSupportedNurseryId, NURSERY_REQUIRED_MESSAGE } from '../domain/dates';

export const MEAL_REQUEST_TIMEOUT_MS = 10000;

/** The fields of the day-meal query, in the order they are sent. */
export type MealQuery = {
  nursery_id: number;
  age_group: number;
  date: string;
};

/** The meal context of a child record: its centre id and age group, copied unchanged. */
export function toMealContext(child: { nurseryId: number; ageGroup: number }): MealContext {
  return { nurseryId: child.nurseryId, ageGroup: child.ageGroup };
}

/** The query of one day; a centre id that cannot be queried fails before anything is sent. */
export function buildMealQuery(apiDate: string, context: MealContext): MealQuery {
  if (!isSupportedNurseryId(context.nurseryId)) throw new ApiError(NURSERY_REQUIRED_MESSAGE);
  return { nursery_id: context.nurseryId, age_group: context.ageGroup, date: apiDate };
}

function isNoMealReply(error: unknown): boolean {
  const failure = classifyFailure(error);
  return failure?.kind === 'notFound' && failure.hasRefusal;
}

/**
 * The three slot views of one day of the context's centre. The request carries no token, so
 * a 401 on it can never end the session. A 404 with `ok` false is the server's way of saying
 * there are no meals that day, not a failure.
 */
export async function getMealsByDate(
  apiDate: string,
  context: MealContext,
  signal?: AbortSignal,
): Promise<MealView[]> {
  const query = buildMealQuery(apiDate, context);
  let body: unknown;
  try {
    body = await apiGet(ENDPOINTS.todayMeals, {
      query,
      signal,
      timeoutMs: MEAL_REQUEST_TIMEOUT_MS,
    });
  } catch (error) {
    if (isNoMealReply(error)) return emptyMealViews();
    throw error;
  }
  return buildMealViews(parseTodayMeal(body));
}
