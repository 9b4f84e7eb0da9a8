/*
 * Tests the AI tab through what a user sees and presses, with the screen's own hooks and stores
 * running and the network calls, alert, session and router mocked. `AiTab` plays the navigator,
 * and `renderTab`, `openMenu` and `ask` drive the screen. A reply has to be queued on `mockSend`,
 * or held with `holdNextAnswer`, before the question is asked. The stores live at module level and
 * outlast a test, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getChatUsage, type ChatReply, sendChatMessage } from './aiChatApi';
import {
  AiChatHistoryError,
  type ChatSessionDetail,
  fetchAiChatSessionDetail,
  fetchAiChatSessions,
} from './aiChatHistoryApi';
import {
  getAiChatHistorySnapshot,
  getAiChatSession,
  resetAiChatHistory,
  saveAiChatSession,
} from './aiChatHistoryStore';
import { AiScreen } from './AiScreen';
import { type AiUsage, publishAiUsage, resetAiUsage } from './aiUsageStore';
import { ApiError } from '../api/client';
import { clearResources } from '../api/resource';
import { showAlert } from '../platform/alert';

jest.mock('./aiChatApi', () => ({
  ...jest.requireActual('./aiChatApi'),
  sendChatMessage: jest.fn(),
  getChatUsage: jest.fn(),
}));
// Spreading the actual module keeps `AiChatHistoryError` real, so the errors the tests reject with
// are instances of the class the app code imports.
jest.mock('./aiChatHistoryApi', () => ({
  ...jest.requireActual('./aiChatHistoryApi'),
  fetchAiChatSessions: jest.fn(),
  fetchAiChatSessionDetail: jest.fn(),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The token is the same string on each render, so effects that depend on it do not run again.
jest.mock('../session', () => ({ useAuth: () => ({ accessToken: 'token-1' }) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`. These two are read when a hook is called, by which time they are
 * set.
 */
const mockPush = jest.fn();
/**
 * One shared object, because the screen's header effect depends on it. A new object per call would
 * run the effect on each render, set the header in `AiTab`, render again and never stop.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ push: mockPush }),
    useNavigation: () => mockNavigation,
    // Runs the effect after mounting and again when its callback changes; focus and blur are not
    // simulated.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});

const mockSend = sendChatMessage as jest.MockedFunction<typeof sendChatMessage>;
const mockUsage = getChatUsage as jest.MockedFunction<typeof getChatUsage>;
const mockList = fetchAiChatSessions as jest.MockedFunction<typeof fetchAiChatSessions>;
const mockDetail = fetchAiChatSessionDetail as jest.MockedFunction<typeof fetchAiChatSessionDetail>;
const mockAlert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The fields are independent: `usage({ remainingCount: 6 })` still says 3 used of 10.
 */
const usage = (fields: Partial<AiUsage> = {}): AiUsage => ({
  usageType: 'daily',
  periodLimit: 10,
  usedCount: 3,
  remainingCount: 7,
  periodStart: '',
  periodEnd: '',
  expired: false,
  ...fields,
});

/**
 * Unless a test says otherwise, an answer belongs to server conversation 7 and brings no usage
 * with it.
 */
const reply = (answer: string, fields: Partial<ChatReply> = {}): ChatReply => ({
  answer,
  sessionId: 7,
  usage: null,
  ...fields,
});

type Pending = { resolve: (value: ChatReply) => void; reject: (error: unknown) => void };

/** Holds the next question's request open until the test settles it. */
function holdNextAnswer(): Pending {
  // Both functions do nothing until the question is sent; the promise then puts its own into this
  // same object. Settling before `ask` would therefore have no effect.
  const pending: Pending = { resolve: () => undefined, reject: () => undefined };
  mockSend.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        pending.resolve = resolve;
        pending.reject = reject;
      }),
  );
  return pending;
}

/**
 * The default outcome of the server list. With it the menu shows the conversations kept on the
 * device.
 */
const notOffered = new AiChatHistoryError('notImplemented', '채팅 기록 기능을 준비 중입니다.', 404);

/** The tab as the navigator shows it: the header's left element above the screen. */
function AiTab() {
  const [headerLeft, setHeaderLeft] = useState<(() => ReactNode) | null>(null);
  // The outer arrow is needed because React calls a function given to a state setter as an
  // updater; without it the header element would be stored in place of the function that draws it.
  // This is set up while rendering, so it is ready before the screen's layout effect runs.
  mockNavigation.setOptions.mockImplementation((options: { headerLeft: () => ReactNode }) =>
    setHeaderLeft(() => options.headerLeft),
  );
  return (
    <>
      {headerLeft?.()}
      <AiScreen />
    </>
  );
}

async function renderTab() {
  render(<AiTab />);
  // Lets the requests started by mounting settle, so a test begins with the usage and the server
  // list already answered.
  await act(async () => undefined);
}

async function ask(question: string) {
  fireEvent.changeText(screen.getByLabelText('질문 입력'), question);
  // The async `act` waits for promises, so a queued answer is on screen when this returns, while a
  // held one still shows as waiting.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '질문 보내기' })));
}

async function settle(run: () => void) {
  // Settling a held promise updates state a moment later; waiting here gets that rendered before
  // the next expectation.
  await act(async () => run());
}

async function openMenu() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'AI 메뉴 열기' })));
}

function isDisabled(name: string): boolean {
  // A button without a disabled state counts as enabled, but a missing button makes `getByRole`
  // throw and cannot pass as either.
  return screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
}

function sentCall(index: number) {
  // Gives names to the positional arguments. For a call that was never made every field is
  // undefined, so an expectation fails on the value instead of on the destructuring.
  const [token, message, history, signal, sessionId] = mockSend.mock.calls[index] ?? [];
  return { token, message, history, signal, sessionId };
}

beforeEach(() => {
  clearResources();
  resetAiUsage();
  resetAiChatHistory();
  // `mockReset` also drops `Once` replies that a test queued but never used, which would otherwise
  // answer the next test's first question.
  mockSend.mockReset();
  mockUsage.mockReset().mockResolvedValue(usage());
  mockList.mockReset().mockRejectedValue(notOffered);
  mockDetail.mockReset();
  mockAlert.mockReset();
  mockPush.mockReset();
});

test('a question goes out with the earlier turns and its answer is shown as plain text', async () => {
  await renderTab();
  expect(screen.getByText('포멜린 AI입니다')).toBeTruthy();
  expect(screen.getByText('AI 이용 가능 횟수 7회')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('질문 입력'), '   ');
  expect(isDisabled('질문 보내기')).toBe(true);

  const first = holdNextAnswer();
  // The spaces around the question are gone from what is sent, and the history is empty because it
  // holds earlier turns only, not the question itself.
  await ask('  닭강정 레시피?  ');
  expect(sentCall(0)).toMatchObject({ token: 'token-1', message: '닭강정 레시피?', history: [] });
  expect(sentCall(0).sessionId).toBeNull();
  expect(screen.getByText('답변을 작성하고 있어요…')).toBeTruthy();
  expect(screen.getByLabelText('질문 입력').props.placeholder).toBe('답변을 기다리는 중이에요');
  expect(screen.getByLabelText('질문 입력').props.editable).toBe(false);

  // The usage load still answers 7, so the 6 shown afterwards can only come from the usage inside
  // this reply.
  await settle(() =>
    first.resolve(reply('## 제목\n- **굵게** 와 `코드`', { usage: usage({ remainingCount: 6 }) })),
  );
  expect(screen.getByText('제목\n• 굵게 와 코드')).toBeTruthy();
  expect(screen.getByText('AI 이용 가능 횟수 6회')).toBeTruthy();

  // The history below carries the answer as shown, without its Markdown marks. The session id 7
  // comes from the first reply; this one brings none.
  mockSend.mockResolvedValueOnce(reply('다음 답', { sessionId: null }));
  await ask('다음 질문');
  expect(sentCall(1)).toMatchObject({
    message: '다음 질문',
    sessionId: 7,
    history: [
      { role: 'user', text: '닭강정 레시피?' },
      { role: 'model', text: '제목\n• 굵게 와 코드' },
    ],
  });
  // A reply without a session id keeps the conversation's.
  mockSend.mockResolvedValueOnce(reply('셋째 답'));
  await ask('셋째 질문');
  expect(sentCall(2).sessionId).toBe(7);
});

// `trim()` removes ordinary spaces and line breaks but keeps U+200B, U+2060 and U+3164, so a blank
// check by trimming alone would let the last three cases through.
test.each([
  ['spaces', '   '],
  ['zero-width spaces', '\u200b\u200b'],
  ['a word joiner between line breaks', '\n\u2060\n'],
  ['Hangul fillers', '\u3164\u3164'],
])('a question of %s sends nothing and stays in the field', async (_label, question) => {
  await renderTab();
  fireEvent.changeText(screen.getByLabelText('질문 입력'), question);
  expect(isDisabled('질문 보내기')).toBe(true);
  // The keyboard's submit key is a second way to send, which a disabled button does not block by
  // itself.
  await act(async () => fireEvent(screen.getByLabelText('질문 입력'), 'submitEditing'));
  expect(mockSend).not.toHaveBeenCalled();
  expect(screen.getByLabelText('질문 입력').props.value).toBe(question);
  expect(screen.getByText('포멜린 AI입니다')).toBeTruthy();
});

test('the question field grows to 120 with its text and is 36 again once sent', async () => {
  await renderTab();
  const field = () => screen.getByLabelText('질문 입력');
  const height = () => StyleSheet.flatten(field().props.style).height;
  expect(height()).toBe(36);
  fireEvent.changeText(field(), '한 줄\n두 줄\n세 줄\n네 줄\n다섯 줄\n여섯 줄');
  // Nothing is laid out in a test, so the measured height is reported by hand. 80 lies between 36
  // and 120 and is used as it is; the 200 below is capped at 120.
  fireEvent(field(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: 80 } },
  });
  expect(height()).toBe(80);
  fireEvent(field(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: 200 } },
  });
  expect(height()).toBe(120);

  // Holding the answer shows that the field empties and shrinks when the question goes out, not
  // when the reply arrives.
  holdNextAnswer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '질문 보내기' })));
  expect(field().props.value).toBe('');
  expect(height()).toBe(36);
});

test('a retry takes the failed question and its note away and asks it again at the end', async () => {
  await renderTab();
  mockSend.mockResolvedValueOnce(reply('첫 답'));
  await ask('첫 질문');
  // Only this one request fails; the first turn before it succeeded and has to survive the retry.
  mockSend.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 500)', 500));
  await ask('둘째 질문');
  expect(screen.getByText('답변을 받지 못했어요. (서버 오류 500)')).toBeTruthy();

  const retried = holdNextAnswer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '다시 시도' })));
  expect(screen.queryByText('답변을 받지 못했어요. (서버 오류 500)')).toBeNull();
  // The history has two entries, the first question and its answer: the failed question is neither
  // sent as an earlier turn nor repeated.
  expect(sentCall(2)).toMatchObject({
    message: '둘째 질문',
    history: [
      { role: 'user', text: '첫 질문' },
      { role: 'model', text: '첫 답' },
    ],
  });
  await settle(() => retried.resolve(reply('둘째 답')));
  // Matches come in the order they are drawn, so this catches a question left in its old place as
  // well as one shown twice.
  const texts = screen.getAllByText(/질문|답$/).map((node) => node.props.children);
  expect(texts).toEqual(['첫 질문', '첫 답', '둘째 질문', '둘째 답']);
});

test('a refusal by the allowance blocks the chat and names the known period limit', async () => {
  await renderTab();
  // The error carries no figures; the 10 in the message below is the `periodLimit` of the usage
  // loaded when the tab opened.
  mockSend.mockRejectedValueOnce(new ApiError('요청에 실패했습니다 (HTTP 429)', 429));
  await ask('질문');
  expect(screen.getByText('AI 이용 가능 횟수 10회를 모두 사용했어요.')).toBeTruthy();

  const field = screen.getByLabelText('질문 입력');
  expect(field.props.placeholder).toBe('AI 이용 가능 횟수를 모두 사용했어요.');
  expect(field.props.editable).toBe(false);
  fireEvent.changeText(field, '또 질문');
  expect(isDisabled('질문 보내기')).toBe(true);

  // The retry still clears the failure but asks nothing while nothing may be asked.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '다시 시도' })));
  // The one call is the refused question itself.
  expect(mockSend).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('AI 이용 가능 횟수 10회를 모두 사용했어요.')).toBeNull();
  // Removing the only question empties the chat, so the start screen returns, with its suggestions
  // disabled while the allowance is used up.
  expect(isDisabled('닭강정 레시피 알려줘')).toBe(true);
});

test('an expired allowance says so in the placeholder and the usage line', async () => {
  // `remainingCount` is still 7 here, so the block comes from `expired` alone.
  mockUsage.mockResolvedValue(usage({ expired: true }));
  await renderTab();
  expect(screen.getByLabelText('질문 입력').props.placeholder).toBe(
    'AI 이용 기간이 종료되었습니다.',
  );
  expect(screen.getByText('AI 이용 기간이 종료되었습니다.')).toBeTruthy();
});

test('a new chat drops the answer of the question still waiting, which is not kept', async () => {
  await renderTab();
  const pending = holdNextAnswer();
  await ask('버려질 질문');
  await openMenu();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '새 채팅' })));
  expect(screen.getByText('포멜린 AI입니다')).toBeTruthy();
  // Starting a new chat aborts the request that was under way.
  expect(sentCall(0).signal?.aborted).toBe(true);

  // The mock ignores the abort and answers anyway, like a reply that was already on its way. The
  // screen has to drop it by itself.
  await settle(() => pending.resolve(reply('늦은 답')));
  expect(screen.queryByText('늦은 답')).toBeNull();
  expect(screen.getByText('포멜린 AI입니다')).toBeTruthy();
  await openMenu();
  expect(screen.getByText('최근 채팅이 없어요')).toBeTruthy();
});

// The kept conversation's key is local: although it is called 'srv-5', the next question goes out
// with a null session id.
test('a kept conversation reopens without a server id, and new ids skip the kept ones', async () => {
  saveAiChatSession('srv-5', [
    { id: 'm1', role: 'user', text: '지난 질문', status: 'sent', createdAt: 1 },
    { id: 'm2', role: 'model', text: '지난 답', createdAt: 2 },
  ]);
  await renderTab();
  await openMenu();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '지난 질문' })));
  // The menu row for a new chat is gone, which shows that choosing a conversation closed the menu.
  expect(screen.queryByRole('button', { name: '새 채팅' })).toBeNull();
  expect(screen.getByText('지난 답')).toBeTruthy();

  mockSend.mockResolvedValueOnce(reply('새 답'));
  await ask('새 질문');
  expect(sentCall(0).sessionId).toBeNull();
  expect(sentCall(0).history).toHaveLength(2);
  // Two kept messages plus the new question and answer make four, and four different ids. The
  // screen uses the ids as React keys, so a repeated one would mix up two messages.
  const ids = getAiChatSession('srv-5')?.messages.map((message) => message.id) ?? [];
  expect(ids).toHaveLength(4);
  expect(new Set(ids).size).toBe(4);
});

describe('the server list in the menu', () => {
  const detail: ChatSessionDetail = {
    sessionId: 5,
    title: '닭강정',
    createdAt: '',
    updatedAt: '',
    messages: [
      { role: 'user', text: '닭강정', createdAt: '' },
      { role: 'model', text: '**바삭하게**', createdAt: '' },
    ],
  };

  test('a server conversation opens in plain text, continues on the server and is marked', async () => {
    mockList.mockResolvedValue([{ sessionId: 5, title: '닭강정', createdAt: '', updatedAt: '' }]);
    mockDetail.mockResolvedValue(detail);
    await renderTab();
    await openMenu();
    // One request comes from showing the tab and one from opening the menu, which asks again each
    // time.
    expect(mockList).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '닭강정' })));
    // The third argument is the abort signal, left out of the comparison.
    expect(mockDetail.mock.calls[0]?.slice(0, 2)).toEqual(['token-1', 5]);
    expect(screen.getByText('바삭하게')).toBeTruthy();

    mockSend.mockResolvedValueOnce(reply('더 바삭하게'));
    await ask('더 알려줘');
    expect(sentCall(0).sessionId).toBe(5);
    await openMenu();
    const row = screen.getByRole('button', { name: '닭강정' });
    // The open conversation is matched to its row in the server list, so the row is marked as
    // selected instead of appearing a second time.
    expect(row.props.accessibilityState).toEqual({ selected: true });
  });

  /** Holds the next conversation load open until the test settles it. */
  function holdNextDetail() {
    let resolve: (value: ChatSessionDetail) => void = () => undefined;
    mockDetail.mockImplementationOnce(
      () =>
        new Promise((settleWith) => {
          resolve = settleWith;
        }),
    );
    // The arrow reads `resolve` when it is called. Returning the variable directly would hand out
    // the first, empty function, since the real one is assigned only when the load starts.
    return { resolve: (value: ChatSessionDetail) => resolve(value) };
  }

  test('a question asked while a conversation loads is answered and kept; the load is dropped', async () => {
    mockList.mockResolvedValue([{ sessionId: 5, title: '닭강정', createdAt: '', updatedAt: '' }]);
    await renderTab();
    // Id 9 tells the open conversation apart from the loading one, which is 5, when the next
    // question's session id is checked.
    mockSend.mockResolvedValueOnce(reply('안녕하세요', { sessionId: 9 }));
    await ask('안녕');
    await openMenu();
    const load = holdNextDetail();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '닭강정' })));
    // The menu has to be closed by hand: it closes by itself only once the conversation has
    // loaded.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '메뉴 닫기' })));

    const pending = holdNextAnswer();
    await ask('새 질문');
    // Asking a question cancels the load, because its messages would replace the conversation the
    // question belongs to.
    expect(mockDetail.mock.calls[0]?.[2]?.aborted).toBe(true);
    await settle(() => load.resolve(detail));
    expect(screen.queryByText('바삭하게')).toBeNull();
    expect(sentCall(1).signal?.aborted).toBe(false);
    // The question stays in conversation 9, the one on screen when it was asked.
    expect(sentCall(1).sessionId).toBe(9);

    await settle(() => pending.resolve(reply('새 답')));
    const texts = screen.getAllByText(/^(안녕|새 )/).map((node) => node.props.children);
    expect(texts).toEqual(['안녕', '안녕하세요', '새 질문', '새 답']);
    // What is kept matches the screen in content and order, so the dropped load left no trace
    // there either.
    const [kept] = getAiChatHistorySnapshot().sessions;
    expect(kept?.messages.map((message) => message.text)).toEqual(texts);
    expect(screen.queryByRole('button', { name: '새 채팅' })).toBeNull();
  });

  test.each([
    ['a new chat', '새 채팅', '포멜린 AI입니다'],
    ['another conversation', '볶음밥', '고슬고슬하게'],
  ])('%s while a conversation loads drops that load', async (_label, row, shown) => {
    mockList.mockResolvedValue([
      { sessionId: 5, title: '닭강정', createdAt: '', updatedAt: '' },
      { sessionId: 6, title: '볶음밥', createdAt: '', updatedAt: '' },
    ]);
    await renderTab();
    await openMenu();
    const load = holdNextDetail();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '닭강정' })));
    // The first load has already taken the held reply, so this one goes to the second
    // conversation. In the new chat case it stays unused until the next reset.
    mockDetail.mockResolvedValueOnce({
      ...detail,
      sessionId: 6,
      title: '볶음밥',
      messages: [
        { role: 'user', text: '볶음밥', createdAt: '' },
        { role: 'model', text: '고슬고슬하게', createdAt: '' },
      ],
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
    // Call 0 is the load pressed first, aborted by the press on the other row.
    expect(mockDetail.mock.calls[0]?.[2]?.aborted).toBe(true);
    await settle(() => load.resolve(detail));
    expect(screen.queryByText('바삭하게')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a conversation that fails to open shows one alert and leaves the menu open', async () => {
    mockList.mockResolvedValue([{ sessionId: 5, title: '닭강정', createdAt: '', updatedAt: '' }]);
    mockDetail.mockRejectedValue(
      new AiChatHistoryError('notFound', '대화를 찾을 수 없습니다.', 404),
    );
    await renderTab();
    await openMenu();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '닭강정' })));
    expect(mockAlert).toHaveBeenCalledWith(
      '대화를 불러오지 못했어요',
      '잠시 후 다시 시도해 주세요.',
    );
    // The menu closes only after a successful load, so the user can pick another row at once.
    expect(screen.getByRole('button', { name: '새 채팅' })).toBeTruthy();
  });

  // An empty list from the server is an answer and wins over the kept conversations; only a list
  // that could not be loaded falls back to them.
  test('a known empty list shows no recent chats even with kept ones', async () => {
    saveAiChatSession('c1', [{ id: 'm1', role: 'user', text: '로컬', createdAt: 1 }]);
    mockList.mockResolvedValue([]);
    await renderTab();
    await openMenu();
    expect(screen.getByText('최근 채팅이 없어요')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '로컬' })).toBeNull();
  });
});

test('the menu rows: search keeps the menu, the history row leaves for its screen', async () => {
  await renderTab();
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: '채팅 검색' }));
  expect(mockAlert).toHaveBeenCalledWith(
    '채팅 검색',
    '지난 대화 검색은 준비 중이에요.\n대화 기록 저장 기능이 연결되면 사용할 수 있어요.',
    [{ text: '확인' }],
  );
  expect(screen.getByRole('button', { name: '새 채팅' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '이미지 분석 기록' })));
  expect(mockPush).toHaveBeenCalledWith('/ai-image-analysis-history');
  expect(screen.queryByRole('button', { name: '새 채팅' })).toBeNull();
});

test('the photo mode and back keep the conversation, the input and a waiting question', async () => {
  await renderTab();
  mockSend.mockResolvedValueOnce(reply('첫 답'));
  await ask('첫 질문');
  fireEvent.changeText(screen.getByLabelText('질문 입력'), '쓰던 글');
  const switchMode = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

  switchMode('사진분석');
  expect(screen.queryByLabelText('질문 입력')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'AI 분석할 사진을 선택해주세요' }));
  fireEvent.press(screen.getByRole('button', { name: '갤러리에서 추가하기' }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/ai-meal-analysis',
    params: { source: 'library' },
  });
  // Choosing a source closes the sheet, so it is not still open when the user comes back from the
  // analysis screen.
  expect(screen.queryByRole('button', { name: '갤러리에서 추가하기' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'AI 분석할 사진을 선택해주세요' }));
  fireEvent.press(screen.getByRole('button', { name: '업로드 방법 선택 닫기' }));
  expect(screen.queryByRole('button', { name: '사진 촬영하기' })).toBeNull();
  // Still one push, from the library choice: closing the sheet opens nothing.
  expect(mockPush).toHaveBeenCalledTimes(1);
  switchMode('채팅');
  expect(screen.getByText('첫 답')).toBeTruthy();
  expect(screen.getByLabelText('질문 입력').props.value).toBe('쓰던 글');

  // This answer is never settled, so the question is still waiting after the two switches below.
  holdNextAnswer();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '질문 보내기' })));
  switchMode('사진분석');
  switchMode('채팅');
  // The chat is unmounted in photo mode, yet nothing is lost, because the conversation state
  // belongs to `AiScreen` and not to the part that draws it.
  expect(screen.getByText('쓰던 글')).toBeTruthy();
  expect(screen.getByText('답변을 작성하고 있어요…')).toBeTruthy();
});

test('a usage load that fails shows no usage line', async () => {
  mockUsage.mockRejectedValue(
    new ApiError('네트워크 요청에 실패했습니다.', undefined, undefined, 'network'),
  );
  await renderTab();
  expect(screen.queryByText(/AI 이용 가능 횟수/)).toBeNull();
  // An unknown allowance does not block asking; only one known to be used up or expired does.
  expect(isDisabled('닭강정 레시피 알려줘')).toBe(false);
  // The screen follows the shared usage store, so a value published from elsewhere appears without
  // another request.
  act(() => publishAiUsage(usage({ remainingCount: 2 })));
  expect(screen.getByText('AI 이용 가능 횟수 2회')).toBeTruthy();
});
