import { saveAsJpeg, type ResizeEdge } from '../../platform/imageManipulator';
import {
  type ImageSource,
  openImagePicker,
  type PickerAnswer,
  requestImagePermission,
} from '../../platform/imagePicker';
import { NotAPictureError } from '../../platform/notAPicture';

export type { ImageSource } from '../../platform/imagePicker';
export { NotAPictureError } from '../../platform/notAPicture';

/** Shown for a chosen file that cannot be read as a picture; only another file can help. */
export const NOT_A_PICTURE_MESSAGE = '사진을 읽을 수 없어요. JPG나 PNG 사진을 선택해 주세요.';

/** A picture taken or picked on the phone, ready for upload. */
export type SelectedImage = {
  /** The local address of the picture file. */
  uri: string;
  mimeType: string;
  /** As the picker reported it. */
  fileName?: string;
  /** As the picker reported it; never set on a processed picture. */
  fileSize?: number;
  width?: number;
  height?: number;
};

export const IMAGE_MAX_EDGE = 1280;
/** On the platform's scale from 0 (smallest file) to 1 (best quality). */
export const IMAGE_JPEG_COMPRESS = 0.75;
export const PROCESSED_IMAGE_TYPE = 'image/jpeg';
export const PROCESSED_IMAGE_NAME = 'meal-image.jpg';

const PICKER_OPTIONS = { quality: 1, allowsEditing: false };

const PERMISSION_MESSAGES: Record<ImageSource, string> = {
  camera: '카메라 권한이 필요합니다.',
  library: '사진 접근 권한이 필요합니다.',
};

/** The camera or the photo library was not allowed; the screen offers the way to the settings. */
export class PermissionDeniedError extends Error {
  readonly source: ImageSource;

  constructor(source: ImageSource) {
    super(PERMISSION_MESSAGES[source]);
    this.name = 'PermissionDeniedError';
    this.source = source;
  }
}

function guessMimeType(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  if (lower.endsWith('.heic') || lower.endsWith('.heif')) return 'image/heic';
  return 'image/jpeg';
}

function isPresentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The first picked picture as a `SelectedImage`; null when cancelled or without an address. */
export function toSelectedImage(answer: PickerAnswer): SelectedImage | null {
  if (answer.canceled) return null;
  const [picture] = answer.assets;
  if (picture === undefined || !isPresentText(picture.uri)) return null;
  const fileName = typeof picture.fileName === 'string' ? picture.fileName : undefined;
  const image: SelectedImage = {
    uri: picture.uri,
    mimeType: isPresentText(picture.mimeType)
      ? picture.mimeType
      : guessMimeType(fileName ?? picture.uri),
  };
  if (fileName !== undefined) image.fileName = fileName;
  if (typeof picture.fileSize === 'number') image.fileSize = picture.fileSize;
  if (typeof picture.width === 'number') image.width = picture.width;
  if (typeof picture.height === 'number') image.height = picture.height;
  return image;
}

/**
 * The new size of a picture: its longer edge brought down to 1280, a landscape or square one
 * by its width, a portrait one by its height. Without both sizes it is scaled to a width of
 * 1280, which enlarges a smaller one; one that already fits keeps its size.
 */
export function resizeEdgeFor(width: number | undefined, height: number | undefined): ResizeEdge {
  if (!width || !height) return { width: IMAGE_MAX_EDGE };
  if (Math.max(width, height) <= IMAGE_MAX_EDGE) return null;
  return width >= height ? { width: IMAGE_MAX_EDGE } : { height: IMAGE_MAX_EDGE };
}

/**
 * Re-encodes every picture as a JPEG of at most 1280 pixels on its longer edge; the new file
 * carries none of the original's metadata. A file that cannot be decoded as a picture fails
 * with `NotAPictureError`: sent as it is, the server would read a meal into bytes that hold
 * none. When processing fails otherwise the picture goes as it was picked.
 */
export async function processImage(image: SelectedImage): Promise<SelectedImage> {
  try {
    const saved = await saveAsJpeg(
      image.uri,
      resizeEdgeFor(image.width, image.height),
      IMAGE_JPEG_COMPRESS,
    );
    return {
      uri: saved.uri,
      mimeType: PROCESSED_IMAGE_TYPE,
      fileName: image.fileName ?? PROCESSED_IMAGE_NAME,
      width: saved.width,
      height: saved.height,
    };
  } catch (error) {
    if (error instanceof NotAPictureError) throw error;
    console.warn('[meal-image] processImage failed, using original', error);
    return image;
  }
}

export async function toProcessedImage(answer: PickerAnswer): Promise<SelectedImage | null> {
  const image = toSelectedImage(answer);
  return image === null ? null : processImage(image);
}

async function pickFrom(source: ImageSource): Promise<SelectedImage | null> {
  if (!(await requestImagePermission(source))) throw new PermissionDeniedError(source);
  return toProcessedImage(await openImagePicker(source, PICKER_OPTIONS));
}

/** Takes one picture with the camera; null when the guardian cancels. */
export function takePhoto(): Promise<SelectedImage | null> {
  return pickFrom('camera');
}

/**
 * Picks one picture from the photo library; null when the guardian cancels. A chosen file that
 * holds no picture fails with `NotAPictureError` before anything is sent.
 */
export function pickFromLibrary(): Promise<SelectedImage | null> {
  return pickFrom('library');
}
