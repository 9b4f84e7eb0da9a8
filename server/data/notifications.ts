/**
 * The sample notifications of every account: the same eight events dated back from the
 * anchor instant, one notification whose screen the app does not know, and one element that
 * no client can read. Times carry no zone, as the service sends them. The allergen notice names
 * a menu of its own day from the stand-in's meals, and the household letters carry no
 * reference id: the app holds its letters built in, so a letter notification opens their list.
 */
import { subjectParticle } from '../../src/domain/koreanParticles';
import { instantMs, koreaLocalText } from '../clock';
import { ALLERGEN_NAMES, NURSERY } from './accounts';
import { mealsOfDay, type SlotKey } from './meals';

/** What a message may be built from: the notification's own day and the account's allergens. */
export type MessageContext = {
  /** The notification's calendar day in Korea, at 00:00 UTC. */
  day: Date;
  anchorInstant: string;
  /** The allergen codes of the account's children; the allergen notice prefers these. */
  allergyCodes: readonly number[];
};

export type SampleNotification = {
  id: number;
  /** How long before the anchor instant it was sent, in minutes: never after the anchor. */
  minutesBefore: number;
  type: string;
  title: string;
  /** Built from the notification's own day, so month names and menus match the dates. */
  message: (context: MessageContext) => string;
  screen: string | null;
  referenceId: number | null;
  isRead: boolean;
};

const monthOf = ({ day }: MessageContext) => `${day.getUTCMonth() + 1}월`;

const SLOT_ORDER: readonly SlotKey[] = ['morningSnack', 'lunch', 'afternoonSnack'];
const SLOT_LABELS: Record<SlotKey, string> = {
  morningSnack: '오전간식',
  lunch: '점심',
  afternoonSnack: '오후간식',
};

const MINUTES_PER_DAY = 24 * 60;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

function before(days: number, hours: number, minutes: number): number {
  return days * MINUTES_PER_DAY + hours * 60 + minutes;
}

/**
 * The allergen notice of a day: the first menu, in serving order, that carries one of the
 * account's allergens (any allergen when none of theirs is served), and that allergen. A day
 * without such a menu says so instead of naming one it does not serve.
 */
function allergenNotice({ day, anchorInstant, allergyCodes }: MessageContext): string {
  const outcome = mealsOfDay({
    dayNumber: day.getTime() / MS_PER_DAY,
    nurseryId: NURSERY.nurseryId,
    // Both age groups are served the same menus.
    ageGroup: 1,
    anchorInstant,
    publicOrigin: '',
  });
  if (outcome.kind !== 'meals') return '오늘은 급식이 없는 날입니다.';
  const served = SLOT_ORDER.flatMap((slot) =>
    outcome.meals[slot].map((menu) => ({ slot, menu, codes: menu.allergyCodes.map(Number) })),
  );
  const preferred = served.find(({ codes }) => codes.some((code) => allergyCodes.includes(code)));
  const chosen = preferred ?? served.find(({ codes }) => codes.length > 0);
  if (chosen === undefined) return '오늘 급식에는 알레르기 유발 식품이 들어 있지 않습니다.';
  const code = chosen.codes.find((entry) => allergyCodes.includes(entry)) ?? chosen.codes[0];
  const allergen = ALLERGEN_NAMES[code];
  return `오늘 ${SLOT_LABELS[chosen.slot]} ${chosen.menu.name}에 알레르기 유발 식품인 ${allergen}${subjectParticle(allergen)} 들어 있습니다.`;
}

// With the default anchor, 12:00 in Korea, these fall at 11:32 and 09:10 that day, 16:20 the day
// before, 10:05 three days before and so on; an earlier anchor moves them back with it.

export const SAMPLE_NOTIFICATIONS: readonly SampleNotification[] = [
  {
    id: 9008,
    minutesBefore: before(0, 0, 28),
    type: 'meal_plan_updated',
    title: '오늘의 급식',
    message: () => '오늘 점심 식단이 업데이트되었습니다.',
    screen: 'meal_detail',
    referenceId: 456,
    isRead: false,
  },
  {
    id: 9007,
    minutesBefore: before(0, 2, 50),
    type: 'meal_allergy_detected',
    title: '알레르기 주의',
    message: allergenNotice,
    screen: 'allergy',
    referenceId: null,
    isRead: false,
  },
  {
    id: 9006,
    minutesBefore: before(0, 19, 40),
    type: 'activity_photo_shared',
    title: '활동 사진',
    message: () => '박소연 선생님이 별님반 활동 사진을 공유했습니다.',
    screen: 'activity_photo',
    referenceId: 3021,
    isRead: false,
  },
  {
    id: 9005,
    minutesBefore: before(3, 1, 55),
    type: 'newsletter_published',
    title: '가정통신문',
    message: (context) => `${monthOf(context)} 가정통신문이 도착했습니다.`,
    screen: 'newsletter',
    referenceId: null,
    isRead: true,
  },
  {
    id: 9004,
    minutesBefore: before(5, 3, 20),
    type: 'meal_plan_shared',
    title: '식단 공유',
    message: () => '이번 주 식단표가 공유되었습니다.',
    screen: 'meal_detail',
    referenceId: 455,
    isRead: true,
  },
  {
    id: 9003,
    minutesBefore: before(11, 22, 0),
    type: 'newsletter_published',
    title: '가정통신문',
    message: () => '현장 체험학습 안내 가정통신문이 도착했습니다.',
    screen: 'newsletter',
    referenceId: null,
    isRead: true,
  },
  {
    id: 9002,
    minutesBefore: before(24, 2, 30),
    type: 'meal_plan_updated',
    title: '오늘의 급식',
    message: () => '오늘 점심 식단이 업데이트되었습니다.',
    screen: 'meal_detail',
    referenceId: 440,
    isRead: true,
  },
  {
    id: 9001,
    minutesBefore: before(45, 2, 0),
    type: 'newsletter_published',
    title: '가정통신문',
    message: (context) => `${monthOf(context)} 가정통신문이 도착했습니다.`,
    screen: 'newsletter',
    referenceId: null,
    isRead: true,
  },
  {
    id: 8801,
    minutesBefore: before(17, 22, 45),
    type: 'event_reminder',
    title: '행사 안내',
    message: () => '다음 주 금요일은 어린이집 소풍 날입니다.',
    screen: 'event_calendar',
    referenceId: 12,
    isRead: true,
  },
];

/** One sample as the stand-in keeps it: its time as Korea's local time, and its day's distance. */
export type DatedNotification = {
  sample: SampleNotification;
  /** "YYYY-MM-DDTHH:mm:ss" in Korea time, no zone. */
  createdAt: string;
  /** Calendar days in Korea between its day and the anchor's: 0 for the anchor day. */
  daysAgo: number;
  message: string;
};

/**
 * The samples dated back from the anchor instant, in the order of the table, for an account
 * whose children have the given allergen codes.
 */
export function datedSampleNotifications(
  anchorInstant: string,
  allergyCodes: readonly number[] = [],
): DatedNotification[] {
  const anchor = instantMs(anchorInstant);
  const anchorDay = koreaLocalText(anchor).slice(0, 10);
  return SAMPLE_NOTIFICATIONS.map((sample) => {
    const createdAt = koreaLocalText(anchor - sample.minutesBefore * MS_PER_MINUTE);
    const day = new Date(`${createdAt.slice(0, 10)}T00:00:00Z`);
    const daysAgo = Math.round((Date.parse(`${anchorDay}T00:00:00Z`) - day.getTime()) / MS_PER_DAY);
    const message = sample.message({ day, anchorInstant, allergyCodes });
    return { sample, createdAt, daysAgo, message };
  });
}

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
