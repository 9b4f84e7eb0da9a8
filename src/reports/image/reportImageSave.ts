/**
 * Capturing the report content into a temporary PNG, saving it to the photo library under
 * the period's file name, and releasing the capture. Every outcome is a result record; the
 * flow turns results into alerts.
 */
import {
  buildReportImageFileName,
  buildReportImageTitle,
  resolveReportCaptureSize,
  toFileUri,
} from './reportImageNames';
import { reportImageServices } from '../../platform/reportImageServices';
import type {
  CacheFile,
  CaptureTarget,
  ReportImageServices,
} from '../../platform/reportImageTypes';
import type { ReportPeriodType } from '../model/periodAggregation';

export type CapturedReportImage = {
  uri: string;
  width: number;
  height: number;
  fileName: string;
  title: string;
  period: ReportPeriodType;
};

export type CaptureReportResult =
  | { status: 'captured'; preview: CapturedReportImage }
  | { status: 'unavailable' }
  | { status: 'failed'; reason: 'layout' | 'capture' };

export type SaveReportResult =
  | { status: 'saved' }
  | { status: 'unavailable' }
  | { status: 'permission-denied'; canAskAgain: boolean }
  | { status: 'failed'; reason: 'file' | 'album' };

export type CaptureReportInput = {
  target: CaptureTarget | null | undefined;
  period: ReportPeriodType;
  periodDate: Date;
  widthDp: number;
  heightDp: number;
  pixelRatio: number;
};

export async function captureReportImage(
  input: CaptureReportInput,
  services: ReportImageServices = reportImageServices,
): Promise<CaptureReportResult> {
  const size = resolveReportCaptureSize(input.widthDp, input.heightDp, input.pixelRatio);
  if (size === null || input.target === null || input.target === undefined) {
    return { status: 'failed', reason: 'layout' };
  }
  const capture = await services.loadViewCapture();
  if (capture === null) return { status: 'unavailable' };
  try {
    const uri = await capture.captureToFile(input.target, {
      width: size.width,
      height: size.height,
    });
    return {
      status: 'captured',
      preview: {
        uri,
        width: size.width,
        height: size.height,
        fileName: buildReportImageFileName(input.period, input.periodDate),
        title: buildReportImageTitle(input.period, input.periodDate),
        period: input.period,
      },
    };
  } catch {
    return { status: 'failed', reason: 'capture' };
  }
}

/** Write-only permission, a named copy in the cache, the library, then the copy goes. */
export async function saveCapturedReportImage(
  preview: CapturedReportImage,
  services: ReportImageServices = reportImageServices,
): Promise<SaveReportResult> {
  const [library, files] = await Promise.all([
    services.loadPhotoLibrary(),
    services.loadCacheFiles(),
  ]);
  if (library === null || files === null) return { status: 'unavailable' };

  const current = await library.getAddPermission();
  if (!current.granted) {
    if (!current.canAskAgain) return { status: 'permission-denied', canAskAgain: false };
    const answer = await library.requestAddPermission();
    if (!answer.granted) return { status: 'permission-denied', canAskAgain: answer.canAskAgain };
  }

  let copy: CacheFile;
  try {
    copy = files.cacheFile(preview.fileName);
    if (copy.exists()) copy.delete();
    await copy.copyFrom(toFileUri(preview.uri));
  } catch {
    return { status: 'failed', reason: 'file' };
  }
  try {
    await library.saveImage(toFileUri(copy.uri));
    return { status: 'saved' };
  } catch {
    return { status: 'failed', reason: 'album' };
  } finally {
    try {
      if (copy.exists()) copy.delete();
    } catch {
      // The copy is only a stepping stone; a leftover is replaced by the next save.
    }
  }
}

/** Releases the temporary capture; never fails and is not waited for. */
export function discardCapturedReportImage(
  preview: CapturedReportImage,
  services: ReportImageServices = reportImageServices,
): void {
  services
    .loadViewCapture()
    .then((capture) => capture?.release(preview.uri))
    .catch(() => undefined);
}
