/*
 * Tests the legal document screen through its visible text, its buttons and the calls it makes to
 * a mocked router and browser. The built-in texts load for real, while a changeable copy of the
 * catalogue lets a test swap an entry before rendering. Tests render through renderLoaded, and
 * afterEach puts the catalogue back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { LEGAL_DOCUMENTS, type LegalDocumentEntry } from './legalDocuments';
import { LegalDocumentScreen } from './LegalDocumentScreen';
import { legalDocuments } from './legalDocumentsLoader';

/**
 * The name must begin with "mock": Jest hoists jest.mock above the imports and lets a factory
 * refer only to outer variables with that prefix. The router is read when the hook runs, by which
 * time this constant is assigned.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
// A copy of the catalogue that single tests can point at another kind of entry.
jest.mock('./legalDocuments', () => {
  // The spread creates a new LEGAL_DOCUMENTS object, so assigning a key in a test does not touch
  // the real module's object. The entries inside are still shared, so tests replace a whole entry
  // and do not edit one.
  const actual = jest.requireActual<typeof import('./legalDocuments')>('./legalDocuments');
  return { ...actual, LEGAL_DOCUMENTS: { ...actual.LEGAL_DOCUMENTS } };
});

const catalogue = LEGAL_DOCUMENTS as Record<'terms' | 'privacy', LegalDocumentEntry>;
/**
 * Shallow snapshot taken before the tests run; afterEach copies both entries back from it.
 */
const builtIn = { ...catalogue };
const openBrowser = jest.mocked(openBrowserAsync);

/**
 * A promise settled from outside, so a test can look at the screen while the browser is still
 * open. The Promise executor runs synchronously, so settle already holds the real functions when
 * it is spread into the result.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/** Renders the screen once the texts, which load with it, are in. */
async function renderLoaded(docKey: 'terms' | 'privacy') {
  render(<LegalDocumentScreen docKey={docKey} />);
  // Awaiting the load inside act applies the resulting state update before the test queries the
  // tree.
  await act(async () => {
    await legalDocuments.load();
  });
}

afterEach(() => {
  Object.assign(catalogue, builtIn);
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  // mockReset also drops queued mockReturnValueOnce results, which mockClear would keep for the
  // next test.
  openBrowser.mockReset();
});

describe('LegalDocumentScreen', () => {
  test.each([
    ['privacy', '개인정보처리방침', '포멜린 키즈(pomelin kids) 개인정보처리방침'],
    ['terms', '이용약관', '포멜린 키즈 서비스 이용약관'],
  ] as const)(
    '"%s" shows its short title in the header and the built-in text',
    async (key, title, heading) => {
      await renderLoaded(key);
      const headings = screen.getAllByRole('header').map((node) => node.props.children);
      // The first two headers are the bar title and the document's own title; section headings may
      // follow.
      expect(headings.slice(0, 2)).toEqual([title, heading]);
      expect(screen.queryByText('전문 보기')).toBeNull();
      expect(screen.queryByText(/전문은 준비 중이에요$/)).toBeNull();
    },
  );

  test.each([
    ['goes back one screen', true, 1, 0],
    ['opened by its address, leads home', false, 0, 1],
  ])('the back button is always there and %s', async (_name, canGoBack, backs, replaces) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await renderLoaded('privacy');
    fireEvent.press(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace.mock.calls).toEqual(replaces === 0 ? [] : [['/home']]);
  });

  test('without content or an openable address, the pending card names the document', async () => {
    // The uppercase scheme does not count as openable, so with null content as well the entry ends
    // at the pending card.
    catalogue.terms = { ...builtIn.terms, content: null, url: 'HTTPS://a.kr' };
    await renderLoaded('terms');
    expect(screen.getByText('이용약관 전문은 준비 중이에요')).toBeTruthy();
    expect(screen.getByText('확정되는 대로 이 화면에서 바로 확인하실 수 있어요.')).toBeTruthy();
    expect(screen.queryByText('전문 보기')).toBeNull();
  });

  test('the ready card opens the trimmed address, is busy until the browser closes, and shows a failure until the next try', async () => {
    catalogue.privacy = { ...builtIn.privacy, content: null, url: ' https://pomelin.kr/privacy ' };
    await renderLoaded('privacy');
    expect(
      screen.getByText('전문을 앱 안에서 열어 볼 수 있어요. 닫으면 이 화면으로 돌아옵니다.'),
    ).toBeTruthy();

    // While this promise is pending the button shows its busy label, and a second press must not
    // reach the browser.
    const failing = deferred();
    openBrowser.mockReturnValueOnce(failing.promise as never);
    fireEvent.press(screen.getByText('전문 보기'));
    expect(openBrowser).toHaveBeenCalledWith('https://pomelin.kr/privacy');
    expect(screen.getByText('여는 중…')).toBeTruthy();
    fireEvent.press(screen.getByText('여는 중…'));
    expect(openBrowser).toHaveBeenCalledTimes(1);

    await act(async () => failing.reject(new Error('no browser')));
    const failure = '문서를 열지 못했어요. 네트워크 상태를 확인하고 다시 시도해 주세요.';
    expect(screen.getByText(failure)).toBeTruthy();

    // The old failure has to vanish on the press itself, before this second attempt settles.
    const closing = deferred();
    openBrowser.mockReturnValueOnce(closing.promise as never);
    fireEvent.press(screen.getByText('전문 보기'));
    expect(screen.queryByText(failure)).toBeNull();
    await act(async () => closing.resolve());
    expect(screen.getByText('전문 보기')).toBeTruthy();
    expect(screen.queryByText(failure)).toBeNull();
    expect(openBrowser).toHaveBeenCalledTimes(2);
  });
});
