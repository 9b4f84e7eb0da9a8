/*
 * Runs the chat, usage and history modules against a test server, so real requests, replies and
 * error mapping are exercised together. The server's address reaches the client through a mocked
 * Expo config, and the modules are loaded in a hook, not by top-level imports. Tests steer the
 * server through its control paths and switches, then check three things: what the client returned
 * or threw, what the server received, and whether the unauthorized callback ran.
 */
import { TAGGED_ANSWER_QUESTION } from '../../server/data/ai';
import { signInKakao } from '../../server/testing';
import { failureOf } from '../api/failureTestSupport';
import { standInSession } from '../api/standInTestSupport';

/**
 * These aliases use types only and vanish at run time, so they do not load the modules early.
 */
type ChatApi = typeof import('./aiChatApi');
type HistoryApi = typeof import('./aiChatHistoryApi');
type UsageStore = typeof import('./aiUsageStore');

/**
 * Jest lifts mock calls above the rest of the file and lets a factory refer to outer variables
 * only when their names start with mock, so the prefix has to stay.
 */
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the config is read at the moment of use and shows the address assigned later; a
    // plain property would hold on to the empty object.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

/**
 * Receives the server's origin and publishes it as apiBaseUrl, which the mocked config then
 * returns.
 */
const session = standInSession((origin) => {
  mockExtra = { apiBaseUrl: origin };
});
const { standIn, onUnauthorized } = session;

let chatApi: ChatApi;
let historyApi: HistoryApi;
let usageStore: UsageStore;

// Loads the real modules once for the whole file, after the top-level setup above has run.
beforeAll(() => {
  chatApi = jest.requireActual<ChatApi>('./aiChatApi');
  historyApi = jest.requireActual<HistoryApi>('./aiChatHistoryApi');
  usageStore = jest.requireActual<UsageStore>('./aiUsageStore');
});

/**
 * Returns the last chat request as the server recorded it, so a test can check what was really
 * sent and not just what was passed in.
 */
async function lastChatBody(): Promise<unknown> {
  return (await standIn.request('GET', '/__test/ai/chat-request')).json.data.request;
}

/**
 * Reads the error class from the session at call time, when a test is already running, and gives
 * back the caught error for closer checks.
 */
const failure = (promise: Promise<unknown>) => failureOf(promise, session.client.ApiError);

describe('chat and usage', () => {
  test('a first question starts a conversation, a follow-up continues it with its turns', async () => {
    // The account starts with 7 of 10 questions left, so 3 are used; the first question below must
    // therefore report 4 used and 6 left.
    expect(await chatApi.getChatUsage(session.token)).toMatchObject({
      periodLimit: 10,
      remainingCount: 7,
    });

    const first = await chatApi.sendChatMessage(
      session.token,
      '닭강정 레시피 알려줘',
      [],
      undefined,
      0,
    );
    // The conversation id 0 passed above does not appear in the body, so the server sees a request
    // for a new conversation.
    expect(await lastChatBody()).toEqual({ message: '닭강정 레시피 알려줘', history: [] });
    expect(first.sessionId).toEqual(expect.any(Number));
    expect(first.answer).toContain('## ');
    expect(first.usage).toMatchObject({ usedCount: 4, remainingCount: 6 });

    // One turn is minimal and the other carries an id, a status and a time, to show that the extra
    // fields are dropped on the way.
    const turns = [
      { role: 'user' as const, text: '닭강정 레시피 알려줘' },
      {
        id: 'm2',
        role: 'model' as const,
        text: first.answer,
        status: 'sent' as const,
        createdAt: 1,
      },
    ];
    const next = await chatApi.sendChatMessage(
      session.token,
      TAGGED_ANSWER_QUESTION,
      turns,
      undefined,
      first.sessionId,
    );
    // The history holds only the earlier turns, cut down to role and text; the new question
    // travels in message alone.
    expect(await lastChatBody()).toEqual({
      message: TAGGED_ANSWER_QUESTION,
      sessionId: first.sessionId,
      history: [
        { role: 'user', text: '닭강정 레시피 알려줘' },
        { role: 'model', text: first.answer },
      ],
    });
    expect(next.sessionId).toBe(first.sessionId);
    // The tag arrives as ordinary characters in the answer: the client neither strips nor escapes
    // it.
    expect(next.answer).toContain('<b>');
  });

  test('a used-up allowance answers 429 with the usage the limit record finds', async () => {
    await standIn.request('POST', '/__test/ai/usage', { body: { remainingCount: 0 } });
    const error = await failure(chatApi.sendChatMessage(session.token, '안녕', []));
    expect(error.status).toBe(429);
    // The error itself carries the usage, so the remaining count can be shown without a second
    // request.
    expect(usageStore.readAiLimitError(error)).toEqual({
      usage: expect.objectContaining({ periodLimit: 10, remainingCount: 0, expired: false }),
    });
    expect(onUnauthorized).not.toHaveBeenCalled();

    // Bypasses the chat client to pin down the server's own refusal, including the code that
    // accompanies the status.
    const raw = await standIn.request('POST', '/tamrel/ai/chat', {
      token: session.token,
      body: { message: '안녕', history: [] },
    });
    expect(raw.json).toMatchObject({
      ok: false,
      code: 'AI_DAILY_LIMIT_EXCEEDED',
      msg: expect.any(String),
    });
  });

  test("the allowance is the account's own; an expired one is refused too", async () => {
    // Spends one question on the first account; the second must still have 7 left.
    await chatApi.sendChatMessage(session.token, '안녕', []);
    const other = (await signInKakao(standIn, 'kakao-haneul')).accessToken as string;
    expect(await chatApi.getChatUsage(other)).toMatchObject({ remainingCount: 7 });

    // The count stays at 7 while the period is marked expired, which shows that expiry alone is
    // enough for a refusal.
    await standIn.request('POST', '/__test/ai/usage', { body: { expired: true } });
    const error = await failure(chatApi.sendChatMessage(other, '안녕', []));
    expect(usageStore.readAiLimitError(error)?.usage).toMatchObject({
      expired: true,
      remainingCount: 7,
    });
  });

  // The first column only names the case; the second sets the server's reply mode and the third is
  // the exact message expected.
  test.each([
    ['an answer of spaces', 'blank', 'AI 답변이 비어 있습니다. 잠시 후 다시 시도해 주세요.'],
    ['an empty reply', 'empty', 'AI 응답 형식이 올바르지 않습니다.'],
    ['a reply that is not JSON', 'notJson', '응답을 해석하지 못했습니다.'],
  ])('%s fails with its message and no status', async (_label, mode, message) => {
    await standIn.setMode('ai:chatReply', mode);
    const error = await failure(chatApi.sendChatMessage(session.token, '안녕', []));
    // Comparing all three at once makes sure that no status or code slips in, so these failures
    // cannot be taken for an HTTP error or a timeout.
    expect([error.message, error.status, error.code]).toEqual([message, undefined, undefined]);
  });

  test('a slow answer times out; a 500 and a 401 keep their status, the 401 ends the session', async () => {
    // The reply is held for 300 ms while the client waits only 50 ms, so the timeout comes first
    // by a wide margin.
    await standIn.setMode('ai:chat', 'delay');
    await standIn.setMode('delayMs', 300);
    const slow = await failure(
      chatApi.sendChatMessage(session.token, '안녕', [], undefined, null, { timeoutMs: 50 }),
    );
    expect(slow.code).toBe('timeout');

    await standIn.setMode('ai:chat', 500);
    expect((await failure(chatApi.sendChatMessage(session.token, '안녕', []))).status).toBe(500);

    // Clearing the switch makes the server judge the token again, so the 401 comes from the
    // unknown token and not from a forced mode.
    await standIn.setMode('ai:chat', null);
    expect((await failure(chatApi.sendChatMessage('revoked', '안녕', []))).status).toBe(401);
    // The count covers the whole test, so a single call also proves that the timeout and the 500
    // left the session alone.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('without a token nothing is sent', async () => {
    // Counts the logged requests before the two refused calls. The later count can match only
    // because reading the log adds no entry of its own.
    const before = (await standIn.request('GET', '/__test/log')).json.data.requests.length;
    const error = await failure(chatApi.sendChatMessage(null, '안녕', []));
    expect([error.message, error.status]).toEqual([
      '로그인이 필요합니다. 다시 로그인해 주세요.',
      401,
    ]);
    // An empty token is refused just like null.
    await expect(chatApi.getChatUsage('')).rejects.toThrow('로그인이 필요합니다.');
    expect((await standIn.request('GET', '/__test/log')).json.data.requests).toHaveLength(before);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('server history', () => {
  test('the list holds the sample and the new conversation, newest first; each opens', async () => {
    // The question becomes the title of the new conversation, which must then stand before the
    // sample.
    const reply = await chatApi.sendChatMessage(session.token, '식자재 원산지 확인 방법', []);
    const sessions = await historyApi.fetchAiChatSessions(session.token);
    expect(sessions.map((session) => session.title)).toEqual([
      '식자재 원산지 확인 방법',
      '닭강정 레시피 알려줘',
    ]);
    // The id is nullable by type, so 0 fills in for the compiler. One exchange yields two
    // messages, the question before the answer.
    const detail = await historyApi.fetchAiChatSessionDetail(session.token, reply.sessionId ?? 0);
    expect(detail.messages.map((message) => message.role)).toEqual(['user', 'model']);
  });

  test('another guardian sees none of the reviewer conversations', async () => {
    // Takes a real id from the first account, so the refusal below concerns ownership and not an
    // id that never existed.
    const reviewerSession =
      (await historyApi.fetchAiChatSessions(session.token))[0]?.sessionId ?? 0;
    const other = (await signInKakao(standIn, 'kakao-haneul')).accessToken as string;
    expect(await historyApi.fetchAiChatSessions(other)).toEqual([]);
    // The other account gets notFound, which does not reveal that the conversation exists.
    await expect(historyApi.fetchAiChatSessionDetail(other, reviewerSession)).rejects.toMatchObject(
      {
        kind: 'notFound',
      },
    );
  });

  // The %j format prints strings with quotes, so 'bare401' and 401 stay distinct in the test
  // names. The pair matters: both involve the same number, yet only the numeric switch counts as
  // unauthorized and ends the session, while the bare one reads as a missing feature.
  test.each([
    ['bare404', 'notImplemented', false],
    ['bare401', 'notImplemented', false],
    ['bare403', 'notImplemented', false],
    [401, 'unauthorized', true],
    [403, 'unauthorized', true],
    [500, 'server', false],
  ])('the switch %j fails the list with %s', async (mode, kind, clearsSession) => {
    await standIn.setMode('ai:history', mode);
    await expect(historyApi.fetchAiChatSessions(session.token)).rejects.toMatchObject({ kind });
    // The exact count relies on the callback's calls being reset between rows, since both the 401
    // and the 403 row expect exactly one.
    expect(onUnauthorized).toHaveBeenCalledTimes(clearsSession ? 1 : 0);
  });

  test('an empty list, and a detail the server cannot find', async () => {
    // Read before the switches change, because the detail request below needs an existing id and
    // the list is about to come back empty.
    const [sample] = await historyApi.fetchAiChatSessions(session.token);
    await standIn.setMode('ai:history', 'empty');
    expect(await historyApi.fetchAiChatSessions(session.token)).toEqual([]);
    // Each switch stays on until it is cleared, so the list is restored before the detail is made
    // to fail.
    await standIn.setMode('ai:history', null);
    await standIn.setMode('ai:historyDetail', 404);
    await expect(
      historyApi.fetchAiChatSessionDetail(session.token, sample?.sessionId ?? 0),
    ).rejects.toMatchObject({
      kind: 'notFound',
      status: 404,
    });
  });
});
