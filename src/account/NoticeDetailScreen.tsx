/*
 * Shows one household letter in full, or a message that it cannot be found. The id from the props
 * goes through noticeForId, and its result alone picks the branch: null draws the not-found view,
 * whose button replaces this screen with the list, while a letter goes to a scrolling detail with
 * a heading card, a body card and, when the letter names a file, an attachment card. The letters
 * come synchronously from the sample module, so there is no loading state and nothing is kept
 * between renders.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { centerInfo, getNoticeById, notices, type SampleNotice } from './sampleCenter';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { InfoRow } from '../ui/InfoRow';
import Ionicons from '../ui/Ionicons';
import { PrimaryButton } from '../ui/PrimaryButton';
import { SectionHeader } from '../ui/SectionHeader';
import { StateView } from '../ui/StateViews';
import { colors, radius, spacing, typography } from '../ui/theme';

/**
 * The tests look for this exact title on the node with the header role and press the button by the
 * exact label below, so a new wording has to be changed there as well.
 */
const NOTICE_NOT_FOUND_TITLE = '가정통신문을 찾을 수 없어요';
const NOTICE_NOT_FOUND_TEXT = '가정통신문 목록에서 다시 선택해 주세요.';
const NOTICE_LIST_LABEL = '가정통신문 목록 보기';

export type NoticeDetailScreenProps = { noticeId?: string };

/**
 * The letter of the id; without an id, the first letter. An id that no letter has (a
 * notification's reference to a letter this build does not hold) gives null: showing another
 * letter in its place would have the guardian read the wrong dates with full confidence.
 */
export function noticeForId(noticeId: string | undefined): SampleNotice | null {
  // An empty string counts as no id, so undefined and '' both give notices[0]. This relies on the
  // sample list holding at least one letter: an empty list would give undefined, which passes the
  // caller's null check and then breaks on notice.title.
  if (noticeId === undefined || noticeId === '') return notices[0];
  // Turns a lookup that finds nothing into null, the one value the caller tests for. The id goes
  // in as it came, neither trimmed nor lower-cased, so ' food-safety' and 'Food-Safety' find no
  // letter.
  return getNoticeById(noticeId) ?? null;
}

/** One household letter: its facts, paragraphs and the name of its attachment. */
export function NoticeDetailScreen({ noticeId }: NoticeDetailScreenProps) {
  const notice = noticeForId(noticeId);
  return notice === null ? <NoticeNotFound /> : <NoticeDetail notice={notice} />;
}

function NoticeNotFound() {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <StateView
        icon="document-text-outline"
        title={NOTICE_NOT_FOUND_TITLE}
        message={NOTICE_NOT_FOUND_TEXT}
      >
        {/* In place of this screen, so that back leads to where the letter was opened from. */}
        <PrimaryButton
          label={NOTICE_LIST_LABEL}
          onPress={() => router.replace('/notice')}
          style={styles.listButton}
        />
      </StateView>
    </View>
  );
}

/**
 * Paragraph texts and info labels serve as React keys, so neither may repeat within one letter.
 * Dividers go between facts only: with three infos, indexes 0 and 1 get one and index 2 does not,
 * since 2 < 2 is false. A letter without infos skips the tinted box, which would otherwise stay as
 * an empty view in the card.
 */
function NoticeDetail({ notice }: { notice: SampleNotice }) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Card style={styles.headerCard}>
        <Chip label="가정통신문" tone="primary" style={styles.kind} />
        <Text accessibilityRole="header" style={styles.title}>
          {notice.title}
        </Text>
        <View style={styles.metaRow}>
          <Ionicons name="calendar-outline" size={14} color={colors.label.neutral} />
          <Text style={styles.meta}>{notice.date}</Text>
          <Text style={styles.meta}>·</Text>
          <Ionicons name="business-outline" size={14} color={colors.label.neutral} />
          <Text style={styles.meta}>{centerInfo.name}</Text>
        </View>
      </Card>
      <SectionHeader title="안내 내용" />
      <Card style={styles.bodyCard}>
        {notice.content.map((paragraph) => (
          <Text key={paragraph} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
        {notice.infos.length > 0 ? (
          <View style={styles.infos}>
            {notice.infos.map((info, index) => (
              <InfoRow
                key={info.label}
                label={info.label}
                value={info.value}
                showDivider={index < notice.infos.length - 1}
              />
            ))}
          </View>
        ) : null}
      </Card>
      {notice.attachment !== undefined ? (
        <>
          <SectionHeader title="첨부파일" />
          <Card style={styles.attachment}>
            <Ionicons name="document-outline" size={20} color={colors.label.neutral} />
            <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
              {notice.attachment}
            </Text>
          </Card>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * flex: 1 on fileName limits the name to the width left beside the icon, which is what lets a long
 * one end in an ellipsis.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal2 },
  content: { padding: spacing.xl, gap: spacing.md, paddingBottom: spacing.xxxl },
  headerCard: { gap: spacing.sm },
  kind: { alignSelf: 'flex-start', paddingVertical: 4 },
  title: { ...typography.h3, color: colors.label.strong },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  meta: { ...typography.caption, color: colors.label.neutral },
  bodyCard: { gap: spacing.md },
  paragraph: { ...typography.body, lineHeight: 24, color: colors.label.normal },
  infos: {
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal2,
    paddingHorizontal: spacing.lg,
  },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fileName: { ...typography.bodySm, color: colors.label.strong, flex: 1 },
  listButton: { alignSelf: 'stretch', marginTop: spacing.sm },
});
