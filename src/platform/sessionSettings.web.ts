import { deleteCredential, readCredential, writeCredential } from './credentialStore';
import type { SessionSettingsStorage } from './sessionSettings';

// Every tab of the browser runs its own session, whose token the credential store keeps in
// the tab's session storage; what belongs to the session is kept beside it. In the storage all
// tabs share, it would be ended by another tab that starts signed out or signs out.
export const sessionSettings: SessionSettingsStorage = {
  getItem: readCredential,
  setItem: writeCredential,
  removeItem: deleteCredential,
};
