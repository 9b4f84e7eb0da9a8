/**
 * The stand-in's report AI: a Korean comment written from the figures the app sends, menu
 * recommendations from the centre's own recipes (and one made up), and for a month the meal
 * statistics counted from the stand-in's own meals of that month. Deterministic, so that the
 * demo and the tests always meet the same replies.
 */
import { dateTextOf, dayNumberOf, mealsOfDay, type MenuJson } from './meals';
import { joinWithConjunction, subjectParticle } from '../../src/domain/koreanParticles';

/**
 * Only `key`, `label`, `ratio` and `status` steer the replies; `value` and `target` are not read
 * here. A metric whose `ratio` is null is left out of every ranking, whatever its `status` says.
 */
export type AiMetricInput = {
  key: string;
  label: string;
  value: number | null;
  target: number | null;
  ratio: number | null;
  status: string;
};

/**
 * Both dates must be "YYYY-MM-DD": the day of the month is cut out by position in `keywordsField`.
 * The nursery, age group, anchor and origin serve only to look up meals for the monthly
 * statistics.
 */
export type ReportAiInput = {
  childId: number;
  periodType: 'weekly' | 'monthly';
  startDate: string;
  endDate: string;
  nutrition: AiMetricInput[];
  nurseryId: number;
  ageGroup: number;
  anchorInstant: string;
  publicOrigin: string;
};

/**
 * Keyed by metric key. A key missing here is shown under the label the app sent with it.
 */
const FOCUS_LABELS: Record<string, string> = {
  energy: '에너지',
  carbohydrates: '탄수화물',
  protein: '단백질',
  fat: '지방',
  sodium: '나트륨',
  calcium: '칼슘',
  iron: '철',
};

/** A recipe of the stand-in's menus that helps with a nutrient, and why. */
const HELPERS: Record<string, { recipeId: number; name: string; reason: string }> = {
  calcium: {
    recipeId: 405,
    name: '멸치볶음',
    reason: '멸치는 뼈째 먹어 칼슘을 든든하게 채워 줘요.',
  },
  protein: { recipeId: 304, name: '두부조림', reason: '부드러운 두부로 단백질을 더해 줘요.' },
  energy: { recipeId: 603, name: '찐고구마', reason: '간식으로 에너지를 조금 더 채울 수 있어요.' },
  carbohydrates: { recipeId: 102, name: '현미밥', reason: '복합 탄수화물로 오래 든든해요.' },
  fat: { recipeId: 302, name: '고등어구이', reason: '좋은 지방이 들어 있는 생선이에요.' },
  sodium: { recipeId: 406, name: '브로콜리숙회', reason: '간을 하지 않아 나트륨 부담이 적어요.' },
};

/**
 * Filtering returns a new array, which lets `lowest` and `highest` sort in place without
 * reordering the caller's metrics.
 */
function rated(nutrition: readonly AiMetricInput[]): AiMetricInput[] {
  return nutrition.filter((metric) => typeof metric.ratio === 'number');
}

/**
 * The "warning" metric with the smallest ratio, or null when there is none. With warnings at 0.6
 * and 0.8 the one at 0.6 is returned; equal ratios keep the order of the input.
 */
function lowest(nutrition: readonly AiMetricInput[]): AiMetricInput | null {
  const warnings = rated(nutrition).filter((metric) => metric.status === 'warning');
  warnings.sort((a, b) => (a.ratio ?? 0) - (b.ratio ?? 0));
  return warnings[0] ?? null;
}

/**
 * The mirror of `lowest`: among "high" metrics the largest ratio wins, so 1.5 is chosen over 1.2.
 */
function highest(nutrition: readonly AiMetricInput[]): AiMetricInput | null {
  const highs = rated(nutrition).filter((metric) => metric.status === 'high');
  highs.sort((a, b) => (b.ratio ?? 0) - (a.ratio ?? 0));
  return highs[0] ?? null;
}

function labelOf(metric: AiMetricInput): string {
  return FOCUS_LABELS[metric.key] ?? metric.label;
}

/**
 * Builds one to three sentences: an opening, then one for the lowest and one for the highest
 * metric where they exist, or a closing reassurance when neither does.
 */
function summaryOf(input: ReportAiInput): string {
  const period = input.periodType === 'weekly' ? '이번 주' : '이번 달';
  const low = lowest(input.nutrition);
  const high = highest(input.nutrition);
  const good = rated(input.nutrition).filter((metric) => metric.status === 'good');
  const parts: string[] = [];
  if (good.length > 0) {
    const names = good.slice(0, 2).map(labelOf);
    // The particle after the joined names has to agree with the last word only. `names` cannot be
    // empty here, because `good` holds at least one metric.
    const last = names[names.length - 1];
    parts.push(
      `${period} 식단은 ${joinWithConjunction(names)}${subjectParticle(last)} 고르게 채워졌어요.`,
    );
  } else {
    parts.push(`${period} 식단을 살펴봤어요.`);
  }
  if (low !== null) {
    const name = labelOf(low);
    parts.push(
      `${name}${subjectParticle(name)} 조금 부족해서 가정에서 한 번 더 챙겨 주시면 좋아요.`,
    );
  }
  if (high !== null) {
    const name = labelOf(high);
    parts.push(`${name}${subjectParticle(name)} 목표보다 많아 저녁은 싱겁게 준비해 주세요.`);
  }
  // Reached with both null even if a metric is marked "warning" or "high" but has no ratio, since
  // such a metric was filtered out earlier.
  if (low === null && high === null) parts.push('지금처럼 골고루 먹으면 충분해요.');
  return parts.join(' ');
}

/**
 * Gives one or two keywords. The general one is added when at most one metric stands out, so a
 * reply with both a shortage and an excess does not carry it.
 */
function keywordsOf(input: ReportAiInput): string[] {
  const words: string[] = [];
  const low = lowest(input.nutrition);
  const high = highest(input.nutrition);
  if (low !== null) words.push(`${labelOf(low)} 보충`);
  if (high !== null) words.push(`${labelOf(high)} 줄이기`);
  if (words.length < 2) words.push('균형 잡힌 식단');
  return words;
}

/** Half of them in the older spellings, as the server has sent them. */
function recommendationsOf(input: ReportAiInput): Record<string, unknown>[] {
  const focus = [lowest(input.nutrition), highest(input.nutrition)]
    .filter((metric): metric is AiMetricInput => metric !== null)
    .map((metric) => metric.key);
  // Calcium and protein only fill the places that the focus leaves open, and the set stops them
  // from repeating it. A low calcium alone gives calcium and protein; a low energy with a high
  // sodium leaves no room for either.
  const keys = [...new Set([...focus, 'calcium', 'protein'])].slice(0, 2);
  const fromRecipes = keys.map((key, index) => {
    const helper = HELPERS[key] ?? HELPERS.protein;
    // There are always two keys, so the first takes the camelCase form with a numeric id and the
    // second the snake_case form with the id as text. A reader of the reply has to accept both.
    return index % 2 === 0
      ? {
          menuName: helper.name,
          recipeId: helper.recipeId,
          reason: helper.reason,
          nutritionFocus: [key],
        }
      : {
          name: helper.name,
          recipe_id: String(helper.recipeId),
          reason: helper.reason,
          nutrition_focus: [key],
        };
  });
  // The last entry has no recipe id in either spelling, so a client must cope with a
  // recommendation it cannot link to a recipe.
  return [
    ...fromRecipes,
    {
      menuName: '채소달걀말이',
      reason: '여러 채소를 한 번에 먹을 수 있는 간단한 반찬이에요.',
      nutritionFocus: [],
    },
  ];
}

/**
 * Maps an ingredient name, matched exactly, to the name it is counted under. Ingredients not
 * listed are left out of `proteinCounts`.
 */
const PROTEIN_WORDS: Record<string, string> = {
  쇠고기: '소고기',
  돼지고기: '돼지고기',
  닭고기: '닭고기',
  고등어: '고등어',
  달걀: '달걀',
  두부: '두부',
  새우: '새우',
  바지락: '바지락',
  멸치: '멸치',
};

const FRUITS = ['바나나', '사과', '배', '귤', '딸기', '포도', '수박', '키위', '블루베리', '복숭아'];

/**
 * Bounds the day loop of the monthly statistics, however far apart the two dates of the request
 * are.
 */
const MAX_MONTH_DAYS = 31;
const TOP_INGREDIENTS = 5;

function menusOf(meals: {
  morningSnack: MenuJson[];
  lunch: MenuJson[];
  afternoonSnack: MenuJson[];
}) {
  return [...meals.morningSnack, ...meals.lunch, ...meals.afternoonSnack];
}

/** Counted from the stand-in's own meals of the period, as the real server would. */
function monthlyStatsOf(input: ReportAiInput): Record<string, unknown> {
  // An unreadable start becomes day 0 and an unreadable end becomes the start. The last day is at
  // most `first + 30`, and an end before the start runs no loop, leaving zero counts and a null
  // `mostDiverseDay`.
  const first = dayNumberOf(input.startDate) ?? 0;
  const last = Math.min(dayNumberOf(input.endDate) ?? first, first + MAX_MONTH_DAYS - 1);
  let mealDayCount = 0;
  let menuCount = 0;
  const ingredientCounts = new Map<string, number>();
  const proteinCounts = new Map<string, number>();
  const fruits: string[] = [];
  let mostDiverseDay: { date: string; ingredientCount: number } | null = null;
  for (let day = first; day <= last; day += 1) {
    const outcome = mealsOfDay({
      dayNumber: day,
      nurseryId: input.nurseryId,
      ageGroup: input.ageGroup,
      anchorInstant: input.anchorInstant,
      publicOrigin: input.publicOrigin,
    });
    if (outcome.kind !== 'meals') continue;
    mealDayCount += 1;
    const menus = menusOf(outcome.meals);
    menuCount += menus.length;
    // Counts each ingredient once per day, while `ingredientCounts` grows once per listing. An
    // ingredient in two menus of one day adds 1 here and 2 there.
    const ofDay = new Set<string>();
    for (const menu of menus) {
      for (const ingredient of menu.ingredients) {
        ofDay.add(ingredient);
        ingredientCounts.set(ingredient, (ingredientCounts.get(ingredient) ?? 0) + 1);
        const protein = PROTEIN_WORDS[ingredient];
        if (protein !== undefined)
          proteinCounts.set(protein, (proteinCounts.get(protein) ?? 0) + 1);
        if (FRUITS.includes(ingredient) && !fruits.includes(ingredient)) fruits.push(ingredient);
      }
    }
    // The strict comparison keeps the earliest day on a tie: with 12, 15 and 15 ingredients, the
    // second day stays.
    if (mostDiverseDay === null || ofDay.size > mostDiverseDay.ingredientCount) {
      mostDiverseDay = { date: dateTextOf(day), ingredientCount: ofDay.size };
    }
  }
  // The sort is stable, so ingredients with equal counts stay in the order they were first met,
  // which keeps the cut at five repeatable.
  const topIngredients = [...ingredientCounts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_INGREDIENTS)
    .map(([name, count]) => ({ name, count }));
  return {
    mealDayCount,
    menuCount,
    uniqueIngredientCount: ingredientCounts.size,
    mostDiverseDay,
    topIngredients,
    proteinCounts: Object.fromEntries(proteinCounts),
    fruits,
  };
}

/** Keywords as a JSON text in the first week of every month, as older servers sent them. */
function keywordsField(input: ReportAiInput): unknown {
  // A weekly report starting on 2025-03-03 gets a JSON string of `{ label }` objects, one starting
  // on 2025-03-10 a plain array of strings. Monthly reports also start early in the month, hence
  // the check of the period type.
  const keywords = keywordsOf(input);
  const startDay = Number(input.startDate.slice(8, 10));
  if (input.periodType === 'weekly' && startDay >= 1 && startDay <= 7) {
    return JSON.stringify(keywords.map((label) => ({ label })));
  }
  return keywords;
}

/**
 * `generatedAt` comes from the caller, so nothing here reads a clock. The warning depends on the
 * single highest metric: with sodium at 1.2 and fat at 1.5, both "high", the list stays empty.
 */
export function reportAiReply(input: ReportAiInput, generatedAt: string): Record<string, unknown> {
  const high = highest(input.nutrition);
  const data: Record<string, unknown> = {
    childId: input.childId,
    periodType: input.periodType,
    startDate: input.startDate,
    endDate: input.endDate,
    summary: summaryOf(input),
    keywords: keywordsField(input),
    recommendations: recommendationsOf(input),
    warnings: high?.key === 'sodium' ? ['국물 요리는 건더기 위주로 덜어 주세요.'] : [],
    generatedAt,
    cached: false,
  };
  if (input.periodType === 'monthly') {
    data.monthlyStats = monthlyStatsOf(input);
    data.monthlyHighlights = [];
  }
  return data;
}

/** The data of an "empty" reply: nothing the app can show. */
export function emptyReportAiReply(
  input: ReportAiInput,
  generatedAt: string,
): Record<string, unknown> {
  // Keywords, warnings and `cached` are absent rather than empty, and a monthly request gets no
  // monthly fields either.
  return {
    childId: input.childId,
    periodType: input.periodType,
    startDate: input.startDate,
    endDate: input.endDate,
    summary: '',
    recommendations: [],
    generatedAt,
  };
}
