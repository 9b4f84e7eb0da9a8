import { ApiError, apiPost, MISSING_BASE_URL_MESSAGE } from '../../api/client';
import { API_BASE_URL } from '../../api/config';
import { ENDPOINTS } from '../../api/endpoints';
import { classifyFailure } from '../../api/failure';
import { hasText, isRecord } from '../../api/json';
import { envelopeText, MESSAGE_ONLY, readEnvelope } from '../../api/reply';
import { appendUploadFile } from '../../platform/uploadFile';
import { requireAccessToken } from '../aiAccess';
import { type AiUsage, parseAiChatUsage } from '../aiUsageStore';
import { type AnalysisResult, readAnalysisFields } from './analysisResult';
import type { SelectedImage } from './imagePicking';

/** 5 × 1024 × 1024 bytes, which the messages call "5MB". */
export const MEAL_IMAGE_MAX_BYTES = 5_242_880;
export const MEAL_IMAGE_ANALYSIS_TIMEOUT_MS = 120_000;
export const UPLOAD_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const IMAGE_PART_NAME = 'image';

export const IMAGE_TOO_LARGE_MESSAGE = '이미지는 최대 5MB까지 업로드할 수 있습니다.';
export const ANALYSIS_TIMEOUT_MESSAGE = '분석 시간이 초과되었습니다. 다시 시도해 주세요.';
export const ANALYSIS_NETWORK_MESSAGE = '서버에 연결할 수 없습니다. 네트워크 상태를 확인해 주세요.';
export const ANALYSIS_FORMAT_MESSAGE = '분석 응답 형식이 올바르지 않습니다.';
export const ANALYSIS_FAILED_MESSAGE = '급식 사진을 분석하지 못했습니다.';

const STATUS_MESSAGES = new Map([
  [400, '이미지 요청 형식을 확인해 주세요.'],
  [413, IMAGE_TOO_LARGE_MESSAGE],
  [415, 'JPG, PNG, WEBP 이미지만 사용할 수 있습니다.'],
  [429, '오늘 사용할 수 있는 AI 기능을 모두 사용했어요.'],
  [502, 'AI 분석 중 오류가 발생했습니다. 다시 시도해 주세요.'],
  [503, '현재 AI 분석 요청이 많습니다. 잠시 후 다시 시도해 주세요.'],
]);

// Maps, so that an extension such as "constructor" finds nothing rather than a built-in.
const EXTENSION_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
]);
const TYPE_EXTENSIONS = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
]);

/** What a successful upload gives back. */
export type ImageAnalysisReply = {
  analysis: AnalysisResult;
  /** The guardian's usage after this analysis; null when the reply carries none that parses. */
  usage: AiUsage | null;
};

export type FilePart = { fileName: string; contentType: string };

/** Lets a caller shorten the wait; the app itself always waits the full time. */
export type AnalysisRequestOptions = { timeoutMs?: number };

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function isUploadType(value: string): boolean {
  return (UPLOAD_IMAGE_TYPES as readonly string[]).includes(value);
}

/** The name and content type of the part: a processed picture keeps its picked name. */
export function resolveFilePart(image: SelectedImage): FilePart {
  const hasName = hasText(image.fileName);
  let contentType = image.mimeType;
  if (!isUploadType(contentType)) {
    const source = hasName ? (image.fileName ?? '') : image.uri;
    const dot = source.lastIndexOf('.');
    const extension = dot < 0 ? '' : source.slice(dot + 1).toLowerCase();
    contentType = EXTENSION_TYPES.get(extension) ?? 'image/jpeg';
  }
  const fileName =
    hasName && image.fileName !== undefined
      ? image.fileName
      : `meal-image.${TYPE_EXTENSIONS.get(contentType) ?? 'jpg'}`;
  return { fileName, contentType };
}

/** Adds the one part "image" holding the picture file. */
export async function appendImagePart(
  form: FormData,
  image: SelectedImage,
  part: FilePart,
): Promise<void> {
  await appendUploadFile(form, IMAGE_PART_NAME, {
    uri: image.uri,
    name: part.fileName,
    type: part.contentType,
  });
}

// The analysis replies speak through `message` only, as sent, when it holds more than blanks.
const textWithContent = (value: unknown): string => (hasText(value) ? value : '');

/** The result of a 2xx reply; only `message` names a failure here, never `msg`. */
export function parseAnalysisResponse(body: unknown): AnalysisResult {
  if (!isRecord(body) || typeof body.ok !== 'boolean') throw new Error(ANALYSIS_FORMAT_MESSAGE);
  const reading = readEnvelope(body);
  if (reading.outcome === 'data' && isRecord(reading.data)) {
    return readAnalysisFields(reading.data);
  }
  throw new Error(envelopeText(body, MESSAGE_ONLY, textWithContent) || ANALYSIS_FAILED_MESSAGE);
}

/** The message of a failed reply: the fixed texts win over the server's own. */
export function messageForStatus(status: number, body: unknown): string {
  const fixed = STATUS_MESSAGES.get(status);
  if (fixed !== undefined) return fixed;
  const serverText = envelopeText(body, MESSAGE_ONLY, textWithContent);
  if (serverText !== '') return serverText;
  return `분석 요청에 실패했습니다 (HTTP ${status}).`;
}

/**
 * The upload's own failures in place of the client's: its time-out and connection texts, a
 * cancellation as an error named "AbortError", an unusable success reply as the format text,
 * and a failed reply with the status's text, keeping its status and body.
 */
function toUploadFailure(error: unknown): unknown {
  const failure = classifyFailure(error);
  if (failure === null) return error;
  if (failure.kind === 'timeout') return new Error(ANALYSIS_TIMEOUT_MESSAGE);
  if (failure.kind === 'aborted') return abortError();
  if (failure.kind === 'network') return new Error(ANALYSIS_NETWORK_MESSAGE);
  const { status, body } = failure;
  if (status === undefined) return new Error(ANALYSIS_FORMAT_MESSAGE);
  return new ApiError(messageForStatus(status, body), status, body ?? undefined);
}

/**
 * Uploads one picture for analysis: a multipart body with a time-out of its own, covering the
 * request until the status and headers arrive, and a 401 that is reported like any failure and
 * never ends the session. A cancellation fails with an error named "AbortError".
 */
export async function analyzeMealImageViaApi(
  accessToken: string | null | undefined,
  image: SelectedImage,
  signal?: AbortSignal,
  { timeoutMs = MEAL_IMAGE_ANALYSIS_TIMEOUT_MS }: AnalysisRequestOptions = {},
): Promise<ImageAnalysisReply> {
  if (API_BASE_URL === '') throw new Error(MISSING_BASE_URL_MESSAGE);
  const token = requireAccessToken(accessToken);
  if (signal?.aborted) throw abortError();
  if (typeof image.fileSize === 'number' && image.fileSize > MEAL_IMAGE_MAX_BYTES) {
    throw new Error(IMAGE_TOO_LARGE_MESSAGE);
  }
  const form = new FormData();
  await appendImagePart(form, image, resolveFilePart(image));
  if (signal?.aborted) throw abortError();

  let body: unknown;
  try {
    body = await apiPost(ENDPOINTS.mealImageAnalysis, {
      body: form,
      accessToken: token,
      signal,
      timeoutMs,
      unauthorizedPolicy: 'manual',
    });
  } catch (error) {
    throw toUploadFailure(error);
  }
  const analysis = parseAnalysisResponse(body);
  return { analysis, usage: isRecord(body) ? parseAiChatUsage(body.usage) : null };
}
