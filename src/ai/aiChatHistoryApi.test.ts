/*
 * Pins the reading of the chat-history replies, the mapping of failures to one error type, and the
 * checks made before a request goes out. Replies and errors are built by hand and passed straight
 * to the parsers and the mapper. A mock stands in as the app's unauthorized handler throughout, so
 * each mapping case can also tell whether it ended the session.
 */
import {
  AiChatHistoryError,
  fetchAiChatSessionDetail,
  fetchAiChatSessions,
  parseAiChatSessionDetail,
  parseAiChatSessionList,
  toAiChatHistoryError,
} from './aiChatHistoryApi';
import { ApiError, setUnauthorizedHandler } from '../api/client';

const onUnauthorized = jest.fn();
// The handler is registered with the client module and outlives a single test, so the mock's call
// count is cleared each time; otherwise an earlier 401 case would count in a later one.
beforeEach(() => {
  onUnauthorized.mockReset();
  setUnauthorizedHandler(onUnauthorized);
});
// Takes the mock off the client again once the tests are done.
afterAll(() => setUnauthorizedHandler(null));

/**
 * Returns the history error that run throws. Any other error is rethrown as it is, so an
 * unexpected TypeError shows up as itself and not as a wrong kind.
 */
function caught(run: () => unknown): AiChatHistoryError {
  try {
    run();
  } catch (error) {
    if (error instanceof AiChatHistoryError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('the list reply', () => {
  // Of seven items three survive. The text id '12', the ids 0 and 1.5 and the blank title are
  // dropped one by one without failing the list. Both usable items with id 4 stay, as repeats are
  // not merged, and the numeric updatedAt of the first item becomes ''.
  test('unusable items are dropped and the rest keep the server order and repeats', () => {
    const items = [
      { sessionId: 12, title: ' 닭강정 ', createdAt: '2025-03-05', updatedAt: 3 },
      { sessionId: '12', title: '텍스트 아이디' },
      { sessionId: 0, title: '영' },
      { sessionId: 1.5, title: '소수' },
      { sessionId: 4, title: '   ' },
      { sessionId: 4, title: '원산지' },
      { sessionId: 4, title: '원산지 다시' },
    ];
    expect(parseAiChatSessionList({ ok: true, data: { items } })).toEqual([
      { sessionId: 12, title: '닭강정', createdAt: '2025-03-05', updatedAt: '' },
      { sessionId: 4, title: '원산지', createdAt: '', updatedAt: '' },
      { sessionId: 4, title: '원산지 다시', createdAt: '', updatedAt: '' },
    ]);
  });

  // A refusal prefers message, trimmed, over msg; a blank message falls through to msg, and with
  // neither the list's own fallback is used. Data without an items array counts as a malformed
  // reply, not as an empty list.
  test.each([
    ['no body', null, 'invalid', '채팅 기록 응답 형식이 올바르지 않습니다.'],
    ['no items', { ok: true, data: {} }, 'invalid', '채팅 기록 응답 형식이 올바르지 않습니다.'],
    ['no data', { ok: true }, 'invalid', '채팅 기록 응답 형식이 올바르지 않습니다.'],
    [
      'ok false with both texts',
      { ok: false, message: ' 점검 중 ', msg: '다른 말' },
      'server',
      '점검 중',
    ],
    ['ok false with msg only', { ok: false, message: '  ', msg: '점검' }, 'server', '점검'],
    ['ok false without a text', { ok: false }, 'server', '채팅 기록을 불러오지 못했습니다.'],
  ])('%s fails', (_label, body, kind, message) => {
    const error = caught(() => parseAiChatSessionList(body));
    // The status stays undefined because the parser sees only a body and knows nothing of the HTTP
    // status.
    expect([error.kind, error.message, error.status]).toEqual([kind, message, undefined]);
  });
});

describe('the detail reply', () => {
  const detail = { sessionId: 5, title: '안녕', createdAt: 'c', updatedAt: 'u' };

  // A conversation without a messages field is still valid and gives an empty array. The role
  // 'assistant' and the blank text are dropped, while ' 안녕 ' keeps its spaces, unlike a title.
  test('missing messages give none; unusable ones are dropped, texts kept untrimmed', () => {
    expect(parseAiChatSessionDetail({ ok: true, data: detail }).messages).toEqual([]);
    const messages = [
      { role: 'user', text: ' 안녕 ', createdAt: 'c1' },
      { role: 'assistant', text: '역할 다름' },
      { role: 'model', text: '  ' },
      { role: 'model', text: '반가워요' },
    ];
    expect(parseAiChatSessionDetail({ ok: true, data: { ...detail, messages } })).toEqual({
      ...detail,
      messages: [
        { role: 'user', text: ' 안녕 ', createdAt: 'c1' },
        { role: 'model', text: '반가워요', createdAt: '' },
      ],
    });
  });

  // The id is checked on the detail itself, so its absence fails the whole reply, whereas in the
  // list it costs one item. The refusal text differs from the list's fallback.
  test('a detail without a usable id, or ok false without a text, fails', () => {
    expect(caught(() => parseAiChatSessionDetail({ ok: true, data: { title: '안녕' } })).kind).toBe(
      'invalid',
    );
    expect(caught(() => parseAiChatSessionDetail({ ok: false })).message).toBe(
      '대화를 불러오지 못했습니다.',
    );
  });
});

describe('the error mapping', () => {
  // A body that is a web page rather than the service's envelope, as the 403 case below needs.
  const html = '<html>Forbidden</html>';
  // The columns are the error given, the expected kind, message and status, and whether the
  // session is ended. The 401, 403 and 404 cases come with and without the ok-false envelope,
  // because that alone decides between a real refusal and a history that is not offered. The
  // error's own 'x' must not reach the user in these cases.
  test.each([
    [
      'a plain error',
      new Error('boom'),
      'server',
      '채팅 기록을 불러오지 못했습니다.',
      undefined,
      false,
    ],
    [
      'a cancellation',
      new ApiError('x', undefined, undefined, 'aborted'),
      'cancelled',
      '요청이 취소되었습니다.',
      undefined,
      false,
    ],
    [
      'a time-out',
      new ApiError('x', undefined, undefined, 'timeout'),
      'timeout',
      '응답이 지연되고 있어요. 잠시 후 다시 시도해 주세요.',
      undefined,
      false,
    ],
    [
      'no connection',
      new ApiError('x', undefined, undefined, 'network'),
      'network',
      '네트워크 연결을 확인해 주세요.',
      undefined,
      false,
    ],
    [
      '401 with the envelope',
      new ApiError('x', 401, { ok: false, message: '만료' }),
      'unauthorized',
      '로그인이 만료되었습니다. 다시 로그인해 주세요.',
      401,
      true,
    ],
    [
      '403 with the envelope',
      new ApiError('x', 403, { ok: false }),
      'unauthorized',
      '로그인이 만료되었습니다. 다시 로그인해 주세요.',
      403,
      true,
    ],
    [
      '401 without a body',
      new ApiError('x', 401),
      'notImplemented',
      '채팅 기록 기능을 준비 중입니다.',
      401,
      false,
    ],
    [
      '403 with a web page',
      new ApiError('x', 403, html),
      'notImplemented',
      '채팅 기록 기능을 준비 중입니다.',
      403,
      false,
    ],
    [
      '404 with the envelope',
      new ApiError('x', 404, { ok: false, message: ' 없음 ' }),
      'notFound',
      '없음',
      404,
      false,
    ],
    [
      '404 with the envelope and no text',
      new ApiError('x', 404, { ok: false }),
      'notFound',
      '대화를 찾을 수 없습니다.',
      404,
      false,
    ],
    [
      '404 without the envelope',
      new ApiError('x', 404, { error: 'Not Found' }),
      'notImplemented',
      '채팅 기록 기능을 준비 중입니다.',
      404,
      false,
    ],
    [
      'an unreadable reply',
      new ApiError('응답을 해석하지 못했습니다.'),
      'invalid',
      '응답을 해석하지 못했습니다.',
      undefined,
      false,
    ],
    [
      '500 with msg',
      new ApiError('x', 500, { ok: false, msg: ' 서버 점검 ' }),
      'server',
      '서버 점검',
      500,
      false,
    ],
    [
      '502 without a body',
      new ApiError('x', 502),
      'server',
      '채팅 기록을 불러오지 못했습니다.',
      502,
      false,
    ],
  ])('%s', (_label, error, kind, message, status, clearsSession) => {
    const mapped = toAiChatHistoryError(error);
    expect([mapped.name, mapped.kind, mapped.message, mapped.status]).toEqual([
      'AiChatHistoryError',
      kind,
      message,
      status,
    ]);
    // Checked for every row, so a mapping that ended the session on a bare 401 or on a 404 would
    // fail here even with the right kind and message.
    expect(onUnauthorized).toHaveBeenCalledTimes(clearsSession ? 1 : 0);
  });
});

describe('before sending', () => {
  // The rows hold functions, not promises, so that each call starts inside its own test, after the
  // spy is in place.
  test.each([
    [
      'no token, list',
      () => fetchAiChatSessions(null),
      'unauthorized',
      '로그인이 필요합니다. 다시 로그인해 주세요.',
    ],
    [
      'no token, detail',
      () => fetchAiChatSessionDetail('', 5),
      'unauthorized',
      '로그인이 필요합니다. 다시 로그인해 주세요.',
    ],
    [
      'session 0',
      () => fetchAiChatSessionDetail('token', 0),
      'invalid',
      '대화 정보를 확인할 수 없습니다.',
    ],
    [
      'session 2.5',
      () => fetchAiChatSessionDetail('token', 2.5),
      'invalid',
      '대화 정보를 확인할 수 없습니다.',
    ],
    [
      'session -3',
      () => fetchAiChatSessionDetail('token', -3),
      'invalid',
      '대화 정보를 확인할 수 없습니다.',
    ],
  ])('%s fails without a request', async (_label, run, kind, message) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Turns the rejection into a value; if the call succeeded, its result would land here and fail
    // the instance check below.
    const error: unknown = await run().catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(AiChatHistoryError);
    const { kind: failedKind, message: failedMessage, status } = error as AiChatHistoryError;
    expect([failedKind, failedMessage, status]).toEqual([kind, message, undefined]);
    expect(fetchSpy).not.toHaveBeenCalled();
    // A missing token is reported as unauthorized, yet the handler stays untouched, since no
    // server refused anything.
    expect(onUnauthorized).not.toHaveBeenCalled();
    // Puts the real fetch back, so the next row starts with a spy that has no calls on it.
    fetchSpy.mockRestore();
  });
});
