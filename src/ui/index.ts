// The shared components under one name each. Screens import a component from its own module,
// so a screen's chunk carries only what it draws; nothing behind this index imports it back.
export { Card } from './Card';
export { SectionHeader } from './SectionHeader';
export { SegmentTabs } from './SegmentTabs';
export { Chip } from './Chip';
export { UnderlineTabs } from './UnderlineTabs';
export { AllergyNoticeBox } from './AllergyNoticeBox';
export {
  AllergenChip,
  AllergenEmptyChip,
  AllergenUnregisteredChip,
  ALLERGEN_CHIP_GAP,
} from './AllergenChips';
export {
  AllergyWarningIcon,
  ALLERGY_WARNING_ICON_GAP,
  ALLERGY_WARNING_ICON_SIZE,
} from './AllergyWarningIcon';
export { Avatar } from './Avatar';
export { ChildSwitcher } from './ChildSwitcher';
export { PhoneCallSheet } from './PhoneCallSheet';
export { BottomActionButton } from './BottomActionButton';
export { PrimaryButton } from './PrimaryButton';
export { InfoRow } from './InfoRow';
export { ListRow } from './ListRow';
export { ToggleRow } from './ToggleRow';
export { NotificationRow } from '../notifications/NotificationRow';
export { ScreenHeader } from './ScreenHeader';
export { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';
export { StackScreenFrame } from './StackScreenFrame';
export { OnboardingProgressDots } from './OnboardingProgressDots';
export { OnboardingStepHeader } from './OnboardingStepHeader';
export { BrandLogo, BRAND_LOGO_HEIGHT, BRAND_LOGO_WIDTH } from './BrandLogo';
export {
  PomelinCertLogo,
  POMELIN_CERT_LOGO_HEIGHT,
  POMELIN_CERT_LOGO_WIDTH,
} from './PomelinCertLogo';
export { BrandWordmark } from './BrandWordmark';
export { DevMealDateBanner } from '../meals/DevMealDateBanner';
export { MealDatePicker } from '../meals/views/MealDatePicker';
export { MealDateCell } from '../meals/views/MealDateCell';
export { MealDetailMenuRow } from '../meals/views/MealDetailMenuRow';
export { MealMenuRow } from '../meals/views/MealMenuRow';
export { MealSections } from '../meals/screens/MealSections';
export { MealSummaryCard } from '../meals/views/MealSummaryCard';
export {
  MealMonthCalendar,
  MealPhotoPendingCard,
  MealTrayComposition,
  MealTraySlot,
  MealWeekStrip,
} from '../meals/views';
export { MonthlyMealCalendar } from '../meals/views/MonthlyMealCalendar';
export { MonthNavigationHeader } from '../meals/views/MonthNavigationHeader';
export { MealDetailBody } from '../meals/screens/MealDetailBody';
export { RecipeMenuTabs } from '../meals/screens/RecipeMenuTabs';
export { ShelfCamIngredientModal } from '../ingredients/ShelfCamIngredientModal';
export { CertifiedIngredientRow } from '../ingredients/CertifiedIngredientRow';
export { CertifiedIngredientsSection } from '../ingredients/CertifiedIngredientsSection';
export { CertifiedIngredientListRow } from '../ingredients/CertifiedIngredientListRow';
export {
  FloatingTabBar,
  FloatingTabBarLayoutProvider,
  useFloatingTabBarClearance,
  useFloatingTabBarLayout,
  useFloatingTabBarSpace,
} from './FloatingTabBar';
