/*
 * Checks the report's Korean sentences against exact strings, from particles and joined names up
 * to the monthly summary, the monthly insights and the weekly AI card. Most cases build metrics
 * from plain ratios through the shared fixtures, so the expected statuses follow from those
 * ratios. A nutrient left out of the ratios counts as unrated, which several cases rely on.
 */
import { metric, sixMetrics } from '../testFixtures';
import {
  buildMonthlyAttentionInsight,
  buildMonthlyGoodSummary,
  buildMonthlyGroupNote,
  buildMonthlyImprovedInsight,
  buildMonthlySummary,
  conjunctiveParticle,
  joinLabels,
  monthlyDotFill,
  pickMonthlyGoodLabels,
  resolveWeeklyAiCardContent,
  subjectParticle,
  weeklyKeywordStatus,
} from './reportTexts';

// A vowel ending takes 가 and 와. The table also fixes that a trailing blank is ignored and that an
// empty word or one ending in a Latin letter or digit takes 이 and 과.
describe('particles', () => {
  test.each([
    ['칼로리', '가', '와'],
    ['단백질 ', '이', '과'],
    ['탄수화물', '이', '과'],
    ['비타민B1', '이', '과'],
    ['', '이', '과'],
    ['kcal', '이', '과'],
  ])('%p takes %s and %s', (word, subject, conjunctive) => {
    expect(subjectParticle(word)).toBe(subject);
    expect(conjunctiveParticle(word)).toBe(conjunctive);
  });

  // Only the last two names are joined by a particle, and it follows the sound of the name before
  // it: 칼슘과 but 칼로리와.
  test.each([
    [['칼슘'], '칼슘'],
    [['칼로리', '지방'], '칼로리와 지방'],
    [['탄수화물', '칼슘', '지방'], '탄수화물, 칼슘과 지방'],
    [['지방', '칼로리', '나트륨'], '지방, 칼로리와 나트륨'],
  ])('joinLabels(%p)', (labels, text) => {
    expect(joinLabels(labels)).toBe(text);
  });
});

describe('monthly summary', () => {
  test('March with six rated metrics of which carbohydrates and calcium are good', () => {
    const summary = buildMonthlySummary(
      sixMetrics({
        energy: 0.5,
        carbohydrates: 1.1,
        protein: 1.5,
        fat: 0.09,
        sodium: 1.3,
        calcium: 0.9,
      }),
      3,
    );
    expect(summary.headline).toBe('탄수화물과 칼슘이 고르게 챙겨졌어요');
    // All six metrics are rated, which selects the wording with 영양; a partly rated month gets the
    // shorter one.
    expect(summary.ratedText).toBe('6개 영양 항목 중 2개 적정');
    // Items follow the fixed summary order rather than the order of the metrics, and energy isn't
    // among them. Fat at 0.09 gives 0.45 dots, rounded to none, while sodium at 1.3 gives 6.5 and
    // is capped at 5.
    expect(summary.items).toEqual([
      { key: 'carbohydrates', label: '탄수화물', percent: 110, status: 'good', filledDots: 5 },
      { key: 'calcium', label: '칼슘', percent: 90, status: 'good', filledDots: 5 },
      { key: 'fat', label: '지방', percent: 9, status: 'warning', filledDots: 0 },
      { key: 'sodium', label: '나트륨', percent: 130, status: 'high', filledDots: 5 },
      { key: 'protein', label: '단백질', percent: 150, status: 'high', filledDots: 5 },
    ]);
  });

  // The rows cover no rated metric, rated but none good, and all rated ones good. The last praises
  // the month although only two of six nutrients are rated, since unrated ones don't count against
  // it.
  test.each([
    [{}, '3월 영양 정보를 모으는 중이에요', null],
    [{ energy: 0.5, sodium: 1.5 }, '이번 달 식단 정보를 정리했어요', '2개 항목 중 0개 적정'],
    [{ energy: 1, protein: 1 }, '3월 영양 균형이 양호했어요', '2개 항목 중 2개 적정'],
  ])('headline and count of %p', (ratios, headline, ratedText) => {
    const summary = buildMonthlySummary(sixMetrics(ratios), 3);
    expect([summary.headline, summary.ratedText]).toEqual([headline, ratedText]);
  });

  test('good labels: summary keys first, then the others, three at most', () => {
    const metrics = sixMetrics({ energy: 1, carbohydrates: 1, protein: 1, fat: 1, sodium: 1 });
    // Five nutrients are good, but the limit of three drops protein, last among the summary keys,
    // and energy, which comes after them.
    expect(pickMonthlyGoodLabels(metrics)).toEqual(['탄수화물', '지방', '나트륨']);
    expect(pickMonthlyGoodLabels([metric('energy', 1), metric('iron', 1)])).toEqual([
      '칼로리',
      'iron',
    ]);
  });

  // Halves round up: 0.1 gives 0.5 and fills one dot, 0.5 gives 2.5 and fills three. Infinity
  // counts as no ratio, so it fills none instead of all.
  test.each([
    [1.1, 5],
    [0.09, 0],
    [0.1, 1],
    [0.5, 3],
    [0, 0],
    [-1, 0],
    [null, 0],
    [Infinity, 0],
  ])('ratio %p fills %i dots', (ratio, dots) => {
    expect(monthlyDotFill(ratio)).toBe(dots);
  });

  // Null means nothing is rated, while the neutral sentence means something is rated but nothing
  // is good. In the last case calcium precedes energy because summary keys come first.
  test('good summary', () => {
    expect(buildMonthlyGoodSummary(sixMetrics({}))).toBeNull();
    expect(buildMonthlyGoodSummary(sixMetrics({ fat: 2 }))).toBe('이번 달 식단 정보를 정리했어요');
    expect(buildMonthlyGoodSummary(sixMetrics({ energy: 1, calcium: 1 }))).toBe(
      '칼슘과 칼로리가 안정적으로 구성됐어요',
    );
  });

  test('group note: the first listed key that is off target', () => {
    // Iron has no metric and carbohydrates are good, so both are skipped. Sodium is then reported
    // because it is listed before protein, not because it is further off; 1.456 rounds to 146%.
    const metrics = sixMetrics({ carbohydrates: 1, protein: 0.62, sodium: 1.456 });
    expect(buildMonthlyGroupNote(['iron', 'carbohydrates', 'sodium', 'protein'], metrics)).toBe(
      '⚠ 나트륨이 146%로 목표를 넘겼어요.',
    );
    expect(buildMonthlyGroupNote(['fat', 'protein'], metrics)).toBe(
      '⚠ 단백질이 62%로 목표에 못 미쳐요.',
    );
    // Carbohydrates are good and fat has no ratio, so no key is left to report.
    expect(buildMonthlyGroupNote(['carbohydrates', 'fat'], metrics)).toBeNull();
  });
});

describe('monthly insights', () => {
  test('improved: the largest gain towards the target, with the percentage highlighted', () => {
    // Gain is the drop in distance from 1: fat goes from 0.15 to 0.05, a gain of 0.10, and calcium
    // from 0.4 to 0.2, a gain of 0.20, so calcium wins.
    const insight = buildMonthlyImprovedInsight(
      [metric('fat', 0.95), metric('calcium', 0.8)],
      [metric('fat', 0.85), metric('calcium', 0.6)],
    );
    expect(insight).toEqual({
      kind: 'improved',
      key: 'calcium',
      segments: [
        { text: '칼슘이 지난달 60%에서 ', isHighlight: false },
        { text: '80%', isHighlight: true },
        { text: '로 좋아졌어요', isHighlight: false },
      ],
      text: '칼슘이 지난달 60%에서 80%로 좋아졌어요',
    });
  });

  // In floating point this gain comes out slightly above 0.05, so without the tolerance it would
  // count as an improvement.
  test('a gain of exactly 0.05 is ignored, binary fractions notwithstanding', () => {
    expect(
      buildMonthlyImprovedInsight([metric('calcium', 0.8)], [metric('calcium', 0.75)]),
    ).toBeNull();
    // Calcium has no value for the previous month, so there is nothing to compare.
    expect(buildMonthlyImprovedInsight([metric('calcium', 0.8)], [metric('fat', 0.1)])).toBeNull();
  });

  test('attention: a "high" before any "warning"; then the smallest warning', () => {
    // Protein at 0.3 is furthest from its target, yet any "high" goes first, and among those the
    // largest ratio wins: fat at 1.4 over sodium at 1.25.
    expect(
      buildMonthlyAttentionInsight([
        metric('protein', 0.3),
        metric('sodium', 1.25),
        metric('fat', 1.4),
      ])?.text,
    ).toBe('지방이 140%로 목표를 넘겼어요');
    expect(
      buildMonthlyAttentionInsight([metric('protein', 0.7), metric('calcium', 0.5)])?.segments,
    ).toEqual([
      { text: '칼슘이 ', isHighlight: false },
      { text: '50%', isHighlight: true },
      { text: '로 목표에 못 미쳐요', isHighlight: false },
    ]);
    expect(buildMonthlyAttentionInsight([metric('energy', 1)])).toBeNull();
  });
});

describe('weekly AI card', () => {
  // Sodium and fat high, calcium low, protein and energy good, carbohydrates unrated.
  const WEEK = sixMetrics({ sodium: 1.6, fat: 1.3, calcium: 0.5, protein: 1, energy: 1 });

  // Energy is found by both its report label 칼로리 and its focus word 에너지. 저지방 contains 지방 but
  // doesn't start with it, so it stays neutral, whereas 나트륨 counts as the second word of the last
  // keyword. 탄수화물 is recognised, and its "unknown" is the metric's own status.
  test.each([
    ['나트륨 줄이기', 'high'],
    ['칼슘 보충', 'warning'],
    ['칼슘을 더 챙겨요', 'warning'],
    ['단백질 충분', 'good'],
    ['에너지 보충', 'good'],
    ['칼로리 적정', 'good'],
    ['지방 확인', 'high'],
    ['탄수화물 확인', 'unknown'],
    ['균형 잡힌 식단', 'unknown'],
    ['저지방 우유', 'unknown'],
    ['', 'unknown'],
    ['저녁은 나트륨 적게', 'high'],
  ])('%p takes the tone %s', (keyword, status) => {
    expect(weeklyKeywordStatus(keyword, WEEK)).toBe(status);
  });

  test('the same keyword follows the status of the shown period, not its position', () => {
    const highSodium = resolveWeeklyAiCardContent(
      '좋아요',
      ['균형 잡힌 식단', '나트륨 줄이기'],
      WEEK,
    );
    expect(highSodium.keywords).toEqual([
      { label: '균형 잡힌 식단', status: 'unknown' },
      { label: '나트륨 줄이기', status: 'high' },
    ]);
    // The same words now take "warning", since sodium at 0.4 is below its target.
    const lowSodium = sixMetrics({ sodium: 0.4 });
    expect(resolveWeeklyAiCardContent(null, ['나트륨 줄이기'], lowSodium).keywords).toEqual([
      { label: '나트륨 줄이기', status: 'warning' },
    ]);
  });

  // An empty summary becomes null just like a missing one, missing keywords give an empty list,
  // and a third keyword is dropped.
  test.each([
    ['좋아요', ['칼슘'], '좋아요', 1],
    ['', ['a', 'b', 'c'], null, 2],
    [null, undefined, null, 0],
  ])(
    'summary %p with keywords %p: message %p and %d chips',
    (summary, keywords, message, count) => {
      const content = resolveWeeklyAiCardContent(summary, keywords, WEEK);
      expect(content.message).toBe(message);
      expect(content.keywords.map((chip) => chip.label)).toEqual((keywords ?? []).slice(0, 2));
      expect(content.keywords).toHaveLength(count);
    },
  );
});
