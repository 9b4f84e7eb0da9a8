/*
 * Shows a fixed message for an unknown address, with a single button that leaves it through the
 * root route.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stackScreenTitle } from '../../navigation';
import Ionicons from '../../ui/Ionicons';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, radius, spacing, typography } from '../../ui/theme';

const NOT_FOUND_LINE = '주소가 잘못되었거나 더 이상 없는 페이지예요.';
const HOME_LABEL = '홈으로';
/**
 * Twice the size of the 36-point icon centred in it, which leaves 18 points on each side.
 */
const ICON_TILE_SIZE = 72;

/**
 * What an address that names no screen shows. "홈으로" starts again at the splash, which
 * knows where this guardian belongs: home, the sign-in or an unfinished onboarding step.
 */
export function NotFoundScreen() {
  const router = useRouter();
  // The top inset becomes padding, keeping the content clear of the status bar or a notch.
  const { top } = useSafeAreaInsets();
  // The button replaces the route instead of pushing one, so going back does not return to the
  // unknown address.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.body}>
        <View style={styles.iconTile}>
          <Ionicons name="compass-outline" size={36} color={colors.primary} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {stackScreenTitle('+not-found')}
        </Text>
        <Text style={styles.line}>{NOT_FOUND_LINE}</Text>
      </View>
      <PrimaryButton label={HOME_LABEL} onPress={() => router.replace('/')} />
    </View>
  );
}

/**
 * `body` takes all the height the button leaves over, which centres the icon and texts in that
 * space and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.background.normal,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  iconTile: {
    width: ICON_TILE_SIZE,
    height: ICON_TILE_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
    backgroundColor: colors.primarySoft,
  },
  title: {
    ...typography.h3,
    color: colors.label.strong,
    textAlign: 'center',
  },
  line: {
    ...typography.body,
    color: colors.label.neutral,
    textAlign: 'center',
  },
});
