/*
 * Runs the web credential functions against storage objects placed on `globalThis`, to see where a
 * token ends up and what happens when there is no storage.
 */
import {
  CREDENTIAL_WRITE_FAILURE_POLICY,
  deleteCredential,
  readCredential,
  writeCredential,
} from './credentialStore.web';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

/**
 * Optional, because strict TypeScript allows `delete` on optional properties only.
 */
const globals = globalThis as { sessionStorage?: Storage; localStorage?: Storage };

afterEach(() => {
  delete globals.sessionStorage;
  delete globals.localStorage;
});

test('keeps the token in the tab session storage, never in local storage', async () => {
  globals.sessionStorage = memoryStorage();
  globals.localStorage = memoryStorage();
  await writeCredential('tamrel.auth.accessToken', 'tok');
  expect(globals.sessionStorage.getItem('tamrel.auth.accessToken')).toBe('tok');
  // A length of 0 rules out a copy in local storage under any key.
  expect(globals.localStorage.length).toBe(0);
  expect(await readCredential('tamrel.auth.accessToken')).toBe('tok');
  await deleteCredential('tamrel.auth.accessToken');
  expect(await readCredential('tamrel.auth.accessToken')).toBeNull();
});

test('without session storage every operation fails, and the session stays in memory', async () => {
  await expect(writeCredential('k', 'v')).rejects.toThrow();
  await expect(readCredential('k')).rejects.toThrow();
  expect(CREDENTIAL_WRITE_FAILURE_POLICY).toBe('keepInMemory');
});
