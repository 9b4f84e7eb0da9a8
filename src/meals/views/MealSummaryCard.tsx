/*
 * Shows a date heading above either the day's menus or a message about the state of its cache
 * entry. `MealSummaryCard` branches on the status: a ready entry goes to `ReadyRows`, which draws
 * one row per known meal time, and anything else goes to `StateBody`. The card holds no state and
 * fetches nothing, so loading and retrying are left to the caller.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WEEKDAY_NAMES } from '../../domain/dates';
import Ionicons from '../../ui/Ionicons';
import { colors, radius, typography } from '../../ui/theme';
import type { MealCacheState } from '../mealCache';
import type { MealView } from '../mealModel';
import { MEAL_TIME_KEYS, mealTimeDisplayLabel } from '../mealTime';
import { MEAL_EMPTY_TEXT, MEAL_LOADING_TEXT, MEAL_RETRY_LABEL } from './mealViewTexts';

export type MealSummaryCardProps = {
  date: Date;
  /** The date's entry in the meal cache. */
  state: MealCacheState;
  /** Offered as a retry button in the error state. */
  onRetry?: () => void;
  /**
   * Tightens padding and gaps and limits each slot's menus to two lines.
   */
  compact?: boolean;
};

/**
 * Stands for a single slot without menus on a ready day; a day that is empty as a whole has its
 * own text.
 */
const NO_MENU_TEXT = '등록된 메뉴 없음';

/** "3월 4일 (수)". */
export function formatSummaryDate(date: Date): string {
  // `getMonth()` counts from 0 and `getDay()` from 0 for Sunday: 4 March 2026 gives 2 + 1, 4 and
  // index 3, "수". All three read local time, so the date must be built in local time too.
  return `${date.getMonth() + 1}월 ${date.getDate()}일 (${WEEKDAY_NAMES[date.getDay()]})`;
}

/**
 * Walks the fixed list of meal times and not `meals`, so the rows keep their order and a slot
 * missing from the data still gets a row.
 */
function ReadyRows({ meals, isCompact }: { meals: readonly MealView[]; isCompact: boolean }) {
  return (
    <View style={styles.rows}>
      {MEAL_TIME_KEYS.map((key) => {
        // Takes the first meal with this time label; a second one with the same label would not be
        // drawn.
        const slot = meals.find((meal) => meal.timeLabel === key);
        // A missing slot and a slot with no menu names are treated alike. The undefined check also
        // lets TypeScript accept `slot.menuNames` below.
        const hasMenus = slot !== undefined && slot.menuNames.length > 0;
        return (
          <View key={key} style={styles.slotRow}>
            <Text style={styles.slotLabel}>{mealTimeDisplayLabel(key)}</Text>
            <Text
              numberOfLines={isCompact ? 2 : undefined}
              style={[styles.menus, !hasMenus && styles.noMenus]}
            >
              {hasMenus ? slot.menuNames.join(', ') : NO_MENU_TEXT}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws the states that have no meals to list. `onRetry` matters in the error state alone.
 */
function StateBody({ state, onRetry }: { state: MealCacheState; onRetry?: () => void }) {
  switch (state.status) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.stateText}>{MEAL_LOADING_TEXT}</Text>
        </View>
      );
    // The message is shown as the entry carries it, so it must already be fit for the user. The
    // button is left out when no retry action is given.
    case 'error':
      return (
        <View style={styles.centred}>
          <Ionicons name="cloud-offline-outline" size={28} color={colors.label.alternative} />
          <Text style={styles.stateText}>{state.message}</Text>
          {onRetry !== undefined ? (
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={onRetry}
              accessibilityRole="button"
              accessibilityLabel={MEAL_RETRY_LABEL}
              style={styles.retry}
            >
              <Ionicons name="refresh" size={16} color={colors.white} />
              <Text style={styles.retryText}>{MEAL_RETRY_LABEL}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    case 'empty':
      return (
        <View style={styles.centred}>
          <Ionicons name="restaurant-outline" size={28} color={colors.label.alternative} />
          <Text style={styles.stateText}>{MEAL_EMPTY_TEXT}</Text>
        </View>
      );
    // Reached by a `ready` entry, which the card hands to `ReadyRows` and never sends here.
    default:
      return null;
  }
}

/** One date's meals at a glance: the menu names of the three slots, or the entry's state. */
export function MealSummaryCard({ date, state, onRetry, compact = false }: MealSummaryCardProps) {
  // The status check narrows the union, which is what makes `state.meals` available in the ready
  // branch.
  return (
    <View style={[styles.card, compact ? styles.compactCard : styles.regularCard]}>
      <Text style={styles.date}>{formatSummaryDate(date)}</Text>
      {state.status === 'ready' ? (
        <ReadyRows meals={state.meals} isCompact={compact} />
      ) : (
        <StateBody state={state} onRetry={onRetry} />
      )}
    </View>
  );
}

/**
 * The fixed label width of 60 lines up the menus of all slots, and `flex: 1` on the menus makes
 * long text wrap beside the label. Font weights follow the typography spread so that they override
 * it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background.normal2,
    borderRadius: radius.md,
  },
  regularCard: {
    padding: 16,
    gap: 12,
  },
  compactCard: {
    padding: 12,
    gap: 8,
  },
  date: {
    ...typography.bodySm,
    fontWeight: '800',
    color: colors.label.strong,
  },
  rows: {
    gap: 8,
  },
  slotRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  slotLabel: {
    width: 60,
    ...typography.bodySm,
    fontWeight: '800',
    color: colors.primary,
  },
  menus: {
    flex: 1,
    ...typography.bodySm,
    color: colors.label.normal,
  },
  noMenus: {
    color: colors.label.alternative,
  },
  centred: {
    alignItems: 'center',
    gap: 8,
  },
  stateText: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  retryText: {
    ...typography.bodySm,
    fontWeight: '700',
    color: colors.white,
  },
});
