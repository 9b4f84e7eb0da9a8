/**
 * Sample bulletins of the stand-in, per centre, dated back from the anchor instant. Plain data
 * only; the admin routes work on a copy that a reset restores.
 */
import { instantMs, koreaLocalText } from '../clock';

/** One bulletin row as the service's server stores and sends it. */
export type BulletinRow = {
  idx: number;
  center_id: number;
  category: string;
  title: string;
  content: string;
  writer_id: number;
  view_count: number;
  file_count: number;
  notice_date: string;
  created_at: string;
  updated_at: string | null;
};

type SampleBulletin = {
  idx: number;
  category: string;
  title: (month: number) => string;
  content: (month: number) => string;
  /** How long before the anchor instant it was written, in minutes. */
  writtenMinutesBefore: number;
  viewCount: number;
  /** Minutes after the writing when it was last changed, or null when never. */
  changedMinutesAfter: number | null;
};

function before(days: number, hours: number, minutes: number): number {
  return (days * 24 + hours) * 60 + minutes;
}

// With the default anchor, 12:00 in Korea, idx 12 is written at 09:10 that day, idx 11 at 14:25
// three days before and changed the next morning at 11:05; an earlier anchor moves them back
// with it. Months are those of each bulletin's own day, so the wording fits any month.
const SAMPLES_BY_CENTRE: Record<number, { writerId: number; bulletins: SampleBulletin[] }> = {
  1: {
    writerId: 3648,
    bulletins: [
      {
        idx: 12,
        category: '1',
        title: (month) => `${month}월 급식 운영 안내`,
        content: (month) =>
          `${month}월부터 오전 간식 시간이 10시로 변경됩니다.\n점심은 기존과 같이 11시 40분에 제공됩니다.\n문의는 원 행정실로 연락해 주세요.`,
        writtenMinutesBefore: before(0, 2, 50),
        viewCount: 18,
        changedMinutesAfter: null,
      },
      {
        idx: 11,
        category: '2',
        title: (month) => `${month}월 식단표 안내 (알레르기 유발 식품 표시)`,
        content: (month) =>
          `${month}월 식단표를 안내드립니다.\n알레르기 유발 식품은 식단표에 번호로 표시했습니다.\n대체식이 필요하면 담임 선생님께 알려 주세요.`,
        writtenMinutesBefore: before(2, 21, 35),
        viewCount: 42,
        changedMinutesAfter: before(0, 20, 40),
      },
      {
        idx: 10,
        category: '3',
        title: () => '요리 체험 행사',
        content: () =>
          '다음 주 금요일 오전에 반별로 주먹밥 만들기를 합니다.\n앞치마와 여벌 옷을 보내 주세요.',
        writtenMinutesBefore: before(7, 2, 0),
        viewCount: 35,
        changedMinutesAfter: null,
      },
      {
        idx: 9,
        category: '9',
        title: () => '급식실 위생 점검 결과 안내',
        content: () => '지난 정기 위생 점검에서 모든 항목이 적합 판정을 받았습니다.',
        writtenMinutesBefore: before(11, 19, 20),
        viewCount: 27,
        changedMinutesAfter: null,
      },
      {
        idx: 8,
        category: '1',
        title: () => '',
        content: () => '',
        writtenMinutesBefore: before(20, 3, 5),
        viewCount: 3,
        changedMinutesAfter: null,
      },
    ],
  },
};

const MS_PER_MINUTE = 60_000;

/** The server's time text of a moment: Korea's local time "YYYY-MM-DD HH:mm:ss". */
export function bulletinTimeText(ms: number): string {
  return koreaLocalText(ms).replace('T', ' ');
}

/** The sample rows of every centre, newest first, dated back from the anchor instant. */
export function sampleBulletins(anchorInstant: string): BulletinRow[] {
  const anchor = instantMs(anchorInstant);
  return Object.entries(SAMPLES_BY_CENTRE).flatMap(([centerId, { writerId, bulletins }]) =>
    bulletins.map((sample) => {
      const written = anchor - sample.writtenMinutesBefore * MS_PER_MINUTE;
      const createdAt = bulletinTimeText(written);
      const day = createdAt.slice(0, 10);
      const month = Number(day.slice(5, 7));
      const changed =
        sample.changedMinutesAfter === null
          ? null
          : bulletinTimeText(written + sample.changedMinutesAfter * MS_PER_MINUTE);
      return {
        idx: sample.idx,
        center_id: Number(centerId),
        category: sample.category,
        title: sample.title(month),
        content: sample.content(month),
        writer_id: writerId,
        view_count: sample.viewCount,
        file_count: 0,
        notice_date: day,
        created_at: createdAt,
        updated_at: changed,
      };
    }),
  );
}
