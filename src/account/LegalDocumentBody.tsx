/*
 * Turns a structured legal text into React Native views. LegalDocumentBody draws the title, the
 * optional preamble and summary, then one PrivacySection per section, whose children are Block
 * elements that pick their layout from the block's kind. Nothing here loads data or holds state,
 * so the output depends on the props alone. The style sheet at the end serves all three
 * components.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../ui/theme';
import type { LegalBlock, LegalDocumentContent } from './legal/types';

export type LegalDocumentBodyProps = {
  content: LegalDocumentContent;
};

/** The whole document as one column; it does not scroll, the caller places it in a scrolling area. */
export function LegalDocumentBody({ content }: LegalDocumentBodyProps) {
  // The preamble and the summary are drawn only when truthy, so an empty preamble leaves no blank
  // line or margin. Section ids serve as React keys and must be unique within a document. Blocks
  // are keyed by position, which is enough because a Block keeps no state of its own.
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {content.title}
      </Text>
      {content.preamble ? <Text style={styles.preamble}>{content.preamble}</Text> : null}
      {content.summary ? (
        <View style={styles.summary}>
          <Text accessibilityRole="header" style={styles.summaryLabel}>
            {content.summary.label}
          </Text>
          <Text style={styles.paragraph}>{content.summary.text}</Text>
        </View>
      ) : null}
      {content.sections.map((section) => (
        <PrivacySection key={section.id} title={section.title}>
          {section.blocks.map((block, index) => (
            <Block key={index} block={block} />
          ))}
        </PrivacySection>
      ))}
    </View>
  );
}

export type PrivacySectionProps = {
  title: string;
  children?: ReactNode;
};

/**
 * Takes plain children, so a section can hold content other than legal blocks. The gap between
 * children comes from the body's style, not from the children themselves.
 */
export function PrivacySection({ title, children }: PrivacySectionProps) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

export type BlockProps = {
  block: LegalBlock;
};

/** Draws one block by its kind; a kind this build does not know is skipped. */
export function Block({ block }: BlockProps) {
  // Checking the kind narrows the block's type, so each branch reads only the fields that belong
  // to it. A new kind needs its own case here, otherwise its text goes missing from the document
  // without an error.
  switch (block.kind) {
    case 'paragraph':
      return <Text style={styles.paragraph}>{block.text}</Text>;
    case 'note':
      return <Text style={styles.note}>{block.text}</Text>;
    case 'list':
      // The bullet has its own fixed-width column, so the wrapped lines of a long item align under
      // its first word and not under the bullet.
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.listRow}>
              <Text style={styles.bullet}>•</Text>
              <Text style={[styles.paragraph, styles.flexText]}>{item}</Text>
            </View>
          ))}
        </View>
      );
    case 'table':
      // Each row becomes a bordered box of name and value lines instead of a grid line. With
      // columns A, B, C and the row ['x', 'y'], the box reads A x, B y, and C with an empty value.
      // Column names double as React keys, so they must differ within one table.
      return (
        <View style={styles.table}>
          {block.rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.tableRow}>
              {/* One line per column: a cell missing from a short row shows empty, and cells
                  past the last column have no line to appear on. */}
              {block.columns.map((column, columnIndex) => (
                <View key={column} style={styles.labelledLine}>
                  <Text style={styles.tableColumn}>{column}</Text>
                  <Text style={[styles.tableCell, styles.flexText]}>{row[columnIndex] ?? ''}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    case 'contact':
      // Item labels are the React keys here, so lines under one heading need different labels.
      // Only the value is selectable, which lets the reader copy it without its label.
      return (
        <View>
          <Text accessibilityRole="header" style={styles.contactHeading}>
            {block.heading}
          </Text>
          {block.items.map((item) => (
            <View key={item.label} style={[styles.labelledLine, styles.contactLine]}>
              <Text style={styles.contactLabel}>{item.label}</Text>
              <Text selectable style={[styles.paragraph, styles.flexText]}>
                {item.value}
              </Text>
            </View>
          ))}
        </View>
      );
    default:
      return null;
  }
}

/**
 * Shared by table column names and contact labels, so the values inside one block start at the
 * same left edge. A wider label wraps within this width.
 */
const LABEL_COLUMN_WIDTH = 60;

/**
 * The typography preset is spread first in each text style, so a lineHeight or color written after
 * it wins. labelledLine aligns to the top, which keeps a label level with the first line of a
 * wrapped value.
 */
const styles = StyleSheet.create({
  title: {
    ...typography.h4,
    color: colors.label.strong,
  },
  paragraph: {
    ...typography.body,
    lineHeight: 24,
    color: colors.label.normal,
  },
  preamble: {
    ...typography.body,
    lineHeight: 24,
    color: colors.label.normal,
    marginTop: spacing.md,
  },
  summary: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
  },
  summaryLabel: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  section: {
    marginTop: spacing.xxl,
  },
  sectionTitle: {
    ...typography.subtitle,
    color: colors.label.strong,
  },
  sectionBody: {
    marginTop: spacing.md,
    gap: spacing.md,
  },
  note: {
    ...typography.bodySm,
    lineHeight: 22,
    color: colors.label.neutral,
  },
  list: {
    paddingLeft: spacing.xs,
    gap: spacing.xs,
  },
  listRow: {
    flexDirection: 'row',
  },
  bullet: {
    ...typography.body,
    lineHeight: 24,
    width: 14,
    color: colors.label.neutral,
  },
  flexText: {
    flex: 1,
  },
  table: {
    gap: spacing.sm,
  },
  tableRow: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xs,
    padding: spacing.md,
    gap: spacing.xs,
  },
  labelledLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  tableColumn: {
    ...typography.caption,
    width: LABEL_COLUMN_WIDTH,
    paddingTop: 2,
    color: colors.label.neutral,
  },
  tableCell: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
  contactHeading: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  contactLine: {
    paddingLeft: spacing.xs,
    marginTop: spacing.xs,
  },
  contactLabel: {
    ...typography.body,
    lineHeight: 24,
    width: LABEL_COLUMN_WIDTH,
    color: colors.label.neutral,
  },
});
