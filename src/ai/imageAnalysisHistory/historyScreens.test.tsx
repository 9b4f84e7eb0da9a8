/*
 * Renders the history list and the detail screen with the API functions replaced by mocks, and
 * checks the texts, pictures and buttons a user gets. The session, the safe area insets, the
 * router and the lazy result slot are replaced too, while the hooks and the time sorting run for
 * real. A test first sets the reply and, for the detail, the route parameters, then renders and
 * awaits settle() so that the load has landed. The resources, mock calls and parameters are shared
 * by the module, so they are reset before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AiImageAnalysisDetailScreen } from './AiImageAnalysisDetailScreen';
import { AiImageAnalysisHistoryScreen, historyTileWidth } from './AiImageAnalysisHistoryScreen';
import { isWebImageUrl } from './HistoryPicture';
import type { ImageAnalysisHistoryDetail, ImageAnalysisHistoryItem } from './historyRecords';
import { formatImageAnalysisDateTime } from './historyTime';
import {
  fetchImageAnalysisHistory,
  fetchImageAnalysisHistoryDetail,
} from './imageAnalysisHistoryApi';
import { useImageAnalysisHistoryDetail } from './useImageAnalysisHistory';
import { ApiError } from '../../api/client';
import { clearResources } from '../../api/resource';

// Jest hoists these mock calls above the imports, so the hooks under test already receive the mock
// functions when they import the API module.
jest.mock('./imageAnalysisHistoryApi', () => ({
  fetchImageAnalysisHistory: jest.fn(),
  fetchImageAnalysisHistoryDetail: jest.fn(),
}));
// The screens load the result views as a chunk of their own; here they are at hand at once.
jest.mock('../imageAnalysis/LazyAnalysisResultView', () => ({
  AnalysisResultSlot: jest.requireActual('../imageAnalysis/AnalysisResultView').AnalysisResultView,
  preloadAnalysisResultView: jest.fn(),
}));
// The detail tests expect this same token as the first argument of the request.
jest.mock('../../session', () => ({ useAuth: () => ({ accessToken: 'token-1' }) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
/**
 * A hoisted mock factory may refer to outer variables only when their names start with "mock". The
 * object is read when useRouter is called, by which time it has its value.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
/**
 * Replaced, not mutated, by the tests. The router mock reads the variable at render time, so a
 * test must assign it before it renders a screen.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams,
    // Gaining focus is played as an ordinary effect: it runs on mount and again when the callback
    // changes, and its clean-up runs on unmount. No navigation container is needed this way.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The casts only add the mock methods to the type; these are the same functions the hooks call.
 */
const mockList = fetchImageAnalysisHistory as jest.MockedFunction<typeof fetchImageAnalysisHistory>;
const mockDetail = fetchImageAnalysisHistoryDetail as jest.MockedFunction<
  typeof fetchImageAnalysisHistoryDetail
>;

const item = (
  id: string,
  createdAt: string,
  imageUrl: string | null,
): ImageAnalysisHistoryItem => ({
  id,
  kind: 'meal',
  imageUrl,
  createdAt,
  favorite: false,
});

/**
 * Given in neither sort direction, so an unsorted list would fail. Two entries share the id "twin"
 * but differ in time and picture, one has no time, and one has a file address.
 */
const ITEMS = [
  item('none', '', 'https://img.example/none.png'),
  item('mar-1', '2025-03-01T09:00:00+09:00', 'https://img.example/1.png'),
  item('twin', '2025-03-03T09:00:00+09:00', 'https://img.example/twin-a.png'),
  item('local', '2025-03-02T09:00:00+09:00', 'file:///x.jpg'),
  item('twin', '2025-02-20T09:00:00+09:00', 'https://img.example/twin-b.png'),
];

/** What each tile shows, in grid order: its picture address, or "사진 없음". */
function tiles(): string[] {
  // The tiles are found by the start of their label, since the time and kind that follow differ
  // from tile to tile.
  return screen.getAllByRole('button', { name: /^분석 기록 상세 보기/ }).map((tile) => {
    // Looks for an Image component inside the tile. The placeholder text in the result is not read
    // from the screen; it stands for a tile without an Image.
    const picture = tile.findAll((node: { type: unknown }) => node.type === Image)[0];
    return picture === undefined ? '사진 없음' : String(picture.props.source.uri);
  });
}

async function settle(): Promise<void> {
  // An async act with nothing to do still lets resolved promises run, so the mocked reply and the
  // state updates it causes are done when this returns.
  await act(async () => undefined);
}

beforeEach(() => {
  // The resources are created once at module level and outlast an unmounted screen, so one test's
  // load could otherwise reach the next.
  clearResources();
  // This clears the recorded calls but keeps the replies set with mockResolvedValue, so a test
  // that needs a certain reply has to set it itself.
  jest.clearAllMocks();
  mockParams = {};
});

// Only http and https addresses with a host are drawn, whatever the case of the scheme. The text
// is not trimmed, so one leading space is enough to refuse it, and an address starting with "//"
// has no scheme to accept.
test.each([
  ['https://img.example/a.jpg', true],
  ['HTTP://img.example/a.jpg', true],
  ['http://127.0.0.1:8787/pictures/x', true],
  ['file:///x.jpg', false],
  ['content://media/external/images/1', false],
  ['data:image/png;base64,AAAA', false],
  ['javascript:alert(1)', false],
  ['//img.example/a.jpg', false],
  ['https:///a.jpg', false],
  [' https://img.example/a.jpg', false],
  [null, false],
])('the picture address %p is drawn: %p', (url, isDrawn) => {
  expect(isWebImageUrl(url)).toBe(isDrawn);
});

// Both rows leave 57 beside three tiles: 360 - 3 * 101 = 57 and 390 - 3 * 111 = 57.
test.each([
  [360, 101],
  [390, 111],
])('a window %i wide gives tiles %i wide', (width, tile) => {
  expect(historyTileWidth(width)).toBe(tile);
});

describe('the grid', () => {
  test('newest first with the entry without a time last, both twins, and no picture for a file address', async () => {
    mockList.mockResolvedValue(ITEMS);
    render(<AiImageAnalysisHistoryScreen />);
    // Checked before settle(), because even a mocked reply that is ready arrives after the first
    // render.
    expect(screen.getByText('기록을 불러오는 중이에요.')).toBeTruthy();
    await settle();
    // By time: the twin of 3 March, the file address of 2 March shown without a picture, 1 March,
    // the twin of 20 February, and last the entry without a time.
    expect(tiles()).toEqual([
      'https://img.example/twin-a.png',
      '사진 없음',
      'https://img.example/1.png',
      'https://img.example/twin-b.png',
      'https://img.example/none.png',
    ]);
    // Index 3 is the older twin. Only the id goes to the detail route, so pressing either twin
    // opens the same address.
    fireEvent.press(screen.getAllByRole('button', { name: /^분석 기록 상세 보기/ })[3]);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/ai-image-analysis-detail',
      params: { id: 'twin' },
    });
  });

  // The entry without a time is given first and comes out last, and its label skips the time
  // instead of leaving a gap between commas.
  test('each tile is announced with the time of its analysis, when it has one, and its kind', async () => {
    mockList.mockResolvedValue([
      { ...item('product', '', null), kind: 'ingredient' },
      item('lunch', '2025-03-04T10:25:00+09:00', null),
    ]);
    render(<AiImageAnalysisHistoryScreen />);
    await settle();
    // The shown time depends on the zone of the machine running the test, so the expected text
    // comes from the formatter and is not written out.
    const time = formatImageAnalysisDateTime('2025-03-04T10:25:00+09:00');
    expect(
      screen
        .getAllByRole('button', { name: /^분석 기록 상세 보기/ })
        .map((tile) => tile.props.accessibilityLabel),
    ).toEqual([`분석 기록 상세 보기, ${time}, 급식 사진`, '분석 기록 상세 보기, 식재료 사진']);
  });

  test('the sort menu reverses the order, closes on a choice and on its backdrop', async () => {
    // The list draws a changed order in batches on a timer, run here in the test's time.
    jest.useFakeTimers();
    mockList.mockResolvedValue(ITEMS);
    render(<AiImageAnalysisHistoryScreen />);
    await settle();
    // A function, not a stored node: the label and state of the trigger change with the presses,
    // so it is looked up anew each time.
    const trigger = () => screen.getByRole('button', { name: /^정렬 기준 / });
    // The trigger shows the chosen label too: an option is the button with a selected state.
    const options = () =>
      screen
        .queryAllByRole('button')
        .filter((node) => node.props.accessibilityState?.selected !== undefined);
    const option = (label: string) => {
      const found = options().find((node) => node.props.accessibilityLabel === label);
      if (found === undefined) throw new Error(`no option ${label}`);
      return found;
    };
    expect(trigger().props.accessibilityLabel).toBe('정렬 기준 최신순');
    fireEvent.press(trigger());
    expect(trigger().props.accessibilityState).toEqual({ expanded: true });
    expect(options().map((node) => node.props.accessibilityLabel)).toEqual(['최신순', '오래된순']);
    expect(option('최신순').props.accessibilityState).toEqual({ selected: true });
    expect(option('오래된순').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(option('오래된순'));
    expect(options()).toEqual([]);
    expect(trigger().props.accessibilityLabel).toBe('정렬 기준 오래된순');
    // Not a plain reversal of the first order: the timed entries turn round, but the one without a
    // time stays at the end.
    expect(tiles()).toEqual([
      'https://img.example/twin-b.png',
      'https://img.example/1.png',
      '사진 없음',
      'https://img.example/twin-a.png',
      'https://img.example/none.png',
    ]);

    // Choosing the option that is already chosen still closes the menu and leaves the order as it
    // was.
    fireEvent.press(trigger());
    fireEvent.press(option('오래된순'));
    expect(options()).toEqual([]);
    expect(trigger().props.accessibilityLabel).toBe('정렬 기준 오래된순');
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('button', { name: '정렬 메뉴 닫기' }));
    expect(options()).toEqual([]);
    expect(trigger().props.accessibilityState).toEqual({ expanded: false });
    // Runs the list's waiting batch inside act while the fake timers are still in place; once real
    // timers are back, it could no longer be run from here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('a picture that fails to load leaves its tile with the placeholder', async () => {
    mockList.mockResolvedValue([item('a', '2025-03-01', 'https://img.example/gone.png')]);
    render(<AiImageAnalysisHistoryScreen />);
    await settle();
    // The address is a valid web address, so the picture is drawn first and only the error event
    // swaps it for the placeholder.
    fireEvent(screen.getByLabelText('분석 사진'), 'error');
    expect(tiles()).toEqual(['사진 없음']);
  });

  test('a failed load shows its own message and retries; an empty one keeps the sort row', async () => {
    // Rejects one call only, so the retry below gets the reply queued after it.
    mockList.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 500)', 500));
    render(<AiImageAnalysisHistoryScreen />);
    await settle();
    expect(screen.getByText('기록을 불러오지 못했어요')).toBeTruthy();
    expect(screen.getByText('요청에 실패했습니다 (HTTP 500)')).toBeTruthy();

    // Queued before the press, because the press starts the request.
    mockList.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    // A retry goes back to the loading text and does not keep the error on screen while it runs.
    expect(screen.getByText('기록을 불러오는 중이에요.')).toBeTruthy();
    await settle();
    expect(screen.getByText('아직 분석 기록이 없어요')).toBeTruthy();
    expect(screen.getByText('AI 사진 분석을 하면 여기에 기록이 남아요.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '정렬 기준 최신순' }));
    expect(screen.getByRole('button', { name: '오래된순', selected: false })).toBeTruthy();
  });

  // The rejected value is a string, so it has no message to show. The expected text ends in a full
  // stop, which tells it from the heading of the error view, as getByText matches the whole text.
  test('a thrown value that is no error shows the fallback text', async () => {
    mockList.mockRejectedValueOnce('boom');
    render(<AiImageAnalysisHistoryScreen />);
    await settle();
    expect(screen.getByText('기록을 불러오지 못했어요.')).toBeTruthy();
  });

  test('the back button leads to the AI tab', async () => {
    mockList.mockResolvedValue([]);
    render(<AiImageAnalysisHistoryScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    // The router mock says it can go back, and still the button is expected to navigate to the
    // fixed route.
    expect(mockRouter.navigate).toHaveBeenCalledWith('/ai');
  });
});

/**
 * The given fields are spread last and so override the defaults: a meal picture with a time, a web
 * address and a result.
 */
const detail = (fields: Partial<ImageAnalysisHistoryDetail> = {}): ImageAnalysisHistoryDetail => ({
  ...item('5101', '2026-03-05T05:07:00Z', 'https://img.example/1.png'),
  analysisResult: { imageType: 'meal', isMealImage: true, isSupportedImage: true },
  ...fields,
});

describe('the detail', () => {
  // The hook turns all four into a null id: the array is not a string, a missing id is undefined,
  // and the empty text and ".." are refused as path segments. With null arguments no request is
  // made.
  test.each([[{}], [{ id: '' }], [{ id: '..' }], [{ id: ['1', '2'] }]])(
    'the parameters %p are not found without a request',
    async (params) => {
      mockParams = params;
      render(<AiImageAnalysisDetailScreen />);
      await settle();
      expect(screen.getByText('분석 기록을 찾을 수 없어요')).toBeTruthy();
      expect(screen.getByText('목록에서 다시 선택해 주세요.')).toBeTruthy();
      expect(mockDetail).not.toHaveBeenCalled();
    },
  );

  // A null message stands for the not-found view, which has no retry button. The 500 and the 401
  // get texts of the app's own, while the time-out keeps the message of its error.
  test.each<[string, unknown, string | null]>([
    ['a 404', new ApiError('요청에 실패했습니다 (HTTP 404)', 404), null],
    [
      'a 500',
      new ApiError('요청에 실패했습니다 (HTTP 500)', 500),
      '서버에 문제가 생겼어요. 잠시 후 다시 시도해 주세요.',
    ],
    [
      'a 401',
      new ApiError('로그인이 필요합니다. 다시 로그인해 주세요.', 401),
      '로그인이 필요해요. 다시 로그인해 주세요.',
    ],
    [
      'a time-out',
      new ApiError('서버 응답 시간이 초과되었습니다.', undefined, undefined, 'timeout'),
      '서버 응답 시간이 초과되었습니다.',
    ],
  ])('%s', async (_name, error, message) => {
    mockParams = { id: '5101' };
    mockDetail.mockRejectedValueOnce(error);
    render(<AiImageAnalysisDetailScreen />);
    await settle();
    // The third argument is the abort signal that the resource passes to its fetch.
    expect(mockDetail).toHaveBeenCalledWith('token-1', '5101', expect.any(Object));
    if (message === null) {
      expect(screen.getByText('분석 기록을 찾을 수 없어요')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '다시 시도' })).toBeNull();
      return;
    }
    expect(screen.getByText(message)).toBeTruthy();
    // The failed reply was for one call only, so the retry takes this one and must lead from the
    // error to the stored result.
    mockDetail.mockResolvedValueOnce(detail());
    fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    await settle();
    expect(screen.getByText('급식 사진으로 인식됨')).toBeTruthy();
  });

  test('the picture, the time and the stored result', async () => {
    mockParams = { id: '5101' };
    mockDetail.mockResolvedValueOnce(detail());
    render(<AiImageAnalysisDetailScreen />);
    await settle();
    expect(screen.getByText('이미지 분석 결과')).toBeTruthy();
    expect(screen.getByLabelText('분석 사진').props.source).toEqual({
      uri: 'https://img.example/1.png',
    });
    expect(screen.getByText('분석 일시')).toBeTruthy();
    expect(
      screen.getByText(formatImageAnalysisDateTime('2026-03-05T05:07:00Z') ?? ''),
    ).toBeTruthy();
    expect(screen.getByText('급식 사진으로 인식됨')).toBeTruthy();
  });

  // Three things are absent at once, and each has its own outcome: the date section goes, the
  // picture becomes the placeholder, and the result becomes a card saying that none is stored.
  test('no time, a file address, no result: no date section, the placeholder and the empty card', async () => {
    mockParams = { id: '5107' };
    mockDetail.mockResolvedValueOnce(
      detail({ createdAt: '', imageUrl: 'file:///x.jpg', analysisResult: null }),
    );
    render(<AiImageAnalysisDetailScreen />);
    await settle();
    expect(screen.queryByText('분석 일시')).toBeNull();
    expect(screen.getByText('사진 없음')).toBeTruthy();
    expect(screen.getByText('저장된 분석 결과가 없어요')).toBeTruthy();
    expect(screen.getByText('이 기록에는 분석 결과가 저장되어 있지 않습니다.')).toBeTruthy();
  });

  test('an unsupported stored picture shows the guide without a pick button', async () => {
    mockParams = { id: '5106' };
    // The result holds nothing but this flag, so the flag alone must bring up the guide.
    mockDetail.mockResolvedValueOnce(detail({ analysisResult: { isSupportedImage: false } }));
    render(<AiImageAnalysisDetailScreen />);
    await settle();
    expect(screen.getByText('분석 가능한 사진을 확인해 주세요')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '다른 사진 선택' })).toBeNull();
  });

  test('opened again, it never shows the last visit, not even before its request starts', async () => {
    mockDetail.mockResolvedValueOnce(detail());
    const first = renderHook(() => useImageAnalysisHistoryDetail('5101'));
    await settle();
    expect(first.result.current.status).toBe('success');
    first.unmount();

    // Collects the id seen in every render of the second visit, the first render included, which
    // happens before any effect can start a request.
    const shown: (string | undefined)[] = [];
    // The second reply carries another id for the same request, so data left from the first visit
    // can be told from fresh data.
    mockDetail.mockResolvedValueOnce(detail({ id: '5101-b' }));
    renderHook(() => {
      const state = useImageAnalysisHistoryDetail('5101');
      shown.push(state.detail?.id);
      return state;
    });
    await settle();
    // The sets ignore how often the hook renders. An exact match means the old id "5101" did not
    // appear even once.
    expect(new Set(shown)).toEqual(new Set([undefined, '5101-b']));
    expect(mockDetail).toHaveBeenCalledTimes(2);
  });

  test('a picture that fails to load gives way to the placeholder', async () => {
    mockParams = { id: '5101' };
    mockDetail.mockResolvedValueOnce(detail());
    render(<AiImageAnalysisDetailScreen />);
    await settle();
    fireEvent(screen.getByLabelText('분석 사진'), 'error');
    expect(screen.getByText('사진 없음')).toBeTruthy();
  });
});
