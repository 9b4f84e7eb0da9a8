/** The internal meal-time keys, in slot order; screens pick a slot view by its `timeLabel`. */
export const MEAL_TIME_KEYS = ['아침', '점심', '저녁'] as const;

export type MealTimeKey = (typeof MEAL_TIME_KEYS)[number];

/** The meal times as the guardian sees them; the keys themselves never reach the screen. */
export const MEAL_TIME_DISPLAY: Record<MealTimeKey, string> = {
  아침: '오전간식',
  점심: '점심',
  저녁: '오후간식',
};

export type MealSlotId = 'morning-snack' | 'lunch' | 'afternoon-snack';

export const SLOT_ID_BY_MEAL_TIME: Record<MealTimeKey, MealSlotId> = {
  아침: 'morning-snack',
  점심: 'lunch',
  저녁: 'afternoon-snack',
};

export const MEAL_TIME_BY_SLOT_ID: Record<MealSlotId, MealTimeKey> = {
  'morning-snack': '아침',
  lunch: '점심',
  'afternoon-snack': '저녁',
};

const SLOT_IDS = Object.keys(MEAL_TIME_BY_SLOT_ID) as MealSlotId[];

export function isMealSlotId(value: unknown): value is MealSlotId {
  return typeof value === 'string' && (SLOT_IDS as string[]).includes(value);
}

export function isMealTimeKey(value: unknown): value is MealTimeKey {
  return typeof value === 'string' && (MEAL_TIME_KEYS as readonly string[]).includes(value);
}

/** The shown label of a meal-time key; undefined for anything else. */
export function mealTimeDisplayLabel(key: unknown): string | undefined {
  return isMealTimeKey(key) ? MEAL_TIME_DISPLAY[key] : undefined;
}

/** The meal time a route's slot parameter names; a missing or unknown one means lunch. */
export function mealTimeFromSlotParam(value: unknown): MealTimeKey {
  return isMealSlotId(value) ? MEAL_TIME_BY_SLOT_ID[value] : '점심';
}
