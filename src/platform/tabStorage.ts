const UNAVAILABLE_MESSAGE = 'sessionStorage is not available';

/**
 * The browser tab's session storage: gone when the tab closes, and out of reach of other tabs
 * and sites. Every operation fails where the browser blocks it. Web builds only.
 */
function tabStorage(): Storage {
  let storage: Storage | undefined;
  try {
    storage = globalThis.sessionStorage;
  } catch {
    // Reading the property itself throws where storage is blocked (privacy settings, sandboxes).
    storage = undefined;
  }
  if (storage === undefined || storage === null) throw new Error(UNAVAILABLE_MESSAGE);
  return storage;
}

export async function readTabValue(key: string): Promise<string | null> {
  return tabStorage().getItem(key);
}

export async function writeTabValue(key: string, value: string): Promise<void> {
  tabStorage().setItem(key, value);
}

export async function removeTabValue(key: string): Promise<void> {
  tabStorage().removeItem(key);
}
