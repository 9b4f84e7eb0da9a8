import {
  type AiUsage,
  getAiUsageSnapshot,
  publishAiUsage,
  resetAiUsage,
  subscribeAiUsage,
} from './aiUsageStore';

const usage = (fields: Partial<AiUsage>): AiUsage => ({
  usageType: 'daily',
  periodLimit: 5,
  usedCount: 0,
  remainingCount: 5,
  periodStart: '',
  periodEnd: '',
  expired: false,
  ...fields,
});

afterEach(resetAiUsage);

test.each([
  ['some left', usage({}), false, false],
  ['nothing left', usage({ remainingCount: 0 }), true, false],
  ['expired with some left', usage({ expired: true }), true, true],
])('publishing a usage with %s', (_label, published, isExhausted, isExpired) => {
  publishAiUsage(published);
  expect(getAiUsageSnapshot()).toEqual({ usage: published, isExhausted, isExpired });
});

test('the reset reaches every subscriber, in order, before it returns', () => {
  publishAiUsage(usage({ expired: true }));
  const seen: string[] = [];
  const unsubscribe = [
    subscribeAiUsage(() => seen.push(`first:${String(getAiUsageSnapshot().isExhausted)}`)),
    subscribeAiUsage(() => seen.push(`second:${String(getAiUsageSnapshot().usage)}`)),
  ];
  resetAiUsage();
  expect(seen).toEqual(['first:false', 'second:null']);
  expect(getAiUsageSnapshot()).toEqual({ usage: null, isExhausted: false, isExpired: false });
  unsubscribe.forEach((stop) => stop());
});
