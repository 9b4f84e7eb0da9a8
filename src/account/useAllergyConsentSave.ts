import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import { useOpenRef } from '../ui/useOpenRef';

export type AllergyConsentSaveOptions = {
  /** The selected child's id; without one nothing is saved. */
  childId: string | null;
  /** The alert's message when what failed carries no message of its own. */
  failureFallback: string;
  /** Runs after a saved agreement, while the save still counts as running. */
  onAgreed: () => Promise<void> | void;
};

export type AllergyConsentSave = {
  isDialogVisible: boolean;
  /** Changes at each opening: the dialog keyed by it starts with its box ticked again. */
  dialogKey: number;
  isSaving: boolean;
  openDialog: () => void;
  closeDialog: () => void;
  save: (consented: boolean) => Promise<void>;
};

function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/**
 * The consent dialog's state and the one save that may run at a time. The session lays the
 * saved consent into the family record, so the screens follow it without a step of their own.
 */
export function useAllergyConsentSave({
  childId,
  failureFallback,
  onAgreed,
}: AllergyConsentSaveOptions): AllergyConsentSave {
  const { saveChildAllergyConsent } = useAuth();
  const isOpenRef = useOpenRef();
  const isSavingRef = useRef(false);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  const [dialogKey, setDialogKey] = useState(0);
  const [isSaving, setIsSaving] = useState(false);

  const openDialog = useCallback(() => {
    setDialogKey((key) => key + 1);
    setIsDialogVisible(true);
  }, []);
  const closeDialog = useCallback(() => setIsDialogVisible(false), []);

  const save = useCallback(
    async (consented: boolean) => {
      if (childId === null || isSavingRef.current) return;
      isSavingRef.current = true;
      setIsSaving(true);
      try {
        try {
          await saveChildAllergyConsent(childId, consented);
        } catch (error) {
          if (isOpenRef.current) {
            showAlert(
              consented ? '동의 저장 실패' : '철회 저장 실패',
              failureMessage(error, failureFallback),
            );
          }
          return;
        }
        if (!isOpenRef.current) return;
        setIsDialogVisible(false);
        if (consented) await onAgreed();
      } finally {
        isSavingRef.current = false;
        if (isOpenRef.current) setIsSaving(false);
      }
    },
    [childId, failureFallback, isOpenRef, onAgreed, saveChildAllergyConsent],
  );

  return { isDialogVisible, dialogKey, isSaving, openDialog, closeDialog, save };
}
