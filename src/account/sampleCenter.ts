/**
 * The one daycare centre the app carries built in: its record and its household letters (the
 * certification of each meal-time slot is in `sampleCertifications`). Never fetched, never
 * stored, the same for every guardian; readers must not change it (the objects are frozen so a
 * slip fails loudly).
 */

export type SampleCenterInfo = {
  id: string;
  name: string;
  authType: string;
  directorName: string;
  phone: string;
  address: string;
  businessNumber: string;
  childCount: number;
  classCount: number;
  operatingHours: string;
  mealProvider: string;
};

export type SampleNoticeInfo = { label: string; value: string };

export type SampleNotice = {
  id: string;
  title: string;
  date: string;
  summary: string;
  content: string[];
  infos: SampleNoticeInfo[];
  attachment?: string;
};

/** Freezes a built-in record and everything in it, so that a reader's slip fails loudly. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value as Record<string, unknown>)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const centerInfo: SampleCenterInfo = deepFreeze({
  id: 'center-001',
  name: '파로어린이집',
  authType: '인가어린이집',
  directorName: '한소라',
  phone: '02-3456-7890',
  address: '서울특별시 강남구 파로로 12',
  businessNumber: '214-82-36015',
  childCount: 55,
  classCount: 4,
  operatingHours: '평일 07:30 ~ 19:30',
  mealProvider: '파로북구 어린이급식관리지원센터',
});

export const notices: readonly SampleNotice[] = deepFreeze([
  {
    id: 'field-trip',
    title: '6월 현장학습 일정 안내',
    date: '2026.06.17',
    summary: '6월 현장학습 일정과 준비물, 출발 시간을 안내드립니다.',
    content: [
      '안녕하세요, 파로어린이집입니다. 푸르름이 짙어지는 6월, 아이들과 함께 자연을 느끼는 현장학습을 떠나려고 합니다.',
      '현장학습은 6월 24일 오전 10시에 어린이집에서 출발하여 어린이 생태공원을 둘러본 뒤 점심 전에 돌아올 예정입니다. 아이가 사용할 물통과 모자를 미리 준비해 주세요.',
      '야외 활동이 많으니 당일에는 아이가 활동하기 편한 옷과 운동화를 입혀 보내 주시기 바랍니다.',
    ],
    infos: [
      { label: '일시', value: '2026년 6월 24일' },
      { label: '장소', value: '어린이 생태공원' },
      { label: '출발', value: '오전 10시' },
      { label: '준비물', value: '물통, 모자' },
    ],
    attachment: '현장학습_안내문.pdf',
  },
  {
    id: 'food-safety',
    title: '여름철 식중독 예방 안내',
    date: '2026.06.14',
    summary: '여름철 식중독 예방을 위해 가정에서도 지켜 주실 위생 수칙을 안내드립니다.',
    content: [
      '날씨가 더워지면서 음식이 쉽게 상할 수 있어 어느 때보다 위생 관리가 중요한 시기입니다. 어린이집에서도 조리와 배식 과정의 위생을 한층 더 꼼꼼히 살피고 있습니다.',
      '가정에서도 외출 후와 식사 전 손 씻기, 남은 음식의 냉장 보관, 아이 개인 물통의 매일 세척을 함께 지도해 주시기 바랍니다.',
    ],
    infos: [
      { label: '안내 대상', value: '전체 학부모' },
      { label: '중점 사항', value: '손 씻기, 음식 보관, 개인 위생' },
    ],
    attachment: '식중독_예방_가이드.pdf',
  },
  {
    id: 'allergy-check',
    title: '자녀 알레르기 정보 확인 요청',
    date: '2026.06.10',
    summary: '안전한 급식을 위해 자녀의 알레르기 정보를 다시 확인해 주세요.',
    content: [
      '안전한 급식 제공을 위해 원아들의 알레르기 정보를 다시 확인하고 있습니다.',
      '최근 알레르기 진단 결과나 제한해야 할 식품에 변동이 있다면 확인 기간 안에 담임 선생님께 알려 주시기 바랍니다.',
    ],
    infos: [
      { label: '확인 기간', value: '2026년 6월 10일 ~ 6월 21일' },
      { label: '확인 항목', value: '식품 알레르기, 제한 식품, 대체식 필요 여부' },
    ],
  },
]);

/** The letter whose id is exactly `id` (case and blanks count), or undefined. */
export function getNoticeById(id: string): SampleNotice | undefined {
  return notices.find((notice) => notice.id === id);
}
