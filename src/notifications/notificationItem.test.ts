/*
 * Checks how raw server elements become notification items, and how an item's category and
 * destination are chosen. Cases that depend on the local clock run inside `describeInZones`, while
 * the others run once. Most cases spread a small change over one valid raw element, so a failure
 * points at the changed field.
 */
import {
  type NotificationItem,
  parseNotificationCreatedAt,
  resolveNotificationCategory,
  resolveNotificationDestination,
  toNotificationItem,
  toNotificationItems,
} from './notificationItem';
import { describeInZones } from './zoneTestSupport';

/**
 * The spaces around `type` and `screen` and before `message` are deliberate input: the first two
 * must be trimmed, the message must come through untouched.
 */
const RAW = {
  id: 9008,
  type: ' meal_plan_updated ',
  title: '오늘의 급식',
  message: ' 오늘 점심 식단이 업데이트되었습니다.',
  screen: ' meal_detail ',
  referenceId: 456,
  isRead: false,
  createdAt: '2025-06-03T11:32:00',
  readAt: null,
};

/** Local calendar fields of a parsed moment, or null. */
function localFields(date: Date | null): number[] | null {
  // Months are raised by one so that the expected arrays read like the date texts beside them.
  if (date === null) return null;
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
}

describeInZones((zone) => {
  describe('parseNotificationCreatedAt', () => {
    // The validity check compares only the month and day after the fields are applied. So 10:60
    // rolls over to 11:00 and is accepted, while 23:60 and 24:00 land on the next day and give
    // null. The year 0099 guards against two-digit years being moved into the 1900s.
    test.each([
      ['2025-06-03 09:05', [2025, 6, 3, 9, 5, 0]],
      ['2025-06-03T09:05:30.123', [2025, 6, 3, 9, 5, 30]],
      ['  2025-06-03T09:05  ', [2025, 6, 3, 9, 5, 0]],
      ['2025-06-03T10:60', [2025, 6, 3, 11, 0, 0]],
      ['0099-01-02T08:00', [99, 1, 2, 8, 0, 0]],
      ['2025-02-30T10:00', null],
      ['2025-06-03T23:60', null],
      ['2025-06-03T24:00', null],
      ['2025-13-01T10:00', null],
      ['2025-06-03', null],
      ['어제', null],
      ['', null],
    ])('%p is read on the local clock as %p', (text, fields) => {
      const parsed = parseNotificationCreatedAt(text);
      // A date without a time is left to the platform's parser, which reads it as UTC midnight.
      if (text === '2025-06-03') expect(parsed?.getTime()).toBe(Date.UTC(2025, 5, 3));
      else expect(localFields(parsed)).toEqual(fields);
    });

    test('a time with a zone is that moment, and its day key is the local day', () => {
      const item = toNotificationItem({ ...RAW, createdAt: '2025-06-03T00:30:00Z' });
      expect(item?.createdDate.getTime()).toBe(Date.UTC(2025, 5, 3, 0, 30));
      // 00:30 UTC is 09:30 in Seoul, still 3 June; the expectation for any other zone is the
      // evening of 2 June, so it holds only for zones more than half an hour behind UTC.
      expect(item?.dateKey).toBe(zone === 'Asia/Seoul' ? '2025-06-03' : '2025-06-02');
    });
  });

  test('a full element becomes an item; texts as sent, keys trimmed', () => {
    // The whole object is compared, so a field added to the item has to be added here.
    // `createdDate` is built from local fields because the raw time has no zone.
    expect(toNotificationItem(RAW)).toEqual({
      id: 9008,
      type: 'meal_plan_updated',
      category: 'meal',
      title: '오늘의 급식',
      message: ' 오늘 점심 식단이 업데이트되었습니다.',
      screen: 'meal_detail',
      referenceId: 456,
      isRead: false,
      createdAt: '2025-06-03T11:32:00',
      createdDate: new Date(2025, 5, 3, 11, 32),
      dateKey: '2025-06-03',
      readAt: null,
    });
  });
});

describe('toNotificationItem', () => {
  // `toMatchObject` compares only the fields named in each row. The blank screen row also shows
  // that the category still comes from the type when no screen is left.
  test.each([
    ['an id in text', { id: ' 17 ' }, { id: 17 }],
    ['isRead given as the text true', { isRead: 'true' }, { isRead: false }],
    ['isRead given as 1', { isRead: 1 }, { isRead: true }],
    ['a blank screen', { screen: '  ' }, { screen: null, category: 'meal' }],
    [
      'a reference id in text, a read time',
      { referenceId: '88', readAt: ' x ' },
      { referenceId: 88, readAt: 'x' },
    ],
    ['a title that is no text', { title: 3, message: null }, { title: '', message: '' }],
  ])('%s', (_label, change, expected) => {
    expect(toNotificationItem({ ...RAW, ...change })).toMatchObject(expected);
  });

  // An item needs a numeric id, a non-blank type and a readable time; each row breaks one of these
  // and must lose the whole element.
  test.each([
    ['an id that is a word', { id: 'nine' }],
    ['an empty id', { id: '' }],
    ['no type', { type: undefined }],
    ['a blank type', { type: '   ' }],
    ['a time given as a number', { createdAt: 1748914320000 }],
    ['an impossible day', { createdAt: '2025-02-30T10:00' }],
  ])('%s drops the element', (_label, change) => {
    expect(toNotificationItem({ ...RAW, ...change })).toBeNull();
  });

  // The middle row passes an array holding a valid element, which must be refused because the
  // array itself is not a record.
  test.each([[null], [[RAW]], ['9008']])('%p is no element', (raw) => {
    expect(toNotificationItem(raw)).toBeNull();
  });
});

describe('toNotificationItems', () => {
  // The repeat of id 5 has the latest date but comes second, so it is dropped and id 5 sorts last
  // by its own 1 June. Ids 6 and 7 share one moment, and the larger id goes first.
  test('drops what it cannot read, keeps the first of each id, and sorts latest first', () => {
    const items = toNotificationItems([
      { ...RAW, id: 5, createdAt: '2025-06-01T10:00' },
      { ...RAW, id: 5, createdAt: '2025-06-09T10:00', message: 'later repeat' },
      { ...RAW, id: 6, createdAt: '2025-06-02T10:00' },
      { ...RAW, id: 7, createdAt: '2025-06-02T10:00' },
      { ...RAW, id: 'x' },
    ]);
    expect(items.map((item) => [item.id, item.dateKey])).toEqual([
      [7, '2025-06-02'],
      [6, '2025-06-02'],
      [5, '2025-06-01'],
    ]);
  });

  test('anything but a list gives an empty list', () => {
    expect(toNotificationItems({ notifications: [RAW] })).toEqual([]);
  });
});

describe('resolveNotificationCategory', () => {
  // The early rows pair a type with a conflicting or absent screen to show that the type wins.
  // "__meal__shared" needs its empty parts removed before "meal" counts as the first word. The
  // "notice" rows match no type rule, so the screen decides.
  test.each([
    ['MEAL_ALLERGY_DETECTED', null, 'allergy'],
    ['newsletter_published', 'meal_detail', 'newsletter'],
    ['meal_plan_updated', 'allergy', 'meal'],
    ['__meal__shared', null, 'meal'],
    ['class_photo_shared', null, 'activity_photo'],
    ['notice', 'newsletter', 'newsletter'],
    ['notice', 'meal_detail', 'meal'],
    ['notice', 'activity_photo', 'activity_photo'],
    ['notice', 'allergy', 'allergy'],
    ['notice', 'event_calendar', 'other'],
    ['notice', null, 'other'],
  ])('type %p with screen %p is %p', (type, screen, category) => {
    expect(resolveNotificationCategory(type, screen)).toBe(category);
  });
});

describe('resolveNotificationDestination', () => {
  // The change is applied after parsing, so derived fields such as `category` are not recomputed
  // and can be set to disagree with `screen`.
  const item = (change: Partial<NotificationItem>) => {
    const base = toNotificationItem(RAW);
    // Narrows the type, and makes a broken fixture fail with a clear message instead of inside a
    // case.
    if (base === null) throw new Error('fixture does not parse');
    return { ...base, ...change };
  };

  // A newsletter without a reference opens the list instead of a detail page. A path-like screen
  // such as "/admin" matches no entry and opens nothing.
  test.each([
    ['meal_detail', 456, { pathname: '/meal-detail', params: { date: '2025-06-03' } }],
    ['newsletter', 88, { pathname: '/notice-detail', params: { noticeId: '88' } }],
    ['newsletter', null, { pathname: '/notice' }],
    ['allergy', null, { pathname: '/allergy-warning', params: { date: '2025-06-03' } }],
    ['activity_photo', 3021, null],
    ['/admin', 1, null],
    [null, 1, null],
  ])('screen %p (reference %p) opens %p', (screen, referenceId, destination) => {
    expect(resolveNotificationDestination(item({ screen, referenceId }))).toEqual(destination);
  });

  test('the screen alone decides: an allergy notice of the meal detail opens that day', () => {
    expect(
      resolveNotificationDestination(item({ category: 'allergy', screen: 'meal_detail' })),
    ).toEqual({ pathname: '/meal-detail', params: { date: '2025-06-03' } });
  });
});
