/*
 * Warns on screen that meals are being read for a fixed development date, so that old or odd menus
 * are not taken for today's.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DEV_MEAL_DATE } from '../api/config';
import { IS_DEV_MEAL_DATE_ACTIVE } from '../domain/dates';
import { colors, radius, spacing, typography } from '../ui/theme';

/**
 * `style` is applied after the banner's own, so a caller can add margins or override its look.
 */
export type DevMealDateBannerProps = {
  style?: StyleProp<ViewStyle>;
};

/** The notice of a fixed development meal date; draws nothing while none is in force. */
export function DevMealDateBanner({ style }: DevMealDateBannerProps) {
  // The flag is a constant of the module, not state, so the banner does not appear or vanish while
  // mounted.
  if (!IS_DEV_MEAL_DATE_ACTIVE) return null;
  return (
    <View style={[styles.banner, style]}>
      <Text style={styles.title}>{`[MEAL DEV DATE] ${DEV_MEAL_DATE}`}</Text>
      <Text style={styles.caption}>개발용 고정 날짜로 조회 중 (운영 빌드에서는 무시됩니다)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  title: {
    ...typography.captionBold,
    color: colors.danger,
  },
  caption: {
    ...typography.caption,
    color: colors.danger,
  },
});
