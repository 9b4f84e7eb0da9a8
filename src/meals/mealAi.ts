import type { MealPhoto } from './mealModel';
import { trimmedOrNull } from '../api/json';

export type MealAiState =
  | { kind: 'none' }
  | { kind: 'error' }
  | { kind: 'pending' }
  | {
      kind: 'ready';
      /** Counts for "ready"; no view shows it. */
      summary: string | null;
      comment: string | null;
      keywords: string[];
      recognizedMenus: string[];
    }
  | { kind: 'empty' };

export type MealAiStateKind = MealAiState['kind'];

/** The photo's `aiStatus` of a finished analysis. */
export const MEAL_AI_ANALYZED_STATUS = 2;

export const MEAL_AI_STATE_MESSAGE: Record<Exclude<MealAiStateKind, 'ready'>, string> = {
  none: '배식 사진이 등록되면 AI 분석 결과를 볼 수 있어요',
  error: 'AI 분석 결과를 가져오지 못했어요',
  pending: 'AI 분석 결과를 준비하고 있어요',
  empty: '표시할 AI 분석 결과가 없어요',
};

export type MenuMismatch = {
  planned: string;
  /** The recognised name that stands in the planned menu's place. */
  recognized: string;
};

export type MealAiNotice = {
  id: string;
  text: string;
  /** Shown only when the AI recognised at least one menu. */
  needsRecognizedMenu?: boolean;
  /** A part of `text` drawn in the accent colour. */
  highlight?: string;
};

export const MEAL_AI_NOTICES: readonly MealAiNotice[] = [
  {
    id: 'compare',
    text: '식단표 메뉴와 AI인식 메뉴를 비교해서 확인할 수 있어요',
    needsRecognizedMenu: true,
  },
  {
    id: 'menu-change',
    text: '당일 배식 변경 가능성으로 AI인식 메뉴는 다르게 표시 될 수 있어요',
    needsRecognizedMenu: false,
    highlight: '당일 배식 변경',
  },
];

function trimmedList(values: readonly unknown[] | null | undefined): string[] {
  const list: string[] = [];
  for (const value of values ?? []) {
    const text = trimmedOrNull(value);
    if (text !== null) list.push(text);
  }
  return list;
}

/** The state of a serving photo's AI reading; an error message wins over any result. */
export function resolveMealAiState(photo: MealPhoto | null | undefined): MealAiState {
  if (photo === null || photo === undefined) return { kind: 'none' };
  if (trimmedOrNull(photo.aiErrorMessage) !== null) return { kind: 'error' };
  if (photo.aiStatus !== MEAL_AI_ANALYZED_STATUS) return { kind: 'pending' };
  const summary = trimmedOrNull(photo.aiSummary);
  const comment = trimmedOrNull(photo.aiComment);
  const keywords = trimmedList(photo.benefitKeywords);
  const recognizedMenus = trimmedList(photo.recognizedFoods?.map((food) => food.name));
  const hasResult =
    summary !== null || comment !== null || keywords.length > 0 || recognizedMenus.length > 0;
  return hasResult
    ? { kind: 'ready', summary, comment, keywords, recognizedMenus }
    : { kind: 'empty' };
}

/**
 * Pairs the planned menus that the AI did not find with the recognised names it found
 * instead, in order. Names match only exactly (after trimming), and one recognised name
 * answers one planned name.
 */
export function compareRecognizedMenus(
  planned: readonly string[],
  recognized: readonly string[],
): MenuMismatch[] {
  const plannedNames = trimmedList(planned);
  const pool = trimmedList(recognized);
  if (plannedNames.length === 0 || pool.length === 0) return [];
  const unmatched: string[] = [];
  for (const name of plannedNames) {
    const index = pool.indexOf(name);
    if (index >= 0) pool.splice(index, 1);
    else unmatched.push(name);
  }
  const count = Math.min(unmatched.length, pool.length);
  const pairs: MenuMismatch[] = [];
  for (let index = 0; index < count; index += 1) {
    pairs.push({ planned: unmatched[index], recognized: pool[index] });
  }
  return pairs;
}

export function visibleMealAiNotices(hasRecognizedMenu = false): MealAiNotice[] {
  return MEAL_AI_NOTICES.filter(
    (notice) => hasRecognizedMenu || notice.needsRecognizedMenu !== true,
  );
}
