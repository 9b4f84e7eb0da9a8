import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AI_CHAT_SESSIONS_STORAGE_KEY,
  getAiChatHistorySnapshot,
  resetAiChatHistory,
  subscribeAiChatHistory,
} from './aiChatHistoryStore';

afterEach(() => jest.restoreAllMocks());

test('the history starts restoring and empty', () => {
  expect(getAiChatHistorySnapshot()).toEqual({ isRestoring: true, sessions: [] });
});

test('the reset empties memory at once and removes the stored copy', async () => {
  await AsyncStorage.setItem(AI_CHAT_SESSIONS_STORAGE_KEY, '[{"id":"c1"}]');
  const seen: unknown[] = [];
  const unsubscribe = subscribeAiChatHistory(() => seen.push(getAiChatHistorySnapshot()));
  resetAiChatHistory();
  expect(seen).toEqual([{ isRestoring: false, sessions: [] }]);
  unsubscribe();
  await Promise.resolve();
  await expect(AsyncStorage.getItem('tamrel.ai.chatSessions')).resolves.toBeNull();
});

test.each([
  ['rejects', () => Promise.reject(new Error('disk full'))],
  [
    'throws at once',
    () => {
      throw new Error('no storage');
    },
  ],
])('a removal that %s is ignored', async (_label, failure) => {
  jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(failure);
  expect(() => resetAiChatHistory()).not.toThrow();
  await Promise.resolve();
  expect(getAiChatHistorySnapshot()).toEqual({ isRestoring: false, sessions: [] });
});
