/*
 * Drives the whole analysis screen through its visible texts and buttons, with the picker, the
 * analysis call, alerts, session and route replaced by mocks. The screen's own logic and the usage
 * store stay real, so what a reply or failure does to the store can be read back from its
 * snapshot. A test queues what the next pick or analysis gives, renders or presses inside `act`,
 * then checks what is drawn. The store and the mocks are module-wide and shared between tests,
 * which is why they are set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../api/client';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/appSettings';
import { type AiUsage, getAiUsageSnapshot, publishAiUsage, resetAiUsage } from '../aiUsageStore';
import { AiMealAnalysisScreen } from './AiMealAnalysisScreen';
import type { AnalysisResult } from './analysisResult';
import {
  NotAPictureError,
  PermissionDeniedError,
  pickFromLibrary,
  type SelectedImage,
  takePhoto,
} from './imagePicking';
import { analyzeMealImageViaApi, type ImageAnalysisReply } from './mealImageAnalysisApi';

// Only the two picker functions are replaced. The error classes stay the real ones, so a
// `PermissionDeniedError` built here is the same class that the code under test imports.
jest.mock('./imagePicking', () => ({
  ...jest.requireActual('./imagePicking'),
  takePhoto: jest.fn(),
  pickFromLibrary: jest.fn(),
}));
jest.mock('./mealImageAnalysisApi', () => ({
  ...jest.requireActual('./mealImageAnalysisApi'),
  analyzeMealImageViaApi: jest.fn(),
}));
// The screens load the result views as a chunk of their own; here they are at hand at once.
jest.mock('./LazyAnalysisResultView', () => ({
  AnalysisResultSlot: jest.requireActual('./AnalysisResultView').AnalysisResultView,
  preloadAnalysisResultView: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/appSettings', () => ({
  canOpenAppSettings: true,
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('../../session', () => ({ useAuth: () => ({ accessToken: 'token-1' }) }));
/**
 * The factory below reads this variable on each call, not when the mock is set up, so assigning it
 * before a render is enough to change the route. Jest lets a hoisted mock factory refer to an
 * outer variable only if its name starts with `mock`.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));

const mockTake = takePhoto as jest.MockedFunction<typeof takePhoto>;
const mockPick = pickFromLibrary as jest.MockedFunction<typeof pickFromLibrary>;
const mockAnalyze = analyzeMealImageViaApi as jest.MockedFunction<typeof analyzeMealImageViaApi>;
const mockAlert = showAlert as jest.MockedFunction<typeof showAlert>;

const PHOTO: SelectedImage = {
  uri: 'file:///cache/tray.jpg',
  mimeType: 'image/jpeg',
  fileName: 'tray.jpg',
};
const MEAL: AnalysisResult = {
  imageType: 'meal',
  isSupportedImage: true,
  isMealImage: true,
  foods: [{ name: '미역국', category: 'soup', confidence: 0.9 }],
};

/**
 * An allowance with uses left: 3 of 10 used, 7 remaining. Tests override only the fields they are
 * about; the limit of 10 comes back in the text of the limit card.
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
 * The handles of an analysis that is under way. `signal` is a function because the abort signal
 * exists only once the screen has made its call.
 */
type Pending = {
  resolve: (reply: ImageAnalysisReply) => void;
  reject: (error: unknown) => void;
  signal: () => AbortSignal | undefined;
};

/** Holds the next analysis open until the test settles it. */
function holdNextAnalysis(): Pending {
  let signal: AbortSignal | undefined;
  // These stand-by functions do nothing until the screen calls the mock, which then swaps in the
  // real ones. Call them through `pending`, as in `pending.resolve(...)`: a copy taken before the
  // analysis starts would settle nothing.
  const pending: Pending = {
    resolve: () => undefined,
    reject: () => undefined,
    signal: () => signal,
  };
  // Applies to one call only; a second analysis in the same test needs its own queued reply.
  mockAnalyze.mockImplementationOnce(
    (_token, _image, given) =>
      new Promise((resolve, reject) => {
        signal = given;
        pending.resolve = resolve;
        pending.reject = reject;
      }),
  );
  return pending;
}

/**
 * Finds by accessibility name, which can differ from the drawn label, and throws unless exactly
 * one button matches. Where two buttons share a name, the tests use `getAllByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

async function press(name: string): Promise<void> {
  // The async `act` also lets promises that are already settled run their handlers, so the state
  // after a mocked pick or analysis is drawn when this returns.
  await act(async () => fireEvent.press(button(name)));
}

async function renderScreen(params: typeof mockParams = {}) {
  // Must come before the render, because the screen reads the route parameters on its first draw.
  mockParams = params;
  const view = render(<AiMealAnalysisScreen />);
  // Gives the picker opened by the parameter time to settle, so its picture or its alert is there
  // when the caller starts to check.
  await act(async () => undefined);
  return view;
}

async function withPicture(): Promise<void> {
  // Queued before the render, since `source: 'library'` makes the screen open the picker by
  // itself. The test then starts with a chosen picture and no analysis sent.
  mockPick.mockResolvedValueOnce(PHOTO);
  await renderScreen({ source: 'library' });
  expect(screen.getByLabelText('선택한 사진 미리보기')).toBeTruthy();
}

beforeEach(() => {
  // Clears recorded calls but not replies queued with the `Once` methods, so a test that queues
  // one must also use it up, or the next test receives it.
  jest.clearAllMocks();
  // By default both pickers behave as if the user had cancelled.
  mockTake.mockResolvedValue(null);
  mockPick.mockResolvedValue(null);
  // The usage store outlives a test; without this, an allowance used up in one would disable the
  // buttons in the next.
  act(() => resetAiUsage());
});

describe('the start from the parameter', () => {
  test('"library" opens the picker once, however often the screen is drawn; a cancel keeps it empty', async () => {
    const view = await renderScreen({ source: 'library' });
    view.rerender(<AiMealAnalysisScreen />);
    await act(async () => undefined);
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(mockTake).not.toHaveBeenCalled();
    expect(screen.getByText('분석할 사진을 선택해 주세요')).toBeTruthy();
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // An unknown word and a repeated parameter, which arrives as an array, both count as no source,
  // even when the array holds valid words.
  test.each([[{}], [{ source: 'gallery' }], [{ source: ['camera', 'library'] }]])(
    '%p opens no picker',
    async (params) => {
      await renderScreen(params);
      expect(mockPick).not.toHaveBeenCalled();
      expect(mockTake).not.toHaveBeenCalled();
    },
  );

  test('a refused camera shows its alert with the way to the settings and leaves the zone', async () => {
    mockTake.mockRejectedValueOnce(new PermissionDeniedError('camera'));
    await renderScreen({ source: 'camera' });
    expect(mockAlert).toHaveBeenCalledWith(
      '카메라 권한이 필요해요',
      '사진을 촬영하려면 설정에서 카메라 접근을 허용해 주세요.',
      [
        { text: '취소', style: 'cancel' },
        { text: '설정 열기', onPress: expect.any(Function) },
      ],
    );
    // The mocked alert shows nothing, so the test takes the second button out of the recorded
    // arguments and presses it by hand.
    mockAlert.mock.calls[0]?.[2]?.[1]?.onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('분석할 사진을 선택해 주세요')).toBeTruthy();
  });

  test('a refused library and a failing picker each show their alert', async () => {
    mockPick.mockRejectedValueOnce(new PermissionDeniedError('library'));
    await renderScreen({ source: 'library' });
    expect(mockAlert).toHaveBeenLastCalledWith(
      '사진 권한이 필요해요',
      '사진을 선택하려면 설정에서 사진 접근을 허용해 주세요.',
      expect.any(Array),
    );
    mockTake.mockRejectedValueOnce(new Error('busy'));
    await press('카메라로 촬영');
    expect(mockAlert).toHaveBeenLastCalledWith(
      '사진을 불러오지 못했어요',
      '잠시 후 다시 시도해 주세요.',
    );
  });
});

test('a picture is analysed: the running card, then the result and the usage of its reply', async () => {
  await withPicture();
  expect(screen.getByText('AI로 분석하기')).toBeTruthy();
  expect(button('사진 다시 촬영')).toBeTruthy();
  // Held open so that the running state can be checked before the reply arrives.
  const pending = holdNextAnalysis();
  await press('AI로 분석하기');
  expect(mockAnalyze).toHaveBeenCalledWith('token-1', PHOTO, expect.any(Object));
  expect(screen.getByText('AI가 사진을 분석하고 있어요.')).toBeTruthy();
  expect(isDisabled('사진 다시 촬영')).toBe(true);
  expect(isDisabled('다른 사진 선택')).toBe(true);
  // A running analysis keeps its picture: it can be neither replaced nor removed.
  expect(screen.queryByRole('button', { name: '선택한 사진 삭제' })).toBeNull();

  // The reply brings both the result and an allowance of 0, so the result is shown while the
  // button for a further analysis is already disabled.
  await act(async () => pending.resolve({ analysis: MEAL, usage: usage({ remainingCount: 0 }) }));
  expect(screen.getByText('국/찌개')).toBeTruthy();
  expect(getAiUsageSnapshot()).toMatchObject({ isExhausted: true });
  expect(isDisabled('AI 이용 가능 횟수를 모두 사용했어요.')).toBe(true);
  // The line with the remaining count gives way once nothing is left; the button's label carries
  // the message instead.
  expect(screen.queryByText(/^AI 이용 가능 횟수 \d+회$/)).toBeNull();
});

test('a reply without a usage leaves the store; the usage line shows what it holds', async () => {
  act(() => publishAiUsage(usage({ remainingCount: 4 })));
  await withPicture();
  expect(screen.getByText('AI 이용 가능 횟수 4회')).toBeTruthy();
  // A null usage means the reply said nothing about the allowance, so the 4 published before
  // stays.
  mockAnalyze.mockResolvedValueOnce({ analysis: MEAL, usage: null });
  await press('AI로 분석하기');
  expect(screen.getByText('AI 이용 가능 횟수 4회')).toBeTruthy();
  expect(isDisabled('다시 분석하기')).toBe(false);
});

test.each([
  [false, 'AI 이용 가능 횟수를 모두 사용했어요.'],
  [true, 'AI 이용 기간이 종료되었습니다.'],
])(
  'while used up (expired %p) the analyse button is the disabled %s and nothing is sent',
  async (expired, label) => {
    act(() => publishAiUsage(usage({ remainingCount: 0, expired })));
    await withPicture();
    expect(isDisabled(label)).toBe(true);
    expect(screen.queryByText('AI로 분석하기')).toBeNull();
    // The press on the disabled button must have no effect; checking the label alone would not
    // show that nothing is sent.
    await press(label);
    expect(mockAnalyze).not.toHaveBeenCalled();
  },
);

test('a 429 marks the usage used up and shows the limit card without a retry', async () => {
  act(() => publishAiUsage(usage({ remainingCount: 2 })));
  await withPicture();
  // The message given here differs from the one expected below: the card's text names the limit of
  // 10 from the stored usage.
  mockAnalyze.mockRejectedValueOnce(
    new ApiError('오늘 사용할 수 있는 AI 기능을 모두 사용했어요.', 429, {}),
  );
  await press('AI로 분석하기');
  expect(screen.getByText('AI 이용 가능 횟수를 모두 사용했어요')).toBeTruthy();
  expect(screen.getByText('AI 이용 가능 횟수 10회를 모두 사용했어요.')).toBeTruthy();
  expect(screen.getByText('time-outline')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '다시 시도' })).toBeNull();
  // The stored count stays at 2 while the state is exhausted, so being used up cannot be read from
  // `remainingCount` alone.
  expect(getAiUsageSnapshot()).toMatchObject({ isExhausted: true, usage: { remainingCount: 2 } });
});

test('a failure shows its message with a retry that analyses again, and another pick', async () => {
  await withPicture();
  mockAnalyze.mockRejectedValueOnce(new Error('분석 시간이 초과되었습니다. 다시 시도해 주세요.'));
  await press('AI로 분석하기');
  expect(screen.getByText('분석에 실패했어요')).toBeTruthy();
  expect(screen.getByText('분석 시간이 초과되었습니다. 다시 시도해 주세요.')).toBeTruthy();
  // One is in the row under the picture, the other in the error card.
  expect(screen.getAllByRole('button', { name: '다른 사진 선택' })).toHaveLength(2);

  // An error without a message must still give the user a sentence, so the fallback text is
  // expected.
  mockAnalyze.mockRejectedValueOnce(new Error(''));
  await press('다시 시도');
  expect(screen.getByText('사진을 분석하지 못했습니다.')).toBeTruthy();
  mockAnalyze.mockResolvedValueOnce({ analysis: MEAL, usage: null });
  await press('다시 시도');
  expect(screen.getByText('미역국')).toBeTruthy();
  // The first attempt and two retries, each a call of its own.
  expect(mockAnalyze).toHaveBeenCalledTimes(3);
});

test.each([
  ['with no picture yet', false],
  ['in place of a chosen picture', true],
])(
  'a file that is no picture is refused %s: another pick, no retry, nothing sent',
  async (_label, hadPicture) => {
    if (hadPicture) await withPicture();
    else await renderScreen();
    mockPick.mockRejectedValueOnce(new NotAPictureError());
    // The same button has another name once a picture is chosen.
    await press(hadPicture ? '다른 사진 선택' : '갤러리에서 선택');
    expect(screen.getByText('사진을 읽을 수 없어요. JPG나 PNG 사진을 선택해 주세요.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '다시 시도' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'AI로 분석하기' })).toBeNull();
    // The refused file also takes away the picture chosen before it, so no old preview stands
    // beside the new error.
    expect(screen.queryByLabelText('선택한 사진 미리보기')).toBeNull();
    expect(mockAlert).not.toHaveBeenCalled();

    mockPick.mockResolvedValueOnce(PHOTO);
    // With no picture left, the row's button is called "갤러리에서 선택" again, so this name matches only
    // the button in the error card.
    await press('다른 사진 선택');
    expect(screen.getByLabelText('선택한 사진 미리보기')).toBeTruthy();
    expect(screen.queryByText('사진을 읽을 수 없어요. JPG나 PNG 사진을 선택해 주세요.')).toBeNull();
    expect(mockAnalyze).not.toHaveBeenCalled();
  },
);

test('an unsupported picture shows the guide and no second analysis; a new pick starts over', async () => {
  await withPicture();
  mockAnalyze.mockResolvedValueOnce({ analysis: { isSupportedImage: false }, usage: null });
  await press('AI로 분석하기');
  expect(screen.getByText('분석 가능한 사진을 확인해 주세요')).toBeTruthy();
  expect(screen.queryByText('다시 분석하기')).toBeNull();

  // The guide has a button of the same name, hence the index; the first match is the one in the
  // row, which is drawn earlier.
  mockPick.mockResolvedValueOnce({ ...PHOTO, uri: 'file:///cache/lotion.jpg' });
  await act(async () =>
    fireEvent.press(screen.getAllByRole('button', { name: '다른 사진 선택' })[0]),
  );
  expect(screen.queryByText('분석 가능한 사진을 확인해 주세요')).toBeNull();
  expect(screen.getByText('AI로 분석하기')).toBeTruthy();

  await press('선택한 사진 삭제');
  expect(screen.getByText('분석할 사진을 선택해 주세요')).toBeTruthy();
  expect(screen.queryByText('AI로 분석하기')).toBeNull();
});

test('closing the screen during an analysis cancels it and publishes nothing that arrives', async () => {
  await withPicture();
  const pending = holdNextAnalysis();
  await press('AI로 분석하기');
  screen.unmount();
  // Unmounting must abort the signal that was handed to the call.
  expect(pending.signal()?.aborted).toBe(true);
  // The mock ignores the abort and answers anyway, which shows that a late reply is dropped: its
  // count of 1 never reaches the store.
  await act(async () => pending.resolve({ analysis: MEAL, usage: usage({ remainingCount: 1 }) }));
  expect(getAiUsageSnapshot().usage).toBeNull();
});
