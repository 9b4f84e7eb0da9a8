import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { goBackOr } from '../../navigation';
import { useOpenRef } from '../../ui/useOpenRef';
import { BULLETIN_LIST_HREF } from './bulletinRoute';
import { toBulletinErrorMessage } from './bulletinErrors';

export type BulletinActionTexts = {
  successTitle: string;
  successMessage: string;
  failureTitle: string;
  fallback: string;
};

/**
 * One save or delete at a time for a screen. It is never cancelled: its alert shows even after
 * the screen has closed, but only a screen still shown leaves for the previous one. The busy
 * flag stays set after a success, since the screen is leaving.
 */
export function useBulletinAction<T>(
  texts: BulletinActionTexts,
  send: (input: T) => Promise<void>,
) {
  const router = useRouter();
  const isOpenRef = useOpenRef();
  const isBusyRef = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const { successTitle, successMessage, failureTitle, fallback } = texts;

  const run = useCallback(
    async (input: T) => {
      if (isBusyRef.current) return;
      isBusyRef.current = true;
      setIsBusy(true);
      try {
        await send(input);
      } catch (error) {
        isBusyRef.current = false;
        if (isOpenRef.current) setIsBusy(false);
        showAlert(failureTitle, toBulletinErrorMessage(error, fallback));
        return;
      }
      showAlert(successTitle, successMessage);
      if (isOpenRef.current) goBackOr(router, BULLETIN_LIST_HREF);
    },
    [failureTitle, fallback, isOpenRef, router, send, successMessage, successTitle],
  );

  return { isBusy, run };
}
