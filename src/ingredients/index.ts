// The door of the certified-ingredient feature for other folders: the reads and their
// records, the home loaders, the picture catalogue, the views the component index passes
// on, and the certification button that the meal screens float over their body.
export type {
  CertifiedIngredient,
  CertifiedIngredientPage,
  CertifiedIngredientSummary,
  IngredientErrorKind,
  IngredientPagination,
} from './certifiedIngredientApi';
export type {
  CertificationDocument,
  CertificationGroups,
  CertificationStage,
  CertifiedIngredientDetail,
} from './certifiedIngredientDetailApi';
export {
  CERTIFIED_INGREDIENT_HOME_LIMIT,
  CERTIFIED_INGREDIENT_LIST_LIMIT,
  classifyCertifiedIngredientError,
  extractServerMessage,
  getCertifiedIngredients,
  isRetryableCertifiedIngredientError,
  isSupportedNurseryId,
  toCertifiedIngredient,
  toCertifiedIngredientErrorMessage,
  toPagination,
  toSummary,
} from './certifiedIngredientApi';
export {
  CERTIFICATION_STAGES,
  getCertifiedIngredientDetail,
  toCertificationDocument,
  toCertificationGroups,
} from './certifiedIngredientDetailApi';
export type { ShelfCamIngredient, ShelfCamIngredientList, ShelfCamQuery } from './shelfCamApi';
export {
  getShelfCamIngredients,
  isRetryableShelfCamError,
  SHELF_CAM_NAME_FALLBACK,
  shelfCamDateLabel,
  shelfCamDisplayName,
  toShelfCamErrorMessage,
} from './shelfCamApi';
export type {
  CertifiedLoadState,
  IngredientLoader,
  IngredientLoadState,
  ShelfCamLoadState,
} from './useHomeIngredients';
export { useCertifiedIngredients, useShelfCamIngredients } from './useHomeIngredients';
export type { IngredientCatalogItem } from './ingredientCatalog';
export {
  CERTIFIED_INGREDIENT_CATALOG,
  certifiedIngredientCatalogImage,
  findCertifiedIngredientCatalogItem,
} from './ingredientCatalog';
export type {
  IngredientCarouselCard,
  IngredientCarouselState,
  IngredientChip,
  IngredientChipTone,
} from './ingredientCarousel';
export {
  CERTIFIED_CARD_GAP,
  CERTIFIED_CARD_HEIGHT,
  CERTIFIED_CARD_WIDTH,
  HomeCertifiedIngredientsCarousel,
} from './HomeCertifiedIngredientsCarousel';
export { ShelfCamIngredientModal } from './ShelfCamIngredientModal';
export { CertifiedIngredientRow } from './CertifiedIngredientRow';
export { CertifiedIngredientsSection } from './CertifiedIngredientsSection';
export type { IngredientListRowContent, IngredientListRowItem } from './CertifiedIngredientListRow';
export { CertifiedIngredientListRow } from './CertifiedIngredientListRow';
export {
  CERT_FAB_BOTTOM_ROOM,
  CERT_FAB_LABEL,
  CERT_FAB_OFFSET,
  CERT_FAB_SIZE,
  CertificationFab,
  CertificationFabOverlay,
  useCertifiedListOpener,
} from './CertificationFab';
