/*
 * Pins the exact export names of the home cards index, so adding, dropping or renaming one fails
 * here.
 */
import * as homeCards from './homeCards';

describe('home cards index', () => {
  it('passes on the cards of the meal, ingredient and notification features under their own names', () => {
    expect(Object.keys(homeCards).sort()).toEqual(
      [
        'AiAnalysisToggle',
        'CERTIFIED_CARD_GAP',
        'CERTIFIED_CARD_HEIGHT',
        'CERTIFIED_CARD_WIDTH',
        'HomeCertifiedIngredientsCarousel',
        'HomeMealCard',
        'HomeNotificationCard',
        'MealAiNoticePanel',
        'MealAiNoticeSection',
      ].sort(),
    );
    // A name can be listed yet hold undefined, so the values are checked too.
    for (const value of Object.values(homeCards)) expect(value).toBeDefined();
  });
});
