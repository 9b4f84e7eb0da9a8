/*
 * Pins what becomes of a report AI reply: what is repaired, what is dropped and what fails.
 * Successful cases go through `parse`, which wraps bare data in an accepted envelope; failing ones
 * hand a whole reply to `failureOf` and inspect the error. Both pass the same requested child and
 * period, which the parser falls back on. The closing property feeds generated replies in and
 * accepts a result or a `ReportAiError`, nothing else.
 */
import * as fc from 'fast-check';

import { REPORT_AI_MESSAGES, ReportAiError } from './reportAiError';
import { parseNutritionReportAiReply } from './reportAiParser';

const REQUESTED = { serverChildId: 3101, periodType: 'weekly' as const };

function parse(data: unknown) {
  return parseNutritionReportAiReply({ ok: true, data }, REQUESTED);
}

/**
 * Lets a foreign error through, so a stray TypeError breaks the test with its real cause. The
 * final throw sits outside the `try`, so a reply that parses by mistake fails the test too.
 */
function failureOf(reply: unknown): ReportAiError {
  try {
    parseNutritionReportAiReply(reply, REQUESTED);
  } catch (error) {
    if (error instanceof ReportAiError) return error;
    throw error;
  }
  throw new Error('parsed');
}

describe('reply parser', () => {
  // '3101 ' trims to digits and reads as 3101, ' 42 ' under `recipe_id` as 42, while '4a' is no id
  // and leaves that menu with 0. A blank `menuName` gives way to `name`; an entry with neither is
  // dropped.
  test('a full weekly reply, trimmed, aliases read', () => {
    expect(
      parse({
        childId: '3101 ',
        periodType: 'weekly',
        startDate: ' 2025-03-02',
        endDate: '2025-03-08',
        summary: '  칼슘이 조금 부족해요. ',
        keywords: [' 칼슘 보충', '', 7, '나트륨 줄이기'],
        recommendations: [
          {
            menuName: '멸치볶음',
            recipeId: 405,
            reason: ' 뼈째 먹어요 ',
            nutritionFocus: ['calcium', ' '],
          },
          { name: ' 두부조림', recipe_id: ' 42 ', nutrition_focus: ['protein'] },
          { menuName: ' ', name: '채소달걀말이', recipeId: '4a' },
          { menuName: '' },
          'x',
        ],
        warnings: [' 국물은 덜어 주세요 ', '', 3],
        generatedAt: '2025-03-09T09:00:00Z',
        cached: true,
      }),
    ).toEqual({
      childId: 3101,
      periodType: 'weekly',
      startDate: '2025-03-02',
      endDate: '2025-03-08',
      summary: '칼슘이 조금 부족해요.',
      keywords: ['칼슘 보충', '나트륨 줄이기'],
      recommendations: [
        { recipeId: 405, menuName: '멸치볶음', reason: '뼈째 먹어요', nutritionFocus: ['calcium'] },
        { recipeId: 42, menuName: '두부조림', reason: '', nutritionFocus: ['protein'] },
        { recipeId: 0, menuName: '채소달걀말이', reason: '', nutritionFocus: [] },
      ],
      warnings: ['국물은 덜어 주세요'],
      generatedAt: '2025-03-09T09:00:00Z',
      cached: true,
    });
  });

  // Undefined means that no list was found, which differs from an empty list. '칼슘, 나트륨' lacks the
  // opening bracket, '[not json' has it but fails in `JSON.parse`, and the single object is no
  // list.
  test.each([
    ['[{"label":" 칼슘 "},{"label":""},{"x":1}]', ['칼슘']],
    [
      [{ label: '철분' }, '단백질'],
      ['철분', '단백질'],
    ],
    ['칼슘, 나트륨', undefined],
    ['[not json', undefined],
    ['{"label":"칼슘"}', undefined],
    [42, undefined],
  ])('keywords %p', (keywords, parsed) => {
    expect(parse({ summary: '요약', keywords }).keywords).toEqual(parsed);
  });

  // 'abc' has no digits and 'daily' is not 'monthly', so 3101 and weekly are used; 12 and
  // 'monthly' are usable and win over the request.
  test('the echoed child id and period type, else the requested ones', () => {
    expect(parse({ summary: '요약', childId: 'abc', periodType: 'daily' })).toMatchObject({
      childId: 3101,
      periodType: 'weekly',
      startDate: '',
      warnings: [],
      recommendations: [],
    });
    expect(parse({ summary: '요약', childId: 12, periodType: 'monthly' })).toMatchObject({
      childId: 12,
      periodType: 'monthly',
    });
  });

  // Counts must be numbers and lose their fraction: 41.8 gives 41, the text '60' gives 0. A
  // protein needs a whole count of at least 1, so 2.9 stays as 2 and 0.5 goes, whereas the
  // ingredient 양파 stays with count 0.
  test('monthly statistics: whole counts, usable entries, the highlights record as a fallback', () => {
    const result = parse({
      summary: '요약',
      monthlyHighlights: {
        uniqueIngredientCount: 41.8,
        menuCount: '60',
        mostDiverseDay: { date: ' 2025-02-12 ', ingredientCount: 14 },
        topIngredients: [
          { name: ' 쌀 ', count: 20 },
          { name: ' ', count: 3 },
          'x',
          { name: '양파' },
        ],
        proteinCounts: { 닭고기: 2.9, 두부: '3', ' ': 4, 소고기: 0.5 },
        fruits: ['사과', ' ', 1],
      },
    });
    expect(result.monthlyHighlights).toBeUndefined();
    expect(result.monthlyStats).toEqual({
      mealDayCount: 0,
      menuCount: 0,
      uniqueIngredientCount: 41,
      mostDiverseDay: { date: '2025-02-12', ingredientCount: 14 },
      topIngredients: [
        { name: '쌀', count: 20 },
        { name: '양파', count: 0 },
      ],
      proteinCounts: { 닭고기: 2 },
      fruits: ['사과'],
    });
  });

  // `mealDayCount` by itself does not mark a record as statistics, and because `monthlyStats` is
  // present the highlights are not tried in its place.
  test('statistics need a record with one of their fields; highlights need a list', () => {
    const result = parse({
      summary: '요약',
      monthlyStats: { mealDayCount: 3 },
      monthlyHighlights: [
        { type: 'fruit', title: ' 과일 ', description: '' },
        { type: 1, title: ' ', description: ' ' },
        [],
      ],
    });
    expect(result.monthlyStats).toBeUndefined();
    expect(result.monthlyHighlights).toEqual([{ type: 'fruit', title: '과일', description: '' }]);
    expect(parse({ summary: '요약', monthlyStats: [{ fruits: [] }] }).monthlyStats).toBeUndefined();
  });

  // On a refusal `message` wins over `msg` unless it is blank. In the last row the list has an
  // entry, but its blank name gets it dropped before emptiness is judged.
  test.each([
    [null, REPORT_AI_MESSAGES.badShape],
    ['text', REPORT_AI_MESSAGES.badShape],
    [[], REPORT_AI_MESSAGES.badShape],
    [{ ok: false, message: ' 기간 오류 ', msg: '다른 말' }, '기간 오류'],
    [{ ok: false, message: ' ', msg: ' 한도 초과 ' }, '한도 초과'],
    [{ ok: false }, REPORT_AI_MESSAGES.refused],
    [{ ok: true, data: [] }, REPORT_AI_MESSAGES.badShape],
    [{ ok: true }, REPORT_AI_MESSAGES.badShape],
    [{ ok: true, data: { summary: ' ', recommendations: [] } }, REPORT_AI_MESSAGES.empty],
    [
      { ok: true, data: { summary: '', recommendations: [{ name: ' ' }] } },
      REPORT_AI_MESSAGES.empty,
    ],
  ])('%p fails with a retryable "unknown"', (reply, message) => {
    expect(failureOf(reply)).toMatchObject({ kind: 'unknown', message, retryable: true });
  });

  test('a recommendation alone is enough without a summary', () => {
    expect(parse({ summary: '', recommendations: [{ name: '죽' }] }).summary).toBe('');
  });

  test('any reply either parses or fails with its own error', () => {
    const value = fc.oneof(fc.anything(), fc.jsonValue());
    // Draws keys from names the parser reads; free random keys would hardly ever match, and the
    // field readers would go untested.
    const record = (keys: string[]) =>
      fc.oneof(value, fc.dictionary(fc.constantFrom(...keys), value));
    const recommendation = record([
      'menuName',
      'name',
      'recipeId',
      'recipe_id',
      'reason',
      'nutritionFocus',
      'nutrition_focus',
    ]);
    const statistics = record([
      'mealDayCount',
      'uniqueIngredientCount',
      'topIngredients',
      'mostDiverseDay',
      'proteinCounts',
      'fruits',
    ]);
    const data = fc.record(
      {
        summary: value,
        keywords: value,
        recommendations: fc.oneof(value, fc.array(recommendation)),
        monthlyStats: statistics,
        monthlyHighlights: fc.oneof(statistics, fc.array(value)),
        childId: value,
        warnings: value,
        cached: value,
      },
      { requiredKeys: [] },
    );
    const reply = fc.oneof(
      fc.anything(),
      fc.record(
        { ok: value, data: fc.oneof(data, value), message: value, msg: value },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(reply, (candidate) => {
        try {
          parseNutritionReportAiReply(candidate, REQUESTED);
          return true;
        } catch (error) {
          // A foreign error turns into false, which fails the property and lets fast-check shrink
          // the reply to a smaller one.
          return error instanceof ReportAiError;
        }
      }),
      { numRuns: 500 },
    );
  });
});
