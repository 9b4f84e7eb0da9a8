/*
 * Turns one button press into entry to the admin area. The press waits for a settled session
 * token, sends the bulletin list request with it, switches the admin mode on and then replaces
 * this screen by the admin home. The list that comes back is dropped, since only the success of
 * the request counts. useMutation runs the chain and reports an outcome, and the press handler
 * turns that into navigation, an alert or nothing.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMutation } from '../api/useResource';
import { goBackOr } from '../navigation';
import { useAdmin } from './AdminProvider';
import { showAlert } from '../platform/alert';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors, radius, spacing, typography } from '../ui/theme';
import { getBulletins } from './bulletins/bulletinApi';
import { useSettledAccessToken } from './useSettledAccessToken';
import Ionicons from '../ui/Ionicons';

const TITLE = '관리자 모드';
/**
 * The one text for every failure, be it a missing session, a refusal or a lost connection.
 */
const ENTRY_FAILED_MESSAGE = '관리자 모드로 진입하지 못했습니다. 다시 시도해주세요.';

/**
 * The entry to the admin area. Its sign-in is the guardian's own session: the server admits
 * it by answering the centre's bulletin list, and refuses a token without the staff role.
 */
export function AdminLoginScreen() {
  const router = useRouter();
  const settledAccessToken = useSettledAccessToken();
  const { enterAdmin } = useAdmin();
  // The order is the rule here: the mode goes on only after the server has answered. If the
  // request rejects, for example with 401, enterAdmin is not reached and the mode stays off.
  const enter = useCallback(async () => {
    // A press during the session's restore waits for it; without a session nothing is sent.
    const accessToken = await settledAccessToken();
    // Throwing makes a missing session an ordinary failure of the mutation, so the handler needs
    // no branch of its own for it.
    if (accessToken === null) throw new Error(ENTRY_FAILED_MESSAGE);
    await getBulletins(accessToken);
    await enterAdmin();
  }, [enterAdmin, settledAccessToken]);
  // Busy stays set after a success: the screen is leaving.
  const { isPending: isBusy, mutate } = useMutation(enter, { holdAfterSuccess: true });

  // A skipped press, or an outcome that is no longer open, ends silently with neither navigation
  // nor alert. Of the rest, 'done' navigates and anything else alerts.
  const handleEnter = async () => {
    const outcome = await mutate(undefined);
    if (outcome.status === 'skipped' || !outcome.isOpen) return;
    // The mode is already on at this point, which matters because AdminLayout redirects to the
    // splash while it is off. Replacing, not pushing, keeps this entry out of the way back from
    // the admin home.
    if (outcome.status === 'done') router.replace('/admin');
    else showAlert(TITLE, ENTRY_FAILED_MESSAGE);
  };

  // Not tied to the busy state, so the user can leave while the request is still running.
  const handleBack = () => goBackOr(router, '/');

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.centre}>
        <View style={styles.iconBox}>
          <Ionicons name="school" size={36} color={colors.primary} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {TITLE}
        </Text>
        <Text style={styles.description}>
          {'로그인한 계정의 관리자 권한을 서버에서 확인한 뒤\n관리자 홈으로 이동합니다.'}
        </Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          label="관리자 홈으로 이동"
          icon="arrow-forward"
          loading={isBusy}
          onPress={() => void handleEnter()}
        />
        <Pressable accessibilityRole="button" onPress={handleBack} style={styles.backButton}>
          <Text style={styles.backLabel}>이전 화면으로 돌아가기</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
    paddingHorizontal: spacing.xxl,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  iconBox: {
    width: 76,
    height: 76,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  title: {
    ...typography.h2,
    color: colors.label.strong,
  },
  description: {
    ...typography.bodySm,
    color: colors.label.neutral,
    textAlign: 'center',
  },
  actions: {
    gap: spacing.sm,
    paddingBottom: spacing.xxl,
  },
  backButton: {
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  backLabel: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
});
