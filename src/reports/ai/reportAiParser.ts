/**
 * The defensive parser of the report AI reply. It accepts the aliases the server has used,
 * trims texts, drops unusable entries and fails only with its own `ReportAiError`.
 */
import { REPORT_AI_MESSAGES, ReportAiError } from './reportAiError';
import { AI_GENERATED_RECIPE_ID, type AiRecommendation } from './reportAiRequest';
import { isRecord, trimmedText } from '../../api/json';
import { envelopeText, readEnvelope } from '../../api/reply';
import type { ReportPeriodType } from '../model/periodAggregation';

export type MonthlyHighlight = {
  type: string;
  title: string;
  description: string;
};

export type MostDiverseDay = { date: string; ingredientCount: number };

export type TopIngredient = { name: string; count: number };

/**
 * Counts are whole and never negative. A 0 may mean that the server sent 0 or that the value was
 * unusable; the two cannot be told apart here.
 */
export type MonthlyStats = {
  mealDayCount: number;
  menuCount: number;
  uniqueIngredientCount: number;
  mostDiverseDay: MostDiverseDay | null;
  topIngredients: TopIngredient[];
  /** Protein word to a count of at least 1, in the order received. */
  proteinCounts: Record<string, number>;
  fruits: string[];
};

/**
 * Holds a non-blank summary or at least one recommendation, since the parser fails otherwise.
 * Missing texts become empty strings, whereas an optional field without a usable value is left out
 * as a key.
 */
export type NutritionReportAiResult = {
  childId: number;
  periodType: ReportPeriodType;
  startDate: string;
  endDate: string;
  summary: string;
  keywords?: string[];
  recommendations: AiRecommendation[];
  warnings: string[];
  generatedAt: string;
  monthlyHighlights?: MonthlyHighlight[];
  monthlyStats?: MonthlyStats;
  cached?: boolean;
};

export type RequestedReport = {
  serverChildId: number;
  periodType: ReportPeriodType;
};

function nonEmptyTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(trimmedText).filter((text) => text !== '');
}

/** A finite number, or a text of digits only (after trimming); null otherwise. */
function idNumber(value: unknown): number | null {
  // Failure is null and not 0 because 0 is a real value here: it marks an AI generated menu.
  // Callers can then chain sources with `??`.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = trimmedText(value);
  // The pattern needs at least one digit, so an empty text gives null; `Number('')` would be 0.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The whole part of a finite positive number; 0 for anything else, numeric texts included. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

function keywordEntries(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((entry) => (isRecord(entry) ? trimmedText(entry.label) : trimmedText(entry)))
    .filter((label) => label !== '');
}

/** A list of texts or of `{label}` records, or such a list written as JSON text. */
export function toKeywords(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return keywordEntries(value);
  const text = value.trim();
  // Valid JSON that opens with a bracket is a list, so this turns away comma separated text and
  // single objects before parsing.
  if (!text.startsWith('[')) return undefined;
  try {
    return keywordEntries(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export function toAiRecommendation(value: unknown): AiRecommendation | null {
  if (!isRecord(value)) return null;
  // `||` lets a blank `menuName` give way to `name`; `??` would keep the empty text and lose the
  // menu.
  const menuName = trimmedText(value.menuName) || trimmedText(value.name);
  if (menuName === '') return null;
  // Ids use `??`, so a `recipeId` of 0 stands even when `recipe_id` holds 42. An empty
  // `nutritionFocus` list likewise wins over `nutrition_focus`, which is read only when the first
  // is no list.
  return {
    recipeId: idNumber(value.recipeId) ?? idNumber(value.recipe_id) ?? AI_GENERATED_RECIPE_ID,
    menuName,
    reason: trimmedText(value.reason),
    nutritionFocus: nonEmptyTexts(
      Array.isArray(value.nutritionFocus) ? value.nutritionFocus : value.nutrition_focus,
    ),
  };
}

function toMonthlyHighlights(value: unknown): MonthlyHighlight[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry): MonthlyHighlight[] => {
    if (!isRecord(entry)) return [];
    const highlight = {
      type: trimmedText(entry.type),
      title: trimmedText(entry.title),
      description: trimmedText(entry.description),
    };
    return highlight.title === '' && highlight.description === '' ? [] : [highlight];
  });
}

/**
 * The fields that mark a record as statistics. `mealDayCount` and `menuCount` are read but not
 * listed, so a record with just those two is passed over.
 */
const STATS_FIELDS = [
  'uniqueIngredientCount',
  'topIngredients',
  'mostDiverseDay',
  'proteinCounts',
  'fruits',
] as const;

export function toMonthlyStats(value: unknown): MonthlyStats | undefined {
  // The record test must come first, since `in` throws on a primitive. Presence is enough: `{
  // fruits: null }` yields zero counts, no day and empty lists.
  if (!isRecord(value) || !STATS_FIELDS.some((field) => field in value)) return undefined;
  const day = value.mostDiverseDay;
  const dayDate = isRecord(day) ? trimmedText(day.date) : '';
  const proteinCounts: Record<string, number> = {};
  if (isRecord(value.proteinCounts)) {
    for (const [name, count] of Object.entries(value.proteinCounts)) {
      const whole = countOf(count);
      // The count is tested after flooring, so 2.9 is kept as 2 and 0.5 is dropped. The name is
      // trimmed for the blank test alone and stored as received.
      if (name.trim() !== '' && whole >= 1) proteinCounts[name] = whole;
    }
  }
  const topIngredients = Array.isArray(value.topIngredients)
    ? value.topIngredients.flatMap((entry): TopIngredient[] => {
        const name = isRecord(entry) ? trimmedText(entry.name) : '';
        // An ingredient without a usable count stays with 0, unlike a protein word. Asking
        // `isRecord` again lets TypeScript narrow `entry` for the read of `count`.
        return isRecord(entry) && name !== '' ? [{ name, count: countOf(entry.count) }] : [];
      })
    : [];
  return {
    mealDayCount: countOf(value.mealDayCount),
    menuCount: countOf(value.menuCount),
    uniqueIngredientCount: countOf(value.uniqueIngredientCount),
    mostDiverseDay:
      isRecord(day) && dayDate !== ''
        ? { date: dayDate, ingredientCount: countOf(day.ingredientCount) }
        : null,
    topIngredients,
    proteinCounts,
    fruits: nonEmptyTexts(value.fruits),
  };
}

function badShape(): ReportAiError {
  return new ReportAiError('unknown', REPORT_AI_MESSAGES.badShape);
}

/** The reply's envelope and `data` as a result; fails with `ReportAiError` only. */
export function parseNutritionReportAiReply(
  reply: unknown,
  requested: RequestedReport,
): NutritionReportAiResult {
  const reading = readEnvelope(reply);
  if (reading.outcome === 'refused') {
    throw new ReportAiError('unknown', envelopeText(reading.body) || REPORT_AI_MESSAGES.refused);
  }
  if (reading.outcome === 'shapeless') throw badShape();
  const { data } = reading;
  if (!isRecord(data)) throw badShape();

  const summary = trimmedText(data.summary);
  const recommendations = Array.isArray(data.recommendations)
    ? data.recommendations.flatMap((entry) => {
        const recommendation = toAiRecommendation(entry);
        return recommendation === null ? [] : [recommendation];
      })
    : [];
  // Judged after filtering, so a list whose entries were all dropped, such as `[{ name: ' ' }]`,
  // counts as empty.
  if (summary === '' && recommendations.length === 0) {
    throw new ReportAiError('unknown', REPORT_AI_MESSAGES.empty);
  }

  const keywords = toKeywords(data.keywords);
  const highlights = toMonthlyHighlights(data.monthlyHighlights);
  // Highlights are tried only for a missing or null `monthlyStats`; a present but unusable one
  // does not bring them in. A list there yields highlights and a record yields statistics, so one
  // value never fills both fields.
  const stats = toMonthlyStats(
    data.monthlyStats === undefined || data.monthlyStats === null
      ? data.monthlyHighlights
      : data.monthlyStats,
  );
  // The conditional spreads leave a key out altogether, so `'cached' in result` is false when the
  // server sent no boolean. Of the echoed periods only 'monthly' is taken.
  return {
    childId: idNumber(data.childId) ?? requested.serverChildId,
    periodType: data.periodType === 'monthly' ? 'monthly' : requested.periodType,
    startDate: trimmedText(data.startDate),
    endDate: trimmedText(data.endDate),
    summary,
    ...(keywords === undefined ? {} : { keywords }),
    recommendations,
    warnings: nonEmptyTexts(data.warnings),
    generatedAt: trimmedText(data.generatedAt),
    ...(highlights === undefined ? {} : { monthlyHighlights: highlights }),
    ...(stats === undefined ? {} : { monthlyStats: stats }),
    ...(typeof data.cached === 'boolean' ? { cached: data.cached } : {}),
  };
}
