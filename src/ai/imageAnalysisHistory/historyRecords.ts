import { ApiError } from '../../api/client';
import { fieldsOf, isRecord, textOrEmpty } from '../../api/json';
import { envelopeText, MESSAGE_FIRST, readEnvelope } from '../../api/reply';
import {
  type AnalysisImageType,
  type AnalysisResult,
  isAnalysisImageType,
  readAnalysisFields,
} from '../imageAnalysis/analysisResult';

export type ImageAnalysisKind = 'meal' | 'ingredient';

/** One past analysis of the list. */
export type ImageAnalysisHistoryItem = {
  /** Never blank: a numeric id as its decimal text, a text id exactly as sent. */
  id: string;
  kind: ImageAnalysisKind;
  /** As sent; null when missing, not a text, or blank. Outside input: check before drawing. */
  imageUrl: string | null;
  /** As sent (ISO 8601); "" when missing or not a text. */
  createdAt: string;
  favorite: boolean;
};

/** One past analysis with its stored result, or null when the server holds no usable one. */
export type ImageAnalysisHistoryDetail = ImageAnalysisHistoryItem & {
  analysisResult: AnalysisResult | null;
};

export const HISTORY_FORMAT_MESSAGE = '기록 응답 형식이 올바르지 않습니다.';
export const HISTORY_FAILED_MESSAGE = '기록을 불러오지 못했습니다.';

type JsonObject = Record<string, unknown>;

export function parseImageAnalysisHistoryItem(value: unknown): ImageAnalysisHistoryItem | null {
  if (!isRecord(value)) return null;
  const { id, type, imageUrl, createdAt } = value;
  let itemId: string;
  if (typeof id === 'number' && Number.isFinite(id)) itemId = String(id);
  else if (typeof id === 'string' && id.trim() !== '') itemId = id;
  else return null;
  if (type !== 'meal' && type !== 'ingredient') return null;
  return {
    id: itemId,
    kind: type,
    imageUrl: typeof imageUrl === 'string' && imageUrl.trim() !== '' ? imageUrl : null,
    createdAt: typeof createdAt === 'string' ? createdAt : '',
    favorite: value.favorite === true,
  };
}

/** The data object of a reply, after the envelope's failure check. */
function envelopeData(body: unknown): unknown {
  const reading = readEnvelope(body);
  if (reading.outcome === 'data') return reading.data;
  if (reading.outcome === 'shapeless') throw new ApiError(HISTORY_FORMAT_MESSAGE);
  throw new ApiError(
    envelopeText(reading.body, MESSAGE_FIRST, textOrEmpty) || HISTORY_FAILED_MESSAGE,
  );
}

/** The entries in the server's order, repeats kept; unusable entries are dropped quietly. */
export function parseImageAnalysisHistory(body: unknown): ImageAnalysisHistoryItem[] {
  const data = envelopeData(body);
  if (!isRecord(data) || !Array.isArray(data.items)) throw new ApiError(HISTORY_FORMAT_MESSAGE);
  return data.items
    .map(parseImageAnalysisHistoryItem)
    .filter((item): item is ImageAnalysisHistoryItem => item !== null);
}

export function parseImageAnalysisHistoryDetail(body: unknown): ImageAnalysisHistoryDetail {
  const data = envelopeData(body);
  const item = parseImageAnalysisHistoryItem(data);
  if (item === null || !isRecord(data)) throw new ApiError(HISTORY_FORMAT_MESSAGE);
  return { ...item, analysisResult: parseStoredAnalysisResult(data.analysisResult, item.kind) };
}

/** A stored confidence as a level; a score from 0 to 1 is placed into one. */
function confidenceLevel(value: unknown): string | undefined {
  if (value === 'low' || value === 'medium' || value === 'high') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (value < 0.5) return 'low';
  return value < 0.8 ? 'medium' : 'high';
}

function storedImageType(
  value: JsonObject,
  kind: ImageAnalysisKind,
): AnalysisImageType | undefined {
  if (isAnalysisImageType(value.imageType)) return value.imageType;
  // A list counts as a product object here: it is what the server stored under that name.
  if (fieldsOf(value.product) !== null) return 'food';
  return kind === 'meal' ? 'meal' : undefined;
}

/**
 * A stored result as the record the result views draw. The type comes first: it decides the
 * two flags when they were not stored. Fields of the wrong type read as missing, as they do
 * for a live result.
 */
export function parseStoredAnalysisResult(
  value: unknown,
  kind: ImageAnalysisKind,
): AnalysisResult | null {
  if (!isRecord(value)) return null;
  const fields = readAnalysisFields(value);
  const imageType = storedImageType(value, kind);
  return {
    ...fields,
    imageType,
    isMealImage: fields.isMealImage ?? imageType === 'meal',
    isSupportedImage: fields.isSupportedImage ?? (imageType !== undefined && imageType !== 'other'),
    overallConfidence: confidenceLevel(value.overallConfidence),
    summary: fields.summary ?? '',
    warnings: fields.warnings ?? [],
  };
}
