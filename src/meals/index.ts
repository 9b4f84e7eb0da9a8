// The door of the meals feature for other folders: the meal records, the cache with its
// bindings and prefetch, the shared rules, and the meal views that the component index
// re-exports for the screens.
export type {
  IngredientOrigin,
  MealContext,
  MealNutrition,
  MealNutritionKey,
  MealPhoto,
  MealSlotDefinition,
  MealSlotKey,
  MealView,
  MenuItem,
  MenuView,
  RecognizedFood,
} from './mealModel';
export { MEAL_SLOT_DEFINITIONS } from './mealModel';
export { buildMealQuery, getMealsByDate, MEAL_REQUEST_TIMEOUT_MS, toMealContext } from './mealApi';
export {
  buildMealView,
  MEAL_FORMAT_ERROR_MESSAGE,
  MENU_NAME_PLACEHOLDER,
  parseIngredientOrigins,
  parseTodayMeal,
  toMealPhoto,
  toMenuItem,
  toMenuView,
} from './mealParser';
export type { FetchDateMealOptions, MealCacheState } from './mealCache';
export {
  clearMealCache,
  clearMealCacheByContext,
  clearMealCacheEntry,
  fetchDateMeal,
  getMealRefreshError,
  getMealState,
  mealCacheKey,
  mealContextKey,
  peekMealState,
  subscribeMealCache,
} from './mealCache';
export type { MonthStatus, WindowMonth, WindowPrefetchDebug } from './mealPrefetch';
export {
  ensureWindowPrefetch,
  getMonthStatus,
  getWindowPrefetchDebug,
  PREFETCH_CONCURRENCY,
  stopWindowPrefetch,
  windowMonths,
} from './mealPrefetch';
export type { DateMealsBinding, MonthlyMealsBinding, MonthlyMealsOptions } from './mealBindings';
export { useDateMeals, useMealCacheSubscription, useMonthlyMeals } from './mealBindings';
export type { MealSlotId, MealTimeKey } from './mealTime';
export {
  MEAL_TIME_BY_SLOT_ID,
  MEAL_TIME_DISPLAY,
  MEAL_TIME_KEYS,
  mealTimeDisplayLabel,
  mealTimeFromSlotParam,
  SLOT_ID_BY_MEAL_TIME,
} from './mealTime';
export { describeMealImageUrl, isUsableMealImageUrl, resolveMealPhotoUrl } from './mealPhotoUrl';
export type { MealPhotoBinding } from './useMealPhoto';
export { useMealPhoto } from './useMealPhoto';
export type { MealComposition, MealCompositionSlot, TrayPosition, TrayCell } from './mealTray';
export {
  buildMealComposition,
  buildTraySlotAccessibilityLabel,
  MEAL_TRAY_BOTTOM_SLOTS,
  MEAL_TRAY_SLOT_LABEL,
  MEAL_TRAY_TOP_SLOTS,
  traySlotsByOrder,
} from './mealTray';
export type {
  MacroComposition,
  MacroKey,
  MacroMetricInput,
  MacroSlice,
  NutritionField,
  NutritionSum,
} from '../domain/nutrition';
export {
  formatNutrient,
  getMacroComposition,
  largestRemainderPercents,
  MACRO_KCAL_PER_GRAM,
  MACRO_KEYS,
  MEAL_DETAIL_MACRO_FIELDS,
  mealNutritionMetrics,
  NUTRITION_FIELDS,
  sumNutrition,
} from '../domain/nutrition';
export type { MealAiNotice, MealAiState, MenuMismatch } from './mealAi';
export {
  compareRecognizedMenus,
  MEAL_AI_ANALYZED_STATUS,
  MEAL_AI_NOTICES,
  MEAL_AI_STATE_MESSAGE,
  resolveMealAiState,
  visibleMealAiNotices,
} from './mealAi';
export { AI_ICON_PATH, AI_ICON_VIEW_BOX_SIZE, QUESTION_ICON_PATH } from '../ui/aiIcons';
export { AiAnalysisToggle } from './AiAnalysisToggle';
export { DevMealDateBanner } from './DevMealDateBanner';
export { MealAiInsight } from './MealAiInsight';
export { MealAiNoticePanel } from './MealAiNoticePanel';
export { MealAiNoticeSection } from './MealAiNoticeSection';
export { MealNutritionCard } from './MealNutritionCard';
