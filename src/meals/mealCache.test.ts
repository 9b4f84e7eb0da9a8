/*
 * Checks the day cache from its keys to its frame-wise notices, with the endpoint function mocked
 * so that a test can choose, delay or fail a reply. A load goes in through fetchDateMeal and its
 * outcome is read back through the state and read functions, while two channels are watched: one
 * that calls at once and one that gathers changes until the next frame. Cache and mock are shared
 * by the tests, so each test starts from a cleared cache. The last group also takes the frame
 * function under its own control.
 */
import { getMealsByDate } from './mealApi';
import {
  announceMealDaysAsked,
  clearMealCache,
  clearMealCacheByContext,
  clearMealCacheEntry,
  deliverMealDayChanges,
  fetchDateMeal,
  getMealDaysVersion,
  getMealRefreshError,
  getMealState,
  mealCacheKey,
  mealContextKey,
  mealStateOfRead,
  peekMealState,
  readMealDay,
  subscribeMealCache,
  subscribeMealDays,
} from './mealCache';
import type { MealContext, MealView } from './mealModel';
import { lunchDay } from './testFixtures';
import { ApiError } from '../api/client';
import { emitChildSelectionDropped } from '../session/childSelectionEvent';
import { emitSignOut } from '../session/signOutEvent';

jest.mock('./mealApi', () => ({
  ...jest.requireActual('./mealApi'),
  getMealsByDate: jest.fn(),
}));

const mockGet = getMealsByDate as jest.MockedFunction<typeof getMealsByDate>;
const context: MealContext = { nurseryId: 12, ageGroup: 1 };
const day = new Date(2025, 2, 4);

/**
 * The handles of one held request. The signal is kept so that a test can see whether the cache
 * cancelled it.
 */
type Pending = {
  resolve: (value: MealView[]) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
};

/** Each call of the endpoint waits until the test settles it. */
function deferCalls(): Pending[] {
  const pending: Pending[] = [];
  // Entries stand in call order, so pending[0] is the first request held after this. Replies
  // queued with the Once helpers still go first and leave no entry here.
  mockGet.mockImplementation(
    (_date, _context, signal) =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject, signal });
      }),
  );
  return pending;
}

let notifications = 0;
let unsubscribe: () => void;

beforeEach(() => {
  mockGet.mockReset();
  // Clearing notifies the immediate channel, so it runs before the subscription below; the other
  // way round each count would start one too high.
  clearMealCache();
  notifications = 0;
  unsubscribe = subscribeMealCache(() => {
    notifications += 1;
  });
});

afterEach(() => unsubscribe());

describe('keys', () => {
  test('join the marked context and the day', () => {
    // A whole-number id is marked with #, while the next case shows text and a fraction marked
    // with ?, so 12 and '12' give different keys even though they print alike.
    expect(mealCacheKey(context, '2025-03-04')).toBe('nursery=#12&age=#1@date=2025-03-04');
  });

  test('a centre id given as text never meets the same id as a number', () => {
    const asText = { nurseryId: '12', ageGroup: 1.5 } as unknown as MealContext;
    expect(mealContextKey(asText)).toBe('nursery=?12&age=?1.5');
    expect(mealContextKey(asText)).not.toBe(mealContextKey(context));
  });

  test('getMealState and peekMealState without a context', () => {
    // Two readings of nothing: the state function answers loading, which a screen can draw, while
    // peek answers null and so tells a day with nothing stored from a stored one.
    expect(getMealState(null, day)).toEqual({ status: 'loading' });
    expect(getMealState(context, null)).toEqual({ status: 'loading' });
    expect(peekMealState(undefined, day)).toBeNull();
    expect(getMealRefreshError(null, day)).toBeNull();
  });
});

describe('fetchDateMeal', () => {
  test('two askers before the load settles share one request and both finish', async () => {
    const pending = deferCalls();
    const first = fetchDateMeal(context, day);
    // The time of day does not count: 18:30 on the 4th gives the same key and joins the first
    // request.
    const second = fetchDateMeal(context, new Date(2025, 2, 4, 18, 30));
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet.mock.calls[0].slice(0, 2)).toEqual(['2025-03-04', context]);
    expect(notifications).toBe(0);
    pending[0].resolve(lunchDay('밥'));
    await Promise.all([first, second]);
    expect(getMealState(context, day)).toMatchObject({ status: 'ready' });
    expect(notifications).toBe(1);
  });

  test('a known day is not asked again unless forced, and costs no notification', async () => {
    mockGet.mockResolvedValue(lunchDay('밥'));
    await fetchDateMeal(context, day);
    await fetchDateMeal(context, day);
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(notifications).toBe(1);
  });

  // The placeholder text counts as unnamed just like a blank name; one real name among blanks is
  // enough for ready.
  test.each([
    ['no slot has menus', [], 'empty'],
    ['lunch holds only unnamed menus', ['', '메뉴 정보 없음'], 'empty'],
    ['lunch holds one named menu', ['', '현미밥'], 'ready'],
  ])('a day where %s is stored as %s', async (_, names, status) => {
    mockGet.mockResolvedValue(lunchDay(...names));
    await fetchDateMeal(context, day);
    expect(getMealState(context, day).status).toBe(status);
  });

  test('a failure without an error object stores the fallback message', async () => {
    // A rejected string carries no message property, so the cache's own text is stored.
    mockGet.mockRejectedValue('boom');
    await fetchDateMeal(context, day);
    expect(getMealState(context, day)).toEqual({
      status: 'error',
      message: '급식 정보를 불러오지 못했습니다.',
    });
  });

  test('an unusable centre id stands in error with the centre message', async () => {
    const actual = jest.requireActual<typeof import('./mealApi')>('./mealApi');
    // The real function runs here: its query builder refuses centre id 0 before any request, and
    // as the function is async the refusal arrives as a rejection like any failed load.
    mockGet.mockImplementation(actual.getMealsByDate);
    const noCentre = { nurseryId: 0, ageGroup: 1 };
    await fetchDateMeal(noCentre, day);
    expect(getMealState(noCentre, day)).toEqual({
      status: 'error',
      message: '원(어린이집) 정보가 배정되지 않아 조회할 수 없습니다. 어린이집에 문의해 주세요.',
    });
  });
});

describe('forced refresh', () => {
  test('a failure keeps the old meals and records the refresh error; a success removes it', async () => {
    mockGet.mockResolvedValueOnce(lunchDay('밥'));
    await fetchDateMeal(context, day);
    mockGet.mockRejectedValueOnce(new ApiError('서버 응답 시간이 초과되었습니다.'));
    await fetchDateMeal(context, day, { force: true });
    // The old meals and the failure stand side by side: the state stays ready, and the message is
    // held apart as the refresh error.
    expect(getMealState(context, day)).toMatchObject({ status: 'ready', meals: lunchDay('밥') });
    expect(getMealRefreshError(context, day)).toBe('서버 응답 시간이 초과되었습니다.');
    mockGet.mockResolvedValueOnce(lunchDay('잡곡밥'));
    await fetchDateMeal(context, day, { force: true });
    expect(getMealState(context, day)).toMatchObject({ meals: lunchDay('잡곡밥') });
    expect(getMealRefreshError(context, day)).toBeNull();
    // Success, failure, success: each settled load notifies once, the failed one included.
    expect(notifications).toBe(3);
  });

  test('a failure on an error day replaces the error and records no refresh error', async () => {
    mockGet.mockRejectedValueOnce(new Error('첫 실패'));
    await fetchDateMeal(context, day);
    // There are no meals to protect on an error day, so the new failure takes the state itself and
    // nothing is left for a refresh error.
    mockGet.mockRejectedValueOnce(new Error('두 번째 실패'));
    await fetchDateMeal(context, day, { force: true });
    expect(getMealState(context, day)).toEqual({ status: 'error', message: '두 번째 실패' });
    expect(getMealRefreshError(context, day)).toBeNull();
  });

  test('while a load runs, a forced refresh joins it', async () => {
    const pending = deferCalls();
    const load = fetchDateMeal(context, day);
    const forced = fetchDateMeal(context, day, { force: true });
    expect(mockGet).toHaveBeenCalledTimes(1);
    pending[0].resolve(lunchDay('밥'));
    await Promise.all([load, forced]);
    expect(notifications).toBe(1);
  });

  test('a load started on an error day leaves the old error visible until it settles', async () => {
    mockGet.mockRejectedValueOnce(new Error('실패'));
    await fetchDateMeal(context, day);
    const pending = deferCalls();
    // An error day is asked again without force, unlike an answered one. The state keeps the old
    // message meanwhile, whereas the day read turns to loading, as a case of the table below
    // shows.
    const retry = fetchDateMeal(context, day);
    expect(getMealState(context, day)).toEqual({ status: 'error', message: '실패' });
    pending[0].resolve(lunchDay('밥'));
    await retry;
    expect(getMealState(context, day).status).toBe('ready');
  });
});

describe('the day read', () => {
  const RICE = lunchDay('밥');

  /** Each case brings the day to one stand; some leave a request running. */
  const stands: [string, () => Promise<unknown>, object][] = [
    ['nothing stored', async () => undefined, { status: 'loading', data: undefined, error: null }],
    [
      'answered with meals',
      () => fetchDateMeal(context, day),
      { status: 'ready', data: RICE, error: null },
    ],
    [
      'answered without menus',
      () => {
        // Queued for the next call, this reply goes before the default the test body sets. A day
        // without menus reads ready with an empty list, not a status of its own.
        mockGet.mockResolvedValueOnce(lunchDay());
        return fetchDateMeal(context, day);
      },
      { status: 'ready', data: [], error: null },
    ],
    [
      'failed',
      () => {
        mockGet.mockRejectedValueOnce(new Error('실패'));
        return fetchDateMeal(context, day);
      },
      { status: 'error', data: undefined, error: '실패' },
    ],
    [
      'failed and asked again',
      async () => {
        mockGet.mockRejectedValueOnce(new Error('실패'));
        await fetchDateMeal(context, day);
        deferCalls();
        void fetchDateMeal(context, day);
      },
      { status: 'loading', data: undefined, error: '실패' },
    ],
    [
      'answered, then a forced refresh failed',
      async () => {
        // Takes the default reply, so there are meals to keep when the forced load fails. The read
        // then has status error with data, while the stored state is still ready.
        await fetchDateMeal(context, day);
        mockGet.mockRejectedValueOnce(new Error('새로고침 실패'));
        await fetchDateMeal(context, day, { force: true });
      },
      { status: 'error', data: RICE, error: '새로고침 실패' },
    ],
  ];

  test.each(stands)('%s', async (_name, bring, read) => {
    mockGet.mockResolvedValue(RICE);
    await bring();
    expect(readMealDay(context, day)).toEqual(read);
    // The read holds everything the stored state said.
    expect(mealStateOfRead(readMealDay(context, day))).toEqual(peekMealState(context, day));
  });

  test('without a context the day is idle', () => {
    expect(readMealDay(null, day)).toEqual({ status: 'idle', data: undefined, error: null });
  });
});

describe('clearing', () => {
  test.each([
    ['a sign-out', emitSignOut],
    ['a dropped child selection', emitChildSelectionDropped],
  ])('%s empties the cache and stops its requests', async (_label, announce) => {
    const pending = deferCalls();
    // The queued reply serves the load of the 3rd, so the held request at pending[0] belongs to
    // the 4th. One day is stored and one still running when the event comes.
    mockGet.mockResolvedValueOnce(lunchDay('밥'));
    await fetchDateMeal(context, new Date(2025, 2, 3));
    const load = fetchDateMeal(context, day);
    announce();
    expect(pending[0].signal?.aborted).toBe(true);
    expect(peekMealState(context, new Date(2025, 2, 3))).toBeNull();
    // A success after the cancel must not refill the emptied cache, or the old selection's meals
    // would come back.
    pending[0].resolve(lunchDay('국'));
    await load;
    expect(peekMealState(context, day)).toBeNull();
  });

  test('a clear during a request cancels it and drops its late result', async () => {
    const pending = deferCalls();
    const load = fetchDateMeal(context, day);
    clearMealCache();
    expect(pending[0].signal?.aborted).toBe(true);
    expect(notifications).toBe(1);
    // A request that ignores the cancellation and still succeeds changes nothing.
    pending[0].resolve(lunchDay('밥'));
    await load;
    expect(getMealState(context, day)).toEqual({ status: 'loading' });
    expect(peekMealState(context, day)).toBeNull();
    // The clear made the first notification. The dropped load makes the second as it settles,
    // though it stored nothing.
    expect(notifications).toBe(2);
  });

  test('a cancelled load that fails late stores no error', async () => {
    const pending = deferCalls();
    const load = fetchDateMeal(context, day);
    clearMealCacheEntry(context, day);
    pending[0].reject(new ApiError('요청이 취소되었습니다.', undefined, undefined, 'aborted'));
    await load;
    expect(peekMealState(context, day)).toBeNull();
  });

  test('a late result after clear-and-ask-again does not disturb the newer load', async () => {
    const pending = deferCalls();
    const old = fetchDateMeal(context, day);
    clearMealCache();
    const newer = fetchDateMeal(context, day);
    // The old load ends while the newer one for the same key is running. If its ending removed the
    // newer registration, the next asker would start a third request.
    pending[0].resolve(lunchDay('옛 밥'));
    await old;
    // The newer load is still the registered one: a further asker joins it.
    const joined = fetchDateMeal(context, day);
    expect(mockGet).toHaveBeenCalledTimes(2);
    pending[1].resolve(lunchDay('새 밥'));
    await Promise.all([newer, joined]);
    expect(getMealState(context, day)).toMatchObject({ meals: lunchDay('새 밥') });
  });

  test('clearing one context leaves the others, and each clear notifies once', async () => {
    const other = { nurseryId: 13, ageGroup: 1 };
    mockGet.mockResolvedValue(lunchDay('밥'));
    await fetchDateMeal(context, day);
    await fetchDateMeal(other, day);
    notifications = 0;
    clearMealCacheByContext(context);
    expect(peekMealState(context, day)).toBeNull();
    expect(peekMealState(other, day)).not.toBeNull();
    clearMealCacheEntry(other, day);
    expect(peekMealState(other, day)).toBeNull();
    expect(notifications).toBe(2);
  });

  test('listeners hear in subscription order, and an unsubscribed one no more', () => {
    const heard: string[] = [];
    const offA = subscribeMealCache(() => heard.push('a'));
    const offB = subscribeMealCache(() => heard.push('b'));
    clearMealCache();
    offA();
    clearMealCache();
    offB();
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});

describe('screen subscriptions', () => {
  const march = (date: number) => new Date(2025, 2, date);
  const keyOf = (date: number) => mealCacheKey(context, `2025-03-${String(date).padStart(2, '0')}`);
  let frames: FrameRequestCallback[];
  let realFrame: typeof requestAnimationFrame;

  beforeEach(async () => {
    // The clear before each test has asked the real frame for its delivery: let it pass.
    await new Promise((resolve) => setTimeout(resolve, 0));
    realFrame = global.requestAnimationFrame;
    frames = [];
    // push returns the new length, which serves as the numeric handle the caller expects.
    // Callbacks wait here until runFrame.
    global.requestAnimationFrame = (callback) => frames.push(callback);
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
  });

  function runFrame() {
    // Taking the list out first leaves a frame asked for by a callback to the next run, as in a
    // real frame.
    const due = frames.splice(0);
    for (const callback of due) callback(0);
  }

  /** Settles the held requests one by one, each in its own turn, as replies come in. */
  async function answerEach(pending: Pending[]) {
    // Emptying the list lets one test answer several batches. The pause lets each load settle
    // fully before the next reply, so calls cannot merge merely because the replies came together.
    for (const entry of pending.splice(0)) {
      entry.resolve(lunchDay('밥'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  test('many replies within a frame make one call, after the frame, with every reply stored', async () => {
    const pending = deferCalls();
    const heard: string[][] = [];
    // null follows every day. The statuses are taken inside the call, which shows that all six
    // replies were stored before it came.
    const off = subscribeMealDays(null, () =>
      heard.push([1, 2, 3, 4, 5, 6].map((date) => getMealState(context, march(date)).status)),
    );
    const loads = [1, 2, 3, 4, 5, 6].map((date) => fetchDateMeal(context, march(date)));
    await answerEach(pending);
    await Promise.all(loads);
    // The immediate channel still hears each settled load.
    expect(notifications).toBe(6);
    expect(heard).toEqual([]);
    // The first change asks for the frame and the next five add to it. The second run below finds
    // nothing left to tell.
    expect(frames).toHaveLength(1);
    runFrame();
    expect(heard).toEqual([Array(6).fill('ready')]);
    runFrame();
    expect(heard).toHaveLength(1);
    off();
  });

  test('a subscriber of some days hears nothing of the others, and its version stays', async () => {
    const pending = deferCalls();
    const shown = [keyOf(4), keyOf(5)];
    const calls = { shown: 0, other: 0 };
    const offShown = subscribeMealDays(shown, () => (calls.shown += 1));
    const offOther = subscribeMealDays([keyOf(20)], () => (calls.other += 1));
    const before = getMealDaysVersion(shown);

    // A prefetch-like run over days nobody of the first shows.
    const loads = [10, 11, 12].map((date) => fetchDateMeal(context, march(date)));
    await answerEach(pending);
    await Promise.all(loads);
    runFrame();
    expect(calls).toEqual({ shown: 0, other: 0 });
    expect(getMealDaysVersion(shown)).toBe(before);

    const shownLoad = fetchDateMeal(context, march(5));
    await answerEach(pending);
    await shownLoad;
    runFrame();
    expect(calls).toEqual({ shown: 1, other: 0 });
    expect(getMealDaysVersion(shown)).toBeGreaterThan(before);
    // No test of this file loads the 20th, so its version is still 0.
    expect(getMealDaysVersion([keyOf(20)])).toBe(0);
    offShown();
    offOther();
  });

  test('a clear reaches the subscribers of the days it removed, once, in the next frame', async () => {
    mockGet.mockResolvedValue(lunchDay('밥'));
    await fetchDateMeal(context, march(4));
    // Lets the load's own notice pass before anyone subscribes, so what is heard later comes from
    // the clears.
    runFrame();
    const heard: string[] = [];
    const offA = subscribeMealDays([keyOf(4)], () => heard.push('4'));
    const offB = subscribeMealDays([keyOf(9)], () => heard.push('9'));
    clearMealCacheEntry(context, march(4));
    // Finds the 4th already gone, and both clears fall in one frame, so its subscriber hears once.
    // The 9th was not stored and has nothing to report.
    clearMealCache();
    expect(heard).toEqual([]);
    runFrame();
    expect(heard).toEqual(['4']);
    offA();
    offB();
  });

  test('one that unsubscribes while the frame is told is not called after it', async () => {
    mockGet.mockResolvedValue(lunchDay('밥'));
    const heard: string[] = [];
    let offB = () => {};
    const offA = subscribeMealDays(null, () => {
      heard.push('a');
      offB();
    });
    offB = subscribeMealDays(null, () => heard.push('b'));
    await fetchDateMeal(context, march(4));
    runFrame();
    expect(heard).toEqual(['a']);
    offA();
  });

  test('a failed day asked again is told at its start; a first load is told only when it settles', async () => {
    mockGet.mockRejectedValue(new Error('실패'));
    await fetchDateMeal(context, march(4));
    runFrame();
    const heard: string[] = [];
    const offFailed = subscribeMealDays([keyOf(4)], () =>
      heard.push(readMealDay(context, march(4)).status),
    );
    const offFirst = subscribeMealDays([keyOf(9)], () => heard.push('9'));
    const pending = deferCalls();
    void fetchDateMeal(context, march(4));
    // A first load changes nothing a reader sees, as the day reads loading before and during it;
    // the failed 4th goes from error to loading and has to be told.
    void fetchDateMeal(context, march(9));
    expect(heard).toEqual([]);
    // Told now rather than in the frame, for a reader that must not show the old failure.
    deliverMealDayChanges();
    expect(heard).toEqual(['loading']);
    // The early delivery used up the change, so the frame already asked for does not repeat it.
    runFrame();
    expect(heard).toEqual(['loading']);
    await answerEach(pending);
    runFrame();
    expect(heard).toEqual(['loading', 'ready', '9']);
    offFailed();
    offFirst();
  });

  test('announcing days asked again tells the subscribers of the failed ones only', async () => {
    mockGet.mockRejectedValueOnce(new Error('실패')).mockResolvedValue(lunchDay('밥'));
    await fetchDateMeal(context, march(4));
    await fetchDateMeal(context, march(5));
    runFrame();
    const heard: string[] = [];
    const offs = [4, 5, 6].map((date) =>
      subscribeMealDays([keyOf(date)], () => heard.push(String(date))),
    );
    // The 4th failed, the 5th is answered and the 6th was not loaded; of these, asking again
    // changes the reading of the failed day alone.
    announceMealDaysAsked(context, [march(4), march(5), march(6)]);
    runFrame();
    expect(heard).toEqual(['4']);
    expect(mockGet).toHaveBeenCalledTimes(2);
    for (const off of offs) off();
  });
});
