import { fromApiDate } from '../../domain/dates';
import { isMealSlotId, type MealSlotId } from '../mealTime';

/** The ingredient lines shown before the list is opened. */
export const RECIPE_INGREDIENT_PREVIEW_COUNT = 5;

const STEP_MARKS = ['❶', '❷', '❸', '❹', '❺', '❻', '❼', '❽', '❾', '❿'] as const;
/** A circled ①–⑳, a negative circled ❶–❿, or digits followed by "." or ")". */
const NUMBERED_STEP = /^(?:[\u2460-\u2473\u2776-\u277F]|\d+\s*[.)])/;
const LEADING_NUMBER = /^\d+(?:\.\d*)?(?:[eE][+-]?\d+)?/;
const LINE_BREAK = /\r?\n/;
const WHITE_SPACE = /\s/;

function cleanName(text: string): string {
  return text.replace(/_/g, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * Fields of an ingredient line. Only a slash at either end of the line or next to a blank
 * separates, so that an amount such as 1/2 stays in one piece.
 */
function splitFields(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  for (let index = 0; index < line.length; index += 1) {
    const character = line[index];
    const isSeparator =
      character === '/' &&
      (index === 0 ||
        index === line.length - 1 ||
        WHITE_SPACE.test(line[index - 1]) ||
        WHITE_SPACE.test(line[index + 1]));
    if (isSeparator) {
      fields.push(field.trim());
      field = '';
    } else {
      field += character;
    }
  }
  fields.push(field.trim());
  return fields;
}

/** Whether an amount is worth showing: it opens with a positive, finite number. */
function isShownAmount(amount: string): boolean {
  const match = LEADING_NUMBER.exec(amount);
  if (match === null) return false;
  const value = Number(match[0]);
  return Number.isFinite(value) && value > 0;
}

/** One ingredient as "name amount", or the name alone; "" when there is no name. */
export function formatIngredientLine(line: string): string {
  const trimmed = line.trim();
  if (trimmed === '') return '';
  if (!trimmed.includes('/')) return cleanName(trimmed);
  const [first = '', amount = ''] = splitFields(trimmed);
  const name = cleanName(first);
  if (name === '') return '';
  return isShownAmount(amount) ? `${name} ${amount}` : name;
}

/** Every line of every ingredient text, formatted, the empty ones dropped. */
export function formatIngredientLines(texts: readonly string[]): string[] {
  return texts
    .flatMap((text) => text.split(LINE_BREAK))
    .map(formatIngredientLine)
    .filter((line) => line !== '');
}

/** A step with its mark: "❶" to "❿" for the first ten, then "11." onward; numbered steps stay. */
export function formatRecipeStep(step: string, index: number): string {
  const text = step.trim();
  if (text === '') return '';
  if (NUMBERED_STEP.test(text)) return text;
  const mark = index < STEP_MARKS.length ? STEP_MARKS[index] : `${index + 1}.`;
  return `${mark} ${text}`;
}

/** The steps without blanks, numbered by their place among the remaining ones. */
export function formatRecipeSteps(steps: readonly string[]): string[] {
  return steps
    .map((step) => step.trim())
    .filter((step) => step !== '')
    .map((step, index) => formatRecipeStep(step, index));
}

export type RecipeRequestFailure = 'date' | 'slot' | 'menuId';

export type RecipeRequest =
  | { ok: true; date: Date; slot: MealSlotId; menuId: number }
  | { ok: false; reason: RecipeRequestFailure };

export const RECIPE_REQUEST_FAILURE_MESSAGE: Record<RecipeRequestFailure, string> = {
  date: '급식 날짜 정보가 올바르지 않아 레시피를 표시할 수 없습니다.',
  slot: '급식 시간대 정보가 올바르지 않아 레시피를 표시할 수 없습니다.',
  menuId: '메뉴 정보가 없어 레시피를 표시할 수 없습니다.',
};

const MENU_ID = /^[0-9]+$/;

/** The recipe screen's parameters, checked in the order date, slot, menu id; no fallback to today. */
export function toRecipeRequest(params: {
  date?: string;
  slot?: string;
  menuId?: string;
}): RecipeRequest {
  const date = params.date === undefined ? null : fromApiDate(params.date);
  if (date === null) return { ok: false, reason: 'date' };
  if (!isMealSlotId(params.slot)) return { ok: false, reason: 'slot' };
  if (params.menuId === undefined || !MENU_ID.test(params.menuId)) {
    return { ok: false, reason: 'menuId' };
  }
  return { ok: true, date, slot: params.slot, menuId: Number(params.menuId) };
}
