/*
 * Draws a master switch and, under a header band, one toggle for each entry of TYPE_SWITCHES. The
 * master flag and the type values are separate pieces of state: the master only feeds `disabled`
 * on the type rows, so switching it off and on again leaves their values as they were.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../ui/iconName';
import { colors, spacing, typography } from '../ui/theme';
import { ToggleRow } from '../ui/ToggleRow';

/**
 * A new key must also get a default, which the Record type enforces. TYPE_SWITCHES is a plain
 * array, so a key left out there still compiles but gets no row.
 */
type TypeSwitchKey = 'activityPhotos' | 'mealUpdates' | 'allergyWarnings' | 'householdLetters';

type TypeSwitch = { key: TypeSwitchKey; icon: IconName; title: string };

/**
 * Array order is the order on screen. The last entry has no divider: with four entries, indexes 0
 * to 2 pass `index < 3` and index 3 does not.
 */
const TYPE_SWITCHES: readonly TypeSwitch[] = [
  { key: 'activityPhotos', icon: 'camera-outline', title: '활동 사진 공유' },
  { key: 'mealUpdates', icon: 'restaurant-outline', title: '급식 정보 업데이트' },
  { key: 'allergyWarnings', icon: 'alert-circle-outline', title: '알레르기 경고' },
  { key: 'householdLetters', icon: 'document-text-outline', title: '가정통신문 신규 등록' },
];

const TYPE_DEFAULTS: Readonly<Record<TypeSwitchKey, boolean>> = {
  activityPhotos: true,
  mealUpdates: false,
  allergyWarnings: false,
  householdLetters: true,
};

/**
 * The notification switches. They are this screen's state alone: nothing is stored, sent or
 * applied, and every visit starts from the defaults.
 */
export function NotificationSettingsScreen() {
  const [isMasterOn, setIsMasterOn] = useState(true);
  // Each toggle copies the current object through a functional update, so the shared TYPE_DEFAULTS
  // is not mutated and two changes in one batch both survive.
  const [types, setTypes] = useState(TYPE_DEFAULTS);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.group}>
        <ToggleRow
          title="전체 알림"
          description="모든 알림 켜기/끄기"
          value={isMasterOn}
          onValueChange={setIsMasterOn}
          large
        />
      </View>
      <Text accessibilityRole="header" style={styles.band}>
        유형별 알림
      </Text>
      <View style={styles.group}>
        {TYPE_SWITCHES.map(({ key, icon, title }, index) => (
          <ToggleRow
            key={key}
            icon={icon}
            title={title}
            value={types[key]}
            onValueChange={(next) => setTypes((current) => ({ ...current, [key]: next }))}
            disabled={!isMasterOn}
            showDivider={index < TYPE_SWITCHES.length - 1}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  content: {
    paddingBottom: spacing.xxxl,
  },
  group: {
    paddingHorizontal: spacing.xl,
  },
  band: {
    ...typography.caption,
    fontWeight: '600',
    color: colors.label.neutral,
    backgroundColor: colors.background.normal2,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
});
