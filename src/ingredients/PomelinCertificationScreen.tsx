/*
 * Draws one meal slot's certification card and the checks behind it from built-in sample records,
 * so it has no loading or failure state. The route's meal id is turned into a record first, with
 * the first sample record as the fallback. That record then feeds the subtitle, the number row and
 * one card per item, whose icon is looked up by the item's label. The record lookup and the two
 * text and icon helpers keep no state and are exported, so they can be called without rendering.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { centerInfo } from '../account/sampleCenter';
import {
  certifications,
  getCertificationByMealId,
  type SampleCertification,
} from '../account/sampleCertifications';
import { Card } from '../ui/Card';
import type { IconName } from '../ui/iconName';
import Ionicons from '../ui/Ionicons';
import { SectionHeader } from '../ui/SectionHeader';
import { colors, radius, spacing, typography } from '../ui/theme';

export type PomelinCertificationScreenProps = {
  /** The route's `mealId`: the slot's route id; absent counts as empty. */
  mealId?: string;
};

const TITLE = '포멜린 급식 인증';
const CERT_NUMBER_LABEL = '인증번호';
const HISTORY_TITLE = '인증 내역';
const CLOSING_NOTE = '포멜린 인증은 식품안전, 영양, 위생 기준을 모두 충족하는 급식에 부여됩니다.';

/**
 * The keys must equal the item labels of the sample records character for character, blanks
 * included. A label reworded in the data but not here loses its own icon and takes the default
 * one.
 */
const ITEM_ICONS: Readonly<Record<string, IconName>> = {
  'HACCP 인증': 'shield-checkmark-outline',
  '영양사 검수': 'document-text-outline',
  '식자재 원산지 확인': 'location-outline',
  '알레르기 확인': 'alert-circle-outline',
  '주간 위생 점검': 'water-outline',
};
const DEFAULT_ITEM_ICON: IconName = 'checkmark-circle-outline';

/** The record of the slot, or the first one (the morning snack) for any other id. */
export function certificationForMeal(mealId: string | undefined): SampleCertification {
  // An absent id is looked up as an empty string, and any id without a record, such as `dinner`,
  // ends at the first entry. The sample list must therefore hold at least one record, since the
  // screen reads the result's `items` without a check.
  return getCertificationByMealId(mealId ?? '') ?? certifications[0];
}

export function certificationItemIcon(label: string): IconName {
  // The fallback is needed although the table's type promises an icon for every string: at run
  // time an unlisted label gives undefined.
  return ITEM_ICONS[label] ?? DEFAULT_ITEM_ICON;
}

/** "파로어린이집 · 2026년 6월", or the centre alone for a record without a period. */
export function certificationSubtitle(record: SampleCertification): string {
  // The separator belongs to the period, so a record without one shows no dangling dot after the
  // centre's name.
  return record.period === undefined ? centerInfo.name : `${centerInfo.name} · ${record.period}`;
}

/** The certification card of one meal slot, drawn from the built-in sample data alone. */
export function PomelinCertificationScreen({ mealId }: PomelinCertificationScreenProps) {
  // The lookup runs again only when the meal id changes. The record may be the shared sample
  // object, so treat it as read-only.
  const record = useMemo(() => certificationForMeal(mealId), [mealId]);
  // The item label doubles as the React key, so labels must be unique within a record. A record
  // without a number keeps its number row and shows `-` there.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Card>
        <View style={styles.titleRow}>
          <View style={styles.badge}>
            <Ionicons name="shield-checkmark" size={26} color={colors.success} />
          </View>
          <View style={styles.titleText}>
            <Text accessibilityRole="header" style={styles.title}>
              {TITLE}
            </Text>
            <Text style={styles.subtitle}>{certificationSubtitle(record)}</Text>
          </View>
        </View>
        <View style={styles.certRow}>
          <Text style={styles.certLabel}>{CERT_NUMBER_LABEL}</Text>
          <Text style={styles.certNumber}>{record.certNumber ?? '-'}</Text>
        </View>
      </Card>
      <SectionHeader title={HISTORY_TITLE} />
      {record.items.map((item) => (
        <Card key={item.label} style={styles.itemCard}>
          <View style={styles.iconBox}>
            <Ionicons
              name={certificationItemIcon(item.label)}
              size={22}
              color={colors.label.normal}
            />
          </View>
          <View style={styles.itemText}>
            <Text style={styles.itemLabel}>{item.label}</Text>
            <Text style={styles.itemStatus}>{item.status}</Text>
          </View>
        </Card>
      ))}
      <Text style={styles.note}>{CLOSING_NOTE}</Text>
    </ScrollView>
  );
}

/**
 * The text columns beside the fixed-size icon boxes have `flex: 1`, so a long title or label wraps
 * in the remaining width instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.md,
    padding: spacing.xl,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.successSoft,
  },
  titleText: {
    flex: 1,
    gap: 2,
  },
  title: {
    ...typography.h4,
    fontWeight: '800',
    color: colors.primary,
  },
  subtitle: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  certRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
  },
  certLabel: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  certNumber: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  iconBox: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.background.alternative,
  },
  itemText: {
    flex: 1,
    gap: 2,
  },
  itemLabel: {
    ...typography.subtitle,
    color: colors.label.strong,
  },
  itemStatus: {
    ...typography.bodySm,
    color: colors.success,
  },
  note: {
    ...typography.caption,
    marginTop: spacing.sm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
