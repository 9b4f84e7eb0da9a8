/*
 * Stands in for the notification server with an in-memory list, producing raw items in the
 * server's shape inside an `ok` envelope. The sample rows store their age in days and become dated
 * items relative to a given day. The repository fills its list on first use, and its later reads,
 * counts and read marks all work on that one list, so a mark shows up in the next read.
 */
import { toNotificationItems } from './notificationItem';
import { filterNotificationsByDays, filterNotificationsByRead } from './notificationLists';
import type { NotificationRepository } from './notificationRepository';
import { addDays, toApiDate } from '../domain/dates';

/** One notification as the server sends it. */
export type NotificationApiItem = {
  id: number;
  type: string;
  title: string;
  message: string;
  screen: string | null;
  referenceId: number | null;
  isRead: boolean;
  /**
   * The samples carry no zone here, so `parseNotificationCreatedAt` reads them on the local clock.
   */
  createdAt: string;
  readAt: string | null;
};

/**
 * Replaces the two absolute times with an age and a clock time, so the samples stay recent
 * whatever day they are built for.
 */
type SampleRow = Omit<NotificationApiItem, 'createdAt' | 'readAt'> & {
  daysAgo: number;
  time: string;
};

/**
 * Ordered latest first, with ids falling as age grows. Ages run from 0 to 45 days, so the 7-day
 * and 30-day windows select different rows and the oldest lies beyond both.
 */
const SAMPLE_ROWS: readonly SampleRow[] = [
  {
    id: 9008,
    daysAgo: 0,
    time: '11:32',
    type: 'meal_plan_updated',
    title: '오늘의 급식',
    message: '오늘 점심 식단이 업데이트되었습니다.',
    screen: 'meal_detail',
    referenceId: 456,
    isRead: false,
  },
  {
    id: 9007,
    daysAgo: 0,
    time: '09:10',
    type: 'meal_allergy_detected',
    title: '알레르기 주의',
    message: '오늘 오전간식 요거트에 알레르기 유발 식품인 우유가 들어 있습니다.',
    screen: 'allergy',
    referenceId: null,
    isRead: false,
  },
  {
    id: 9006,
    daysAgo: 1,
    time: '16:20',
    type: 'activity_photo_shared',
    title: '활동 사진',
    message: '박소연 선생님이 오늘의 활동 사진을 공유했습니다.',
    screen: 'activity_photo',
    referenceId: 3021,
    isRead: false,
  },
  {
    id: 9005,
    daysAgo: 3,
    time: '10:05',
    type: 'newsletter_published',
    title: '가정통신문',
    message: '6월 가정통신문이 도착했습니다.',
    screen: 'newsletter',
    referenceId: 88,
    isRead: true,
  },
  {
    id: 9004,
    daysAgo: 5,
    time: '08:40',
    type: 'meal_plan_shared',
    title: '식단 공유',
    message: '이번 주 식단표가 공유되었습니다.',
    screen: 'meal_detail',
    referenceId: 455,
    isRead: true,
  },
  {
    id: 9003,
    daysAgo: 12,
    time: '14:00',
    type: 'newsletter_published',
    title: '가정통신문',
    message: '현장 체험학습 안내 가정통신문이 도착했습니다.',
    screen: 'newsletter',
    referenceId: 87,
    isRead: true,
  },
  {
    id: 9002,
    daysAgo: 24,
    time: '09:30',
    type: 'meal_plan_updated',
    title: '오늘의 급식',
    message: '오늘 점심 식단이 업데이트되었습니다.',
    screen: 'meal_detail',
    referenceId: 440,
    isRead: true,
  },
  {
    id: 9001,
    daysAgo: 45,
    time: '10:00',
    type: 'newsletter_published',
    title: '가정통신문',
    message: '5월 가정통신문이 도착했습니다.',
    screen: 'newsletter',
    referenceId: 80,
    isRead: true,
  },
];

/** The eight sample notifications, dated back from the given day. */
export function buildMockNotificationApiItems(day: Date): NotificationApiItem[] {
  return SAMPLE_ROWS.map(({ daysAgo, time, ...row }) => {
    // For 3 June 2025, the row with `daysAgo` 3 and time 10:05 becomes "2025-05-31T10:05:00".
    const createdAt = `${toApiDate(addDays(day, -daysAgo))}T${time}:00`;
    return { ...row, createdAt, readAt: row.isRead ? createdAt : null };
  });
}

/**
 * A repository over a private list of raw items, filled from the seed at its first call. It
 * never fails and answers at once, as the server would with an `ok` envelope.
 */
export function createMockNotificationRepository(
  seed: () => NotificationApiItem[],
  clock: () => Date,
): NotificationRepository {
  let stored: NotificationApiItem[] | null = null;
  const held = (): NotificationApiItem[] => {
    // Each item is copied, so the list held here shares no objects with what the seed returned.
    stored ??= seed().map((item) => ({ ...item }));
    return stored;
  };
  const reply = async (data: unknown) => ({ ok: true, data });

  return {
    getNotifications: (query) => {
      const items = held();
      // The filters work on parsed items, so the raw list is parsed first; a row that cannot be
      // parsed is left out of the reply.
      const kept = filterNotificationsByRead(
        filterNotificationsByDays(toNotificationItems(items), query.days, clock()),
        query.filter,
      );
      // Ids lead back from the parsed items to the raw ones, because the reply must carry the
      // server's shape. The result keeps the stored order, and copies keep callers from altering
      // the list.
      const ids = new Set(kept.map((item) => item.id));
      const notifications = items.filter((item) => ids.has(item.id)).map((item) => ({ ...item }));
      return reply({
        notifications,
        count: notifications.length,
        filter: query.filter,
        days: query.days,
      });
    },
    // Counts over the whole list, ignoring any window of days; the untouched samples give 3.
    getUnreadCount: () => reply({ unreadCount: held().filter((item) => !item.isRead).length }),
    markAsRead: (id) => {
      // An existing `readAt` is kept, so marking twice changes nothing; otherwise the creation
      // time is used. An unknown id alters no item and still gets the same reply.
      stored = held().map((item) =>
        item.id === id ? { ...item, isRead: true, readAt: item.readAt ?? item.createdAt } : item,
      );
      return reply({ id, isRead: true });
    },
    markAllAsRead: () => {
      const items = held();
      // Counted before the items are replaced, since afterwards none is unread: the samples give 3
      // at the first call and 0 at the second.
      const updatedCount = items.filter((item) => !item.isRead).length;
      stored = items.map((item) =>
        item.isRead ? item : { ...item, isRead: true, readAt: item.createdAt },
      );
      return reply({ updatedCount });
    },
  };
}
