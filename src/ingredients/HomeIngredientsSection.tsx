/*
 * Loads two kinds of ingredients for a centre and merges them into one carousel, filtered by the
 * chosen tab. The two load states and the tab go through a builder that returns the cards or a
 * loading, error or empty state, and the carousel draws the result. Pressing a certified card
 * opens its route, while pressing a record stores it here and so opens the dialog. The callbacks
 * and the built state are memoised because the carousel skips redraws when its props stay the
 * same.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeStepOf } from '../navigation';
import { HomeCertifiedIngredientsCarousel } from './HomeCertifiedIngredientsCarousel';
import {
  buildCarouselState,
  CAROUSEL_EMPTY_MESSAGES,
  INGREDIENT_TABS,
  tabSources,
  type IngredientTab,
} from './ingredientCarousel';
import { INGREDIENT_LOADING_MESSAGE } from './ingredientTexts';
import type { ShelfCamIngredient } from './shelfCamApi';
import { ShelfCamIngredientModal } from './ShelfCamIngredientModal';
import { useCertifiedIngredients, useShelfCamIngredients } from './useHomeIngredients';
import { SectionHeader } from '../ui/SectionHeader';
import { SegmentTabs } from '../ui/SegmentTabs';
import { spacing } from '../ui/theme';

const SECTION_TITLE = '사용 식자재';
/**
 * Used for both the header's padding and the carousel's edge inset, so the first card lines up
 * with the title while the list itself scrolls edge to edge.
 */
const SIDE_SPACE = spacing.xl;

export type HomeIngredientsSectionProps = {
  /** The selected child's centre; the loaders follow it and nothing else. */
  nurseryId: number;
};

/**
 * Home's "사용 식자재": the centre's certified ingredients and photographed records in one
 * carousel, chosen by tab. Loaded when home shows and when the centre changes only; pulling
 * home down refreshes the meals, not these.
 */
export function HomeIngredientsSection({ nurseryId }: HomeIngredientsSectionProps) {
  const router = useRouter();
  const [tab, setTab] = useState<IngredientTab>('전체');
  // Null means the dialog has no record to show; closing it sets null again.
  const [openRecord, setOpenRecord] = useState<ShelfCamIngredient | null>(null);
  // The sources load separately, so one can fail or be reloaded without the other.
  const certified = useCertifiedIngredients(nurseryId);
  const shelfCam = useShelfCamIngredients(nurseryId);

  // The id passes through routeStepOf before it becomes a route parameter; for the id "1" the
  // result is "1".
  const openCertified = useCallback(
    (id: string) =>
      router.push({ pathname: '/certified-ingredients/[id]', params: { id: routeStepOf(id) } }),
    [router],
  );
  // Opening or closing the dialog changes none of these dependencies, so the cards are not rebuilt
  // for it. The state setter is left out of the list because React keeps it the same for the life
  // of the component.
  const carouselState = useMemo(
    () =>
      buildCarouselState(tab, certified.state, shelfCam.state, {
        openCertified,
        openShelfCam: setOpenRecord,
      }),
    [tab, certified.state, shelfCam.state, openCertified],
  );

  // Taken out of the hook results so that retry depends on the two functions and not on the
  // objects around them.
  const reloadCertified = certified.reload;
  const reloadShelfCam = shelfCam.reload;
  // Reloads the sources the current tab covers: both on "전체", and the certified read alone on the
  // certified tab.
  const retry = useCallback(() => {
    const covers = tabSources(tab);
    if (covers.certified) reloadCertified();
    if (covers.shelfCam) reloadShelfCam();
  }, [tab, reloadCertified, reloadShelfCam]);

  return (
    <View style={styles.section}>
      <View style={styles.inset}>
        <SectionHeader
          title={SECTION_TITLE}
          onPress={() => router.push('/certified-ingredients')}
        />
      </View>
      <SegmentTabs
        options={INGREDIENT_TABS}
        value={tab}
        onChange={setTab}
        shape="menu"
        tone="slate"
        align="center"
      />
      <HomeCertifiedIngredientsCarousel
        state={carouselState}
        emptyMessage={CAROUSEL_EMPTY_MESSAGES[tab]}
        loadingMessage={INGREDIENT_LOADING_MESSAGE}
        onRetry={retry}
        edgeInset={SIDE_SPACE}
      />
      <ShelfCamIngredientModal item={openRecord} onClose={() => setOpenRecord(null)} />
    </View>
  );
}

/**
 * The section has no side padding of its own; the inset applies to the header, which leaves the
 * carousel the full width.
 */
const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
    paddingTop: spacing.xxl,
  },
  inset: {
    paddingHorizontal: SIDE_SPACE,
  },
});
