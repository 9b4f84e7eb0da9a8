/*
 * Holds one picture and its analysis for a screen, with the handlers that change them. Handlers
 * and replies end in `change`, which runs the reducer on `stateRef` and hands the result to React.
 * Asynchronous replies are filtered by `isShownRef`, false once the screen has closed, and by the
 * abort signal of the run they belong to. The usage store is read before a request starts and
 * written when its reply or its limit error arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert, type AlertButton } from '../../platform/alert';
import { canOpenAppSettings, openAppSettings } from '../../platform/appSettings';
import {
  applyAiLimitExceeded,
  getAiUsageSnapshot,
  publishAiUsage,
  readAiLimitError,
  toAiLimitMessage,
} from '../aiUsageStore';
import {
  type ImageSource,
  NOT_A_PICTURE_MESSAGE,
  NotAPictureError,
  PermissionDeniedError,
  pickFromLibrary,
  type SelectedImage,
  takePhoto,
} from './imagePicking';
import {
  type AnalysisScreenAction,
  type AnalysisScreenState,
  INITIAL_ANALYSIS_STATE,
  mealAnalysisReducer,
} from './mealAnalysisState';
import { analyzeMealImageViaApi } from './mealImageAnalysisApi';

export const ANALYSIS_FALLBACK_MESSAGE = '사진을 분석하지 못했습니다.';

const PICKERS: Record<ImageSource, () => Promise<SelectedImage | null>> = {
  camera: takePhoto,
  library: pickFromLibrary,
};

const PERMISSION_WORDS: Record<ImageSource, { word: string; verb: string }> = {
  camera: { word: '카메라', verb: '촬영' },
  library: { word: '사진', verb: '선택' },
};

function showPermissionAlert(source: ImageSource): void {
  const { word, verb } = PERMISSION_WORDS[source];
  const buttons: AlertButton[] = [{ text: '취소', style: 'cancel' }];
  // A browser has no settings page of the app, so the web build offers only the cancel.
  if (canOpenAppSettings) {
    buttons.push({
      text: '설정 열기',
      // The catch swallows a rejection, so settings that fail to open leave no unhandled rejection
      // behind.
      onPress: () => void openAppSettings().catch(() => undefined),
    });
  }
  showAlert(
    `${word} 권한이 필요해요`,
    `사진을 ${verb}하려면 설정에서 ${word} 접근을 허용해 주세요.`,
    buttons,
  );
}

/**
 * A thrown value that is no Error, or one with an empty message, gets the fallback, so the failed
 * state has a text to show.
 */
function failureMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : ANALYSIS_FALLBACK_MESSAGE;
}

export type MealAnalysis = AnalysisScreenState & {
  pick: (source: ImageSource) => void;
  analyze: () => void;
  remove: () => void;
};

/**
 * The analysis screen's state: picking a picture, one analysis at a time and removing the
 * picture. Picking, removing, a new analysis and closing the screen cancel the running one;
 * only the reply of the current request changes the screen or the shared usage.
 */
export function useMealAnalysis(
  accessToken: string | null,
  initialSource: ImageSource | null,
): MealAnalysis {
  const [state, setState] = useState(INITIAL_ANALYSIS_STATE);
  // The state as the last change left it, for handlers that run before the next render.
  const stateRef = useRef(state);
  const isShownRef = useRef(true);
  const requestRef = useRef<AbortController | null>(null);
  const hasStartedRef = useRef(false);

  const change = useCallback((action: AnalysisScreenAction) => {
    // The ref is written before React renders, so a second `analyze` in the same tick reads the
    // status the first one left and not the one last drawn.
    stateRef.current = mealAnalysisReducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  const cancelRequest = useCallback(() => {
    requestRef.current?.abort();
    requestRef.current = null;
  }, []);

  const pick = useCallback(
    (source: ImageSource) => {
      PICKERS[source]().then(
        (image) => {
          // Null means the picker gave no picture: the old picture and a running analysis stay.
          // The request is cancelled once a new picture is in hand, not when the picker opens.
          if (!isShownRef.current || image === null) return;
          cancelRequest();
          change({ type: 'picked', image });
        },
        (error: unknown) => {
          if (!isShownRef.current) return;
          // A refused file ends the running analysis as a new picture does; a missing permission
          // or another error shows an alert and leaves the analysis running.
          if (error instanceof NotAPictureError) {
            cancelRequest();
            change({ type: 'refused', message: NOT_A_PICTURE_MESSAGE });
          } else if (error instanceof PermissionDeniedError) showPermissionAlert(error.source);
          else showAlert('사진을 불러오지 못했어요', '잠시 후 다시 시도해 주세요.');
        },
      );
    },
    [cancelRequest, change],
  );

  const analyze = useCallback(() => {
    const { image, status } = stateRef.current;
    if (image === null || status === 'analyzing') return;
    // Kept for the whole request: it decides whether to start at all, and supplies the numbers for
    // the limit message if the error carries no usage.
    const usageAtStart = getAiUsageSnapshot();
    if (usageAtStart.isExhausted) {
      change({ type: 'failed', message: toAiLimitMessage(usageAtStart.usage) });
      return;
    }
    cancelRequest();
    const controller = new AbortController();
    requestRef.current = controller;
    change({ type: 'started' });
    // Each run closes over its own controller, so a late reply of a cancelled run sees its own
    // aborted signal even when `requestRef` already holds a newer one.
    const isCurrent = () => isShownRef.current && !controller.signal.aborted;
    analyzeMealImageViaApi(accessToken, image, controller.signal).then(
      (reply) => {
        if (!isCurrent()) return;
        requestRef.current = null;
        if (reply.usage !== null) publishAiUsage(reply.usage);
        change({ type: 'succeeded', result: reply.analysis });
      },
      (error: unknown) => {
        if (!isCurrent() || (error instanceof Error && error.name === 'AbortError')) return;
        requestRef.current = null;
        const limit = readAiLimitError(error);
        if (limit === null) {
          change({ type: 'failed', message: failureMessage(error) });
          return;
        }
        applyAiLimitExceeded(limit.usage);
        change({ type: 'failed', message: toAiLimitMessage(limit.usage ?? usageAtStart.usage) });
      },
    );
  }, [accessToken, cancelRequest, change]);

  const remove = useCallback(() => {
    cancelRequest();
    change({ type: 'removed' });
  }, [cancelRequest, change]);

  useEffect(() => {
    // Once per screen: a later drawing must not open a second picker.
    if (hasStartedRef.current) return;
    // Set even when there is no initial source, so a source arriving in a later render opens
    // nothing.
    hasStartedRef.current = true;
    if (initialSource !== null) pick(initialSource);
  }, [initialSource, pick]);

  useEffect(() => {
    // Set again on each run, since React's Strict Mode cleans up and reruns effects on the same
    // refs in development; without it the ref would stay false and replies would be dropped.
    isShownRef.current = true;
    return () => {
      isShownRef.current = false;
      cancelRequest();
    };
  }, [cancelRequest]);

  return { ...state, pick, analyze, remove };
}
