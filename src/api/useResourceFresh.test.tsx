/*
 * Checks what `useResource` shows with `fresh: true` when the resource already holds a reply: that
 * reply stays hidden until the view's own request has answered. `heldResource` prepares such a
 * resource and collects the pending requests, and each test renders the hook and settles those
 * requests by index. A shared view is rendered once for contrast, and the later tests vary the
 * trigger and the key.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createResource } from './resource';
import { type UseResourceOptions, useResource } from './useResource';

// Focus is replaced by a plain effect keyed on the callback, so mounting counts as gaining focus
// and a new callback, as after a key change, runs it again. React is required inside the factory
// because jest hoists this call above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

type Answer = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A resource that already holds "옛 답" and whose next requests answer when the test says. */
function heldResource() {
  // Filled in the order of the fetch calls, so `answers[0]` is the first request whatever its key.
  const answers: Answer[] = [];
  const resource = createResource<{ id: string }, string>({
    key: ({ id }) => id,
    fetch: () =>
      new Promise<string>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  });
  // Puts a reply under "a" without a fetch, so `answers` is still empty when a hook first renders.
  resource.set({ id: 'a' }, '옛 답');
  return { resource, answers };
}

const shared: UseResourceOptions = { when: 'focus' };
const screenScoped: UseResourceOptions = { when: 'focus', fresh: true };

describe('a fresh view', () => {
  test.each([
    ['a shared view shows the held reply while it asks', shared, 'loading', '옛 답'],
    ['a fresh view shows nothing of it', screenScoped, 'loading', undefined],
  ] as const)('%s', (_label, options, status, data) => {
    const { resource } = heldResource();
    const { result } = renderHook(() => useResource(resource, { id: 'a' }, options));
    expect(result.current).toMatchObject({ status, data });
  });

  test.each([
    ['its own reply is shown', (answer: Answer) => answer.resolve('새 답'), 'ready', '새 답'],
    [
      'its own failure comes without the held reply',
      (answer: Answer) => answer.reject('실패'),
      'error',
      undefined,
    ],
  ] as const)('%s', async (_label, settle, status, data) => {
    const { resource, answers } = heldResource();
    const { result } = renderHook(() => useResource(resource, { id: 'a' }, screenScoped));
    // The async `act` lets the promise callbacks and the resulting state updates finish before the
    // expectation.
    await act(async () => settle(answers[0]));
    expect(result.current).toMatchObject({ status, data });
  });

  test('"mount" asks afresh too, and shows the held reply only as its own answer', async () => {
    const { resource, answers } = heldResource();
    const { result } = renderHook(() =>
      useResource(resource, { id: 'a' }, { when: 'mount', fresh: true }),
    );
    // A held reply does not spare the request.
    expect(answers).toHaveLength(1);
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
    // The text equals the held one on purpose: the same value was hidden a line earlier and may
    // appear now because this view's request returned it.
    await act(async () => answers[0].resolve('옛 답'));
    expect(result.current).toMatchObject({ status: 'ready', data: '옛 답' });
  });

  test('"manual" asks nothing and reads idle until its retry', async () => {
    const { resource, answers } = heldResource();
    const { result } = renderHook(() =>
      useResource(resource, { id: 'a' }, { when: 'manual', fresh: true }),
    );
    expect(answers).toHaveLength(0);
    expect(result.current).toMatchObject({ status: 'idle', data: undefined });
    // The retry must have called fetch by the end of this `act`, since the next line reads
    // `answers[0]`.
    act(() => result.current.retry());
    await act(async () => answers[0].resolve('새 답'));
    expect(result.current).toMatchObject({ status: 'ready', data: '새 답' });
  });

  test('another key hides what that key held until it has answered too', async () => {
    const { resource, answers } = heldResource();
    resource.set({ id: 'b' }, '다른 옛 답');
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useResource(resource, { id }, screenScoped),
      { initialProps: { id: 'a' } },
    );
    // Settling "a" first leaves the request for "b" as `answers[1]`.
    await act(async () => answers[0].resolve('새 답'));
    rerender({ id: 'b' });
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
    await act(async () => answers[1].resolve('다른 새 답'));
    expect(result.current).toMatchObject({ status: 'ready', data: '다른 새 답' });
  });

  test('a key left before it answered and come back to shows another reply only as its own', async () => {
    const { resource, answers } = heldResource();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useResource(resource, { id }, screenScoped),
      { initialProps: { id: 'a' } },
    );
    await act(async () => answers[0].resolve('새 답'));
    rerender({ id: 'b' });
    // Written from outside while the view is on "b". Although the view had an answer for "a"
    // before, returning to "a" starts over as loading and does not show this value.
    resource.set({ id: 'a' }, '다른 화면의 답');
    rerender({ id: 'a' });
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
  });
});
