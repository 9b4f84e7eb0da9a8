/*
 * Shows the admin menu, with one row that opens the bulletin list and one that ends admin mode.
 * Leaving runs in steps: the row only raises a confirmation, its destructive button starts the
 * exit through `useMutation`, and the outcome decides whether this screen navigates. The admin
 * mode itself belongs to `AdminProvider`; nothing is kept in state here.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAdmin } from './AdminProvider';
import { useMutation } from '../api/useResource';
import { showAlert } from '../platform/alert';
import { Card } from '../ui/Card';
import Ionicons from '../ui/Ionicons';
import { ListRow } from '../ui/ListRow';
import { colors, radius, spacing, typography } from '../ui/theme';

/**
 * Shared by the row and the alert title; the tests find both by this exact text.
 */
const EXIT_LABEL = '관리자 모드 종료';

export function AdminHomeScreen() {
  const router = useRouter();
  const { exitAdmin } = useAdmin();
  // Wrapping the exit gives an outcome that tells whether it finished and whether this screen is
  // still open.
  const { mutate: runExit } = useMutation(exitAdmin);

  // Pressing the row changes nothing yet. The cancel button has no handler, so choosing it leaves
  // the mode as it is.
  const handleExit = () => {
    showAlert(EXIT_LABEL, '유형 선택 화면으로 돌아갈까요?', [
      { text: '취소', style: 'cancel' },
      {
        text: '종료',
        style: 'destructive',
        onPress: () => {
          // `exitAdmin` needs no input, hence the undefined argument. Navigation waits for the
          // outcome, so a failed exit does not leave this screen.
          void runExit(undefined).then((outcome) => {
            // The admin layout usually leaves first, as soon as the mode is off.
            if (outcome.status === 'done' && outcome.isOpen) router.replace('/');
          });
        },
      },
    ]);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.badgeRow}>
          <View style={styles.badgeIcon}>
            <Ionicons name="school" size={18} color={colors.primary} />
          </View>
          <Text style={styles.badgeLabel}>관리자</Text>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          관리자 메뉴
        </Text>
        <Text style={styles.description}>어린이집 공지사항을 등록하고 관리합니다.</Text>
      </View>
      <Card style={styles.card}>
        <ListRow
          label="공지사항 관리"
          icon="megaphone-outline"
          onPress={() => router.push('/admin/bulletins')}
        />
      </Card>
      <Card style={styles.card}>
        <ListRow
          label={EXIT_LABEL}
          icon="exit-outline"
          danger
          showChevron={false}
          onPress={handleExit}
        />
      </Card>
    </ScrollView>
  );
}

/**
 * The badge is a 34-point square around an 18-point icon, which leaves 8 points on each side.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal2,
  },
  content: {
    gap: spacing.md,
    padding: spacing.lg,
  },
  header: {
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  badgeIcon: {
    width: 34,
    height: 34,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  badgeLabel: {
    ...typography.bodyStrong,
    color: colors.primary,
  },
  title: {
    ...typography.h2,
    color: colors.label.strong,
  },
  description: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  card: {
    paddingVertical: 0,
  },
});
