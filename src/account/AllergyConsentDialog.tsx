import type { AllergyConsentSave } from './useAllergyConsentSave';
import { AllergyConsentModal } from '../onboarding/AllergyConsentModal';

export type AllergyConsentDialogProps = {
  consent: AllergyConsentSave;
  onOpenDetail: () => void;
};

/** The consent dialog of a screen that saves the consent itself; agreeing saves it. */
export function AllergyConsentDialog({ consent, onOpenDetail }: AllergyConsentDialogProps) {
  return (
    <AllergyConsentModal
      // A new key at each opening builds the dialog afresh, with its box ticked again.
      key={consent.dialogKey}
      visible={consent.isDialogVisible}
      submitting={consent.isSaving}
      onAgree={() => void consent.save(true)}
      onDecline={consent.closeDialog}
      onOpenDetail={onOpenDetail}
      onRequestClose={consent.closeDialog}
    />
  );
}
