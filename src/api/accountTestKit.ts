/**
 * Shared fixtures of the account operations' unit tests: HTTP-client failures to feed a mocked
 * client, and the check of one row of an operation's decision-order table.
 */
import { ApiError, TIMEOUT_MESSAGE } from './client';
import { AuthApiError, type AuthErrorKind } from './envelope';
import { failureOf } from './failureTestSupport';

/** The failure an operation rejects with; a resolved call or another error fails the test. */
export const authFailure = (promise: Promise<unknown>) => failureOf(promise, AuthApiError);

export const httpError = (status: number, body?: unknown) =>
  new ApiError(`요청에 실패했습니다 (HTTP ${status})`, status, body);
export const timeoutError = new ApiError(TIMEOUT_MESSAGE, undefined, undefined, 'timeout');
export const offlineError = new ApiError('Network request failed', undefined, undefined, 'network');

/** One row of a decision-order table: what the client failed with and what must come out. */
export type FailureRow = [
  label: string,
  failure: ApiError,
  kind: AuthErrorKind,
  status: number | undefined,
  message: string,
  isNotified: boolean,
];

/** Makes the mocked client fail once with the row's failure and checks the operation's error. */
export async function expectFailureRow(
  mock: { mockRejectedValueOnce: (value: unknown) => unknown },
  onUnauthorized: jest.Mock,
  send: () => Promise<unknown>,
  [, failure, kind, status, message, isNotified]: FailureRow,
): Promise<void> {
  mock.mockRejectedValueOnce(failure);
  const error = await authFailure(send());
  expect({ kind: error.kind, status: error.status, message: error.message }).toEqual({
    kind,
    status,
    message,
  });
  expect(onUnauthorized).toHaveBeenCalledTimes(isNotified ? 1 : 0);
}
