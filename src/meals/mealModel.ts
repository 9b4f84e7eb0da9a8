import { MEAL_TIME_DISPLAY, type MealSlotId, type MealTimeKey } from './mealTime';
import type { MealNutrition } from '../domain/nutrition';

/** Whose centre's meals are fetched: the selected child's centre id and age group, unchanged. */
export type MealContext = {
  nurseryId: number;
  ageGroup: number;
};

/** The field names of the three slots in a day-meal reply. */
export type MealSlotKey = 'morningSnack' | 'lunch' | 'afternoonSnack';

export type MealSlotDefinition = {
  key: MealSlotKey;
  id: MealSlotId;
  /** The shown slot label. */
  type: string;
  timeLabel: MealTimeKey;
};

function slotDefinition(key: MealSlotKey, id: MealSlotId, timeLabel: MealTimeKey) {
  return { key, id, type: MEAL_TIME_DISPLAY[timeLabel], timeLabel };
}

/** The three slots in the order of every list of slot views. */
export const MEAL_SLOT_DEFINITIONS: readonly MealSlotDefinition[] = [
  slotDefinition('morningSnack', 'morning-snack', '아침'),
  slotDefinition('lunch', 'lunch', '점심'),
  slotDefinition('afternoonSnack', 'afternoon-snack', '저녁'),
];

export type { MealNutrition, MealNutritionKey } from '../domain/nutrition';

export type IngredientOrigin = {
  name: string;
  origin: string;
};

export type MenuItem = {
  /** 0 when the server gave none. */
  id: number;
  /** The server's menu type ("rice", "soup", "side_dish1" …), or "". */
  type: string;
  /** As sent, not trimmed; "" when missing. */
  name: string;
  /** The origin text, one ingredient per line. */
  ingredientName: string | null;
  ingredients: string[];
  recipeSteps: string[];
  nutrition: MealNutrition | null;
  /** The server's order, repeats kept, no range check. */
  allergyCodes: string[];
};

export type RecognizedFood = {
  name: string;
  confidence: number | null;
};

export type MealPhoto = {
  id: number;
  imageUrl: string;
  capturedAt: string;
  aiStatus: number | null;
  aiModel: string | null;
  aiSummary: string | null;
  aiComment: string | null;
  benefitKeywords: string[] | null;
  aiErrorMessage: string | null;
  recognizedFoods: RecognizedFood[] | null;
};

export type MenuView = {
  id: number;
  type: string;
  /** The menu's name, or the placeholder when it has none. */
  name: string;
  /** False for an empty name or the server's own placeholder. */
  hasName: boolean;
  ingredients: string[];
  recipeSteps: string[];
  nutrition: MealNutrition | null;
  allergyCodes: string[];
  origins: IngredientOrigin[];
};

/** One slot of one day as every meal view reads it. */
export type MealView = {
  id: MealSlotId;
  type: string;
  timeLabel: MealTimeKey;
  items: MenuView[];
  /** Names of the named items only. */
  menuNames: string[];
  hasMenu: boolean;
  /** Distinct codes of the named items, first seen first. */
  allergyCodes: string[];
  /** Distinct origins of all items, named or not. */
  origins: IngredientOrigin[];
  photo: MealPhoto | null;
};

export type ParsedTodayMeal = {
  slots: Record<MealSlotKey, MenuItem[]>;
  photos: Record<MealSlotKey, MealPhoto | null>;
};
