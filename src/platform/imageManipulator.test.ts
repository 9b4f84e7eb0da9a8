/*
 * Runs saveAsJpeg against a mocked manipulator whose rendering rejects, and checks that the
 * error's code decides whether it becomes a NotAPictureError or passes through.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { saveAsJpeg } from './imageManipulator';
import { NotAPictureError } from './notAPicture';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const mockManipulate = ImageManipulator.manipulate as jest.Mock;

/** A manipulation whose rendering fails with the given error, as the native module reports it. */
function renderingFails(error: unknown): void {
  // An undefined result from resize is enough, because saveAsJpeg ignores it and calls renderAsync
  // on the context itself.
  mockManipulate.mockReturnValue({
    resize: jest.fn(),
    renderAsync: jest.fn().mockRejectedValue(error),
  });
}

test('a file the native manipulator cannot load as an image is no picture', async () => {
  renderingFails(
    Object.assign(new Error('Could not load the image: file:///notes.jpg'), {
      code: 'ERR_IMAGE_LOADING_FAILED',
    }),
  );
  await expect(saveAsJpeg('file:///notes.jpg', null, 0.75)).rejects.toBeInstanceOf(
    NotAPictureError,
  );
});

test('a picture that loads but fails to be written keeps its own error', async () => {
  const failure = Object.assign(new Error('Writing image data to the file has failed'), {
    code: 'ERR_IMAGE_WRITE_FAILED',
  });
  renderingFails(failure);
  // Identity is compared, so wrapping the error would fail. The width also takes this run through
  // resize, which null skips in the other test.
  await expect(saveAsJpeg('file:///tray.jpg', { width: 1280 }, 0.75)).rejects.toBe(failure);
});
