/*
 * Checks the requests and reply handling of the bulletin API with the four HTTP functions of the
 * client replaced by mocks. A test queues one reply or rejection on a mock, calls the API
 * function, then looks either at the arguments the mock got or at the value or error that came
 * back. The reply envelope, the row conversion and the form check are the real code, so the
 * expected texts come from running them. The mocks are shared by all tests and reset before each
 * one.
 */
import {
  BULLETIN_TIMEOUT_MS,
  createBulletin,
  deleteBulletin,
  getBulletin,
  getBulletins,
  updateBulletin,
} from './bulletinApi';
import { apiDelete, apiGet, apiPost, apiPut, ApiError } from '../../api/client';
import { failureOf } from '../../api/failureTestSupport';

// Only the four request functions are replaced. The rest of the client stays real because the code
// under test throws `ApiError` and the tests match on that same class. Jest hoists this call above
// the imports, so `bulletinApi` already gets the mocks when it loads.
jest.mock('../../api/client', () => ({
  ...jest.requireActual<typeof import('../../api/client')>('../../api/client'),
  apiGet: jest.fn(),
  apiPost: jest.fn(),
  apiPut: jest.fn(),
  apiDelete: jest.fn(),
}));

const get = jest.mocked(apiGet);
const post = jest.mocked(apiPost);
const put = jest.mocked(apiPut);
const remove = jest.mocked(apiDelete);

const TOKEN = 'guardian-token';
const VALUES = { category: '2', title: ' 식단 변경 ', content: '', noticeDate: '2025-03-10' };
/**
 * `idx` is unknown so a test can build rows whose number the conversion rejects, such as 'x'.
 */
const row = (idx: unknown, title = '공지') => ({
  idx,
  title,
  category: '1',
  notice_date: '2025-03-05',
});

const failure = (promise: Promise<unknown>) => failureOf(promise, ApiError);

beforeEach(() => {
  // Also drops queued replies and recorded calls; without it `toHaveBeenCalledTimes(1)` and
  // `mock.calls[0]` would see requests of earlier tests.
  jest.resetAllMocks();
});

describe('requests', () => {
  test.each([
    [
      'list',
      () => getBulletins(TOKEN, new AbortController().signal),
      get,
      '/tamrel/admin/bulletins',
      { center_id: 1 },
    ],
    [
      'read',
      () => getBulletin(TOKEN, 12, new AbortController().signal),
      get,
      '/tamrel/admin/bulletins/12',
      { center_id: 1 },
    ],
    [
      'delete',
      () => deleteBulletin(TOKEN, 12, new AbortController().signal),
      remove,
      '/tamrel/admin/bulletins/12',
      { center_id: 1 },
    ],
    [
      'create',
      () => createBulletin(TOKEN, VALUES, new AbortController().signal),
      post,
      '/tamrel/admin/bulletins',
      undefined,
    ],
    [
      'update',
      () => updateBulletin(TOKEN, 12, VALUES, new AbortController().signal),
      put,
      '/tamrel/admin/bulletins/12',
      undefined,
    ],
  ] as const)(
    '%s: path, query, token, time-out and the caller signal',
    async (_label, send, mock, path, query) => {
      // One reply serves all five cases: the list maps the array, the read takes its first
      // element, and the writes ignore the data.
      mock.mockResolvedValueOnce({ ok: true, data: [row(12)] });
      await send();
      expect(mock).toHaveBeenCalledTimes(1);
      const [calledPath, options] = mock.mock.calls[0];
      expect(calledPath).toBe(path);
      // Undefined for create and update, which carry `center_id` in the body instead of the query.
      expect(options?.query).toEqual(query);
      expect(options).toMatchObject({ accessToken: TOKEN, timeoutMs: BULLETIN_TIMEOUT_MS });
      expect(options?.signal).toBeInstanceOf(AbortSignal);
      // The session's own unauthorized rule applies: a 401 ends the session.
      expect(options?.unauthorizedPolicy).toBeUndefined();
    },
  );

  test('create sends the writer, update does not', async () => {
    post.mockResolvedValueOnce(null);
    put.mockResolvedValueOnce(null);
    await createBulletin(TOKEN, VALUES);
    await updateBulletin(TOKEN, 12, VALUES);
    // The title ' 식단 변경 ' goes out trimmed, and the empty content is sent as an empty text, not
    // left out.
    expect(post.mock.calls[0][1]?.body).toEqual({
      center_id: 1,
      category: '2',
      title: '식단 변경',
      content: '',
      notice_date: '2025-03-10',
      writer_id: 3648,
    });
    expect(put.mock.calls[0][1]?.body).not.toHaveProperty('writer_id');
  });

  test('a form that fails its check is not sent', async () => {
    // A title of one blank trims to nothing, so the check throws before the request. The error has
    // no status because no reply was involved.
    const error = await failure(createBulletin(TOKEN, { ...VALUES, title: ' ' }));
    expect({ message: error.message, status: error.status }).toEqual({
      message: '제목을 입력해주세요.',
      status: undefined,
    });
    await failure(updateBulletin(TOKEN, 12, { ...VALUES, noticeDate: '3월 10일' }));
    expect(post).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  test('a list keeps the server order and repeats, and drops rows without a number', async () => {
    // 'x' does not convert to a number, so its row is dropped, while 0 is a number and stays. Five
    // rows therefore give four bulletins, with 9 appearing twice.
    get.mockResolvedValueOnce({
      ok: true,
      data: [row(9), row('x'), row(12), row(9, '다시'), row(0)],
    });
    const list = await getBulletins(TOKEN);
    expect(list.map((bulletin) => [bulletin.idx, bulletin.title])).toEqual([
      [9, '공지'],
      [12, '공지'],
      [9, '다시'],
      [0, '공지'],
    ]);
  });

  // None of these counts as refused or malformed: the envelope is accepted, and its data is merely
  // not an array.
  test.each([[{ ok: true, data: { idx: 1 } }], [{ ok: true }], [{ data: null }]])(
    'a list reply %p without an array is an empty list',
    async (reply) => {
      get.mockResolvedValueOnce(reply);
      await expect(getBulletins(TOKEN)).resolves.toEqual([]);
    },
  );

  test('a read takes the first element of an array', async () => {
    get.mockResolvedValueOnce({ ok: true, data: [row(12, '첫째'), row(11, '둘째')] });
    await expect(getBulletin(TOKEN, 12)).resolves.toMatchObject({ idx: 12, title: '첫째' });
  });

  // The columns are the reply, the expected message and the expected status. Only a missing row
  // gets a status, 404; malformed and refused replies have none. For a refusal `message` is tried
  // before `msg`, an empty text counts as absent, and the chosen text keeps its blanks.
  test.each([
    ['no body', null, '공지 응답 형식이 올바르지 않습니다.', undefined],
    ['a text body', 'ok', '공지 응답 형식이 올바르지 않습니다.', undefined],
    ['an empty array', { ok: true, data: [] }, '공지 정보를 찾을 수 없습니다.', 404],
    [
      'a row without a number',
      { ok: true, data: { title: '번호 없음' } },
      '공지 정보를 찾을 수 없습니다.',
      404,
    ],
    [
      'a refusal with a message',
      { ok: false, message: ' 권한 없음 ', msg: '무시' },
      ' 권한 없음 ',
      undefined,
    ],
    [
      'a refusal with an empty message',
      { ok: false, message: '', msg: 'msg 문구' },
      'msg 문구',
      undefined,
    ],
    ['a refusal with a numeric code', { ok: false, msg: 4031 }, '4031', undefined],
    ['a bare refusal', { ok: false }, '요청을 처리하지 못했습니다.', undefined],
  ])('a read with %s fails', async (_label, reply, message, status) => {
    get.mockResolvedValueOnce(reply);
    const error = await failure(getBulletin(TOKEN, 12));
    expect({ message: error.message, status: error.status }).toEqual({ message, status });
  });

  test('writes succeed on an empty body or any envelope, and fail on a refusal', async () => {
    remove.mockResolvedValueOnce(null);
    await expect(deleteBulletin(TOKEN, 3)).resolves.toBeUndefined();
    // Data that a read could not turn into a bulletin does no harm here, since a write discards
    // it.
    post.mockResolvedValueOnce({ ok: true, data: 'ignored' });
    await expect(createBulletin(TOKEN, VALUES)).resolves.toBeUndefined();
    remove.mockResolvedValueOnce({ ok: false, msg: '삭제할 수 없는 공지입니다.' });
    await expect(deleteBulletin(TOKEN, 3)).rejects.toThrow('삭제할 수 없는 공지입니다.');
  });

  test('a failure of the client passes through unchanged', async () => {
    // Hides the outer `failure` helper inside this test. `toBe` below demands the very same
    // object, so the status 409 survives for whoever words the message.
    const failure = new ApiError('요청에 실패했습니다 (HTTP 409)', 409);
    post.mockRejectedValueOnce(failure);
    await expect(createBulletin(TOKEN, VALUES)).rejects.toBe(failure);
  });
});
