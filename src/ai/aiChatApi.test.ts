/*
 * Checks the parsers, the body builder and the session id rule by calling them directly with plain
 * values, so no request is sent. Failing bodies go through a helper that hands back the error
 * text, since the exact Korean message is part of what the tables pin. The last group covers the
 * step before a request: which messages of a conversation become the history turns that the body
 * carries.
 */
import {
  buildChatRequestBody,
  parseChatReply,
  parseChatUsageReply,
  resolveChatSessionId,
} from './aiChatApi';
import { toChatHistory, type ChatMessage } from './chatMessage';

const USAGE = { periodLimit: 10, usedCount: 4, remainingCount: 6 };

/**
 * Hands back the message of whatever run throws. The throw at the end sits outside the try block,
 * so a run that returns normally fails the test instead of being caught here.
 */
function failureOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected a failure');
}

describe('the chat reply', () => {
  // An id that is not a positive whole number becomes null without costing the answer. The answer
  // loses its outer spaces, and a reply without usage gives null for it.
  test.each([
    ['a session id of 0', 0, null],
    ['a session id of -3', -3, null],
    ['a session id of 2.5', 2.5, null],
    ['the text "7"', '7', null],
    ['a session id of 7', 7, 7],
  ])('%s', (_label, sessionId, kept) => {
    expect(parseChatReply({ ok: true, data: { answer: ' 답 ', sessionId } })).toEqual({
      answer: '답',
      sessionId: kept,
      usage: null,
    });
  });

  test('an unusable usage leaves the answer standing without one', () => {
    // One count sent as the text '3' makes the whole usage null, while the answer is still
    // returned. These bodies carry no ok field and are read as data all the same.
    const reply = parseChatReply({
      data: { answer: '답', usage: { ...USAGE, remainingCount: '3' } },
    });
    expect(reply.usage).toBeNull();
    expect(parseChatReply({ data: { answer: '답', usage: USAGE } }).usage).toMatchObject(USAGE);
  });

  // A refusal shows msg only: with message alone the fallback text appears. An answer of spaces
  // and a line break trims to '' and gets its own message, apart from the format error.
  test.each([
    ['no body', null, 'AI 응답 형식이 올바르지 않습니다.'],
    ['ok false with msg', { ok: false, msg: '잠시 후 다시', message: '무시' }, '잠시 후 다시'],
    ['ok false with message only', { ok: false, message: '무시' }, 'AI 응답을 받지 못했습니다.'],
    ['no data', { ok: true }, 'AI 응답 형식이 올바르지 않습니다.'],
    ['an answer that is not text', { data: { answer: 3 } }, 'AI 응답 형식이 올바르지 않습니다.'],
    [
      'an answer of spaces',
      { data: { answer: '  \n ' } },
      'AI 답변이 비어 있습니다. 잠시 후 다시 시도해 주세요.',
    ],
  ])('%s fails', (_label, body, message) => {
    expect(failureOf(() => parseChatReply(body))).toBe(message);
  });
});

// Unlike in a chat reply, an unusable usage is a failure here, because the usage is all this reply
// has to give.
test.each([
  ['no body', 'x', 'AI 사용량 응답 형식이 올바르지 않습니다.'],
  ['ok false', { ok: false, msg: '점검 중' }, '점검 중'],
  ['ok false without msg', { ok: false }, 'AI 사용량을 불러오지 못했습니다.'],
  [
    'an unusable usage',
    { ok: true, data: { ...USAGE, usedCount: -1 } },
    'AI 사용량 응답 형식이 올바르지 않습니다.',
  ],
])('a usage reply with %s fails', (_label, body, message) => {
  expect(failureOf(() => parseChatUsageReply(body))).toBe(message);
});

test.each([
  [0, undefined],
  [-3, undefined],
  [2.5, undefined],
  ['7', undefined],
  [null, undefined],
  [12, 12],
])('a caller session id of %j sends %j', (sessionId, sent) => {
  const body = buildChatRequestBody('질문', [], sessionId as number) as Record<string, unknown>;
  // The key list proves that sessionId is absent, which comparing its value with undefined could
  // not tell from a key set to undefined.
  expect(Object.keys(body)).toEqual(
    sent === undefined ? ['message', 'history'] : ['message', 'sessionId', 'history'],
  );
  expect(body.sessionId).toBe(sent);
});

test('a reply without a session id keeps the one the conversation had', () => {
  expect(resolveChatSessionId(5, null)).toBe(5);
  expect(resolveChatSessionId(5, 9)).toBe(9);
  expect(resolveChatSessionId(null, null)).toBeNull();
});

describe('toChatHistory', () => {
  // Even indexes are the user's and odd ones the model's; fields come last so that a test can
  // override any default.
  const message = (index: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
    id: `m${index}`,
    role: index % 2 === 0 ? 'user' : 'model',
    text: `말 ${index}`,
    status: 'sent',
    createdAt: index,
    ...fields,
  });

  // Of indexes 0 to 29 the last twenty are 10 to 29, so the first turn is the user's '말 10' and
  // the last is the model's, with its spaces kept.
  test('thirty turns give the last twenty, oldest first, texts untrimmed', () => {
    const messages = Array.from({ length: 30 }, (_, index) => message(index));
    messages[29] = message(29, { text: ' 끝 ' });
    const turns = toChatHistory(messages);
    expect(turns).toHaveLength(20);
    expect(turns[0]).toEqual({ role: 'user', text: '말 10' });
    expect(turns[19]).toEqual({ role: 'model', text: ' 끝 ' });
  });

  test('failed, waiting, blank and failure-note messages stay out; no status counts as sent', () => {
    const turns = toChatHistory([
      message(0, { status: undefined }),
      message(1, { role: 'error', status: 'failed' }),
      message(2, { status: 'failed' }),
      message(3, { text: '   ' }),
      message(4, { status: 'sending' }),
      message(5),
    ]);
    expect(turns).toEqual([
      { role: 'user', text: '말 0' },
      { role: 'model', text: '말 5' },
    ]);
    expect(
      toChatHistory([message(0, { status: 'failed' }), message(1, { role: 'error' })]),
    ).toEqual([]);
  });
});
