import type { ResizeEdge, SavedPicture } from './imageManipulatorTypes';
import { NotAPictureError } from './notAPicture';

export type { ResizeEdge, SavedPicture } from './imageManipulatorTypes';

/** What a JPEG shows where the picture was transparent: label text stays readable on it. */
const JPEG_BACKGROUND = '#FFFFFF';

/** The browser's own decoder; a file it cannot read as an image fails with `NotAPictureError`. */
function decodePicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => {
      if (picture.naturalWidth > 0 && picture.naturalHeight > 0) resolve(picture);
      else reject(new NotAPictureError('no pixels'));
    };
    picture.onerror = () => reject(new NotAPictureError('the browser cannot decode it'));
    picture.src = uri;
  });
}

function sizeFor(width: number, height: number, resize: ResizeEdge): [number, number] {
  if (resize === null) return [width, height];
  if ('width' in resize) {
    return [resize.width, Math.max(1, Math.round((height * resize.width) / width))];
  }
  return [Math.max(1, Math.round((width * resize.height) / height)), resize.height];
}

function encodeJpeg(canvas: HTMLCanvasElement, compress: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob !== null && blob.type === 'image/jpeg') resolve(blob);
        else reject(new Error('The browser could not encode the picture as JPEG'));
      },
      'image/jpeg',
      compress,
    );
  });
}

/**
 * Scales a picture and writes it as a new JPEG held by the page. The browser applies the
 * picture's orientation while decoding; drawing the pixels anew leaves the source file's
 * metadata (camera, time, location) behind. A JPEG has no transparency: a browser would turn
 * transparent pixels black, so the picture is laid on white first.
 */
export async function saveAsJpeg(
  uri: string,
  resize: ResizeEdge,
  compress: number,
): Promise<SavedPicture> {
  const picture = await decodePicture(uri);
  const [width, height] = sizeFor(picture.naturalWidth, picture.naturalHeight, resize);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas to draw the picture on');
  context.fillStyle = JPEG_BACKGROUND;
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
  const jpeg = await encodeJpeg(canvas, compress);
  return { uri: URL.createObjectURL(jpeg), width, height };
}
