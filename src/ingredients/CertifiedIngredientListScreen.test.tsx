/*
 * Drives the ingredient list screen through its two tabs, with both list requests, the router and
 * the selected child mocked and the clock fixed in March 2025. The fixtures are chosen so that
 * look-alike sources give different results, such as a summary total that disagrees with the
 * number of rows. Each test draws through `draw`, which waits in real time until the list has
 * rendered its cells. Several tests also count requests, since the second list must load only when
 * its tab is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getCertifiedIngredients, type CertifiedIngredientPage } from './certifiedIngredientApi';
import { CertifiedIngredientListScreen } from './CertifiedIngredientListScreen';
import { certifiedIngredientCatalogImage } from './ingredientCatalog';
import { getShelfCamIngredients } from './shelfCamApi';

// The rest of the module stays real, so errors and rows are handled by the same code as in the
// app.
jest.mock('./certifiedIngredientApi', () => ({
  ...jest.requireActual('./certifiedIngredientApi'),
  getCertifiedIngredients: jest.fn(),
}));
jest.mock('./shelfCamApi', () => ({
  ...jest.requireActual('./shelfCamApi'),
  getShelfCamIngredients: jest.fn(),
}));
jest.mock('../session/SelectedChildProvider', () =>
  jest.requireActual('../meals/testFixtures').selectedChildModule(),
);
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({
  Redirect: () => null,
  useRouter: () => mockRouter,
  useFocusEffect: () => undefined,
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const mockCertified = getCertifiedIngredients as jest.MockedFunction<
  typeof getCertifiedIngredients
>;
const mockShelfCam = getShelfCamIngredients as jest.MockedFunction<typeof getShelfCamIngredients>;

/**
 * The total of 0 against two items shows which of them the count line uses. The blanks around the
 * centre's name test the trimming, and the second item has empty strings for its name, labels and
 * description.
 */
const PAGE: CertifiedIngredientPage = {
  summary: {
    nurseryId: 101,
    nurseryName: ' 포멜린 햇살어린이집 ',
    totalCount: 0,
    certificationNumber: 'PM-2025-0101-HS',
  },
  items: [
    {
      id: '1',
      name: '이천 백미',
      originLabel: '국내산',
      statusLabel: '인증 완료',
      description: '햅쌀',
      thumbnailUrl: 'https://x.test/rice.png',
    },
    { id: '2', name: '', originLabel: '', statusLabel: '', description: '' },
  ],
  pagination: { page: 1, limit: 20, total: 2, hasNext: false },
};

/** Waits past the list's own batching of cells, which would otherwise update outside act. */
function settle() {
  // 60 ms is just past the list's batch of 50 ms. The timers are real, so this wait is actually
  // spent.
  return act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

async function draw(props: { tab?: string; t?: string } = {}) {
  const view = render(<CertifiedIngredientListScreen {...props} />);
  await settle();
  return view;
}

beforeEach(() => {
  // Months count from 0, so this is 5 March 2025, 03:00 UTC. A day well inside the month gives the
  // same month label in every time zone.
  jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 5, 3));
  mockCertified.mockReset().mockResolvedValue(PAGE);
  // Three kinds of capture date: one with a time, one written without separators and one missing.
  // The names come from two different fields as well.
  mockShelfCam.mockReset().mockResolvedValue({
    nurseryId: 101,
    date: null,
    items: [
      { id: 5, productName: '친환경 당근', origin: '국내산', capturedAt: '2025-03-04T09:10:00' },
      { id: 6, ingredientName: '양파', capturedAt: '20250304' },
      { id: 7, ingredientName: '애호박' },
    ],
  });
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
});
// Gives `Date.now` its real implementation back.
afterEach(() => jest.restoreAllMocks());

test('the header names the centre and month; the count is the summary total, 0 included', async () => {
  await draw();
  expect(screen.getByText('포멜린 햇살어린이집·2025년 3월')).toBeTruthy();
  expect(screen.getByText('PM-2025-0101-HS')).toBeTruthy();
  expect(screen.getByText('인증 0건')).toBeTruthy();
  expect(screen.getByRole('button', { name: '이름 미등록 인증 정보 보기' })).toBeTruthy();
  // The catalogue's rice wins over the server's thumbnail.
  const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  // `toContain` compares by identity, which suits the catalogue's own picture; the thumbnail's
  // source is an object made while rendering, so its absence is checked by value.
  expect(sources).toContain(certifiedIngredientCatalogImage('백미'));
  expect(sources).not.toContainEqual({ uri: 'https://x.test/rice.png' });

  fireEvent.press(screen.getByRole('button', { name: '이천 백미 인증 정보 보기' }));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/certified-ingredients/[id]',
    params: { id: '1' },
  });
  // Drawing the first tab must not ask for the second tab's records.
  expect(mockShelfCam).not.toHaveBeenCalled();
});

test('without a summary the count is the rows held and the centre is the child’s', async () => {
  // Without a summary there is no total, no centre name and no certification number: the count
  // comes from the two rows, the name from the child, and the number's line is gone.
  mockCertified.mockResolvedValue({ ...PAGE, summary: null });
  await draw();
  expect(screen.getByText('인증 2건')).toBeTruthy();
  expect(screen.getByText('포멜린 햇살어린이집·2025년 3월')).toBeTruthy();
  expect(screen.queryByText('인증번호')).toBeNull();
});

test('the second tab loads once when shown; its rows carry the capture date', async () => {
  await draw();
  fireEvent.press(screen.getByText('어린이집 등록'));
  await settle();
  expect(screen.getByText('등록 3건')).toBeTruthy();
  expect(screen.getByText('등록일 | 2025.03.04')).toBeTruthy();
  expect(screen.getByText('등록일 | 20250304')).toBeTruthy();
  // Three records but two dates: a value that is not in the expected form is shown as it came, and
  // the record without one has no date line.
  expect(screen.getAllByText(/^등록일/)).toHaveLength(2);

  fireEvent.press(screen.getByText('포멜린 인증'));
  fireEvent.press(screen.getByText('어린이집 등록'));
  await settle();
  // Going to the other tab and back reuses the records already loaded.
  expect(mockShelfCam).toHaveBeenCalledTimes(1);

  // A row of this tab opens the record in place, where a certified row pushes a route.
  fireEvent.press(screen.getByRole('button', { name: '친환경 당근 식자재 정보 보기' }));
  expect(screen.getByText('OCR 자동 인식')).toBeTruthy();
});

test('each new pair of tab and t selects its tab once; other values change nothing', async () => {
  const view = await draw({ tab: 'uncertified', t: '1' });
  expect(screen.getByText('등록 3건')).toBeTruthy();
  expect(mockShelfCam).toHaveBeenCalledTimes(1);

  // The guardian's own press must survive a render with the same `tab` and `t`.
  fireEvent.press(screen.getByText('포멜린 인증'));
  view.rerender(<CertifiedIngredientListScreen tab="uncertified" t="1" />);
  expect(screen.getByText('인증 0건')).toBeTruthy();

  // Only `t` differs, which is enough to make the pair new and select the tab again.
  view.rerender(<CertifiedIngredientListScreen tab="uncertified" t="2" />);
  expect(screen.getByText('등록 3건')).toBeTruthy();

  // An unknown `tab` leaves the second tab selected; it does not fall back to the first.
  view.rerender(<CertifiedIngredientListScreen tab="everything" t="3" />);
  expect(screen.getByText('등록 3건')).toBeTruthy();
  // The list lays out its new rows in a batch 50 ms after the last change; closing the screen
  // here ends that batch inside the test instead of after it.
  view.unmount();
});

test.each([
  ['pops the screen when there is one below it', true, 'back'],
  ['goes home when the screen was opened by its address', false, 'replace'],
] as const)('the back button %s', async (_case, canGoBack, expected) => {
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  await draw();
  fireEvent.press(screen.getByLabelText('뒤로 가기'));
  // With no screen below, the route is replaced rather than popped, so home takes the place of the
  // list.
  if (expected === 'back') expect(mockRouter.back).toHaveBeenCalledTimes(1);
  else expect(mockRouter.replace).toHaveBeenCalledWith('/home');
});
