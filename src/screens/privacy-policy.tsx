/*
 * Shows the shared legal document screen, fixed to the `privacy` document.
 */
import { LegalDocumentScreen } from '../account/LegalDocumentScreen';

export default function PrivacyPolicyScreen() {
  return <LegalDocumentScreen docKey="privacy" />;
}
