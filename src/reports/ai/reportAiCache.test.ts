import {
  clearNutritionReportAiCache,
  forgetReportAiKey,
  getCachedReportAi,
  joinReportAiRequest,
} from './reportAiCache';
import type { NutritionReportAiResult } from './reportAiParser';

const RESULT = { summary: '요약' } as NutritionReportAiResult;

function held() {
  let resolve: (value: NutritionReportAiResult) => void = () => undefined;
  const signals: AbortSignal[] = [];
  const start = jest.fn((signal: AbortSignal) => {
    signals.push(signal);
    return new Promise<NutritionReportAiResult>((done) => {
      resolve = done;
    });
  });
  return { start, signals, resolve: (value: NutritionReportAiResult) => resolve(value) };
}

beforeEach(() => clearNutritionReportAiCache());

test('askers of one key share one request; it stops only when the last one leaves', () => {
  const request = held();
  const first = joinReportAiRequest('k', request.start);
  const second = joinReportAiRequest('k', request.start);
  expect(request.start).toHaveBeenCalledTimes(1);
  first.leave();
  first.leave();
  expect(request.signals[0].aborted).toBe(false);
  second.leave();
  expect(request.signals[0].aborted).toBe(true);
  joinReportAiRequest('k', request.start);
  expect(request.start).toHaveBeenCalledTimes(2);
});

test('a success is stored even when nobody waits any more', async () => {
  const request = held();
  const ticket = joinReportAiRequest('k', request.start);
  forgetReportAiKey('k');
  request.resolve(RESULT);
  await ticket.promise;
  expect(getCachedReportAi('k')).toBe(RESULT);
});

test('a clear stops every request and a reply that still comes is not stored', async () => {
  const request = held();
  const ticket = joinReportAiRequest('k', request.start);
  clearNutritionReportAiCache();
  expect(request.signals[0].aborted).toBe(true);
  request.resolve(RESULT);
  await ticket.promise;
  expect(getCachedReportAi('k')).toBeUndefined();
});
