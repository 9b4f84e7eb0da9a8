import type { CredentialWriteFailurePolicy } from './credentialStore';

export type { CredentialWriteFailurePolicy } from './credentialStore';

// A browser offers no encrypted storage. The tab's session storage is the narrowest place:
// it is gone when the tab closes and other tabs and sites cannot read it. Never the
// persistent local storage, where a token would outlive the visit.
export const CREDENTIAL_WRITE_FAILURE_POLICY: CredentialWriteFailurePolicy = 'keepInMemory';

const UNAVAILABLE_MESSAGE = 'sessionStorage is not available';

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

export async function readCredential(key: string): Promise<string | null> {
  return tabStorage().getItem(key);
}

export async function writeCredential(key: string, value: string): Promise<void> {
  tabStorage().setItem(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  tabStorage().removeItem(key);
}
