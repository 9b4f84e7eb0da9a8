import type { LegalDocKey } from '../domain/terms';
import {
  PRIVACY_POLICY_DOCUMENT,
  PRIVACY_POLICY_SOURCE,
  PRIVACY_POLICY_URL,
} from './legal/privacyPolicy';
import {
  TERMS_OF_SERVICE_DOCUMENT,
  TERMS_OF_SERVICE_SOURCE,
  TERMS_OF_SERVICE_URL,
} from './legal/termsOfService';
import type { LegalDocumentContent } from './legal/types';

export type {
  LegalBlock,
  LegalContactItem,
  LegalDocumentContent,
  LegalDocumentSource,
  LegalSection,
} from './legal/types';
export {
  PRIVACY_POLICY_DOCUMENT,
  PRIVACY_POLICY_SOURCE,
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_DOCUMENT,
  TERMS_OF_SERVICE_SOURCE,
  TERMS_OF_SERVICE_URL,
};

export type LegalDocumentEntry = {
  key: LegalDocKey;
  /** Short title: a row label and the screen title. */
  title: string;
  /** What a screen reader announces for a control that opens the document. */
  accessibilityLabel: string;
  /** Web address of the full text; used only when `content` is absent. */
  url: string | null;
  content: LegalDocumentContent | null;
};

/** How an entry can be shown: built-in text, a card that opens its address, or "being prepared". */
export type LegalDocumentState = 'document' | 'ready' | 'pending';

/** Keyed by the same keys that the terms catalogue names in `legalDocKey`. */
export const LEGAL_DOCUMENTS: Readonly<Record<LegalDocKey, LegalDocumentEntry>> = {
  terms: {
    key: 'terms',
    title: '이용약관',
    accessibilityLabel: '이용약관 보기',
    url: TERMS_OF_SERVICE_URL,
    content: TERMS_OF_SERVICE_DOCUMENT,
  },
  privacy: {
    key: 'privacy',
    title: '개인정보처리방침',
    accessibilityLabel: '개인정보처리방침 보기',
    url: PRIVACY_POLICY_URL,
    content: PRIVACY_POLICY_DOCUMENT,
  },
};

/** Only plain web addresses open; the scheme is matched case-sensitively after trimming. */
export function isOpenableLegalUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed.startsWith('https://') || trimmed.startsWith('http://');
}

/** The built-in text wins over a web address. */
export function resolveLegalDocumentState(entry: LegalDocumentEntry): LegalDocumentState {
  if (entry.content) return 'document';
  return isOpenableLegalUrl(entry.url) ? 'ready' : 'pending';
}
