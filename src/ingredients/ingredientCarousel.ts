/*
 * Turns the load states of two ingredient sources into the single state a carousel draws for the
 * chosen tab. `tabSources` picks the sources, and `buildCarouselState` settles loading first, then
 * failure, then cards. The two card builders map different records to one card shape and bind each
 * press to its record, so the drawing side need not know where a card came from. Nothing is stored
 * between calls: the result depends on the arguments and the picture catalogue.
 */
import type { ImageSourcePropType } from 'react-native';

import type { CertifiedIngredient } from './certifiedIngredientApi';
import { certifiedIngredientCatalogImage } from './ingredientCatalog';
import { shelfCamDisplayName, type ShelfCamIngredient } from './shelfCamApi';
import type { CertifiedLoadState, ShelfCamLoadState } from './useHomeIngredients';

export type IngredientChipTone = 'neutral' | 'certified' | 'ai';
export type IngredientChip = { label: string; tone: IngredientChipTone };

export type IngredientCarouselCard = {
  /**
   * Prefixed with the source, because ids are unique at most within one: certified id 7 and
   * ShelfCam id 7 become `certified:7` and `shelf-cam:7` and can share a list.
   */
  key: string;
  name: string;
  caption?: string;
  chips: IngredientChip[];
  /** A built-in picture; wins over `imageUrl`. */
  imageSource?: ImageSourcePropType;
  imageUrl?: string;
  /** How the network picture fits its box; "cover" when absent. */
  imageFit?: 'cover' | 'contain';
  onPress: () => void;
  accessibilityLabel: string;
};

/**
 * There is no "unsupported" here: such a source adds no cards, so a tab with nothing else ends as
 * `ready` with an empty list.
 */
export type IngredientCarouselState =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'ready'; cards: IngredientCarouselCard[] };

/**
 * `tabSources` compares against these exact texts and the empty messages are keyed by them, so
 * renaming a tab means changing all three places.
 */
export const INGREDIENT_TABS = ['전체', '포멜린 인증', '어린이집 등록'] as const;
export type IngredientTab = (typeof INGREDIENT_TABS)[number];

export const CAROUSEL_EMPTY_MESSAGES: Record<IngredientTab, string> = {
  전체: '등록된 식자재가 없습니다.',
  '포멜린 인증': '등록된 인증 식자재가 없습니다.',
  '어린이집 등록': '어린이집이 등록한 식자재가 아직 없습니다.',
};
export const CAROUSEL_ERROR_FALLBACK = '정보를 불러오지 못했습니다.';
export const AI_CHIP_LABEL = 'AI 분석';

export type CarouselActions = {
  openCertified: (id: string) => void;
  openShelfCam: (record: ShelfCamIngredient) => void;
};

/**
 * Joins the parts in the given order and drops absent or empty ones, so no stray comma is read
 * out: "애호박", "채소류", undefined, "AI 분석" gives "애호박, 채소류, AI 분석".
 */
function spokenLabel(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => part !== undefined && part !== '').join(', ');
}

export function certifiedCard(
  item: CertifiedIngredient,
  openCertified: CarouselActions['openCertified'],
): IngredientCarouselCard {
  const chips: IngredientChip[] = [];
  if (item.originLabel !== '') chips.push({ label: item.originLabel, tone: 'neutral' });
  if (item.statusLabel !== '') chips.push({ label: item.statusLabel, tone: 'certified' });
  return {
    key: `certified:${item.id}`,
    name: item.name,
    caption: item.description === '' ? undefined : item.description,
    chips,
    imageSource: certifiedIngredientCatalogImage(item.name),
    imageUrl: item.thumbnailUrl,
    // Passes the id alone, while a ShelfCam card hands over its full record.
    onPress: () => openCertified(item.id),
    accessibilityLabel: spokenLabel([
      item.name,
      item.description,
      item.originLabel,
      item.statusLabel,
    ]),
  };
}

export function shelfCamCard(
  record: ShelfCamIngredient,
  openShelfCam: CarouselActions['openShelfCam'],
): IngredientCarouselCard {
  // One resolved name serves the title, the catalogue lookup and the spoken label, so the three
  // cannot disagree.
  const name = shelfCamDisplayName(record);
  const chips: IngredientChip[] = [];
  if (record.origin !== undefined) chips.push({ label: record.origin, tone: 'neutral' });
  // Added whatever the record holds, so a ShelfCam card has at least this chip, placed after the
  // origin.
  chips.push({ label: AI_CHIP_LABEL, tone: 'ai' });
  return {
    key: `shelf-cam:${record.id}`,
    name,
    caption: record.category,
    chips,
    imageSource: certifiedIngredientCatalogImage(name),
    imageUrl: record.imageUrl,
    imageFit: 'contain',
    onPress: () => openShelfCam(record),
    accessibilityLabel: spokenLabel([
      name,
      record.category,
      record.manufacturer,
      record.origin,
      AI_CHIP_LABEL,
    ]),
  };
}

type SourceState = CertifiedLoadState | ShelfCamLoadState;

/** Which loaders a tab covers: "전체" both, certified first. */
export function tabSources(tab: IngredientTab): { certified: boolean; shelfCam: boolean } {
  // Each single-source tab is excluded by the other's test; "전체" matches neither comparison and so
  // gets both.
  return { certified: tab !== '어린이집 등록', shelfCam: tab !== '포멜린 인증' };
}

/**
 * What the carousel shows for a tab. An error shows when every source of the tab failed, or
 * when one failed and the others have nothing to show: one working source with cards is worth
 * more than a message about the other.
 */
export function buildCarouselState(
  tab: IngredientTab,
  certified: CertifiedLoadState,
  shelfCam: ShelfCamLoadState,
  actions: CarouselActions,
): IngredientCarouselState {
  const covers = tabSources(tab);
  const sources: SourceState[] = [];
  if (covers.certified) sources.push(certified);
  if (covers.shelfCam) sources.push(shelfCam);

  // One loading source holds back the whole tab, even when the other already has cards, so cards
  // are not added beside ones already shown.
  if (sources.some((state) => state.status === 'loading')) return { status: 'loading' };
  // `find` takes the first failure, and certified was pushed first, so its message wins when both
  // fail.
  const failed = sources.find((state) => state.status === 'error');
  // The repeated status check narrows the union to the error member, which makes `message`
  // readable below.
  const failure = failed?.status === 'error' ? failed : undefined;
  if (failure !== undefined && sources.every((state) => state.status === 'error')) {
    return { status: 'error', message: failure.message || CAROUSEL_ERROR_FALLBACK };
  }
  const cards: IngredientCarouselCard[] = [];
  // The tab is checked again because both states are passed in for every tab; without it, a ready
  // certified list would also appear under "어린이집 등록".
  if (covers.certified && certified.status === 'ready') {
    cards.push(...certified.items.map((item) => certifiedCard(item, actions.openCertified)));
  }
  if (covers.shelfCam && shelfCam.status === 'ready') {
    cards.push(...shelfCam.items.map((record) => shelfCamCard(record, actions.openShelfCam)));
  }
  // With nothing to show, a failed source is the answer: its failure is not "no ingredients".
  if (cards.length === 0 && failure !== undefined) {
    return { status: 'error', message: failure.message || CAROUSEL_ERROR_FALLBACK };
  }
  // The list may be empty here, when the covered sources are ready without items or unsupported.
  return { status: 'ready', cards };
}
