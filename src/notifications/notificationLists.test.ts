/*
 * Pins how a notification list is cut, grouped, labelled and marked as read. Fixtures go through
 * the real `toNotificationItem`, so items carry parsed dates and day keys. The date and time cases
 * run inside `describeInZones`, since their results must hold by local calendar day. The read-mark
 * cases check object identity as closely as content, because holders of a list tell by identity
 * whether anything changed.
 */
import { type NotificationItem, toNotificationItem } from './notificationItem';
import {
  applyReadToNotificationList,
  countUnreadNotifications,
  filterNotificationsByDays,
  filterNotificationsByRead,
  formatNotificationTime,
  groupNotificationsByDate,
  markNotificationItemsRead,
} from './notificationLists';
import { describeInZones } from './zoneTestSupport';

/** An item created at a local time text, read or not. */
function item(id: number, createdAt: string, isRead = false): NotificationItem {
  const parsed = toNotificationItem({ id, type: 'meal_plan_updated', createdAt, isRead });
  if (parsed === null) throw new Error(`fixture ${createdAt} does not parse`);
  return parsed;
}

describeInZones(() => {
  describe('filterNotificationsByDays', () => {
    test('the 7-day window is today and the six days before it, by calendar day', () => {
      // Seven days ending on 5 March reach back to 27 February 00:00, so item 2 is in and item 3,
      // one minute earlier, is out. Item 1 is in although it lies later than `now`, as only the
      // day counts.
      const now = new Date(2025, 2, 5, 0, 10);
      const items = [
        item(1, '2025-03-05T23:59'),
        item(2, '2025-02-27T00:00'),
        item(3, '2025-02-26T23:59'),
        item(4, '2025-03-06T00:00'),
      ];
      expect(filterNotificationsByDays(items, 7, now).map(({ id }) => id)).toEqual([1, 2]);
      expect(filterNotificationsByDays(items, 30, now).map(({ id }) => id)).toEqual([1, 2, 3]);
    });

    test('a change to summer time inside the window moves no edge', () => {
      // Where clocks go forward on 9 March, six times 24 hours back from midnight of 12 March
      // would land at 23:00 on 5 March and let item 2 in; stepping by calendar day starts at 6
      // March.
      const now = new Date(2025, 2, 12, 0, 30);
      const items = [item(1, '2025-03-06T23:00'), item(2, '2025-03-05T23:59')];
      expect(filterNotificationsByDays(items, 7, now).map(({ id }) => id)).toEqual([1]);
    });
  });

  describe('groupNotificationsByDate', () => {
    test('one group per local day, latest first, labelled in Korean', () => {
      // The input is out of order: grouping joins only neighbours, so it has to sort first, which
      // also puts 3 ahead of 2.
      const groups = groupNotificationsByDate([
        item(1, '2025-03-04T16:20'),
        item(2, '2025-03-05T09:10'),
        item(3, '2025-03-05T11:32'),
        item(4, '2024-12-31T23:59'),
      ]);
      expect(groups.map((group) => [group.label, group.items.map(({ id }) => id)])).toEqual([
        ['2025년 3월 5일', [3, 2]],
        ['2025년 3월 4일', [1]],
        ['2024년 12월 31일', [4]],
      ]);
      expect(groups[0]?.dateKey).toBe('2025-03-05');
    });
  });

  // Hours 0 and 12 both leave remainder 0 and show as 12; 13 leaves 1, padded to 01.
  test.each([
    [0, 5, '오전 12:05'],
    [9, 0, '오전 09:00'],
    [11, 59, '오전 11:59'],
    [12, 0, '오후 12:00'],
    [13, 7, '오후 01:07'],
    [23, 30, '오후 11:30'],
  ])('%i:%i shows as %p', (hour, minute, text) => {
    expect(formatNotificationTime(new Date(2025, 5, 3, hour, minute))).toBe(text);
  });
});

describe('read filters and read marks', () => {
  const unreadMeal = item(1, '2025-03-05T11:32');
  const unreadAllergy = item(2, '2025-03-05T09:10');
  const readLetter = item(3, '2025-03-02T10:05', true);
  // Shared by the tests below, so each function has to leave the list and its items unchanged.
  const list = [unreadMeal, unreadAllergy, readLetter];

  test('filters give new lists of the read, the unread or all', () => {
    expect(filterNotificationsByRead(list, 'read')).toEqual([readLetter]);
    expect(filterNotificationsByRead(list, 'unread')).toEqual([unreadMeal, unreadAllergy]);
    const all = filterNotificationsByRead(list, 'all');
    expect(all).toEqual(list);
    expect(all).not.toBe(list);
    expect(countUnreadNotifications(list)).toBe(2);
  });

  test('marking copies only the items it changes and returns the same list when none changed', () => {
    const marked = markNotificationItemsRead(list, [1, 3]);
    expect(marked.map(({ isRead }) => isRead)).toEqual([true, false, true]);
    expect(marked[1]).toBe(unreadAllergy);
    expect(marked[2]).toBe(readLetter);
    expect(unreadMeal.isRead).toBe(false);
    expect(markNotificationItemsRead(list, [3, 99])).toBe(list);
    expect(markNotificationItemsRead(list, 'all').every(({ isRead }) => isRead)).toBe(true);
  });

  test.each([
    ['unread', [1], [2, 3]],
    ['unread', 'all', []],
    ['all', [1], [1, 2, 3]],
    ['read', [1], [1, 2, 3]],
  ] as const)('a %s list after reading %p holds %p', (filter, target, ids) => {
    // An unread list drops items by id alone: after reading 1, item 3 stays although its own flag
    // says read.
    const next = applyReadToNotificationList(list, filter, target);
    expect(next.map(({ id }) => id)).toEqual(ids);
    if (filter !== 'unread') expect(next[0]?.isRead).toBe(true);
  });

  test('a read mark that changes nothing keeps the list itself', () => {
    // Held in a variable because `toBe` compares identity; a second empty literal would fail.
    const empty: NotificationItem[] = [];
    expect(applyReadToNotificationList(empty, 'unread', 'all')).toBe(empty);
    expect(applyReadToNotificationList(list, 'unread', [99])).toBe(list);
    expect(applyReadToNotificationList(list, 'all', [3])).toBe(list);
  });
});
