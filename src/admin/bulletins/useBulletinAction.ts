import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { toBulletinErrorMessage } from './bulletinErrors';
import { BULLETIN_LIST_HREF } from './bulletinRoute';
import { useMutation } from '../../api/useResource';
import { goBackOr } from '../../navigation';
import { showAlert } from '../../platform/alert';

export type BulletinActionTexts = {
  successTitle: string;
  successMessage: string;
  failureTitle: string;
  fallback: string;
};

/**
 * One save or delete at a time for a screen. It is never cancelled: once it succeeds,
 * `onChanged` marks what it changed, so that the screens showing that ask the server again,
 * and its alert shows even after the screen has closed; only a screen still shown leaves for
 * the previous one. The busy flag stays set after a success, since the screen is leaving.
 */
export function useBulletinAction<T>(
  texts: BulletinActionTexts,
  send: (input: T) => Promise<void>,
  onChanged: (input: T) => void,
) {
  const router = useRouter();
  const { isPending, mutate } = useMutation(send, { holdAfterSuccess: true });
  const { successTitle, successMessage, failureTitle, fallback } = texts;

  const run = useCallback(
    async (input: T) => {
      const outcome = await mutate(input);
      if (outcome.status === 'skipped') return;
      if (outcome.status === 'failed') {
        showAlert(failureTitle, toBulletinErrorMessage(outcome.error, fallback));
        return;
      }
      onChanged(input);
      showAlert(successTitle, successMessage);
      if (outcome.isOpen) goBackOr(router, BULLETIN_LIST_HREF);
    },
    [failureTitle, fallback, mutate, onChanged, router, successMessage, successTitle],
  );

  return { isBusy: isPending, run };
}
