/*
 * Feeds well-formed and broken reply bodies to the readers that turn them into envelopes, lists,
 * counts and read confirmations. Each reader opens the envelope first, so an `ok: false` body
 * yields null or false even when its data look right. Beyond that they differ in strictness, and
 * the tables fix where each one draws the line.
 */
import {
  extractUnreadNotificationCount,
  extractUpdatedNotificationCount,
  isNotificationReadConfirmed,
  readNotificationEnvelope,
  toNotificationListResult,
} from './notificationReplies';

/**
 * Differs from the echoes sent below, so a result shows whether a value came from the reply or
 * fell back to the query.
 */
const QUERY = { filter: 'unread', days: 7 } as const;
const ELEMENT = { id: 1, type: 'meal_plan_updated', createdAt: '2025-03-05T11:32:00' };

describe('readNotificationEnvelope', () => {
  // Only the boolean false fails, so the text 'false' passes. `message` wins over `msg`, which is
  // used when `message` is blank, and the chosen text is trimmed.
  test.each([
    [null, { ok: false, message: '' }],
    [[{ ok: true }], { ok: false, message: '' }],
    ['ok', { ok: false, message: '' }],
    [{ data: 3 }, { ok: true, data: 3 }],
    [
      { ok: 'false', data: 3 },
      { ok: true, data: 3 },
    ],
    [
      { ok: false, message: ' 점검 중 ', msg: '무시' },
      { ok: false, message: '점검 중' },
    ],
    [
      { ok: false, message: '  ', msg: ' 대신 ' },
      { ok: false, message: '대신' },
    ],
    [{ ok: false }, { ok: false, message: '' }],
  ])('%j reads as %j', (body, envelope) => {
    expect(readNotificationEnvelope(body)).toEqual(envelope);
  });
});

describe('toNotificationListResult', () => {
  test('counts the parsed items when no count comes, and keeps only valid echoes', () => {
    // Two elements come but `{ id: 'x' }` does not parse, so the count is 1, not 2.
    const result = toNotificationListResult(
      { ok: true, data: { notifications: [ELEMENT, { id: 'x' }], filter: 'new', days: 14 } },
      QUERY,
    );
    expect(result).toMatchObject({ count: 1, filter: 'unread', days: 7 });
    expect(result?.items.map(({ id }) => id)).toEqual([1]);
  });

  test('a server count and echoes are taken as sent', () => {
    // The count 4 stands beside an empty list: the server's number is not checked against the
    // items.
    const body = { ok: true, data: { notifications: [], count: '4', filter: 'read', days: '30' } };
    expect(toNotificationListResult(body, QUERY)).toEqual({
      items: [],
      count: 4,
      filter: 'read',
      days: 30,
    });
  });

  test.each([
    [{ ok: true, data: { notifications: {} } }],
    [{ ok: true, data: [ELEMENT] }],
    [{ ok: false, data: { notifications: [] } }],
    [null],
  ])('%j gives null', (body) => {
    expect(toNotificationListResult(body, QUERY)).toBeNull();
  });
});

// Zero is a real count and must not turn into null; fractions and negatives do.
test.each([
  [{ ok: true, data: { unreadCount: 3 } }, 3],
  [{ ok: true, data: { unreadCount: '3' } }, 3],
  [{ ok: true, data: { unreadCount: 0 } }, 0],
  [{ ok: true, data: { unreadCount: 2.5 } }, null],
  [{ ok: true, data: { unreadCount: -1 } }, null],
  [{ ok: true, data: { unreadCount: 'many' } }, null],
  [{ ok: false, data: { unreadCount: 3 } }, null],
])('the unread count of %j is %p', (body, count) => {
  expect(extractUnreadNotificationCount(body)).toBe(count);
});

// An id can only refute: a missing or non-numeric one leaves the decision to `isRead`, which must
// be true or 1.
test.each([
  [{ ok: true, data: { id: 9008, isRead: true } }, true],
  [{ ok: true, data: { id: '9008', isRead: 1 } }, true],
  [{ ok: true, data: { isRead: true } }, true],
  [{ ok: true, data: { id: 'x', isRead: true } }, true],
  [{ ok: true, data: { id: 9009, isRead: true } }, false],
  [{ ok: true, data: { id: 9008, isRead: 'true' } }, false],
  [{ ok: true, data: { id: 9008 } }, false],
  [{ ok: false, data: { id: 9008, isRead: true } }, false],
  [null, false],
])('a read reply %j confirms 9008: %p', (body, confirmed) => {
  expect(isNotificationReadConfirmed(body, 9008)).toBe(confirmed);
});

// Unlike the unread count, this one need not be whole: 2.5 passes.
test.each([
  [{ ok: true, data: { updatedCount: 2.5 } }, 2.5],
  [{ ok: true, data: {} }, null],
  [{ ok: true }, null],
])('the updated count of %j is %p', (body, count) => {
  expect(extractUpdatedNotificationCount(body)).toBe(count);
});
