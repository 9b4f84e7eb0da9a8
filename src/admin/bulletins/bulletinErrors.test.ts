/*
 * Runs `toBulletinErrorMessage` over a table of failures, passing the local-server flag explicitly
 * so the result does not depend on the configured API address. Each row names the error, the
 * sentence expected against a local server and the one expected against a remote server.
 */
import { toBulletinErrorMessage } from './bulletinErrors';
import { ApiError, TIMEOUT_MESSAGE } from '../../api/client';

const FALLBACK = '공지를 삭제하지 못했습니다.';
const LOCAL = `${FALLBACK} API 주소와 서버 실행 상태를 확인해주세요.`;
/**
 * Carries a server message on purpose: '서버 문구' is in no expected sentence, which proves that a
 * failure with a status is worded by that status alone.
 */
const status = (code: number) =>
  new ApiError(`요청에 실패했습니다 (HTTP ${code})`, code, { ok: false, message: '서버 문구' });

describe('toBulletinErrorMessage', () => {
  // A 504 gets the plain fallback because only 500, 502 and 503 count as server trouble. Without a
  // status, the error's own message shows on a remote server unless it is empty.
  test.each<[string, unknown, string, string]>([
    ['not an ApiError', new Error('boom'), FALLBACK, FALLBACK],
    [
      'a time-out',
      new ApiError(TIMEOUT_MESSAGE, undefined, undefined, 'timeout'),
      TIMEOUT_MESSAGE,
      TIMEOUT_MESSAGE,
    ],
    [
      'no connection',
      new ApiError('Network request failed', undefined, undefined, 'network'),
      LOCAL,
      '서버에 연결할 수 없습니다. 네트워크 상태를 확인해주세요.',
    ],
    ['400', status(400), '입력값을 확인해주세요.', '입력값을 확인해주세요.'],
    ['401', status(401), LOCAL, '관리자 인증이 필요합니다. (서버가 인증 토큰을 요구하고 있습니다)'],
    ['403', status(403), LOCAL, '관리자 인증이 필요합니다. (서버가 인증 토큰을 요구하고 있습니다)'],
    [
      '404',
      status(404),
      '해당 공지를 찾을 수 없습니다. 이미 삭제되었을 수 있습니다.',
      '해당 공지를 찾을 수 없습니다. 이미 삭제되었을 수 있습니다.',
    ],
    ['409', status(409), FALLBACK, FALLBACK],
    ...[500, 502, 503].map((code): [string, unknown, string, string] => [
      String(code),
      status(code),
      '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.',
      '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.',
    ]),
    ['504', status(504), FALLBACK, FALLBACK],
    [
      'a refused envelope',
      new ApiError('이미 마감된 공지입니다.'),
      LOCAL,
      '이미 마감된 공지입니다.',
    ],
    ['an error without a message', new ApiError(''), LOCAL, FALLBACK],
  ])('%s', (_label, error, local, remote) => {
    expect(toBulletinErrorMessage(error, FALLBACK, true)).toBe(local);
    expect(toBulletinErrorMessage(error, FALLBACK, false)).toBe(remote);
  });
});
