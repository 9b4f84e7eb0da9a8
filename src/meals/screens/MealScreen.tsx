/*
 * Lists the meal slots of the day the screen was opened on as cards, each with the selected
 * child's allergy verdict. The child gate supplies the child, from which the request context and
 * the allergy code set are derived; the date hook then returns the day's state. Loading and error
 * replace the whole screen, while a failed refresh just adds a box above the cards. Pressing a
 * card opens the detail screen with that slot's id.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FamilyChild } from '../../api/familyApi';
import { allergenLabels, matchedAllergenCodes } from '../../domain/allergens';
import { resolveMealDate } from '../../domain/dates';
import { SelectedChildGate } from '../../session/screens/SelectedChildGate';
import type { IconName } from '../../ui/iconName';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, shadow, spacing, typography } from '../../ui/theme';
import { DevMealDateBanner } from '../DevMealDateBanner';
import { useDateMeals } from '../mealBindings';
import type { MealView } from '../mealModel';
import { useChildAllergyCodeSet, useChildMealContext } from './childMealInputs';
import { mealRefreshControl } from './mealRefreshControl';
import { MealRefreshErrorBox } from './MealRefreshErrorBox';
import { TODAY_MEAL_TITLE } from './mealScreenTexts';
import { MealDayState, MealEmptyNote } from './MealStateViews';

const SUBTITLE = '오전간식, 점심, 오후간식 급식 정보를 확인합니다.';
const NO_MEALS_TODAY_TEXT = '오늘 등록된 급식 정보가 없습니다.';
const DETAIL_LINK_TEXT = '상세 보기';
const NO_ALLERGY_INFO_TEXT = '알레르기 정보 없음';

type AllergyStripTone = {
  /**
   * Icon, colours and text travel together, so a card cannot pair the text of one verdict with the
   * colour of another.
   */
  icon: IconName;
  color: string;
  background: string;
  text: string;
};

/** The child's verdict on one slot; a slot without any codes says so first. */
function allergyStrip(slot: MealView, child: FamilyChild, codes: ReadonlySet<string>) {
  // Must come before the matching. An empty list matches nothing, so without this step a slot with
  // no allergy data would fall through to the green "no allergens" verdict and claim more than is
  // known.
  if (slot.allergyCodes.length === 0) {
    return {
      icon: 'information-circle',
      color: '#6b7280',
      background: '#f3f4f6',
      text: NO_ALLERGY_INFO_TEXT,
    } satisfies AllergyStripTone;
  }
  // Narrows the slot's codes to the child's. For slot codes 1, 5 and 2 and a child with 1 and 5,
  // the strip names two allergens after the child's name.
  const matched = matchedAllergenCodes(slot.allergyCodes, codes);
  if (matched.length > 0) {
    return {
      icon: 'alert-circle',
      color: '#dc2626',
      background: '#fef2f2',
      text: `${child.name} 주의 · ${allergenLabels(matched).join(', ')}`,
    } satisfies AllergyStripTone;
  }
  // Reached when the slot does list codes and none of them is the child's. A child with an empty
  // code set also ends here, unless the slot has no codes.
  return {
    icon: 'checkmark-circle',
    color: '#15803d',
    background: '#f0fdf4',
    text: `${child.name} 주의 알레르기 없음`,
  } satisfies AllergyStripTone;
}

type SlotCardProps = {
  /**
   * Expected to have a named menu: the list filters on hasMenu before making cards, and the card
   * itself has no text for an empty menu line.
   */
  slot: MealView;
  child: FamilyChild;
  codes: ReadonlySet<string>;
  onPress: () => void;
};

/**
 * The whole card is one button, so the "details" row at the bottom is a visual cue and has no
 * press handler of its own.
 */
function SlotCard({ slot, child, codes, onPress }: SlotCardProps) {
  // Worked out on each render from the props, so a change in the child's codes recolours the strip
  // without further wiring.
  const strip = allergyStrip(slot, child, codes);
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{slot.type}</Text>
      </View>
      <Text style={styles.menus}>{slot.menuNames.join(', ')}</Text>
      <View style={[styles.strip, { backgroundColor: strip.background }]}>
        <Ionicons name={strip.icon} size={16} color={strip.color} />
        <Text style={[styles.stripText, { color: strip.color }]}>{strip.text}</Text>
      </View>
      <View style={styles.link}>
        <Text style={styles.linkText}>{DETAIL_LINK_TEXT}</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.primary} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Does the loading and drawing for one child. It is separate from the exported screen because its
 * hooks need a child, which exists only inside the gate's callback.
 */
function MealContent({ child }: { child: FamilyChild }) {
  const router = useRouter();
  // Taken once: the screen keeps the day it was opened on.
  const [date] = useState(() => resolveMealDate());
  const context = useChildMealContext(child);
  const codes = useChildAllergyCodeSet(child);
  // There are two ways to load again: reload serves the state view's retry button, and refresh
  // serves pull-to-refresh and reports through refreshing and refreshError, so the cards can stay
  // in place meanwhile.
  const { state, refreshError, refreshing, reload, refresh } = useDateMeals(context, date);

  // Returns before the scroll view, so pull-to-refresh is not available in these two states; the
  // state view gets the retry instead.
  if (state.status === 'loading' || state.status === 'error') {
    return <MealDayState state={state} onRetry={reload} />;
  }
  // Slots without a named menu are dropped here. A day with no ready meals and a day whose slots
  // are all dropped both give an empty list, and so the same "nothing registered" note.
  const slots = state.status === 'ready' ? state.meals.filter((meal) => meal.hasMenu) : [];

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={mealRefreshControl(() => void refresh(), refreshing)}
    >
      <DevMealDateBanner />
      {refreshError === null ? null : <MealRefreshErrorBox message={refreshError} />}
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {TODAY_MEAL_TITLE}
        </Text>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
      </View>
      {slots.length === 0 ? (
        <MealEmptyNote message={NO_MEALS_TODAY_TEXT} />
      ) : (
        slots.map((slot) => (
          <SlotCard
            key={slot.id}
            slot={slot}
            child={child}
            codes={codes}
            onPress={() => router.push({ pathname: '/meal-detail', params: { mealId: slot.id } })}
          />
        ))
      )}
    </ScrollView>
  );
}

/** Today's meals as a plain list of slot cards, each with the child's allergy verdict. */
export function MealScreen() {
  // The callback form ensures that the content is rendered with a child at hand, so nothing below
  // has to handle a missing one.
  return <SelectedChildGate>{(child) => <MealContent child={child} />}</SelectedChildGate>;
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
  heading: {
    gap: spacing.xs,
    marginBottom: spacing.xs,
  },
  title: {
    ...typography.h3,
    color: colors.label.strong,
  },
  subtitle: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.background.normal,
    ...shadow.card,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  badgeText: {
    ...typography.captionBold,
    color: colors.primary,
  },
  menus: {
    ...typography.body,
    color: colors.label.strong,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.xs,
  },
  stripText: {
    ...typography.bodySm,
    flex: 1,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 2,
  },
  linkText: {
    ...typography.captionBold,
    color: colors.primary,
  },
});
