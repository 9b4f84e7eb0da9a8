/*
 * Shows allergen codes as a wrapping row of chips under a title and a sentence. Whether the list
 * is empty steers the whole card: the sentence, the optional summary and the chips follow that one
 * test. Each code becomes a labelled chip, and an empty list gives one chip that says there is
 * none.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { allergenLabel } from '../../domain/allergens';
import { ALLERGEN_ICON_SIZE, allergenIcon } from '../../ui/allergenIcon';
import { Chip } from '../../ui/Chip';
import { colors, radius, typography } from '../../ui/theme';

export type AllergyInfoCardProps = {
  /** Allergen codes, drawn in the given order. */
  codes: readonly string[];
  /**
   * Drawn only when there is at least one code; an empty string adds no line.
   */
  summary?: string;
};

const TITLE = '알레르기 정보';
const WITH_CODES = '아래 알레르기 유발 식품이 포함되어 있습니다';
const WITHOUT_CODES = '겹치는 알레르기 유발 식품이 없습니다';
const NONE_LABEL = '없음';

/**
 * The "none" chip passes no code, so no icon is looked up. A code without an icon still gets its
 * chip, only without the leading picture.
 */
function AllergenInfoChip({ label, code }: { label: string; code?: string }) {
  const icon = code === undefined ? undefined : allergenIcon(code);
  return (
    <Chip
      label={label}
      tone="primary"
      style={styles.chip}
      textStyle={styles.chipText}
      leading={
        icon === undefined ? undefined : (
          <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
        )
      }
    />
  );
}

/** Which of the child's allergens occur in the period's menus, as chips with pictures. */
export function AllergyInfoCard({ codes, summary }: AllergyInfoCardProps) {
  // Codes also serve as React keys below, so the list must not hold duplicates.
  const hasCodes = codes.length > 0;
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {TITLE}
      </Text>
      <Text style={styles.sentence}>{hasCodes ? WITH_CODES : WITHOUT_CODES}</Text>
      {hasCodes && summary !== undefined && summary !== '' ? (
        <Text style={[styles.sentence, styles.summary]}>{summary}</Text>
      ) : null}
      <View style={styles.card}>
        {hasCodes ? (
          codes.map((code) => (
            <AllergenInfoChip key={code} code={code} label={allergenLabel(code)} />
          ))
        ) : (
          <AllergenInfoChip label={NONE_LABEL} />
        )}
      </View>
    </View>
  );
}

/**
 * One row of chips makes the card 36 + 2 × 14 padding + 2 × 1 border = 66 high; a wrapped row adds
 * 36 + 8 = 44.
 */
const styles = StyleSheet.create({
  title: {
    ...typography.h4,
    lineHeight: 30,
    color: colors.label.strong,
    marginLeft: 5,
  },
  sentence: {
    ...typography.caption,
    color: colors.label.neutral,
    marginLeft: 7,
  },
  summary: {
    marginTop: 2,
  },
  card: {
    marginTop: 14,
    minHeight: 63,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
    paddingHorizontal: 15,
    paddingVertical: 14,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
  },
  chip: {
    height: 36,
    paddingVertical: 0,
    paddingLeft: 9,
    paddingRight: 13,
    justifyContent: 'center',
    backgroundColor: colors.background.normal,
    borderColor: colors.line,
  },
  chipText: {
    ...typography.bodyLg,
    fontSize: 18,
    lineHeight: 22,
    color: colors.label.strong,
  },
  icon: {
    width: ALLERGEN_ICON_SIZE,
    height: ALLERGEN_ICON_SIZE,
  },
});
