/*
 * Joins an empty BulletinForm to the create call: the form hands over checked values, send adds
 * the token, and isBusy returns to the form to hold off a second submit.
 */
import { useCallback } from 'react';

import { createBulletin } from './bulletinApi';
import { BulletinForm } from './BulletinForm';
import type { BulletinFormValues } from './bulletinModel';
import { invalidateBulletinList } from './bulletinResources';
import { useBulletinAction } from './useBulletinAction';
import { useAuth } from '../../session';

const CREATE_TEXTS = {
  successTitle: '등록 완료',
  successMessage: '공지를 등록했습니다.',
  failureTitle: '등록 실패',
  fallback: '공지를 등록하지 못했습니다.',
};

export function AdminBulletinNewScreen() {
  const { accessToken } = useAuth();
  const send = useCallback(
    (values: BulletinFormValues) => createBulletin(accessToken, values),
    [accessToken],
  );
  // With no id to bind, invalidateBulletinList is passed directly.
  const { isBusy, run } = useBulletinAction(CREATE_TEXTS, send, invalidateBulletinList);
  return <BulletinForm submitLabel="등록하기" submitting={isBusy} onSubmit={run} />;
}
