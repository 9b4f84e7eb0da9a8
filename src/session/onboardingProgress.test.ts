/*
 * Checks how the pending child ids survive between storage and memory: what a stored text restores
 * to, how changes made during the restore merge with it, and what is written afterwards. The store
 * keeps its state at module level, so each test loads a copy of its own, usually after seeding
 * storage or holding the first read. A typical case then starts the restore, makes changes,
 * releases the read, awaits the completion and compares both the published snapshot and the stored
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

const KEY = 'tamrel.onboarding.pendingChildIds';

type Progress = typeof import('./onboardingProgress');

const sharedReact = jest.requireActual<typeof import('react')>('react');

/** A fresh store per test (the restore runs once per process), on the test's own React. */
function loadProgress(): Progress {
  let loaded: Progress | undefined;
  jest.isolateModules(() => {
    // Hooks work only on the React instance that is rendering them. A second copy loaded inside
    // the isolated registry would make `useOnboardingProgress` fail under `renderHook`.
    jest.doMock('react', () => sharedReact);
    loaded = jest.requireActual<Progress>('./onboardingProgress');
  });
  // The isolated callback runs synchronously, so the module is already assigned when this check is
  // reached.
  if (loaded === undefined) throw new Error('module not loaded');
  return loaded;
}

/** Holds the restore's read until `release` is called. */
function holdStoredRead(text: string | null) {
  let release: () => void = () => undefined;
  // Only the next read is held. Later reads, such as the one in `stored`, reach the mock's normal
  // storage again.
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(text))));
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the no-op, because the real resolver is assigned only once the store calls `getItem`.
  return () => release();
}

async function stored(): Promise<string | null> {
  // The store does not expose the promise of its writes, so one timer turn lets them settle before
  // the key is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return AsyncStorage.getItem(KEY);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the recorded calls, including those of earlier tests, but keeps the mock
  // implementations, so storage goes on working.
  jest.clearAllMocks();
});

describe('restore', () => {
  // In the first row '' and 7 are dropped and the second '3' is a repeat, which leaves ['3', '9'].
  // The other rows show that unusable or absent text still ends the restore, with an empty list.
  test.each<[string, string | null, string[]]>([
    ['a list with skipped elements', JSON.stringify(['3', '', 7, '3', '9']), ['3', '9']],
    ['text that is not JSON', '[3', []],
    ['JSON that is not a list', '{"a":1}', []],
    ['nothing', null, []],
  ])('%s', async (_label, text, ids) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    const progress = loadProgress();
    await progress.hydrateOnboardingProgress();
    expect(progress.getOnboardingProgressSnapshot()).toEqual({
      isRestoring: false,
      pendingChildIds: ids,
    });
  });

  test('runs once; every call gives the same completion', async () => {
    const progress = loadProgress();
    // `toBe` compares identity: both calls must return the very same promise, even while the read
    // is still under way.
    expect(progress.hydrateOnboardingProgress()).toBe(progress.hydrateOnboardingProgress());
    await progress.hydrateOnboardingProgress();
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });
});

describe('changes made while the restore reads never lose a pending child', () => {
  test('mark 5 while storage holds 2 gives 5, 2, and stores that list', async () => {
    // The held read reports '2' while storage itself is empty, so the list found at the end can
    // only come from the write after the merge.
    const release = holdStoredRead(JSON.stringify(['2']));
    const progress = loadProgress();
    const restoring = progress.hydrateOnboardingProgress();
    progress.markOnboardingPending('5');
    // Published at once, while nothing has been written over the stored list.
    expect(progress.getOnboardingProgressSnapshot()).toEqual({
      isRestoring: true,
      pendingChildIds: ['5'],
    });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    release();
    await restoring;
    // Ids marked in memory come first and stored ones are appended: ['5'] and ['2'] give ['5',
    // '2'].
    expect(progress.getOnboardingProgressSnapshot().pendingChildIds).toEqual(['5', '2']);
    expect(await stored()).toBe(JSON.stringify(['5', '2']));
  });

  test('clear 2 before the restore ends keeps 2 out', async () => {
    const release = holdStoredRead(JSON.stringify(['2', '4']));
    const progress = loadProgress();
    const restoring = progress.hydrateOnboardingProgress();
    // The published list is still empty here, so the store has to remember this id separately and
    // filter it from ['2', '4'] when the read arrives.
    progress.clearOnboardingPending('2');
    release();
    await restoring;
    expect(progress.getOnboardingProgressSnapshot().pendingChildIds).toEqual(['4']);
    expect(await stored()).toBe(JSON.stringify(['4']));
  });

  test.each<[string, (progress: Progress) => void]>([
    ['nothing else', () => undefined],
    ['a clear of a stored id after it', (progress) => progress.clearOnboardingPending('2')],
  ])('clear all before the restore, then %s, leaves storage empty', async (_label, after) => {
    // The key really exists here, so a null at the end proves that it was removed and not merely
    // left unwritten.
    await AsyncStorage.setItem(KEY, JSON.stringify(['2']));
    const release = holdStoredRead(JSON.stringify(['2']));
    const progress = loadProgress();
    const restoring = progress.hydrateOnboardingProgress();
    progress.markOnboardingPending('5');
    progress.clearAllOnboardingPending();
    after(progress);
    release();
    await restoring;
    expect(progress.getOnboardingProgressSnapshot().pendingChildIds).toEqual([]);
    expect(await stored()).toBeNull();
  });

  test('a mark before anything started the restore starts it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['2']));
    const progress = loadProgress();
    progress.markOnboardingPending('5');
    // The mark has already started the restore; this call only returns the same promise to wait
    // on.
    await progress.hydrateOnboardingProgress();
    expect(await stored()).toBe(JSON.stringify(['5', '2']));
  });
});

describe('after the restore', () => {
  async function restored(ids: string[] = []) {
    await AsyncStorage.setItem(KEY, JSON.stringify(ids));
    const progress = loadProgress();
    await progress.hydrateOnboardingProgress();
    // Seeding the key above also counts as a `setItem` call. Clearing the records lets the tests
    // count only their own writes.
    jest.mocked(AsyncStorage.setItem).mockClear();
    jest.mocked(AsyncStorage.removeItem).mockClear();
    return progress;
  }

  test('marks once, ignores "", and a clear of an id not pending neither publishes nor writes', async () => {
    const progress = await restored();
    const { result, unmount } = renderHook(() => progress.useOnboardingProgress());
    // Of the three marks only the first changes the list: the second finds '7' present and '' is
    // turned away, hence a single write.
    act(() => {
      progress.markOnboardingPending('7');
      progress.markOnboardingPending('7');
      progress.markOnboardingPending('');
    });
    expect(result.current.isOnboardingPending('7')).toBe(true);
    expect(result.current.isOnboardingPending(null)).toBe(false);
    expect(await stored()).toBe(JSON.stringify(['7']));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);

    const before = progress.getOnboardingProgressSnapshot();
    progress.clearOnboardingPending('8');
    // Publishing passes a new object each time, so an unchanged reference shows that nothing was
    // published.
    expect(progress.getOnboardingProgressSnapshot()).toBe(before);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    unmount();
  });

  test('the last clear writes an empty list; clearing all removes the key', async () => {
    const progress = await restored(['3']);
    progress.clearOnboardingPending('3');
    // An emptied list and a removed key are different results: '[]' after the last single clear,
    // null after clearing all.
    expect(await stored()).toBe('[]');
    progress.markOnboardingPending('4');
    progress.clearAllOnboardingPending();
    expect(await stored()).toBeNull();
    expect(progress.isOnboardingPending('4')).toBe(false);
  });
});

test('the hook starts the restore and re-renders on changes', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(['1']));
  const progress = loadProgress();
  const { result } = renderHook(() => progress.useOnboardingProgress());
  expect(result.current.isRestoringOnboarding).toBe(true);
  // The hook's effect has already started the restore. Awaiting the shared promise inside `act`
  // lets the resulting publish re-render the hook before the checks.
  await act(() => progress.hydrateOnboardingProgress());
  expect(result.current.isRestoringOnboarding).toBe(false);
  expect(result.current.isOnboardingPending('1')).toBe(true);
});
