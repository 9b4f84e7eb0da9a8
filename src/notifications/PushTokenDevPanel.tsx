/*
 * Renders a panel of buttons that exercise push delivery in stages: obtain a device token, send it
 * to the backend, then ask the backend for a test push. The three network actions share one
 * mutation, so a single pending flag disables all of them at once. Each action does its
 * asynchronous work first and resolves to a function that writes the result into state; that
 * function runs only when the mutation finished and its outcome is still open. Registration needs
 * both the held push token and a session token, while the test push needs the session token alone.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { maskPushToken, registerPushToken, sendBackendPushTest } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';
import { useMutation } from '../api/useResource';
import { openAppSettings } from '../platform/appSettings';
import {
  getPushPermissionState,
  type PushPermissionState,
  type PushPermissionStatus,
  type PushTokenResult,
  registerForPushToken,
} from '../platform/push';
import { useAuth } from '../session/AuthProvider';
import { copyToClipboard } from '../ui/clipboard';
import { colors, radius, spacing, typography } from '../ui/theme';

type PanelAction = 'issue' | 'register' | 'test';

/**
 * The text is shown exactly as stored; `isSuccess` only decides whether it is drawn in the danger
 * colour.
 */
type Outcome = { isSuccess: boolean; text: string };

const UNKNOWN_ERROR = '알 수 없는 오류';

/**
 * Typed as a full record over the status, so a status added to the union does not compile until it
 * has a label here.
 */
const PERMISSION_LABEL: Readonly<Record<PushPermissionStatus, string>> = {
  granted: '허용됨',
  denied: '거부됨',
  undetermined: '아직 묻지 않음',
};

/** "실패 (HTTP 404) …" for a refused account call, "실패 …" for any other failure. */
export function describeFailure(error: unknown): string {
  // Tested before the general `Error` branch so that the status or kind reaches the text; the
  // branch below has only a message to show.
  if (error instanceof AuthApiError) {
    // A status of 404 gives "HTTP 404"; when no status was recorded, the error's `kind` fills the
    // brackets instead.
    const reason = error.status === undefined ? error.kind : `HTTP ${error.status}`;
    return `실패 (${reason}) ${error.message}`;
  }
  if (error instanceof Error) return `실패 ${error.message}`;
  return `실패 ${UNKNOWN_ERROR}`;
}

/**
 * An undefined or empty message leaves the text as it is, so no dash is left hanging at the end.
 */
function withReplyMessage(text: string, message: string | undefined): string {
  return message ? `${text} — ${message}` : text;
}

type DevButtonProps = {
  label: string;
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
};

export function DevButton({ label, accessibilityLabel, disabled, onPress }: DevButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

function OutcomeText({ outcome }: { outcome: Outcome | null }) {
  if (outcome === null) return null;
  // The danger style comes second in the array, so its colour overrides the neutral one from
  // `caption`; a `false` entry is ignored.
  return <Text style={[styles.caption, !outcome.isSuccess && styles.danger]}>{outcome.text}</Text>;
}

/** One step of the panel: its work resolves to the change it makes on screen. */
type PanelRun = { action: PanelAction; work: () => Promise<() => void> };

function DevPanel() {
  const { accessToken, isAuthenticated } = useAuth();
  // The starting value is never visible, because `running` reads this state only while the
  // mutation is pending.
  const [lastAction, setLastAction] = useState<PanelAction>('issue');
  const [permission, setPermission] = useState<PushPermissionState | null>(null);
  // Null until the first issue attempt ends. After that it holds either a token or a failure, so
  // the token block and the failure block below are never drawn together.
  const [tokenResult, setTokenResult] = useState<PushTokenResult | null>(null);
  const [registration, setRegistration] = useState<Outcome | null>(null);
  const [pushTest, setPushTest] = useState<Outcome | null>(null);
  const [isCopied, setIsCopied] = useState(false);

  // Reads the permission once on mount, so its state shows before any button is pressed. A
  // rejected read is swallowed and leaves `permission` null, which keeps the "확인 중" label until a
  // later read succeeds.
  useEffect(() => {
    // A reply after the panel has gone changes nothing: its state went with it.
    getPushPermissionState().then(setPermission, () => undefined);
  }, []);

  // Narrows the result to its successful arm, so `token` and `platform` can be read without
  // checking `ok` again.
  const heldToken = tokenResult?.ok === true ? tokenResult : null;
  // An empty token counts as signed out, which lets the rest of the panel test for null alone.
  const signedInToken = accessToken === null || accessToken === '' ? null : accessToken;

  // The action is recorded as its work starts, so the pending flag and the name of the running
  // button change together.
  const step = useMutation(({ action, work }: PanelRun) => {
    setLastAction(action);
    return work();
  });
  // The mutation knows only that something is pending; `lastAction` tells which button should show
  // its progress label.
  const running = step.isPending ? lastAction : null;

  /** One action at a time; whatever ends after the panel has gone is dropped. */
  const run = (action: PanelAction, work: () => Promise<() => void>) => {
    // `outcome.value` is the function that `work` resolved to, so the call inside is what actually
    // updates the screen. The actions catch their own request errors and still resolve, which is
    // how a refused request also arrives here as a finished one.
    void step.mutate({ action, work }).then((outcome) => {
      if (outcome.status === 'done' && outcome.isOpen) outcome.value();
    });
  };

  const issueToken = () =>
    run('issue', async () => {
      // The copied mark and the registration result describe the previous token, so both are
      // cleared before a new one is requested. The old token itself stays on screen until the
      // reply replaces it.
      setIsCopied(false);
      setRegistration(null);
      let result: PushTokenResult;
      try {
        // A thrown error is turned into the same `ok: false` shape that the call can return, so
        // one failure block in the view covers both.
        result = await registerForPushToken();
      } catch (error) {
        const message = error instanceof Error ? error.message : UNKNOWN_ERROR;
        result = { ok: false, reason: 'tokenError', message };
      }
      // Read again because the request above may have changed the permission. A failed read gives
      // null, and the label already shown is then kept.
      const state = await getPushPermissionState().catch(() => null);
      return () => {
        setTokenResult(result);
        if (state !== null) setPermission(state);
      };
    });

  const registerToken = () => {
    // The button is disabled in these cases too, but the check also narrows both values to
    // non-null for the closure below, which keeps using the tokens as they were at the press.
    if (heldToken === null || signedInToken === null) return;
    run('register', async () => {
      try {
        const reply = await registerPushToken({
          accessToken: signedInToken,
          expoPushToken: heldToken.token,
          platform: heldToken.platform,
        });
        const text = `백엔드 등록 성공 (platform=${reply.platform} · registered=${String(reply.registered)})`;
        return () =>
          setRegistration({ isSuccess: true, text: withReplyMessage(text, reply.message) });
      } catch (error) {
        return () => setRegistration({ isSuccess: false, text: describeFailure(error) });
      }
    });
  };

  // Works without a token issued in this panel: the request carries only the session token, so the
  // button is enabled for any signed-in user.
  const requestTestPush = () => {
    if (signedInToken === null) return;
    run('test', async () => {
      try {
        const reply = await sendBackendPushTest(signedInToken);
        const text = withReplyMessage('백엔드에서 푸시 발송 요청 성공', reply.message);
        return () => setPushTest({ isSuccess: true, text });
      } catch (error) {
        return () => setPushTest({ isSuccess: false, text: describeFailure(error) });
      }
    });
  };

  const copyToken = () => {
    // The whole token reaches the clipboard in a development build only.
    if (!__DEV__ || heldToken === null) return;
    // The label changes to "복사됨" only when the clipboard call reports true; a false result puts it
    // back to "토큰 복사".
    setIsCopied(copyToClipboard(heldToken.token));
  };

  const isBusy = running !== null;
  // The other arm of the result, narrowed so that the view can read `reason`, `message` and, for a
  // denied permission, `canAskAgain`. The settings button appears only when the system will not
  // ask again.
  const failure = tokenResult?.ok === false ? tokenResult : null;

  return (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.title}>
        푸시 테스트 (개발용)
      </Text>
      <Text style={styles.caption}>
        발급 → 백엔드 등록 → 백엔드 발송 순서로 누르면 전체 경로가 검증됩니다.
      </Text>
      <InfoLine label="플랫폼" value={Platform.OS} />
      <InfoLine
        label="알림 권한"
        value={permission === null ? '확인 중' : PERMISSION_LABEL[permission.status]}
      />
      <InfoLine label="로그인" value={isAuthenticated ? '세션 있음' : '세션 없음'} />

      <DevButton
        label={running === 'issue' ? '발급 중...' : 'Push Token 발급'}
        accessibilityLabel="알림 권한 요청 후 푸시 토큰 발급"
        disabled={isBusy}
        onPress={issueToken}
      />
      {heldToken === null ? null : (
        <>
          {/* Masked even here: the token lets anyone push to this device. */}
          <Text selectable style={styles.token}>
            {maskPushToken(heldToken.token)}
          </Text>
          <DevButton
            label={isCopied ? '복사됨' : '토큰 복사'}
            accessibilityLabel="푸시 토큰 복사"
            disabled={false}
            onPress={copyToken}
          />
        </>
      )}

      <DevButton
        label={running === 'register' ? '등록 중...' : '백엔드에 Token 등록'}
        accessibilityLabel="발급된 푸시 토큰을 백엔드에 등록"
        disabled={isBusy || heldToken === null || signedInToken === null}
        onPress={registerToken}
      />
      <OutcomeText outcome={registration} />

      <DevButton
        label={running === 'test' ? '요청 중...' : '백엔드 Push 테스트'}
        accessibilityLabel="백엔드가 직접 푸시를 발송하도록 요청"
        disabled={isBusy || signedInToken === null}
        onPress={requestTestPush}
      />
      <OutcomeText outcome={pushTest} />

      {signedInToken !== null && heldToken === null ? (
        <Text style={styles.caption}>먼저 「Push Token 발급」을 눌러 주세요.</Text>
      ) : null}
      {signedInToken === null ? (
        <Text style={styles.caption}>로그인 후에 백엔드 등록·발송을 쓸 수 있습니다.</Text>
      ) : null}

      {failure === null ? null : (
        <>
          <Text style={[styles.caption, styles.danger]}>{failure.message}</Text>
          {failure.reason === 'permissionDenied' && !failure.canAskAgain ? (
            <DevButton
              label="설정 열기"
              accessibilityLabel="설정 앱에서 알림 허용"
              disabled={false}
              onPress={() => void openAppSettings().catch(() => undefined)}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * A development tool that walks the whole push path: issue a device token, register it with
 * the server, ask the server for a test push. It draws nothing outside development builds.
 */
export function PushTokenDevPanel() {
  // The check sits outside `DevPanel`, which holds all the hooks, so in a release build no state
  // is created and no permission is read.
  if (!__DEV__) return null;
  return <DevPanel />;
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
    margin: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal2,
  },
  title: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
  caption: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  danger: {
    color: colors.danger,
  },
  infoLine: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  infoLabel: {
    ...typography.caption,
    width: 64,
    color: colors.label.neutral,
  },
  infoValue: {
    ...typography.captionBold,
    flex: 1,
    color: colors.label.strong,
  },
  button: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    backgroundColor: colors.white,
  },
  buttonDisabled: {
    opacity: 0.4,
  },
  buttonText: {
    ...typography.bodySm,
    fontWeight: '600',
    color: colors.label.normal,
  },
  token: {
    ...typography.caption,
    color: colors.label.strong,
  },
});
