import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A new size by one edge, the other following the aspect ratio; null keeps the size. */
export type ResizeEdge = { width: number } | { height: number } | null;

export type SavedPicture = { uri: string; width: number; height: number };

/**
 * Scales a picture and writes it as a new JPEG file. Encoding draws the pixels anew, so
 * nothing of the source file's metadata (camera, time, location) reaches the new one.
 */
export async function saveAsJpeg(
  uri: string,
  resize: ResizeEdge,
  compress: number,
): Promise<SavedPicture> {
  const context = ImageManipulator.manipulate(uri);
  if (resize !== null) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
