/*
 * Drives the certified ingredient detail screen by what it shows and what can be pressed, with the
 * request, the router, the safe area insets and the selected child mocked. Each rendering test
 * goes through `draw`, which lets the mocked answer land before anything is expected. The mocked
 * request and the router object are shared by the whole file, so both are reset before each test
 * and the request answers with the rice record unless a test overrides it. The last table calls
 * the page arithmetic directly and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pageIndexAt } from './CertificationDocuments';
import {
  getCertifiedIngredientDetail,
  type CertificationDocument,
  type CertifiedIngredientDetail,
} from './certifiedIngredientDetailApi';
import { CertifiedIngredientDetailScreen } from './CertifiedIngredientDetailScreen';
import { ApiError } from '../api/client';

// Only the request is mocked. The id check and the list of stages, which the screen takes from the
// same module, stay real, so the test of unusable ids runs the actual rule.
jest.mock('./certifiedIngredientDetailApi', () => ({
  ...jest.requireActual('./certifiedIngredientDetailApi'),
  getCertifiedIngredientDetail: jest.fn(),
}));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../meals/testFixtures').selectedChildModule(),
);
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory name an outer
 * variable only when it starts with `mock`. The factory reads this one inside `useRouter`, thus
 * after it is assigned.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({
  Redirect: () => null,
  useRouter: () => mockRouter,
  useFocusEffect: () => undefined,
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const mockDetail = getCertifiedIngredientDetail as jest.MockedFunction<
  typeof getCertifiedIngredientDetail
>;

/**
 * `fields` is spread last and wins over the blanks. A document made without `fileUrl`, like `k1`,
 * is the case without an attachment.
 */
function doc(id: string, fields: Partial<CertificationDocument> = {}): CertificationDocument {
  return {
    id,
    certificationType: `인증서 ${id}`,
    certNo: '',
    certPeriod: '',
    certOrg: '',
    originalName: '',
    fileUrl: '',
    mimeType: '',
    ...fields,
  };
}

/**
 * One stage of each shape: two documents, a single one without a file, and none.
 */
const RICE: CertifiedIngredientDetail = {
  id: '1',
  name: '이천 백미',
  originLabel: '국내산',
  statusLabel: '인증 완료',
  description: '햅쌀',
  certifications: {
    production: [
      doc('p1', { originalName: 'HACCP.pdf', fileUrl: 'https://x.test/a.pdf' }),
      doc('p2', { fileUrl: 'https://x.test/b.png', mimeType: 'image/png' }),
    ],
    processing: [doc('k1', { certNo: 'MILL-1' })],
    distribution: [],
  },
};

/**
 * The empty async `act` flushes the promise of the mocked request; without it the expectations
 * would still meet the loading text.
 */
async function draw(id?: string) {
  const view = render(<CertifiedIngredientDetailScreen id={id} />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // `mockReset` also drops one-time answers that an earlier test queued but did not use.
  mockDetail.mockReset().mockResolvedValue(RICE);
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
});

test('the record with its stages: two documents with dots, one without a file, an empty stage', async () => {
  await draw('1');
  // Compares the centre id and the ingredient id only, whatever arguments follow them.
  expect(mockDetail.mock.calls[0].slice(0, 2)).toEqual([101, '1']);
  expect(screen.getByText('이천 백미')).toBeTruthy();
  expect(screen.getByText('국내산')).toBeTruthy();
  expect(screen.getByText('생산/가공')).toBeTruthy();
  expect(screen.getByText('햅쌀')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'HACCP.pdf 열기' })).toBeTruthy();
  // `p2` has no original name, so its label falls back to the certification type, and its image
  // type changes the wording of the button.
  expect(screen.getByRole('button', { name: '인증서 p2 이미지 열기' })).toBeTruthy();
  expect(screen.getAllByTestId(/^document-dot/)).toHaveLength(2);

  fireEvent.press(screen.getByText('가공'));
  expect(screen.getByText('첨부 파일이 없습니다.')).toBeTruthy();
  expect(screen.getByText('MILL-1')).toBeTruthy();
  // A lone document draws no dots. `queryAll` is needed here because `getAll` throws when nothing
  // matches.
  expect(screen.queryAllByTestId(/^document-dot/)).toHaveLength(0);

  fireEvent.press(screen.getByText('유통'));
  expect(screen.getByText('등록된 인증 증빙이 없습니다.')).toBeTruthy();
});

test.each([
  [
    'an unknown id',
    new ApiError('요청에 실패했습니다 (HTTP 404)', 404),
    '인증 정보를 찾을 수 없어요',
    '해당 인증 식자재 정보를 찾을 수 없습니다.',
    false,
  ],
  [
    'a server failure',
    new ApiError('요청에 실패했습니다 (HTTP 500)', 500),
    '인증 정보를 불러오지 못했어요',
    '서버에 문제가 발생했습니다. 잠시 후 다시 시도해주세요.',
    true,
  ],
  [
    'a refused request',
    new ApiError('요청에 실패했습니다 (HTTP 403)', 403),
    '인증 정보를 불러오지 못했어요',
    '요청에 실패했습니다 (HTTP 403)',
    false,
  ],
])('%s', async (_case, error, title, message, hasRetry) => {
  // Fails the first request only, so a press on retry gets the rice record set in `beforeEach`.
  mockDetail.mockRejectedValueOnce(error);
  await draw('1');
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByRole('button', { name: '다시 시도' }) !== null).toBe(hasRetry);
  if (!hasRetry) return;
  fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
  await act(async () => undefined);
  expect(screen.getByText('이천 백미')).toBeTruthy();
});

// An absent id reaches the screen as an empty string; the other two are dots, one of them with
// blanks around it.
test.each([[undefined], ['..'], [' . ']])('id %p is not found without a request', async (id) => {
  await draw(id);
  expect(screen.getByText('인증 정보를 찾을 수 없어요')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '다시 시도' })).toBeNull();
  expect(mockDetail).not.toHaveBeenCalled();
});

test('a quick change of id never shows the earlier record', async () => {
  // Promise executors run at once, so `answerFirst` already holds the first request's resolver
  // when the screen is drawn.
  let answerFirst: (record: CertifiedIngredientDetail) => void = () => undefined;
  mockDetail
    .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce({ ...RICE, id: '2', name: '현미' });
  const view = await draw('1');
  view.rerender(<CertifiedIngredientDetailScreen id="2" />);
  // The answer for id 1 arrives after the screen moved on to id 2 and must be ignored.
  await act(async () => answerFirst(RICE));
  expect(screen.getByText('현미')).toBeTruthy();
  expect(screen.queryByText('이천 백미')).toBeNull();
});

test('back leads to the list when nothing lies below the screen', async () => {
  mockRouter.canGoBack.mockReturnValue(false);
  await draw('1');
  fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/certified-ingredients');
});

test.each([
  [390, 390, 0, 1],
  [360, 390, 0, 1],
  [-50, 390, 1, 0],
  [800, 0, 1, 1],
])('resting at %p on pages %p wide moves from page %p to %p', (offset, width, current, next) => {
  // 390 / 390 is page 1, 360 / 390 is about 0.92 and rounds to 1, and an overscroll of -50 gives
  // 0. A width of 0 cannot be divided by, so the current page stays.
  expect(pageIndexAt(offset, width, current)).toBe(next);
});
