export {
  isOpenableLegalUrl,
  LEGAL_DOCUMENT_LABELS,
  resolveLegalDocumentState,
  type LegalDocumentEntry,
  type LegalDocumentLabels,
  type LegalDocumentState,
} from './legalCatalogue';
export type {
  LegalBlock,
  LegalContactItem,
  LegalDocumentContent,
  LegalDocumentSource,
  LegalSection,
} from './legal/types';
export { Block, LegalDocumentBody, PrivacySection } from './LegalDocumentBody';
export { LegalDocumentScreen, LegalDocumentsLoading } from './LegalDocumentScreen';
export { legalDocuments } from './legalDocumentsLoader';
