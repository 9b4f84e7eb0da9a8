/*
 * Exercises the keyed resource through requests that the test answers by hand, so replies can
 * arrive late, out of order or after a cancel. Each case builds its own resource, starts loads,
 * then settles them by their index in the list of requests asked. The assertions look at three
 * things: what the askers' promises give, whether the request's signal was aborted, and what the
 * key reads afterwards.
 */
import { clearResources, createResource } from './resource';

type Deferred = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A resource whose requests answer only when the test says so. */
function heldResource(options: { keepsAbandonedReply?: boolean } = {}) {
  // One entry per fetch call, in order, so its length counts the requests really sent.
  const asked: { id: string; signal: AbortSignal; answer: Deferred }[] = [];
  const resource = createResource<{ id: string }, string>({
    ...options,
    key: ({ id }) => id,
    fetch: ({ id }, signal) =>
      new Promise<string>((resolve, reject) => {
        // The executor runs synchronously, so the entry exists as soon as load returns. The signal
        // is only recorded: an aborted request stays pending and can still be answered, which the
        // late-reply cases depend on.
        asked.push({ id, signal, answer: { resolve, reject } });
      }),
  });
  return { resource, asked };
}

describe('a resource', () => {
  test('askers of one key share one request, and a held reply asks nothing', async () => {
    const { resource, asked } = heldResource();
    const first = resource.load({ id: 'a' });
    const second = resource.load({ id: 'a' });
    expect(asked).toHaveLength(1);
    expect(resource.read({ id: 'a' }).status).toBe('loading');
    asked[0].answer.resolve('사과');
    await expect(Promise.all([first, second])).resolves.toEqual(['사과', '사과']);
    await expect(resource.load({ id: 'a' })).resolves.toBe('사과');
    expect(asked).toHaveLength(1);
    // Round is still 1 after three loads: the second joined the flight and the third was served
    // from the held reply.
    expect(resource.read({ id: 'a' })).toMatchObject({ status: 'ready', data: '사과', round: 1 });
  });

  test('only the latest request of a key is applied', async () => {
    const { resource, asked } = heldResource();
    const early = resource.load({ id: 'a' });
    const late = resource.load({ id: 'a' }, { fresh: true });
    expect(asked[0].signal.aborted).toBe(true);
    // The replaced request answers first. Its flight is no longer the key's current one, so
    // nothing is stored, and its asker gets an AbortError because its signal was aborted.
    asked[0].answer.resolve('옛 답');
    asked[1].answer.resolve('새 답');
    await expect(early).rejects.toMatchObject({ name: 'AbortError' });
    await expect(late).resolves.toBe('새 답');
    expect(resource.read({ id: 'a' }).data).toBe('새 답');
  });

  test('the request stops only when its last asker leaves, and the key keeps its reply', async () => {
    const { resource, asked } = heldResource();
    // Gives the key a reply to fall back on; without one, the last asker leaving would put it back
    // to idle.
    resource.set({ id: 'a' }, '처음');
    const one = new AbortController();
    const two = new AbortController();
    const first = resource.load({ id: 'a' }, { fresh: true, signal: one.signal });
    // Without fresh this joins the running request, making two waiters. The first abort leaves
    // one, so the request goes on; the second leaves none and stops it.
    const second = resource.load({ id: 'a' }, { signal: two.signal });
    one.abort();
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    expect(asked[0].signal.aborted).toBe(false);
    two.abort();
    await expect(second).rejects.toMatchObject({ name: 'AbortError' });
    expect(asked[0].signal.aborted).toBe(true);
    expect(resource.read({ id: 'a' })).toMatchObject({ status: 'ready', data: '처음' });
    // The key reads ready again, but the last asker leaving also marked it stale, so this load
    // sends a new request.
    resource.load({ id: 'a' });
    expect(asked).toHaveLength(2);
  });

  test('a failure keeps the last reply, and an invalidated key asks again', async () => {
    const { resource, asked } = heldResource();
    resource.set({ id: 'a' }, '처음');
    const failing = resource.load({ id: 'a' }, { fresh: true });
    asked[0].answer.reject(new Error('서버 오류'));
    await expect(failing).rejects.toThrow('서버 오류');
    expect(resource.read({ id: 'a' })).toMatchObject({ status: 'error', data: '처음' });
    resource.invalidate();
    resource.load({ id: 'a' });
    expect(asked).toHaveLength(2);
  });

  test('a load after an invalidate asks again, also while a request of before is out', async () => {
    const { resource, asked } = heldResource();
    const early = resource.load({ id: 'a' });
    // Invalidating only marks the key stale; the old request is aborted by the next load, which
    // starts a new one instead of joining.
    resource.invalidate({ id: 'a' });
    const late = resource.load({ id: 'a' });
    expect(asked).toHaveLength(2);
    expect(asked[0].signal.aborted).toBe(true);
    asked[0].answer.resolve('저장 전');
    asked[1].answer.resolve('저장 후');
    await expect(early).rejects.toMatchObject({ name: 'AbortError' });
    await expect(late).resolves.toBe('저장 후');
    expect(resource.read({ id: 'a' }).data).toBe('저장 후');
  });

  test('an update changes only a held reply, and a reply asked for before it lands with it', async () => {
    const { resource, asked } = heldResource();
    const heard = jest.fn();
    resource.subscribe({ id: 'a' }, heard);
    // Subscribing created the key's entry, but it holds no data, so the change is neither applied
    // nor remembered.
    resource.update({ id: 'a' }, (data) => `${data}!`);
    expect(resource.read({ id: 'a' })).toMatchObject({ status: 'idle', data: undefined });

    resource.set({ id: 'a' }, '처음');
    const reload = resource.load({ id: 'a' }, { fresh: true });
    // Forgets the calls made so far, so the counts below belong to the updates alone.
    heard.mockClear();
    // Returning the same value publishes nothing, yet the change is still queued for the reply in
    // flight. Both queued changes then run in order on '새 답', giving '새 답 읽음'.
    resource.update({ id: 'a' }, (data) => data);
    expect(heard).not.toHaveBeenCalled();
    resource.update({ id: 'a' }, (data) => `${data} 읽음`);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(resource.read({ id: 'a' })).toMatchObject({ status: 'loading', data: '처음 읽음' });
    expect(asked[0].signal.aborted).toBe(false);
    // The reply was asked for before the change: it must not undo what the guardian did since.
    asked[0].answer.resolve('새 답');
    await expect(reload).resolves.toBe('새 답 읽음');
    expect(resource.read({ id: 'a' }).data).toBe('새 답 읽음');
    // A later request owes nothing to the change.
    const next = resource.load({ id: 'a' }, { fresh: true });
    // The queue was emptied when the earlier reply landed, so this one is stored as it came.
    asked[1].answer.resolve('그다음 답');
    await expect(next).resolves.toBe('그다음 답');
  });

  test('a clear empties every resource and drops replies still on the way', async () => {
    const { resource, asked } = heldResource();
    const pending = resource.load({ id: 'a' });
    clearResources();
    expect(asked[0].signal.aborted).toBe(true);
    // The clear moved the generation on, so this reply is not stored, and the aborted signal turns
    // it into an AbortError for the asker.
    asked[0].answer.resolve('로그아웃 전 답');
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(resource.read({ id: 'a' })).toMatchObject({ status: 'idle', data: undefined });
  });

  describe('a reply that comes after its last asker left', () => {
    /** Asks, leaves, lets `between` run, then the server answers anyway. */
    async function abandon(
      keepsAbandonedReply: boolean,
      between: (r: ReturnType<typeof heldResource>) => void,
    ) {
      const held = heldResource({ keepsAbandonedReply });
      const leaving = new AbortController();
      const asking = held.resource.load({ id: 'a' }, { signal: leaving.signal });
      leaving.abort();
      await expect(asking).rejects.toMatchObject({ name: 'AbortError' });
      between(held);
      // Answers the abandoned request, even when `between` has started a second one.
      held.asked[0].answer.resolve('늦은 답');
      // No asker's promise is left to await, so the helper yields to the microtask queue, letting
      // the resource handle the reply before the test reads the key.
      await Promise.resolve();
      await Promise.resolve();
      return held;
    }

    test.each([
      ['dropped by default', false, undefined],
      ['kept when the resource says so', true, '늦은 답'],
    ])('is %s', async (_name, keeps, data) => {
      const { resource, asked } = await abandon(keeps, () => undefined);
      expect(resource.read({ id: 'a' }).data).toBe(data);
      void resource.load({ id: 'a' }).catch(() => undefined);
      // A kept reply is a held reply: asking again sends nothing.
      expect(asked).toHaveLength(keeps ? 1 : 2);
    });

    // A newer request forgets the abandoned flight, so the late reply matches neither it nor the
    // current one. A clear does the same and moves the generation on as well.
    test.each([
      [
        'a newer request',
        ({ resource }: ReturnType<typeof heldResource>) =>
          void resource.load({ id: 'a' }).catch(() => undefined),
      ],
      ['a clear', ({ resource }: ReturnType<typeof heldResource>) => resource.clear()],
    ])('is not kept after %s', async (_name, between) => {
      const { resource } = await abandon(true, between);
      expect(resource.read({ id: 'a' }).data).toBeUndefined();
    });
  });
});
