/*
 * Pins down how keys of the side menu's recent list are read and built, and how a loaded server
 * conversation turns into bubbles. Everything called here is a pure function, so the tests share
 * no state and can run in any order. Reading a key and marking the open conversation are checked
 * from opposite ends: both must agree on the prefixes, or the open row would not be highlighted.
 */
import type { StoredChatSession } from './aiChatHistoryStore';
import {
  buildRecentChats,
  parseRecentChatKey,
  selectedRecentChatKey,
  toChatMessagesFromSession,
} from './recentChats';

// Zero doubles as the "not a number" result, so "s:0" and "s:12a" both end as null. Only the first
// prefix is cut off, which is why "l:s:7" keeps "s:7" as its local id.
test.each([
  ['s:7', { source: 'server', sessionId: 7 }],
  ['s:007', { source: 'server', sessionId: 7 }],
  ['s:0', null],
  ['s:12a', null],
  ['s:-3', null],
  ['s:', null],
  ['l:', null],
  ['l:c1x', { source: 'local', id: 'c1x' }],
  ['l:s:7', { source: 'local', id: 's:7' }],
  ['c1x', null],
])('the key %j reads as %j', (key, reference) => {
  expect(parseRecentChatKey(key)).toEqual(reference);
});

// Leading zeros are dropped so the key equals the one built from the number. "srv-0" has nothing
// left after that and is treated as an ordinary local id.
test.each([
  ['srv-12', 's:12'],
  ['srv-0012', 's:12'],
  ['srv-0', 'l:srv-0'],
  ['srv-abc', 'l:srv-abc'],
  ['srv-', 'l:srv-'],
  ['c1x2y3', 'l:c1x2y3'],
])('the open conversation %j is marked by %j', (localId, key) => {
  expect(selectedRecentChatKey(localId)).toBe(key);
});

describe('buildRecentChats', () => {
  const local: StoredChatSession[] = [
    { id: 'c2', title: '최근 질문', messages: [], updatedAt: 2 },
    { id: 'srv-5', title: '서버에서 연 대화', messages: [], updatedAt: 1 },
  ];
  const summary = (sessionId: number, title: string) => ({
    sessionId,
    title,
    createdAt: '',
    updatedAt: '',
  });

  test('a known server list is shown in its own order, without the local one', () => {
    expect(buildRecentChats([summary(9, '둘째'), summary(3, '첫째')], local)).toEqual([
      { id: 's:9', title: '둘째' },
      { id: 's:3', title: '첫째' },
    ]);
  });

  test('a known but empty server list shows nothing, even with local conversations', () => {
    expect(buildRecentChats([], local)).toEqual([]);
  });

  test('an unknown server list falls back to the local history as kept', () => {
    expect(buildRecentChats(null, local)).toEqual([
      { id: 'l:c2', title: '최근 질문' },
      { id: 'l:srv-5', title: '서버에서 연 대화' },
    ]);
  });
});

test('a loaded conversation becomes plain bubbles whose ids skip the empty ones', () => {
  // The middle answer is a lone rule line, which plain text reduces to nothing; it is skipped, yet
  // the next bubble keeps position 2 in its id.
  const messages = toChatMessagesFromSession({
    sessionId: 5,
    title: '안녕',
    createdAt: '',
    updatedAt: '',
    messages: [
      { role: 'user', text: '안녕', createdAt: '2025-03-05T03:00:00.000Z' },
      { role: 'model', text: '---', createdAt: '' },
      { role: 'model', text: '**좋아요**', createdAt: 'not a date' },
    ],
  });
  // Months count from zero in Date.UTC, so 2 is March. The unreadable date becomes 0 instead of
  // NaN.
  expect(messages).toEqual([
    { id: 'h5-0', role: 'user', text: '안녕', status: 'sent', createdAt: Date.UTC(2025, 2, 5, 3) },
    { id: 'h5-2', role: 'model', text: '좋아요', status: 'sent', createdAt: 0 },
  ]);
});
