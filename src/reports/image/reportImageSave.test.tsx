/*
 * Tests saving a report as an image at two levels: the capture and save functions with services
 * passed in, and the hook that drives them for a screen. Both levels run against one fake device,
 * which logs its file operations and prompts in order and has switches for refusals and failures.
 * The functions report outcomes as status objects; the hook cases check the alert, the preview and
 * the release of the captured file that follow. The device is rebuilt before each test, so
 * switches and logs don't leak between cases.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import {
  captureReportImage,
  type CapturedReportImage,
  saveCapturedReportImage,
} from './reportImageSave';
import { type ReportImageSaveInput, useReportImageSave } from './useReportImageSave';
import { showAlert } from '../../platform/alert';
import { waitForSettledDrawing } from '../../platform/frames';
import type {
  AddPhotosPermission,
  CacheFileService,
  PhotoLibraryService,
  ReportImageServices,
  ViewCaptureService,
} from '../../platform/reportImageTypes';

// Jest hoists these mocks above the imports, and their factories may refer to outer variables only
// when the names start with "mock".
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/frames', () => ({ waitForSettledDrawing: jest.fn() }));
jest.mock('../../platform/reportImageServices', () => ({
  reportImageServices: {
    // The arrows put off reading mockServices until a service is loaded. Passing its methods
    // directly would read the constant while the imports run, before it has a value.
    loadViewCapture: () => mockServices.loadViewCapture(),
    loadPhotoLibrary: () => mockServices.loadPhotoLibrary(),
    loadCacheFiles: () => mockServices.loadCacheFiles(),
  },
}));

/** A device with the three services, recording what happened to its files. */
function fakeDevice() {
  // One log for capture, library and files, so a test can assert the order across all three
  // services.
  const events: string[] = [];
  const cache = new Set<string>();
  // Read at call time, so a test can flip a switch after the preview is open. "permission" is the
  // standing state and "answer" is what the prompt returns.
  const state = {
    permission: { granted: true, canAskAgain: true } as AddPhotosPermission,
    answer: { granted: true, canAskAgain: true } as AddPhotosPermission,
    captureFails: false,
    copyFails: false,
    saveFails: false,
  };
  const capture: ViewCaptureService = {
    captureToFile: jest.fn(async (_target, size) => {
      // The failing paths throw before they log, so the events list operations that went through.
      if (state.captureFails) throw new Error('no view');
      events.push(`capture ${size.width}x${size.height}`);
      return '/tmp/ReactNative/shot-1.png';
    }),
    release: jest.fn((uri: string) => {
      events.push(`release ${uri}`);
    }),
  };
  const library: PhotoLibraryService = {
    getAddPermission: jest.fn(async () => state.permission),
    requestAddPermission: jest.fn(async () => {
      events.push('prompt');
      return state.answer;
    }),
    saveImage: jest.fn(async (uri: string) => {
      if (state.saveFails) throw new Error('album');
      events.push(`album ${uri}`);
    }),
  };
  const files: CacheFileService = {
    cacheFile: (name) => {
      const uri = `/cache/${name}`;
      // Each call makes a new handle, but the handles share the cache set, so a leftover added by
      // a test is visible to the code under test.
      return {
        uri,
        exists: () => cache.has(uri),
        delete: () => {
          // Logged even when the file is absent, so a needless delete would show up in the exact
          // event lists.
          events.push(`delete ${uri}`);
          cache.delete(uri);
        },
        copyFrom: async (source) => {
          if (state.copyFails) throw new Error('disk full');
          events.push(`copy ${source}`);
          cache.add(uri);
        },
      };
    },
  };
  // The loaders are mock functions, so a test can make one resolve to null, which stands for a
  // service the device doesn't have.
  const services: ReportImageServices = {
    loadViewCapture: jest.fn(async () => capture),
    loadPhotoLibrary: jest.fn(async () => library),
    loadCacheFiles: jest.fn(async () => files),
  };
  return { events, cache, state, services, capture, library };
}

let device = fakeDevice();
/**
 * Goes through the "device" variable on each call. The hook's module gets this one object for the
 * whole run, yet reaches the device made for the current test.
 */
const mockServices: ReportImageServices = {
  loadViewCapture: () => device.services.loadViewCapture(),
  loadPhotoLibrary: () => device.services.loadPhotoLibrary(),
  loadCacheFiles: () => device.services.loadCacheFiles(),
};
const alerts = jest.mocked(showAlert);
const WEEK_START = new Date(2025, 2, 30);

/**
 * What the capture should give for 402 × 1000 at ratio 2: 804 × 2000, with neither the pixel nor
 * the edge limit reached. 30 March falls in week 5 because 30 / 7 rounds up to 5.
 */
const PREVIEW: CapturedReportImage = {
  uri: '/tmp/ReactNative/shot-1.png',
  width: 804,
  height: 2000,
  fileName: 'pomelin-report-weekly-2025-03-week5.png',
  title: '3월 5주차 영양 리포트',
  period: 'weekly',
};

beforeEach(() => {
  device = fakeDevice();
  alerts.mockReset();
  // mockReset also drops the implementation, so the wait must be given a resolved promise again.
  // Without it a test that holds the wait open would affect the ones after it.
  jest.mocked(waitForSettledDrawing).mockReset().mockResolvedValue(undefined);
  // The hook's input has no pixel ratio, so the platform's value is fixed at 2 to make the
  // expected sizes hold.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});

describe('capture', () => {
  const input = {
    target: {},
    period: 'weekly' as const,
    periodDate: WEEK_START,
    widthDp: 402,
    heightDp: 1000,
    pixelRatio: 2,
  };

  test('a PNG of the bounded pixel size with its file name and title', async () => {
    expect(await captureReportImage(input, device.services)).toEqual({
      status: 'captured',
      preview: PREVIEW,
    });
    expect(device.events).toEqual(['capture 804x2000']);
  });

  // Both problems are found before the capture service is loaded, which is why the loader must
  // stay uncalled.
  test.each([
    ['no size yet', { widthDp: 0 }, { status: 'failed', reason: 'layout' }],
    ['no view', { target: null }, { status: 'failed', reason: 'layout' }],
  ])('%s', async (_name, change, outcome) => {
    expect(await captureReportImage({ ...input, ...change }, device.services)).toEqual(outcome);
    expect(device.services.loadViewCapture).not.toHaveBeenCalled();
  });

  test('no capture service, or a failing capture', async () => {
    // The null holds for one call; the next call gets the working service again and reaches the
    // capture that throws. A missing service is "unavailable", not "failed".
    jest.mocked(device.services.loadViewCapture).mockResolvedValueOnce(null);
    expect(await captureReportImage(input, device.services)).toEqual({ status: 'unavailable' });
    device.state.captureFails = true;
    expect(await captureReportImage(input, device.services)).toEqual({
      status: 'failed',
      reason: 'capture',
    });
  });
});

describe('save', () => {
  // The leftover has the same name as the new copy, so it has to go first. The second delete
  // clears the copy once the album has it, and the cache ends empty.
  test('granted: a named copy replaces a leftover, goes to the album and is removed', async () => {
    device.cache.add(`/cache/${PREVIEW.fileName}`);
    expect(await saveCapturedReportImage(PREVIEW, device.services)).toEqual({ status: 'saved' });
    expect(device.events).toEqual([
      `delete /cache/${PREVIEW.fileName}`,
      'copy file:///tmp/ReactNative/shot-1.png',
      `album file:///cache/${PREVIEW.fileName}`,
      `delete /cache/${PREVIEW.fileName}`,
    ]);
    expect(device.library.requestAddPermission).not.toHaveBeenCalled();
    expect(device.cache.size).toBe(0);
  });

  // The columns are the standing permission, the answer at the prompt, whether a prompt is
  // expected, and the outcome. In the second case canAskAgain comes from the answer, not from the
  // first check. In the third the prompt would have granted access, so the refusal shows that it
  // was not used.
  test.each([
    [
      'refused, would ask again',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
      true,
      { status: 'permission-denied', canAskAgain: true },
    ],
    [
      'refused at the prompt for good',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: false },
      true,
      { status: 'permission-denied', canAskAgain: false },
    ],
    [
      'refused for good before',
      { granted: false, canAskAgain: false },
      { granted: true, canAskAgain: true },
      false,
      { status: 'permission-denied', canAskAgain: false },
    ],
    [
      'granted at the prompt',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      true,
      { status: 'saved' },
    ],
  ])('%s', async (_name, permission, answer, isPrompted, outcome) => {
    device.state.permission = permission;
    device.state.answer = answer;
    expect(await saveCapturedReportImage(PREVIEW, device.services)).toEqual(outcome);
    expect(device.events.includes('prompt')).toBe(isPrompted);
  });

  test('a failed copy or album, and a missing service', async () => {
    device.state.copyFails = true;
    expect(await saveCapturedReportImage(PREVIEW, device.services)).toEqual({
      status: 'failed',
      reason: 'file',
    });
    device.state.copyFails = false;
    device.state.saveFails = true;
    expect(await saveCapturedReportImage(PREVIEW, device.services)).toEqual({
      status: 'failed',
      reason: 'album',
    });
    // The copy had succeeded before the album refused it, so an empty cache shows that the copy is
    // removed on failure too.
    expect(device.cache.size).toBe(0);
    jest.mocked(device.services.loadCacheFiles).mockResolvedValueOnce(null);
    expect(await saveCapturedReportImage(PREVIEW, device.services)).toEqual({
      status: 'unavailable',
    });
  });
});

describe('the save flow of a screen', () => {
  function renderFlow(fields: Partial<ReportImageSaveInput> = {}) {
    return renderHook((props: ReportImageSaveInput) => useReportImageSave(props), {
      initialProps: {
        target: {},
        period: 'weekly',
        periodDate: WEEK_START,
        layout: { width: 402, height: 1000 },
        ...fields,
      },
    });
  }

  // Lets the chained promises of a capture or save run on inside act, so that their state updates
  // are applied before the next check. It moves no timers, and a much longer promise chain may
  // need more rounds.
  async function settle() {
    await act(async () => {
      for (let round = 0; round < 10; round += 1) await Promise.resolve();
    });
  }

  // Common start for the cases that need an open preview. The check on the file name makes a
  // failed opening show up here rather than in a later step.
  async function opened() {
    const flow = renderFlow();
    act(() => flow.result.current.openPreview());
    await settle();
    expect(flow.result.current.preview?.fileName).toBe(PREVIEW.fileName);
    return flow;
  }

  // Title and message of the latest alert, without any further arguments; undefined when there was
  // none.
  const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1]?.slice(0, 2);

  test('open: preparing, then the preview from the layout measured after the wait', async () => {
    // Holds the resolver of the pending wait, so the test decides when drawing has settled. The
    // empty function is a start value that satisfies the type checker.
    let drawn: () => void = () => undefined;
    jest
      .mocked(waitForSettledDrawing)
      .mockImplementation(() => new Promise((resolve) => (drawn = resolve)));
    const flow = renderFlow({ layout: { width: 0, height: 0 } });
    act(() => flow.result.current.openPreview());
    // The second call arrives while the first is still preparing and must not start another
    // capture, as the call count at the end confirms.
    act(() => flow.result.current.openPreview());
    expect(flow.result.current.isPreparing).toBe(true);
    // The layout changes from 0 × 0 to 402 × 1200 while the wait is pending. The expected height
    // of 2400 is possible only if the hook reads the layout after the wait; the one from the first
    // render would fail as not laid out.
    flow.rerender({
      target: {},
      period: 'weekly',
      periodDate: WEEK_START,
      layout: { width: 402, height: 1200 },
    });
    await act(async () => drawn());
    await settle();
    expect(flow.result.current).toMatchObject({
      isPreparing: false,
      preview: { width: 804, height: 2400 },
    });
    expect(device.capture.captureToFile).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  test.each([
    [
      'no layout yet',
      () => undefined,
      { width: 0, height: 0 },
      ['잠시 후 다시 시도해 주세요', '리포트가 아직 그려지는 중이에요.'],
    ],
    [
      'no capture service',
      () => jest.mocked(device.services.loadViewCapture).mockResolvedValue(null),
      { width: 402, height: 900 },
      ['저장 기능을 쓸 수 없어요', '이 버전에서는 리포트 이미지 저장을 사용할 수 없어요.'],
    ],
    [
      'a failing capture',
      () => (device.state.captureFails = true),
      { width: 402, height: 900 },
      ['미리보기 실패', '리포트 미리보기를 만들지 못했어요. 잠시 후 다시 시도해 주세요.'],
    ],
  ])('open with %s: an alert and no preview', async (_name, arrange, layout, alert) => {
    // Runs inside the test because beforeEach replaces the device; a change made while the table
    // is built would land on an older one.
    arrange();
    const flow = renderFlow({ layout });
    act(() => flow.result.current.openPreview());
    await settle();
    expect(flow.result.current).toMatchObject({ isPreparing: false, preview: null });
    expect(lastAlert()).toEqual(alert);
  });

  test('opening again releases the shown capture first', async () => {
    const flow = await opened();
    act(() => flow.result.current.openPreview());
    // The old preview disappears at once, before the new capture is ready, so no released image
    // stays on show.
    expect(flow.result.current.preview).toBeNull();
    await settle();
    expect(device.events.filter((event) => event.startsWith('release'))).toHaveLength(1);
    expect(flow.result.current.preview).not.toBeNull();
  });

  test('saved: the dialog closes, the capture goes and "저장 완료" shows; two quick taps save once', async () => {
    const flow = await opened();
    // Both taps fall in one act, before a render can update isSaving. The guard against a second
    // save therefore has to take effect synchronously, not through the rendered state.
    act(() => {
      flow.result.current.save();
      flow.result.current.save();
    });
    expect(flow.result.current.isSaving).toBe(true);
    // Closing is ignored while a save runs, since it would release the file that is still being
    // copied.
    act(() => flow.result.current.closePreview());
    expect(flow.result.current.preview).not.toBeNull();
    await settle();
    expect(flow.result.current).toMatchObject({ isSaving: false, preview: null });
    expect(device.library.saveImage).toHaveBeenCalledTimes(1);
    expect(device.events).toContain('release /tmp/ReactNative/shot-1.png');
    expect(lastAlert()).toEqual(['저장 완료', '리포트 이미지를 저장했어요.']);
  });

  test.each([
    [
      'permission refused, asked again later',
      () =>
        Object.assign(device.state, {
          permission: { granted: false, canAskAgain: true },
          answer: { granted: false, canAskAgain: true },
        }),
      ['사진 저장 권한이 필요합니다.', '리포트를 이미지로 저장하려면 사진 접근을 허용해 주세요.'],
    ],
    [
      'permission refused for good',
      () => Object.assign(device.state, { permission: { granted: false, canAskAgain: false } }),
      ['사진 저장 권한이 필요합니다.', '설정 > 앱 권한에서 사진 저장을 허용해 주세요.'],
    ],
    [
      'no copy',
      () => (device.state.copyFails = true),
      ['저장 실패', '이미지 파일을 만들지 못했어요. 저장 공간을 확인한 뒤 다시 시도해 주세요.'],
    ],
    [
      'the album refused',
      () => (device.state.saveFails = true),
      ['저장 실패', '이미지 저장에 실패했어요. 잠시 후 다시 시도해 주세요.'],
    ],
    [
      'no library service',
      () => jest.mocked(device.services.loadPhotoLibrary).mockResolvedValue(null),
      ['저장 기능을 쓸 수 없어요', '이 버전에서는 리포트 이미지 저장을 사용할 수 없어요.'],
    ],
  ])('%s: the alert, and the same preview stays for another try', async (_name, arrange, alert) => {
    // The preview is opened before the failure is arranged, so the failure belongs to the save
    // alone.
    const flow = await opened();
    const shown = flow.result.current.preview;
    arrange();
    act(() => flow.result.current.save());
    await settle();
    expect(lastAlert()).toEqual(alert);
    expect(flow.result.current).toMatchObject({ isSaving: false });
    // Compares identity: the preview must be the same object, not a fresh capture. Its file must
    // not have been released either, or another try would have nothing to copy.
    expect(flow.result.current.preview).toBe(shown);
    expect(device.events.some((event) => event.startsWith('release'))).toBe(false);
    act(() => flow.result.current.save());
    expect(flow.result.current.isSaving).toBe(true);
    // Lets the second attempt finish inside the test, so its state updates don't arrive after the
    // end.
    await settle();
  });

  test('a failure no result covers ends the save without an alert', async () => {
    const flow = await opened();
    // A rejected permission check is not one of the status results. The hook must still reset
    // isSaving, or the save would stay blocked.
    jest.mocked(device.library.getAddPermission).mockRejectedValueOnce(new Error('native crash'));
    act(() => flow.result.current.save());
    await settle();
    expect(flow.result.current).toMatchObject({ isSaving: false });
    expect(alerts).not.toHaveBeenCalled();
  });

  test('close releases the capture; save without a preview does nothing', async () => {
    const flow = await opened();
    act(() => flow.result.current.closePreview());
    expect(flow.result.current.preview).toBeNull();
    await settle();
    expect(device.events).toContain('release /tmp/ReactNative/shot-1.png');
    // The preview is already gone, so there is nothing to save and isSaving must not get stuck on
    // true.
    act(() => flow.result.current.save());
    expect(flow.result.current.isSaving).toBe(false);
  });
});
