/*
 * Checks which note stands under an unanswered question, given the error, the refusal read from it
 * and the usage known before.
 */
import type { AiUsage } from './aiUsageStore';
import { toChatFailureNote } from './chatFailure';
import { ApiError } from '../api/client';

/**
 * Its limit of 10 differs from the 5 in the first row's reply, so the number in the note tells
 * which usage was taken.
 */
const known: AiUsage = {
  usageType: '',
  periodLimit: 10,
  usedCount: 10,
  remainingCount: 0,
  periodStart: '',
  periodEnd: '',
  expired: false,
};

// A non-null limit settles the note before the error is classified. With a null limit, the
// time-out and the lost connection come first, then a status such as 500, then the error's own
// message. The text "boom" never reaches the guardian, since a plain `TypeError` gets the general
// note.
test.each([
  [
    'a 429 with a usage of its own',
    new ApiError('x', 429),
    { usage: { ...known, periodLimit: 5 } },
    known,
    'AI 이용 가능 횟수 5회를 모두 사용했어요.',
  ],
  [
    'a 429 without one, after a known usage',
    new ApiError('x', 429),
    { usage: null },
    known,
    'AI 이용 가능 횟수 10회를 모두 사용했어요.',
  ],
  [
    'a 429 with nothing known',
    new ApiError('x', 429),
    { usage: null },
    null,
    'AI 이용 가능 횟수를 모두 사용했어요.',
  ],
  [
    'a time-out',
    new ApiError('x', undefined, undefined, 'timeout'),
    null,
    null,
    '답변이 오래 걸려 연결을 종료했어요. 잠시 후 다시 시도해 주세요.',
  ],
  [
    'no connection',
    new ApiError('x', undefined, undefined, 'network'),
    null,
    null,
    '네트워크에 연결하지 못했어요. 연결 상태를 확인한 뒤 다시 시도해 주세요.',
  ],
  ['a server error', new ApiError('x', 500), null, null, '답변을 받지 못했어요. (서버 오류 500)'],
  [
    'an unusable reply',
    new ApiError('AI 응답 형식이 올바르지 않습니다.'),
    null,
    null,
    'AI 응답 형식이 올바르지 않습니다.',
  ],
  [
    'anything else',
    new TypeError('boom'),
    null,
    null,
    '답변을 받지 못했어요. 잠시 후 다시 시도해 주세요.',
  ],
])('%s', (_label, error, limit, usageBefore, note) => {
  expect(toChatFailureNote(error, limit, usageBefore)).toBe(note);
});
