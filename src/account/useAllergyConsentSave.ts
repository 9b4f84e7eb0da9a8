import { useCallback, useState } from 'react';

import { type MutationContext, useMutation } from '../api/useResource';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';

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
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  const [dialogKey, setDialogKey] = useState(0);

  // The agreed step runs inside the change, so the save still counts as running meanwhile.
  const saveAnswer = useCallback(
    async ({ id, consented }: { id: string; consented: boolean }, { isOpen }: MutationContext) => {
      await saveChildAllergyConsent(id, consented);
      if (!isOpen()) return;
      setIsDialogVisible(false);
      if (consented) await onAgreed();
    },
    [onAgreed, saveChildAllergyConsent],
  );
  const { isPending: isSaving, mutate } = useMutation(saveAnswer);

  const openDialog = useCallback(() => {
    setDialogKey((key) => key + 1);
    setIsDialogVisible(true);
  }, []);
  const closeDialog = useCallback(() => setIsDialogVisible(false), []);

  const save = useCallback(
    async (consented: boolean) => {
      if (childId === null) return;
      const outcome = await mutate({ id: childId, consented });
      if (outcome.status === 'failed' && outcome.isOpen) {
        showAlert(
          consented ? '동의 저장 실패' : '철회 저장 실패',
          failureMessage(outcome.error, failureFallback),
        );
      }
    },
    [childId, failureFallback, mutate],
  );

  return { isDialogVisible, dialogKey, isSaving, openDialog, closeDialog, save };
}
