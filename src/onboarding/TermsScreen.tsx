import { LegalDocumentScreen } from '../account';

/** The terms of service as a full legal-document screen. */
export function TermsScreen() {
  return <LegalDocumentScreen docKey="terms" />;
}
