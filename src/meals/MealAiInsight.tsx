/*
 * Shows what the AI read from one serving photo and where that differs from the planned menus.
 * `resolveMealAiState` first decides whether there is a result; without one, a single message is
 * drawn and nothing else. With one, `compareRecognizedMenus` supplies the differences, which are
 * used twice: to accent the recognized names and to write a sentence for each. The component keeps
 * no state, so all of it follows from the two props.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { compareRecognizedMenus, MEAL_AI_STATE_MESSAGE, resolveMealAiState } from './mealAi';
import type { MealPhoto } from './mealModel';
import { instrumentalParticle, subjectParticle } from '../domain/koreanParticles';
import { AI_ICON_PATH, AI_ICON_VIEW_BOX_SIZE } from '../ui/aiIcons';
import { colors, radius, spacing, typography } from '../ui/theme';

export type MealAiInsightProps = {
  /**
   * May be missing: null and undefined are passed on to `resolveMealAiState`, which picks the
   * state to show.
   */
  photo: MealPhoto | null | undefined;
  /** The names of every menu of the slot, placeholder names included, in order. */
  plannedMenus: readonly string[];
};

export const RECOGNIZED_MENUS_TITLE = 'AI 인식 메뉴';

/**
 * The view box keeps the path's own coordinates, so `size` scales the icon without touching the
 * path.
 */
function AiSparkle({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${AI_ICON_VIEW_BOX_SIZE} ${AI_ICON_VIEW_BOX_SIZE}`}
    >
      <Path d={AI_ICON_PATH} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}

/** The AI reading of one serving photo under the slot's menus, or why there is none yet. */
export function MealAiInsight({ photo, plannedMenus }: MealAiInsightProps) {
  const state = resolveMealAiState(photo);
  // `kind` doubles as the key of the message table, so a new kind needs a text there. Past this
  // return the state is "ready", which is what makes its menus, keywords and comment readable.
  if (state.kind !== 'ready') {
    return <Text style={styles.message}>{MEAL_AI_STATE_MESSAGE[state.kind]}</Text>;
  }
  const mismatches = compareRecognizedMenus(plannedMenus, state.recognizedMenus);
  // Chips are matched by name, not by position. If a replaced name was recognized twice, both of
  // its chips are accented.
  const replacedNames = new Set(mismatches.map((mismatch) => mismatch.recognized));
  // The menu and keyword blocks vanish when their lists are empty, but the comment row stays and
  // falls back to the `empty` text when the comment is null or undefined. The keys include the
  // index because a name or keyword may occur twice, and equal keys would clash.
  return (
    <View style={styles.insight}>
      {state.recognizedMenus.length > 0 && (
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <AiSparkle size={14} color={colors.primary} />
            <Text style={styles.title}>{RECOGNIZED_MENUS_TITLE}</Text>
          </View>
          <View style={styles.chips}>
            {state.recognizedMenus.map((name, index) => (
              <View key={`${name}-${index}`} style={styles.menuChip}>
                <Text
                  numberOfLines={1}
                  style={[styles.menuChipText, replacedNames.has(name) && styles.accent]}
                >
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
      {mismatches.map((mismatch, index) => (
        <View key={`${mismatch.planned}-${index}`} style={styles.mismatch}>
          <Text numberOfLines={2} style={styles.mismatchText}>
            {`${mismatch.planned}${subjectParticle(mismatch.planned)} `}
            <Text style={styles.accent}>{mismatch.recognized}</Text>
            {`${instrumentalParticle(mismatch.recognized)} 인식되었어요`}
          </Text>
        </View>
      ))}
      {state.keywords.length > 0 && (
        <View style={styles.chips}>
          {state.keywords.map((keyword, index) => (
            <View key={`${keyword}-${index}`} style={styles.keywordChip}>
              <Text style={styles.keywordText}>{keyword}</Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.commentRow}>
        <View style={styles.commentIcon}>
          <AiSparkle size={12} color={colors.label.alternative} />
        </View>
        <Text style={styles.comment}>{state.comment ?? MEAL_AI_STATE_MESSAGE.empty}</Text>
      </View>
    </View>
  );
}

/**
 * `accent` follows `menuChipText` in the chip's style list and so overrides its colour; inside a
 * mismatch sentence it recolours just the nested name. In the comment row, `flex: 1` makes a long
 * comment wrap beside the icon, and the icon's top padding of 2 lowers it towards the first line
 * of text.
 */
const styles = StyleSheet.create({
  message: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  insight: {
    gap: spacing.md,
  },
  section: {
    gap: spacing.sm,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  title: {
    ...typography.captionBold,
    color: colors.label.strong,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  menuChip: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  menuChipText: {
    ...typography.caption,
    color: colors.label.normal,
  },
  accent: {
    color: colors.primary,
  },
  mismatch: {
    backgroundColor: colors.aiSoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  mismatchText: {
    ...typography.caption,
    color: colors.label.normal,
  },
  keywordChip: {
    backgroundColor: colors.background.alternative,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  keywordText: {
    ...typography.caption1,
    color: colors.label.neutral,
  },
  commentRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
  },
  commentIcon: {
    paddingTop: 2,
  },
  comment: {
    ...typography.bodySm,
    color: colors.label.normal,
    flex: 1,
  },
});
