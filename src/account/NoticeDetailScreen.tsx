import Ionicons from '../ui/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { InfoRow } from '../ui/InfoRow';
import { SectionHeader } from '../ui/SectionHeader';
import { colors, radius, spacing, typography } from '../ui/theme';
import { centerInfo, getNoticeById, notices, type SampleNotice } from './sampleCenter';

export type NoticeDetailScreenProps = { noticeId?: string };

/**
 * The letter of the id, or the first letter when no letter has it: a notification of the
 * server carries a decimal reference id that no built-in letter matches.
 */
export function noticeForId(noticeId: string | undefined): SampleNotice {
  return getNoticeById(noticeId ?? '') ?? notices[0];
}

/** One household letter: its facts, paragraphs and the name of its attachment. */
export function NoticeDetailScreen({ noticeId }: NoticeDetailScreenProps) {
  const notice = noticeForId(noticeId);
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
});
