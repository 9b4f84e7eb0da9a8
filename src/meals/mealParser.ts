import {
  MEAL_SLOT_DEFINITIONS,
  type IngredientOrigin,
  type MealNutrition,
  type MealPhoto,
  type MealSlotDefinition,
  type MealView,
  type MenuItem,
  type MenuView,
  type ParsedTodayMeal,
  type RecognizedFood,
} from './mealModel';
import { isUsableMealImageUrl } from './mealPhotoUrl';
import { ApiError } from '../api/client';
import { fieldsOf, isRecord } from '../api/json';
import { readEnvelope } from '../api/reply';

// The day-meal reply has one wire name per field and is read strictly: no aliases, no
// trimming except of allergen codes, and only JSON numbers count as numbers. A numeric
// text is treated as absent rather than guessed at.

export const MEAL_FORMAT_ERROR_MESSAGE = '급식 응답 형식이 올바르지 않습니다.';
/** Shown for a menu without a name, and the server's own word for one. */
export const MENU_NAME_PLACEHOLDER = '메뉴 정보 없음';

const NUTRITION_KEYS: readonly (keyof MealNutrition)[] = [
  'energy',
  'carbohydrates',
  'protein',
  'fat',
  'calcium',
  'iron',
  'sodium',
];

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function textList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (element): element is string => typeof element === 'string' && element !== '',
  );
}

function toNutrition(value: unknown): MealNutrition | null {
  if (!isRecord(value)) return null;
  let hasAny = false;
  const nutrition = {} as MealNutrition;
  for (const key of NUTRITION_KEYS) {
    const amount = finiteNumber(value[key]);
    if (amount !== null) hasAny = true;
    nutrition[key] = amount ?? 0;
  }
  return hasAny ? nutrition : null;
}

function toAllergyCodes(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const codes: string[] = [];
  for (const element of value) {
    if (typeof element === 'string') {
      const code = element.trim();
      if (code !== '') codes.push(code);
    } else if (typeof element === 'number' && Number.isFinite(element)) {
      codes.push(String(element));
    }
  }
  return codes;
}

/** One menu of a reply, or null for a non-object or a menu with neither id nor name. */
export function toMenuItem(json: unknown): MenuItem | null {
  if (!isRecord(json)) return null;
  const id = finiteNumber(json.id) ?? 0;
  const name = nonEmptyText(json.name) ?? '';
  if (id === 0 && name === '') return null;
  return {
    id,
    type: nonEmptyText(json.type) ?? '',
    name,
    ingredientName: nonEmptyText(json.ingredientName),
    ingredients: textList(json.ingredients) ?? [],
    recipeSteps: textList(json.recipeSteps) ?? [],
    nutrition: toNutrition(json.nutrition),
    allergyCodes: toAllergyCodes(json.allergyCodes),
  };
}

function toRecognizedFoods(value: unknown): RecognizedFood[] | null {
  if (!Array.isArray(value)) return null;
  const foods: RecognizedFood[] = [];
  for (const element of value) {
    if (!isRecord(element)) continue;
    const name = nonEmptyText(element.name);
    if (name === null) continue;
    foods.push({ name, confidence: finiteNumber(element.confidence) });
  }
  return foods;
}

/** The serving photo of a slot, or null when it has no address that may be shown. */
export function toMealPhoto(json: unknown): MealPhoto | null {
  if (!isRecord(json)) return null;
  const imageUrl = nonEmptyText(json.imageUrl);
  if (imageUrl === null || !isUsableMealImageUrl(imageUrl)) return null;
  return {
    id: finiteNumber(json.id) ?? 0,
    imageUrl,
    capturedAt: nonEmptyText(json.capturedAt) ?? '',
    aiStatus: finiteNumber(json.aiStatus),
    aiModel: nonEmptyText(json.aiModel),
    aiSummary: nonEmptyText(json.aiSummary),
    aiComment: nonEmptyText(json.aiComment),
    benefitKeywords: textList(json.benefitKeywords),
    aiErrorMessage: nonEmptyText(json.aiErrorMessage),
    recognizedFoods: toRecognizedFoods(json.recognizedFoods),
  };
}

/**
 * The origins of a menu's origin text: one ingredient per line, columns split by "/". The
 * origin is the first column ending in "산" (the name's own column included), else the
 * third column.
 */
export function parseIngredientOrigins(text: string | null | undefined): IngredientOrigin[] {
  if (text === null || text === undefined || text === '') return [];
  const origins: IngredientOrigin[] = [];
  for (const line of text.split(/\r?\n/)) {
    const parts = line
      .split('/')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    if (parts.length === 0) continue;
    const origin = parts.find((part) => part.endsWith('산')) ?? parts[2];
    if (origin === undefined) continue;
    origins.push({ name: parts[0], origin });
  }
  return origins;
}

export function toMenuView(item: MenuItem): MenuView {
  const hasName = item.name !== '' && item.name !== MENU_NAME_PLACEHOLDER;
  return {
    id: item.id,
    type: item.type,
    name: hasName ? item.name : MENU_NAME_PLACEHOLDER,
    hasName,
    ingredients: item.ingredients,
    recipeSteps: item.recipeSteps,
    nutrition: item.nutrition,
    allergyCodes: item.allergyCodes,
    origins: parseIngredientOrigins(item.ingredientName),
  };
}

/** The slot view of one slot: only named menus give names and codes; every menu gives origins. */
export function buildMealView(
  definition: MealSlotDefinition,
  menus: readonly MenuItem[],
  photo: MealPhoto | null,
): MealView {
  const items = menus.map(toMenuView);
  const menuNames: string[] = [];
  const codes = new Set<string>();
  const originKeys = new Set<string>();
  const origins: IngredientOrigin[] = [];
  for (const item of items) {
    if (item.hasName) {
      menuNames.push(item.name);
      for (const code of item.allergyCodes) codes.add(code);
    }
    for (const origin of item.origins) {
      const key = `${origin.name}\u0000${origin.origin}`;
      if (originKeys.has(key)) continue;
      originKeys.add(key);
      origins.push(origin);
    }
  }
  return {
    id: definition.id,
    type: definition.type,
    timeLabel: definition.timeLabel,
    items,
    menuNames,
    hasMenu: menuNames.length > 0,
    allergyCodes: [...codes],
    origins,
    photo,
  };
}

function emptyParsed(): ParsedTodayMeal {
  return {
    slots: { morningSnack: [], lunch: [], afternoonSnack: [] },
    photos: { morningSnack: null, lunch: null, afternoonSnack: null },
  };
}

function toMenuList(value: unknown): MenuItem[] {
  if (!Array.isArray(value)) return [];
  const menus: MenuItem[] = [];
  for (const element of value) {
    const menu = toMenuItem(element);
    if (menu !== null) menus.push(menu);
  }
  return menus;
}

/** The parsed body of a successful day-meal reply; `ok` false means a day without meals. */
export function parseTodayMeal(body: unknown): ParsedTodayMeal {
  if (!isRecord(body) || typeof body.ok !== 'boolean') {
    throw new ApiError(MEAL_FORMAT_ERROR_MESSAGE);
  }
  const parsed = emptyParsed();
  const reading = readEnvelope(body);
  if (reading.outcome !== 'data') return parsed;
  // A list reads as a day whose slots and photos are all missing.
  const data = fieldsOf(reading.data);
  if (data === null) throw new ApiError(MEAL_FORMAT_ERROR_MESSAGE);
  const photos = isRecord(data.mealPhotos) ? data.mealPhotos : null;
  for (const { key } of MEAL_SLOT_DEFINITIONS) {
    parsed.slots[key] = toMenuList(data[key]);
    parsed.photos[key] = photos === null ? null : toMealPhoto(photos[key]);
  }
  return parsed;
}

/** The three slot views of a parsed reply, in slot order. */
export function buildMealViews(parsed: ParsedTodayMeal): MealView[] {
  return MEAL_SLOT_DEFINITIONS.map((definition) =>
    buildMealView(definition, parsed.slots[definition.key], parsed.photos[definition.key]),
  );
}

/** The three slot views of a day without meals. */
export function emptyMealViews(): MealView[] {
  return buildMealViews(emptyParsed());
}
