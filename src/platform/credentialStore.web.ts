import type { CredentialWriteFailurePolicy } from './credentialStore';

export type { CredentialWriteFailurePolicy } from './credentialStore';

// A browser offers no encrypted storage. The tab's session storage is the narrowest place:
// it is gone when the tab closes and other tabs and sites cannot read it. Never the
// persistent local storage, where a token would outlive the visit.
export const CREDENTIAL_WRITE_FAILURE_POLICY: CredentialWriteFailurePolicy = 'keepInMemory';

export {
  readTabValue as readCredential,
  removeTabValue as deleteCredential,
  writeTabValue as writeCredential,
} from './tabStorage';
