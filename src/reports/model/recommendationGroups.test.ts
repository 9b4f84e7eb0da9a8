/*
 * Exercises the comment splitting and menu grouping rules with literal Korean input and exact
 * expected output. The grouping cases feed recommendations and metrics through the real group
 * builder, then hand its result to the tag and label pickers, so those expectations depend on the
 * group order asserted just before them. The open-item case uses hand-built groups instead,
 * because it needs a group without items.
 */
import type { AiRecommendation } from '../ai/reportAiRequest';
import { sixMetrics } from '../testFixtures';
import {
  buildRecommendedMenuGroups,
  initialOpenMenuKeys,
  pickPurposeLabels,
  pickPurposeTags,
  splitByNutritionTerms,
  splitCommentForCharacter,
  splitSentences,
} from './recommendationGroups';

function recommendation(menuName: string, nutritionFocus: string[]): AiRecommendation {
  return { recipeId: 0, menuName, reason: '', nutritionFocus };
}

describe('comment splitting', () => {
  test('terms are found anywhere, longest first, and the segments join back to the text', () => {
    const text = '나트륨이 높고 칼로리는 적당해요.';
    expect(splitByNutritionTerms(text)).toEqual([
      { text: '나트륨', isTerm: true },
      { text: '이 높고 ', isTerm: false },
      { text: '칼로리', isTerm: true },
      { text: '는 적당해요.', isTerm: false },
    ]);
    // Terms match inside longer words too: 철분 yields the term 철 and leaves 분 as plain text.
    expect(splitByNutritionTerms('탄수화물과 철분')).toEqual([
      { text: '탄수화물', isTerm: true },
      { text: '과 ', isTerm: false },
      { text: '철', isTerm: true },
      { text: '분', isTerm: false },
    ]);
    expect(splitByNutritionTerms('')).toEqual([]);
  });

  test('sentences end at every mark, also inside a number', () => {
    // A decimal point counts as a sentence mark, so 1.5배 is cut after "1.".
    expect(splitSentences('1.5배 많아요. 좋아요!')).toEqual(['1.', '5배 많아요.', '좋아요!']);
    expect(splitSentences('정말요?! 그럼… 남은 말')).toEqual(['정말요?!', '그럼…', '남은 말']);
  });

  test('the last sentence is the tail while it fits in four lines', () => {
    const lead = '이번 주 식단을 살펴봤어요.';
    // At width 150 and 15 points a character, a line holds 10. With its full stop this sentence
    // has 40 characters, exactly four lines; the next one has 41 and needs a fifth.
    const fits = `${'가'.repeat(39)}.`;
    const tooLong = `${'가'.repeat(40)}.`;
    expect(splitCommentForCharacter(`${lead}\n${fits}`, 150)).toEqual({ lead, tail: fits });
    expect(splitCommentForCharacter(`${lead} ${tooLong}`, 150)).toEqual({
      lead: `${lead} ${tooLong}`,
      tail: '',
    });
    // Without a usable width nothing counts as fitting, so even a short sentence stays in the
    // lead.
    expect(splitCommentForCharacter('짧아요.', 0)).toEqual({ lead: '짧아요.', tail: '' });
    expect(splitCommentForCharacter('한 문장.', 150)).toEqual({ lead: '', tail: '한 문장.' });
    expect(splitCommentForCharacter('  ', 150)).toEqual({ lead: '', tail: '' });
  });
});

describe('recommended menu groups', () => {
  const metrics = sixMetrics({ sodium: 1.5, calcium: 0.5, protein: 1 });

  test('status, purpose word and top priority from the metrics and their insight', () => {
    const groups = buildRecommendedMenuGroups(
      [
        recommendation('두부조림', ['calcium']),
        recommendation('브로콜리', ['sodium']),
        recommendation('멸치', ['sodium', 'calcium']),
        recommendation('시금치', ['iron']),
        recommendation('달걀말이', [' ', '']),
        recommendation('콩자반', ['calcium']),
      ],
      metrics,
    );
    // Groups appear in the order their focus first occurs, and 콩자반 joins the calcium group opened
    // by 두부조림. The mixed sodium and calcium group has no common status, hence no purpose word, yet
    // it is top priority because it contains sodium.
    expect(
      groups.map(({ key, label, status, isTopPriority, items }) => [
        key,
        label,
        status,
        isTopPriority,
        items.length,
      ]),
    ).toEqual([
      ['calcium', '칼슘 보완', 'warning', false, 2],
      ['sodium', '나트륨 조절', 'high', true, 1],
      ['sodium|calcium', '나트륨·칼슘', 'unknown', true, 1],
      ['iron', '철', 'unknown', false, 1],
      ['ai', 'AI 맞춤 제안', 'unknown', false, 1],
    ]);
    // Both sodium groups move ahead of calcium, which then falls outside the default limit of two.
    expect(pickPurposeTags(groups)).toEqual([
      { label: '나트륨 조절', status: 'high' },
      { label: '나트륨·칼슘', status: 'unknown' },
    ]);
    expect(pickPurposeLabels(groups, 3)).toEqual(['나트륨 조절', '나트륨·칼슘', '칼슘 보완']);
  });

  test('the first open item is the first item of the first group that has one', () => {
    const groups = [
      { key: 'fat', label: '지방', status: 'unknown' as const, items: [], isTopPriority: false },
      {
        key: 'sodium|calcium',
        label: '나트륨·칼슘',
        status: 'unknown' as const,
        items: [recommendation('멸치', ['sodium', 'calcium'])],
        isTopPriority: false,
      },
    ];
    expect(initialOpenMenuKeys(groups)).toEqual(['sodium|calcium#0']);
    expect(initialOpenMenuKeys([])).toEqual([]);
    expect(buildRecommendedMenuGroups([], metrics)).toEqual([]);
  });
});
