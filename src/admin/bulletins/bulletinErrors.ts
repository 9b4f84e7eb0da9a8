import { TIMEOUT_MESSAGE } from '../../api/client';
import { IS_LOCAL_API } from '../../api/config';
import { classifyFailure } from '../../api/failure';

const LOCAL_HINT = 'API 주소와 서버 실행 상태를 확인해주세요.';
const NO_CONNECTION_MESSAGE = '서버에 연결할 수 없습니다. 네트워크 상태를 확인해주세요.';
const INVALID_INPUT_MESSAGE = '입력값을 확인해주세요.';
const ADMIN_AUTH_REQUIRED_MESSAGE =
  '관리자 인증이 필요합니다. (서버가 인증 토큰을 요구하고 있습니다)';
export const BULLETIN_NOT_FOUND_MESSAGE =
  '해당 공지를 찾을 수 없습니다. 이미 삭제되었을 수 있습니다.';
const SERVER_PROBLEM_MESSAGE = '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.';
const SERVER_PROBLEM_STATUSES: readonly number[] = [500, 502, 503];

/**
 * The sentence an admin screen shows for a failure. The status of a failed reply decides it,
 * never the reply's own message; against a local server the hint points at its set-up.
 */
export function toBulletinErrorMessage(
  error: unknown,
  fallback: string,
  isLocalApi: boolean = IS_LOCAL_API,
): string {
  const failure = classifyFailure(error);
  if (failure === null) return fallback;
  const localHint = `${fallback} ${LOCAL_HINT}`;
  const { kind, status } = failure;
  if (kind === 'timeout') return TIMEOUT_MESSAGE;
  if (kind === 'network') return isLocalApi ? localHint : NO_CONNECTION_MESSAGE;
  if (status === undefined) {
    if (isLocalApi) return localHint;
    return failure.message === '' ? fallback : failure.message;
  }
  if (status === 400) return INVALID_INPUT_MESSAGE;
  if (kind === 'unauthorized' || kind === 'forbidden') {
    return isLocalApi ? localHint : ADMIN_AUTH_REQUIRED_MESSAGE;
  }
  if (kind === 'notFound') return BULLETIN_NOT_FOUND_MESSAGE;
  if (SERVER_PROBLEM_STATUSES.includes(status)) return SERVER_PROBLEM_MESSAGE;
  return fallback;
}
