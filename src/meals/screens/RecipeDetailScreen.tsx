/*
 * Shows the ingredients and cooking steps of one menu and lets the user switch between the menus
 * of the same slot. The route parameters are first turned into a request; a valid one gives the
 * date to load, and the loaded day is searched for the slot and the menu id. Each stage that
 * cannot go on ends in its own notice, so the cards are reached with a named menu in hand. The tab
 * choice and the opened ingredient list are local state kept as menu ids, so changing tabs leaves
 * the requested date alone.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FamilyChild } from '../../api/familyApi';
import { LoadErrorState, NoticeState } from '../../ui/StateViews';
import { colors, radius, shadow, spacing, typography } from '../../ui/theme';
import { useDateMeals } from '../mealBindings';
import type { MenuView } from '../mealModel';
import { useChildMealContext } from './childMealInputs';
import { NO_MEAL_ON_DATE_TEXT } from './mealScreenTexts';
import { MealLoadingState } from './MealStateViews';
import { RecipeMenuTabs } from './RecipeMenuTabs';
import {
  formatIngredientLines,
  formatRecipeSteps,
  RECIPE_INGREDIENT_PREVIEW_COUNT,
  RECIPE_REQUEST_FAILURE_MESSAGE,
  toRecipeRequest,
} from './recipeText';
import { SelectedChildGate } from '../../session/screens/SelectedChildGate';
import Ionicons from '../../ui/Ionicons';

const CANNOT_OPEN_TITLE = '레시피를 열 수 없어요';
const CHOOSE_AGAIN_HINT = '급식 화면에서 메뉴를 다시 선택해 주세요.';
const LOAD_FAILED_TITLE = '레시피를 불러오지 못했어요';
const NOT_FOUND_TITLE = '메뉴를 찾을 수 없어요';
const NOT_FOUND_TEXT = '이 날짜의 식단에 해당 메뉴가 없습니다. 식단이 변경되었을 수 있습니다.';
const NO_NAME_TITLE = '메뉴 정보 없음';
const NO_NAME_TEXT =
  '이 메뉴는 식단표와 레시피 연결이 확인되지 않아 상세 정보를 표시할 수 없습니다.';
const INGREDIENTS_TITLE = '재료';
const STEPS_TITLE = '조리 순서';
const NO_INGREDIENTS_TEXT = '등록된 재료 정보가 없습니다.';
const NO_STEPS_TEXT = '등록된 조리법이 없습니다.';
const SEASONING_NOTE = '급식에는 아이 입맛에 맞게 간을 조절하여 조리합니다.';

/**
 * The parameters stay optional and unchecked up to `toRecipeRequest`, which decides whether they
 * form a usable request.
 */
export type RecipeDetailScreenProps = {
  /** The route's parameters, each when it is one string. */
  date?: string;
  slot?: string;
  menuId?: string;
};

type IngredientCardProps = {
  menu: MenuView;
  isExpanded: boolean;
  onToggle: () => void;
};

/**
 * Emptiness and the preview limit are judged on the formatted lines, not on the raw ingredients.
 * The card keeps no state: the parent owns the expanded flag and changes it in `onToggle`.
 */
function IngredientCard({ menu, isExpanded, onToggle }: IngredientCardProps) {
  const lines = formatIngredientLines(menu.ingredients);
  if (lines.length === 0) {
    return (
      <View style={styles.card}>
        <Text style={[styles.row, styles.emptyRow]}>{NO_INGREDIENTS_TEXT}</Text>
      </View>
    );
  }
  // The comparison is strict because a list of exactly the preview length hides nothing. With a
  // preview of five, six lines show five and a toggle, while five lines show all five and no
  // toggle.
  const hasToggle = lines.length > RECIPE_INGREDIENT_PREVIEW_COUNT;
  const shown = hasToggle && !isExpanded ? lines.slice(0, RECIPE_INGREDIENT_PREVIEW_COUNT) : lines;
  // The index in the key keeps two identical lines apart. The last shown line gets a bottom border
  // when the toggle follows it, and none when it ends the card.
  return (
    <View style={styles.card}>
      {shown.map((line, index) => (
        <Text
          key={`${index}-${line}`}
          style={[styles.row, (index < shown.length - 1 || hasToggle) && styles.rule]}
        >
          {line}
        </Text>
      ))}
      {hasToggle ? (
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          aria-expanded={isExpanded}
          accessibilityLabel={isExpanded ? '재료 접기' : `재료 ${lines.length}개 모두 보기`}
          onPress={onToggle}
          style={styles.toggle}
        >
          <Ionicons
            name={isExpanded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={colors.label.neutral}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The numbering is already part of each formatted step, so nothing is counted here. Emptiness is
 * checked after formatting, so raw steps that format to nothing give the same text as no steps.
 */
function StepsCard({ menu }: { menu: MenuView }) {
  const steps = formatRecipeSteps(menu.recipeSteps);
  return (
    <View style={styles.card}>
      {steps.length === 0 ? (
        <Text style={[styles.row, styles.emptyRow]}>{NO_STEPS_TEXT}</Text>
      ) : (
        steps.map((step, index) => (
          <Text
            key={`${index}-${step}`}
            style={[styles.row, index < steps.length - 1 && styles.rule]}
          >
            {step}
          </Text>
        ))
      )}
    </View>
  );
}

type RecipeContentProps = RecipeDetailScreenProps & { child: FamilyChild };

/**
 * Settles the state in a fixed order: bad parameters, loading, failure, empty day, menu not found,
 * menu without a name, recipe. The hooks stand before the first return because React needs the
 * same hooks in the same order on each render.
 */
function RecipeContent({ child, date, slot, menuId }: RecipeContentProps) {
  // Memoised on the three strings, so renders caused by a tab or the toggle reuse the same request
  // object.
  const request = useMemo(() => toRecipeRequest({ date, slot, menuId }), [date, slot, menuId]);
  // Null means that no tab has been pressed and the route's menu id applies.
  const [tabChoice, setTabChoice] = useState<number | null>(null);
  // Holds the id of the menu whose list is open instead of a flag. After opening menu 7, switching
  // to menu 0 shows a collapsed list, and going back to 7 finds it still open unless another list
  // was opened meanwhile.
  const [expandedMenuId, setExpandedMenuId] = useState<number | null>(null);
  const context = useChildMealContext(child);
  // The hook cannot be skipped for an invalid request, so it gets null in place of a date and no
  // day is asked for.
  const { state, reload } = useDateMeals(context, request.ok ? request.date : null);

  // This return also narrows the type: `request.slot` and `request.menuId` can be read below
  // because the request is known to be valid here.
  if (!request.ok) {
    return (
      <NoticeState
        icon="alert-circle-outline"
        title={CANNOT_OPEN_TITLE}
        message={RECIPE_REQUEST_FAILURE_MESSAGE[request.reason]}
        hint={CHOOSE_AGAIN_HINT}
      />
    );
  }
  if (state.status === 'loading') return <MealLoadingState />;
  if (state.status === 'error') {
    return <LoadErrorState title={LOAD_FAILED_TITLE} message={state.message} onRetry={reload} />;
  }
  if (state.status === 'empty') {
    return <NoticeState icon="restaurant-outline" message={NO_MEAL_ON_DATE_TEXT} />;
  }

  const slotView = state.meals.find((meal) => meal.id === request.slot);
  // `??` matters because 0 is a real menu id. With 7 in the route and the tab of menu 0 pressed,
  // `||` would fall back to 7.
  const shownId = tabChoice ?? request.menuId;
  const menu = slotView?.items.find((item) => item.id === shownId);
  // Covers a slot missing from the day as well as an id missing from the slot. A pressed tab is
  // looked up the same way, so a menu that is gone after a later load ends here too.
  if (slotView === undefined || menu === undefined) {
    return (
      <NoticeState
        icon="restaurant-outline"
        title={NOT_FOUND_TITLE}
        message={NOT_FOUND_TEXT}
        hint={CHOOSE_AGAIN_HINT}
      />
    );
  }
  if (!menu.hasName) {
    return <NoticeState icon="alert-circle-outline" title={NO_NAME_TITLE} message={NO_NAME_TEXT} />;
  }

  // The shown menu comes from this slot and has passed the name check, so it is in the list and
  // its tab can be marked as selected.
  const namedMenus = slotView.items.filter((item) => item.hasName);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {namedMenus.length > 0 ? (
        <RecipeMenuTabs items={namedMenus} selectedId={menu.id} onSelect={setTabChoice} />
      ) : null}
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {INGREDIENTS_TITLE}
        </Text>
        <IngredientCard
          menu={menu}
          isExpanded={expandedMenuId === menu.id}
          onToggle={() => setExpandedMenuId((open) => (open === menu.id ? null : menu.id))}
        />
      </View>
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {STEPS_TITLE}
        </Text>
        <StepsCard menu={menu} />
      </View>
      <Text style={styles.note}>{SEASONING_NOTE}</Text>
    </ScrollView>
  );
}

/** The ingredients and cooking steps of one menu, with tabs over the slot's named menus. */
export function RecipeDetailScreen(props: RecipeDetailScreenProps) {
  // The tab choice and the opened list belong to the content, so they start afresh when the gate
  // mounts it anew.
  return (
    <SelectedChildGate>{(child) => <RecipeContent child={child} {...props} />}</SelectedChildGate>
  );
}

/**
 * The rows carry the padding and the card has none, so the lines between rows run across the
 * card's full width.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.xl,
    paddingVertical: spacing.xl,
  },
  section: {
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
  },
  sectionTitle: {
    ...typography.h4,
    color: colors.label.strong,
  },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.background.alternative,
    backgroundColor: colors.background.normal,
    overflow: 'hidden',
    ...shadow.card,
  },
  row: {
    ...typography.body,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    color: colors.label.strong,
  },
  rule: {
    borderBottomWidth: 1,
    borderBottomColor: colors.background.alternative,
  },
  emptyRow: {
    color: colors.label.neutral,
  },
  toggle: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  note: {
    ...typography.caption,
    color: colors.label.neutral,
    textAlign: 'center',
    paddingHorizontal: spacing.xxl,
  },
});
