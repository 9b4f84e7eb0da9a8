/*
 * Drives one deferred module through two mounted hooks, with a loader that fails once and then
 * succeeds, to check that both share its status and its calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferredModule } from './deferredModule';

test('screens that ask together share one load; a failed load is tried again on retry', async () => {
  const importModule = jest
    .fn<Promise<{ value: number }>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ value: 7 });
  const deferred = deferredModule(importModule);

  const first = renderHook(() => deferred.useModule());
  const second = renderHook(() => deferred.useModule());
  expect(first.result.current.status).toBe('loading');
  await act(async () => {
    // The shared promise rejects for this caller too, so the error is swallowed here; awaiting it
    // keeps the failed status update inside act.
    await deferred.load().catch(() => undefined);
  });
  expect(importModule).toHaveBeenCalledTimes(1);
  expect(second.result.current.status).toBe('failed');

  await act(async () => {
    first.result.current.retry();
    // The retry has already begun the second import, so this call just returns its promise.
    await deferred.load();
  });
  expect(importModule).toHaveBeenCalledTimes(2);
  expect(second.result.current).toMatchObject({ status: 'loaded', module: { value: 7 } });

  // Once in, a screen that opens later has the module at its first render.
  expect(renderHook(() => deferred.useModule()).result.current.status).toBe('loaded');
  expect(importModule).toHaveBeenCalledTimes(2);
});
