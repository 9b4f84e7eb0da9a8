/*
 * Drives the picking flow with the permission, picker and manipulator modules mocked, so no device
 * or file is needed. The flow under test runs in a fixed order: ask for permission, open the
 * picker, take the first picture, then re-encode it as a JPEG. The cases stop it at each step and
 * check which later steps must not run and whether the outcome is null, a fallback or an error.
 */
import {
  PermissionDeniedError,
  pickFromLibrary,
  processImage,
  resizeEdgeFor,
  takePhoto,
  toSelectedImage,
} from './imagePicking';
import { saveAsJpeg } from '../../platform/imageManipulator';
import {
  openImagePicker,
  type PickedPicture,
  requestImagePermission,
} from '../../platform/imagePicker';
import { NotAPictureError } from '../../platform/notAPicture';

// Jest's Babel transform hoists these calls above the imports, so `imagePicking` already receives
// the mocks when it loads.
jest.mock('../../platform/imagePicker', () => ({
  requestImagePermission: jest.fn(),
  openImagePicker: jest.fn(),
}));
jest.mock('../../platform/imageManipulator', () => ({ saveAsJpeg: jest.fn() }));

/**
 * The same functions as imported; the casts only give the mock methods their types.
 */
const mockPermission = requestImagePermission as jest.MockedFunction<typeof requestImagePermission>;
const mockPicker = openImagePicker as jest.MockedFunction<typeof openImagePicker>;
const mockSave = saveAsJpeg as jest.MockedFunction<typeof saveAsJpeg>;

/** The manipulator's answer: the scaled size, as the platform would work it out. */
function saveScaled(sourceWidth: number, sourceHeight: number): void {
  mockSave.mockImplementation(async (_uri, edge) => {
    // A null edge means no resize: the file is still written, at its source size.
    if (edge === null)
      return { uri: 'file:///cache/out.jpg', width: sourceWidth, height: sourceHeight };
    // One edge sets the scale for both sides, which keeps the aspect ratio: 1280 / 4000 = 0.32,
    // and 3000 × 0.32 = 960.
    const scale = 'width' in edge ? edge.width / sourceWidth : edge.height / sourceHeight;
    return {
      uri: 'file:///cache/out.jpg',
      width: Math.round(sourceWidth * scale),
      height: Math.round(sourceHeight * scale),
    };
  });
}

beforeEach(() => {
  // This also removes the implementations, so the permission has to be granted again after it. A
  // test that reaches the manipulator sets its own answer.
  jest.resetAllMocks();
  mockPermission.mockResolvedValue(true);
});

// The longer side is limited to 1280, with width chosen on a tie, and exactly 1280 is left alone.
// When a side is missing or 0 the size counts as unknown, and width 1280 is asked for even if the
// other side is small.
test.each<[number | undefined, number | undefined, ReturnType<typeof resizeEdgeFor>]>([
  [4000, 3000, { width: 1280 }],
  [3000, 4000, { height: 1280 }],
  [2000, 2000, { width: 1280 }],
  [1280, 720, null],
  [1280, 1280, null],
  [640, 480, null],
  [undefined, 480, { width: 1280 }],
  [640, 0, { width: 1280 }],
])('%p × %p is resized by %p', (width, height, edge) => {
  expect(resizeEdgeFor(width, height)).toEqual(edge);
});

// The sources in order of rank: a reported type, then a file extension in any case, then JPEG as
// the default. `.heif` is reported as `image/heic`.
test.each<[string, PickedPicture, string]>([
  ['the reported type', { uri: 'file:///a.png', mimeType: 'image/webp' }, 'image/webp'],
  ['.PNG in the name', { uri: 'file:///x', fileName: 'TRAY.PNG' }, 'image/png'],
  ['.webp in the address', { uri: 'file:///cache/1.webp' }, 'image/webp'],
  ['.heif', { uri: 'file:///x', fileName: 'a.HEIF' }, 'image/heic'],
  ['anything else', { uri: 'content://media/12' }, 'image/jpeg'],
])('the type from %s', (_name, picture, mimeType) => {
  expect(toSelectedImage({ canceled: false, assets: [picture] })?.mimeType).toBe(mimeType);
});

test('cancelled, empty and address-less answers give nothing', () => {
  expect(toSelectedImage({ canceled: true })).toBeNull();
  expect(toSelectedImage({ canceled: false, assets: [] })).toBeNull();
  // Only the first picture counts: the second has an address, yet the answer is still null.
  expect(
    toSelectedImage({ canceled: false, assets: [{ uri: '' }, { uri: 'file:///b' }] }),
  ).toBeNull();
});

test('a 4000 × 3000 photo becomes a 1280 × 960 JPEG without a size, under its own name', async () => {
  saveScaled(4000, 3000);
  mockPicker.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///dcim/1.heic',
        fileName: 'IMG_0001.HEIC',
        fileSize: 7_000_000,
        width: 4000,
        height: 3000,
      },
    ],
  });
  // The picked `fileSize` of 7,000,000 describes the source, not the new file, so it must not be
  // carried over. The name stays as picked, although its extension no longer matches the type.
  expect(await pickFromLibrary()).toEqual({
    uri: 'file:///cache/out.jpg',
    mimeType: 'image/jpeg',
    fileName: 'IMG_0001.HEIC',
    width: 1280,
    height: 960,
  });
  // The picker is asked for full quality, which leaves the lossy step to the single save at 0.75.
  expect(mockPicker).toHaveBeenCalledWith('library', { quality: 1, allowsEditing: false });
  expect(mockSave).toHaveBeenCalledWith('file:///dcim/1.heic', { width: 1280 }, 0.75);
});

test('a small PNG keeps its size but is re-encoded; a picture without a name gets one', async () => {
  saveScaled(640, 480);
  const processed = await processImage({
    uri: 'file:///a.png',
    mimeType: 'image/png',
    width: 640,
    height: 480,
  });
  expect(processed).toEqual({
    uri: 'file:///cache/out.jpg',
    mimeType: 'image/jpeg',
    fileName: 'meal-image.jpg',
    width: 640,
    height: 480,
  });
  // Null for the edge, yet the save still runs: this is what turns the PNG into a JPEG.
  expect(mockSave).toHaveBeenCalledWith('file:///a.png', null, 0.75);
});

// An ordinary error from the manipulator does not fail the pick; compare the refusals of
// `NotAPictureError` below.
test('a failed processing sends the picture as picked, with one diagnostic line', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockSave.mockRejectedValue(new Error('decoder'));
  mockPicker.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///dcim/2.heic', fileName: 'IMG_2.heic', fileSize: 3_100_000 }],
  });
  // Here `fileSize` stays, since the file is the picked one, and the type is read from the `.heic`
  // extension.
  expect(await takePhoto()).toEqual({
    uri: 'file:///dcim/2.heic',
    mimeType: 'image/heic',
    fileName: 'IMG_2.heic',
    fileSize: 3_100_000,
  });
  expect(warn).toHaveBeenCalledWith(
    '[meal-image] processImage failed, using original',
    expect.any(Error),
  );
  warn.mockRestore();
});

test.each([
  ['camera', takePhoto, '카메라 권한이 필요합니다.'],
  ['library', pickFromLibrary, '사진 접근 권한이 필요합니다.'],
] as const)('a refused %s permission opens no picker', async (source, pick, message) => {
  mockPermission.mockResolvedValue(false);
  // Turns the rejection into a value so that its fields can be checked. If the pick resolved
  // instead, its value would fail the instance check.
  const error = await pick().catch((reason: unknown) => reason);
  expect(error).toBeInstanceOf(PermissionDeniedError);
  expect(error).toMatchObject({ name: 'PermissionDeniedError', source, message });
  expect(mockPermission).toHaveBeenCalledWith(source);
  expect(mockPicker).not.toHaveBeenCalled();
});

test('a cancelled picker gives nothing; a failing one passes its error on', async () => {
  // Each `Once` answer serves one call: the first `takePhoto` sees the cancellation, the second
  // the failure.
  mockPicker.mockResolvedValueOnce({ canceled: true });
  expect(await takePhoto()).toBeNull();
  const failure = new Error('camera busy');
  mockPicker.mockRejectedValueOnce(failure);
  // `toBe` demands the very same error object, so wrapping it would fail the test.
  await expect(takePhoto()).rejects.toBe(failure);
  expect(mockSave).not.toHaveBeenCalled();
});

describe('files that are no picture', () => {
  // Width and height of 0 stand for a file whose size could not be read.
  const picked = (fileName: string, mimeType: string, fileSize: number): PickedPicture => ({
    uri: `blob:http://app/${fileName}`,
    fileName,
    mimeType,
    fileSize,
    width: 0,
    height: 0,
  });

  // Every row gets the same `NotAPictureError` from the manipulator. The reported type and the
  // file size differ to show that neither brings back the fallback to the original.
  test.each<[string, PickedPicture]>([
    ['an empty file', picked('empty.jpg', 'image/jpeg', 0)],
    ['a text named as a JPEG', picked('notes.jpg', 'image/jpeg', 120)],
    ['a HEIC photo the platform cannot decode', picked('IMG_3.heic', 'image/heic', 2_400_000)],
    ['a video', picked('clip.mp4', 'video/mp4', 4_000_000)],
  ])('%s is refused and goes nowhere', async (_name, picture) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockSave.mockRejectedValue(new NotAPictureError());
    mockPicker.mockResolvedValue({ canceled: false, assets: [picture] });
    await expect(pickFromLibrary()).rejects.toBeInstanceOf(NotAPictureError);
    // The warning belongs to the fallback path, so its absence shows that the refusal took another
    // way.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The error comes from the picker this time, before there is a picture to process, and reaches
  // the caller unchanged.
  test('a file the chooser itself finds no image is refused the same way', async () => {
    const refusal = new NotAPictureError('text/plain');
    mockPicker.mockRejectedValue(refusal);
    await expect(pickFromLibrary()).rejects.toBe(refusal);
    expect(mockSave).not.toHaveBeenCalled();
  });
});
