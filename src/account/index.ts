export {
  isOpenableLegalUrl,
  LEGAL_DOCUMENTS,
  PRIVACY_POLICY_DOCUMENT,
  PRIVACY_POLICY_SOURCE,
  PRIVACY_POLICY_URL,
  resolveLegalDocumentState,
  TERMS_OF_SERVICE_DOCUMENT,
  TERMS_OF_SERVICE_SOURCE,
  TERMS_OF_SERVICE_URL,
} from './legalDocuments';
export type {
  LegalBlock,
  LegalContactItem,
  LegalDocumentContent,
  LegalDocumentEntry,
  LegalDocumentSource,
  LegalDocumentState,
  LegalSection,
} from './legalDocuments';
export { Block, LegalDocumentBody, PrivacySection } from './LegalDocumentBody';
export { LegalDocumentScreen } from './LegalDocumentScreen';
