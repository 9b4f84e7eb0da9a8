/*
 * Checks that the early request hands the cache the child's meal context and today's date, with
 * the cache replaced by a mock.
 */
import { requestTodaysMeals } from './earlyMeals';
import { fetchDateMeal } from './mealCache';
import type { FamilyChild } from '../api/familyApi';
import { toApiDate, today } from '../domain/dates';

jest.mock('./mealCache', () => ({ fetchDateMeal: jest.fn() }));

test("asks the cache for today's meals of the child's centre and age group", () => {
  requestTodaysMeals({ id: '8', nurseryId: 202, ageGroup: 1 } as FamilyChild);
  expect(fetchDateMeal).toHaveBeenCalledTimes(1);
  const [context, date] = jest.mocked(fetchDateMeal).mock.calls[0];
  expect(context).toEqual({ nurseryId: 202, ageGroup: 1 });
  // Compared as API date strings, since two Date objects for one day may differ in their time.
  expect(toApiDate(date)).toBe(toApiDate(today()));
});
