import * as SecureStore from 'expo-secure-store';

/**
 * What a failed credential write means for the session. On Android and iOS the token must
 * be kept encrypted, so a session whose token could not be written is not established; the
 * web build has no encrypted storage and keeps such a session in memory for the tab.
 */
export type CredentialWriteFailurePolicy = 'failSignIn' | 'keepInMemory';

export const CREDENTIAL_WRITE_FAILURE_POLICY: CredentialWriteFailurePolicy = 'failSignIn';

/** The stored credential, or null when there is none. Fails when the store cannot be read. */
export async function readCredential(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function writeCredential(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
