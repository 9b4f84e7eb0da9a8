// The home screen's cards under one name each: the meal card with its AI toggle and notices,
// the ingredient carousel with its sizes, and the latest notifications' card.
export {
  CERTIFIED_CARD_GAP,
  CERTIFIED_CARD_HEIGHT,
  CERTIFIED_CARD_WIDTH,
  HomeCertifiedIngredientsCarousel,
} from '../ingredients/HomeCertifiedIngredientsCarousel';
export { HomeMealCard } from '../meals/screens/HomeMealCard';
export { AiAnalysisToggle } from '../meals/AiAnalysisToggle';
export { MealAiNoticePanel } from '../meals/MealAiNoticePanel';
export { MealAiNoticeSection } from '../meals/MealAiNoticeSection';
export { HomeNotificationCard } from '../notifications/HomeNotificationCard';
