/**
 * The chosen file holds nothing the platform can decode as a picture (an empty file, a text,
 * a video, a format the device cannot read). Trying the same file again can only fail.
 */
export class NotAPictureError extends Error {
  constructor(detail?: string) {
    super(detail === undefined ? 'Not a picture' : `Not a picture: ${detail}`);
    this.name = 'NotAPictureError';
  }
}
