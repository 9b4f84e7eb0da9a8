/*
 * Draws one meal slot as a card, with the photo or a fallback on top, the menu chips below, and
 * then either the allergen box or the AI reading. `useMealPhoto` decides whether the photo shows
 * and takes its load error back, which switches the area to the fallback. Allergen data comes in
 * two separate props: the child's code set marks individual chips, while the ready-made list of
 * matches fills the box. The card does not compare the two, so the caller has to keep them
 * consistent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { MENU_TITLE, NO_ALLERGEN_TEXT } from './mealScreenTexts';
import { ServingPhoto } from './ServingPhoto';
import { matchedAllergenCodes } from '../../domain/allergens';
import { AllergenChip } from '../../ui/AllergenChips';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, shadow, spacing, typography } from '../../ui/theme';
import { useSvgIds } from '../../ui/useSvgIds';
import { MealAiInsight } from '../MealAiInsight';
import type { MealView, MenuView } from '../mealModel';
import { useMealPhoto } from '../useMealPhoto';

export type HomeMealCardProps = {
  /** Shown only for a slot with at least one menu item. */
  slot: MealView;
  /** The child's allergens to warn about; empty when none are registered. */
  childAllergyCodes: ReadonlySet<string>;
  /** The child's allergens found in the slot, in the order to show them. */
  matchedCodes: readonly string[];
  /** Fills the photo area when there is no photo to show. */
  fallback: ReactNode;
  /**
   * Read out for the photo only; the fallback has to bring its own wording.
   */
  photoAccessibilityLabel: string;
  /** Shows the AI reading in place of the allergen box. */
  aiExpanded?: boolean;
};

/**
 * Width over height, about 1.65: a card 354 wide gets a photo area 215 high. The area keeps this
 * shape for photo and fallback alike, so a failed load does not move the menus below.
 */
const PHOTO_ASPECT_RATIO = 354 / 215;
/**
 * Shared by the band's box, its drawing and the gradient rectangle, which must stay equal for the
 * shading to end exactly at the photo's bottom edge.
 */
const SERVED_BAND_HEIGHT = 46;
const SERVED_TEXT = '배식 완료';
const ALLERGEN_BOX_TITLE = '⚠ 알레르기 유발 성분';
/**
 * Carries its own comma, so 달걀국 is read as '달걀국, 알레르기 주의'.
 */
const WARNING_SUFFIX = ', 알레르기 주의';

function MenuChip({
  menu,
  childAllergyCodes,
}: {
  menu: MenuView;
  childAllergyCodes: ReadonlySet<string>;
}) {
  // Judged from this menu's own codes against the child's set, not from the card's `matchedCodes`.
  // One shared code is enough, and an empty set gives no warnings.
  const isWarning = matchedAllergenCodes(menu.allergyCodes, childAllergyCodes).length > 0;
  // `accessible` joins icon and text into one element, so a screen reader speaks the label once,
  // with the warning that sighted users get from colour and icon.
  return (
    <View
      accessible
      accessibilityLabel={isWarning ? `${menu.name}${WARNING_SUFFIX}` : menu.name}
      style={[styles.menuChip, isWarning ? styles.menuChipWarning : styles.menuChipPlain]}
    >
      {isWarning ? <Ionicons name="warning-outline" size={14} color={colors.primary} /> : null}
      <Text
        numberOfLines={1}
        style={[styles.menuChipText, isWarning && styles.menuChipTextWarning]}
      >
        {menu.name}
      </Text>
    </View>
  );
}

/** The photo band under the picture: clear at its top, darkening towards the bottom edge. */
function ServedBand() {
  // The same id names the gradient and is used in the rectangle's `url(#...)`, so both must come
  // from this one value. In a browser such ids are looked up across the whole page, where a fixed
  // id repeated by a second card would be ambiguous.
  const gradientId = useSvgIds()('home-meal-served-band');
  // Touches pass through to what lies beneath. The drawing is absolutely positioned and comes
  // before the text, so the text is painted over the shading.
  return (
    <View pointerEvents="none" style={styles.servedBand}>
      <Svg width="100%" height={SERVED_BAND_HEIGHT} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.black} stopOpacity={0.45} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={SERVED_BAND_HEIGHT} fill={`url(#${gradientId})`} />
      </Svg>
      <Text numberOfLines={1} style={styles.servedText}>
        {SERVED_TEXT}
      </Text>
    </View>
  );
}

/** Today's meal of one slot on the home screen: photo, menu chips, then allergens or the AI reading. */
export function HomeMealCard({
  slot,
  childAllergyCodes,
  matchedCodes,
  fallback,
  photoAccessibilityLabel,
  aiExpanded = false,
}: HomeMealCardProps) {
  const { photoUrl, showPhoto, onPhotoError } = useMealPhoto(slot);
  // The null check on `photoUrl` also narrows its type for `uri`. The served band is a child of
  // the photo, so '배식 완료' vanishes together with it. Menu keys add the index because one slot may
  // list the same menu id twice, whereas allergen chips are keyed by code alone and need
  // `matchedCodes` without duplicates. The AI reading receives `slot.photo` itself, whether or not
  // the picture loaded.
  return (
    <View style={styles.card}>
      <View style={styles.photoArea}>
        {showPhoto && photoUrl !== null ? (
          <ServingPhoto
            uri={photoUrl}
            accessibilityLabel={photoAccessibilityLabel}
            onError={onPhotoError}
          >
            <ServedBand />
          </ServingPhoto>
        ) : (
          <View style={styles.fallback}>{fallback}</View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.sectionTitle}>{MENU_TITLE}</Text>
        <View style={styles.menuChips}>
          {slot.items.map((menu, index) => (
            <MenuChip
              key={`${menu.id}-${index}`}
              menu={menu}
              childAllergyCodes={childAllergyCodes}
            />
          ))}
        </View>
        {aiExpanded ? (
          <View style={styles.insight}>
            <MealAiInsight photo={slot.photo} plannedMenus={slot.items.map((menu) => menu.name)} />
          </View>
        ) : (
          <View style={styles.allergenBox}>
            <Text style={styles.allergenTitle}>{ALLERGEN_BOX_TITLE}</Text>
            {matchedCodes.length === 0 ? (
              <Text style={styles.noAllergen}>{NO_ALLERGEN_TEXT}</Text>
            ) : (
              <View style={styles.allergenChips}>
                {matchedCodes.map((code) => (
                  <AllergenChip key={code} code={code} />
                ))}
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The warning chip keeps a transparent border of the same width as the plain chip's, so both have
 * equal height. `maxWidth` on the chip and `flexShrink` on its text make a long name end in an
 * ellipsis instead of running out of the card. `overflow: 'hidden'` on the card clips the photo to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    backgroundColor: colors.background.normal,
    overflow: 'hidden',
    ...shadow.mealCard,
  },
  photoArea: {
    width: '100%',
    aspectRatio: PHOTO_ASPECT_RATIO,
    backgroundColor: colors.background.image,
    overflow: 'hidden',
  },
  fallback: {
    flex: 1,
    justifyContent: 'center',
  },
  servedBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SERVED_BAND_HEIGHT,
  },
  servedText: {
    ...typography.captionBold,
    position: 'absolute',
    right: 17,
    bottom: 8,
    color: colors.white,
  },
  body: {
    padding: spacing.lg,
    gap: spacing.md,
  },
  sectionTitle: {
    ...typography.subtitle,
    color: colors.label.strong,
  },
  menuChips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  menuChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  menuChipPlain: {
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
  },
  menuChipWarning: {
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.warnChip,
  },
  menuChipText: {
    ...typography.bodySm,
    flexShrink: 1,
    color: colors.label.normal,
  },
  menuChipTextWarning: {
    color: colors.primary,
    fontWeight: '600',
  },
  allergenBox: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
  },
  allergenTitle: {
    ...typography.captionBold,
    color: colors.label.normal,
  },
  allergenChips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  noAllergen: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  insight: {
    paddingTop: spacing.xs,
  },
});
