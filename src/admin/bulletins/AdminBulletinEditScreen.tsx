import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../session';
import { getBulletin, updateBulletin } from './bulletinApi';
import { toBulletinErrorMessage } from './bulletinErrors';
import { BulletinForm } from './BulletinForm';
import { type BulletinFormValues, INVALID_BULLETIN_ID_MESSAGE } from './bulletinModel';
import { useBulletinRouteId } from './bulletinRoute';
import { BulletinErrorView, BulletinLoadingView } from './BulletinStateViews';
import {
  BULLETIN_ERROR_TITLE,
  BULLETIN_LOAD_FALLBACK,
  BULLETIN_LOADING_TEXT,
} from './bulletinTexts';
import { useBulletinAction } from './useBulletinAction';
import { useLatestRequest } from './useLatestRequest';

const UPDATE_TEXTS = {
  successTitle: '수정 완료',
  successMessage: '공지를 수정했습니다.',
  failureTitle: '수정 실패',
  fallback: '공지를 수정하지 못했습니다.',
};

type LoadStatus = 'loading' | 'ready' | 'error';

type EditBulletinFormProps = { id: number; initialValues: BulletinFormValues };

function EditBulletinForm({ id, initialValues }: EditBulletinFormProps) {
  const { accessToken } = useAuth();
  const send = useCallback(
    (values: BulletinFormValues) => updateBulletin(accessToken, id, values),
    [accessToken, id],
  );
  const { isBusy, run } = useBulletinAction(UPDATE_TEXTS, send);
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
  if (id === null) return <InvalidBulletinView />;
  return <BulletinEditor key={id} id={id} />;
}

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
  const [initialValues, setInitialValues] = useState<BulletinFormValues | null>(null);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [errorMessage, setErrorMessage] = useState('');
  const { start } = useLatestRequest();

  const fetchBulletin = useCallback(() => {
    const ticket = start();
    return getBulletin(accessToken, id, ticket.signal).then(
      ({ category, title, content, noticeDate }) => {
        if (!ticket.isCurrent()) return;
        setInitialValues({ category, title, content, noticeDate });
        setStatus('ready');
      },
      (error: unknown) => {
        if (!ticket.isCurrent()) return;
        setErrorMessage(toBulletinErrorMessage(error, BULLETIN_LOAD_FALLBACK));
        setStatus('error');
      },
    );
  }, [accessToken, id, start]);

  // Loaded once: coming back to the editor must not replace what was typed.
  useEffect(() => {
    void fetchBulletin();
  }, [fetchBulletin]);

  const handleRetry = () => {
    setStatus('loading');
    setErrorMessage('');
    void fetchBulletin();
  };

  if (status === 'loading') return <BulletinLoadingView message={BULLETIN_LOADING_TEXT} />;
  if (status === 'ready' && initialValues !== null) {
    return <EditBulletinForm id={id} initialValues={initialValues} />;
  }
  return (
    <BulletinErrorView
      icon="alert-circle-outline"
      title={BULLETIN_ERROR_TITLE}
      message={errorMessage}
      onRetry={handleRetry}
    />
  );
}
