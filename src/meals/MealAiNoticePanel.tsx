/*
 * Draws a titled list of short cautions, one bulleted row per notice. The notices and their filter
 * come from mealAi; the panel passes on whether a menu was recognised and hands each remaining
 * notice to NoticeText, which colours one phrase of the sentence. No state is held here, so the
 * content follows from the prop alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { visibleMealAiNotices, type MealAiNotice } from './mealAi';
import { colors, radius, shadow, spacing, typography } from '../ui/theme';

export type MealAiNoticePanelProps = {
  hasRecognizedMenu?: boolean;
};

export const MEAL_AI_NOTICE_TITLE = 'AI 인식 유의사항';

/**
 * Cuts the text at the first occurrence of the highlight. "당일 배식 변경" starts at 0 and is 8
 * characters long, so the pieces are an empty string, the phrase, and the rest from index 8. A
 * highlight that does not occur in the text leaves the sentence plain.
 */
function NoticeText({ notice }: { notice: MealAiNotice }) {
  const { text, highlight } = notice;
  // An empty highlight is ruled out first because indexOf('') returns 0 and would count as found.
  const at = highlight === undefined || highlight === '' ? -1 : text.indexOf(highlight);
  if (highlight === undefined || at < 0) return <Text style={styles.text}>{text}</Text>;
  return (
    <Text style={styles.text}>
      {text.slice(0, at)}
      <Text style={styles.highlight}>{highlight}</Text>
      {text.slice(at + highlight.length)}
    </Text>
  );
}

/** What to keep in mind about the AI's reading of a serving photo. */
export function MealAiNoticePanel({ hasRecognizedMenu = false }: MealAiNoticePanelProps) {
  return (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.title}>
        {MEAL_AI_NOTICE_TITLE}
      </Text>
      {visibleMealAiNotices(hasRecognizedMenu).map((notice) => (
        <View key={notice.id} style={styles.row}>
          <View style={styles.bullet} />
          <NoticeText notice={notice} />
        </View>
      ))}
    </View>
  );
}

/**
 * The highlight sets just a colour, since a nested Text inherits the font of the Text around it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background.normal,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.sm,
    ...shadow.notice,
  },
  title: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  bullet: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: colors.label.neutral,
  },
  text: {
    ...typography.bodySm,
    color: colors.label.normal,
    flex: 1,
  },
  highlight: {
    color: colors.primary,
  },
});
