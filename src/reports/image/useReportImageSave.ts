/**
 * The per-screen flow behind the report's download button: prepare a preview (after the
 * screen has drawn its capture layout), save it on confirmation, close it. Each action runs
 * at most once at a time; the guards are set at the call, so a second tap within the same
 * frame is refused before the busy state is even drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio } from 'react-native';

import {
  captureReportImage,
  type CapturedReportImage,
  discardCapturedReportImage,
  saveCapturedReportImage,
  type SaveReportResult,
} from './reportImageSave';
import { showAlert } from '../../platform/alert';
import { waitForSettledDrawing } from '../../platform/frames';
import type { CaptureTarget } from '../../platform/reportImageTypes';
import type { ReportPeriodType } from '../model/periodAggregation';

export type ReportLayoutSize = { width: number; height: number };

export type ReportImageSaveInput = {
  target: CaptureTarget | null | undefined;
  period: ReportPeriodType;
  periodDate: Date;
  /**
   * Handed to the capture as widthDp and heightDp with the pixel ratio alongside, so it has to be
   * in dp, not in physical pixels.
   */
  layout: ReportLayoutSize;
};

export type ReportImageSaveState = {
  isPreparing: boolean;
  preview: CapturedReportImage | null;
  isSaving: boolean;
  openPreview: () => void;
  save: () => void;
  closePreview: () => void;
};

type AlertText = { title: string; message: string };

export const REPORT_IMAGE_ALERTS = {
  unavailable: {
    title: '저장 기능을 쓸 수 없어요',
    message: '이 버전에서는 리포트 이미지 저장을 사용할 수 없어요.',
  },
  layout: { title: '잠시 후 다시 시도해 주세요', message: '리포트가 아직 그려지는 중이에요.' },
  capture: {
    title: '미리보기 실패',
    message: '리포트 미리보기를 만들지 못했어요. 잠시 후 다시 시도해 주세요.',
  },
  saved: { title: '저장 완료', message: '리포트 이미지를 저장했어요.' },
  permissionAskAgain: {
    title: '사진 저장 권한이 필요합니다.',
    message: '리포트를 이미지로 저장하려면 사진 접근을 허용해 주세요.',
  },
  permissionSettings: {
    title: '사진 저장 권한이 필요합니다.',
    message: '설정 > 앱 권한에서 사진 저장을 허용해 주세요.',
  },
  file: {
    title: '저장 실패',
    message: '이미지 파일을 만들지 못했어요. 저장 공간을 확인한 뒤 다시 시도해 주세요.',
  },
  album: { title: '저장 실패', message: '이미지 저장에 실패했어요. 잠시 후 다시 시도해 주세요.' },
} as const satisfies Record<string, AlertText>;

function alertOf(text: AlertText): void {
  showAlert(text.title, text.message);
}

/**
 * Success is excluded by type because save handles it itself. Once the first two statuses are
 * ruled out only a failed result is left, so its reason alone picks between the file and the album
 * text.
 */
function saveAlert(result: Exclude<SaveReportResult, { status: 'saved' }>): AlertText {
  if (result.status === 'unavailable') return REPORT_IMAGE_ALERTS.unavailable;
  if (result.status === 'permission-denied') {
    return result.canAskAgain
      ? REPORT_IMAGE_ALERTS.permissionAskAgain
      : REPORT_IMAGE_ALERTS.permissionSettings;
  }
  return result.reason === 'file' ? REPORT_IMAGE_ALERTS.file : REPORT_IMAGE_ALERTS.album;
}

export function useReportImageSave(input: ReportImageSaveInput): ReportImageSaveState {
  const [isPreparing, setIsPreparing] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [preview, setPreview] = useState<CapturedReportImage | null>(null);
  // The callbacks below are memoized and would keep seeing the state values of the render that
  // created them. Refs give them the current value at the moment of the call, so what they decide
  // on is read from here and the state serves drawing.
  const isPreparingGuard = useRef(false);
  const isSavingGuard = useRef(false);
  const currentPreview = useRef<CapturedReportImage | null>(null);
  const latest = useRef(input);
  // With no dependency list this runs after every committed render, so a layout measured while
  // openPreview is waiting reaches latest before the capture reads it.
  useEffect(() => {
    latest.current = input;
  });

  // The ref and the state have to change together, since the callbacks act on one and the modal
  // draws the other. Change the preview through this function only.
  const showPreview = useCallback((next: CapturedReportImage | null) => {
    currentPreview.current = next;
    setPreview(next);
  }, []);

  const openPreview = useCallback(() => {
    if (isPreparingGuard.current) return;
    isPreparingGuard.current = true;
    setIsPreparing(true);
    const shown = currentPreview.current;
    // A preview that is still open is taken down and its capture released first. If the new
    // preparation then fails, no preview is left rather than an outdated one.
    if (shown !== null) {
      showPreview(null);
      discardCapturedReportImage(shown);
    }
    const prepare = async () => {
      // The screen draws its capture layout and measures it again during the wait.
      await waitForSettledDrawing();
      // Read after the wait, not before it: values taken at the tap could hold a target or layout
      // from before the capture layout was drawn.
      const { target, period, periodDate, layout } = latest.current;
      const result = await captureReportImage({
        target,
        period,
        periodDate,
        widthDp: layout.width,
        heightDp: layout.height,
        pixelRatio: PixelRatio.get(),
      });
      if (result.status === 'captured') showPreview(result.preview);
      else if (result.status === 'unavailable') alertOf(REPORT_IMAGE_ALERTS.unavailable);
      else if (result.reason === 'layout') alertOf(REPORT_IMAGE_ALERTS.layout);
      else alertOf(REPORT_IMAGE_ALERTS.capture);
    };
    // An unexpected rejection ends without an alert, but the guard is cleared on every path;
    // otherwise one failure would block the button for as long as the screen lives.
    prepare()
      .catch(() => undefined)
      .finally(() => {
        isPreparingGuard.current = false;
        setIsPreparing(false);
      });
  }, [showPreview]);

  const save = useCallback(() => {
    // The preview is fixed at the tap, so the save and the release that follows work on the same
    // capture.
    const shown = currentPreview.current;
    if (shown === null || isSavingGuard.current) return;
    isSavingGuard.current = true;
    setIsSaving(true);
    const run = async () => {
      const result = await saveCapturedReportImage(shown);
      // The capture is released only after the save has finished, because the save copies from its
      // uri. Any other result leaves the preview open, so the user can try again without a new
      // capture.
      if (result.status === 'saved') {
        showPreview(null);
        discardCapturedReportImage(shown);
        alertOf(REPORT_IMAGE_ALERTS.saved);
        return;
      }
      alertOf(saveAlert(result));
    };
    run()
      .catch(() => undefined)
      .finally(() => {
        isSavingGuard.current = false;
        setIsSaving(false);
      });
  }, [showPreview]);

  const closePreview = useCallback(() => {
    // Closing releases the capture that a running save may still be copying from, so the request
    // is ignored until the save ends.
    if (isSavingGuard.current) return;
    const shown = currentPreview.current;
    showPreview(null);
    if (shown !== null) discardCapturedReportImage(shown);
  }, [showPreview]);

  return { isPreparing, preview, isSaving, openPreview, save, closePreview };
}
