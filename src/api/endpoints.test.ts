/*
 * Pins the server paths as literal text, so a changed path or a lost encoding step fails here
 * rather than at the server. The fixed table is checked as a whole, then the builders that insert
 * an id or consent type into one of its paths.
 */
import {
  adminBulletinPath,
  aiChatHistoryDetailPath,
  aiImageAnalysisHistoryDetailPath,
  certifiedIngredientPath,
  ENDPOINTS,
  meChildAllergiesPath,
  meChildAllergyConsentPath,
  meChildBodyMetricsPath,
  meChildNutritionReportAiPath,
  meChildRelationPath,
  meConsentPath,
  meNotificationReadPath,
} from './endpoints';

// The count and the first and last keys are fixed, so adding, removing or moving an entry at
// either end means updating this test as well.
test('the table holds 22 paths under /tamrel/', () => {
  const paths = Object.values(ENDPOINTS);
  expect(paths).toHaveLength(22);
  for (const path of paths) expect(path.startsWith('/tamrel/')).toBe(true);
  expect(Object.keys(ENDPOINTS).slice(0, 3)).toEqual(['todayMeals', 'mealImageAnalysis', 'aiChat']);
  expect(Object.keys(ENDPOINTS).slice(-1)).toEqual(['meNotificationsReadAll']);
});

// The id "12/3" shows that a slash becomes %2F and adds no path level; the number 7 shows that
// numeric ids are accepted.
describe('path builders place one encoded segment', () => {
  test.each([
    [adminBulletinPath, '/tamrel/admin/bulletins/12%2F3', '/tamrel/admin/bulletins/7'],
    [
      meChildAllergiesPath,
      '/tamrel/me/children/12%2F3/allergies',
      '/tamrel/me/children/7/allergies',
    ],
    [
      meChildAllergyConsentPath,
      '/tamrel/me/children/12%2F3/allergy-consent',
      '/tamrel/me/children/7/allergy-consent',
    ],
    [
      meNotificationReadPath,
      '/tamrel/me/notifications/12%2F3/read',
      '/tamrel/me/notifications/7/read',
    ],
    [
      meChildBodyMetricsPath,
      '/tamrel/me/children/12%2F3/body-metrics',
      '/tamrel/me/children/7/body-metrics',
    ],
    [meChildRelationPath, '/tamrel/me/children/12%2F3/relation', '/tamrel/me/children/7/relation'],
    [
      meChildNutritionReportAiPath,
      '/tamrel/me/children/12%2F3/nutrition-report/ai',
      '/tamrel/me/children/7/nutrition-report/ai',
    ],
    [
      aiImageAnalysisHistoryDetailPath,
      '/tamrel/ai/image-analysis/history/12%2F3',
      '/tamrel/ai/image-analysis/history/7',
    ],
    [aiChatHistoryDetailPath, '/tamrel/ai/chat/history/12%2F3', '/tamrel/ai/chat/history/7'],
    [
      certifiedIngredientPath,
      '/tamrel/certified-ingredients/12%2F3',
      '/tamrel/certified-ingredients/7',
    ],
  ])('%p', (builder, forText, forNumber) => {
    expect(builder('12/3')).toBe(forText);
    expect(builder(7)).toBe(forNumber);
  });

  // Percent-encoding leaves dots alone, so ".." after /tamrel/admin/bulletins/ would resolve to
  // /tamrel/admin/. The builder has to throw before any URL exists.
  test.each(['', '.', '..'])('%j is refused before it can become a step of the path', (id) => {
    expect(() => aiImageAnalysisHistoryDetailPath(id)).toThrow(RangeError);
    expect(() => adminBulletinPath(id)).toThrow(RangeError);
  });

  test('the consent path encodes its type', () => {
    expect(meConsentPath('service_terms')).toBe('/tamrel/me/consents/service_terms');
    expect(meConsentPath('a b?')).toBe('/tamrel/me/consents/a%20b%3F');
  });
});
