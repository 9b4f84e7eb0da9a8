/*
 * Draws the meals of one date for one child, one slot at a time, inside a scroll view that also
 * carries the caller's header and the refresh error. The slot comes from the caller when given,
 * otherwise from the body's own state, and is then looked up in the day's meals. From the slot's
 * menus the body derives the picture, the rows, the child's matched allergens and the nutrient
 * totals. It loads no meals itself: refreshing is left to the caller, and links go out through the
 * router.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useChildAllergyCodeSet } from './childMealInputs';
import type { MealDayBodyProps } from './mealDayBodyProps';
import { mealRefreshControl } from './mealRefreshControl';
import { MealRefreshErrorBox } from './MealRefreshErrorBox';
import {
  MATCHED_ALLERGENS_LINE,
  MENU_TITLE,
  NO_ALLERGEN_TEXT,
  NO_MEAL_ON_DATE_TEXT,
  NO_NUTRITION_TEXT,
  NUTRITION_TITLE,
  servingPhotoLabel,
} from './mealScreenTexts';
import { findSlot } from './mealSlotDerivations';
import { MealEmptyNote } from './MealStateViews';
import { MealTimeTabs } from './MealTimeTabs';
import { ServingPhoto } from './ServingPhoto';
import { matchedCodesOfMenus } from '../../domain/allergens';
import { formatNutrient, NUTRITION_FIELDS, sumNutrition } from '../../domain/nutrition';
import { ALLERGEN_CHIP_GAP, AllergenChip } from '../../ui/AllergenChips';
import { Card } from '../../ui/Card';
import Ionicons from '../../ui/Ionicons';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { SectionHeader } from '../../ui/SectionHeader';
import { colors, radius, spacing, typography } from '../../ui/theme';
import type { MealNutrition, MealView, MenuView } from '../mealModel';
import { MISSING_NUTRITION_NOTE } from '../MealNutritionCard';
import { MEAL_TIME_DISPLAY, type MealTimeKey } from '../mealTime';
import { useMealPhoto } from '../useMealPhoto';
import { MealDetailMenuRow } from '../views/MealDetailMenuRow';
import { MealTrayComposition } from '../views/MealTrayComposition';
import { matchedAllergenNames } from '../views/menuAllergens';

/**
 * Two modes are possible. Without mealTime the body switches slots by itself; with it, the caller
 * must pass back the key from onMealTimeChange, or a tab press has no visible effect.
 */
export type MealSectionsProps = MealDayBodyProps & {
  /** The slot shown first while `mealTime` is not given. */
  initialMealTime?: MealTimeKey;
  /** When given, the slot shown, whatever the body's own choice is. */
  mealTime?: MealTimeKey;
  /** Told of every slot-tab press. */
  onMealTimeChange?: (mealTime: MealTimeKey) => void;
  /** The allergy section opens the allergy-warning screen. */
  allergyLinkEnabled?: boolean;
};

const PHOTO_HEIGHT = 190;
/**
 * Height of the shaded band on the photo, so it has to stay well below the 190 of the photo box.
 */
const PHOTO_SHADE_HEIGHT = 56;
/**
 * Drives both the cutting into rows and the number of fillers in the last row, so the two cannot
 * disagree.
 */
const NUTRIENT_COLUMNS = 3;
const RECIPE_LINK_TEXT = '레시피보기';
const RECIPE_LINK_LABEL = '레시피 보기';
const ALLERGY_TITLE = '알레르기 정보';
const ALLERGY_LINK_LABEL = '알레르기 주의 화면 열기';
const ALLERGY_LINK_HINT = '이 급식에서 우리 아이가 주의해야 할 메뉴를 확인합니다';
const CERTIFICATION_LABEL = '포멜린 인증 보기';

/** The first named menu that has ingredients or cooking steps to show. */
function recipeMenuOf(slot: MealView): MenuView | undefined {
  // Takes the first match in menu order. If menu 21 has no ingredients or steps and menu 22 has
  // ingredients, menu 22 is returned even if later ones qualify too. An undefined result makes the
  // heading leave out its recipe link.
  return slot.items.find(
    (menu) => menu.hasName && (menu.ingredients.length > 0 || menu.recipeSteps.length > 0),
  );
}

/**
 * Chooses between the serving photo and a drawing of the tray, so a slot with content has a
 * picture either way.
 */
function SlotPicture({
  slot,
  imageUrl,
  childCodes,
}: {
  slot: MealView;
  imageUrl?: string | null;
  childCodes: ReadonlySet<string>;
}) {
  // The hook is given the slot and the caller's optional imageUrl and decides on the photo. Its
  // onPhotoError is handed to the image, so a failed load is reported back to the same place that
  // sets showPhoto.
  const { photoUrl, showPhoto, onPhotoError } = useMealPhoto(slot, imageUrl);
  // The key and the shown name differ for some slots, so accessibility labels use the display name
  // and comparisons use the key.
  const slotLabel = MEAL_TIME_DISPLAY[slot.timeLabel];
  // The null check is also what lets the compiler accept photoUrl as the photo's address below.
  if (showPhoto && photoUrl !== null) {
    return (
      <Card padded={false} style={styles.photoCard}>
        <View style={styles.photoBox}>
          <ServingPhoto
            uri={photoUrl}
            accessibilityLabel={servingPhotoLabel(slotLabel)}
            onError={onPhotoError}
            shadeHeight={PHOTO_SHADE_HEIGHT}
          />
        </View>
      </Card>
    );
  }
  // Lunch gets its own tray layout, and the other slots share the snack layout. The child's codes
  // go along for the drawing.
  return (
    <MealTrayComposition
      items={slot.items}
      slot={slot.timeLabel === '점심' ? 'lunch' : 'snack'}
      childAllergyCodes={childCodes}
      accessibilityLabel={`${slotLabel} 식판 구성`}
    />
  );
}

/**
 * Lays the totals out in rows of equal tiles. It expects a total to exist: the caller shows a text
 * instead when the sum is null.
 */
function NutrientGrid({ total, missing }: { total: MealNutrition; missing: number }) {
  const rows: (typeof NUTRITION_FIELDS)[number][][] = [];
  // Cuts the field list into groups of three, the last of which may be shorter. Seven fields, for
  // example, would start rows at index 0, 3 and 6 and give rows of 3, 3 and 1; slice stops at the
  // end of the list by itself.
  for (let index = 0; index < NUTRITION_FIELDS.length; index += NUTRIENT_COLUMNS) {
    rows.push(NUTRITION_FIELDS.slice(index, index + NUTRIENT_COLUMNS));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow}>
          {row.map((field) => (
            <View
              key={field.key}
              accessible
              accessibilityLabel={`${field.label} ${formatNutrient(total[field.key])}${field.unit}`}
              style={styles.tile}
            >
              <Text style={styles.tileLabel}>{field.label}</Text>
              <Text style={styles.tileValue}>{formatNutrient(total[field.key])}</Text>
              <Text style={styles.tileUnit}>{field.unit}</Text>
            </View>
          ))}
          {Array.from({ length: NUTRIENT_COLUMNS - row.length }, (_, index) => (
            <View key={`space-${index}`} style={styles.tileSpace} />
          ))}
        </View>
      ))}
      {missing > 0 ? <Text style={styles.note}>{MISSING_NUTRITION_NOTE}</Text> : null}
    </View>
  );
}

/**
 * The monthly screen's meal body of one date: slot tabs, the photo or the tray drawing, menus
 * that open their recipe, the child's allergens as a link, the nutrients and the certification.
 */
export function MealSections({
  meals,
  child,
  date,
  initialMealTime = '점심',
  mealTime,
  onMealTimeChange,
  onRefresh,
  refreshing = false,
  refreshError = null,
  header,
  imageUrl = null,
  allergyLinkEnabled = true,
}: MealSectionsProps) {
  const router = useRouter();
  // The initial value counts on the first render alone; a later change of initialMealTime does not
  // move the tabs.
  const [ownMealTime, setOwnMealTime] = useState<MealTimeKey>(initialMealTime);
  // A given mealTime takes precedence, while the own choice goes on being recorded underneath. If
  // the caller stops passing mealTime, the last pressed tab is shown.
  const chosen = mealTime ?? ownMealTime;
  const childCodes = useChildAllergyCodeSet(child);
  // Undefined when the day has no entry for the chosen slot. An empty meals list therefore leads
  // to the no-meal note below and not to an error.
  const slot = findSlot(meals, chosen);
  // Held in a constant so that the compiler also treats slot as defined in the branch below, which
  // works as long as slot itself stays a const. The test counts menus, not names, so a slot with
  // just unnamed menus still gets the full body.
  const hasContent = slot !== undefined && slot.items.length > 0;

  // Updates the own choice even while the caller controls the slot, then reports the key. In the
  // controlled case the screen changes when the new mealTime comes back as a prop.
  const onPressTab = (key: MealTimeKey) => {
    setOwnMealTime(key);
    onMealTimeChange?.(key);
  };

  // Shared by the heading link and the menu rows. The recipe screen is told the date, slot and
  // menu rather than given the menu itself, and the id becomes a string because it travels as a
  // route parameter.
  const openRecipe = (target: MealView, menu: MenuView) => {
    router.push({
      pathname: '/recipe-detail',
      params: { date, slot: target.id, menuId: String(menu.id) },
    });
  };

  let body: ReactNode;
  // Everything derived from the slot is computed in this branch, so none of it has to cope with a
  // missing slot or an empty menu list.
  if (hasContent) {
    const recipeMenu = recipeMenuOf(slot);
    // Merges the menus into one list of the child's codes. Menus with 5, 1 and 5, 6 give a child
    // who has all three the chips 1, 5, 6, each once, which also makes the code usable as the
    // chip's key.
    const matchedCodes = matchedCodesOfMenus(slot.items, childCodes);
    // Null means there is nothing to add up. Otherwise the result has the totals and a count of
    // missing entries, and a count above zero puts a note under the grid to say that the sum is
    // incomplete.
    const nutrition = sumNutrition(slot.items);
    // Built ahead because the same content goes into either a pressable or a plain view. The
    // warning line and the chips depend on the same condition, so the line cannot appear above the
    // "none" text.
    const allergySection = (
      <>
        <Text style={styles.title}>{ALLERGY_TITLE}</Text>
        {matchedCodes.length > 0 ? (
          <Text style={styles.allergyLine}>{MATCHED_ALLERGENS_LINE}</Text>
        ) : null}
        <Card style={styles.allergyCard}>
          {matchedCodes.length > 0 ? (
            matchedCodes.map((code) => <AllergenChip key={code} code={code} />)
          ) : (
            <Text style={styles.noAllergen}>{NO_ALLERGEN_TEXT}</Text>
          )}
        </Card>
      </>
    );
    // The link in the heading is left out when no menu has a recipe, but the rows stay pressable
    // whether or not their menu has one. Row keys join the menu id with its position, so two menus
    // with the same id still get distinct keys.
    body = (
      <>
        <View style={styles.menuHeading}>
          <Text style={styles.title}>{MENU_TITLE}</Text>
          {recipeMenu === undefined ? null : (
            <TouchableOpacity
              activeOpacity={0.7}
              accessibilityRole="button"
              accessibilityLabel={RECIPE_LINK_LABEL}
              hitSlop={8}
              onPress={() => openRecipe(slot, recipeMenu)}
              style={styles.recipeLink}
            >
              <Text style={styles.recipeLinkText}>{RECIPE_LINK_TEXT}</Text>
              <Ionicons name="chevron-forward" size={16} color={colors.primary} />
            </TouchableOpacity>
          )}
        </View>
        <SlotPicture slot={slot} imageUrl={imageUrl} childCodes={childCodes} />
        <Card padded={false} style={styles.menuCard}>
          {slot.items.map((menu, index) => (
            <MealDetailMenuRow
              key={`${menu.id}-${index}`}
              name={menu.name}
              hasName={menu.hasName}
              matchedNames={matchedAllergenNames(menu, childCodes)}
              isLast={index === slot.items.length - 1}
              style={styles.menuRow}
              onPress={() => openRecipe(slot, menu)}
            />
          ))}
        </Card>
        {allergyLinkEnabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ALLERGY_LINK_LABEL}
            accessibilityHint={ALLERGY_LINK_HINT}
            onPress={() => router.push({ pathname: '/allergy-warning', params: { date } })}
            style={styles.block}
          >
            {allergySection}
          </Pressable>
        ) : (
          <View style={styles.block}>{allergySection}</View>
        )}
        <View style={styles.block}>
          <SectionHeader title={NUTRITION_TITLE} />
          {nutrition === null ? (
            <Text style={styles.emptyNote}>{NO_NUTRITION_TEXT}</Text>
          ) : (
            <NutrientGrid total={nutrition.total} missing={nutrition.missing} />
          )}
        </View>
        <PrimaryButton
          label={CERTIFICATION_LABEL}
          icon="shield-checkmark"
          onPress={() =>
            router.push({ pathname: '/pomelin-certification', params: { mealId: slot.id } })
          }
        />
      </>
    );
  } else {
    // Replaces the sections but not the tabs, which are rendered outside the body, so the user can
    // still switch to a slot that has meals.
    body = <MealEmptyNote message={NO_MEAL_ON_DATE_TEXT} />;
  }

  // The header, the refresh error and the tabs come before the body and do not depend on the slot
  // having content. The error box stands above the meals instead of replacing them, so the last
  // loaded data stays readable after a failed refresh.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={mealRefreshControl(onRefresh, refreshing)}
    >
      {header}
      {refreshError === null ? null : <MealRefreshErrorBox message={refreshError} />}
      <MealTimeTabs value={chosen} onChange={onPressTab} tone="primary" />
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.md,
    padding: spacing.xl,
  },
  menuHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...typography.h4,
    color: colors.label.strong,
  },
  recipeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  recipeLinkText: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.primary,
  },
  photoCard: {
    overflow: 'hidden',
  },
  photoBox: {
    height: PHOTO_HEIGHT,
    backgroundColor: colors.background.image,
  },
  menuCard: {
    overflow: 'hidden',
  },
  menuRow: {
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
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: ALLERGEN_CHIP_GAP,
  },
  noAllergen: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  grid: {
    gap: spacing.sm,
  },
  gridRow: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background.alternative,
  },
  tileSpace: {
    flex: 1,
  },
  tileLabel: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  tileValue: {
    ...typography.bodyLgBold,
    color: colors.label.strong,
  },
  tileUnit: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  note: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  emptyNote: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
