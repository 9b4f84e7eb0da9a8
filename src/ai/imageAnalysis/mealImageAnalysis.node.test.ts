import type { SelectedImage } from './imagePicking';
import { revokeTokensOf } from '../../../server/tokens';
import { failureOf } from '../../api/failureTestSupport';
import { standInSession } from '../../api/standInTestSupport';
import { startTestServer, type TestServer } from '../../api/testServer';

/**
 * A `typeof import` is erased when compiled, so naming the module's type here does not load it.
 */
type UploadApi = typeof import('./mealImageAnalysisApi');
type UsageStore = typeof import('../aiUsageStore');

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other code and lets its factory
 * use only outer variables named that way.
 */
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each read sees the current `mockExtra`; a plain value would freeze whatever it
    // held when the factory ran.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
// Node's FormData takes Blobs as a browser's does: the web build's way of attaching the file.
jest.mock('../../platform/uploadFile', () => jest.requireActual('../../platform/uploadFile.web'));

const session = standInSession((origin) => {
  mockExtra = { apiBaseUrl: origin };
});
const { standIn, onUnauthorized } = session;

let upload: UploadApi;
let usageStore: UsageStore;

/** The bytes of a JPEG header of the given size, with an Exif segment when asked. */
function jpegBytes(width: number, height: number, withExif = false): Buffer {
  const exif = Buffer.from('Exif\0\0II*\0', 'latin1');
  const app1 = withExif
    ? Buffer.concat([Buffer.from([0xff, 0xe1, 0, exif.length + 2]), exif])
    : Buffer.alloc(0);
  // Height comes before width, each as two bytes with the high one first: 1280 by 960 gives 3, 192
  // and then 5, 0. The segment length of 11 counts its own two bytes but not the marker.
  const sof = Buffer.from([
    0xff,
    0xc0,
    0,
    11,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    1,
    1,
    0x11,
    0,
  ]);
  // No image data follows the header, so without Exif the whole file is 17 bytes whatever size it
  // claims.
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app1, sof, Buffer.from([0xff, 0xd9])]);
}

/**
 * The data address carries the bytes itself, so no file on disk is needed. `fields` is spread last
 * and wins over the defaults. `fileSize` stays unset unless given, which leaves the upload's size
 * check out of play.
 */
function picture(bytes: Buffer, fields: Partial<SelectedImage> = {}): SelectedImage {
  const mimeType = fields.mimeType ?? 'image/jpeg';
  return { uri: `data:${mimeType};base64,${bytes.toString('base64')}`, mimeType, ...fields };
}

type UploadedPart = { name: string; fileName: string; contentType: string; bytes: number };

/**
 * Tests compare the whole list or its length, so they depend on it being empty when each one
 * starts.
 */
async function uploads(): Promise<{ parts: (UploadedPart & Record<string, unknown>)[] }[]> {
  return (await standIn.request('GET', '/__test/ai/uploads')).json.data.uploads;
}

const failure = (promise: Promise<unknown>) => failureOf(promise, Error);

// Static imports would load these modules before any statement here ran, and so before `mockExtra`
// could receive an address.
beforeAll(() => {
  upload = jest.requireActual<UploadApi>('./mealImageAnalysisApi');
  usageStore = jest.requireActual<UsageStore>('../aiUsageStore');
});

describe('the upload', () => {
  test('one part "image" with the name, type and bytes; the reply gives the analysis and usage', async () => {
    const bytes = jpegBytes(1280, 960);
    // The name says PNG while the type says JPEG: an accepted `mimeType` is sent unchanged and the
    // picked name is kept, so the two may disagree.
    const reply = await upload.analyzeMealImageViaApi(
      session.token,
      picture(bytes, { fileName: '점심 급식.PNG', width: 1280, height: 960 }),
    );
    expect(await uploads()).toEqual([
      {
        parts: [
          {
            name: 'image',
            fileName: '점심 급식.PNG',
            contentType: 'image/jpeg',
            bytes: bytes.length,
            width: 1280,
            height: 960,
            hasExif: false,
          },
        ],
      },
    ]);
    expect(reply.analysis).toMatchObject({ imageType: 'meal', isMealImage: true });
    expect(reply.usage).toMatchObject({ periodLimit: 10, usedCount: 4, remainingCount: 6 });
  });

  // The bytes are the same in each row, so only the name and type sent along can lead to different
  // answers.
  test.each([
    ['lotion-cosmetic.png', 'image/png', 'cosmetic'],
    ['medicine.webp', 'image/webp', 'medicine'],
    ['cat.jpg', 'image/jpeg', 'other'],
  ])('%s is read as %s', async (fileName, mimeType, imageType) => {
    const reply = await upload.analyzeMealImageViaApi(
      session.token,
      picture(jpegBytes(10, 10), { fileName, mimeType }),
    );
    expect(reply.analysis.imageType).toBe(imageType);
  });

  test('a known size of 5 MiB is sent, one byte more is refused before any request', async () => {
    const limit = upload.MEAL_IMAGE_MAX_BYTES;
    // Zero bytes pad the 17-byte header to exactly 5,242,880, the largest size that the check, a
    // strict "greater than", lets through.
    const full = Buffer.concat([jpegBytes(10, 10), Buffer.alloc(limit - jpegBytes(10, 10).length)]);
    await upload.analyzeMealImageViaApi(session.token, picture(full, { fileSize: limit }));
    expect((await uploads())[0].parts[0].bytes).toBe(limit);

    // The bytes here are tiny; the reported `fileSize` alone causes the refusal.
    const error = await failure(
      upload.analyzeMealImageViaApi(
        session.token,
        picture(jpegBytes(10, 10), { fileSize: limit + 1 }),
      ),
    );
    expect(error.message).toBe('이미지는 최대 5MB까지 업로드할 수 있습니다.');
    // Still the one upload from the first half, which shows that the refused picture was not sent.
    expect(await uploads()).toHaveLength(1);
  });

  test('a 401 is reported with its message and never ends the session', async () => {
    // The client keeps its token while the server drops it, so the request really goes out and is
    // answered with 401.
    revokeTokensOf('reviewer');
    const error = await failure(
      upload.analyzeMealImageViaApi(session.token, picture(jpegBytes(4, 4))),
    );
    // The class comes from the session's own client because `instanceof` fails across separately
    // loaded copies of a module.
    expect(error).toBeInstanceOf(session.client.ApiError);
    expect(error).toMatchObject({
      status: 401,
      message: '로그인이 만료되었습니다. 다시 로그인해 주세요.',
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('without a token nothing is sent', async () => {
    const error = await failure(upload.analyzeMealImageViaApi(null, picture(jpegBytes(4, 4))));
    expect(error).toMatchObject({
      status: 401,
      message: '로그인이 필요합니다. 다시 로그인해 주세요.',
    });
    expect(await uploads()).toHaveLength(0);
  });

  // 500 has no fixed text in `messageForStatus`, so that row shows the server's own message; the
  // other rows show fixed ones.
  test.each([
    [400, '이미지 요청 형식을 확인해 주세요.'],
    [413, '이미지는 최대 5MB까지 업로드할 수 있습니다.'],
    [415, 'JPG, PNG, WEBP 이미지만 사용할 수 있습니다.'],
    [500, '사진 분석에 실패했습니다.'],
    [502, 'AI 분석 중 오류가 발생했습니다. 다시 시도해 주세요.'],
    [503, '현재 AI 분석 요청이 많습니다. 잠시 후 다시 시도해 주세요.'],
  ])('the switch %i fails with "%s"', async (status, message) => {
    await standIn.setMode('ai:imageAnalysis', status);
    const error = await failure(
      upload.analyzeMealImageViaApi(session.token, picture(jpegBytes(4, 4))),
    );
    expect(error).toMatchObject({ status, message });
  });

  // The limit reader gets only the error, so this holds only while `toUploadFailure` passes the
  // reply's body on with the status.
  test('a 429 carries the used-up usage that the limit reader finds', async () => {
    await standIn.request('POST', '/__test/ai/usage', { body: { remainingCount: 0 } });
    const error = await failure(
      upload.analyzeMealImageViaApi(session.token, picture(jpegBytes(4, 4))),
    );
    expect(usageStore.readAiLimitError(error)).toEqual({
      usage: expect.objectContaining({ periodLimit: 10, remainingCount: 0 }),
    });
  });

  test('a 200 whose ok is not a boolean is an unusable reply', async () => {
    await standIn.setMode('ai:imageAnalysis', 'notBoolean');
    const error = await failure(
      upload.analyzeMealImageViaApi(session.token, picture(jpegBytes(4, 4))),
    );
    expect(error.message).toBe('분석 응답 형식이 올바르지 않습니다.');
    // `ApiError` is kept for failures that have a status; an unusable success reply gives a plain
    // error.
    expect(error).not.toBeInstanceOf(session.client.ApiError);
  });

  test('the time-out and a cancellation, before and during the request', async () => {
    await standIn.setMode('ai:imageAnalysis', 'delay');
    // The reply is held for 400 ms, so both the 50 ms time-out and the abort at 50 ms come first.
    await standIn.setMode('delayMs', 400);
    const timedOut = await failure(
      upload.analyzeMealImageViaApi(session.token, picture(jpegBytes(4, 4)), undefined, {
        timeoutMs: 50,
      }),
    );
    expect(timedOut.message).toBe('분석 시간이 초과되었습니다. 다시 시도해 주세요.');

    const controller = new AbortController();
    const running = failure(
      upload.analyzeMealImageViaApi(session.token, picture(jpegBytes(4, 4)), controller.signal),
    );
    setTimeout(() => controller.abort(), 50);
    expect(await running).toMatchObject({ name: 'AbortError', message: 'Aborted' });

    // The signal is already aborted here, so the call fails before a form is built.
    const before = await failure(
      upload.analyzeMealImageViaApi(session.token, picture(jpegBytes(4, 4)), controller.signal),
    );
    expect(before.name).toBe('AbortError');
    const log = (await standIn.request('GET', '/__test/log')).json.data.requests;
    const sent = log.filter((entry: { path: string }) =>
      entry.path.endsWith('/meal-image-analysis'),
    );
    // Three calls but two requests: the timed-out one and the one cancelled on its way.
    expect(sent).toHaveLength(2);
  });
});

describe('replies the stand-in never gives', () => {
  let server: TestServer;
  let isolated: UploadApi;

  beforeAll(async () => {
    server = await startTestServer();
    mockExtra = { apiBaseUrl: server.origin };
    jest.isolateModules(() => {
      isolated = jest.requireActual<UploadApi>('./mealImageAnalysisApi');
    });
    mockExtra = { apiBaseUrl: standIn.origin };
  });
  afterAll(() => server.close());

  // The first two rows fail the format check. Null data without a message falls to the general
  // failure text, and 404, with neither a fixed text nor a server message, to the one that names
  // the status.
  test.each<[string, { status?: number; text?: string; json?: unknown }, string]>([
    ['an empty 200', { status: 200, text: '' }, '분석 응답 형식이 올바르지 않습니다.'],
    [
      'a page instead of JSON',
      { status: 200, text: '<html>' },
      '분석 응답 형식이 올바르지 않습니다.',
    ],
    ['ok with data null', { json: { ok: true, data: null } }, '급식 사진을 분석하지 못했습니다.'],
    ['a 404 page', { status: 404, text: 'Not Found' }, '분석 요청에 실패했습니다 (HTTP 404).'],
  ])('%s is a failure', async (_name, reply, message) => {
    server.reply(reply);
    const error = await failure(isolated.analyzeMealImageViaApi('t', picture(jpegBytes(4, 4))));
    expect(error.message).toBe(message);
  });

  // An incomplete usage is dropped whole rather than filled in, and does not cost the guardian the
  // analysis.
  test('a usage without its remaining count gives the analysis with no usage', async () => {
    server.reply({
      json: { ok: true, data: { imageType: 'meal' }, usage: { periodLimit: 10, usedCount: 3 } },
    });
    const reply = await isolated.analyzeMealImageViaApi('t', picture(jpegBytes(4, 4)));
    expect(reply).toEqual({ analysis: { imageType: 'meal' }, usage: null });
    // Earlier tests share this server, so the last request received is the one to check. The
    // boundary differs per request and is matched by pattern.
    expect(server.received[server.received.length - 1]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer t',
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
  });

  // Has to stay last in this group, since it closes the server that the other tests need.
  test('no server at all gives the connection message', async () => {
    await server.close();
    const error = await failure(isolated.analyzeMealImageViaApi('t', picture(jpegBytes(4, 4))));
    expect(error.message).toBe('서버에 연결할 수 없습니다. 네트워크 상태를 확인해 주세요.');
  });
});
