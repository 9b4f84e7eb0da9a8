/**
 * Texts and layouts drawn from the monthly statistics of the report AI: the two highlight
 * cards, the date of the most varied day, whether there is anything to show, and the podium
 * of the most frequent ingredients. The server's order is the ranking; nothing is sorted.
 */
import { objectParticle } from '../../domain/koreanParticles';
import type { MonthlyHighlight, MonthlyStats, TopIngredient } from '../ai/reportAiParser';

/** Bar heights of rank 1, rank 2, and rank 3 and every later rank. */
export const PODIUM_BAR_HEIGHTS = [67, 36, 20] as const;

export type TopIngredientEntry = {
  rank: number;
  name: string;
  count: number;
  barHeight: number;
};

export type TopIngredientLayout = {
  /** Left to right: rank 2, rank 1, rank 3, those that exist. */
  podium: TopIngredientEntry[];
  rows: TopIngredientEntry[];
};

export type ProteinPick = { name: string; count: number };

const STATS_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "3월 7일" from a text that begins with a "YYYY-MM-DD" date; null otherwise. */
export function formatMonthlyStatsDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = STATS_DATE.exec(value.trim());
  if (match === null) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return `${month}월 ${Number(match[3])}일`;
}

/** The greatest count; of equal counts the first listed wins. */
export function pickTopProtein(
  proteinCounts: Readonly<Record<string, number>> | null | undefined,
): ProteinPick | null {
  if (proteinCounts === null || proteinCounts === undefined) return null;
  let top: ProteinPick | null = null;
  for (const [name, count] of Object.entries(proteinCounts)) {
    if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) continue;
    if (top === null || count > top.count) top = { name, count };
  }
  return top;
}

export function buildProteinHighlightText(
  proteinCounts: Readonly<Record<string, number>> | null | undefined,
): string | null {
  const top = pickTopProtein(proteinCounts);
  return top === null ? null : `이번 달엔 ${top.name} 요리가 ${top.count}번 나왔어요`;
}

export function buildFruitsHighlightText(
  fruits: readonly string[] | null | undefined,
): string | null {
  const names = (fruits ?? []).map((fruit) => fruit.trim()).filter((fruit) => fruit !== '');
  if (names.length === 0) return null;
  return `${names.join(', ')}${objectParticle(names[names.length - 1])} 다양하게 만났어요`;
}

export function buildMonthlyStatsHighlights(
  stats: MonthlyStats | null | undefined,
): MonthlyHighlight[] {
  if (stats === null || stats === undefined) return [];
  const highlights: MonthlyHighlight[] = [];
  const protein = buildProteinHighlightText(stats.proteinCounts);
  if (protein !== null) {
    highlights.push({ type: 'ingredient', title: '든든한 단백질 한달', description: protein });
  }
  const fruits = buildFruitsHighlightText(stats.fruits);
  if (fruits !== null) {
    highlights.push({ type: 'fruit', title: '계절 과일을 골고루', description: fruits });
  }
  return highlights;
}

/** Protein counts and fruits alone are no content. */
export function hasMonthlyStatsContent(stats: MonthlyStats | null | undefined): boolean {
  if (stats === null || stats === undefined) return false;
  return (
    formatMonthlyStatsDate(stats.mostDiverseDay?.date) !== null ||
    stats.uniqueIngredientCount > 0 ||
    stats.topIngredients.length > 0
  );
}

function rankedIngredients(
  list: readonly TopIngredient[] | null | undefined,
): TopIngredientEntry[] {
  return (list ?? [])
    .filter((entry) => entry.name.trim() !== '')
    .map((entry, index) => ({
      rank: index + 1,
      name: entry.name,
      count: entry.count,
      barHeight: PODIUM_BAR_HEIGHTS[Math.min(index, PODIUM_BAR_HEIGHTS.length - 1)],
    }));
}

export function buildTopIngredientLayout(
  list: readonly TopIngredient[] | null | undefined,
): TopIngredientLayout {
  const ranked = rankedIngredients(list);
  const podium = [ranked[1], ranked[0], ranked[2]].filter(
    (entry): entry is TopIngredientEntry => entry !== undefined,
  );
  return { podium, rows: ranked.slice(3) };
}

export function pickMostFrequentIngredient(
  list: readonly TopIngredient[] | null | undefined,
): string | null {
  return rankedIngredients(list)[0]?.name ?? null;
}
