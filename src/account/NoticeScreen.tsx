/*
 * Draws the letters of the sample module as a scrolling column of cards below a title and three
 * period chips. Pressing a card pushes the detail route with the letter's id alone, not the
 * letter, so the detail side has to look it up again by that id. The screen holds no state and
 * draws the array in its own order, without sorting or filtering.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { notices } from './sampleCenter';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import Ionicons from '../ui/Ionicons';
import { colors, spacing, typography } from '../ui/theme';

/** Labels only: the list always holds every letter. */
const PERIOD_LABELS = ['전체', '이번달', '지난달'] as const;

/** The centre's household letters, in the order the centre sent them. */
export function NoticeScreen() {
  // Cards use push rather than replace, so that going back from a letter returns to this list.
  const router = useRouter();
  // The chips get no press handler, and the tone depends on the index alone: index 0 is primary, 1
  // and 2 are neutral, whatever is pressed. Each notice.id is both React key and route parameter,
  // so ids must be unique.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        가정통신문
      </Text>
      <Text style={styles.subtitle}>어린이집에서 전달한 안내사항을 확인합니다.</Text>
      <View style={styles.periods}>
        {PERIOD_LABELS.map((label, index) => (
          <Chip key={label} label={label} tone={index === 0 ? 'primary' : 'neutral'} />
        ))}
      </View>
      {notices.map((notice) => (
        <Card
          key={notice.id}
          onPress={() =>
            router.push({ pathname: '/notice-detail', params: { noticeId: notice.id } })
          }
          style={styles.card}
        >
          <View style={styles.dateRow}>
            <Ionicons name="calendar-outline" size={14} color={colors.label.neutral} />
            <Text style={styles.date}>{notice.date}</Text>
          </View>
          <Text style={styles.noticeTitle}>{notice.title}</Text>
          <Text style={styles.summary} numberOfLines={2}>
            {notice.summary}
          </Text>
          <View style={styles.linkRow}>
            <Text style={styles.link}>상세 보기</Text>
            <Ionicons name="chevron-forward" size={14} color={colors.primary} />
          </View>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * paddingBottom overrides padding for that one side, leaving extra room below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal2 },
  content: { padding: spacing.xl, gap: spacing.md, paddingBottom: spacing.xxxl },
  title: { ...typography.h1, color: colors.label.strong },
  subtitle: { ...typography.bodySm, color: colors.label.neutral },
  periods: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.xs },
  card: { gap: spacing.sm },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  date: { ...typography.caption, color: colors.label.neutral },
  noticeTitle: { ...typography.bodyLgBold, color: colors.label.strong },
  summary: { ...typography.bodySm, color: colors.label.normal },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  link: { ...typography.captionBold, color: colors.primary },
});
