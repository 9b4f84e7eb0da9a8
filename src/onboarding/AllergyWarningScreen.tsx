/*
 * Shows which named menus of one day contain an allergen registered for the selected child. The
 * route's date and the child's centre and age group are turned into stable inputs for the meal
 * cache hook. The cache state then picks one view: loading, error, no meals, nothing to watch out
 * for, or the warnings. Matching is left to the section builder, and both the summary chips and
 * the per-meal lists are drawn from its result.
 */
import { Redirect } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  allergyWarningSummaryCodes,
  buildAllergyWarningSections,
  hasNamedMenus,
  type AllergyWarningSection,
} from './allergyWarning';
import type { ChildRecord } from '../api/familyApi';
import { childAllergyCodeSet } from '../domain/allergens';
import { fromApiDate, resolveMealDate } from '../domain/dates';
import { type MealCacheState, toMealContext, useDateMeals } from '../meals';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { ALLERGEN_CHIP_GAP, AllergenChip } from '../ui/AllergenChips';
import { ALLERGY_WARNING_ICON_GAP, AllergyWarningIcon } from '../ui/AllergyWarningIcon';
import { Card } from '../ui/Card';
import Ionicons from '../ui/Ionicons';
import { colors, radius, spacing, typography } from '../ui/theme';

const LOADING_TEXT = '급식 정보를 불러오는 중입니다…';
const CLEAR_TITLE = '주의가 필요한 메뉴가 없어요';
/**
 * Starts with a space because it is joined straight onto the child's name.
 */
const CLEAR_SUFFIX = ' 님의 알레르기 성분이 포함된 메뉴가 없습니다.';
const NO_MEALS_TEXT = '등록된 급식 정보가 없습니다.';
const HEADING = '알레르기 주의';
const HEADING_LINE = '급식에 알레르기 성분이 포함되어 있어요.';
const SUMMARY_TITLE = '*섭취주의';

export type AllergyWarningScreenProps = {
  /** The route's `date`: used only when it is one "YYYY-MM-DD" text naming a real day. */
  date?: string | string[];
};

/** The day of the route: a single valid "YYYY-MM-DD" text, else today in Korea time. */
export function resolveWarningDate(param: string | null): Date {
  // fromApiDate gives null for text that is not a real day in the exact format, so a bad link and
  // a missing date end in the same fallback. "2025-3-10" opens today, "2025-03-10" opens that day.
  const day = param === null ? null : fromApiDate(param);
  return day ?? resolveMealDate();
}

/** Which menus of one day's meals hold one of the selected child's registered allergens. */
export function AllergyWarningScreen({ date }: AllergyWarningScreenProps) {
  const { selectedChild, isRestoring } = useSelectedChild();
  // Must come before the null check, or a child still being restored would be treated as no child
  // and redirected to login.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;
  // The body is a separate component so that its hooks run only once a child is known, clear of
  // the early returns above.
  return <AllergyWarningBody child={selectedChild} date={date} />;
}

type AllergyWarningBodyProps = {
  child: ChildRecord;
  date: string | string[] | undefined;
};

function AllergyWarningBody({ child, date }: AllergyWarningBodyProps) {
  // A repeated parameter counts as none.
  const dateParam = typeof date === 'string' ? date : null;
  // Memoised on the text, so the hook gets the same Date object between renders. The fallback to
  // today is also picked once per parameter, not on each render.
  const day = useMemo(() => resolveWarningDate(dateParam), [dateParam]);
  const { nurseryId, ageGroup } = child;
  // Depends on the two fields and not on the child object, so a child record replaced with the
  // same centre and age group keeps the same context.
  const context = useMemo(() => toMealContext({ nurseryId, ageGroup }), [nurseryId, ageGroup]);
  const { state } = useDateMeals(context, day);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <WarningContent state={state} child={child} />
    </ScrollView>
  );
}

type WarningContentProps = {
  state: MealCacheState;
  child: ChildRecord;
};

/**
 * The order of the checks matters: each return narrows the state, and meals can be read only after
 * loading, error and empty are ruled out.
 */
function WarningContent({ state, child }: WarningContentProps) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.stateText}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={styles.centred}>
        <Ionicons name="cloud-offline-outline" size={40} color={colors.label.alternative} />
        <Text style={styles.stateText}>{state.message}</Text>
      </View>
    );
  }
  // A ready day without a single named menu is shown as having no meal information. If it went on,
  // it would produce no sections and tell the guardian that nothing needs care, which the data
  // cannot support.
  if (state.status === 'empty' || !hasNamedMenus(state.meals)) {
    return (
      <View style={styles.centred}>
        <Ionicons name="restaurant-outline" size={40} color={colors.label.alternative} />
        <Text style={styles.stateText}>{NO_MEALS_TEXT}</Text>
      </View>
    );
  }
  // A menu is matched on the codes it shares with the child: codes 5 and 9 against a child with 2
  // and 9 give only 9. A child whose status is unregistered or "none" yields no matches even if
  // codes are present.
  const sections = buildAllergyWarningSections(state.meals, childAllergyCodeSet(child));
  // Reached only when named menus exist, so an empty result means that none of them matched.
  if (sections.length === 0) {
    return (
      <View style={styles.centred}>
        <Ionicons name="checkmark-circle-outline" size={48} color={colors.success} />
        <Text style={styles.clearTitle}>{CLEAR_TITLE}</Text>
        <Text style={styles.stateText}>{`${child.name}${CLEAR_SUFFIX}`}</Text>
      </View>
    );
  }
  return <WarningSections sections={sections} />;
}

type WarningSectionsProps = {
  sections: AllergyWarningSection[];
};

/**
 * Expects at least one section, as the caller handles the empty case; with none, the heading would
 * still announce allergens.
 */
function WarningSections({ sections }: WarningSectionsProps) {
  // Summary codes are unique across sections, so a code can serve as its chip's key. Menus add
  // their index to the id, because the same menu may appear twice in one meal. Each section's test
  // id is built from the raw key, not from the label on screen.
  return (
    <View>
      <View style={styles.headingRow}>
        <AllergyWarningIcon />
        <Text accessibilityRole="header" style={styles.heading}>
          {HEADING}
        </Text>
      </View>
      <Text style={styles.headingLine}>{HEADING_LINE}</Text>

      <Card style={styles.summaryCard}>
        <Text style={styles.summaryTitle}>{SUMMARY_TITLE}</Text>
        <View style={styles.chips}>
          {allergyWarningSummaryCodes(sections).map((code) => (
            <AllergenChip key={code} code={code} />
          ))}
        </View>
      </Card>

      {sections.map((section) => (
        <View key={section.key} style={styles.section} testID={`allergy-warning-${section.key}`}>
          <Text accessibilityRole="header" style={styles.sectionLabel}>
            {section.label}
          </Text>
          <Card padded={false} style={styles.menuCard}>
            {section.menus.map((menu, index) => (
              <View
                key={`${menu.id}-${index}`}
                style={[styles.menuRow, index > 0 && styles.menuRowDivided]}
              >
                <View style={styles.menuName}>
                  <AllergyWarningIcon />
                  <Text numberOfLines={1} style={styles.menuNameText}>
                    {menu.name}
                  </Text>
                </View>
                <Text numberOfLines={1} style={styles.menuAllergens}>
                  {menu.matchedNames.join(', ')}
                </Text>
              </View>
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
}

/**
 * flexGrow on the scroll content and on the centred block lets a short message sit in the middle
 * of the screen. In a menu row the name may shrink and be cut to one line, while the allergen
 * names keep their width, since they are the part that must stay readable. The card clips its
 * overflow so the rows' warning colour follows the rounded corners, and the divider is drawn from
 * the second row on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal2 },
  content: { flexGrow: 1, padding: spacing.xl, paddingBottom: spacing.xxxl },
  centred: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingVertical: 80,
  },
  stateText: { ...typography.body, color: colors.label.neutral, textAlign: 'center' },
  clearTitle: { ...typography.h4, color: colors.label.strong, textAlign: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: ALLERGY_WARNING_ICON_GAP },
  heading: { ...typography.bodyLgBold, color: colors.primary },
  headingLine: { ...typography.bodySm, color: colors.label.normal, marginTop: spacing.xs },
  summaryCard: { marginTop: spacing.lg },
  summaryTitle: { ...typography.bodyStrong, color: colors.label.strong, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ALLERGEN_CHIP_GAP },
  section: { marginTop: spacing.xxl },
  sectionLabel: { ...typography.subtitle, color: colors.label.strong, marginBottom: spacing.sm },
  menuCard: { overflow: 'hidden', borderRadius: radius.md },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    backgroundColor: colors.warnSoft,
  },
  menuRowDivided: { borderTopWidth: 1, borderTopColor: colors.warnChip },
  menuName: {
    flex: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ALLERGY_WARNING_ICON_GAP,
  },
  menuNameText: { ...typography.bodyStrong, color: colors.primary, flexShrink: 1 },
  menuAllergens: { ...typography.bodyStrong, color: colors.primary, flexShrink: 0 },
});
