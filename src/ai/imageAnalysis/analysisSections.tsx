import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../ui/Card';
import { Chip, type ChipTone } from '../../ui/Chip';
import type { IconName } from '../../ui/iconName';
import Ionicons from '../../ui/Ionicons';
import { SectionHeader } from '../../ui/SectionHeader';
import { colors, spacing, typography } from '../../ui/theme';

/** A list field counts as present with at least one entry. */
export function hasEntries(list: readonly string[] | undefined): list is readonly string[] {
  return list !== undefined && list.length > 0;
}

/** A text field counts as present when it is a non-empty text. */
export function isPresent(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

export type ResultSectionProps = { title: string; children: ReactNode };

/** A section: its title above one card. */
export function ResultSection({ title, children }: ResultSectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
      <Card>{children}</Card>
    </View>
  );
}

/** The column the result views stack their cards and sections in. */
export function ResultColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

export type ChipListProps = {
  items: readonly string[] | undefined;
  tone: ChipTone;
  /** Shown in place of the chips when the list has none. */
  emptyText: string;
};

/** The texts as chips in their order, a repeated text twice; positions keep the keys apart. */
export function ChipList({ items, tone, emptyText }: ChipListProps) {
  if (!hasEntries(items)) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <View style={styles.chips}>
      {items.map((item, index) => (
        <Chip key={`${index}:${item}`} label={item} tone={tone} />
      ))}
    </View>
  );
}

export type ChipSectionProps = ChipListProps & { title: string; children?: ReactNode };

/** A section of chips; `children` follow the chips in the same card. */
export function ChipSection({ title, children, ...list }: ChipSectionProps) {
  return (
    <ResultSection title={title}>
      <ChipList {...list} />
      {children}
    </ResultSection>
  );
}

/** "주의사항", one line per text after a bullet; nothing at all without a text. */
export function WarningSection({ items }: { items: readonly string[] | undefined }) {
  if (!hasEntries(items)) return null;
  return (
    <ResultSection title="주의사항">
      <View style={styles.warnings}>
        {items.map((item, index) => (
          <View key={`${index}:${item}`} style={styles.warningRow}>
            <Text style={styles.warningText}>•</Text>
            <Text style={[styles.warningText, styles.warningBody]}>{item}</Text>
          </View>
        ))}
      </View>
    </ResultSection>
  );
}

export type ResultBadgeProps = { icon: IconName; label: string; tone: ChipTone };

/** The recognition mark at the top of a result. */
export function ResultBadge({ icon, label, tone }: ResultBadgeProps) {
  const color = tone === 'success' ? colors.success : colors.label.normal;
  return (
    <Chip
      label={label}
      tone={tone}
      leading={<Ionicons name={icon} size={16} color={color} />}
      leadingGap={4}
      style={styles.badge}
    />
  );
}

export type ResultSummaryCardProps = { summary: string | undefined; children: ReactNode };

/** The top card of a result: its recognition marks, then the summary when there is one. */
export function ResultSummaryCard({ summary, children }: ResultSummaryCardProps) {
  return (
    <Card>
      {children}
      {isPresent(summary) ? <Text style={styles.summary}>{summary}</Text> : null}
    </Card>
  );
}

/** A sentence that stands alone in a card, centred. */
export function CentredNote({ text }: { text: string }) {
  return <Text style={[styles.empty, styles.centred]}>{text}</Text>;
}

export const resultStyles = StyleSheet.create({
  body: {
    ...typography.body,
    color: colors.label.normal,
  },
});

const styles = StyleSheet.create({
  summary: {
    ...typography.body,
    marginTop: spacing.md,
    color: colors.label.normal,
  },
  column: {
    gap: spacing.md,
  },
  section: {
    gap: spacing.sm,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  empty: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  centred: {
    textAlign: 'center',
  },
  warnings: {
    gap: spacing.xs,
  },
  warningRow: {
    flexDirection: 'row',
    gap: 6,
  },
  warningText: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  warningBody: {
    flex: 1,
  },
  badge: {
    alignSelf: 'flex-start',
  },
});
