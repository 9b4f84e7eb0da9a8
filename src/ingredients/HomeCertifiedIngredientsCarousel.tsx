/*
 * Lays out ingredient cards in a horizontal list, or shows a box of the same minimum height as a
 * card while there is nothing to list. The cards arrive ready to draw, with their texts, chips,
 * picture and press handler, so nothing here knows where an ingredient came from. Fixed card sizes
 * feed both the styles and the list's layout function, and the two must change together. The hooks
 * run before the early returns for the loading, error and empty states, as React needs the same
 * hooks in the same order on each render.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type {
  IngredientCarouselCard,
  IngredientCarouselState,
  IngredientChip,
  IngredientChipTone,
} from './ingredientCarousel';
import { IngredientPicture } from './IngredientPicture';
import { IngredientStateNote } from './IngredientStateNote';
import Ionicons from '../ui/Ionicons';
import { colors, radius, shadow, typography } from '../ui/theme';

export const CERTIFIED_CARD_WIDTH = 151;
export const CERTIFIED_CARD_HEIGHT = 221;
export const CERTIFIED_CARD_GAP = 12;

/**
 * The distance from one card's left edge to the next: 151 + 12 = 163. It holds because the card
 * style uses the same width and the gap style the same margin.
 */
const CARD_STRIDE = CERTIFIED_CARD_WIDTH + CERTIFIED_CARD_GAP;
/**
 * Four cards span 4 × 163 = 652 points, the part drawn in the first pass; the list adds later
 * cards in batches.
 */
const INITIAL_CARDS = 4;
/**
 * Extra room above and below the cards and after the last one, on top of the edge inset.
 */
const LIST_EDGE = 4;

/**
 * The component is memoised with a shallow comparison, so a caller that passes a new state object
 * or a new onRetry function on each of its renders loses the benefit.
 */
export type HomeCertifiedIngredientsCarouselProps = {
  state: IngredientCarouselState;
  emptyMessage: string;
  loadingMessage: string;
  onRetry: () => void;
  /**
   * Side room before the first card and after the last, for a list that runs edge to edge
   * while its first card lines up with the content beside it; the state boxes keep it too.
   */
  edgeInset?: number;
};

/**
 * Keyed by the full tone type, so adding a tone without its colours fails to compile.
 */
const CHIP_COLORS: Record<IngredientChipTone, { bg: string; fg: string }> = {
  neutral: { bg: colors.background.alternative, fg: colors.label.strong },
  certified: colors.ingredientChip.certified,
  ai: colors.ingredientChip.ai,
};

/**
 * The tone picks the colours alone; the label is drawn as given, cut to one line when the chip has
 * to shrink.
 */
function CardChip({ chip }: { chip: IngredientChip }) {
  const palette = CHIP_COLORS[chip.tone];
  return (
    <View style={[styles.chip, { backgroundColor: palette.bg }]}>
      <Text numberOfLines={1} style={[styles.chipText, { color: palette.fg }]}>
        {chip.label}
      </Text>
    </View>
  );
}

/**
 * Hands both the built-in source and the address to the picture component, which makes the choice
 * and falls back to the grey block. A missing or empty caption takes no space, and neither does an
 * empty chip list. Chip keys include the index because two chips on one card may share a tone.
 */
function IngredientCard({ card }: { card: IngredientCarouselCard }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.accessibilityLabel}
      onPress={card.onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.pictureBox}>
        <IngredientPicture
          source={card.imageSource}
          url={card.imageUrl}
          fit={card.imageFit}
          style={styles.picture}
          placeholder={<View style={styles.placeholder} />}
        />
      </View>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.title}>
          {card.name}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.label.strong} />
      </View>
      {card.caption === undefined || card.caption === '' ? null : (
        <Text numberOfLines={1} style={styles.caption}>
          {card.caption}
        </Text>
      )}
      {card.chips.length === 0 ? null : (
        <View style={styles.chipRow}>
          {card.chips.map((chip, index) => (
            <CardChip key={`${chip.tone}-${index}`} chip={chip} />
          ))}
        </View>
      )}
    </Pressable>
  );
}

/** Every card takes the same stride, so the list can jump to any card without measuring. */
function cardLayout(_data: ArrayLike<IngredientCarouselCard> | null | undefined, index: number) {
  // Index 0 gives offset 0 and index 9 gives 9 × 163 = 1467.
  return { length: CARD_STRIDE, offset: CARD_STRIDE * index, index };
}

/**
 * Defined outside the component, like the layout function, so the list gets the same function on
 * each render.
 */
function cardKey(card: IngredientCarouselCard): string {
  return card.key;
}

/**
 * The home screen's row of ingredient cards, or the box of its loading, error or empty state.
 * Memoised with stable list props: home redraws on every meal refresh, dialog and tab of its
 * own, and the list should only redraw (and re-batch its cells) when its cards change.
 */
export const HomeCertifiedIngredientsCarousel = memo(function HomeCertifiedIngredientsCarousel({
  state,
  emptyMessage,
  loadingMessage,
  onRetry,
  edgeInset = 0,
}: HomeCertifiedIngredientsCarouselProps) {
  // Three cards give 2. Outside the ready state it is -1, which matches no index.
  const lastIndex = state.status === 'ready' ? state.cards.length - 1 : -1;
  // Depends on the last index alone, since the card itself comes in through the list's data. A new
  // card count makes a new function, so the card that was last gains its gap when others follow
  // it.
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<IngredientCarouselCard>) => (
      <View style={index === lastIndex ? undefined : styles.gap}>
        <IngredientCard card={item} />
      </View>
    ),
    [lastIndex],
  );
  // With an inset of 20 the left padding is 20 and the right is 24. Memoised so the list sees the
  // same style until the inset changes.
  const listStyle = useMemo(
    () => [styles.list, { paddingLeft: edgeInset, paddingRight: edgeInset + LIST_EDGE }],
    [edgeInset],
  );
  const boxStyle = [styles.stateBox, { marginHorizontal: edgeInset }];
  if (state.status === 'loading') {
    return <IngredientStateNote kind="loading" message={loadingMessage} style={boxStyle} />;
  }
  // Unlike a state with a retryable flag, an error here offers the retry button in all cases.
  if (state.status === 'error') {
    return (
      <IngredientStateNote
        kind="error"
        message={state.message}
        onRetry={onRetry}
        style={boxStyle}
      />
    );
  }
  // Loading and error have returned by now, so the state is ready and has cards to count.
  if (state.cards.length === 0) {
    return <IngredientStateNote kind="empty" message={emptyMessage} style={boxStyle} />;
  }
  return (
    <FlatList
      horizontal
      data={state.cards}
      keyExtractor={cardKey}
      renderItem={renderCard}
      getItemLayout={cardLayout}
      initialNumToRender={INITIAL_CARDS}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={listStyle}
    />
  );
});

/**
 * The state box takes the card height of 221 as a minimum, so a long message can grow it while a
 * short one keeps the section from collapsing. Cards have a fixed height and their texts are held
 * to one line.
 */
const styles = StyleSheet.create({
  stateBox: {
    minHeight: CERTIFIED_CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: colors.background.normal,
    ...shadow.banner,
  },
  list: {
    paddingVertical: LIST_EDGE,
  },
  gap: {
    marginRight: CERTIFIED_CARD_GAP,
  },
  card: {
    width: CERTIFIED_CARD_WIDTH,
    height: CERTIFIED_CARD_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 13,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadow.banner,
  },
  pressed: {
    opacity: 0.85,
  },
  pictureBox: {
    width: 120,
    height: 120,
    borderRadius: 13,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.alternative,
  },
  picture: {
    width: 120,
    height: 120,
  },
  placeholder: {
    width: 119,
    height: 100,
    borderRadius: radius.xs,
    backgroundColor: colors.line,
  },
  titleRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  title: {
    ...typography.bodyLgSemibold,
    flexShrink: 1,
    color: colors.label.strong,
  },
  caption: {
    ...typography.caption,
    marginTop: 3,
    color: colors.label.neutral,
  },
  chipRow: {
    marginTop: 7,
    marginLeft: -3.33,
    flexDirection: 'row',
    gap: 4,
  },
  chip: {
    height: 20,
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 8.889,
    borderRadius: radius.pill,
  },
  chipText: {
    ...typography.caption1,
  },
});
