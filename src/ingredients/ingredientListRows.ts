/*
 * Turns certified ingredients and ShelfCam records into the one row shape the ingredient list
 * draws, so both tabs can share a row component. Each builder fills in texts and images and binds
 * the press to its own onOpen.
 */
import type { CertifiedIngredient } from './certifiedIngredientApi';
import type { IngredientListRowItem } from './CertifiedIngredientListRow';
import { certifiedIngredientCatalogImage } from './ingredientCatalog';
import { certifiedRowLabel } from './ingredientTexts';
import { shelfCamDateLabel, shelfCamDisplayName, type ShelfCamIngredient } from './shelfCamApi';

export type IngredientListTab = 'certified' | 'uncertified';

export const LIST_TAB_LABELS: Record<IngredientListTab, string> = {
  certified: '포멜린 인증',
  uncertified: '어린이집 등록',
};

export function certifiedListRow(
  ingredient: CertifiedIngredient,
  onOpen: (id: string) => void,
): IngredientListRowItem {
  // The key prefix keeps a certified id apart from a ShelfCam record with the same id.
  return {
    key: `certified-${ingredient.id}`,
    item: {
      name: ingredient.name,
      originLabel: ingredient.originLabel,
      description: ingredient.description,
      imageSource: certifiedIngredientCatalogImage(ingredient.name),
      thumbnailUrl: ingredient.thumbnailUrl,
    },
    accessibilityLabel: certifiedRowLabel(ingredient.name),
    onPress: () => onOpen(ingredient.id),
  };
}

export function shelfCamListRow(
  record: ShelfCamIngredient,
  onOpen: (record: ShelfCamIngredient) => void,
): IngredientListRowItem {
  const name = shelfCamDisplayName(record);
  const dateLabel = shelfCamDateLabel(record.capturedAt);
  // Without a date label the description is left out, so the '등록일' prefix never stands alone.
  return {
    key: `shelf-cam-${record.id}`,
    item: {
      name,
      originLabel: record.origin,
      description: dateLabel === undefined ? undefined : `등록일 | ${dateLabel}`,
      imageSource: certifiedIngredientCatalogImage(name),
      thumbnailUrl: record.imageUrl,
    },
    accessibilityLabel: `${name} 식자재 정보 보기`,
    // The whole record is handed over here, where the certified row passes only its id.
    onPress: () => onOpen(record),
  };
}
