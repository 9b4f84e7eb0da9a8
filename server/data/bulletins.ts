/**
 * Sample bulletins of the stand-in, per centre, dated back from the anchor day. Plain data
 * only; the admin routes work on a copy that a reset restores.
 */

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
  title: string;
  content: string;
  /** Days before the anchor day. */
  daysBefore: number;
  /** The time of day of its writing, "HH:mm:ss". */
  writtenAt: string;
  viewCount: number;
  /** Days after the writing when it was last changed, or null when never. */
  changedAfterDays: number | null;
};

const SAMPLES_BY_CENTRE: Record<number, { writerId: number; bulletins: SampleBulletin[] }> = {
  1: {
    writerId: 3648,
    bulletins: [
      {
        idx: 12,
        category: '1',
        title: '3월 급식 운영 안내',
        content:
          '3월부터 오전 간식 시간이 10시로 변경됩니다.\n점심은 기존과 같이 11시 40분에 제공됩니다.\n문의는 원 행정실로 연락해 주세요.',
        daysBefore: 0,
        writtenAt: '09:10:00',
        viewCount: 18,
        changedAfterDays: null,
      },
      {
        idx: 11,
        category: '2',
        title: '3월 식단표 안내 (알레르기 유발 식품 표시)',
        content:
          '3월 식단표를 안내드립니다.\n알레르기 유발 식품은 식단표에 번호로 표시했습니다.\n대체식이 필요하면 담임 선생님께 알려 주세요.',
        daysBefore: 3,
        writtenAt: '14:25:00',
        viewCount: 42,
        changedAfterDays: 1,
      },
      {
        idx: 10,
        category: '3',
        title: '봄맞이 텃밭 체험 행사',
        content:
          '3월 21일(금) 오전에 원 텃밭에서 상추 모종 심기를 합니다.\n편한 옷과 여벌 양말을 보내 주세요.',
        daysBefore: 7,
        writtenAt: '10:00:00',
        viewCount: 35,
        changedAfterDays: null,
      },
      {
        idx: 9,
        category: '9',
        title: '급식실 위생 점검 결과 안내',
        content: '2월 정기 위생 점검에서 모든 항목이 적합 판정을 받았습니다.',
        daysBefore: 12,
        writtenAt: '16:40:00',
        viewCount: 27,
        changedAfterDays: null,
      },
      {
        idx: 8,
        category: '1',
        title: '',
        content: '',
        daysBefore: 20,
        writtenAt: '08:55:00',
        viewCount: 3,
        changedAfterDays: null,
      },
    ],
  },
};

const MS_PER_DAY = 86_400_000;

function dayBefore(anchorDay: string, days: number): string {
  const time = Date.parse(`${anchorDay}T00:00:00Z`) - days * MS_PER_DAY;
  return new Date(time).toISOString().slice(0, 10);
}

/** The sample rows of every centre, newest first, for an anchor day "YYYY-MM-DD". */
export function sampleBulletins(anchorDay: string): BulletinRow[] {
  return Object.entries(SAMPLES_BY_CENTRE).flatMap(([centerId, { writerId, bulletins }]) =>
    bulletins.map((sample) => {
      const day = dayBefore(anchorDay, sample.daysBefore);
      const changed =
        sample.changedAfterDays === null
          ? null
          : `${dayBefore(anchorDay, sample.daysBefore - sample.changedAfterDays)} 11:05:00`;
      return {
        idx: sample.idx,
        center_id: Number(centerId),
        category: sample.category,
        title: sample.title,
        content: sample.content,
        writer_id: writerId,
        view_count: sample.viewCount,
        file_count: 0,
        notice_date: day,
        created_at: `${day} ${sample.writtenAt}`,
        updated_at: changed,
      };
    }),
  );
}
