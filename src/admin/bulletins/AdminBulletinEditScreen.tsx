/*
 * Turns the bulletin number in the route into a filled edit form. A null number ends in a fixed
 * error view. Any other number is loaded first, and the form is mounted only once there is data to
 * fill it with. The save belongs to the inner form component, so loading and saving keep separate
 * state.
 */
import { useCallback, useEffect } from 'react';

import { updateBulletin } from './bulletinApi';
import { toBulletinErrorMessage } from './bulletinErrors';
import { BulletinForm } from './BulletinForm';
import { type BulletinFormValues, INVALID_BULLETIN_ID_MESSAGE } from './bulletinModel';
import { bulletinDetail, invalidateBulletin } from './bulletinResources';
import { useBulletinRouteId } from './bulletinRoute';
import { BulletinErrorView, BulletinLoadingView } from './BulletinStateViews';
import {
  BULLETIN_ERROR_TITLE,
  BULLETIN_LOAD_FALLBACK,
  BULLETIN_LOADING_TEXT,
} from './bulletinTexts';
import { useBulletinAction } from './useBulletinAction';
import { useBulletinVisit } from './useBulletinVisit';
import { useAuth } from '../../session';

const UPDATE_TEXTS = {
  successTitle: '수정 완료',
  successMessage: '공지를 수정했습니다.',
  failureTitle: '수정 실패',
  fallback: '공지를 수정하지 못했습니다.',
};

type EditBulletinFormProps = { id: number; initialValues: BulletinFormValues };

function EditBulletinForm({ id, initialValues }: EditBulletinFormProps) {
  const { accessToken } = useAuth();
  // Token and id are bound here, so the values from the form are the only argument the save needs.
  const send = useCallback(
    (values: BulletinFormValues) => updateBulletin(accessToken, id, values),
    [accessToken, id],
  );
  const markChanged = useCallback(() => invalidateBulletin({ accessToken, id }), [accessToken, id]);
  const { isBusy, run } = useBulletinAction(UPDATE_TEXTS, send, markChanged);
  return (
    <BulletinForm
      initialValues={initialValues}
      submitLabel="수정하기"
      submitting={isBusy}
      onSubmit={run}
    />
  );
}

/** The edit screen; a new bulletin number starts it afresh. */
export function AdminBulletinEditScreen() {
  const id = useBulletinRouteId();
  // Returning before BulletinEditor is mounted keeps a null id from ever reaching a load.
  if (id === null) return <InvalidBulletinView />;
  return <BulletinEditor key={id} id={id} />;
}

/**
 * The retry does nothing on purpose: the number comes from the route, so asking again could not
 * change the answer.
 */
function InvalidBulletinView() {
  return (
    <BulletinErrorView
      icon="alert-circle-outline"
      title={BULLETIN_ERROR_TITLE}
      message={INVALID_BULLETIN_ID_MESSAGE}
      onRetry={() => undefined}
    />
  );
}

function BulletinEditor({ id }: { id: number }) {
  const { accessToken } = useAuth();
  // Asked once, when the editor opens: coming back to it must not replace what was typed, and
  // its own save, which changes the bulletin just as the editor leaves, asks for nothing here.
  const { settled, reload, refresh } = useBulletinVisit(
    bulletinDetail,
    { accessToken, id },
    { when: 'manual', fresh: true },
  );
  // A manual visit does not load by itself; this effect starts the load that lets settled leave
  // null.
  useEffect(() => refresh(), [refresh]);

  if (settled === null) return <BulletinLoadingView message={BULLETIN_LOADING_TEXT} />;
  if (settled.status === 'ready' && settled.data !== undefined) {
    // Only the four editable fields go on to the form; idx and createdAt stay out of its state.
    const { category, title, content, noticeDate } = settled.data;
    return <EditBulletinForm id={id} initialValues={{ category, title, content, noticeDate }} />;
  }
  // A load that is ready but has no data ends here too, not just a failed one.
  return (
    <BulletinErrorView
      icon="alert-circle-outline"
      title={BULLETIN_ERROR_TITLE}
      message={toBulletinErrorMessage(settled.error, BULLETIN_LOAD_FALLBACK)}
      onRetry={reload}
    />
  );
}
