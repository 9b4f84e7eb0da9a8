/**
 * The built-in certification of each meal-time slot of the one daycare centre the app carries.
 * Only the certification screen reads it, so it is kept apart from the centre's record and
 * letters, which other screens read. Frozen like them.
 */
import { deepFreeze } from './sampleCenter';

export type SampleCertificationItem = { label: string; status: string; description: string };

export type SampleCertification = {
  mealId: string;
  summary: string;
  items: SampleCertificationItem[];
  certNumber?: string;
  period?: string;
};

const CERTIFICATION_ITEMS: SampleCertificationItem[] = [
  {
    label: 'HACCP 인증',
    status: '인증 완료',
    description: '식품안전관리인증(HACCP) 기준에 따라 조리실을 운영하고 있습니다.',
  },
  {
    label: '영양사 검수',
    status: '검수 완료',
    description: '어린이급식관리지원센터 영양사가 식단과 위생 상태를 검수했습니다.',
  },
  {
    label: '식자재 원산지 확인',
    status: '확인 완료',
    description: '주요 식자재의 원산지를 확인했습니다.',
  },
  {
    label: '알레르기 확인',
    status: '확인 완료',
    description: '알레르기 유발 가능 성분을 표시하고 다시 한번 확인했습니다.',
  },
  {
    label: '주간 위생 점검',
    status: '점검 완료',
    description: '조리실과 식자재 보관 상태를 매주 한 번 점검합니다.',
  },
];

const CERTIFICATION_PERIOD = '2026년 6월';
const CERT_NUMBER_PREFIX = 'PM-2026-0601';

function certification(mealId: string, slotName: string, slotCode: string): SampleCertification {
  return {
    mealId,
    summary: `${slotName}의 식자재와 조리 과정이 포멜린 인증 기준에 따라 확인되었습니다.`,
    items: CERTIFICATION_ITEMS.map((item) => ({ ...item })),
    certNumber: `${CERT_NUMBER_PREFIX}-${slotCode}`,
    period: CERTIFICATION_PERIOD,
  };
}

export const certifications: readonly SampleCertification[] = deepFreeze([
  certification('morning-snack', '오전간식', 'GM'),
  certification('lunch', '점심 급식', 'GN'),
  certification('afternoon-snack', '오후간식', 'GA'),
]);

/** The certification of the slot whose route id is exactly `mealId`, or undefined. */
export function getCertificationByMealId(mealId: string): SampleCertification | undefined {
  return certifications.find((record) => record.mealId === mealId);
}
