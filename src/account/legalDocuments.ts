/*
 * Joins the labels from `legalCatalogue` with each document's text and address into one record,
 * and passes on the related types, helpers and constants. Importing its values pulls in both full
 * texts, so the web loader imports it on demand.
 */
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
import { LEGAL_DOCUMENT_LABELS, type LegalDocumentEntry } from './legalCatalogue';
import type { LegalDocKey } from '../domain/terms';

export type {
  LegalBlock,
  LegalContactItem,
  LegalDocumentContent,
  LegalDocumentSource,
  LegalSection,
} from './legal/types';
export {
  isOpenableLegalUrl,
  resolveLegalDocumentState,
  type LegalDocumentEntry,
  type LegalDocumentState,
} from './legalCatalogue';
/**
 * Four of these also build `LEGAL_DOCUMENTS` below; the two `_SOURCE` constants are only passed
 * through.
 */
export {
  PRIVACY_POLICY_DOCUMENT,
  PRIVACY_POLICY_SOURCE,
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_DOCUMENT,
  TERMS_OF_SERVICE_SOURCE,
  TERMS_OF_SERVICE_URL,
};

/** Keyed by the same keys that the terms catalogue names in `legalDocKey`. */
export const LEGAL_DOCUMENTS: Readonly<Record<LegalDocKey, LegalDocumentEntry>> = {
  terms: {
    key: 'terms',
    ...LEGAL_DOCUMENT_LABELS.terms,
    url: TERMS_OF_SERVICE_URL,
    content: TERMS_OF_SERVICE_DOCUMENT,
  },
  privacy: {
    key: 'privacy',
    ...LEGAL_DOCUMENT_LABELS.privacy,
    url: PRIVACY_POLICY_URL,
    content: PRIVACY_POLICY_DOCUMENT,
  },
};
