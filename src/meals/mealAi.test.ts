/*
 * Checks the pure rules behind the AI views: how a photo becomes a state, how planned and
 * recognised names are paired, and which notices are listed. Nothing is rendered; tables of inputs
 * are compared with whole expected results.
 */
import { compareRecognizedMenus, resolveMealAiState, visibleMealAiNotices } from './mealAi';
import { mealPhoto as photo } from './testFixtures';

const foods = (...names: string[]) => names.map((name) => ({ name, confidence: null }));

describe('resolveMealAiState', () => {
  // The rows follow the order of the checks: a missing photo, then an error message, then the
  // status, then the results. A message of blanks does not count as an error, so that photo falls
  // through to "pending". Texts are trimmed and blank list entries dropped, but the repeated 밥
  // stays, because the comparison counts each occurrence.
  test.each([
    ['no photo', null, { kind: 'none' }],
    [
      'an error message, even with status 2 and results',
      photo({ aiStatus: 2, aiErrorMessage: '분석 실패', aiComment: '좋아요' }),
      { kind: 'error' },
    ],
    ['status 1 with results', photo({ aiStatus: 1, aiComment: '좋아요' }), { kind: 'pending' }],
    ['no status, an error of blanks only', photo({ aiErrorMessage: '   ' }), { kind: 'pending' }],
    [
      'analysed with foods, keywords and a comment',
      photo({
        aiStatus: 2,
        aiSummary: '  ',
        aiComment: ' 골고루 먹었어요 ',
        benefitKeywords: [' 단백질 ', '', '칼슘'],
        recognizedFoods: foods(' 밥 ', '밥', ' '),
      }),
      {
        kind: 'ready',
        summary: null,
        comment: '골고루 먹었어요',
        keywords: ['단백질', '칼슘'],
        recognizedMenus: ['밥', '밥'],
      },
    ],
    [
      'analysed with only a summary',
      photo({ aiStatus: 2, aiSummary: '균형 잡힌 식단' }),
      {
        kind: 'ready',
        summary: '균형 잡힌 식단',
        comment: null,
        keywords: [],
        recognizedMenus: [],
      },
    ],
    [
      'analysed with blank keywords only',
      photo({ aiStatus: 2, benefitKeywords: [' ', ''] }),
      { kind: 'empty' },
    ],
  ])('%s', (_, input, expected) => {
    expect(resolveMealAiState(input)).toEqual(expected);
  });
});

describe('compareRecognizedMenus', () => {
  // In the first row 밥 cancels out, leaving 미역국 and 김치 against 된장국, 깍두기 and 사과. Pairing goes by
  // position up to the shorter list, so 사과 is dropped. With 국 twice against one 국, the second is
  // unmatched but no name is left over, so there is no pair.
  test.each([
    [
      'pairs the unmatched planned names with the names left over',
      ['밥', '미역국', '김치'],
      ['밥', '된장국', '깍두기', '사과'],
      [
        { planned: '미역국', recognized: '된장국' },
        { planned: '김치', recognized: '깍두기' },
      ],
    ],
    ['one recognised name answers one planned name', ['국', '국'], ['국'], []],
    [
      'inner spaces count',
      ['김치 볶음밥'],
      ['김치볶음밥'],
      [{ planned: '김치 볶음밥', recognized: '김치볶음밥' }],
    ],
    ['no recognised names', ['밥'], [], []],
    ['no planned names', [' '], ['밥'], []],
    [
      'a repeated recognised name pairs too',
      ['밥', '김치'],
      ['밥', '밥'],
      [{ planned: '김치', recognized: '밥' }],
    ],
    ['names are trimmed first', [' 밥 '], ['밥'], []],
  ])('%s', (_, planned, recognized, expected) => {
    expect(compareRecognizedMenus(planned, recognized)).toEqual(expected);
  });
});

test('visibleMealAiNotices offers the compare notice only with recognised menus', () => {
  expect(visibleMealAiNotices(true).map((notice) => notice.id)).toEqual(['compare', 'menu-change']);
  // Called without an argument to fix the default, which hides the compare notice.
  expect(visibleMealAiNotices().map((notice) => notice.id)).toEqual(['menu-change']);
});
