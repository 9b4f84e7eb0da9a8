/**
 * Text and grouping rules of the AI comment card and the recommendation section: nutrient
 * terms inside a comment, its sentences, the short tail set beside the mascot, and the
 * recommended-menu groups with their status, purpose word and first open item.
 */
import { getWeeklyNutritionInsight } from './nutritionInsight';
import { type NutritionStatus, WEEKLY_NUTRITION_FIELDS } from './nutritionStandards';
import type { NutritionMetric } from './periodAggregation';
import { NUTRITION_FOCUS_LABELS, nutritionFocusLabel } from './reportNutritionLabels';
import { type AiRecommendation, groupAiRecommendations } from '../ai/reportAiRequest';

/**
 * Default limit for both pickers below; a caller can pass another one.
 */
export const MAX_PURPOSE_LABELS = 2;
/** The width in points counted for every character of a tail. */
export const COMMENT_CHAR_WIDTH = 15;
/** The most lines a tail may take beside the mascot. */
export const COMMENT_TAIL_MAX_LINES = 4;

/**
 * The key is either "ai" or focus words joined by "|". It also forms the prefix of the item keys,
 * so it has to be unique within a list of groups.
 */
export type RecommendedMenuGroup = {
  key: string;
  label: string;
  status: NutritionStatus;
  items: AiRecommendation[];
  isTopPriority: boolean;
};

export type PurposeTag = { label: string; status: NutritionStatus };

export type CommentSegment = { text: string; isTerm: boolean };

export type CommentSplit = { lead: string; tail: string };

/** The focus words, then the field labels, each once, longest first. */
const NUTRITION_TERMS: readonly string[] = [
  ...new Set([
    ...Object.values(NUTRITION_FOCUS_LABELS),
    ...WEEKLY_NUTRITION_FIELDS.map((field) => field.label),
  ]),
].sort((a, b) => b.length - a.length);

/**
 * Scans from left to right and takes the first term that starts at the current position. Because
 * the terms are sorted longest first, a long name wins over a shorter one that begins it. Each
 * match advances by the term's length, so an empty label among the terms would stop the loop from
 * ever ending.
 */
export function splitByNutritionTerms(text: string): CommentSegment[] {
  const segments: CommentSegment[] = [];
  let plain = '';
  let position = 0;
  while (position < text.length) {
    const term = NUTRITION_TERMS.find((candidate) => text.startsWith(candidate, position));
    if (term === undefined) {
      plain += text[position];
      position += 1;
      continue;
    }
    // The plain text collected so far goes out before the term, which keeps the segments in text
    // order.
    if (plain !== '') segments.push({ text: plain, isTerm: false });
    plain = '';
    segments.push({ text: term, isTerm: true });
    position += term.length;
  }
  if (plain !== '') segments.push({ text: plain, isTerm: false });
  return segments;
}

// A run without marks, then one or more marks and the blanks after them; or the rest.
const SENTENCE = /[^.!?…]*[.!?…]+\s*|[^.!?…]+$/g;

/**
 * An input without any match gives null, turned into an empty list here. Closing marks stay with
 * their sentence, and only the blanks around it are trimmed.
 */
export function splitSentences(text: string): string[] {
  return (text.match(SENTENCE) ?? [])
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '');
}

export function splitCommentForCharacter(comment: string, width: number): CommentSplit {
  const trimmed = comment.trim();
  if (trimmed === '') return { lead: '', tail: '' };
  const sentences = splitSentences(trimmed);
  const tail = sentences[sentences.length - 1] ?? '';
  // Counts code points rather than UTF-16 units, so a simple emoji is one character. For 41
  // characters at width 150, 615 / 150 rounds up to 5 lines, one too many.
  const lines =
    width > 0 ? Math.ceil((Array.from(tail).length * COMMENT_CHAR_WIDTH) / width) : Infinity;
  if (lines > COMMENT_TAIL_MAX_LINES) return { lead: trimmed, tail: '' };
  // The lead is rebuilt with single spaces, so line breaks between sentences are lost here,
  // whereas the branch above keeps the trimmed comment as it was.
  return { lead: sentences.slice(0, -1).join(' '), tail };
}

/**
 * Null for "good" and "unknown" leaves the group's label as the bare nutrient names.
 */
export function focusPurposeWord(status: NutritionStatus): '조절' | '보완' | null {
  if (status === 'high') return '조절';
  if (status === 'warning') return '보완';
  return null;
}

/**
 * Takes the grouping and its order from groupAiRecommendations and adds what the metrics tell:
 * status, label and priority.
 */
export function buildRecommendedMenuGroups(
  recommendations: readonly AiRecommendation[],
  metrics: readonly NutritionMetric[],
): RecommendedMenuGroup[] {
  const focusKey = getWeeklyNutritionInsight(metrics)?.focusKey ?? null;
  return groupAiRecommendations(recommendations).map((group) => {
    // A key without focus words has no nutrient to look up, so such a group keeps its own label
    // and can't be top priority.
    const words = group.key === 'ai' ? [] : group.key.split('|').filter((word) => word !== '');
    if (words.length === 0) {
      return { ...group, status: 'unknown', isTopPriority: false };
    }
    const statuses = words.map(
      (word) => metrics.find((metric) => metric.key === word)?.status ?? 'unknown',
    );
    // One status is shown only when all words share it; high sodium with low calcium becomes
    // "unknown". The early return above guarantees a first entry.
    const status = statuses.every((entry) => entry === statuses[0]) ? statuses[0] : 'unknown';
    const purpose = focusPurposeWord(status);
    const names = words.map(nutritionFocusLabel).join('·');
    return {
      key: group.key,
      label: purpose === null ? names : `${names} ${purpose}`,
      status,
      items: group.items,
      isTopPriority: focusKey !== null && words.includes(focusKey),
    };
  });
}

/**
 * Two filters instead of a sort: top-priority groups come first, and within each half the given
 * order stays.
 */
export function pickPurposeTags(
  groups: readonly RecommendedMenuGroup[],
  max = MAX_PURPOSE_LABELS,
): PurposeTag[] {
  const ordered = [
    ...groups.filter((group) => group.isTopPriority),
    ...groups.filter((group) => !group.isTopPriority),
  ];
  return ordered.slice(0, max).map(({ label, status }) => ({ label, status }));
}

export function pickPurposeLabels(
  groups: readonly RecommendedMenuGroup[],
  max = MAX_PURPOSE_LABELS,
): string[] {
  return pickPurposeTags(groups, max).map((tag) => tag.label);
}

/**
 * The position is the item's index within its group, so the key changes when the items are
 * reordered.
 */
export function recommendationItemKey(groupKey: string, position: number): string {
  return `${groupKey}#${position}`;
}

export function initialOpenMenuKeys(groups: readonly RecommendedMenuGroup[]): string[] {
  const first = groups.find((group) => group.items.length > 0);
  return first === undefined ? [] : [recommendationItemKey(first.key, 0)];
}
