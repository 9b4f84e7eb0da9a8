/*
 * Drives the report AI hook against a mocked session and client, with the real cache between them.
 * Each request lands in `calls` and stays open until the test settles it or its signal aborts, so
 * a test decides when replies arrive and in what order. The cases cover when nothing is asked, how
 * hooks with one key share a request, what a change of key, token or session does to a request
 * under way, and how failures appear.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuth } from '../../session/AuthProvider';
import { metric } from '../testFixtures';
import { clearNutritionReportAiCache } from './reportAiCache';
import { generateNutritionReportAi } from './reportAiClient';
import { ReportAiError } from './reportAiError';
import type { NutritionReportAiResult } from './reportAiParser';
import { type UseNutritionReportAiInput, useNutritionReportAi } from './useNutritionReportAi';

jest.mock('../../session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./reportAiClient', () => ({ generateNutritionReportAi: jest.fn() }));

type Call = {
  startDate: string;
  signal: AbortSignal;
  resolve: (result: NutritionReportAiResult) => void;
  reject: (error: unknown) => void;
};

const calls: Call[] = [];
const generate = jest.mocked(generateNutritionReportAi);
/**
 * Read again at each render through the mock below, so a test changes the session by assigning
 * here and rendering.
 */
let auth = { accessToken: 'tok' as string | null, isLoading: false };

function result(summary: string): NutritionReportAiResult {
  return {
    childId: 3101,
    periodType: 'weekly',
    startDate: '',
    endDate: '',
    summary,
    recommendations: [],
    warnings: [],
    generatedAt: '',
  };
}

// The cases reuse the same keys, so an answer cached by an earlier test would keep `generate` from
// being called. The reset also drops call counts and unused one-time implementations.
beforeEach(() => {
  calls.length = 0;
  clearNutritionReportAiCache();
  auth = { accessToken: 'tok', isLoading: false };
  jest.mocked(useAuth).mockImplementation(() => auth as ReturnType<typeof useAuth>);
  generate.mockReset();
  generate.mockImplementation(
    (_token, _childId, request, options) =>
      new Promise((resolve, reject) => {
        const signal = options?.signal ?? new AbortController().signal;
        // Like the real client: an abort ends the request as a cancellation.
        signal.addEventListener('abort', () =>
          reject(new ReportAiError('cancelled', '요청이 취소되었습니다.', { retryable: false })),
        );
        // Once an abort has rejected the promise, a later `resolve` from the test has no effect.
        calls.push({ startDate: request.startDate, signal, resolve, reject });
      }),
  );
});

/**
 * A value of 714 meets the energy target of age group 1. Each call builds a new metric array with
 * equal content, so rerendering with `input()` keeps the key.
 */
function input(fields: Partial<UseNutritionReportAiInput> = {}): UseNutritionReportAiInput {
  return {
    enabled: true,
    childId: '3101',
    periodType: 'weekly',
    startDate: '2025-03-02',
    endDate: '2025-03-08',
    nutrition: [metric('energy', 1, 714)],
    ageGroup: 1,
    candidateMenus: [],
    ...fields,
  };
}

const WEEK_2 = { startDate: '2025-03-09', endDate: '2025-03-15' };

function renderAi(initial: UseNutritionReportAiInput = input()) {
  return renderHook((props: UseNutritionReportAiInput) => useNutritionReportAi(props), {
    initialProps: initial,
  });
}

/**
 * Awaiting inside `act` lets pending promise callbacks and the state updates they cause run before
 * the test looks.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

test.each([
  ['disabled', input({ enabled: false })],
  ['no child id', input({ childId: '' })],
  ['no metrics', input({ nutrition: [] })],
])('%s: idle, nothing requested', async (_name, props) => {
  const { result: state } = renderAi(props);
  await flush();
  expect(state.current).toMatchObject({
    data: null,
    isLoading: false,
    error: null,
    canRetry: false,
  });
  expect(generate).not.toHaveBeenCalled();
});

// The first row has a token, yet the session is still being restored, and that alone must hold the
// request back.
test.each([
  ['restoring', { accessToken: 'tok', isLoading: true }],
  ['signed out', { accessToken: null, isLoading: false }],
])('%s: idle, nothing requested', async (_name, session) => {
  auth = session;
  const { result: state } = renderAi();
  await flush();
  expect(state.current.isLoading).toBe(false);
  expect(generate).not.toHaveBeenCalled();
});

test('two subscriptions of one key share one request; a known key sends nothing', async () => {
  const first = renderAi();
  const second = renderAi();
  await flush();
  expect(first.result.current.isLoading).toBe(true);
  expect(generate).toHaveBeenCalledTimes(1);
  expect(generate.mock.calls[0][0]).toBe('tok');
  expect(generate.mock.calls[0][1]).toBe('3101');
  await act(async () => calls[0].resolve(result('좋아요')));
  expect(first.result.current.data?.summary).toBe('좋아요');
  expect(second.result.current).toMatchObject({ isLoading: false, error: null });
  expect(second.result.current.data?.summary).toBe('좋아요');

  const third = renderAi();
  // No flush comes first: the cached answer has to be there on the first render.
  expect(third.result.current.data?.summary).toBe('좋아요');
  await flush();
  expect(generate).toHaveBeenCalledTimes(1);
});

test('a key change aborts the old request without an error; its late reply still fills the cache', async () => {
  const { result: state, rerender } = renderAi();
  await flush();
  rerender(input(WEEK_2));
  await flush();
  expect(calls[0].signal.aborted).toBe(true);
  expect(state.current).toMatchObject({ isLoading: true, error: null });
  await act(async () => calls[1].resolve(result('둘째 주')));
  expect(state.current.data?.summary).toBe('둘째 주');

  // The abort rejected the first week's request, so the cache has nothing for it and a third
  // request goes out.
  rerender(input());
  await flush();
  expect(calls).toHaveLength(3);
  await act(async () => calls[2].resolve(result('첫째 주')));
  rerender(input(WEEK_2));
  expect(state.current.data?.summary).toBe('둘째 주');
  rerender(input());
  expect(state.current.data?.summary).toBe('첫째 주');
  expect(calls).toHaveLength(3);
});

test('a reply for a week left behind never shows on the new week; it is served later', async () => {
  // Applies to the first request alone. An abort cannot reject this promise, so the old week's
  // reply can still arrive after the switch.
  generate.mockImplementationOnce(
    (_token, _childId, request) =>
      new Promise((resolve, reject) => {
        // This server answers whatever the signal says.
        calls.push({
          startDate: request.startDate,
          signal: new AbortController().signal,
          resolve,
          reject,
        });
      }),
  );
  const { result: state, rerender } = renderAi();
  await flush();
  rerender(input(WEEK_2));
  await flush();
  // The first week settles while the second is selected: the answer is kept under its own key and
  // the second week goes on loading.
  await act(async () => calls[0].resolve(result('첫째 주')));
  expect(state.current).toMatchObject({ data: null, isLoading: true });
  rerender(input());
  expect(state.current.data?.summary).toBe('첫째 주');
  await flush();
  expect(calls).toHaveLength(2);
});

test('a failure shows its message; refetch sends a new request even while an old one waits', async () => {
  const other = renderAi();
  const { result: state } = renderAi();
  await flush();
  await act(async () =>
    calls[0].reject(
      new ReportAiError('serverAi', 'AI 분석이 일시적으로 어려워요. 다시 시도해 주세요.', {
        status: 502,
      }),
    ),
  );
  expect(state.current).toMatchObject({
    data: null,
    isLoading: false,
    error: 'AI 분석이 일시적으로 어려워요. 다시 시도해 주세요.',
    errorKind: 'serverAi',
    canRetry: true,
  });
  // Age group 0 changes the targets and so the key, which opens a second request that stays
  // pending. The refetch is then the third, `calls[2]`.
  other.rerender(input({ ageGroup: 0 }));
  await flush();
  act(() => state.current.refetch());
  await flush();
  expect(state.current).toMatchObject({ isLoading: true, error: null });
  expect(generate).toHaveBeenCalledTimes(3);
  await act(async () => calls[2].resolve(result('다시')));
  expect(state.current.data?.summary).toBe('다시');
});

test('an error that is not retryable offers no retry; a stray failure shows the fallback', async () => {
  const { result: state, rerender } = renderAi();
  await flush();
  await act(async () =>
    calls[0].reject(
      new ReportAiError('notImplemented', 'AI 추천 기능을 준비 중입니다.', { retryable: false }),
    ),
  );
  expect(state.current).toMatchObject({ errorKind: 'notImplemented', canRetry: false });
  rerender(input(WEEK_2));
  await flush();
  // The hook replaces 'boom' with its fallback text, since this is not a `ReportAiError`, and
  // offers a retry.
  await act(async () => calls[1].reject(new TypeError('boom')));
  expect(state.current).toMatchObject({
    error: '추천 메뉴를 불러오지 못했어요.',
    errorKind: 'unknown',
    canRetry: true,
  });
});

describe('a request shared by two runs', () => {
  test('the run that started it goes away: the other still ends in data', async () => {
    const a = renderAi();
    const b = renderAi();
    await flush();
    a.unmount();
    await flush();
    // `b` still waits on the request `a` started, so the first unmount must not abort it.
    expect(calls[0].signal.aborted).toBe(false);
    await act(async () => calls[0].resolve(result('B가 받았어요')));
    expect(b.result.current).toMatchObject({ isLoading: false, error: null });
    expect(b.result.current.data?.summary).toBe('B가 받았어요');
  });

  test('the last run to leave stops it', async () => {
    const a = renderAi();
    const b = renderAi();
    await flush();
    a.unmount();
    b.unmount();
    // No flush comes first: the abort happens during the second unmount.
    expect(calls[0].signal.aborted).toBe(true);
  });

  test('a new run of the same key (a new token) keeps waiting on the shared request', async () => {
    const waiting = renderAi();
    const { result: state, rerender } = renderAi();
    await flush();
    // The token is not part of the key, so the new run joins the request already under way, which
    // was sent with the old token. The other hook holds it open meanwhile.
    auth = { accessToken: 'tok-2', isLoading: false };
    rerender(input());
    await flush();
    expect(calls[0].signal.aborted).toBe(false);
    await act(async () => calls[0].resolve(result('하나의 요청')));
    expect(state.current.data?.summary).toBe('하나의 요청');
    expect(waiting.result.current.data?.summary).toBe('하나의 요청');
    expect(calls).toHaveLength(1);
  });
});

test('sign-out stops what is in flight; the waiting run goes quiet without asking again', async () => {
  const { result: state } = renderAi();
  await flush();
  // Clearing the cache aborts the pending request, and the hook treats the cancellation as no
  // error. The mocked session still has its token, so the call count of 1 shows that the hook does
  // not ask again by itself.
  act(() => clearNutritionReportAiCache());
  await flush();
  expect(calls[0].signal.aborted).toBe(true);
  expect(state.current).toMatchObject({ isLoading: false, error: null, data: null });
  expect(generate).toHaveBeenCalledTimes(1);
});
