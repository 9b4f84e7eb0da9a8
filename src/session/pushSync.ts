import { registerPushToken } from '../api/accountApi';
import { AuthApiError } from '../api/envelope';
import { getPushPermissionState, registerForPushToken } from '../platform/push';
import { logPush } from '../platform/pushShared';

function failureDetail(error: unknown): string {
  if (error instanceof AuthApiError) {
    return `kind=${error.kind} status=${error.status === undefined ? '-' : String(error.status)}`;
  }
  return 'kind=unknown';
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Registers the device's push token for a new session, only when notification permission is
 * already granted: the guardian is never asked here. Nothing of it can fail the sign-in.
 * The lines name no token; `logPush` masks push tokens that a message may quote.
 */
export async function syncPushTokenInBackground(accessToken: string): Promise<void> {
  try {
    logPush('자동 등록 시작');
    const permission = await getPushPermissionState();
    logPush(`알림 권한 상태: ${permission.status} (canAskAgain=${String(permission.canAskAgain)})`);
    if (permission.status !== 'granted') {
      logPush('자동 등록 건너뜀 — 알림 권한이 아직 허용되지 않았습니다.');
      return;
    }
    logPush('푸시 토큰 발급 시작');
    const issued = await registerForPushToken();
    if (!issued.ok) {
      logPush('자동 등록 건너뜀 — 토큰 발급 실패:', issued.reason, issued.message);
      return;
    }
    logPush('서버 등록 시작');
    await registerPushToken({
      accessToken,
      expoPushToken: issued.token,
      platform: issued.platform,
    });
    logPush('서버 등록 완료');
  } catch (error) {
    logPush('자동 등록 실패(로그인은 정상 진행):', failureDetail(error), failureMessage(error));
  }
}
