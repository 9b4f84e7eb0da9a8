/*
 * Exercises the store of chat conversations kept on the device: restoring it, saving into it, and
 * emptying it on reset or sign-out. The store keeps its state in its module, so each test loads a
 * new copy together with a new storage mock and a fixed clock. Most checks read the in-memory
 * snapshot; the others let pending storage work run and then look at the stored JSON. Several
 * tests arrange for a save or a reset to fall between the start and the end of a restore, where
 * the order of events decides the result.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as HistoryModule from './aiChatHistoryStore';
import type { ChatMessage } from './chatMessage';
import type * as SignOutModule from '../session/signOutEvent';

type History = typeof HistoryModule;

/**
 * Must equal the key the store itself uses, since the tests plant and read the stored JSON
 * directly.
 */
const KEY = 'tamrel.ai.chatSessions';
const NOW = 1_741_143_600_000;

/**
 * Both are replaced before each test, so a test must reach them through these variables and not
 * hold on to an earlier copy.
 */
let history: History;
let storage: typeof AsyncStorageType;

// Each test gets a fresh run of the app: a new store and an empty storage.
beforeEach(() => {
  // Has to come before the two loads below: the module registry is emptied first, so the storage
  // taken here is the very instance that the new store will load.
  jest.resetModules();
  const storageModule = jest.requireMock<{ default?: typeof AsyncStorageType }>(
    '@react-native-async-storage/async-storage',
  );
  // The mock may export the storage as its default or be the storage itself; both shapes are
  // accepted.
  storage = storageModule.default ?? (storageModule as typeof AsyncStorageType);
  history = jest.requireActual<History>('./aiChatHistoryStore');
  // With the clock held still, saved times and filled-in times can be compared exactly; a test
  // that needs a later time mocks it again.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Undoes the clock and the storage spies, so a mocked read or removal cannot leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The id is built from the text, which makes expected messages easy to write; two questions with
 * the same text would share an id unless fields overrides it.
 */
const question = (text: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: `m-${text}`,
  role: 'user',
  text,
  status: 'sent',
  createdAt: 1,
  ...fields,
});
const answer = (text: string): ChatMessage => ({
  id: `a-${text}`,
  role: 'model',
  text,
  status: 'sent',
  createdAt: 2,
});

/**
 * A conversation in its stored form. The messages are typed unknown so that a test can plant
 * unusable ones.
 */
function stored(id: string, updatedAt: number, messages: unknown[] = [question(id)]) {
  return { id, title: id, messages, updatedAt };
}

async function storedList(): Promise<{ id: string }[]> {
  // Lets work that is already queued run before the read. With nothing stored, the text 'null'
  // parses to null rather than failing.
  await Promise.resolve();
  return JSON.parse((await storage.getItem(KEY)) ?? 'null') as { id: string }[];
}

function ids(): string[] {
  return history.getAiChatHistorySnapshot().sessions.map((session) => session.id);
}

// The flag lets a reader tell a history that has not been read yet from one that is really empty.
test('the history starts restoring and empty', () => {
  expect(history.getAiChatHistorySnapshot()).toEqual({ isRestoring: true, sessions: [] });
});

describe('restore', () => {
  // Whatever is wrong with the stored text, the restore ends with the flag off and does not
  // reject. A conversation is dropped whole when its title is empty or when none of its messages
  // is usable.
  test.each([
    ['nothing stored', null, []],
    ['an object', '{}', []],
    ['broken JSON', '[{"id":', []],
    ['an empty title', JSON.stringify([{ ...stored('c1', 5), title: '' }]), []],
    [
      'a conversation whose only message has an unknown role',
      JSON.stringify([
        stored('c1', 5, [{ id: 'x', role: 'assistant', text: '안녕', createdAt: 1 }]),
      ]),
      [],
    ],
  ])('%s restores as an empty history', async (_label, raw, sessions) => {
    if (raw !== null) await storage.setItem(KEY, raw);
    await history.hydrateAiChatHistory();
    expect(history.getAiChatHistorySnapshot()).toEqual({ isRestoring: false, sessions });
  });

  // The first message has no time and gets the clock's; 'delivered' is not a known status, so the
  // field is left out while the message stays. The message with the numeric id 7 is dropped. A
  // conversation without updatedAt gets 0, not the current time.
  test('messages keep what they can: a missing time becomes now, an unknown status none', async () => {
    const messages = [
      { id: 'q', role: 'user', text: '질문' },
      { id: 'a', role: 'model', text: '답', createdAt: 9, status: 'delivered' },
      { id: 7, role: 'model', text: '번호 아이디' },
    ];
    await storage.setItem(KEY, JSON.stringify([{ id: 'c1', title: '질문', messages }]));
    await history.hydrateAiChatHistory();
    expect(history.getAiChatHistorySnapshot().sessions).toEqual([
      {
        id: 'c1',
        title: '질문',
        updatedAt: 0,
        messages: [
          { id: 'q', role: 'user', text: '질문', createdAt: NOW },
          { id: 'a', role: 'model', text: '답', createdAt: 9 },
        ],
      },
    ]);
  });

  test('twenty-five stored conversations restore as the twenty newest', async () => {
    // The index serves as updatedAt, so the stored order is oldest first and the restore has to
    // sort: c24 leads, c5 is the last one kept, and c0 to c4 fall away.
    const many = Array.from({ length: 25 }, (_, index) => stored(`c${index}`, index));
    await storage.setItem(KEY, JSON.stringify(many));
    await history.hydrateAiChatHistory();
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, index) => `c${24 - index}`));
  });

  test('conversations saved during the read come first and win over their stored copy', async () => {
    await storage.setItem(KEY, JSON.stringify([stored('old', 10), stored('same', 20)]));
    // Not awaited on purpose, so the save on the next line happens while the read is still
    // pending.
    const restore = history.hydrateAiChatHistory();
    history.saveAiChatSession('same', [question('새로 저장')]);
    // A save alone does not end the restore; the flag goes off only once the read has been merged
    // in.
    expect(history.getAiChatHistorySnapshot().isRestoring).toBe(true);
    await restore;
    const { sessions } = history.getAiChatHistorySnapshot();
    expect(sessions.map((session) => [session.id, session.title])).toEqual([
      ['same', '새로 저장'],
      ['old', 'old'],
    ]);
  });

  // Subscribing starts the read, and the two later calls join or reuse it, which leaves a single
  // getItem call.
  test('there is one restore per run, started by the first subscriber', async () => {
    const read = jest.spyOn(storage, 'getItem');
    const stop = history.subscribeAiChatHistory(() => undefined);
    await history.hydrateAiChatHistory();
    await history.hydrateAiChatHistory();
    stop();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a reset while the read is under way makes the restore discard what it read', async () => {
    // Receives the resolver of the pending read, so the test chooses when the read ends. The store
    // must have called getItem by the time finishRead is used, or the placeholder would run and
    // the restore would stay pending.
    let finishRead: (raw: string) => void = () => undefined;
    jest.spyOn(storage, 'getItem').mockImplementationOnce(
      () =>
        new Promise<string>((resolve) => {
          finishRead = resolve;
        }),
    );
    const restore = history.hydrateAiChatHistory();
    history.resetAiChatHistory();
    history.saveAiChatSession('next', [question('다음 보호자')]);
    // The stored copy is dated one millisecond after the save, so if it were merged it would
    // appear in the list; its absence shows that the read was discarded.
    finishRead(JSON.stringify([stored('previous-guardian', NOW + 1)]));
    await restore;
    expect(history.getAiChatHistorySnapshot().isRestoring).toBe(false);
    expect(ids()).toEqual(['next']);
  });

  // The reset counts as the end of restoring, so a later hydrate must not bring stored
  // conversations back.
  test('after a reset no restore runs again in that run', async () => {
    history.resetAiChatHistory();
    const read = jest.spyOn(storage, 'getItem');
    await history.hydrateAiChatHistory();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('save', () => {
  // Each row gives the messages and the title expected, where null means that nothing was saved. A
  // conversation needs a question that is no longer sending and has visible text; a failed one is
  // enough. The title comes from the first such question, with whitespace runs joined to one space
  // and cut after thirty characters: 31 give 30 and an ellipsis. Invisible fillers count as blank,
  // but the joiner inside an emoji stays, since removing it would split the emoji in two.
  test.each([
    ['a question still sending', [question('대기', { status: 'sending' })], null],
    ['only answers', [answer('답')], null],
    [
      'a failed question and its note',
      [
        question('실패한 질문', { status: 'failed' }),
        { ...answer('오류'), role: 'error' as const },
      ],
      '실패한 질문',
    ],
    ['runs of whitespace', [question('  오늘   점심\n알레르기  ')], '오늘 점심 알레르기'],
    ['exactly thirty characters', [question('가'.repeat(30))], '가'.repeat(30)],
    ['thirty-one characters', [question('가'.repeat(31))], `${'가'.repeat(30)}…`],
    ['a blank first question', [question('   '), question('두 번째')], '두 번째'],
    ['zero-width spaces only', [question('\u200b\u200b')], null],
    [
      'invisible first, then a question',
      [question('\u2060\ufeff\u3164'), question('둘째')],
      '둘째',
    ],
    [
      'fillers around and inside the words',
      [question('\u200b 오늘\u200b 점심 \ufeff')],
      '오늘 점심',
    ],
    ['an emoji joined by a zero-width joiner', [question('👩\u200d👧 간식')], '👩\u200d👧 간식'],
  ])('%s', (_label, messages, title) => {
    history.saveAiChatSession('c1', messages);
    // When no conversation was saved the first entry is undefined, which becomes null to match the
    // table.
    expect(history.getAiChatHistorySnapshot().sessions[0]?.title ?? null).toBe(title);
  });

  // The second save writes both conversations, not just its own, and the question still sending is
  // missing from the stored messages although it was passed in.
  test('a waiting question is left out and the whole list is written, newest first', async () => {
    history.saveAiChatSession('c1', [question('첫 질문')]);
    history.saveAiChatSession('c2', [
      question('둘째'),
      answer('답'),
      question('대기', { status: 'sending' }),
    ]);
    expect(await storedList()).toEqual([
      {
        id: 'c2',
        title: '둘째',
        updatedAt: NOW,
        messages: [
          { id: 'm-둘째', role: 'user', text: '둘째', status: 'sent', createdAt: 1 },
          { id: 'a-답', role: 'model', text: '답', status: 'sent', createdAt: 2 },
        ],
      },
      { id: 'c1', title: '첫 질문', updatedAt: NOW, messages: [question('첫 질문')] },
    ]);
  });

  test('saving a kept id again replaces it, moves it to the front and renews its time', () => {
    history.saveAiChatSession('c1', [question('하나')]);
    history.saveAiChatSession('c2', [question('둘')]);
    // Moves the clock on between the saves, so the renewed time differs from the first one.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 5);
    history.saveAiChatSession('c1', [question('바뀐 하나')]);
    const [first] = history.getAiChatHistorySnapshot().sessions;
    expect(ids()).toEqual(['c1', 'c2']);
    expect(first).toMatchObject({ title: '바뀐 하나', updatedAt: NOW + 5 });
  });

  test('a 21st conversation drops the one saved longest ago; 130 messages keep the last 100', () => {
    // Saves c0 to c20, one more than the limit of twenty. All share the same time, so it is the
    // order of saving that makes c0 the one to go.
    for (let index = 0; index < 21; index += 1)
      history.saveAiChatSession(`c${index}`, [question(`q${index}`)]);
    expect(ids()).toHaveLength(20);
    expect(ids()).not.toContain('c0');

    const long = Array.from({ length: 130 }, (_, index) =>
      question(`q${index}`, { id: `m${index}` }),
    );
    history.saveAiChatSession('long', long);
    const kept = history.getAiChatSession('long')?.messages ?? [];
    expect(kept).toHaveLength(100);
    // Of m0 to m129 the last hundred start at m30; the oldest messages are the ones cut.
    expect(kept[0]?.id).toBe('m30');
  });

  // No restore was started here, so the flag must still say that the stored conversations have not
  // been read.
  test('a save keeps the restoring flag as it is', () => {
    history.saveAiChatSession('c1', [question('하나')]);
    expect(history.getAiChatHistorySnapshot().isRestoring).toBe(true);
  });
});

describe('reset', () => {
  test('memory is emptied before it returns, the stored copy removed, the next save starts anew', async () => {
    history.saveAiChatSession('c1', [question('이전 보호자')]);
    const seen: unknown[] = [];
    const stop = history.subscribeAiChatHistory(() =>
      seen.push(history.getAiChatHistorySnapshot()),
    );
    history.resetAiChatHistory();
    // Checked before any await: the listener ran exactly once, during the reset itself, and
    // already saw the empty list with restoring off.
    expect(seen).toEqual([{ isRestoring: false, sessions: [] }]);
    stop();
    await Promise.resolve();
    await expect(storage.getItem(KEY)).resolves.toBeNull();

    history.saveAiChatSession('c2', [question('새 보호자')]);
    // The list written after a reset holds the new conversation alone, so nothing of the earlier
    // one returns through the next save.
    expect((await storedList()).map((session) => session.id)).toEqual(['c2']);
  });

  test('a sign-out forgets the conversations and their stored copy', async () => {
    // Loaded from the current registry, so it is the same event module that this test's store
    // listens to; a plain import at the top would belong to another copy.
    const { emitSignOut } = jest.requireActual<typeof SignOutModule>('../session/signOutEvent');
    history.saveAiChatSession('c1', [question('이전 보호자')]);
    emitSignOut();
    expect(history.getAiChatHistorySnapshot()).toEqual({ isRestoring: false, sessions: [] });
    await Promise.resolve();
    await expect(storage.getItem(KEY)).resolves.toBeNull();
  });

  test('a sign-out removes the stored copy in a run that never loaded the history', async () => {
    // Empties the registry again, because the setup has already loaded the store, and this case
    // needs a run without it.
    jest.resetModules();
    const signOut = jest.requireActual<typeof SignOutModule>('../session/signOutEvent');
    const freshStorage = jest.requireMock<{ default?: typeof AsyncStorageType }>(
      '@react-native-async-storage/async-storage',
    );
    const store = freshStorage.default ?? (freshStorage as typeof AsyncStorageType);
    await store.setItem(KEY, JSON.stringify([{ id: 'c1', title: '이전 보호자' }]));
    // Loaded for its effect alone: once present, it reacts to a sign-out without the store. It has
    // to be loaded before the event is emitted, or nothing would be listening.
    jest.requireActual('./storedChatHistory');
    signOut.emitSignOut();
    await Promise.resolve();
    await expect(store.getItem(KEY)).resolves.toBeNull();
  });

  // Storage can fail in two ways, by a rejected promise or by throwing during the call, and a
  // guard against one would not catch the other. In both cases memory must still be emptied.
  test.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        throw new Error('no storage');
      },
    ],
  ])('a removal that %s is ignored', async (_label, failure) => {
    jest.spyOn(storage, 'removeItem').mockImplementation(failure);
    expect(() => history.resetAiChatHistory()).not.toThrow();
    // Gives the rejected removal a turn to settle before the state is checked.
    await Promise.resolve();
    expect(history.getAiChatHistorySnapshot()).toEqual({ isRestoring: false, sessions: [] });
  });
});

// The clock is fixed, so two ids share the 'c' and the time part; the random characters alone make
// them differ.
test('new local ids are "c", the time in base 36 and six random characters', () => {
  const id = history.createAiChatSessionId();
  expect(id).toMatch(new RegExp(`^c${NOW.toString(36)}[0-9a-z]{6}$`));
  expect(history.createAiChatSessionId()).not.toBe(id);
});
