/**
 * Sample data of the stand-in's photo analysis: the readings it gives for an uploaded photo
 * (chosen by its file name; no outside service is asked) and the analyses every account finds
 * in its history after a reset. Plain data and pure functions only; routes/ai.ts keeps the
 * state.
 */

export type AnalysisKind = 'meal' | 'ingredient';

const MEAL_RESULT = {
  imageType: 'meal',
  isSupportedImage: true,
  isMealImage: true,
  summary: '현미밥과 미역국, 닭고기 채소볶음, 시금치나물, 배추김치로 구성된 균형 잡힌 급식이에요.',
  overallConfidence: 'high',
  foods: [
    { name: '현미밥', description: '현미를 섞어 지은 밥', category: 'rice', confidence: 0.96 },
    { name: '소고기 미역국', description: '맑게 끓인 미역국', category: 'soup', confidence: 0.912 },
    { name: '닭고기 채소볶음', category: 'main', confidence: 0.874 },
    { name: '시금치나물', category: 'side', confidence: 0.805 },
    {
      name: '배추김치',
      description: '아이용으로 덜 맵게 담근 김치',
      category: 'kimchi',
      confidence: 0.125,
    },
    { name: '요구르트', category: 'drink', confidence: 1.3 },
  ],
  estimatedIngredients: [
    '현미',
    '쌀',
    '미역',
    '소고기',
    '닭고기',
    '당근',
    '양파',
    '시금치',
    '배추',
  ],
  possibleAllergens: ['대두', '밀', '소고기', '닭고기', '우유'],
  childBenefitComment: '단백질과 식이섬유가 고루 들어 있어 성장기 아이의 한 끼로 알맞아요.',
  benefitKeywords: ['단백질', '식이섬유', '철분'],
  warnings: ['김치는 아이에 따라 맵게 느낄 수 있어요.'],
} as const;

const COSMETIC_RESULT = {
  imageType: 'cosmetic',
  isSupportedImage: true,
  isMealImage: false,
  summary: '유아용 보습 로션으로 보여요. 라벨에서 주요 성분과 주의 문구를 확인했어요.',
  product: {
    name: '순한 베이비 로션',
    brand: '포근',
    category: '유아용 보습 로션',
    description: '건조한 피부에 하루 두세 번 얇게 펴 바르는 무향 로션이에요.',
    visibleIngredients: ['정제수', '글리세린', '세라마이드', '판테놀'],
    visibleClaims: ['무향', '저자극 테스트 완료', '생후 6개월 이상 사용'],
    visibleWarnings: [
      '눈에 들어가지 않도록 주의하세요.',
      '상처가 있는 부위에는 사용을 자제하세요.',
    ],
  },
  warnings: ['상처가 있는 부위에는 사용을 자제하세요.', '아이 손이 닿지 않는 곳에 보관하세요.'],
} as const;

const MEDICINE_RESULT = {
  imageType: 'medicine',
  isSupportedImage: true,
  isMealImage: false,
  summary: '어린이용 해열 시럽으로 보여요. 복용 전에 용법을 꼭 확인해 주세요.',
  product: {
    name: '어린이 해열 시럽',
    brand: '튼튼제약',
    category: '해열진통제',
    visibleIngredients: ['아세트아미노펜'],
    visibleClaims: ['딸기향', '계량컵 포함'],
    visibleWarnings: ['정해진 용량을 넘기지 마세요.'],
  },
  warnings: ['복용 전 의사 또는 약사와 상담하세요.'],
} as const;

const UNSUPPORTED_RESULT = {
  imageType: 'other',
  isSupportedImage: false,
  isMealImage: false,
  summary: '음식이나 제품이 보이지 않는 사진이에요.',
} as const;

/** A packaged snack, stored as an ingredient analysis. */
const SNACK_RESULT = {
  imageType: 'food',
  isSupportedImage: true,
  isMealImage: false,
  summary: '어린이용 쌀과자로 보여요.',
  product: {
    name: '아기 쌀과자 떡뻥',
    brand: '쌀방울',
    category: '과자',
    visibleIngredients: ['쌀', '사과농축액'],
    visibleClaims: ['무첨가', '돌 이후 아이용'],
    visibleWarnings: ['질식 위험이 있으니 보호자와 함께 먹여 주세요.'],
  },
  warnings: [],
} as const;

/** The reading of an uploaded photo, by its file name. */
export function analysisFor(fileName: string): {
  result: Record<string, unknown>;
  kind: AnalysisKind;
} {
  const name = fileName.toLowerCase();
  if (name.includes('cosmetic')) return { result: COSMETIC_RESULT, kind: 'ingredient' };
  if (name.includes('medicine')) return { result: MEDICINE_RESULT, kind: 'ingredient' };
  if (name.includes('cat')) return { result: UNSUPPORTED_RESULT, kind: 'meal' };
  return { result: MEAL_RESULT, kind: 'meal' };
}

/**
 * One sample entry of the history. `minutesBefore` dates it back from the anchor instant
 * (null: a `createdAt` of ""); `picture` names a picture of the stand-in (null: none), and
 * `imageUrl` overrides the address as it is.
 */
export type SampleHistoryEntry = {
  id: number | string;
  type: AnalysisKind;
  minutesBefore: number | null;
  picture: string | null;
  imageUrl?: string;
  favorite: boolean;
  analysisResult: unknown;
};

const DAY = 24 * 60;

/**
 * In no order of time, so that the app's sorting shows: the entry without a time first, the
 * repeated id apart. The pictures are drawings of server/public/trays.
 */
export const SAMPLE_HISTORY: readonly SampleHistoryEntry[] = [
  {
    id: 5104,
    type: 'meal',
    minutesBefore: null,
    picture: 'tray-4.png',
    favorite: false,
    analysisResult: MEAL_RESULT,
  },
  {
    id: 5101,
    type: 'meal',
    minutesBefore: DAY + 95,
    picture: 'tray-1.png',
    favorite: true,
    analysisResult: MEAL_RESULT,
  },
  {
    id: 5106,
    type: 'meal',
    minutesBefore: 3 * DAY,
    picture: 'tray-2.png',
    favorite: false,
    analysisResult: { ...MEAL_RESULT, overallConfidence: 0.62 },
  },
  {
    id: 5102,
    type: 'ingredient',
    minutesBefore: 2 * DAY,
    picture: 'snack.png',
    favorite: false,
    analysisResult: SNACK_RESULT,
  },
  {
    id: 5103,
    type: 'meal',
    minutesBefore: 4 * DAY,
    picture: null,
    favorite: false,
    analysisResult: MEAL_RESULT,
  },
  {
    id: 5105,
    type: 'ingredient',
    minutesBefore: 5 * DAY,
    picture: null,
    imageUrl: 'file:///x.jpg',
    favorite: false,
    analysisResult: COSMETIC_RESULT,
  },
  {
    id: 5107,
    type: 'meal',
    minutesBefore: 6 * DAY,
    picture: 'tray-3.png',
    favorite: false,
    analysisResult: null,
  },
  {
    id: 5106,
    type: 'meal',
    minutesBefore: 7 * DAY,
    picture: 'tray-1.png',
    favorite: false,
    analysisResult: UNSUPPORTED_RESULT,
  },
];
