/**
 * The sample notifications of every account: the same eight events dated back from the
 * anchor day, one notification whose screen the app does not know, and one element that no
 * client can read. Times carry no zone, as the service sends them.
 */

export type SampleNotification = {
  id: number;
  daysAgo: number;
  time: string;
  type: string;
  title: string;
  /** Built from the notification's own day, so month names match the dates. */
  message: (day: Date) => string;
  screen: string | null;
  referenceId: number | null;
  isRead: boolean;
};

const monthOf = (day: Date) => `${day.getUTCMonth() + 1}월`;

export const SAMPLE_NOTIFICATIONS: readonly SampleNotification[] = [
  {
    id: 9008,
    daysAgo: 0,
    time: '11:32',
    type: 'meal_plan_updated',
    title: '오늘의 급식',
    message: () => '오늘 점심 식단이 업데이트되었습니다.',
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
    message: () => '오늘 오전간식 달걀빵에 알레르기 유발 식품인 난류가 들어 있습니다.',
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
    message: () => '박소연 선생님이 별님반 활동 사진을 공유했습니다.',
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
    message: (day) => `${monthOf(day)} 가정통신문이 도착했습니다.`,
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
    message: () => '이번 주 식단표가 공유되었습니다.',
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
    message: () => '현장 체험학습 안내 가정통신문이 도착했습니다.',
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
    message: () => '오늘 점심 식단이 업데이트되었습니다.',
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
    message: (day) => `${monthOf(day)} 가정통신문이 도착했습니다.`,
    screen: 'newsletter',
    referenceId: 80,
    isRead: true,
  },
  {
    id: 8801,
    daysAgo: 18,
    time: '13:15',
    type: 'event_reminder',
    title: '행사 안내',
    message: () => '다음 주 금요일은 어린이집 봄 소풍 날입니다.',
    screen: 'event_calendar',
    referenceId: 12,
    isRead: true,
  },
];

/** Sent as it is with every list: no id, an empty type and no readable time. */
export const MALFORMED_NOTIFICATION = {
  id: '',
  type: ' ',
  title: '알 수 없는 알림',
  message: '형식이 맞지 않는 알림입니다.',
  screen: 'meal_detail',
  referenceId: null,
  isRead: false,
  createdAt: '2025-02-30T25:61:00',
  readAt: null,
} as const;
