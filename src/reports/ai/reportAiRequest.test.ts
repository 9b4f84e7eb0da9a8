/*
 * Checks the body sent to the report AI, the key that names a cached answer and the grouping of
 * returned menus. The metrics fed in already carry a ratio, and the tests expect it to be replaced
 * by one worked out from the age group. The key is built from that same body, so a changed target
 * or value shows up in it as well.
 */
import { metric, sixMetrics } from '../testFixtures';
import {
  buildAiRequestKey,
  buildNutritionReportAiRequest,
  groupAiRecommendations,
  isAiGeneratedMenu,
} from './reportAiRequest';

const WEEK = { periodType: 'weekly' as const, startDate: '2025-03-02', endDate: '2025-03-08' };

describe('request body', () => {
  // Age group 1 has an energy target of 714, so 500 gives 500/714, about 0.70 and a warning, where
  // the incoming ratio was 0.5. Iron keeps its value but gets no target, which leaves it unknown.
  test('targets from the age group alone, whatever the report used; fibre is left out', () => {
    // The report rated energy against a personal target of 1000 kcal.
    const energy = { ...metric('energy', 0.5, 500), target: 1000 };
    const fibre = { ...metric('dietaryFiber', null, 3), label: '식이섬유' };
    const body = buildNutritionReportAiRequest({
      ...WEEK,
      nutrition: [energy, metric('protein', 1, 12.8), metric('iron', null, 2.5), fibre],
      ageGroup: 1,
    });
    expect(body).toEqual({
      periodType: 'weekly',
      startDate: '2025-03-02',
      endDate: '2025-03-08',
      nutrition: [
        {
          key: 'energy',
          label: '칼로리',
          value: 500,
          target: 714,
          ratio: 500 / 714,
          status: 'warning',
          unit: 'kcal',
        },
        {
          key: 'protein',
          label: '단백질',
          value: 12.8,
          target: 12.8,
          ratio: 1,
          status: 'good',
          unit: 'g',
        },
        {
          key: 'iron',
          label: 'iron',
          value: 2.5,
          target: null,
          ratio: null,
          status: 'unknown',
          unit: '',
        },
      ],
      candidateMenus: [],
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(body.nutrition[0])).toEqual([
      'key',
      'label',
      'value',
      'target',
      'ratio',
      'status',
      'unit',
    ]);
  });

  // Both metrics arrive with ratio 1; without targets it must become null and not pass through.
  test('without an age group nothing is rated; NaN goes as null', () => {
    const body = buildNutritionReportAiRequest({
      ...WEEK,
      nutrition: [metric('energy', 1, NaN), metric('sodium', 1, 300)],
      ageGroup: null,
    });
    expect(body.nutrition.map((m) => [m.value, m.target, m.ratio, m.status])).toEqual([
      [null, null, null, 'unknown'],
      [300, null, null, 'unknown'],
    ]);
  });
});

describe('request key', () => {
  // Group 0 has an energy target of 459, hence 459/459 and ratio 1.
  test('one full key', () => {
    const key = buildAiRequestKey({
      childId: '12',
      ...WEEK,
      nutrition: [metric('energy', 1, 459)],
      ageGroup: 0,
    });
    expect(key).toBe('12:weekly:2025-03-02:2025-03-08:energy=459/459@1:good:cand()');
  });

  test('unrated metrics, candidates and every changed input', () => {
    const base = { childId: '3101', ...WEEK, nutrition: sixMetrics({ energy: 1 }), ageGroup: null };
    expect(buildAiRequestKey({ ...base, nutrition: [metric('fat', null, 12.5)] })).toBe(
      '3101:weekly:2025-03-02:2025-03-08:fat=12.5/-@-:unknown:cand()',
    );
    // Candidates enter the key by recipe id alone; the name 죽 leaves no trace.
    expect(
      buildAiRequestKey({
        ...base,
        candidateMenus: [{ recipeId: 4 }, { recipeId: 0, name: '죽' }],
      }),
    ).toMatch(/:cand\(4,0\)$/);
    const key = buildAiRequestKey(base);
    expect(buildAiRequestKey({ ...base })).toBe(key);
    // Each change is applied alone. `base` has no age group, so ratios are null and the 1.01 case
    // has to show through the metric values; the age group in turn shows through the targets it
    // brings.
    for (const change of [
      { childId: '3102' },
      { periodType: 'monthly' as const },
      { endDate: '2025-03-09' },
      { nutrition: sixMetrics({ energy: 1.01 }) },
      { ageGroup: 1 },
      { candidateMenus: [{ recipeId: 1 }] },
    ]) {
      expect(buildAiRequestKey({ ...base, ...change })).not.toBe(key);
    }
  });
});

describe('grouping recommendations', () => {
  const rec = (menuName: string, nutritionFocus: string[]) => ({
    recipeId: 1,
    menuName,
    reason: '',
    nutritionFocus,
  });

  // The order of words counts, so b and d form two groups. Blank words are dropped, which sends c
  // to the 'ai' group. The key 'Protein' keeps its capital although its label is found.
  test('by the exact list of focus words, in order of first appearance', () => {
    const groups = groupAiRecommendations([
      rec('a', ['sodium']),
      rec('b', ['sodium', 'calcium']),
      rec('c', [' ', '']),
      rec('d', ['calcium', 'sodium']),
      rec('e', ['sodium']),
      rec('f', ['Protein']),
    ]);
    expect(
      groups.map((group) => [group.key, group.label, group.items.map((item) => item.menuName)]),
    ).toEqual([
      ['sodium', '나트륨', ['a', 'e']],
      ['sodium|calcium', '나트륨·칼슘', ['b']],
      ['ai', 'AI 맞춤 제안', ['c']],
      ['calcium|sodium', '칼슘·나트륨', ['d']],
      ['Protein', '단백질', ['f']],
    ]);
    expect(groupAiRecommendations([])).toEqual([]);
  });

  test('a menu without a recipe of the centre is AI generated', () => {
    expect([isAiGeneratedMenu({ recipeId: 0 }), isAiGeneratedMenu({ recipeId: 42 })]).toEqual([
      true,
      false,
    ]);
  });
});
