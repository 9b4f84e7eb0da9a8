/*
 * Drives `buildCarouselState` through a table that pairs a tab with one named state per source,
 * then checks the two card builders directly. The named states live in two lookup records, so a
 * table row stays plain text and its test title reads as a sentence. `summary` reduces each result
 * to card keys, an error message or a bare status, which lets one assertion cover every outcome.
 * The card tests also press the card and look at the shared `actions` mocks.
 */
import type { CertifiedIngredient } from './certifiedIngredientApi';
import {
  buildCarouselState,
  certifiedCard,
  shelfCamCard,
  type IngredientCarouselState,
  type IngredientTab,
} from './ingredientCarousel';
import { certifiedIngredientCatalogImage } from './ingredientCatalog';
import type { CertifiedLoadState, ShelfCamLoadState } from './useHomeIngredients';

/**
 * The name contains the catalogue alias "백미" and the record has a thumbnail too, so its card
 * carries both `imageSource` and `imageUrl`.
 */
const RICE: CertifiedIngredient = {
  id: '1',
  name: '이천 백미',
  originLabel: '국내산',
  statusLabel: '인증 완료',
  description: '',
  thumbnailUrl: 'https://x.test/rice.png',
};

/**
 * These mocks are shared and not reset here; the table only builds cards and never presses one, so
 * the calls come from the card tests.
 */
const actions = { openCertified: jest.fn(), openShelfCam: jest.fn() };

const certifiedReady: CertifiedLoadState = { status: 'ready', items: [RICE], summary: null };
/**
 * The second record has only `ingredientName`, and both must still yield a card, keyed by id as
 * `shelf-cam:7` and `shelf-cam:8`.
 */
const shelfReady: ShelfCamLoadState = {
  status: 'ready',
  items: [
    { id: 7, productName: '친환경 당근' },
    { id: 8, ingredientName: '양파' },
  ],
};
const certifiedError: CertifiedLoadState = {
  status: 'error',
  message: '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.',
  retryable: true,
};
const shelfError: ShelfCamLoadState = { status: 'error', message: '식자재 오류', retryable: false };
/**
 * `as const` keeps the status a literal type, so one object fits the state unions of both sources.
 */
const loading = { status: 'loading' } as const;
const unsupported = { status: 'unsupported' } as const;

function summary(state: IngredientCarouselState): unknown {
  if (state.status === 'ready') return state.cards.map((card) => card.key);
  return state.status === 'error' ? state.message : state.status;
}

const CERTIFIED: Record<string, CertifiedLoadState> = {
  ready: certifiedReady,
  loading,
  error: certifiedError,
  'error without text': { ...certifiedError, message: '' },
  unsupported,
};
const SHELF_CAM: Record<string, ShelfCamLoadState> = {
  ready: shelfReady,
  loading,
  error: shelfError,
  empty: { status: 'ready', items: [] },
  unsupported,
};

// Columns are tab, certified state, ShelfCam state and expected summary. A source outside the tab
// must not matter: "포멜린 인증" with certified ready and ShelfCam loading gives `certified:1`, while
// "전체" with the same pair stays loading.
test.each<[IngredientTab, string, string, unknown]>([
  ['전체', 'ready', 'ready', ['certified:1', 'shelf-cam:7', 'shelf-cam:8']],
  ['전체', 'ready', 'loading', 'loading'],
  ['전체', 'error', 'ready', ['shelf-cam:7', 'shelf-cam:8']],
  ['전체', 'error', 'error', certifiedError.message],
  ['전체', 'error without text', 'error', '정보를 불러오지 못했습니다.'],
  ['전체', 'unsupported', 'unsupported', []],
  ['전체', 'error', 'empty', certifiedError.message],
  ['전체', 'unsupported', 'error', '식자재 오류'],
  ['포멜린 인증', 'ready', 'loading', ['certified:1']],
  ['포멜린 인증', 'unsupported', 'error', []],
  ['포멜린 인증', 'error', 'ready', certifiedError.message],
  ['어린이집 등록', 'loading', 'ready', ['shelf-cam:7', 'shelf-cam:8']],
  ['어린이집 등록', 'ready', 'error', '식자재 오류'],
])('%s with certified %s and ShelfCam %s', (tab, certified, shelfCam, expected) => {
  expect(
    summary(buildCarouselState(tab, CERTIFIED[certified], SHELF_CAM[shelfCam], actions)),
  ).toEqual(expected);
});

test('a certified card: catalogue picture, no caption for an empty description, clean label', () => {
  const card = certifiedCard(RICE, actions.openCertified);
  expect(card).toMatchObject({
    name: '이천 백미',
    chips: [
      { label: '국내산', tone: 'neutral' },
      { label: '인증 완료', tone: 'certified' },
    ],
    imageSource: certifiedIngredientCatalogImage('백미'),
    imageUrl: 'https://x.test/rice.png',
    accessibilityLabel: '이천 백미, 국내산, 인증 완료',
  });
  // `toMatchObject` ignores properties it is not given, so the unset ones need their own checks.
  expect(card.caption).toBeUndefined();
  expect(card.imageFit).toBeUndefined();
  card.onPress();
  expect(actions.openCertified).toHaveBeenCalledWith('1');
});

test('a ShelfCam card without origin carries "AI 분석" alone and opens its record', () => {
  const record = { id: 9, productName: '애호박', category: '채소류', manufacturer: '농협' };
  const card = shelfCamCard(record, actions.openShelfCam);
  expect(card).toMatchObject({
    key: 'shelf-cam:9',
    caption: '채소류',
    chips: [{ label: 'AI 분석', tone: 'ai' }],
    imageFit: 'contain',
    accessibilityLabel: '애호박, 채소류, 농협, AI 분석',
  });
  card.onPress();
  // The handler receives the whole record here, whereas the certified one receives only the id.
  expect(actions.openShelfCam).toHaveBeenCalledWith(record);
});
