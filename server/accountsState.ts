import { randomBytes } from 'node:crypto';

import {
  ACCOUNTS,
  CHILD_CODES,
  CHILDREN,
  type AllergyStatus,
  type ConsentType,
  type SampleAccount,
  type SampleChild,
  type SampleChildCode,
  type SampleConsent,
  type SampleLink,
} from './data/accounts';
import { onReset } from './testControl';
import { revokeTokensOf } from './tokens';

export type PushTokenRecord = { platform: 'ios' | 'android'; isActive: boolean };

export type AccountState = Omit<SampleAccount, 'links' | 'consents'> & {
  links: SampleLink[];
  consents: Map<ConsentType, SampleConsent>;
  pushTokens: Map<string, PushTokenRecord>;
  /** Withdrawn: every token is revoked and the account is gone until a reset. */
  isDeleted: boolean;
};

export type ChildState = SampleChild & { allergyStatus: AllergyStatus };

/** A link token of a sign-in that still needs a child code. */
type LinkTokenRecord = {
  accountId: string;
  /** Set once a code was linked with it, so that a retry gets the same account back. */
  completed: { code: string; accessToken: string } | null;
};

const accounts = new Map<string, AccountState>();
const children = new Map<string, ChildState>();
const childCodes = new Map<string, SampleChildCode>();
const kakaoCodes = new Map<string, string>();
const linkTokens = new Map<string, LinkTokenRecord>();

export function statusOf(consent: boolean | null, codes: readonly number[]): AllergyStatus {
  if (consent !== true) return 'unregistered';
  return codes.length > 0 ? 'registered' : 'none';
}

function freshAccount(sample: SampleAccount): AccountState {
  return {
    ...structuredClone(sample),
    links: sample.links.map((link) => ({ ...link })),
    consents: new Map(sample.consents.map((consent) => [consent.type, { ...consent }])),
    pushTokens: new Map(),
    isDeleted: false,
  };
}

function restoreSampleData(): void {
  accounts.clear();
  children.clear();
  childCodes.clear();
  kakaoCodes.clear();
  linkTokens.clear();
  for (const sample of ACCOUNTS) accounts.set(sample.id, freshAccount(sample));
  for (const sample of CHILDREN) {
    const child = structuredClone(sample);
    children.set(child.id, {
      ...child,
      allergyStatus: statusOf(child.allergyConsent, child.allergyCodes),
    });
  }
  for (const code of CHILD_CODES) childCodes.set(code.code, { ...code });
}

onReset(restoreSampleData);

export function getAccount(id: string | null): AccountState | null {
  if (id === null) return null;
  const account = accounts.get(id);
  return account && !account.isDeleted ? account : null;
}

export function allAccounts(): AccountState[] {
  return [...accounts.values()];
}

export function kakaoAccounts(): AccountState[] {
  return allAccounts().filter((account) => account.signIn.kind === 'kakao');
}

export function findReviewerAccount(loginId: string): AccountState | null {
  for (const account of accounts.values()) {
    if (account.signIn.kind === 'reviewer' && account.signIn.loginId === loginId) {
      return getAccount(account.id);
    }
  }
  return null;
}

export function getChild(id: string): ChildState | null {
  return children.get(id) ?? null;
}

export function allChildren(): ChildState[] {
  return [...children.values()];
}

/** The link between an account and one of its children, or null when it is not its child. */
export function linkOf(account: AccountState, childId: string): SampleLink | null {
  return account.links.find((link) => link.childId === childId) ?? null;
}

export function ownerOfChild(childId: string): AccountState | null {
  for (const account of accounts.values()) {
    if (!account.isDeleted && linkOf(account, childId) !== null) return account;
  }
  return null;
}

export function linkChildTo(account: AccountState, childId: string): void {
  if (linkOf(account, childId) === null) account.links.push({ childId, relation: null });
  account.needsLinking = false;
}

export function findChildCode(code: string): SampleChildCode | null {
  return childCodes.get(code) ?? null;
}

/**
 * A withdrawal: tokens revoked, children released (their codes can link them again) and the
 * account gone. A Kakao guardian who signs in again starts over as a new guardian.
 */
export function deleteAccount(account: AccountState): void {
  revokeTokensOf(account.id);
  account.isDeleted = true;
  const released = account.links.map((link) => link.childId);
  account.links = [];
  // The allergy data was given under this guardian's consent; it goes with the account.
  for (const childId of released) {
    const child = children.get(childId);
    if (!child || ownerOfChild(childId) !== null) continue;
    child.allergyConsent = null;
    child.allergyConsentVersion = null;
    child.allergyConsentedAt = null;
    child.allergyCodes = [];
    child.allergyStatus = statusOf(null, []);
  }
  account.consents.clear();
  account.pushTokens.clear();
  for (const [token, record] of linkTokens) {
    if (record.accountId === account.id) linkTokens.delete(token);
  }
}

/** Brings a withdrawn Kakao account back as a guardian without children or consents. */
export function reviveAsNewGuardian(accountId: string): AccountState | null {
  const account = accounts.get(accountId);
  if (!account) return null;
  if (account.isDeleted) {
    account.isDeleted = false;
    account.needsLinking = true;
    account.familyShape = 'clean';
    account.strayFamilyElements = [];
  }
  return account;
}

function randomCode(): string {
  return randomBytes(24).toString('base64url');
}

/** A single-use authorization code for a guardian's press on the authorization page. */
export function issueKakaoCode(accountId: string): string {
  const code = randomCode();
  kakaoCodes.set(code, accountId);
  return code;
}

/** The account of a Kakao code; the code is spent by this call, whatever follows. */
export function consumeKakaoCode(code: string): string | null {
  const accountId = kakaoCodes.get(code) ?? null;
  kakaoCodes.delete(code);
  return accountId;
}

export function issueLinkToken(accountId: string): string {
  const token = randomCode();
  linkTokens.set(token, { accountId, completed: null });
  return token;
}

export function linkTokenRecord(token: string): LinkTokenRecord | null {
  return linkTokens.get(token) ?? null;
}

/** Marks a link token as used for a code; every other pending token of the account ends. */
export function completeLinkToken(token: string, code: string, accessToken: string): void {
  const record = linkTokens.get(token);
  if (!record) return;
  record.completed = { code, accessToken };
  for (const [other, otherRecord] of linkTokens) {
    if (other !== token && otherRecord.accountId === record.accountId) linkTokens.delete(other);
  }
}
