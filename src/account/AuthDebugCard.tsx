/*
 * Renders a diagnostic view of the auth context and the selected child, behind a gate checked
 * against the signed-in user's provider id. An outer component applies the gate and mounts the
 * body when it passes; the body turns the context values into label and value lines with the
 * helpers of authDebugLines. Besides showing state it can reload the family, open the linking or
 * login screen, and hand sign-out to its parent. The two local states belong to the reload button;
 * everything else is read from context at each render.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  debugValue,
  loginStateLine,
  providerUserIdLine,
  refreshFailureMessage,
  type DebugTone,
} from './authDebugLines';
import { canShowDebugAccountSection } from './debugAccountGate';
import { useAuth } from '../session/AuthProvider';
import { useSelectedChild } from '../session/SelectedChildProvider';
import { Card } from '../ui/Card';
import Ionicons from '../ui/Ionicons';
import { SectionHeader } from '../ui/SectionHeader';
import { colors, radius, spacing, typography } from '../ui/theme';

export type AuthDebugCardProps = {
  /** The My tab's sign-out confirmation. */
  onLogout: () => void;
};

/**
 * The Record type needs a colour for each tone, so a tone added to DebugTone fails to compile
 * until it is listed here.
 */
const TONE_COLORS: Record<DebugTone, string> = {
  neutral: colors.label.strong,
  ok: colors.success,
  warn: colors.primary,
  error: colors.danger,
};

type InfoLineProps = { label: string; value: string; tone?: DebugTone };

/**
 * Values are cut after two lines, so a long error or id cannot stretch the card.
 */
function InfoLine({ label, value, tone = 'neutral' }: InfoLineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={[styles.lineValue, { color: TONE_COLORS[tone] }]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

type DebugButtonProps = {
  label: string;
  /**
   * Falls back to label. Give it when the visible label changes, as the reload button does, so
   * that the spoken name stays the same.
   */
  accessibilityLabel?: string;
  onPress: () => void;
  disabled?: boolean;
  isDanger?: boolean;
};

function DebugButton({ label, accessibilityLabel, onPress, disabled, isDanger }: DebugButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonLabel, isDanger && styles.dangerLabel]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Sign-in, restore and family state for diagnosis; drawn only where its gate allows. */
export function AuthDebugCard({ onLogout }: AuthDebugCardProps) {
  const { user } = useAuth();
  // The gate lives in its own component so that the body's hooks and state exist only while it
  // passes; returning early between hooks of one component would break React's fixed hook order. A
  // missing user reaches the gate as null.
  if (!canShowDebugAccountSection(user?.providerUserId ?? null)) return null;
  return <AuthDebugCardBody onLogout={onLogout} />;
}

/**
 * Must be mounted through AuthDebugCard, since it does not check the gate itself.
 */
function AuthDebugCardBody({ onLogout }: AuthDebugCardProps) {
  const auth = useAuth();
  const { selectedChild } = useSelectedChild();
  const router = useRouter();
  const [refreshMessage, setRefreshMessage] = useState<string | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const { family, user, restoreError, isLoading } = auth;
  // A stored link token means that sign-in got through but a child code is still needed; it also
  // brings up the button to the code screen.
  const hasPendingLink = auth.pendingLinkToken !== null;
  // A family not loaded and a family without children both give an empty list here; the family
  // line below tells them apart by testing family for null.
  const children = family?.children ?? [];
  const state = loginStateLine({
    isLoading,
    restoreError,
    isAuthenticated: auth.isAuthenticated,
    hasPendingLink,
  });
  const idLine = providerUserIdLine(user?.providerUserId);
  // Offered once loading has ended and either the restore failed or nobody is signed in. A restore
  // error therefore brings the button up even when isAuthenticated is true, and during loading it
  // stays hidden whatever the other values are.
  const isSignInOffered = !isLoading && (restoreError !== null || !auth.isAuthenticated);

  // Reloads the family on request and reports the outcome as text under the list. The call's
  // result is not used: new data shows up through auth.family when the context updates.
  const handleRefresh = async () => {
    setIsRefreshing(true);
    // Clears the last outcome first, so an old success or failure is not read as the result of the
    // running reload.
    setRefreshMessage(null);
    try {
      await auth.refreshFamily();
      setRefreshMessage('가족 정보를 다시 불러왔습니다.');
    } catch (error) {
      // Turning the error into text here also matters because the button starts this function
      // without awaiting it, so no caller would handle a rejection.
      setRefreshMessage(refreshFailureMessage(error));
    } finally {
      // Runs after success and failure alike; otherwise a failed reload would leave the button
      // disabled.
      setIsRefreshing(false);
    }
  };

  // The restore line looks at isLoading alone, so it reads as finished after a failed restore too,
  // and the failure shows in the last-error line. The sign-in method and the qxId line are fixed
  // texts, not read from state. Without a selected child, selectedChild?.id is undefined and no
  // child gets the badge. The code screen is pushed, so the user can come back here, while the
  // login screen replaces this one.
  return (
    <View style={styles.section}>
      <SectionHeader title="로그인 상태 확인 (개발용)" />
      <Card style={styles.card}>
        <View style={styles.caption}>
          <Ionicons name="bug-outline" size={16} color={colors.label.neutral} />
          <Text style={styles.captionText}>임시 진단 · 개발 빌드 + 개발자 계정에서만 표시</Text>
        </View>
        <InfoLine label="로그인 상태" value={state.value} tone={state.tone} />
        <InfoLine label="인증 방식" value="카카오" />
        <InfoLine
          label="needsLinking"
          value={hasPendingLink ? '예 (원아코드 입력 필요)' : '아니오'}
          tone={hasPendingLink ? 'warn' : 'neutral'}
        />
        <InfoLine
          label="세션 복원"
          value={isLoading ? '진행 중' : '완료'}
          tone={isLoading ? 'warn' : 'ok'}
        />
        <InfoLine
          label="가족 조회"
          value={family === null ? '없음' : `성공 · 원아 ${children.length}명`}
          tone={family === null ? 'error' : 'ok'}
        />
        <InfoLine
          label="인증 요청 중"
          value={auth.isAuthenticating ? '예' : '아니오'}
          tone={auth.isAuthenticating ? 'warn' : 'neutral'}
        />
        <InfoLine
          label="마지막 오류"
          value={debugValue(restoreError)}
          tone={restoreError === null ? 'neutral' : 'error'}
        />
        <View style={styles.divider} />
        <InfoLine label="provider" value={debugValue(user?.provider)} />
        <InfoLine label="providerUserId" value={idLine.value} tone={idLine.tone} />
        <InfoLine label="role" value={debugValue(user?.role)} />
        <InfoLine label="qxId / vlkUserId" value="사용하지 않음" />
      </Card>
      <Card style={styles.card}>
        <InfoLine label="학부모 이름" value={debugValue(family?.guardianName)} />
        <InfoLine label="연결된 원아 수" value={`${children.length}명`} />
        {children.length === 0 ? (
          <Text style={styles.note}>
            표시할 원아가 없습니다. 로그인 후 /tamrel/me/family 응답을 확인해주세요.
          </Text>
        ) : (
          children.map((child, index) => (
            <View key={child.id} style={styles.childBlock}>
              <View style={styles.childTitleRow}>
                <Text style={styles.childTitle}>{`${index + 1}. ${debugValue(child.name)}`}</Text>
                {child.id === selectedChild?.id ? <Text style={styles.badge}>선택됨</Text> : null}
              </View>
              <InfoLine label="원아 ID" value={debugValue(child.id)} />
              <InfoLine label="어린이집(nursery)" value={debugValue(child.nurseryName)} />
              <InfoLine label="nurseryId" value={debugValue(child.nurseryId)} />
              <InfoLine label="센터(참고용)" value={debugValue(child.centerName)} />
              <InfoLine label="centerId(참고용)" value={debugValue(child.centerId)} />
              <InfoLine label="ageGroup" value={debugValue(child.ageGroup)} />
            </View>
          ))
        )}
        {refreshMessage !== null ? <Text style={styles.note}>{refreshMessage}</Text> : null}
        <DebugButton
          label={isRefreshing ? '불러오는 중...' : '가족 정보 다시 불러오기'}
          accessibilityLabel="가족 정보 다시 불러오기"
          disabled={isRefreshing}
          onPress={() => void handleRefresh()}
        />
        {hasPendingLink ? (
          <DebugButton
            label="원아코드 입력 화면"
            accessibilityLabel="원아코드 입력 화면으로 이동"
            onPress={() => router.push('/child-code')}
          />
        ) : null}
        {isSignInOffered ? (
          <DebugButton
            label="카카오 로그인 화면"
            accessibilityLabel="카카오 로그인 화면으로 이동"
            onPress={() => router.replace('/login')}
          />
        ) : null}
        <DebugButton label="로그아웃" onPress={onLogout} isDanger />
      </Card>
    </View>
  );
}

/**
 * The fixed label width of 110 lines the values up in one column. The badge needs overflow hidden
 * for its background to be clipped to the round corners on iOS.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md, marginTop: spacing.xxl },
  card: { gap: spacing.sm },
  caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  captionText: { ...typography.caption, color: colors.label.neutral },
  line: { flexDirection: 'row', gap: spacing.md },
  lineLabel: { ...typography.caption, width: 110, color: colors.label.neutral },
  lineValue: { ...typography.captionBold, flex: 1 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.xs },
  note: { ...typography.caption, color: colors.label.neutral },
  childBlock: { gap: spacing.xs, paddingTop: spacing.sm },
  childTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  childTitle: { ...typography.bodyStrong, color: colors.label.strong },
  badge: {
    ...typography.captionBold,
    color: colors.primary,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    overflow: 'hidden',
  },
  button: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.line,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonLabel: { ...typography.captionBold, color: colors.label.strong },
  dangerLabel: { color: colors.danger },
});
