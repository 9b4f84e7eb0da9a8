import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INFO_MISSING_TEXT, InfoField } from './InfoField';
import type { ChildRecord } from '../api/familyApi';
import { genderLabel } from '../domain/relationship';
import { Avatar } from '../ui/Avatar';
import { colors, spacing, typography } from '../ui/theme';

const BIRTH_LABEL = '생년월일';
const GENDER_LABEL = '성별';
const AFFILIATION_LABEL = '소속';

const AVATAR_SIZE = 76;
const GENDER_COLUMN_WIDTH = 85;

/** The affiliation line of a child: class and centre, trimmed, the non-empty ones joined by "·". */
export function childAffiliation(child: {
  className?: string | null;
  nurseryName?: string | null;
}): string {
  return [child.className, child.nurseryName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join('·');
}

export type OnboardingChildSummaryProps = {
  /** The name as the screen shows it; the circle carries its first character. */
  name: string;
  /** The birth date as the screen words it. */
  birthText: string;
  child: Pick<ChildRecord, 'genderCode' | 'className' | 'nurseryName'>;
  /** Further fields under the gender and affiliation row. */
  children?: ReactNode;
};

/**
 * The child as the first and the last onboarding screen sum it up: the green circle, the name,
 * the birth date, and gender beside affiliation.
 */
export function OnboardingChildSummary({
  name,
  birthText,
  child,
  children,
}: OnboardingChildSummaryProps) {
  return (
    <View style={styles.summary}>
      <Avatar
        size={AVATAR_SIZE}
        name={name}
        backgroundColor={colors.avatarChild}
        style={styles.circle}
        textStyle={styles.initial}
      />
      <Text numberOfLines={1} style={[styles.name, name === '' && styles.nameMissing]}>
        {name === '' ? INFO_MISSING_TEXT : name}
      </Text>
      <View style={styles.info}>
        <InfoField label={BIRTH_LABEL} value={birthText} />
        <View style={styles.infoRow}>
          <InfoField
            label={GENDER_LABEL}
            value={genderLabel(child.genderCode)}
            style={styles.genderColumn}
          />
          <InfoField
            label={AFFILIATION_LABEL}
            value={childAffiliation(child)}
            style={styles.affiliationColumn}
          />
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 40 },
  circle: { alignSelf: 'center' },
  initial: { color: colors.white, fontSize: 43.429, lineHeight: 54, fontWeight: '600' },
  name: {
    ...typography.h3,
    marginTop: spacing.md,
    textAlign: 'center',
    color: colors.label.strong,
  },
  nameMissing: { color: colors.label.alternative },
  info: { marginTop: spacing.xxxl, gap: spacing.xl },
  infoRow: { flexDirection: 'row' },
  genderColumn: { width: GENDER_COLUMN_WIDTH },
  affiliationColumn: { flex: 1 },
});
