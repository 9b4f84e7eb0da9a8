/*
 * Renders the meals of one date in a scroll view and derives everything below the tabs from the
 * slot that `mealTime` selects. The caller owns the selected meal time, while the AI switch is
 * state held here. The slot's menus are matched against the child's codes twice, once for the
 * whole slot and once per row, and their nutrition is summed. Without a slot or without menus,
 * only the heading, the tabs and an empty note remain, besides any header or refresh error.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { matchedCodesOfMenus, resolveAllergyStatus } from '../../domain/allergens';
import { sumNutrition } from '../../domain/nutrition';
import {
  ALLERGEN_CHIP_GAP,
  AllergenChip,
  AllergenEmptyChip,
  AllergenUnregisteredChip,
} from '../../ui/AllergenChips';
import { colors, radius, shadow, spacing, typography } from '../../ui/theme';
import { AiAnalysisToggle } from '../AiAnalysisToggle';
import { MealAiInsight } from '../MealAiInsight';
import { MealAiNoticeSection } from '../MealAiNoticeSection';
import type { MealView } from '../mealModel';
import { MealNutritionCard } from '../MealNutritionCard';
import { MEAL_TIME_DISPLAY, type MealSlotId, type MealTimeKey } from '../mealTime';
import { useMealPhoto } from '../useMealPhoto';
import { useChildAllergyCodeSet } from './childMealInputs';
import type { MealDayBodyProps } from './mealDayBodyProps';
import { mealRefreshControl } from './mealRefreshControl';
import { MealRefreshErrorBox } from './MealRefreshErrorBox';
import {
  MATCHED_ALLERGENS_LINE,
  MENU_TITLE,
  NO_MEAL_ON_DATE_TEXT,
  NO_NUTRITION_TEXT,
  NUTRITION_TITLE,
  servingPhotoLabel,
} from './mealScreenTexts';
import { findSlot } from './mealSlotDerivations';
import { MealEmptyNote } from './MealStateViews';
import { MealTimeTabs } from './MealTimeTabs';
import { ServingPhoto } from './ServingPhoto';
import { MealDetailMenuRow } from '../views/MealDetailMenuRow';
import { MealPhotoPendingCard } from '../views/MealPhotoPendingCard';
import { matchedAllergenNames } from '../views/menuAllergens';

export type MealDetailBodyProps = MealDayBodyProps & {
  /**
   * Selects both the active tab and the slot shown; the body keeps no copy, so a tab press has no
   * effect until the caller passes the new value.
   */
  mealTime: MealTimeKey;
  /**
   * Receives the internal key, such as '아침' when the tab reading '오전간식' is pressed.
   */
  onMealTimeChange: (mealTime: MealTimeKey) => void;
  /** Makes the menu rows pressable; called with the menu's id and the slot's id. */
  onPressRecipe?: (menuId: number, slotId: MealSlotId) => void;
  /** Offers the AI switch and the AI block. */
  aiEnabled?: boolean;
  /**
   * The strip at the body's foot that a floating button stands in: the scroll view stops above
   * it, so nothing the body shows is ever under the button; the content still ends with 24.
   */
  bottomOverlaySpace?: number;
};

/**
 * Used at both sides and as the space after the last block, so changing it also moves the end of
 * the content.
 */
const SIDE_SPACE = 24;
const HEADER_BAND_HEIGHT = 16;
const PHOTO_HEIGHT = 230;
const PHOTO_SHADE_HEIGHT = 68;
/**
 * Applied as height and as minHeight, because in layout a larger minimum would win over the
 * height.
 */
const MENU_ROW_HEIGHT = 49;
const ALLERGY_TITLE = '나의 알레르기 정보';
/**
 * Says that nothing was checked, which must stay distinct from the line for a meal with no
 * matches.
 */
const UNREGISTERED_LINE = '알레르기 정보가 등록되지 않아 확인하지 않았어요';
const NO_MATCH_LINE = '이 식단에는 우리 아이가 주의할 성분이 없습니다';

/**
 * Shows the slot's photo, or the pending card when there is none to show or loading failed. Both
 * stand in the same fixed-height box, so the switch does not shift the menus.
 */
function SlotPhoto({ slot, imageUrl }: { slot: MealView; imageUrl?: string | null }) {
  const { photoUrl, showPhoto, onPhotoError } = useMealPhoto(slot, imageUrl);
  // `timeLabel` is the internal key and must be translated before it is read out: 저녁 becomes
  // '오후간식'.
  const slotLabel = MEAL_TIME_DISPLAY[slot.timeLabel];
  return (
    <View style={styles.photoBox}>
      {showPhoto && photoUrl !== null ? (
        <ServingPhoto
          uri={photoUrl}
          accessibilityLabel={servingPhotoLabel(slotLabel)}
          onError={onPhotoError}
          shadeHeight={PHOTO_SHADE_HEIGHT}
        />
      ) : (
        <MealPhotoPendingCard
          variant="detail"
          accessibilityLabel={`${servingPhotoLabel(slotLabel)} 등록 전. 배식 사진을 준비하고 있어요.`}
        />
      )}
    </View>
  );
}

/**
 * The scrolling meal body of one date: slot tabs, the photo, menus with the child's allergen
 * matches, the AI reading behind a switch, the allergy summary and the nutrition of the slot.
 */
export function MealDetailBody({
  meals,
  child,
  mealTime,
  onMealTimeChange,
  header,
  onRefresh,
  refreshing = false,
  refreshError = null,
  imageUrl = null,
  onPressRecipe,
  aiEnabled = false,
  bottomOverlaySpace = 0,
}: MealDetailBodyProps) {
  // Held above the slot content, so it outlasts a change of tab, even by way of an empty slot. It
  // has an effect only while `aiEnabled` is true.
  const [isAiOn, setIsAiOn] = useState(false);
  const childCodes = useChildAllergyCodeSet(child);
  const slot = findSlot(meals, mealTime);
  // A slot that exists but lists no menus is treated like a missing one.
  const hasContent = slot !== undefined && slot.items.length > 0;
  const isUnregistered = resolveAllergyStatus(child) === 'unregistered';
  // Runs over all items, including those without a name, so the summary can list an allergen that
  // no row shows.
  const matchedCodes = slot === undefined ? [] : matchedCodesOfMenus(slot.items, childCodes);
  // Null both without a slot and when no menu has figures; in the latter case a text replaces the
  // nutrition card.
  const nutrition = slot === undefined ? null : sumNutrition(slot.items);

  let allergyLine: string;
  let allergyChips: ReactNode;
  // This check has to come first. An unregistered child may yield no matches, and the last branch
  // would then state that the meal holds nothing to watch for, although nothing was compared.
  if (isUnregistered) {
    allergyLine = UNREGISTERED_LINE;
    allergyChips = <AllergenUnregisteredChip />;
  } else if (matchedCodes.length > 0) {
    allergyLine = MATCHED_ALLERGENS_LINE;
    allergyChips = matchedCodes.map((code) => <AllergenChip key={code} code={code} />);
  } else {
    allergyLine = NO_MATCH_LINE;
    allergyChips = <AllergenEmptyChip />;
  }

  // The tabs stand outside the `hasContent` branch, so an empty slot can always be left again. Row
  // keys add the index in case one menu id appears twice. Without `onPressRecipe` a row gets no
  // press handler at all, which keeps it from becoming a button; with it, the closure binds this
  // menu's id and the current slot's id. The AI block needs both the offer and the switch, so a
  // switch left on shows nothing once the offer is gone.
  const scroll = (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom: SIDE_SPACE }}
      refreshControl={mealRefreshControl(onRefresh, refreshing)}
    >
      {header === undefined ? null : (
        <>
          {header}
          <View style={styles.headerBand} />
        </>
      )}
      <View style={styles.content}>
        {refreshError === null ? null : <MealRefreshErrorBox message={refreshError} />}
        <View style={styles.menuHeading}>
          <Text style={styles.title}>{MENU_TITLE}</Text>
          {aiEnabled ? <AiAnalysisToggle value={isAiOn} onChange={setIsAiOn} /> : null}
        </View>
        <MealTimeTabs value={mealTime} onChange={onMealTimeChange} tone="primary" shape="rounded" />
        {hasContent ? (
          <>
            <SlotPhoto slot={slot} imageUrl={imageUrl} />
            <View style={styles.menuList}>
              {slot.items.map((menu, index) => (
                <MealDetailMenuRow
                  key={`${menu.id}-${index}`}
                  name={menu.name}
                  hasName={menu.hasName}
                  matchedNames={matchedAllergenNames(menu, childCodes)}
                  isLast={index === slot.items.length - 1}
                  showDivider={false}
                  style={styles.menuRow}
                  onPress={
                    onPressRecipe === undefined ? undefined : () => onPressRecipe(menu.id, slot.id)
                  }
                />
              ))}
            </View>
            {aiEnabled && isAiOn ? (
              <View>
                <MealAiInsight
                  photo={slot.photo}
                  plannedMenus={slot.items.map((menu) => menu.name)}
                />
                <MealAiNoticeSection photo={slot.photo} placement="flat" />
              </View>
            ) : null}
            <View style={styles.block}>
              <Text style={styles.title}>{ALLERGY_TITLE}</Text>
              <Text style={styles.allergyLine}>{allergyLine}</Text>
              <View style={styles.allergyCard}>{allergyChips}</View>
            </View>
            <View style={styles.block}>
              <Text style={styles.title}>{NUTRITION_TITLE}</Text>
              {nutrition === null ? (
                <Text style={styles.emptyNote}>{NO_NUTRITION_TEXT}</Text>
              ) : (
                <MealNutritionCard total={nutrition.total} missing={nutrition.missing} />
              )}
            </View>
          </>
        ) : (
          <MealEmptyNote message={NO_MEAL_ON_DATE_TEXT} />
        )}
      </View>
    </ScrollView>
  );
  // Not a margin on the scroll view: the web build gives its refresh wrapper the scroll view's
  // style as well, which would leave the strip twice.
  return <View style={{ flex: 1, paddingBottom: bottomOverlaySpace }}>{scroll}</View>;
}

/**
 * `overflow: 'hidden'` on the photo box and the menu list clips their contents to the rounded
 * corners. The allergy card has a minimum height instead of a fixed one, so a single chip is
 * centred in it and many chips can wrap and make it grow.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  headerBand: {
    height: HEADER_BAND_HEIGHT,
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.lg,
    paddingHorizontal: SIDE_SPACE,
    paddingTop: spacing.xl,
  },
  menuHeading: {
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  title: {
    ...typography.h4,
    color: colors.label.strong,
  },
  photoBox: {
    height: PHOTO_HEIGHT,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.image,
    overflow: 'hidden',
    ...shadow.card,
  },
  menuList: {
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  menuRow: {
    height: MENU_ROW_HEIGHT,
    minHeight: MENU_ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
  },
  block: {
    gap: spacing.sm,
  },
  allergyLine: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  allergyCard: {
    minHeight: 63,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: ALLERGEN_CHIP_GAP,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  emptyNote: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
