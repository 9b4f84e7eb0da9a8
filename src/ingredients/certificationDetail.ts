import { Linking } from 'react-native';

import {
  CERTIFICATION_STAGES,
  type CertificationDocument,
  type CertificationStage,
  type CertifiedIngredientDetail,
} from './certifiedIngredientDetailApi';
import { isUsableMealImageUrl } from '../domain/imageUrl';
import { showAlert } from '../platform/alert';

export const STAGE_LABELS: Record<CertificationStage, string> = {
  production: '생산',
  processing: '가공',
  distribution: '유통',
};

export type DetailLine = { label: string; value: string };

const NO_STAGE_LABEL = '인증 상태';
export const OPEN_FAILED_TITLE = '파일을 열 수 없습니다';
export const OPEN_FAILED_MESSAGE = '증빙 파일 주소를 확인해주세요.';

/**
 * The summary lines under the name. The status line is labelled by the stages that hold
 * documents; a description that only repeats the status line is left out.
 */
export function detailSummaryLines(record: CertifiedIngredientDetail): DetailLine[] {
  const stages = CERTIFICATION_STAGES.filter((stage) => record.certifications[stage].length > 0);
  const statusLabel =
    stages.length === 0 ? NO_STAGE_LABEL : stages.map((stage) => STAGE_LABELS[stage]).join('/');
  const lines: DetailLine[] = [];
  if (record.statusLabel !== '') lines.push({ label: statusLabel, value: record.statusLabel });
  const { description } = record;
  if (
    description !== '' &&
    description !== record.statusLabel &&
    description !== `${statusLabel} ${record.statusLabel}`
  ) {
    lines.push({ label: '인증 정보', value: description });
  }
  if (record.supplierName !== undefined) {
    lines.push({ label: '공급사', value: record.supplierName });
  }
  if (record.certificationCode !== undefined) {
    lines.push({ label: '인증코드', value: record.certificationCode });
  }
  return lines;
}

/** The lines of one document, those without a value left out. */
export function documentLines(document: CertificationDocument): DetailLine[] {
  return [
    { label: '인증서명', value: document.certificationType },
    { label: '인증번호', value: document.certNo },
    { label: '인증기관', value: document.certOrg },
    { label: '유효기간', value: document.certPeriod },
    { label: '원본 파일명', value: document.originalName },
  ].filter((line) => line.value !== '');
}

const PICTURE_FILE = /\.(png|jpg|jpeg|gif|webp|bmp|heic)(\?|$)/;

/** A picture by its media type; by its file name or address only when the type is unknown. */
export function isPictureDocument(document: CertificationDocument): boolean {
  const mimeType = document.mimeType.toLowerCase();
  if (mimeType !== '') return mimeType.startsWith('image/');
  const name = (document.originalName || document.fileUrl).toLowerCase();
  return PICTURE_FILE.test(name);
}

/**
 * Hands a document's address to the phone's browser or viewer. Only a plain http(s)
 * address is handed on: a server-sent "javascript:" or "file:" address would run code or
 * open the phone's own files (on the web it would reach `window.open`).
 */
export async function openCertificationFile(fileUrl: string): Promise<void> {
  if (isUsableMealImageUrl(fileUrl)) {
    try {
      await Linking.openURL(fileUrl.trim());
      return;
    } catch {
      // Nothing on the phone can open it: the alert below says so.
    }
  }
  showAlert(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
}
