import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ResizeEdge, SavedPicture } from './imageManipulatorTypes';
import { NotAPictureError } from './notAPicture';

export type { ResizeEdge, SavedPicture } from './imageManipulatorTypes';

/** The code of the native manipulator when it cannot load the file as an image. */
const LOADING_FAILED_CODE = 'ERR_IMAGE_LOADING_FAILED';

function isLoadingFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === LOADING_FAILED_CODE
  );
}

/**
 * Scales a picture and writes it as a new JPEG file. Encoding draws the pixels anew, so
 * nothing of the source file's metadata (camera, time, location) reaches the new one. A file
 * that cannot be loaded as an image fails with `NotAPictureError`.
 */
export async function saveAsJpeg(
  uri: string,
  resize: ResizeEdge,
  compress: number,
): Promise<SavedPicture> {
  try {
    const context = ImageManipulator.manipulate(uri);
    if (resize !== null) context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch (error) {
    if (isLoadingFailure(error)) throw new NotAPictureError(String(error));
    throw error;
  }
}
