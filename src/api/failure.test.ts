/*
 * Checks how `classifyFailure` sorts the client's `ApiError`s. A transport code decides the kind
 * first, then a missing status gives "badData", and otherwise the status does. Errors of another
 * class give null.
 */
import { ApiError } from './client';
import { classifyFailure, type FailureKind } from './failure';

const refusal = { ok: false, message: '거절' };

describe('classifyFailure', () => {
  // Each row gives the error, its kind and whether its body is a refusal. A refusal body never
  // changes the kind: 401 stays "unauthorized" with or without one. 499 and 500 sit on either side
  // of the "refused" and "server" border.
  test.each<[string, ApiError, FailureKind, boolean]>([
    ['a time-out', new ApiError('t', undefined, undefined, 'timeout'), 'timeout', false],
    ['a lost connection', new ApiError('n', undefined, undefined, 'network'), 'network', false],
    ['a cancellation', new ApiError('a', undefined, undefined, 'aborted'), 'aborted', false],
    ['a reply that is not JSON', new ApiError('해석 불가'), 'badData', false],
    ['401', new ApiError('x', 401), 'unauthorized', false],
    ['401 with a refusal', new ApiError('x', 401, refusal), 'unauthorized', true],
    ['403', new ApiError('x', 403, { ok: true }), 'forbidden', false],
    ['404 with a refusal', new ApiError('x', 404, refusal), 'notFound', true],
    ['400', new ApiError('x', 400), 'refused', false],
    ['429', new ApiError('x', 429, refusal), 'refused', true],
    ['499', new ApiError('x', 499), 'refused', false],
    ['500', new ApiError('x', 500), 'server', false],
    ['504', new ApiError('x', 504), 'server', false],
  ])('%s', (_label, error, kind, hasRefusal) => {
    const failure = classifyFailure(error);
    expect(failure).toMatchObject({ kind, hasRefusal, message: error.message });
    // Compared apart from the rest because transport and "badData" results carry no `status` key,
    // which reads as undefined just like the error's own.
    expect(failure?.status).toBe(error.status);
  });

  test('a failure keeps its status and body', () => {
    const body = { ok: false, msg: '없음' };
    expect(classifyFailure(new ApiError('x', 404, body))).toEqual({
      kind: 'notFound',
      status: 404,
      body,
      hasRefusal: true,
      message: 'x',
    });
  });

  // The name "AbortError" alone is not enough; only the `ApiError` class counts.
  test.each([
    ['a plain error', new Error('x')],
    ['an abort error', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
    ['a text', 'x'],
    ['nothing', undefined],
  ])('%s is none of the client’s', (_label, error) => {
    expect(classifyFailure(error)).toBeNull();
  });
});
