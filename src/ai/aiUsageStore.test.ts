/*
 * Follows the AI allowance from the server's object to the Korean text on screen: reading a usage
 * from a reply or a 429 error, publishing it to the shared store, and wording it. The store is
 * module state that outlives a test, so the cases depend on the reset that runs after each one.
 * The parsing and wording cases call functions that leave that state alone.
 */
import {
  type AiUsage,
  applyAiLimitExceeded,
  getAiUsageSnapshot,
  parseAiChatUsage,
  publishAiUsage,
  readAiLimitError,
  resetAiUsage,
  subscribeAiUsage,
  toAiLimitMessage,
  toAiUsageText,
} from './aiUsageStore';
import { ApiError } from '../api/client';
import { emitSignOut } from '../session/signOutEvent';

/**
 * The given fields are spread last, so they win over the defaults. The counts need not add up:
 * `usage({ remainingCount: 0 })` still has a `usedCount` of 0, and the store never compares the
 * two.
 */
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

/**
 * Every field is valid here, so a row that overrides one field shows the effect of that field
 * alone.
 */
const WIRE = {
  usageType: 'daily',
  periodLimit: 10,
  usedCount: 3,
  remainingCount: 7,
  periodStart: '2025-03-05',
  periodEnd: '2025-03-05',
  expired: false,
};

// Without this, the refusal "over none known" would keep a usage left by an earlier case instead
// of null.
afterEach(resetAiUsage);

describe('parseAiChatUsage', () => {
  // A count of 4.9 is rounded down to 4, but a text, a negative or an infinite count makes the
  // whole record null. `expired` holds only for the boolean true, so the text "true" reads as
  // false.
  test.each([
    ['the wire form', WIRE, usage({ ...WIRE })],
    ['counts of 4.9', { ...WIRE, remainingCount: 4.9 }, usage({ ...WIRE, remainingCount: 4 })],
    [
      'missing texts',
      { periodLimit: 1, usedCount: 0, remainingCount: 1 },
      usage({ usageType: '', periodLimit: 1, remainingCount: 1 }),
    ],
    [
      'expired as the text "true"',
      { ...WIRE, expired: 'true' },
      usage({ ...WIRE, expired: false }),
    ],
    ['a numeric text', { ...WIRE, remainingCount: '3' }, null],
    ['a count of -1', { ...WIRE, usedCount: -1 }, null],
    ['an infinite count', { ...WIRE, periodLimit: Infinity }, null],
    ['snake_case names', { period_limit: 10, used_count: 3, remaining_count: 7 }, null],
    ['null', null, null],
    ['a number', 7, null],
  ])('%s', (_label, value, expected) => {
    expect(parseAiChatUsage(value)).toEqual(expected);
  });
});

describe('the store', () => {
  // The expired row still has 5 left, so its exhaustion comes from `expired` alone.
  test.each([
    ['some left', usage({}), false, false],
    ['nothing left', usage({ remainingCount: 0 }), true, false],
    ['expired with some left', usage({ expired: true }), true, true],
  ])('publishing a usage with %s', (_label, published, isExhausted, isExpired) => {
    publishAiUsage(published);
    expect(getAiUsageSnapshot()).toEqual({ usage: published, isExhausted, isExpired });
  });

  // A refusal outweighs the known count: with 2 left and no usage in the reply, the 2 stays but
  // `isExhausted` becomes true.
  test.each([
    ['no usage over none known', null, null, { usage: null, isExhausted: true, isExpired: false }],
    [
      'no usage over a known one keeps it',
      usage({ remainingCount: 2 }),
      null,
      { usage: usage({ remainingCount: 2 }), isExhausted: true, isExpired: false },
    ],
    [
      'an expired usage',
      usage({}),
      usage({ expired: true }),
      { usage: usage({ expired: true }), isExhausted: true, isExpired: true },
    ],
  ])('a limit refusal with %s', (_label, known, given, expected) => {
    if (known) publishAiUsage(known);
    applyAiLimitExceeded(given);
    expect(getAiUsageSnapshot()).toEqual(expected);
  });

  test('a sign-out brings back the unknown allowance', () => {
    // Read before anything is published, so it holds the starting state. The later comparison is
    // by value because a reset publishes a fresh copy.
    const unknown = getAiUsageSnapshot();
    publishAiUsage(usage({ remainingCount: 0 }));
    // Importing the store registered its reset for sign-out, and the next line expects that reset
    // to have run already.
    emitSignOut();
    expect(getAiUsageSnapshot()).toEqual(unknown);
  });

  test('an exhausted store opens again only with a usage that has some left', () => {
    // Exhaustion is worked out anew at each publish, not latched: 0 left keeps it true, 1 left
    // clears it.
    applyAiLimitExceeded(usage({ remainingCount: 0 }));
    publishAiUsage(usage({ remainingCount: 0 }));
    expect(getAiUsageSnapshot().isExhausted).toBe(true);
    publishAiUsage(usage({ remainingCount: 1 }));
    expect(getAiUsageSnapshot().isExhausted).toBe(false);
  });

  test('the reset reaches every subscriber, in order, before it returns', () => {
    // Published before the listeners join, so `seen` records the reset only.
    publishAiUsage(usage({ expired: true }));
    const seen: string[] = [];
    const unsubscribe = [
      subscribeAiUsage(() => seen.push(`first:${String(getAiUsageSnapshot().isExhausted)}`)),
      subscribeAiUsage(() => seen.push(`second:${String(getAiUsageSnapshot().usage)}`)),
    ];
    resetAiUsage();
    // Each listener reads the snapshot while it is being told, so "first:false" also proves that
    // the new state was in place before the first call.
    expect(seen).toEqual(['first:false', 'second:null']);
    expect(getAiUsageSnapshot()).toEqual({ usage: null, isExhausted: false, isExpired: false });
    // The reset after this test publishes again, and these listeners should be gone by then.
    unsubscribe.forEach((stop) => stop());
  });
});

describe('readAiLimitError', () => {
  const limited = (body: unknown) => new ApiError('요청에 실패했습니다 (HTTP 429)', 429, body);

  // The places are tried as `data.usage`, `usage`, then `data`. A `remainingCount` of '0' is a
  // text, so that record is refused and the top level is used. With nothing usable the result is
  // still an object holding null, which marks a refusal.
  test.each([
    ['an empty body', undefined, null],
    ['usage under data.usage', { ok: false, data: { usage: WIRE } }, usage({ ...WIRE })],
    ['usage at the top level', { ok: false, usage: WIRE }, usage({ ...WIRE })],
    [
      'usage as data itself',
      { ok: false, data: { periodLimit: 5, usedCount: 5, remainingCount: 0 } },
      usage({ usageType: '', periodLimit: 5, usedCount: 5, remainingCount: 0 }),
    ],
    [
      'an unusable data.usage before a usable top level',
      { data: { usage: { remainingCount: '0' } }, usage: WIRE },
      usage({ ...WIRE }),
    ],
    ['nothing usable anywhere', { ok: false, msg: '한도 초과' }, null],
  ])('a 429 with %s', (_label, body, expected) => {
    expect(readAiLimitError(limited(body))).toEqual({ usage: expected });
  });

  // The 500 carries a usable usage and still gives null, so the status decides before the body is
  // looked at.
  test.each([
    ['another status', new ApiError('x', 500, { usage: WIRE })],
    ['no status', new ApiError('x')],
    ['a plain error', new Error('429')],
  ])('%s is no limit refusal', (_label, error) => {
    expect(readAiLimitError(error)).toBeNull();
  });
});

describe('texts', () => {
  // Expiry is tested before the count, so 5 left on an expired allowance shows the ended text.
  test.each([
    [null, null],
    [usage({ remainingCount: 7 }), 'AI 이용 가능 횟수 7회'],
    [usage({ remainingCount: 0 }), 'AI 이용 가능 횟수를 모두 사용했어요.'],
    [usage({ expired: true, remainingCount: 5 }), 'AI 이용 기간이 종료되었습니다.'],
  ])('the usage line of %j', (given, line) => {
    expect(toAiUsageText(given)).toBe(line);
  });

  // This text names `periodLimit`, not what is left; a limit of 0 falls back to the sentence
  // without a number.
  test.each([
    [null, 'AI 이용 가능 횟수를 모두 사용했어요.'],
    [usage({ periodLimit: 10, remainingCount: 0 }), 'AI 이용 가능 횟수 10회를 모두 사용했어요.'],
    [usage({ periodLimit: 0, remainingCount: 0 }), 'AI 이용 가능 횟수를 모두 사용했어요.'],
    [usage({ periodLimit: 10, expired: true }), 'AI 이용 기간이 종료되었습니다.'],
  ])('the limit text of %j', (given, text) => {
    expect(toAiLimitMessage(given)).toBe(text);
  });
});
